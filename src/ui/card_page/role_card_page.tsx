import type { RoleCardRecord } from "../../core/delivery/index.ts";
import { t } from "../../core/i18n/index.ts";
import { CharacterList } from "../../core/model/index.ts";
import { characters } from "../../core/repository/index.ts";
import { getCharacterInfoContent1, getCharacterInfoTitle } from "../widget/character_info.tsx";

/**
 * One player's role card, as the picture message shows it: whose it is, the role with its
 * picture and glyph, its description, its side and the mates. Every text from the link is drawn
 * as text. Without a record of ours, the notice that the code is not a role card.
 */
export function RoleCardPage({ record }: { record: RoleCardRecord | null }) {
  const role = record && CharacterList.fromJson(characters).list.find((item) => item.name === record.role);
  if (!record || !role) {
    return (
      <main className="card-page refused">
        <h1>{t("cardNotOurs")}</h1>
        <p>{t("cardNotOursHint")}</p>
      </main>
    );
  }
  return (
    <main className="card-page">
      <div className="role-card">
        {getCharacterInfoTitle(role, record.name)}
        {getCharacterInfoContent1(role, "100cqw", 16)}
        {record.mates !== "" && (
          <p className="role-card-mates">
            * {t("mate")}: {record.mates}
          </p>
        )}
      </div>
    </main>
  );
}

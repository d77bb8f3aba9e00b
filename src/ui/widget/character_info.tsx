import { getBalancePointString } from "../../core/engine/texts/balance_text.ts";
import { getTeamLine } from "../../core/engine/texts/team_line.ts";
import { t } from "../../core/i18n/index.ts";
import { type CharacterItem, ResultCode } from "../../core/model/index.ts";
import {
  argbToCss,
  getCategoryColor,
  getCategoryString,
  getCharacterName,
} from "../../core/repository/index.ts";
import { AppDialog } from "../app/app_dialog.tsx";
import { showDialog } from "../app/dialog_host.tsx";
import { DialogCloseButton } from "./dialog_close_button.tsx";
import { getIcon } from "./role_icon.tsx";
import { RolePicture } from "./role_picture.tsx";

/** A CSS length: pixels as a number, or any CSS length ("100cqw"). */
export type Length = number | string;

function cssLength(length: Length): string {
  return typeof length === "number" ? `${length}px` : length;
}

/** The dialog's heading: "Character Details" or "<player>'s Character", then "- role -". */
export function getCharacterInfoTitle(item: CharacterItem, playerName = "") {
  return (
    <span className="character-info-title">
      <span className="character-info-caption">
        {playerName === "" ? t("characterDetail") : t("playerCharacter", [playerName])}
      </span>
      <span className="character-info-role">- {getCharacterName(item.name)} -</span>
    </span>
  );
}

/** The side a role plays for, as the team line says it. */
export function teamLineOf(item: CharacterItem): string {
  return getTeamLine(item.name);
}

/** The picture and glyph of the role, its long description and its side. */
export function getCharacterInfoContent1(item: CharacterItem, width: Length, fontSize = 15) {
  const color = argbToCss(getCategoryColor(item.category));
  return (
    <div className="character-info-content">
      <div className="character-info-pictures">
        <RolePicture type={item.name} width={`calc(${cssLength(width)} * 0.3)`} color={color} />
        {getIcon(item.name, color, false, 100)}
      </div>
      <p style={{ fontSize }}>{t(item.descriptionLong)}</p>
      <p style={{ fontSize: fontSize + 1 }}>
        * {t("team")}: {teamLineOf(item)}
      </p>
    </div>
  );
}

/** The role's category in its colour and its balance point. */
function getCharacterInfoContent2(item: CharacterItem) {
  return (
    <div className="character-info-content2">
      <div>
        {t("type")}:{" "}
        <span style={{ color: argbToCss(getCategoryColor(item.category)) }}>
          {getCategoryString(item.category)}
        </span>
      </div>
      <div className={item.balancePoint < 0 ? "balance-line negative" : "balance-line"}>
        {getBalancePointString(item.balancePoint)}
      </div>
    </div>
  );
}

/** The role information dialog; a tap outside does not close it. Completes with `Canceled`. */
export async function showCharacterInfo(item: CharacterItem, width: Length): Promise<ResultCode> {
  await showDialog<ResultCode>(
    (close) => (
      <AppDialog
        title={getCharacterInfoTitle(item)}
        className="info-dialog character-info"
        scrollable
        actions={<DialogCloseButton onTap={() => close(ResultCode.Canceled)} />}
      >
        {getCharacterInfoContent1(item, width)}
        {getCharacterInfoContent2(item)}
      </AppDialog>
    ),
    { barrierDismissible: false },
  );
  return ResultCode.Canceled;
}

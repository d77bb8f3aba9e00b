import { useState } from "react";
import { t } from "../../../core/i18n/index.ts";
import { getRoleQrKind, type RoleQrKind, setRoleQrKind } from "../../../core/store/index.ts";
import { cardLinkAvailability } from "../../../platform/browser/card_link.ts";
import { QrIcon } from "../../widget/qr_icon.tsx";
import { SettingRow } from "./setting_row.tsx";

const kinds: readonly { kind: RoleQrKind; label: "qrKindText" | "qrKindLink" }[] = [
  { kind: "text", label: "qrKindText" },
  { kind: "link", label: "qrKindLink" },
];

/** Why a card link cannot go from this address to another phone, or null when it can. */
function linkRefusal(): string | null {
  const link = cardLinkAvailability();
  if (link.available) return null;
  return t(link.reason === "notHttps" ? "qrLinkNeedsHttps" : "qrLinkNeedsShared", [link.address]);
}

/**
 * What a role's QR code holds: the role message as text, or a link to the role card, offered
 * only where the app's address reaches other phones (and saying why not elsewhere).
 */
export function RoleQrRow() {
  const refusal = linkRefusal();
  const [kind, setKind] = useState<RoleQrKind>(() => (refusal === null ? getRoleQrKind() : "text"));
  const choose = (chosen: RoleQrKind) => {
    setKind(chosen);
    void setRoleQrKind(chosen);
  };
  return (
    <SettingRow
      icon={<QrIcon size={34} />}
      title={t("qrKindTitle")}
      subtitle={refusal ?? t(kind === "link" ? "qrKindLinkSub" : "qrKindTextSub")}
      stacked
      control={
        <span className="narration-rates" role="radiogroup" aria-label={t("qrKindTitle")}>
          {kinds.map((each) => (
            <label
              key={each.kind}
              className="narration-rate"
              style={each.kind === "link" && refusal !== null ? { opacity: 0.5 } : undefined}
            >
              <input
                type="radio"
                name="role-qr-kind"
                value={each.kind}
                checked={each.kind === kind}
                disabled={each.kind === "link" && refusal !== null}
                onChange={() => choose(each.kind)}
              />
              {t(each.label)}
            </label>
          ))}
        </span>
      }
    />
  );
}

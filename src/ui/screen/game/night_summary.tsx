import type { DataController } from "../../../core/controller/index.ts";
import { t } from "../../../core/i18n/index.ts";
import { getDayNightNumber } from "../../../core/store/index.ts";
import { getSpeakingOffIcon } from "../../widget/speaking_icons.tsx";
import { useHold } from "../../widget/use_hold.ts";

/** What the log says of the night of `nightTurn`, its phase label left off: the moderator's recap. */
function nightSummaryLines(game: DataController, nightTurn: number): string[] {
  const label = `[${getDayNightNumber(nightTurn)}] `;
  return game.history
    .split("\n")
    .filter((line) => line.startsWith(label))
    .map((line) => line.slice(label.length));
}

/**
 * The moderator's private recap of the night just ended, above the morning's announcement: what
 * each role did and what came of it, shown only while held, since the table may be looking.
 */
export function NightSummaryHold({ game }: { game: DataController }) {
  const [held, holdHandlers] = useHold();
  const lines = nightSummaryLines(game, game.turn - 1);
  if (lines.length === 0) return null;
  return (
    <div className="night-summary">
      <button
        type="button"
        className={held ? "night-summary-hold held" : "night-summary-hold"}
        aria-expanded={held}
        {...holdHandlers}
      >
        {getSpeakingOffIcon()}
        <span>{t("nightSummaryHold")}</span>
      </button>
      {held && (
        <div className="night-summary-panel" role="status">
          <p className="night-summary-title">{t("nightSummaryTitle")}</p>
          <ul>
            {lines.map((line) => (
              // Two lines of one night never read the same: each names its actor and target.
              <li key={line}>{line}</li>
            ))}
          </ul>
        </div>
      )}
    </div>
  );
}

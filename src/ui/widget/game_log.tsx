import "./game_dialog.css";
import { t } from "../../core/i18n/index.ts";
import { calcPlayingTime } from "../../core/store/index.ts";
import { shareText } from "../../platform/browser/share_text.ts";
import { AppDialog } from "../app/app_dialog.tsx";
import { showDialog } from "../app/dialog_host.tsx";
import { showSnackBar } from "../app/notifier.tsx";
import { uiText } from "../app/ui_texts.ts";
import { DialogCloseButton } from "./dialog_close_button.tsx";
import { Glyph } from "./glyph.tsx";

/** Hands the log to the share sheet, or to the clipboard where there is none, and says which. */
async function shareLog(text: string): Promise<void> {
  const outcome = await shareText(text);
  if (outcome === "copied") showSnackBar(uiText("logCopiedTitle"), uiText("logCopiedContent"));
  else if (outcome === "unavailable") showSnackBar(uiText("shareFailedTitle"), uiText("shareFailedContent"));
}

/**
 * The game log: the playing time when there is one, then every line, selectable so it can be
 * copied, with a share button.
 */
export function showGameLog(history: string, playingTimeInSeconds: number): Promise<unknown> {
  return showDialog(
    (close) => (
      <AppDialog
        title={<span className="selectable">- {t("gameLog")} -</span>}
        className="action-dialog game-log-dialog"
        scrollable
        actions={
          <>
            <button
              type="button"
              className="icon-button"
              aria-label={uiText("share")}
              onClick={() => void shareLog(history)}
            >
              <Glyph name="share" size={40} color="#fff" />
            </button>
            <DialogCloseButton onTap={() => close()} />
          </>
        }
      >
        {history === "" ? (
          <p className="game-log-empty">{t("noLog")}</p>
        ) : (
          <>
            {playingTimeInSeconds !== 0 && (
              <p className="game-log-time">{t("playingTime", [calcPlayingTime(playingTimeInSeconds)])}</p>
            )}
            <p className="game-log-text selectable">{history}</p>
          </>
        )}
      </AppDialog>
    ),
    { barrierDismissible: true },
  );
}

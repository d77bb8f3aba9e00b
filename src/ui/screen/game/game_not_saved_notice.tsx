import { useState, useSyncExternalStore } from "react";
import type { DataController } from "../../../core/controller/index.ts";
import { uiText } from "../../app/ui_texts.ts";
import { BouncingButton } from "../../widget/bouncing_button.tsx";
import { DialogCloseButton } from "../../widget/dialog_close_button.tsx";
import { saveGameInProgress } from "./day_night_save.ts";
import { closeSaveTrouble, currentSaveTrouble, subscribeSaveTrouble } from "./save_trouble.ts";

/**
 * The notice that stays over the game while its saves fail (a full storage quota, mostly): the
 * game plays on from memory, but would be lost with the app. Retry saves again at once; the
 * cross closes the notice for the rest of the phase.
 */
export function GameNotSavedNotice({ game }: { game: DataController }) {
  const trouble = useSyncExternalStore(subscribeSaveTrouble, currentSaveTrouble);
  const [retrying, setRetrying] = useState(false);
  if (trouble === null) return null;
  const retry = () => {
    setRetrying(true);
    void saveGameInProgress(game).finally(() => setRetrying(false));
  };
  return (
    <div className="game-not-saved" role="alert">
      <DialogCloseButton onTap={closeSaveTrouble} />
      <div className="notice-title">{uiText("gameNotSavedTitle")}</div>
      <div className="notice-message">
        {uiText(trouble.storageFull ? "gameNotSavedFullBody" : "gameNotSavedBody")}
      </div>
      <BouncingButton
        label={retrying ? uiText("saving") : uiText("retry")}
        width="40cqw"
        height="6cqh"
        disabled={retrying}
        onTap={retry}
      />
    </div>
  );
}

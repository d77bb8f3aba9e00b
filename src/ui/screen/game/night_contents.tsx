import { useEffect } from "react";
import type { DataController } from "../../../core/controller/index.ts";
import { getTargetName } from "../../../core/engine/index.ts";
import { t } from "../../../core/i18n/index.ts";
import { type CharacterItem, CharacterType } from "../../../core/model/index.ts";
import { getAmbienceVolume, getNightAmbience, getSoundMode } from "../../../core/store/index.ts";
import { narrator } from "../../../platform/browser/narration/narrator.ts";
import { nightAmbience } from "../../../platform/browser/sound/night_ambience.ts";
import { showSnackBar } from "../../app/notifier.tsx";
import { useController } from "../../app/use_controller.ts";
import { BouncingButton } from "../../widget/bouncing_button.tsx";
import { showCharacterInfo } from "../../widget/character_info.tsx";
import { CharacterTile } from "../../widget/character_tile.tsx";
import { ReadAloudBox } from "./day_night_read_aloud_box.tsx";
import type { NightGuide } from "./night_guide.ts";
import { actionDialogWithoutRadio } from "./night_info_dialogs.tsx";
import { actionDialogWith2CheckBox, actionDialogWithRadio, witchAction } from "./night_target_dialogs.tsx";
import { TextLines } from "./night_text_lines.tsx";

/** Roles whose turn is to look: their dialog records nothing but that they were called. */
const rolesThatOnlyLook: ReadonlySet<CharacterType> = new Set([
  CharacterType.Freemasons,
  CharacterType.Medium,
  CharacterType.Minion,
  CharacterType.Insomniac,
  CharacterType.Beholder,
]);

/** Opens the dialog of a role's turn; roles are called in the order of the list. */
export function callCharacter(game: DataController, item: CharacterItem): Promise<void> {
  if (!game.isPrevCharacterChecked(item.name)) {
    showSnackBar(t("snackBarCanNotSelectTitle"), t("snackBarCanNotSelectContent"));
    return Promise.resolve();
  }
  if (item.isEliminated) return actionDialogWithoutRadio(game, item);
  if (item.name === CharacterType.Werewolf && game.isWerewolfRaged(game.turn)) {
    return actionDialogWith2CheckBox(game, item);
  }
  if (item.name === CharacterType.Cupid || item.name === CharacterType.Hoodlum) {
    return actionDialogWith2CheckBox(game, item);
  }
  if (item.name === CharacterType.Witch) return witchAction(game, item);
  if (rolesThatOnlyLook.has(item.name)) return actionDialogWithoutRadio(game, item);
  return actionDialogWithRadio(game, item);
}

/** The opening lines of every night, which the read-aloud box shows. */
export function nightOpeningLines(): string[] {
  return [t("nightIntro"), t("nightInstruction")];
}

/**
 * While the night lasts: its masking sound, if it is wanted, sinking under the narrator's voice;
 * and the guided night, if it is on, from the first role not yet done.
 */
export function useNightDirection(guide: NightGuide): void {
  useController(guide);
  // Read at every drawing: the guided night's switch changes what the setting defaults to.
  const wantsAmbience = getSoundMode() && getNightAmbience();
  useEffect(() => {
    // Switched on later, the guide is started by its switch.
    if (guide.enabled) guide.start(nightOpeningLines());
    return () => guide.stop();
  }, [guide]);
  useEffect(() => {
    if (!wantsAmbience) return;
    const ambience = nightAmbience();
    void ambience.start(getAmbienceVolume());
    const voice = narrator();
    ambience.duck(voice.speaking() !== undefined);
    const stopDucking = voice.onUtterance((text) => ambience.duck(text !== undefined));
    return () => {
      stopDucking();
      ambience.stop();
    };
  }, [wantsAmbience]);
}

/**
 * The night body: the read-aloud opening, the roles to call in order with the live summary of
 * what each chose, and the button that ends the night once every role is done.
 */
export function NightContents({
  game,
  guide,
  onConfirm,
}: {
  game: DataController;
  guide: NightGuide;
  onConfirm: () => void;
}) {
  useNightDirection(guide);
  const isRaged = game.isWerewolfRaged(game.turn);
  return (
    <div className="phase-body night-body">
      <ReadAloudBox large={t("nightIntro")} lines={[t("nightInstruction")]} />
      <ul className="night-list" aria-label={t("night")}>
        {game.nightCharacterList.map((item) => (
          <li key={item.name}>
            <CharacterTile
              characterItem={item}
              isSelectionMode={false}
              trailing={<TextLines lines={getTargetName(item, isRaged, game)} className="tile-summary" />}
              onTap={() => void callCharacter(game, item)}
              onLongPress={() => void showCharacterInfo(item, "100cqw")}
            />
          </li>
        ))}
      </ul>
      <BouncingButton
        label={t("confirm")}
        width="80cqw"
        height="6cqh"
        fillColor="transparent"
        className="phase-confirm"
        onTap={() => {
          if (game.isAllCharacterChecked()) onConfirm();
          else showSnackBar(t("snackBarCanNotProceedTitle"), t("snackBarCanNotProceedContent"));
        }}
      />
    </div>
  );
}

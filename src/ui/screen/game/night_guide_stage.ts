// What the guided night reads and opens for each role: the same lines and dialogs a tap on the
// role's tile gives, taken from the game as it stands when the role's turn comes.
import type { DataController } from "../../../core/controller/index.ts";
import { loversCall, nightDirectorSteps } from "../../../core/director/index.ts";
import { getTitleForCharacterAction, type TextLine } from "../../../core/engine/index.ts";
import { t } from "../../../core/i18n/index.ts";
import { CharacterType } from "../../../core/model/index.ts";
import { showSnackBar } from "../../app/notifier.tsx";
import { callCharacter } from "./night_contents.tsx";
import type { NightGuideStage } from "./night_guide.ts";
import { closeEyesLines } from "./night_info_dialogs.tsx";
import { withoutQuotes } from "./night_text_lines.tsx";

function readAloud(lines: readonly TextLine[]): string[] {
  return lines.flatMap((line) =>
    line.kind === "text" && line.tone === "readAloud" ? [withoutQuotes(line.text)] : [],
  );
}

/**
 * The lines that wake a role: its dialog's read-aloud title. The witch's two potions have a
 * dialog each; both of her sentences are read when she wakes, as her dialogs open without them.
 */
function wakeLines(game: DataController, role: CharacterType): string[] {
  const item = game.getCharacter(role);
  if (role === CharacterType.Witch && item && !item.isEliminated && (item.hasItem1 || item.hasItem2)) {
    return [
      ...(item.hasItem1 ? readAloud(getTitleForCharacterAction(role, { game })) : []),
      ...(item.hasItem2 ? readAloud(getTitleForCharacterAction(role, { game, isSecondAction: true })) : []),
    ];
  }
  return readAloud(getTitleForCharacterAction(role, { game }));
}

export function nightGuideStage(game: DataController, confirm: () => void): NightGuideStage {
  return {
    steps: () => {
      const steps = nightDirectorSteps(game);
      const undone = game.nightCharacterList.find((item) => !item.isChecked);
      const from = undone === undefined ? -1 : steps.findIndex((step) => step.role === undone.name);
      return { steps, from: from < 0 ? steps.length : from };
    },
    // The lovers' look after Cupid is held between its two lines like any role that only looks;
    // said even without a pair, so the table cannot tell.
    wakeLines: (role) => (role === loversCall ? [t("loversOpenEyes")] : wakeLines(game, role)),
    closeLines: (role) => {
      if (role === loversCall) return [t("loversCloseEyes")];
      const item = game.getCharacter(role);
      return item ? closeEyesLines(game, item) : [];
    },
    openRole: (role) => {
      const item = game.nightCharacterList.find((each) => each.name === role);
      if (item) void callCharacter(game, item);
    },
    // As the night's confirm button does: a role left undone (its dialog cancelled while the
    // guide was paused, say) is named before the phase can end.
    finish: () => {
      if (game.isAllCharacterChecked()) confirm();
      else showSnackBar(t("snackBarCanNotProceedTitle"), t("snackBarCanNotProceedContent"));
    },
  };
}

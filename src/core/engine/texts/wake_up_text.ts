import type { DataController } from "../../controller/data_controller.ts";
import { t } from "../../i18n/index.ts";
import { CharacterType } from "../../model/index.ts";
import { currentDataController } from "../current_game.ts";
import { dividerLine, type TextLine, textLine } from "./text_line.ts";

const sentenceKeys: Readonly<Partial<Record<CharacterType, string>>> = {
  [CharacterType.Freemasons]: "freemasonsAction",
  [CharacterType.Owlman]: "owlmanAction",
  [CharacterType.Bodyguard]: "bodyguardAction",
  [CharacterType.Medium]: "mediumAction",
  [CharacterType.Seer]: "seerAction",
  [CharacterType.MythomaniacSeer]: "seerAction",
  [CharacterType.Mythomaniac]: "mythomaniacAction",
  [CharacterType.Hunter]: "hunterAction",
  [CharacterType.DeadlyOwlman]: "deadlyOwlmanAction",
  [CharacterType.Cupid]: "cupidActionTitle",
  [CharacterType.Sorcerer]: "sorcererAction",
  [CharacterType.Gloomwick]: "gloomwickAction",
  [CharacterType.WildChild]: "wildChildAction",
  [CharacterType.Minion]: "minionAction",
  [CharacterType.DireWolf]: "direWolfAction",
  [CharacterType.BigBadWolf]: "bigBadWolfAction",
  [CharacterType.MysticWolf]: "mysticWolfAction",
  [CharacterType.Insomniac]: "insomniacAction",
  [CharacterType.Beholder]: "beholderAction",
  [CharacterType.Hoodlum]: "hoodlumAction",
};

const wakingAsWerewolves: ReadonlySet<CharacterType> = new Set([
  CharacterType.Werewolf,
  CharacterType.MythomaniacWerewolf,
  CharacterType.WolfCub,
  CharacterType.WildChildWerewolf,
]);

function sentenceKey(role: CharacterType, isSecondAction: boolean, game: DataController): string {
  if (wakingAsWerewolves.has(role)) {
    return game.isWerewolfRaged(game.turn) ? "werewolfActionforWolfCup" : "werewolfAction";
  }
  if (role === CharacterType.Witch) return isSecondAction ? "witchAction1" : "witchAction2";
  return sentenceKeys[role] ?? "undefined";
}

/** Whether the werewolves' Dream Wolf has to wake tonight, or undefined when no living one plays. */
function dreamWolfLine(game: DataController): TextLine | undefined {
  if (!game.characterList.some((item) => item.name === CharacterType.DreamWolf)) return undefined;
  const dreamWolf = game.getPlayerByCharacter(CharacterType.DreamWolf);
  if (dreamWolf === undefined || dreamWolf.isKilled) return undefined;
  return textLine(
    t(game.isDreamWolfAwake() ? "dreamWolfWake" : "dreamWolfNoWake", [dreamWolf.name]),
    "warning",
  );
}

export interface WakeUpOptions {
  /** The witch's second step, the poison. */
  readonly isSecondAction?: boolean;
  readonly game?: DataController;
}

/**
 * The hunter is asked for his last shot at the moment of his death, which at night the table must
 * not learn before the morning: his prompt is an instruction to the moderator, never read aloud.
 */
function wakeUpSentence(role: CharacterType, isSecondAction: boolean, game: DataController): TextLine {
  const text = t(sentenceKey(role, isSecondAction, game));
  return role === CharacterType.Hunter ? textLine(text, "answer") : textLine(`"${text}"`, "readAloud");
}

/**
 * The sentence that wakes a role, with the players who hold it (the living ones; the hunter's own
 * name even after his death), and for the werewolves whether the Dream Wolf wakes with them.
 */
export function getTitleForCharacterAction(role: CharacterType, options: WakeUpOptions = {}): TextLine[] {
  const game = options.game ?? currentDataController();
  const lines = [wakeUpSentence(role, options.isSecondAction ?? false, game)];
  if (game.getCharacter(role)?.isEliminated) {
    lines.push(textLine(`${t("player")}: ${t("death")}`, "eliminated"));
  } else {
    const holders =
      role === CharacterType.Hunter ? game.getPlayerName(role) : game.getPlayerName(role, false);
    lines.push(textLine(`${t("player")}: ${holders}`, "holders"));
  }
  if (role === CharacterType.Werewolf) {
    const line = dreamWolfLine(game);
    if (line !== undefined) lines.push(line);
  }
  lines.push(dividerLine);
  return lines;
}

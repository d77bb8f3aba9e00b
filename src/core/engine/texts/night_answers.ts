import { type DataController, toListForm } from "../../controller/data_controller.ts";
import { t } from "../../i18n/index.ts";
import { type CharacterItem, CharacterType, isWolfRole, type PlayerInfo } from "../../model/index.ts";
import { getCharacterName } from "../../repository/index.ts";
import { currentDataController } from "../current_game.ts";
import { iconLine, type TextLine, textLine } from "./text_line.ts";

function targetOf(players: readonly PlayerInfo[], item: CharacterItem): PlayerInfo | undefined {
  return item.target1Index === -1
    ? undefined
    : players.find((player) => player.playerIndex === item.target1Index);
}

/** An answer the moderator gives by a thumb sign: yes is thumbs up, no thumbs down. */
function thumbAnswer(text: string, yes: boolean): TextLine[] {
  return [textLine(text), textLine(t("notifyWithThumbSign")), iconLine(yes ? "thumbsUp" : "thumbsDown")];
}

/**
 * The seer's answer about tonight's target: a wolf role or the Lycan looks like a werewolf.
 * Empty while no target is recorded.
 */
export function getSeerMessage(players: readonly PlayerInfo[], item: CharacterItem): TextLine[] {
  const target = targetOf(players, item);
  if (target === undefined) return [];
  const looksLikeWolf = isWolfRole(target.character) || target.character === CharacterType.Lycan;
  return thumbAnswer(
    t(looksLikeWolf ? "targetIsWerewolf" : "targetIsNotWerewolf", [target.name]),
    looksLikeWolf,
  );
}

/** The sorcerer's answer: whether tonight's target is a seer. Empty while no target is recorded. */
export function getSorcererMessage(players: readonly PlayerInfo[], item: CharacterItem): TextLine[] {
  const target = targetOf(players, item);
  if (target === undefined) return [];
  const isSeer =
    target.character === CharacterType.Seer || target.character === CharacterType.MythomaniacSeer;
  return thumbAnswer(t(isSeer ? "targetIsSeer" : "targetIsNotSeer", [target.name]), isSeer);
}

/** The mystic wolf learns the target's role, shown in very large type. Empty while no target is recorded. */
export function getMysticWolfMessage(
  players: readonly PlayerInfo[],
  item: CharacterItem,
  game: DataController = currentDataController(),
): TextLine[] {
  const target = targetOf(players, item);
  if (target === undefined) return [];
  return [
    textLine(t("targetIs", [target.name])),
    textLine(getCharacterName(target.character), "answer", "huge"),
    textLine(t("showThisScreen", [game.getPlayerName(CharacterType.MysticWolf)])),
  ];
}

/** Whether either neighbour of the insomniac woke tonight (a sleeping Dream Wolf does not count). */
export function getInsomniacMessage(
  item: CharacterItem,
  game: DataController = currentDataController(),
): TextLine[] {
  const insomniac = game.getPlayerByCharacter(item.name);
  if (insomniac === undefined) return [];
  const neighbors = game.getNeighbors(insomniac);
  const names = toListForm(neighbors.map((neighbor) => neighbor.name));
  const woke = neighbors.some((neighbor) => game.isWokenUp(neighbor));
  return thumbAnswer(t(woke ? "neighborsWoke" : "neighborsNoWoke", [names]), woke);
}

/** The side of each player who died the day before the night of `turn`. */
export function getMediumMessage(turn: number, game: DataController = currentDataController()): TextLine[] {
  const victims = game.getVictimList(turn - 1);
  if (victims.length === 0) return [textLine(t("nobodyDead"))];
  if (victims.length === 1) {
    const [victim] = victims;
    const wolf = isWolfRole(victim.character);
    return thumbAnswer(t(wolf ? "victimIsWerewolf" : "victimIsNotWerewolf", [victim.name]), wolf);
  }
  return [
    textLine(t("victimListIs")),
    ...victims.map((victim) =>
      textLine(`${victim.name} : ${t(isWolfRole(victim.character) ? "werewolf" : "villager")}`),
    ),
    textLine(t("forThem")),
    { kind: "thumbChoice", between: t("or") },
    textLine(t("notifyThem")),
  ];
}

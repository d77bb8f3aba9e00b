import type { DataController } from "../../controller/data_controller.ts";
import { t } from "../../i18n/index.ts";
import { type CharacterItem, CharacterType, type PlayerInfo } from "../../model/index.ts";
import { currentDataController } from "../current_game.ts";
import { type TextLine, textLine } from "./text_line.ts";

/** A label and the chosen player's name; an unchosen player is drawn as unset. */
function labelled(label: string, playerIndex: number, game: DataController): TextLine[] {
  return [
    textLine(label),
    textLine(game.getTargetName(playerIndex), playerIndex === -1 ? "unset" : "answer"),
  ];
}

/** A label and the name of a known player, unset when there is none. */
function named(label: string, player: PlayerInfo | undefined): TextLine[] {
  return [textLine(label), player ? textLine(player.name) : textLine(t("unselected"), "unset")];
}

function witchPotion(label: string, hasItem: boolean, playerIndex: number, game: DataController): TextLine[] {
  const value = game.getWitchTargetName(hasItem, playerIndex);
  // A spent potion's whole line is red; otherwise only an unchosen target is.
  if (!hasItem) return [textLine(`${label}:`, "unset"), textLine(value, "unset")];
  return [textLine(`${label}:`), textLine(value, playerIndex === -1 ? "unset" : "answer")];
}

/**
 * The live summary of a role's recorded targets on its tile in the night list. `isRaged` is true
 * while the werewolves take two victims.
 */
export function getTargetName(
  item: CharacterItem,
  isRaged: boolean,
  game: DataController = currentDataController(),
): TextLine[] {
  const role = item.name;
  if ((role === CharacterType.Werewolf && isRaged) || role === CharacterType.Hoodlum) {
    return [
      ...labelled(`${t("target")}1`, item.target1Index, game),
      ...labelled(`${t("target")}2`, item.target2Index, game),
    ];
  }
  switch (role) {
    case CharacterType.Freemasons: {
      const [first, second] = game.getFreeMasons();
      return [...named(t("member1"), first), ...named(t("member2"), second)];
    }
    case CharacterType.Beholder:
      return named(t("seer"), game.getPlayerByCharacter(CharacterType.Seer));
    case CharacterType.Cupid:
      return [
        ...labelled(`${t("lover")}1`, item.target1Index, game),
        ...labelled(`${t("lover")}2`, item.target2Index, game),
      ];
    case CharacterType.Witch:
      return [
        ...witchPotion(t("elixir"), item.hasItem1, item.target1Index, game),
        ...witchPotion(t("poison"), item.hasItem2, item.target2Index, game),
      ];
    case CharacterType.Medium:
      return [textLine(game.getMediumTargetName(game.turn))];
    case CharacterType.Minion:
      return [textLine(`${t("werewolf")}:`), textLine(game.getMinionTargetName())];
    case CharacterType.Insomniac:
      return [textLine(game.getInsomniacTargetString())];
  }
  if (item.target1Index === -1) return [textLine(t("target")), textLine(t("unselected"), "unset")];
  if (role === CharacterType.Seer) return [textLine(game.getSeerTargetString(item.target1Index))];
  if (role === CharacterType.Sorcerer) return [textLine(game.getSorcererTargetString(item.target1Index))];
  return [textLine(`${t("target")}:\n${game.getTargetName(item.target1Index)}`)];
}

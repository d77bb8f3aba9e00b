import type { CharacterItem, PlayerInfo } from "../model/index.ts";
import { CategoryType, type CharacterType } from "../model/index.ts";
import { getCategory, getCategoryColor } from "../repository/index.ts";

/** Opaque grey: a dead player's icon and name tag, readable on the circle's dark ground. */
export const deadPlayerColor = 0xff9e9e9e;

/** Size of a role icon in the seat circle, in logical pixels. */
export const playerIconSize = 30;

/** One player's role icon in the seat circle, as data the widget draws. */
export interface PlayerIconItem {
  character: CharacterType;
  /** ARGB colour of the glyph. */
  color: number;
  isKilled: boolean;
  size: number;
}

/** One player's name tag in the seat circle. */
export interface PlayerNameItem {
  name: string;
  /** ARGB fill of the tag. */
  color: number;
  isKilled?: boolean;
  /** One of Cupid's pair: marked for the moderator. */
  isLover?: boolean;
}

/**
 * Clears the two lists and refills them, one entry per player in list order. The colour comes
 * from the role's category; before roles are dealt (empty role list) every icon is a plain
 * villager's; dead players are grey.
 */
export function createItems(
  playerList: readonly PlayerInfo[],
  characterList: readonly CharacterItem[],
  iconList: PlayerIconItem[],
  nameList: PlayerNameItem[],
): void {
  iconList.length = 0;
  nameList.length = 0;
  for (const player of playerList) {
    const baseColor = getCategoryColor(getCategory(player.character, characterList));
    const iconColor =
      characterList.length === 0
        ? getCategoryColor(CategoryType.PlainVillager)
        : player.isKilled
          ? deadPlayerColor
          : baseColor;
    iconList.push({
      character: player.character,
      color: iconColor,
      isKilled: player.isKilled,
      size: playerIconSize,
    });
    nameList.push({
      name: player.name,
      color: player.isKilled ? deadPlayerColor : baseColor,
      isKilled: player.isKilled,
      isLover: player.isLover,
    });
  }
}

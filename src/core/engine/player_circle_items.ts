import type { CharacterItem, PlayerInfo } from "../model/index.ts";
import { CategoryType, type CharacterType } from "../model/index.ts";
import { getCategory, getCategoryColor } from "../repository/index.ts";

/** Grey (0xFF9E9E9E) with alpha 128: a dead player's icon and name tag. */
export const deadPlayerColor = 0x809e9e9e;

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
}

/**
 * Clears the two lists and refills them, one entry per player in list order. The colour comes
 * from the role's category; before roles are dealt (empty role list) every icon is a plain
 * villager's; dead players are half-transparent grey.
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
    nameList.push({ name: player.name, color: player.isKilled ? deadPlayerColor : baseColor });
  }
}

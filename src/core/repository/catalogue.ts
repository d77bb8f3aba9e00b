import { type CharacterItem, CharacterList } from "../model/index.ts";
import { characters } from "./characters.ts";

/**
 * The catalogue decoded by the JSON rules: 29 new roles on every call, so a game can change its
 * copies freely.
 */
export function characterCatalogue(): CharacterItem[] {
  return CharacterList.fromJson(characters).list;
}

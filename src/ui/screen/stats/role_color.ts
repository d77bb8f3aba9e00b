import type { CharacterType } from "../../../core/model/index.ts";
import {
  argbToCss,
  characterCatalogue,
  getCategory,
  getCategoryColor,
} from "../../../core/repository/index.ts";

/** A role's icon colour: its category's colour in the catalogue, as role selection shows it. */
export function roleColor(role: CharacterType): string {
  return argbToCss(getCategoryColor(getCategory(role, characterCatalogue())));
}

import type { CharacterType } from "../../core/model/index.ts";
import { getRoleInfo } from "../../core/repository/index.ts";
import { rolePictureUrlByName } from "./asset_urls.ts";

// Apart from the picture table, so that a screen showing only scenes does not load the catalogue.

/** The role's card picture, as the catalogue names it (changed forms and markers show the villager). */
export function rolePictureUrl(type: CharacterType): string {
  return rolePictureUrlByName(getRoleInfo(type).picture);
}

// Public names of this module; re-exported from src/core/index.ts.
export { characterCatalogue } from "./catalogue.ts";
export { characters } from "./characters.ts";
export { argbToCss } from "./colors.ts";
export { refusalWithoutModerator, rolesRefusedWithoutModerator } from "./everyone_plays_roles.ts";
export {
  getCategory,
  getCategoryColor,
  getCategoryString,
  getCharacterName,
  getOwledMan,
  getPlayerNameList,
  getTeam,
  getWinnerTeam,
} from "./lookups.ts";
export { getRoleInfo, greyShade500, type RoleIcon, type RoleInfo } from "./role_info.ts";
export { wakingPriority } from "./waking_order.ts";

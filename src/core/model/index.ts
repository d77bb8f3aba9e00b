// Public names of this module; re-exported from src/core/index.ts.
export {
  CharacterItem,
  type CharacterItemInit,
  type CharacterItemJson,
  CharacterList,
  type CharacterListJson,
} from "./character_item.ts";
export { ContactInfo } from "./contact_info.ts";
export { createPlayerInfoList } from "./create_player_info_list.ts";
export {
  type EnumValue,
  enumFromStoredNumber,
  enumToString,
  enumValueName,
  enumValueNames,
  type NumericEnum,
} from "./enum_text.ts";
export {
  AudioType,
  CategoryType,
  CharacterType,
  DisplayType,
  ItemNo,
  KakaoResultCode,
  ResultCode,
  WinnerType,
} from "./enums.ts";
export type { FieldsOf } from "./fields.ts";
export { FriendInfo } from "./friend_info.ts";
export { GameData, type GameDataInit, type PlayMode } from "./game_data.ts";
export { formatGameDate, shownGameDate, shownGameTitle } from "./game_date.ts";
export { maxHistoryLength, maxPlayers } from "./game_limits.ts";
export type { JsonObject } from "./json_read.ts";
export { PlayerInfo, type PlayerInfoInit } from "./player_info.ts";
export { isPlayerNameCut, maxPlayerNameLength, normalizePlayerName } from "./player_name.ts";
export { inSeatOrderOf } from "./seat_order.ts";
export { isOnWerewolfItem, isSeerRole } from "./shared_items.ts";
export {
  characterItemFieldNumbers,
  characterItemReservedFields,
  gameDataFieldNumbers,
  playerInfoFieldNumbers,
  storedFieldCounts,
  typeIds,
} from "./stored_layout.ts";
export { wellFormed } from "./well_formed.ts";
export { winnerTeamKey } from "./winner_team_key.ts";
export { isWolfRole, wolfRoles } from "./wolf_roles.ts";

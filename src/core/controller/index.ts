export { characterAssign } from "./character_assign.ts";
export {
  CharacterController,
  type RoleListJson,
  type SelectionNotice,
  type SelectionOutcome,
} from "./character_controller.ts";
export {
  getRecommendTableRows,
  type RecommendedCounts,
  type RecommendTableRow,
  recommendedCounts,
  recommendedIndependentCount,
  recommendedMinorWerewolfCount,
  recommendedPlainWerewolfCount,
  recommendedSpecialWerewolfCount,
  recommendedVillagerSupporterCount,
  recommendedWerewolfSupporterCount,
  recommendTableFirstRow,
  recommendTableHeaderKeys,
  recommendTableLastRow,
} from "./character_recommendation.ts";
export { CategoryTab, categoryTabs, getTabCategories, isCategoryInTab } from "./character_tab.ts";
export { Controller, controllers } from "./controller.ts";
export { DataController, toListForm } from "./data_controller.ts";
export { dealRematch, rematchPlayers, rematchRoles, rolesWithCounts } from "./rematch.ts";
export {
  type CardCapture,
  type HandOverResult,
  type KakaoSendResult,
  type MessageChannels,
  SendMessageController,
} from "./send_message_controller.ts";

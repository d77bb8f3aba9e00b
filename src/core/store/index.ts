// Public names of this module; re-exported from src/core/index.ts.
export * from "./box/index.ts";
export { calcPlayingTime, getDayNightNumber } from "./continue_data.ts";
export {
  getDiscussionTimer,
  getKakaoMode,
  getLanguage,
  getPlayerNumForFourthWerewolf,
  getPlayerNumForThirdWerewolf,
  getPortraitMode,
  getSmsMode,
  getSoundMode,
  setDiscussionTimer,
  setKakaoMode,
  setLanguage,
  setPortraitMode,
  setSmsMode,
  setSoundMode,
  settingDefaults,
  settingKeys,
} from "./settings.ts";
export {
  closeStores,
  configBox,
  continueDataBox,
  gameDataBox,
  getStore,
  isStoreOpen,
  openStore,
  resetStandInStores,
  storeNames,
} from "./stores.ts";

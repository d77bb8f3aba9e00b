// Public names of this module; re-exported from src/core/index.ts.

export {
  addGameData,
  addGameDataAll,
  deleteGameDataAt,
  getGameDataAt,
  getGameDataCount,
  getGameDataKeyAt,
  putGameDataAt,
  skippedArchiveEntries,
} from "./archive.ts";
export * from "./box/index.ts";
export {
  calcPlayingTime,
  clearContinueData,
  continueDataKeys,
  getContinueData,
  getDayNightNumber,
  isContinueDataExist,
  placeholderGameData,
  saveContinueData,
} from "./continue_data.ts";
export {
  closeEyesPauseRange,
  directorSettingDefaults,
  directorSettingKeys,
  fakeChoiceSpreadSeconds,
  fakeChoiceTimeRange,
  getAmbienceVolume,
  getCloseEyesPause,
  getFakeChoiceTime,
  getGuidedNight,
  getNightAmbience,
  setAmbienceVolume,
  setCloseEyesPause,
  setFakeChoiceTime,
  setGuidedNight,
  setNightAmbience,
} from "./director_settings.ts";
export { getDiscussionClock, putDiscussionClock } from "./discussion_clock_store.ts";
export { archiveUnfinishedGame } from "./end_unfinished_game.ts";
export {
  getNarrationRate,
  getVoiceNarration,
  type NarrationRate,
  narrationRates,
  narrationSettingDefaults,
  narrationSettingKeys,
  setNarrationRate,
  setVoiceNarration,
} from "./narration_settings.ts";
export {
  type OpenedStores,
  openStores,
  type SkippedStorePart,
  setAsideStoreFiles,
  skippedStoreParts,
  storesSettled,
} from "./open_stores.ts";
export {
  categoryTypeAdapter,
  characterItemAdapter,
  characterTypeAdapter,
  gameDataAdapter,
  playerInfoAdapter,
  recordAdapters,
  registerRecordAdapters,
  winnerTypeAdapter,
} from "./record_adapters.ts";
export {
  getRoleSets,
  isRoleSetsValue,
  maxRoleSetNameLength,
  maxRoleSets,
  putRoleSets,
  type RoleSet,
  roleSetsKey,
} from "./role_sets.ts";
export {
  getDiscussionTimer,
  getKakaoMode,
  getLanguage,
  getPlayerNumForFourthWerewolf,
  getPlayerNumForThirdWerewolf,
  getPortraitMode,
  getRoleQrKind,
  getShowRolesByDay,
  getSmsMode,
  getSoundMode,
  type RoleQrKind,
  setDiscussionTimer,
  setKakaoMode,
  setLanguage,
  setPortraitMode,
  setRoleQrKind,
  setShowRolesByDay,
  setSmsMode,
  setSoundMode,
  settingDefaults,
  settingKeys,
} from "./settings.ts";
export {
  areStoresInMemoryOnly,
  closeStores,
  configBox,
  continueDataBox,
  gameDataBox,
  getStore,
  isStoreOpen,
  keepStoresInMemory,
  openStore,
  resetStandInStores,
  storeNames,
  storeOpened,
} from "./stores.ts";
export {
  clearUndoSnapshots,
  deleteUndoSnapshotsExcept,
  getUndoSnapshots,
  maxUndoSnapshots,
  putUndoSnapshot,
  type UndoSnapshot,
  undoSnapshotKey,
} from "./undo_snapshots.ts";

// The names of the app's three stores, in the order start-up opens them.

/** The settings store. */
export const configBox = "configBox";
/** The archive of finished games. */
export const gameDataBox = "gameDataBox";
/** The store of the game in progress. */
export const continueDataBox = "continueDataBox";

export const storeNames = [configBox, gameDataBox, continueDataBox] as const;

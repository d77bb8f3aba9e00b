// The names of the app's three stores, and which of them start-up opens before the home screen.

/** The settings store. */
export const configBox = "configBox";
/** The archive of finished games. */
export const gameDataBox = "gameDataBox";
/** The store of the game in progress. */
export const continueDataBox = "continueDataBox";

export const storeNames = [configBox, gameDataBox, continueDataBox] as const;

/** The stores the home screen reads, opened before it is drawn. */
export const startStoreNames = [configBox, continueDataBox] as const;
/**
 * The archive, which only later screens read: in the app it opens once the first stores are
 * open, while the home screen is drawn, and its readers wait for it.
 */
export const laterStoreNames = [gameDataBox] as const;

// The size of a game the app can create and run: the registration screen takes no more players,
// and an import refuses a game beyond these (a backup from elsewhere may hold anything).

/** The most players one game takes: more than any table seated round one phone. */
export const maxPlayers = 40;

/**
 * The longest game log an archived game may carry, in UTF-16 code units: many times the log of
 * the longest game the app can run (a few hundred lines).
 */
export const maxHistoryLength = 200_000;

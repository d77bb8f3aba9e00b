// What an import takes. Noctova's own backups stay far inside these: a 1,000-game archive is
// about 9 MB.

/**
 * The largest backup file an import reads, in bytes (50 MiB). Larger files are refused before
 * they are read; the share target's service worker (public/sw-share-target.js) keeps the same
 * limit for files shared to the app.
 */
export const backupSizeLimitBytes = 50 * 1024 * 1024;

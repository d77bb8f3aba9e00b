// Loaded into the service worker before its own routes. A phone shares a backup file (.nbox) to
// the installed app through the manifest's share target, a POST of the file to ./share-target:
// the file is kept in a cache of its own, and the app opens with "?import=shared", where it asks
// the moderator before it imports anything. Any page can send such a POST, so nothing here
// imports, and a file above the import's size limit is not kept at all (only its name and size,
// for the app to say why).

/** The import's size limit, as backupSizeLimitBytes in src/core/backup/backup_limits.ts. */
const backupSizeLimitBytes = 50 * 1024 * 1024;
self.addEventListener("fetch", (event) => {
  const { request } = event;
  if (request.method !== "POST") return;
  const scope = new URL(self.registration.scope);
  if (new URL(request.url).pathname !== new URL("share-target", scope).pathname) return;
  event.respondWith(keepSharedFile(request, scope));
});

async function keepSharedFile(request, scope) {
  const form = await request.formData();
  const file = form.getAll("backup").find((value) => typeof value !== "string");
  if (file) {
    const tooLarge = file.size > backupSizeLimitBytes;
    const cache = await caches.open("noctova-shared-file");
    await cache.put(
      new URL("shared-backup", scope).href,
      new Response(tooLarge ? null : file, {
        headers: {
          "content-type": "application/octet-stream",
          "x-file-name": encodeURIComponent(file.name),
          "x-file-size": String(file.size),
        },
      }),
    );
  }
  return Response.redirect(new URL("./?import=shared", scope).href, 303);
}

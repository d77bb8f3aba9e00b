// Loaded into the service worker before its own routes. A phone shares a backup file (.nbox) to
// the installed app through the manifest's share target, a POST of the file to ./share-target:
// the file is kept in a cache of its own, and the app opens with "?import=shared" to import it.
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
    const cache = await caches.open("noctova-shared-file");
    await cache.put(
      new URL("shared-backup", scope).href,
      new Response(file, {
        headers: { "content-type": "application/octet-stream", "x-file-name": encodeURIComponent(file.name) },
      }),
    );
  }
  return Response.redirect(new URL("./?import=shared", scope).href, 303);
}

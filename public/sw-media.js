// Loaded into the service worker before its own routes. Media players ask for sounds in byte
// ranges, and some (Safari) refuse a whole file as the answer: range requests for the app's
// sounds are answered from the precache with 206 Partial Content.
self.addEventListener("fetch", (event) => {
  const { request } = event;
  const range = request.headers.get("range");
  const url = new URL(request.url);
  if (!range || request.method !== "GET" || url.origin !== self.location.origin) return;
  if (!url.pathname.endsWith(".mp3")) return;
  event.respondWith(partial(request, range, url.pathname));
});

async function partial(request, range, path) {
  const cached = await caches.match(path, { ignoreSearch: true });
  if (!cached) return fetch(request);
  const body = await cached.arrayBuffer();
  const size = body.byteLength;
  const match = /^bytes=(\d*)-(\d*)$/.exec(range.trim());
  let start = -1;
  let end = size - 1;
  if (match && match[1] !== "") {
    start = Number(match[1]);
    if (match[2] !== "") end = Math.min(Number(match[2]), size - 1);
  } else if (match && match[2] !== "") {
    start = Math.max(0, size - Number(match[2]));
  }
  if (start < 0 || start > end) {
    return new Response(null, { status: 416, headers: { "Content-Range": `bytes */${size}` } });
  }
  return new Response(body.slice(start, end + 1), {
    status: 206,
    headers: {
      "Content-Type": cached.headers.get("Content-Type") || "audio/mpeg",
      "Content-Range": `bytes ${start}-${end}/${size}`,
      "Content-Length": String(end - start + 1),
      "Accept-Ranges": "bytes",
    },
  });
}

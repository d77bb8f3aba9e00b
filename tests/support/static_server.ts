import { createReadStream, statSync } from "node:fs";
import { createServer, type RequestListener } from "node:http";
import { createServer as createSecureServer } from "node:https";
import type { AddressInfo } from "node:net";
import { extname, join, normalize, resolve, sep } from "node:path";

const contentTypes: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".webmanifest": "application/manifest+json",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".webp": "image/webp",
  ".mp3": "audio/mpeg",
  ".ico": "image/x-icon",
  ".txt": "text/plain; charset=utf-8",
  ".woff2": "font/woff2",
};

export interface StaticServer {
  url: string;
  stop(): Promise<void>;
}

/** A certificate and its key (PEM) for serving over https, under the host name it was made for. */
export interface ServerTls {
  key: string;
  cert: string;
  host: string;
}

/**
 * Serves a built app folder on 127.0.0.1 at a port the system picks, in this process, so
 * test files running side by side never race for a port. Unknown paths get index.html. Under a
 * sub-path `base` (a build made for one), only that path exists on the server. With `tls`, over
 * https, addressed by the certificate's host name (which the browser must map to 127.0.0.1).
 */
export async function serveDirectory(folder: string, base = "/", tls?: ServerTls): Promise<StaticServer> {
  const root = resolve(folder);
  const answer: RequestListener = (request, response) => {
    const requested = decodeURIComponent(new URL(request.url ?? "/", "http://x").pathname);
    if (!requested.startsWith(base)) {
      response.writeHead(404).end();
      return;
    }
    const path = requested.slice(base.length - 1);
    let file = normalize(join(root, path));
    if (file !== root && !file.startsWith(root + sep)) {
      response.writeHead(403).end();
      return;
    }
    let stats = statSync(file, { throwIfNoEntry: false });
    if (stats?.isDirectory()) {
      file = join(file, "index.html");
      stats = statSync(file, { throwIfNoEntry: false });
    }
    if (!stats?.isFile()) {
      file = join(root, "index.html");
      stats = statSync(file, { throwIfNoEntry: false });
    }
    if (!stats?.isFile()) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, {
      "Content-Type": contentTypes[extname(file)] ?? "application/octet-stream",
      "Content-Length": stats.size,
      "Cache-Control": "no-cache",
    });
    createReadStream(file).pipe(response);
  };
  const server = tls ? createSecureServer({ key: tls.key, cert: tls.cert }, answer) : createServer(answer);
  await new Promise<void>((done, fail) => {
    server.once("error", fail);
    server.listen(0, "127.0.0.1", () => done());
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: tls ? `https://${tls.host}:${port}${base}` : `http://127.0.0.1:${port}${base}`,
    stop: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}

// A build plugin: index.html starts the store worker in a small inline script at the top of the
// page, so the worker loads and begins reading the stores while the page still fetches its
// style sheet and first module. The module that opens the stores takes the worker over, with
// the messages it sent meanwhile (src/platform/browser/store/worker_channel.ts).
import type { Plugin } from "vite";

/** The inline script; `canKeepStores` in the page asks the same before it starts a worker. */
function starter(workerUrl: string): string {
  return [
    "<script>",
    "(function () {",
    '  if (typeof Worker === "undefined" || !navigator.storage || !navigator.storage.getDirectory) return;',
    `  var early = { worker: new Worker(${JSON.stringify(workerUrl)}, { type: "module" }), messages: [], error: null };`,
    "  early.worker.onmessage = function (event) { early.messages.push(event.data); };",
    "  early.worker.onerror = function (event) { early.error = String(event.message); };",
    "  self.noctovaStoreWorker = early;",
    "})();",
    "</script>",
  ].join("\n    ");
}

/** Starts the emitted worker whose file name begins with `workerName` from the top of index.html. */
export function earlyStoreWorker(workerName: string): Plugin {
  let base = "/";
  return {
    name: "noctova-early-store-worker",
    apply: "build",
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      handler(html, context) {
        if (context.bundle === undefined) return html;
        const pattern = new RegExp(`(^|/)${workerName}-[\\w-]+\\.js$`);
        const file = Object.keys(context.bundle).find((name) => pattern.test(name));
        if (file === undefined)
          throw new Error(`No emitted worker named ${workerName} to start from index.html`);
        // Right after the character set, which must come first.
        return html.replace(
          /<meta charset="[^"]*"\s*\/?>/i,
          (meta) => `${meta}\n    ${starter(`${base}${file}`)}`,
        );
      },
    },
  };
}

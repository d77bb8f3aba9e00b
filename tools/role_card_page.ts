// A build plugin: the role card page (card.html), which a player's QR code links to, is built on
// its own, with its own chunks, and its files are put into the app's output. Built as a second
// entry of the app's build it would share chunks with the app and change what the home screen
// loads at start-up; built apart, the app's start path stays as it is. The app's service worker
// then keeps the page with the rest, so it opens offline.
import preact from "@preact/preset-vite";
import { build, type Plugin, type Rollup } from "vite";
import { contentSecurityPolicy } from "./content_security_policy.ts";

function outputsOf(result: Awaited<ReturnType<typeof build>>): Rollup.OutputBundle[string][] {
  const outputs = Array.isArray(result) ? result : [result];
  return outputs.flatMap((output) => ("output" in output ? output.output : []));
}

/** Builds `page` (an HTML file at the root) apart and emits its files into the app's bundle. */
export function rolecardPage(page = "card.html"): Plugin {
  let files: Rollup.OutputBundle[string][] = [];
  return {
    name: "noctova-role-card-page",
    apply: "build",
    async configResolved(config) {
      const result = await build({
        configFile: false,
        root: config.root,
        base: config.base,
        mode: config.mode,
        logLevel: "warn",
        publicDir: false,
        resolve: { alias: config.resolve.alias },
        plugins: [preact(), contentSecurityPolicy()],
        build: {
          target: "es2022",
          sourcemap: false,
          write: false,
          // A folder of its own: the same module built twice gets the same hashed name, and the
          // page's copy must not take the place of the app's.
          rollupOptions: {
            input: page,
            output: {
              entryFileNames: "card/[name]-[hash].js",
              chunkFileNames: "card/[name]-[hash].js",
              assetFileNames: "card/[name]-[hash][extname]",
            },
          },
        },
      });
      files = outputsOf(result);
    },
    generateBundle() {
      for (const file of files) {
        this.emitFile({
          type: "asset",
          fileName: file.fileName,
          source: file.type === "chunk" ? file.code : file.source,
        });
      }
    },
  };
}

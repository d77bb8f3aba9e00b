// A build plugin: the page asks for the code of start-up's later steps (the stores, the frame,
// the first screen, the Korean texts) while it still reads index.html, instead of only once its
// first script has run and imported them.
import type { Plugin } from "vite";

type Bundle = Parameters<NonNullable<Extract<Plugin["generateBundle"], (...args: never[]) => unknown>>>[1];

/** The files of the chunks of these source modules and of every chunk they import statically. */
function chunkFiles(bundle: Bundle, sources: readonly string[]): string[] {
  const found = new Set<string>();
  const visit = (file: string): void => {
    const chunk = bundle[file];
    if (found.has(file) || chunk === undefined || chunk.type !== "chunk") return;
    found.add(file);
    for (const imported of chunk.imports) visit(imported);
  };
  for (const chunk of Object.values(bundle)) {
    if (chunk.type !== "chunk" || chunk.facadeModuleId === null) continue;
    const id = chunk.facadeModuleId.replaceAll("\\", "/");
    if (sources.some((source) => id.endsWith(`/${source}`))) visit(chunk.fileName);
  }
  return [...found];
}

/** Adds a `modulepreload` for each chunk of `sources` that index.html does not already load. */
export function preloadStartChunks(sources: readonly string[]): Plugin {
  let base = "/";
  return {
    name: "noctova-preload-start-chunks",
    apply: "build",
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      handler(html, context) {
        if (context.bundle === undefined) return html;
        const links = chunkFiles(context.bundle, sources)
          .map((file) => `${base}${file}`)
          .filter((href) => !html.includes(`"${href}"`))
          .map((href) => `<link rel="modulepreload" crossorigin href="${href}">`);
        return html.replace("</head>", `  ${links.join("\n    ")}\n  </head>`);
      },
    },
  };
}

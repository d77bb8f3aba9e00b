// The import rules of src/, checked by `npm run deps` (part of `npm test`). Three layers point
// inward only: ui (Preact, through React's names) over platform (browser and Node specifics) over core (pure TypeScript).
// A test file is held to the rules of the layer it lives in, except that tests run in Node: they
// may use its built-ins, and core tests may store through the Node platform's real files.

const testFile = "\\.test\\.tsx?$";
const browserCode = "^src/(ui|platform/browser)/";
const uiRuntime = "^node_modules/preact/";

/** @type {import("dependency-cruiser").IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: "no-circular",
      comment: "No module reaches itself again through its imports (type-only imports included).",
      severity: "error",
      from: { path: "^src/" },
      to: { circular: true },
    },
    {
      name: "core-is-pure",
      comment: "The core imports nothing of the platform, the ui or Preact.",
      severity: "error",
      from: { path: "^src/core/", pathNot: testFile },
      to: { path: ["^src/(platform|ui)/", uiRuntime] },
    },
    {
      name: "core-tests-stay-below-the-browser",
      comment: "Core tests may store through the Node platform's files, but touch no browser code or Preact.",
      severity: "error",
      from: { path: `^src/core/.*${testFile}` },
      to: { path: [browserCode, uiRuntime] },
    },
    {
      name: "core-without-node",
      comment: "The core runs in the browser too: no Node built-ins outside its tests.",
      severity: "error",
      from: { path: "^src/core/", pathNot: testFile },
      to: { dependencyTypes: ["core"] },
    },
    {
      name: "platform-below-ui",
      comment: "The platform serves the ui and never imports it.",
      severity: "error",
      from: { path: "^src/platform/" },
      to: { path: "^src/ui/" },
    },
    {
      name: "browser-without-node-platform",
      comment: "Browser code never imports the Node platform.",
      severity: "error",
      from: { path: browserCode },
      to: { path: "^src/platform/node/" },
    },
    {
      name: "node-platform-without-browser",
      comment: "The Node platform never imports browser code.",
      severity: "error",
      from: { path: "^src/platform/node/" },
      to: { path: browserCode },
    },
    {
      name: "browser-without-node-builtins",
      comment: "Browser code outside its tests uses no Node built-ins.",
      severity: "error",
      from: { path: browserCode, pathNot: testFile },
      to: { dependencyTypes: ["core"] },
    },
    {
      name: "screen-parts-are-private",
      comment:
        "A screen folder's parts are imported only from inside it; from outside, only its index.ts " +
        "(by the route table, on demand, and the app's first screen).",
      severity: "error",
      from: { path: "^src/", pathNot: "^src/ui/screen/" },
      to: { path: "^src/ui/screen/[^/]+/", pathNot: "^src/ui/screen/[^/]+/index\\.ts$" },
    },
    {
      name: "screens-open-screens-by-route",
      comment: "A screen opens another through openRoute (src/ui/app/navigate.ts), never by importing it.",
      severity: "error",
      from: { path: "^src/ui/screen/([^/]+)/" },
      to: { path: "^src/ui/screen/", pathNot: "^src/ui/screen/$1/" },
    },
    {
      name: "screens-never-import-the-route-table",
      comment: "Screens know the routes' names and arguments (navigate.ts), not the table that loads them.",
      severity: "error",
      from: { path: "^src/ui/(screen|widget)/" },
      to: { path: "^src/ui/app/routes\\.tsx$" },
    },
    {
      name: "route-table-loads-screens-on-demand",
      comment:
        "The route table imports each screen folder only dynamically, so every screen loads when first opened.",
      severity: "error",
      from: { path: "^src/ui/app/routes\\.tsx$" },
      to: { path: "^src/ui/screen/", dynamic: false },
    },
    {
      name: "test-entries-only-on-demand",
      comment: "The test entries are loaded only by the app's dynamic import that the test build keeps.",
      severity: "error",
      from: { path: "^src/", pathNot: "^src/ui/test_entry/" },
      to: { path: "^src/ui/test_entry/", dynamic: false },
    },
    {
      name: "no-test-imports-from-code",
      comment: "Code never imports a test file.",
      severity: "error",
      from: { path: "^src/", pathNot: testFile },
      to: { path: testFile },
    },
    {
      name: "no-unresolvable",
      comment: "Every import names a module that exists.",
      severity: "error",
      from: {},
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: "node_modules" },
    // TypeScript 7 offers dependency-cruiser no parser, so Babel reads the sources (see that file).
    babelConfig: { fileName: "tools/depcruise_babel.cjs" },
    // Packages resolve through their "exports" as the bundler and Node resolve them.
    enhancedResolveOptions: {
      exportsFields: ["exports"],
      conditionNames: ["import", "require", "node", "default"],
    },
    // The screens import React's names, which tsconfig.json's paths (as the bundler's aliases)
    // lead to Preact's compatibility layer.
    tsConfig: { fileName: "tsconfig.json" },
  },
};

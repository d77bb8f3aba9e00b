// How dependency-cruiser reads TypeScript here. The project's compiler (TypeScript 7) has no
// JavaScript interface for dependency-cruiser to parse with, so Babel strips the types and JSX
// first, as the bundler does. Type-only imports would vanish with the types; they are kept as
// bare imports of the same module, so the layer rules also see `import type` across layers.

/** Turns `import type … from "x"` and `export type … from "x"` into `import "x"`. */
function keepTypeOnlyImports({ types: t }) {
  const typeOnly = (node) =>
    (node.type === "ImportDeclaration" &&
      (node.importKind === "type" ||
        (node.specifiers.length > 0 && node.specifiers.every((each) => each.importKind === "type")))) ||
    (node.type === "ExportNamedDeclaration" && node.source && node.exportKind === "type");
  return {
    visitor: {
      Program: {
        enter(program) {
          for (const statement of program.get("body")) {
            if (typeOnly(statement.node)) {
              statement.replaceWith(t.importDeclaration([], t.stringLiteral(statement.node.source.value)));
            }
          }
        },
      },
    },
  };
}

module.exports = {
  plugins: [keepTypeOnlyImports],
  presets: [
    ["@babel/preset-typescript", { allExtensions: true, isTSX: true, onlyRemoveTypeImports: true }],
    // The JSX runtime the bundler uses.
    ["@babel/preset-react", { runtime: "automatic", importSource: "preact" }],
  ],
};

/*
 * Parses the game's sources with the TypeScript compiler and lists each import that leads from src
 * into the test folder.
 */
import { dirname, join, normalize } from "node:path";
import ts from "typescript";
import { describe, expect, it } from "vitest";
import { gameSources } from "./sourceScan";

/** Every relative module the file names, in static and dynamic imports, as a path from the root. */
function importedPaths(file: ts.SourceFile): string[] {
  const paths: string[] = [];
  const visit = (node: ts.Node) => {
    // An export without a source has no module specifier and yields undefined, like any other
    // node.
    const named =
      (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier
        ? node.moduleSpecifier
        : ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword
          ? node.arguments[0]
          : undefined;
    if (named && ts.isStringLiteral(named) && named.text.startsWith(".")) {
      // Resolved from the importing file's folder: "../../test/harness" named in src/game/a.ts
      // becomes test/harness.
      paths.push(normalize(join(dirname(file.fileName), named.text)));
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return paths;
}

describe("the product's sources", () => {
  it("import nothing from the tests' beds and fixtures", () => {
    // Collects readable messages, so a failure names both files.
    const leaks = gameSources(["src"]).flatMap((file) =>
      importedPaths(file)
        .filter((path) => path.startsWith("test/") || path === "test")
        .map((path) => `${file.fileName} imports ${path}`),
    );
    expect(leaks).toEqual([]);
  });
});

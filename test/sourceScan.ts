import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import ts from "typescript";

const ROOT = join(import.meta.dirname, "..");

/** Test beds and fixture scenes: what they send or open says nothing about the game. */
const FIXTURE = /(\.test|TestBed|testBed|sampleStages)\.ts$|\/test[A-Z][^/]*\.ts$/;

/** A name as the code writes it: a literal, or a fixed part around a run-time part. */
export type WrittenName =
  | { readonly kind: "fixed"; readonly name: string }
  | { readonly kind: "formed"; readonly prefix: string; readonly suffix: string };

export interface NameUse {
  readonly name: WrittenName;
  /** "src/game/ui/UiPanel.ts:79" */
  readonly at: string;
}

/** The game's own sources (fixtures left out), parsed once. */
export function gameSources(dirs: readonly string[] = ["src"]): ts.SourceFile[] {
  const files: string[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir)) {
      const path = join(dir, entry);
      if (statSync(path).isDirectory()) walk(path);
      else if (path.endsWith(".ts") && !FIXTURE.test(path)) files.push(path);
    }
  };
  for (const dir of dirs) walk(join(ROOT, dir));
  return files.map((f) =>
    ts.createSourceFile(relative(ROOT, f), readFileSync(f, "utf8"), ts.ScriptTarget.Latest, true),
  );
}

/** Every call in the sources, with the text of what is called ("CustomsEvent.dispatch", "busEvent"). */
export function forEachCall(
  sources: readonly ts.SourceFile[],
  visit: (callee: string, call: ts.CallExpression, file: ts.SourceFile) => void,
): void {
  for (const file of sources) {
    const walk = (node: ts.Node): void => {
      if (ts.isCallExpression(node)) visit(node.expression.getText(file), node, file);
      ts.forEachChild(node, walk);
    };
    walk(file);
  }
}

export function where(file: ts.SourceFile, node: ts.Node): string {
  const { line } = file.getLineAndCharacterOfPosition(node.getStart(file));
  return `${file.fileName}:${line + 1}`;
}

/**
 * The names an argument can take: every literal of a conditional, a template's fixed parts, a
 * constant of the same file. Null for what only the running game knows (a variable from data).
 */
export function namesOf(expr: ts.Expression | undefined, file: ts.SourceFile): WrittenName[] | null {
  if (!expr) return null;
  if (ts.isStringLiteral(expr) || ts.isNoSubstitutionTemplateLiteral(expr)) {
    return [{ kind: "fixed", name: expr.text }];
  }
  if (ts.isTemplateExpression(expr)) {
    const last = expr.templateSpans[expr.templateSpans.length - 1];
    return [{ kind: "formed", prefix: expr.head.text, suffix: last?.literal.text ?? "" }];
  }
  if (ts.isConditionalExpression(expr)) {
    const a = namesOf(expr.whenTrue, file);
    const b = namesOf(expr.whenFalse, file);
    return a && b ? [...a, ...b] : null;
  }
  if (ts.isParenthesizedExpression(expr) || ts.isAsExpression(expr) || ts.isSatisfiesExpression(expr)) {
    return namesOf(expr.expression, file);
  }
  if (ts.isIdentifier(expr)) return namesOf(constantValue(expr.text, file), file);
  return null;
}

/** The property names of an object literal, as written. */
export function keysOf(expr: ts.Expression | undefined): string[] | null {
  if (!expr || !ts.isObjectLiteralExpression(expr)) return null;
  const keys: string[] = [];
  for (const p of expr.properties) {
    const name = p.name;
    if (!name || !(ts.isIdentifier(name) || ts.isStringLiteral(name))) return null;
    keys.push(name.text);
  }
  return keys;
}

function constantValue(name: string, file: ts.SourceFile): ts.Expression | undefined {
  let found: ts.Expression | undefined;
  const walk = (node: ts.Node): void => {
    if (
      ts.isVariableDeclaration(node) &&
      ts.isIdentifier(node.name) &&
      node.name.text === name &&
      node.initializer &&
      ts.getCombinedNodeFlags(node) & ts.NodeFlags.Const
    ) {
      found = node.initializer;
    }
    if (!found) ts.forEachChild(node, walk);
  };
  walk(file);
  return found;
}

/** Whether a formed name's fixed parts produce the name. */
export function forms(written: WrittenName, name: string): boolean {
  if (written.kind === "fixed") return written.name === name;
  return (
    name.length > written.prefix.length + written.suffix.length &&
    name.startsWith(written.prefix) &&
    name.endsWith(written.suffix)
  );
}

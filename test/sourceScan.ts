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

/**
 * The texts an expression can take when the code spells them out: literals, constants of the same
 * file, members of the tables in `tables` ("Define.UI_PREFAB_PATH"), and sums and templates of
 * those. Null for what only the running game knows.
 */
export function textsOf(
  expr: ts.Expression | undefined,
  file: ts.SourceFile,
  tables: Readonly<Record<string, object>>,
): string[] | null {
  if (!expr) return null;
  if (ts.isStringLiteral(expr) || ts.isNoSubstitutionTemplateLiteral(expr)) return [expr.text];
  if (ts.isParenthesizedExpression(expr) || ts.isAsExpression(expr) || ts.isSatisfiesExpression(expr)) {
    return textsOf(expr.expression, file, tables);
  }
  if (ts.isConditionalExpression(expr)) {
    const a = textsOf(expr.whenTrue, file, tables);
    const b = textsOf(expr.whenFalse, file, tables);
    return a && b ? [...a, ...b] : null;
  }
  if (ts.isIdentifier(expr)) return textsOf(constantValue(expr.text, file), file, tables);
  if (ts.isPropertyAccessExpression(expr) && ts.isIdentifier(expr.expression)) {
    const value = (tables[expr.expression.text] as Record<string, unknown> | undefined)?.[expr.name.text];
    return typeof value === "string" ? [value] : null;
  }
  if (ts.isBinaryExpression(expr) && expr.operatorToken.kind === ts.SyntaxKind.PlusToken) {
    const a = textsOf(expr.left, file, tables);
    const b = textsOf(expr.right, file, tables);
    return a && b ? a.flatMap((x) => b.map((y) => x + y)) : null;
  }
  if (ts.isTemplateExpression(expr)) {
    let out = [expr.head.text];
    for (const span of expr.templateSpans) {
      const part = textsOf(span.expression, file, tables);
      if (!part) return null;
      out = out.flatMap((x) => part.map((y) => x + y + span.literal.text));
    }
    return out;
  }
  return null;
}

/** The value written for one property of an object literal. */
export function propertyOf(expr: ts.Expression | undefined, key: string): ts.Expression | undefined {
  if (!expr || !ts.isObjectLiteralExpression(expr)) return undefined;
  for (const p of expr.properties) {
    if (ts.isPropertyAssignment(p) && ts.isIdentifier(p.name) && p.name.text === key) return p.initializer;
  }
  return undefined;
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

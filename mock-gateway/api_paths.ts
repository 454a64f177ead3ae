import { readdirSync, readFileSync } from "node:fs";
import { join, relative, sep } from "node:path";
import ts from "typescript";

/** The first segments of the server paths the app names (its hosts' path groups). */
export const SERVER_PATH_ROOTS = ["biz-lumex", "tamber", "mobile", "ums", "tapi", "baseCommonData"];

export interface NamedPath {
  /** The path without host, query or fragment, with one leading "/". */
  path: string;
  /** Where it is named: the file (relative to the scanned root) and line. */
  at: string;
  /**
   * The literal holds only the start of a path (a template's text before an interpolation, or a
   * text ending in "/"); such a path cannot be checked and is reported as a problem.
   */
  partial: boolean;
}

const ROOT_PATTERN = new RegExp(`^/?(?:${SERVER_PATH_ROOTS.join("|")})/`);

/**
 * Test files and test support are not the app: the paths they name are made up for tests. `file`
 * is relative to the sources' root, whose "test" folder holds the tests' set-up (the developer
 * page's folder pages/test is the app's own).
 */
export function isAppSource(file: string): boolean {
  const parts = file.split(/[\\/]/);
  const name = parts[parts.length - 1];
  if (!/\.tsx?$/.test(name) || name.endsWith(".d.ts")) return false;
  if (/\.(test|spec)\.tsx?$/.test(name) || name.includes("test_support")) return false;
  if (parts[0] === "test") return false;
  return !parts.some(
    (part) => part === "testing" || part === "test_support" || part === "__tests__",
  );
}

function pathOf(text: string): string | undefined {
  if (!ROOT_PATTERN.test(text)) return undefined;
  const path = text.split(/[?#]/, 1)[0];
  return path.startsWith("/") ? path : `/${path}`;
}

/** The server paths named in one source text: its string and template literals, never comments. */
export function serverPathsInSource(text: string, fileName: string): NamedPath[] {
  const kind = fileName.endsWith(".tsx") ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true, kind);
  const found: NamedPath[] = [];
  const add = (node: ts.Node, literal: string, interpolated: boolean) => {
    const path = pathOf(literal);
    if (path === undefined) return;
    const beforeQuery = !/[?#]/.test(literal);
    const line = source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
    found.push({
      path,
      at: `${fileName}:${line}`,
      partial: path.endsWith("/") || (interpolated && beforeQuery),
    });
  };
  const visit = (node: ts.Node) => {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
      add(node, node.text, false);
    } else if (ts.isTemplateExpression(node)) {
      add(node, node.head.text, true);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** Every server path the app's sources under `root` name. */
export function serverPathsUnder(root: string): NamedPath[] {
  const files = readdirSync(root, { recursive: true, encoding: "utf8" })
    .map((file) => file.split(sep).join("/"))
    .filter(isAppSource)
    .sort();
  return files.flatMap((file) =>
    serverPathsInSource(readFileSync(join(root, file), "utf8"), relative(root, join(root, file))),
  );
}

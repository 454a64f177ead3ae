import { dirname, resolve } from "node:path";
import type { ChunkingContext, CodeSplittingGroup, ModuleInfo } from "rolldown";
import { parseAst } from "rolldown/parseAst";

/** The modules whose static imports make each of the groups the start loads. */
export interface StartChunkRoots {
  /** The app's entry: a build without it (the bench's pages, the tests') has a start of its own. */
  entry: string;
  /** "start": the start page's flow, with the request road and what the start loads on its own. */
  start: readonly string[];
  /** "spin-loading": the loading toast's spinner. */
  spinner: readonly string[];
  /** "login": the login page. */
  login: readonly string[];
  /** "home": the home frame with its first tab. */
  home: readonly string[];
}

/** What the grouping reads of the module graph. */
export interface ModuleGraph {
  getModuleInfo(
    id: string,
  ): Pick<ModuleInfo, "code" | "importedIds" | "moduleSideEffects"> | null | undefined;
}

/** The names a module takes from another: a set, or all of them. */
type Names = ReadonlySet<string> | "all";

interface ImportEdge {
  id: string;
  /** What this module takes from it ("all" for a namespace or a bare import). */
  names: Names;
  /** For `export … from`: the names passed on, as exported name to the name taken. */
  passes?: ReadonlyMap<string, string> | "star";
}

type Statement = ReturnType<typeof parseAst>["body"][number];
type Source = Extract<Statement, { type: "ImportDeclaration" }>["source"];
type ImportOrExport = Extract<
  Statement,
  { type: "ImportDeclaration" | "ExportNamedDeclaration" | "ExportAllDeclaration" }
> & { source: Source };
type ExportName = Extract<ImportOrExport, { type: "ExportAllDeclaration" }>["exported"] & object;

const nameOf = (node: ExportName): string => (node.type === "Literal" ? node.value : node.name);

/** A statement that only imports, or passes on what another module exports. */
function importOrExportFrom(statement: Statement): statement is ImportOrExport {
  return (
    statement.type === "ImportDeclaration" ||
    statement.type === "ExportAllDeclaration" ||
    (statement.type === "ExportNamedDeclaration" && statement.source !== null)
  );
}

function edgeOf(statement: ImportOrExport): Omit<ImportEdge, "id"> {
  if (statement.type === "ImportDeclaration") {
    const names = new Set<string>();
    // A bare import runs the module for what it does: all of it.
    if (statement.specifiers.length === 0) return { names: "all" };
    for (const specifier of statement.specifiers) {
      if (specifier.type === "ImportNamespaceSpecifier") return { names: "all" };
      names.add(
        specifier.type === "ImportDefaultSpecifier" ? "default" : nameOf(specifier.imported),
      );
    }
    return { names };
  }
  if (statement.type === "ExportAllDeclaration") {
    // `export * as name` hands the whole module on under one name.
    return statement.exported === null ? { names: "all", passes: "star" } : { names: "all" };
  }
  const passes = new Map<string, string>();
  for (const specifier of statement.specifiers) {
    passes.set(nameOf(specifier.exported), nameOf(specifier.local));
  }
  return { names: new Set(passes.values()), passes };
}

/** Whether the import `spec` of `importer` is the module `id` (with no ending added, when `exact`). */
function resolvesTo(importer: string, spec: string, id: string, exact: boolean): boolean {
  const base = spec.startsWith(".") ? resolve(dirname(importer), spec) : `/node_modules/${spec}`;
  const at = spec.startsWith(".") ? (id.startsWith(base) ? 0 : -1) : id.lastIndexOf(base);
  if (at < 0) return false;
  const after = id.slice(at + base.length);
  return after === "" || (!exact && /^(\.[\w]+$|\/)/.test(after));
}

/**
 * A module's static imports with the names it takes, read from its code with the bundler's own
 * parser; whether it is a barrel (nothing but imports and re-exports, as a package's index).
 * Undefined where the code cannot be parsed or matched to the bundler's list of imports.
 */
function importEdges(
  importer: string,
  code: string | null,
  importedIds: readonly string[],
): { edges: ImportEdge[]; barrel: boolean } | undefined {
  if (code === null) return undefined;
  let body: Statement[];
  try {
    body = parseAst(code, { lang: "js" }, importer).body;
  } catch {
    return undefined;
  }
  const found = body.filter(importOrExportFrom);
  // An exact match first: "./view" may also match "./view.css".
  const resolved = new Map<string, string>();
  const specs = [...new Set(found.map((statement) => statement.source.value))];
  for (const exact of [true, false]) {
    for (const spec of specs) {
      if (resolved.has(spec)) continue;
      const taken = new Set(resolved.values());
      const id = importedIds.find(
        (candidate) => !taken.has(candidate) && resolvesTo(importer, spec, candidate, exact),
      );
      if (id !== undefined) resolved.set(spec, id);
    }
  }
  if (resolved.size !== specs.length) return undefined;
  const edges = found.map((statement) => ({
    id: resolved.get(statement.source.value)!,
    ...edgeOf(statement),
  }));
  // What the code asks for otherwise (a CommonJS require) is taken whole.
  const seen = new Set(resolved.values());
  for (const id of importedIds) if (!seen.has(id)) edges.push({ id, names: "all" });
  return { edges, barrel: found.length === body.length };
}

/**
 * The modules that `roots` import statically, short of those in `known`. Through a barrel only
 * the names taken are followed: a page importing one component from antd-mobile's index needs
 * that component alone. A barrel of the app's own is run whole (its modules may do something when
 * they load), so all it passes on is followed.
 */
export function staticClosure(
  graph: ModuleGraph,
  roots: readonly string[],
  known: ReadonlySet<string>,
): Set<string> {
  const found = new Set<string>();
  const barrelNames = new Map<string, Set<string>>();
  const queue: { id: string; names: Names }[] = roots.map((id) => ({ id, names: "all" }));
  while (queue.length > 0) {
    const { id, names } = queue.pop()!;
    const module = graph.getModuleInfo(id);
    if (!module) continue;
    const read = importEdges(id, module.code, module.importedIds);
    const held = known.has(id);
    if (held && !read) continue;
    if (!read) {
      if (found.has(id)) continue;
      found.add(id);
      for (const next of module.importedIds) queue.push({ id: next, names: "all" });
      continue;
    }
    // A module already held is passed through for what it passes on (which it may not hold).
    const wholeRun =
      !held && (!read.barrel || module.moduleSideEffects !== false || names === "all");
    if (wholeRun) {
      if (found.has(id)) continue;
      found.add(id);
      for (const edge of read.edges) queue.push({ id: edge.id, names: edge.names });
      continue;
    }
    // A barrel, which holds no code of its own, or a module held: only the names not followed
    // before, and only where it passes them on.
    const seen = barrelNames.get(id) ?? new Set<string>();
    if (seen.has("*")) continue;
    const wanted = names === "all" ? ["*"] : [...names].filter((name) => !seen.has(name));
    if (wanted.length === 0) continue;
    for (const name of wanted) seen.add(name);
    barrelNames.set(id, seen);
    for (const edge of read.edges) {
      if (edge.passes === undefined) {
        if (!held) queue.push({ id: edge.id, names: edge.names });
      } else if (names === "all") queue.push({ id: edge.id, names: "all" });
      else if (edge.passes === "star") queue.push({ id: edge.id, names: new Set(wanted) });
      else {
        const passes = edge.passes;
        const taken = wanted.flatMap((name) => {
          const source = passes.get(name);
          return source === undefined ? [] : [source];
        });
        if (taken.length > 0) queue.push({ id: edge.id, names: new Set(taken) });
      }
    }
  }
  return found;
}

/**
 * The code every start runs after the start chunk, in as few chunks as it can be: on a phone's
 * network each further chunk waits a round trip, and a browser asks one server for only a few at
 * once. "start" holds the start's own roots with whatever both first views need; "login",
 * "home" and "spin-loading" the rest of theirs. Left to themselves they would come as some forty
 * chunks shared with the pages that use them too. The pages opened later import what they share
 * with these from them. A module the start comes to need on another road than these roots falls
 * back to the bundler's own chunks: the bench's chain shows it.
 */
export function startChunkGroups(roots: StartChunkRoots): CodeSplittingGroup[] {
  // One bundling pass: what the start chunk holds, then the groups made from it.
  let pass: { ctx: ChunkingContext; initial: Set<string>; groups?: Map<string, string> };
  const passOf = (ctx: ChunkingContext) => {
    if (pass?.ctx !== ctx) pass = { ctx, initial: new Set() };
    return pass;
  };
  const groupsOf = (ctx: ChunkingContext) => {
    const current = passOf(ctx);
    if (current.groups) return current.groups;
    const groups = new Map<string, string>();
    current.groups = groups;
    if (!ctx.getModuleInfo(roots.entry)) return groups;
    const start = staticClosure(ctx, roots.start, current.initial);
    const known = new Set([...current.initial, ...start]);
    // The spinner with its animation library is not needed to send the first request: it comes
    // in one chunk beside it.
    const spinner = staticClosure(ctx, roots.spinner, known);
    for (const id of spinner) known.add(id);
    const login = staticClosure(ctx, roots.login, known);
    const home = staticClosure(ctx, roots.home, known);
    for (const id of spinner) groups.set(id, "spin-loading");
    for (const id of start) groups.set(id, "start");
    for (const id of login) groups.set(id, home.has(id) ? "start" : "login");
    for (const id of home) if (!login.has(id)) groups.set(id, "home");
    return groups;
  };
  return [
    // What the start chunk loads stays in it; the bundler names these modules before it asks
    // for the next group's.
    {
      debugName: "index",
      name: (id, ctx) => {
        passOf(ctx).initial.add(id);
        return "index";
      },
      tags: ["$initial"],
      priority: 1,
      includeDependenciesRecursively: false,
    },
    {
      debugName: "start",
      name: (id, ctx) => groupsOf(ctx).get(id) ?? null,
      includeDependenciesRecursively: false,
    },
  ];
}

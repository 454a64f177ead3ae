/*
 * Runs the static closure and the chunk groups over small module graphs written by hand, so no
 * bundler is started. A fixture is a record from an app path to its code and imports; `graph`
 * turns it into the lookup the code under test calls, and `closure` turns the resulting ids back
 * into sorted paths. The first suite checks which modules a page pulls in, the second which group
 * a module is named into. The grouping keeps state between its two name functions, so `grouped`
 * has to call them in the order the real code relies on.
 */
import type { ChunkingContext, CodeSplittingNameFunction } from "rolldown";
import { describe, expect, it } from "vitest";
import { startChunkGroups, staticClosure, type ModuleGraph } from "./start_chunk_groups";

/**
 * `code` is really parsed, and its import specifiers are matched against `imports`. The two have
 * to agree: one specifier without a matching path makes the closure take the whole list, which
 * would hide what a test wants to see.
 */
interface FixtureModule {
  code: string;
  /** The bundler's resolved static imports, under /app. */
  imports?: string[];
  /** False for a package that says it has none (`sideEffects: false`). */
  sideEffects?: boolean;
}

/**
 * Ids have to be absolute: a relative specifier is resolved against its importer's directory, and
 * "kit" is looked up as "/node_modules/kit" inside the id, as in "/app/node_modules/kit/index.js".
 */
const at = (path: string) => `/app/${path}`;

/** The bundler's view of a few modules, as the grouping reads it. */
function graph(modules: Record<string, FixtureModule>): ModuleGraph & ChunkingContext {
  // A module without the flag counts as having side effects, so a barrel is passed through by name
  // when its fixture says `sideEffects: false`.
  const infos = new Map(
    Object.entries(modules).map(([path, module]) => [
      at(path),
      {
        code: module.code,
        importedIds: (module.imports ?? []).map(at),
        moduleSideEffects: module.sideEffects ?? true,
      },
    ]),
  );
  // An unknown id gives null, which the closure skips and which the grouping reads, for its entry,
  // as a build of other pages. The cast is needed because no other part of the context is
  // provided.
  return { getModuleInfo: (id: string) => infos.get(id) ?? null } as unknown as ModuleGraph &
    ChunkingContext;
}

/**
 * The closure takes its work from the end of a list, so the set's own order follows the traversal.
 * Sorting makes the result comparable, and expected lists must be sorted likewise.
 */
const closure = (modules: ModuleGraph, roots: string[], known: string[] = []) =>
  [...staticClosure(modules, roots.map(at), new Set(known.map(at)))]
    .map((id) => id.slice("/app/".length))
    .sort();

/** A component package whose index names every component, as antd-mobile's does. */
const kit: Record<string, FixtureModule> = {
  "node_modules/kit/index.js": {
    code: `export { default as Button } from "./button/index.js";
export { default as Toast } from "./toast/index.js";
export * from "./hooks/index.js";`,
    imports: [
      "node_modules/kit/button/index.js",
      "node_modules/kit/toast/index.js",
      "node_modules/kit/hooks/index.js",
    ],
    sideEffects: false,
  },
  "node_modules/kit/button/index.js": {
    code: `import { useTap } from "../hooks/index.js";
export default function Button() { return useTap(); }`,
    imports: ["node_modules/kit/hooks/index.js"],
    sideEffects: false,
  },
  "node_modules/kit/toast/index.js": {
    code: "export default function Toast() {}",
    sideEffects: false,
  },
  "node_modules/kit/hooks/index.js": {
    code: `export {
  useTap,
} from "./tap.js";
export { useSwipe } from "./swipe.js";`,
    imports: ["node_modules/kit/hooks/tap.js", "node_modules/kit/hooks/swipe.js"],
    sideEffects: false,
  },
  "node_modules/kit/hooks/tap.js": { code: "export const useTap = () => 1;", sideEffects: false },
  "node_modules/kit/hooks/swipe.js": {
    code: "export const useSwipe = () => 2;",
    sideEffects: false,
  },
};

/**
 * The spread makes a new outer record per call, so a test may replace the kit's index entry
 * without changing it for the others. The page has no flag and is therefore run whole.
 */
const page = (code: string): Record<string, FixtureModule> => ({
  ...kit,
  "src/page.js": { code, imports: ["node_modules/kit/index.js"] },
});

describe("staticClosure", () => {
  // The two index files are absent from the short lists: a barrel without side effects is passed
  // through, not taken. For `Button` the walk goes from the kit's index to button/index.js, which
  // holds code and is run whole; that asks the hooks index for `useTap` and ends at tap.js,
  // leaving swipe.js and the toast out.
  it.each([
    [
      "one component: that component with what it uses",
      `import { Button } from "kit";`,
      ["node_modules/kit/button/index.js", "node_modules/kit/hooks/tap.js"],
    ],
    [
      "a component under another name",
      `import { Toast as Notice } from "kit"; export { Notice };`,
      ["node_modules/kit/toast/index.js"],
    ],
    [
      "a name the index passes on with `export *`",
      `import { useSwipe } from "kit";`,
      ["node_modules/kit/hooks/swipe.js"],
    ],
    [
      "a name passed on by the page itself",
      `export { Toast } from "kit";`,
      ["node_modules/kit/toast/index.js"],
    ],
    ["the whole namespace: everything", `import * as all from "kit"; all.Button();`, "all"],
    ["a bare import: everything", `import "kit";`, "all"],
  ])("through a package's index, %s", (_, code, taken) => {
    // "all" means the kit's six modules, both barrels included, with the page as the seventh.
    const expected =
      taken === "all" ? [...Object.keys(kit), "src/page.js"] : [...taken, "src/page.js"];
    expect(closure(graph(page(code)), ["src/page.js"])).toEqual(expected.sort());
  });

  // The comments, the single quotes and the missing semicolon would defeat a simple text match.
  // Were the index no longer recognised as a barrel, it would be run whole, and the toast,
  // swipe.js and both index files would join the list.
  it("reads the clauses as the bundler does, comments and all", () => {
    const modules = page(`import { Button } from "kit";`);
    const index = modules["node_modules/kit/index.js"];
    // Spreading the old entry keeps its imports and `sideEffects: false`; without that flag the
    // barrel would be run whole.
    modules["node_modules/kit/index.js"] = {
      ...index,
      code: `/* The components. */\nexport { default as Button /* the tap target */ } from "./button/index.js";
export { default as Toast } from './toast/index.js' // a notice
export * from "./hooks/index.js";`,
    };
    expect(closure(graph(modules), ["src/page.js"])).toEqual([
      "node_modules/kit/button/index.js",
      "node_modules/kit/hooks/tap.js",
      "src/page.js",
    ]);
  });

  it("runs a barrel of the app's own whole, for what its modules do when they load", () => {
    // The barrel has the same shape as the kit's but no `sideEffects: false`, so b.js comes along
    // although the page names `A` alone, and the barrel itself is listed too.
    const modules = graph({
      "src/page.js": {
        code: `import { A } from "./widgets/index.js";`,
        imports: ["src/widgets/index.js"],
      },
      "src/widgets/index.js": {
        code: `export { A } from "./a.js";\nexport { B } from "./b.js";`,
        imports: ["src/widgets/a.js", "src/widgets/b.js"],
      },
      "src/widgets/a.js": { code: "export const A = 1;" },
      "src/widgets/b.js": { code: "export const B = 2;" },
    });
    expect(closure(modules, ["src/page.js"])).toEqual([
      "src/page.js",
      "src/widgets/a.js",
      "src/widgets/b.js",
      "src/widgets/index.js",
    ]);
  });

  it("leaves out what is held, and goes on through it to what it passes on", () => {
    // With the index held, its re-export still leads from `Button` to button/index.js, which is
    // new and brings tap.js. With the button held as well, its import of the hooks is no
    // re-export, so nothing is followed from there: tap.js stays out although it is not in the
    // held set itself.
    const modules = graph(page(`import { Button } from "kit";`));
    // The index held: the button it passes on is not.
    expect(closure(modules, ["src/page.js"], ["node_modules/kit/index.js"])).toEqual([
      "node_modules/kit/button/index.js",
      "node_modules/kit/hooks/tap.js",
      "src/page.js",
    ]);
    // The button held too: what it imports is its holder's.
    expect(
      closure(
        modules,
        ["src/page.js"],
        ["node_modules/kit/index.js", "node_modules/kit/button/index.js"],
      ),
    ).toEqual(["src/page.js"]);
  });

  it.each([
    ["a CommonJS require", `const { Button } = require("kit"); module.exports = Button;`],
    ["code that does not parse", `import { Button from "kit";`],
    ["an import the bundler resolved elsewhere (an alias)", `import { Button } from "@ui/kit";`],
  ])("takes all the bundler lists where the code does not name it: %s", (_, code) => {
    expect(closure(graph(page(code)), ["src/page.js"])).toEqual(
      [...Object.keys(kit), "src/page.js"].sort(),
    );
  });
});

describe("startChunkGroups", () => {
  const roots = {
    entry: at("src/main.js"),
    start: [at("src/start_flow.js")],
    spinner: [at("node_modules/kit/spin.js")],
    login: [at("src/login.js")],
    home: [at("src/home.js")],
  };
  // The overlaps are what matters here: boot.js is shared by the entry and the start, request.js
  // by the start and the login, spin.js by the spinner and the login, and form.js by the login,
  // the home and a page that is no root.
  const app: Record<string, FixtureModule> = {
    "src/main.js": { code: `import "./boot.js";`, imports: ["src/boot.js"] },
    "src/boot.js": { code: "export const boot = 1;" },
    "src/start_flow.js": {
      code: `import { boot } from "./boot.js";\nimport { send } from "./request.js";\nsend(boot);`,
      imports: ["src/boot.js", "src/request.js"],
    },
    "src/request.js": { code: "export const send = () => {};" },
    "node_modules/kit/spin.js": {
      code: `import { motion } from "./motion.js";\nexport const spin = motion;`,
      imports: ["node_modules/kit/motion.js"],
      sideEffects: false,
    },
    "node_modules/kit/motion.js": { code: "export const motion = 1;", sideEffects: false },
    "src/login.js": {
      code: `import { send } from "./request.js";\nimport { Field } from "./form.js";\nimport { spin } from "kit/spin.js";\nexport default () => [send, Field, spin];`,
      imports: ["src/request.js", "src/form.js", "node_modules/kit/spin.js"],
    },
    "src/form.js": { code: "export const Field = 1;" },
    "src/home.js": {
      code: `import { Field } from "./form.js";\nimport "./tabs.js";\nexport default Field;`,
      imports: ["src/form.js", "src/tabs.js"],
    },
    "src/tabs.js": { code: "export const tabs = [];" },
    "src/later_page.js": {
      code: `import { Field } from "./form.js";\nexport default Field;`,
      imports: ["src/form.js"],
    },
  };

  /** The group each module is put in, the start chunk's first, as the bundler asks. */
  function grouped(modules: Record<string, FixtureModule>, initial: string[]) {
    const [index, rest] = startChunkGroups(roots).map(
      (group) => group.name as CodeSplittingNameFunction,
    );
    // One context object serves all the calls, because the grouping compares contexts by identity
    // and would drop the collected start modules on meeting another.
    const ctx = graph(modules);
    const names: Record<string, ReturnType<CodeSplittingNameFunction>> = {};
    // These calls must come first: the second name function computes its map once, on its first
    // call, from the start modules recorded by then.
    for (const path of initial) names[path] = index(at(path), ctx);
    for (const path of Object.keys(modules)) {
      if (!initial.includes(path)) names[path] = rest(at(path), ctx);
    }
    return names;
  }

  it("puts the start's code in its groups, and what both first views need in the start's", () => {
    // The start's closure stops at boot.js, which is held, and yields start_flow.js and
    // request.js. The login then adds login.js and form.js, the home adds home.js, form.js and
    // tabs.js; form.js is in both, so it moves to "start". The later page is in no closure and
    // gets null.
    expect(grouped(app, ["src/main.js", "src/boot.js"])).toEqual({
      "src/main.js": "index",
      "src/boot.js": "index",
      "src/start_flow.js": "start",
      "src/request.js": "start",
      "src/form.js": "start",
      "src/login.js": "login",
      "src/home.js": "home",
      "src/tabs.js": "home",
      "node_modules/kit/spin.js": "spin-loading",
      "node_modules/kit/motion.js": "spin-loading",
      "src/later_page.js": null,
    });
  });

  it("makes no groups in a build of other pages", () => {
    // The start, login and home roots are still in this graph, so the missing entry alone is what
    // empties the map. boot.js is still named "index", since the first name function does not look
    // at the entry.
    const { ["src/main.js"]: _, ...others } = app;
    const names = grouped(others, ["src/boot.js"]);
    expect(Object.values(names).filter((name) => name !== "index" && name !== null)).toEqual([]);
  });
});

import { importAgain, isLazyPage, lazyPage, type PushedPage } from "../platform/navigator";
import type { DeveloperRouteName } from "./routes";
import type { AppRouteEntry } from "./route_entries/route_kit";
import { homeFrameRoutes } from "./route_entries/home_frame";
import { LoginPage } from "./route_entries/login_page";
import { PUSHED_PAGE_NAMES, ROUTE_ORDER } from "./route_names";
import type { AppRouteTable } from "./route_table";

export type { AppRouteTable } from "./route_table";

type TableModule = typeof import("./route_table");

let tableLoading: Promise<TableModule> | undefined;
let tableFailed = false;

const isTableModule = (module: unknown): module is TableModule =>
  typeof (module as Partial<TableModule> | null)?.buildPages === "function";

/** The route entries with their pages' imports: one chunk, loaded with the first page opened. */
function loadTable(): Promise<TableModule> {
  const load = () => import("./route_table");
  // A failed chunk is fetched again the next time a page is opened, at a fresh address where the
  // engine keeps the failed one.
  return (tableLoading ??= (tableFailed ? importAgain(load, isTableModule) : load()).catch(
    (reason: unknown) => {
      tableLoading = undefined;
      tableFailed = true;
      throw reason;
    },
  ));
}

/** A page whose code loads with the table, once the table has found it. */
function deferredPage(
  name: string,
  find: (table: TableModule) => Pick<AppRouteEntry, "page" | "binding"> | undefined,
) {
  return lazyPage(async () => {
    const entry = find(await loadTable());
    if (!entry) throw new Error(`The route table has no page named ${name}`);
    // Its page's own code arrives with it, so the page renders without a second wait.
    if (isLazyPage(entry.page)) await entry.page.preload();
    return { default: entry.page, binding: entry.binding };
  });
}

const developerRoutes: readonly string[] = ["/test/testPage"] satisfies DeveloperRouteName[];

/**
 * The table as the start chunk holds it: the names, each with a page that loads the table first
 * (so the start holds no page's import nor its list of chunks to preload). The login page and
 * the home frame, which the start page shows in place, are the start's own.
 */
function deferredTable(dev: boolean): AppRouteTable {
  let entries: Record<string, AppRouteEntry> | undefined;
  const entriesOf = (module: TableModule) =>
    (entries ??= module.buildPages({ dev }) as Record<string, AppRouteEntry>);
  const table: Record<string, AppRouteEntry> = {};
  for (const name of ROUTE_ORDER) {
    if (!dev && developerRoutes.includes(name)) continue;
    if (name === "/login") table[name] = { page: LoginPage };
    else if (name === "/TabBarApp") table[name] = homeFrameRoutes[name];
    else table[name] = { page: deferredPage(name, (module) => entriesOf(module)[name]) };
  }
  return table as unknown as AppRouteTable;
}

const pushedPages: PushedPage[] = PUSHED_PAGE_NAMES.map((name) => ({
  name,
  page: deferredPage(name, (module) => module.pushedPages.find((page) => page.name === name)),
}));

/** The one table of named routes, handed to the navigator once by the root view. */
export class RouteConfig {
  private static pages?: AppRouteTable;

  private constructor() {}

  /** The pages pushed as objects, which their pushers know by name only. */
  static readonly pushedPages: readonly PushedPage[] = pushedPages;

  /** Built on its first read; nothing adds to it or removes from it afterwards. */
  static get getPages(): AppRouteTable {
    RouteConfig.pages ??= deferredTable(import.meta.env.DEV);
    return RouteConfig.pages;
  }
}

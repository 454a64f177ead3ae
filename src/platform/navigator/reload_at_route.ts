// Loading the app again where the user was: when the engine keeps a page's failed code for as long
// as the document lives, only a new document can load it. The routes above the first are kept in
// the tab's session storage across the reload, and the start opens them again.
import { Nav, type Navigator } from "./navigator";

/**
 * One route as it is kept across a reload: its name, its arguments, and what its page keeps of
 * where the user was (the home frame's tab), as plain data.
 */
export interface SavedRoute {
  name: string;
  args?: unknown;
  state?: unknown;
}

const SAVED_ROUTES_KEY = "lumex.routesAcrossReload";

/** Whether a value comes back the same from JSON: no functions, class instances, dates or NaN. */
function isPlainData(value: unknown): boolean {
  if (value === null || typeof value === "string" || typeof value === "boolean") return true;
  if (typeof value === "number") return Number.isFinite(value);
  if (Array.isArray(value)) return value.every((item) => item !== undefined && isPlainData(item));
  if (typeof value !== "object") return false;
  const prototype = Object.getPrototypeOf(value) as unknown;
  if (prototype !== Object.prototype && prototype !== null) return false;
  return Object.values(value).every((item) => item === undefined || isPlainData(item));
}

// What the pages of the open routes keep across a reload, by the key of the route's entry.
const keptStates = new Map<number, () => unknown>();

/**
 * Keeps what `read` gives, when the app loads again, with the route of the entry `routeKey`;
 * the returned call stops it (the page is gone).
 */
export function keepStateAcrossReload(routeKey: number, read: () => unknown): () => void {
  keptStates.set(routeKey, read);
  return () => {
    if (keptStates.get(routeKey) === read) keptStates.delete(routeKey);
  };
}

/**
 * The stack as it can be opened again: every route from the bottom up to the first whose
 * arguments would not survive the trip (a callback, a record object), which is left off with
 * all above it, since a page opened with half its arguments could act on the wrong record.
 * A page's kept state that would not survive is left off alone: the page opens as it starts.
 */
export function routesToKeep(
  entries: readonly { key?: number; name: string; args: unknown }[],
): SavedRoute[] {
  const kept: SavedRoute[] = [];
  for (const { key, name, args } of entries) {
    if (args !== undefined && !isPlainData(args)) break;
    const route: SavedRoute = args === undefined ? { name } : { name, args };
    const state = key === undefined ? undefined : keptStates.get(key)?.();
    if (state !== undefined && isPlainData(state)) route.state = state;
    kept.push(route);
  }
  return kept;
}

/** Keeps the stack for the next document of this tab. */
export function saveRoutes(routes: readonly SavedRoute[], storage: Storage = sessionStorage): void {
  try {
    storage.setItem(SAVED_ROUTES_KEY, JSON.stringify(routes));
  } catch {
    // Storage full or refused: the app comes back at its first page.
  }
}

/** The stack kept by the document before this one, once: reading it forgets it. */
export function takeSavedRoutes(storage: Storage = sessionStorage): SavedRoute[] {
  let text: string | null = null;
  try {
    text = storage.getItem(SAVED_ROUTES_KEY);
    storage.removeItem(SAVED_ROUTES_KEY);
  } catch {
    return [];
  }
  if (!text) return [];
  try {
    const routes = JSON.parse(text) as unknown;
    if (!Array.isArray(routes)) return [];
    return routes.filter(
      (route): route is SavedRoute =>
        typeof route === "object" && route !== null && typeof route.name === "string",
    );
  } catch {
    return [];
  }
}

/**
 * Opens the kept routes over the first page, each by its name: a route of the table, or a page
 * pushed as an object that the navigator knows by name. A name it no longer knows (another
 * release) ends the reopening there.
 */
export function reopenRoutes(routes: readonly SavedRoute[], nav: Navigator = Nav): void {
  for (const { name, args } of routes) {
    if (nav.hasRoute(name)) void nav.toNamed(name, args);
    else if (nav.hasPushedPage(name)) void nav.push({ name }, args);
    else return;
  }
}

/**
 * Whether a new document would load now: the app's own page answers. Offline, a reload would
 * leave the user on the browser's error page instead of the app's message with its 重试.
 */
export async function appAnswers(win: Window = window): Promise<boolean> {
  try {
    // A plain GET: the native shell's file server need not answer other methods.
    const reply = await win.fetch(win.location.href, { cache: "no-store" });
    void reply.body?.cancel().catch(() => undefined);
    return reply.ok;
  } catch {
    return false;
  }
}

/**
 * Loads the app again at the route the user is on, keeping the stack above the first page for the
 * start to open again (the stored login survives the reload). Resolves false, and loads nothing,
 * while the app's page does not answer; otherwise it never resolves, as the document goes.
 */
export async function reloadAtCurrentRoute(
  nav: Navigator = Nav,
  win: Window = window,
): Promise<boolean> {
  if (!(await appAnswers(win))) return false;
  saveRoutes(routesToKeep(nav.getEntries()), win.sessionStorage);
  win.location.reload();
  return new Promise<boolean>(() => {});
}

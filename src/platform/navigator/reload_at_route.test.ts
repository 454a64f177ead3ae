/*
 * Checks the trip of the route stack through a reload: choosing which routes can be kept, storing
 * them, reading them back and opening them again. The first group calls those steps one at a time.
 * The second runs the whole reload against a fake window whose fetch answer decides whether it
 * goes ahead. Both use the test environment's real session storage, which is cleared before each
 * test so no saved stack leaks into the next.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Navigator } from "./navigator";
import {
  keepStateAcrossReload,
  reloadAtCurrentRoute,
  reopenRoutes,
  routesToKeep,
  saveRoutes,
  takeSavedRoutes,
} from "./reload_at_route";

const Blank = () => null;

beforeEach(() => sessionStorage.clear());

describe("the routes kept across a reload", () => {
  it.each([
    ["plain arguments", [{ id: 7, tags: ["a"], at: null, note: undefined }], 3],
    ["no arguments", [undefined], 3],
    ["a callback", [{ onSaved: () => {} }], 1],
    ["a date", [{ day: new Date(0) }], 1],
    ["a record object", [new (class Task {})()], 1],
    ["a number JSON cannot hold", [{ sum: Number.NaN }], 1],
  ])("keep the stack up to a route with %s", (_, [args], kept) => {
    const entries = [
      { name: "/", args: undefined },
      { name: "/detail", args },
      { name: "/top", args: { id: 1 } },
    ];
    // The first route that cannot be kept also drops everything above it: a date on "/detail"
    // leaves only "/", although the arguments of "/top" are plain. An undefined property, like
    // `note` in the first row, does not count against a route.
    expect(routesToKeep(entries).map((route) => route.name)).toEqual(
      ["/", "/detail", "/top"].slice(0, kept),
    );
  });

  it("are read once by the next document", () => {
    saveRoutes([{ name: "/" }, { name: "/detail", args: { id: 7 } }]);
    expect(takeSavedRoutes()).toEqual([{ name: "/" }, { name: "/detail", args: { id: 7 } }]);
    expect(takeSavedRoutes()).toEqual([]);
  });

  it.each([["not json"], ['{"name":"/"}'], ['[{"args":1},{"name":"/a"}]']])(
    "read from a damaged record %j, give what names a route",
    (text) => {
      sessionStorage.setItem("lumex.routesAcrossReload", text);
      // Broken JSON and a lone object give an empty list; in the array, the item without a name is
      // dropped and "/a" stays.
      expect(takeSavedRoutes()).toEqual(text.startsWith("[") ? [{ name: "/a" }] : []);
    },
  );

  it("open again by name, table routes and pushed pages alike, up to a name no longer known", () => {
    const nav = new Navigator();
    nav.configure({ "/": { page: Blank }, "/detail": { page: Blank } }, [
      { name: "/pushed", page: Blank },
    ]);
    void nav.toNamed("/");
    reopenRoutes(
      [
        { name: "/detail", args: { id: 7 } },
        { name: "/pushed", args: { from: "detail" } },
        { name: "/gone" },
        { name: "/detail" },
      ],
      nav,
    );
    // "/gone" is neither in the table nor among the pushed pages, so reopening stops there and the
    // known "/detail" after it stays closed. The entries are read without awaiting, so each push
    // must change the stack synchronously.
    expect(nav.getEntries().map(({ name, args }) => [name, args])).toEqual([
      ["/", undefined],
      ["/detail", { id: 7 }],
      ["/pushed", { from: "detail" }],
    ]);
  });
});

describe("reloadAtCurrentRoute", () => {
  function fakeWindow(answer: () => Promise<Response>) {
    const reload = vi.fn();
    const win = {
      fetch: vi.fn(answer),
      location: { href: "http://localhost/", reload },
      sessionStorage,
    } as unknown as Window;
    return { win, reload };
  }

  function navOn(...names: string[]) {
    const nav = new Navigator();
    nav.configure(Object.fromEntries(names.map((name) => [name, { page: Blank }])));
    names.forEach((name) => void nav.toNamed(name, { at: name }));
    return nav;
  }

  it("keeps the stack and loads the app again once its page answers", async () => {
    const { win, reload } = fakeWindow(async () => new Response(null, { status: 200 }));
    // Not awaited: after a successful reload call the promise never settles, so the test waits for
    // the call itself.
    void reloadAtCurrentRoute(navOn("/", "/detail"), win);
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    expect(takeSavedRoutes()).toEqual([
      { name: "/", args: { at: "/" } },
      { name: "/detail", args: { at: "/detail" } },
    ]);
  });

  it("keeps with a route what its page keeps across the reload, when that is plain data", async () => {
    const nav = navOn("/", "/detail", "/top");
    const [home, detail, top] = nav.getEntries();
    const stop = [
      keepStateAcrossReload(home!.key, () => 3),
      keepStateAcrossReload(detail!.key, () => () => 3),
      keepStateAcrossReload(top!.key, () => ({ tab: 1 })),
    ];
    // Ends the keeping for "/top" before the reload, as when its page has unmounted, so its plain
    // state must not be saved.
    stop[2]!();
    const { win, reload } = fakeWindow(async () => new Response(null, { status: 200 }));
    void reloadAtCurrentRoute(nav, win);
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    // A state JSON cannot hold is left off, the route kept; a page gone keeps nothing.
    expect(takeSavedRoutes()).toEqual([
      { name: "/", args: { at: "/" }, state: 3 },
      { name: "/detail", args: { at: "/detail" } },
      { name: "/top", args: { at: "/top" } },
    ]);
    // The kept states live in a module-level map that outlasts the test, so they are removed here.
    // Ending "/top" a second time does nothing, since its reader is no longer registered.
    stop.forEach((end) => end());
  });

  it.each([
    ["no network", () => Promise.reject(new TypeError("Failed to fetch"))],
    ["an error page", async () => new Response(null, { status: 503 })],
  ])("loads nothing and says so while the app's page gives %s", async (_, answer) => {
    const { win, reload } = fakeWindow(answer);
    // This promise can be awaited, because a failed answer returns false before anything is saved
    // or reloaded. A rejected fetch and a 503 both count as no answer.
    expect(await reloadAtCurrentRoute(navOn("/", "/detail"), win)).toBe(false);
    expect(reload).not.toHaveBeenCalled();
    expect(takeSavedRoutes()).toEqual([]);
  });
});

import { deleteOwnedBy, setRegistrationOwner } from "../controller/registry";
import { BackKey } from "./back_key";
import { BrowserHistorySync } from "./browser_history";
import type {
  ArgsParam,
  PageComponent,
  PushedPage,
  PushedPageRef,
  PushOptions,
  RouteArgsBase,
  RouteEntry,
  RouteTable,
} from "./route_types";

type ReturnListener = (result: unknown, from: string) => void;

interface Layer extends RouteEntry {
  resolve(result: unknown): void;
  readonly returnListeners: Set<ReturnListener>;
}

/** A stack of full-screen routes. Pages below the top stay mounted; popping one returns its result. */
export class Navigator<A extends object = RouteArgsBase> {
  private routes: Partial<Record<string, RouteTable[string]>> = {};
  private pushedPages = new Map<string, PushedPage>();
  private layers: Layer[] = [];
  private entries: readonly RouteEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private nextKey = 1;
  private bindingKey: number | null = null;
  private history?: BrowserHistorySync;
  private pendingOffAll?: { name: string; args: unknown };

  constructor() {
    setRegistrationOwner(() => this.bindingKey ?? this.layers.at(-1)?.key ?? null);
    BackKey.followRoutes({
      topKey: () => this.layers.at(-1)?.key,
      canPop: () => this.layers.length > 1,
    });
  }

  /**
   * Runs a binding as the route with this key, so what it registers is dropped when that route
   * pops. Lazily loaded pages run their binding this way once their code has arrived.
   */
  runBinding(key: number, binding: () => void): void {
    const previous = this.bindingKey;
    this.bindingKey = key;
    try {
      binding();
    } finally {
      this.bindingKey = previous;
    }
  }

  /** The named routes, and the pages pushed as objects that are known by their name only. */
  configure(routes: RouteTable<A>, pushedPages: readonly PushedPage[] = []): void {
    this.routes = routes;
    this.pushedPages = new Map(pushedPages.map((page) => [page.name, page]));
    const pending = this.pendingOffAll;
    if (pending && this.isConfigured) {
      this.pendingOffAll = undefined;
      void this.replaceAll(pending.name, pending.args);
    }
  }

  /** Whether the root view has handed over its routes (the stack may be empty for a moment). */
  get isConfigured(): boolean {
    return Object.keys(this.routes).length > 0;
  }

  /**
   * Fetches for the code of every page of the table and of the pushed pages, one function each,
   * for the pages that load on first use (see `prefetchWhenIdle`).
   */
  pagePreloads(): (() => Promise<void>)[] {
    const pages = [
      ...Object.values(this.routes).map((route) => route?.page),
      ...[...this.pushedPages.values()].map((pushed) => pushed.page),
    ];
    return pages.flatMap((page) => {
      const preload = (page as { preload?: unknown } | undefined)?.preload;
      return typeof preload === "function" ? [() => (preload as () => Promise<void>)()] : [];
    });
  }

  /** Whether the table names this route. */
  hasRoute(name: string): boolean {
    return Object.hasOwn(this.routes, name);
  }

  /** Whether a page pushed as an object goes by this name. */
  hasPushedPage(name: string): boolean {
    return this.pushedPages.has(name);
  }

  /** Opens a named route; gives the page's result, or undefined when it pops without one. */
  toNamed<K extends keyof A & string>(name: K, ...args: ArgsParam<A[K]>): Promise<unknown> {
    // The duplicate guard: asking for the route that is already on top opens nothing.
    if (name === this.currentRoute) return Promise.resolve(undefined);
    return this.openNamed(name, args[0]);
  }

  /** Closes every route, then opens this one. */
  offAllNamed<K extends keyof A & string>(name: K, ...args: ArgsParam<A[K]>): Promise<unknown> {
    return this.replaceAll(name, args[0]);
  }

  /**
   * `offAllNamed`, or, before the root view has handed over its routes, as soon as it does (the
   * latest such call wins): the route is then the first one, and the root's own first route is
   * not opened. Gives nothing back, as the page may not be opened yet.
   */
  offAllNamedWhenConfigured<K extends keyof A & string>(name: K, ...args: ArgsParam<A[K]>): void {
    if (this.isConfigured) void this.offAllNamed(name, ...args);
    else this.pendingOffAll = { name, args: args[0] };
  }

  /**
   * Opens a page that is not in the route table, under the route name it carries (never a
   * function's name: a release build shortens those, and two pages could then share one).
   */
  push(
    target: PushedPage | PushedPageRef,
    args?: unknown,
    options: PushOptions = {},
  ): Promise<unknown> {
    if (target.name === this.currentRoute) return Promise.resolve(undefined);
    const known = "page" in target ? target : this.pushedPages.get(target.name);
    if (!known) {
      console.error(`No pushed page is named "${target.name}"; nothing was opened.`);
      return Promise.resolve(undefined);
    }
    return this.open(target.name, known.page, args, {
      transition: options.transition ?? target.transition ?? known.transition,
    });
  }

  /** Pops the top route, which gives `result` to whoever opened it. */
  back(result?: unknown): void {
    if (this.layers.length > 0) this.popLayers(1, result);
  }

  /** Pops routes until the named one (or the first that `match` accepts) is on top; all when none is. */
  until(target: (keyof A & string) | ((route: RouteEntry) => boolean)): void {
    const match =
      typeof target === "string" ? (route: RouteEntry) => route.name === target : target;
    let index = this.layers.length - 1;
    while (index >= 0 && !match(this.layers[index])) index--;
    this.popLayers(this.layers.length - 1 - index, undefined);
  }

  /** Name of the top route; "" while the stack is empty. */
  get currentRoute(): string {
    return this.layers.at(-1)?.name ?? "";
  }

  /** Key of the top route; undefined while the stack is empty. */
  get currentKey(): number | undefined {
    return this.layers.at(-1)?.key;
  }

  /** Whether the route with this key is still on the stack. */
  isOpen(key: number): boolean {
    return this.layers.some((layer) => layer.key === key);
  }

  /** Arguments of the top route. */
  get arguments(): unknown {
    return this.layers.at(-1)?.args;
  }

  /** Route names from the bottom to the top. */
  get stack(): string[] {
    return this.layers.map((layer) => layer.name);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getEntries = (): readonly RouteEntry[] => this.entries;

  /** Calls `listener` each time the route with this key is on top again after a route above it popped. */
  onReturn(key: number, listener: ReturnListener): () => void {
    const layer = this.layers.find((candidate) => candidate.key === key);
    layer?.returnListeners.add(listener);
    return () => layer?.returnListeners.delete(listener);
  }

  /** Lets the browser's back button pop routes; gives the function that undoes it. */
  attachBrowserHistory(win: Window = window): () => void {
    const history = new BrowserHistorySync(win, {
      depth: () => this.depth(),
      popTo: (depth) => this.popTo(depth),
      overlayOpen: () => BackKey.takesKey,
      pressOverlayBack: () => void BackKey.press(),
      onOverlayChange: (listener) => BackKey.subscribe(listener),
    });
    this.history = history;
    const detach = history.attach();
    return () => {
      detach();
      if (this.history === history) this.history = undefined;
    };
  }

  /**
   * A web page framed in the top route opened another page, which the browser keeps as one more
   * history entry above the route's own: the back button is to close the route, not step back in
   * the frame.
   */
  frameEntryAdded(): void {
    this.history?.frameEntryAdded();
  }

  /** Drops every route without running any page logic (test isolation). */
  reset(): void {
    this.layers = [];
    this.routes = {};
    this.pushedPages = new Map();
    this.pendingOffAll = undefined;
    this.changed();
  }

  private replaceAll(name: string, args: unknown): Promise<unknown> {
    this.popLayers(this.layers.length, undefined);
    return this.openNamed(name, args);
  }

  private openNamed(name: string, args: unknown): Promise<unknown> {
    const route = this.routes[name];
    if (!route) {
      console.error(`No route is named "${name}"; nothing was opened.`);
      return Promise.resolve(undefined);
    }
    return this.open(name, route.page, args, route, route.binding);
  }

  private open(
    name: string,
    page: PageComponent,
    args: unknown,
    options: PushOptions,
    binding?: () => void,
  ) {
    const key = this.nextKey++;
    // What the binding registers belongs to the new route, though the route is not on top yet.
    if (binding) this.runBinding(key, binding);
    return new Promise<unknown>((resolve) => {
      this.layers = [
        ...this.layers,
        {
          key,
          name,
          args,
          page,
          transition: options.transition,
          resolve,
          returnListeners: new Set(),
        },
      ];
      this.changed();
    });
  }

  private popLayers(count: number, result: unknown): void {
    if (count <= 0) return;
    const popped = this.layers.slice(-count).reverse();
    this.layers = this.layers.slice(0, -count);
    // The overlays of the routes that went end before anything is drawn without them.
    BackKey.routesGone(popped.map((layer) => layer.key));
    this.changed();
    popped.forEach((layer, index) => {
      deleteOwnedBy(layer.key);
      layer.resolve(index === 0 ? result : undefined);
    });
    const last = popped.at(-1)!;
    this.layers
      .at(-1)
      ?.returnListeners.forEach((listener) =>
        listener(count === 1 ? result : undefined, last.name),
      );
  }

  private depth(): number {
    return Math.max(this.layers.length - 1, 0);
  }

  private popTo(depth: number): void {
    this.popLayers(this.layers.length - 1 - depth, undefined);
  }

  private changed(): void {
    this.entries = this.layers.map(({ key, name, args, page, transition }) => ({
      key,
      name,
      args,
      page,
      transition,
    }));
    this.history?.sync(this.depth());
    this.listeners.forEach((listener) => listener());
  }
}

/** The app's one navigator. */
export const Nav = new Navigator();

/** What the app's code may ask of the navigator: opening and closing routes, typed by name. */
export type TypedNavigator<A extends object> = Pick<
  Navigator<A>,
  | "toNamed"
  | "offAllNamed"
  | "offAllNamedWhenConfigured"
  | "push"
  | "back"
  | "until"
  | "currentRoute"
  | "stack"
  | "isConfigured"
  | "hasRoute"
  | "subscribe"
>;

/** The same navigator, typed by the app's table of route names and their arguments. */
export function typedNavigator<A extends object>(): TypedNavigator<A> {
  return Nav as unknown as Navigator<A>;
}

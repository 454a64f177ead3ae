// Mount once at the app root, with the overlays after it so they stay above every page:
//   <NavigatorHost routes={RouteConfig.getPages} initialRoute="/" loading={…} errorView={…} />
//   <OverlayRoot />
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from "react";
import { attachEdgeSwipeGuard } from "./edge_swipe_guard";
import { LoadBoundary, type LoadErrorView } from "./load_boundary";
import { attachNativeBackKey } from "./native_back_key";
import { Nav, type Navigator } from "./navigator";
import { OverlaySlots } from "./overlay_slots";
import { RouteContext } from "./route_context";
import type { ArgsParam, PushedPage, RouteArgsBase, RouteEntry, RouteTable } from "./route_types";
import styles from "./navigator.module.css";

type NavigatorHostProps<A extends object, K extends keyof A & string> = {
  routes: RouteTable<A>;
  /** The pages pushed as objects that their pushers know by name only. */
  pushedPages?: readonly PushedPage[];
  initialRoute: K;
  /** Off only in tests that drive the stack without the browser's history. */
  browserHistory?: boolean;
  /** Shown in a layer while its page's code loads. */
  loading?: ReactNode;
  /** Shown in a layer whose page failed to load or to build. */
  errorView?: LoadErrorView;
} & (undefined extends A[K] ? { initialArgs?: A[K] } : { initialArgs: A[K] });

/** Longer than the slowest animation of navigator.module.css. */
const ANIMATION_WAIT_LIMIT_MS = 400;

function DefaultErrorView({ retry }: { error: unknown; retry: () => void }) {
  return (
    <button type="button" onClick={retry}>
      Retry
    </button>
  );
}

interface LayerProps {
  entry: RouteEntry;
  isTop: boolean;
  isFirst: boolean;
  /** A covered page stays drawn while the page above it is still coming in. */
  showCovered: boolean;
  onEntered: (key: RouteEntry["key"]) => void;
  /** The coming-in animation has ended (or was given up on). */
  entered: boolean;
  /** The page is on top again because the page above it popped: it slides back in. */
  returning: boolean;
  onReturned: () => void;
  loading: ReactNode;
  errorView: LoadErrorView;
}

/**
 * While a page slides in (or back), a touch ends the slide at once: the page is drawn off its
 * place, so a tap on where its bar's back button rests would otherwise land beside the page and
 * be lost. A tap's click is aimed when the finger lifts, by then at the page in place. A mouse's
 * click needs its press and release on one element, so a press leaves the slide alone: moving
 * the page under the pointer between the two would lose the click.
 */
function useSettleOnTouch(layer: React.RefObject<HTMLDivElement | null>, moving: boolean): void {
  useEffect(() => {
    if (!moving) return undefined;
    const settle = (event: PointerEvent) => {
      if (event.pointerType !== "touch") return;
      // jsdom draws no animations.
      const animations = layer.current?.getAnimations?.() ?? [];
      animations.forEach((animation) => animation.finish());
    };
    window.addEventListener("pointerdown", settle, true);
    return () => window.removeEventListener("pointerdown", settle, true);
  }, [layer, moving]);
}

/**
 * Where the overlays of a route are drawn: last in its layer, so they are above its page, under
 * any page pushed later, and hidden and unreachable with their page while it is covered. React
 * draws nothing of its own in it.
 */
function OverlaySlot({ routeKey }: { routeKey: RouteEntry["key"] }) {
  const register = useCallback(
    (element: HTMLDivElement | null) =>
      element ? OverlaySlots.register(routeKey, element) : undefined,
    [routeKey],
  );
  return <div ref={register} data-overlay-slot="" />;
}

function Layer(props: LayerProps) {
  const { entry, isTop, isFirst, showCovered, onEntered, entered, returning, onReturned } = props;
  const route = useMemo(() => ({ entry, isTop }), [entry, isTop]);
  const Page = entry.page;
  // Once in, a layer keeps no coming-in animation: the class would play it again when the
  // slide back of a pop above it ends.
  const coming = isFirst || entered ? "" : entry.transition === "fade" ? styles.fade : styles.slide;
  const animation = returning ? styles.slideBack : coming;
  const hidden = !isTop && !showCovered;
  const layer = useRef<HTMLDivElement>(null);
  useSettleOnTouch(layer, animation !== "");
  // An animation's end may never be reported (reduced motion, a hidden tab): stop waiting.
  useEffect(() => {
    const timer = setTimeout(() => onEntered(entry.key), ANIMATION_WAIT_LIMIT_MS);
    return () => clearTimeout(timer);
  }, [entry.key, onEntered]);
  useEffect(() => {
    if (!returning) return;
    const timer = setTimeout(onReturned, ANIMATION_WAIT_LIMIT_MS);
    return () => clearTimeout(timer);
  }, [returning, onReturned]);
  return (
    <div
      ref={layer}
      className={[styles.layer, animation].filter(Boolean).join(" ")}
      data-route={entry.name}
      // Covered pages stay mounted, so they keep their state, but are neither shown nor reachable.
      style={hidden ? { display: "none" } : undefined}
      aria-hidden={isTop ? undefined : true}
      inert={!isTop}
      onAnimationEnd={(event) => {
        if (event.target !== event.currentTarget) return;
        if (returning) onReturned();
        else onEntered(entry.key);
      }}
    >
      <RouteContext.Provider value={route}>
        <LoadBoundary loading={props.loading} errorView={props.errorView}>
          <Page />
        </LoadBoundary>
      </RouteContext.Provider>
      <OverlaySlot routeKey={entry.key} />
    </div>
  );
}

/** Whether `next` is `previous` with routes taken off its top (a pop, not a replacement). */
function isPop(previous: readonly RouteEntry[], next: readonly RouteEntry[]): boolean {
  return (
    next.length > 0 &&
    next.length < previous.length &&
    next.every((entry, index) => entry.key === previous[index]!.key)
  );
}

/** Renders the route stack as full-screen layers; an empty stack renders nothing. */
export function NavigatorHost<
  A extends object = RouteArgsBase,
  K extends keyof A & string = keyof A & string,
>(props: NavigatorHostProps<A, K>) {
  const { routes, initialRoute, initialArgs, browserHistory = true } = props;
  const { loading = null, errorView = DefaultErrorView } = props;
  const nav = Nav as unknown as Navigator<A>;
  nav.configure(routes, props.pushedPages);

  // The route that is on top again after a pop, while it slides back in. A page that faded in
  // fades itself out before it pops, so nothing slides after it.
  const [returned, setReturned] = useState<RouteEntry["key"] | null>(null);
  const endReturn = useCallback(() => setReturned(null), []);
  useLayoutEffect(() => {
    let previous = nav.getEntries();
    return nav.subscribe(() => {
      const next = nav.getEntries();
      if (isPop(previous, next)) {
        setReturned(previous.at(-1)!.transition === "fade" ? null : next.at(-1)!.key);
      } else if (next.at(-1)?.key !== previous.at(-1)?.key) {
        setReturned(null);
      }
      previous = next;
    });
  }, [nav]);

  // The first route opens with the host's first build, so the host is not built a second time
  // right away; it is opened once, later changes of the props do not reopen it.
  useState(() => {
    if (nav.stack.length === 0)
      void nav.toNamed(initialRoute, ...([initialArgs] as ArgsParam<A[K]>));
    return true;
  });
  const entries = useSyncExternalStore(nav.subscribe, nav.getEntries, nav.getEntries);
  useEffect(() => (browserHistory ? nav.attachBrowserHistory() : undefined), [nav, browserHistory]);
  useEffect(() => (browserHistory ? attachEdgeSwipeGuard() : undefined), [browserHistory]);
  useEffect(() => (browserHistory ? attachNativeBackKey() : undefined), [browserHistory]);
  // Routes whose coming-in animation has ended; until then the page below shows through.
  const [entered, setEntered] = useState<ReadonlySet<RouteEntry["key"]>>(() => new Set());
  const markEntered = useCallback((key: RouteEntry["key"]) => {
    setEntered((keys) => (keys.has(key) ? keys : new Set(keys).add(key)));
  }, []);
  const top = entries.at(-1);
  return (
    <>
      {entries.map((entry, index) => (
        <Layer
          key={entry.key}
          entry={entry}
          isTop={index === entries.length - 1}
          isFirst={index === 0}
          showCovered={index === entries.length - 2 && top !== undefined && !entered.has(top.key)}
          onEntered={markEntered}
          entered={entered.has(entry.key)}
          returning={entry.key === returned && index === entries.length - 1}
          onReturned={endReturn}
          loading={loading}
          errorView={errorView}
        />
      ))}
    </>
  );
}

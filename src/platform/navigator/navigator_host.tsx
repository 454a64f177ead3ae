// Mount once at the app root, with the overlays after it so they stay above every page:
//   <NavigatorHost routes={RouteConfig.getPages} initialRoute="/" />
//   <OverlayRoot />
import {
  Suspense,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from "react";
import { Nav, type Navigator } from "./navigator";
import { RouteContext } from "./route_context";
import type { ArgsParam, RouteArgsBase, RouteEntry, RouteTable } from "./route_types";
import styles from "./navigator.module.css";

type NavigatorHostProps<A extends object, K extends keyof A & string> = {
  routes: RouteTable<A>;
  initialRoute: K;
  /** Off only in tests that drive the stack without the browser's history. */
  browserHistory?: boolean;
} & (undefined extends A[K] ? { initialArgs?: A[K] } : { initialArgs: A[K] });

/** Longer than the slowest coming-in animation of navigator.module.css. */
const ENTER_WAIT_LIMIT_MS = 400;

function Layer({
  entry,
  isTop,
  isFirst,
  showCovered,
  onEntered,
}: {
  entry: RouteEntry;
  isTop: boolean;
  isFirst: boolean;
  /** A covered page stays drawn while the page above it is still coming in. */
  showCovered: boolean;
  onEntered: (key: RouteEntry["key"]) => void;
}) {
  const route = useMemo(() => ({ entry, isTop }), [entry, isTop]);
  const Page = entry.page;
  const animation = isFirst ? "" : entry.transition === "fade" ? styles.fade : styles.slide;
  const hidden = !isTop && !showCovered;
  useEffect(() => {
    // The animation's end may never be reported (reduced motion, a hidden tab): stop waiting.
    const timer = setTimeout(() => onEntered(entry.key), ENTER_WAIT_LIMIT_MS);
    return () => clearTimeout(timer);
  }, [entry.key, onEntered]);
  return (
    <div
      className={[styles.layer, animation].filter(Boolean).join(" ")}
      data-route={entry.name}
      // Covered pages stay mounted, so they keep their state, but are neither shown nor reachable.
      style={hidden ? { display: "none" } : undefined}
      aria-hidden={isTop ? undefined : true}
      inert={!isTop}
      onAnimationEnd={(event) => {
        if (event.target === event.currentTarget) onEntered(entry.key);
      }}
    >
      <RouteContext.Provider value={route}>
        <Suspense fallback={null}>
          <Page />
        </Suspense>
      </RouteContext.Provider>
    </div>
  );
}

/** Renders the route stack as full-screen layers; an empty stack renders nothing. */
export function NavigatorHost<
  A extends object = RouteArgsBase,
  K extends keyof A & string = keyof A & string,
>(props: NavigatorHostProps<A, K>) {
  const { routes, initialRoute, initialArgs, browserHistory = true } = props;
  const nav = Nav as unknown as Navigator<A>;
  nav.configure(routes);
  const entries = useSyncExternalStore(nav.subscribe, nav.getEntries, nav.getEntries);

  useLayoutEffect(() => {
    if (nav.stack.length === 0) nav.toNamed(initialRoute, ...([initialArgs] as ArgsParam<A[K]>));
    // The first route is opened once; later changes of the props do not reopen it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => (browserHistory ? nav.attachBrowserHistory() : undefined), [nav, browserHistory]);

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
        />
      ))}
    </>
  );
}

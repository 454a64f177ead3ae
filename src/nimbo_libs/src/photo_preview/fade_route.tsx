import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactElement,
} from "react";
import { Nav, useBackKey, useIsTopRoute, useRouteArgs } from "../../../platform/navigator";

/** How long the route takes to fade in and out. */
export const fadeDurationMs = 300;

const FadeRoutePopContext = createContext<(() => void) | null>(null);

/** Pops the page, fading it out first when it was opened in a `FadeRoute`. */
export function useFadeRoutePop(): () => void {
  const pop = useContext(FadeRoutePopContext);
  return pop ?? (() => Nav.back());
}

interface FadeRouteArgs {
  page: ReactElement;
}

function FadeRouteLayer() {
  const { page } = useRouteArgs<FadeRouteArgs>();
  const isTop = useIsTopRoute();
  // The navigator fades the route in over the page below; this layer only fades it out.
  const [visible, setVisible] = useState(true);
  const leaving = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const isTopNow = useRef(isTop);
  isTopNow.current = isTop;

  useEffect(() => () => clearTimeout(leaving.current), []);

  const pop = useCallback(() => {
    if (leaving.current !== undefined) return;
    setVisible(false);
    leaving.current = setTimeout(() => {
      // Only this route may be popped: not whatever covers it by now.
      if (isTopNow.current) Nav.back();
    }, fadeDurationMs);
  }, []);
  // The back key fades the page out too, rather than the navigator dropping it at once.
  useBackKey(isTop && visible, "close", pop);

  return (
    <FadeRoutePopContext.Provider value={pop}>
      <div
        data-testid="fade-route"
        style={{
          position: "absolute",
          inset: 0,
          opacity: visible ? 1 : 0,
          transition: `opacity ${fadeDurationMs}ms`,
        }}
      >
        {page}
      </div>
    </FadeRoutePopContext.Provider>
  );
}
const fadeRoutePage = { name: "/FadeRoute", page: FadeRouteLayer, transition: "fade" } as const;

/** A full-screen route that fades its page in and out. */
export class FadeRoute {
  constructor(readonly page: ReactElement) {}

  /** Opens the route on the app's navigator; gives the page's result when it pops. */
  push(): Promise<unknown> {
    return Nav.push(fadeRoutePage, { page: this.page } satisfies FadeRouteArgs);
  }
}

import { useCallback, useRef } from "react";
import { Nav } from "./navigator";
import { useIsTopRoute } from "./route_context";

/**
 * For a page that shows another site in a frame: a link followed in the frame adds an entry to
 * the browser's history, and the back button would then step back inside the site. Told of each
 * such entry, the navigator makes the back button close the whole page instead, never one web
 * step, and the next back acts on the page below. Gives the frame's load handler.
 *
 * The frame's history cannot be read from the app (the site has another origin): a document
 * that loads while the history grew is a link followed; one that replaced the site's page added
 * nothing.
 */
export function useFrameHistory(win: Window = window): () => void {
  const isTop = useIsTopRoute();
  const isTopNow = useRef(isTop);
  isTopNow.current = isTop;
  const length = useRef<number | null>(null);
  return useCallback(() => {
    const now = win.history.length;
    const before = length.current;
    length.current = now;
    if (before !== null && now > before && isTopNow.current) {
      Nav.frameEntryAdded();
      // Our entry above the frame's counts too.
      length.current = win.history.length;
    }
  }, [win]);
}

import { useCallback, useRef } from "react";
import { Nav } from "./navigator";
import { useIsTopRoute } from "./route_context";

/**
 * For a page that shows another site in a frame: a link followed in the frame adds an entry to
 * the browser's history, and the back button would then step back inside the site. Here the
 * back button and the page's own back close the whole page instead, never one web step, and the
 * next back acts on the page below. Gives the frame's load handler.
 *
 * The frame's history cannot be read from the app (the site has another origin); a document that
 * loads while the history grew is a link followed, one that loads while it kept its length is a
 * step back inside the frame.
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
    if (before === null || !isTopNow.current) return;
    if (now > before) {
      Nav.frameEntryAdded();
    } else {
      Nav.frameSteppedBack();
      Nav.back();
    }
  }, [win]);
}

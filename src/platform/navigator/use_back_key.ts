import { useContext, useLayoutEffect, useRef } from "react";
import { BackKey, type BackKeyRule } from "./back_key";
import { RouteContext } from "./route_context";

/**
 * Puts an overlay drawn inside a page (a dialog or drawer the page renders itself) on the stack
 * of open overlays while `open` is true, with its rule for the back key. Drawn inside a page, it
 * belongs to that page's route; drawn in the overlay layer, to the top route when it opens.
 */
export function useBackKey(
  open: boolean,
  rule: BackKeyRule,
  close: () => void,
  cancel?: () => void,
): void {
  const latest = useRef({ close, cancel });
  latest.current = { close, cancel };
  const owner = useContext(RouteContext)?.entry.key;
  // On the stack from the frame it opens in.
  useLayoutEffect(() => {
    if (!open) return undefined;
    return BackKey.open({
      rule,
      close: () => latest.current.close(),
      cancel: () => (latest.current.cancel ?? latest.current.close)(),
      owner,
    });
  }, [open, rule, owner]);
}

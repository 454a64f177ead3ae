import { useLayoutEffect, useRef } from "react";
import { BackKey, type BackKeyRule } from "./back_key";
import { useOverlayOwner } from "./overlay_slots";

/**
 * Puts an overlay drawn inside a page (a dialog or drawer the page renders itself) on the stack
 * of open overlays while `open` is true, with its rule for the back key. Drawn inside a page, it
 * belongs to that page's route; on a root of its own, to the route that root was opened on.
 */
export function useBackKey(
  open: boolean,
  rule: BackKeyRule,
  close: () => void,
  cancel?: () => void,
): void {
  const latest = useRef({ close, cancel });
  latest.current = { close, cancel };
  const owner = useOverlayOwner();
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

import { useLayoutEffect, useRef } from "react";
import { BackKey, type BackKeyRule } from "./back_key";

/**
 * Puts an overlay drawn inside a page (a dialog or drawer the page renders itself) on the stack
 * of open overlays while `open` is true, with its rule for the back key.
 */
export function useBackKey(
  open: boolean,
  rule: BackKeyRule,
  close: () => void,
  cancel?: () => void,
): void {
  const latest = useRef({ close, cancel });
  latest.current = { close, cancel };
  // On the stack from the frame it opens in.
  useLayoutEffect(() => {
    if (!open) return undefined;
    return BackKey.open({
      rule,
      close: () => latest.current.close(),
      cancel: () => (latest.current.cancel ?? latest.current.close)(),
    });
  }, [open, rule]);
}

import { useEffect, useMemo, useRef } from "react";
import type { RequestContext } from "./request";

/**
 * The request context of the calling component: mounted from its first build until it leaves the
 * screen, so the older request's dialogs stop once the page has gone.
 */
export function useRequestContext(): RequestContext {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useMemo(
    () => ({
      get mounted() {
        return shown.current;
      },
    }),
    [],
  );
}

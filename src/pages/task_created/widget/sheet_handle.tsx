import { useEffect, type ReactNode } from "react";
import { showModalBottomSheet, useCloseCurrentRoute } from "../../../widget/bottom_sheet";

/** An open bottom sheet that its page can close, as a route closes. */
export interface SheetHandle {
  close(): void;
  /** Completes when the sheet has gone. */
  readonly closed: Promise<void>;
}

function CloseGrabber({ onClose }: { onClose: (close: () => void) => void }) {
  const close = useCloseCurrentRoute();
  useEffect(() => onClose(close), [close, onClose]);
  return null;
}

/** Opens a modal bottom sheet whose content is built again at each of its renders. */
export function openSheet(build: () => ReactNode): SheetHandle {
  let closeNow: (() => void) | undefined;
  let closeAsked = false;
  const grab = (close: () => void) => {
    closeNow = close;
    if (closeAsked) close();
  };
  const closed = showModalBottomSheet(() => (
    <>
      <CloseGrabber onClose={grab} />
      {build()}
    </>
  ));
  return {
    close() {
      closeAsked = true;
      closeNow?.();
    },
    closed,
  };
}

import { DialogLayer } from "./dialog_host";
import { ToastLayer } from "./toast_host";

/**
 * Mount once at the app root, after the navigator, so that every overlay is drawn above the pages:
 * dialogs first, then the toast and loading layer above them.
 */
export function OverlayRoot() {
  return (
    <>
      <DialogLayer />
      <ToastLayer />
    </>
  );
}

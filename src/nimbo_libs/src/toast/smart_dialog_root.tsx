import type { MouseEvent, ReactElement, ReactNode } from "react";
import { OverlayRoot } from "../../../platform/overlay";
import { isIOS } from "../../../platform/platform_info";
import { applyToastOverlayDefaults } from "./toast_style";

/** Elements that take a tap themselves; a tap on them leaves the keyboard alone. */
const tapTakers =
  "input, textarea, select, button, a[href], label, [role='button'], [contenteditable='true']";

/** Releases the primary focus, which closes the soft keyboard; nothing when nothing holds focus. */
export function releaseFocus(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}

export interface SmartDialogRootProps {
  children: ReactNode;
}

/**
 * What the root view wraps around the navigator: the text scale fixed on iOS, the toast and dialog
 * overlays, and a tap anywhere that does not take the tap itself closes the keyboard.
 */
export function SmartDialogRoot({ children }: SmartDialogRootProps) {
  const onTap = (event: MouseEvent<HTMLDivElement>) => {
    if (event.target instanceof Element && event.target.closest(tapTakers)) return;
    releaseFocus();
  };
  return (
    <div
      data-testid="smart-dialog-root"
      onClick={onTap}
      style={{
        position: "relative",
        minHeight: "100%",
        height: "100%",
        // iOS keeps every text at its own size whatever the system font setting says.
        WebkitTextSizeAdjust: isIOS() ? "100%" : "auto",
        textSizeAdjust: isIOS() ? "100%" : "auto",
      }}
    >
      {children}
      <OverlayRoot />
    </div>
  );
}

/**
 * Applies the overlay defaults; the root view wraps its navigator in what this returns. Kept apart
 * from the `Toast` facade so the first view does not bring every toast, alert and sheet with it.
 */
export function smartDialogBuilder(): (navigator: ReactNode) => ReactElement {
  applyToastOverlayDefaults();
  return (navigator) => <SmartDialogRoot>{navigator}</SmartDialogRoot>;
}

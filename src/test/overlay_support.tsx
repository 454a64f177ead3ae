import { act, render } from "@testing-library/react";
import { DialogHost, OverlayRoot, ToastHost } from "../platform/overlay";

/** Mounts the overlays under a page with one button, whose taps `onPageTap` counts. */
export function renderOverlays(onPageTap: () => void = () => {}) {
  return render(
    <>
      <button onClick={onPageTap}>页面按钮</button>
      <OverlayRoot />
    </>,
  );
}

/** Closes whatever a test left open on the process-wide overlays. */
export function closeAllOverlays(): void {
  act(() => {
    ToastHost.hide();
    while (DialogHost.closeTop());
  });
}

import { Popup } from "antd-mobile";
import { createContext, useContext, useState, type ReactNode } from "react";
import { showDetached } from "../../nimbo_libs/src/toast/detached_root";
import { AppNav } from "../../config/routes/app_nav";

/** Closes the bottom sheet that a view is drawn in. */
const SheetCloseContext = createContext<(() => void) | null>(null);

/** Closes the current route: the sheet around the caller, else the top page. */
export function useCloseCurrentRoute(): () => void {
  const closeSheet = useContext(SheetCloseContext);
  return closeSheet ?? (() => AppNav.back());
}

/** Lets a sheet's content be drawn without the sheet around it, as in tests and previews. */
export const SheetCloseProvider = SheetCloseContext.Provider;

export interface ModalBottomSheetOptions {
  /** false: neither a swipe nor a tap on the dimmed page closes it; only its content does. */
  dismissible?: boolean;
  /** false: a downward swipe does not close it (a tap on the dimmed page still may). */
  swipeToClose?: boolean;
}

function ModalBottomSheet({
  build,
  onGone,
  dismissible,
  swipeToClose,
}: {
  build: () => ReactNode;
  onGone: () => void;
  dismissible: boolean;
  swipeToClose: boolean;
}) {
  const [visible, setVisible] = useState(true);
  const close = () => setVisible(false);
  return (
    <Popup
      visible={visible}
      onMaskClick={dismissible ? close : undefined}
      onClose={close}
      closeOnSwipe={dismissible && swipeToClose}
      afterClose={onGone}
      bodyStyle={{ background: "#FFFFFF", maxHeight: "100vh", overflow: "hidden" }}
    >
      <SheetCloseContext.Provider value={close}>{build()}</SheetCloseContext.Provider>
    </Popup>
  );
}

/**
 * Opens a modal bottom sheet over the page, white and as high as its content. A tap on the dimmed
 * page or a downward swipe closes it, unless it is not `dismissible` (or, for the swipe, not
 * `swipeToClose`). Completes when it has closed.
 */
export function showModalBottomSheet(
  build: () => ReactNode,
  { dismissible = true, swipeToClose = true }: ModalBottomSheetOptions = {},
): Promise<void> {
  return showDetached((gone) => (
    <ModalBottomSheet
      build={build}
      onGone={() => gone()}
      dismissible={dismissible}
      swipeToClose={swipeToClose}
    />
  ));
}

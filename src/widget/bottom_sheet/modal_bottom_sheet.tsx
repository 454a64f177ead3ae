import { Popup } from "antd-mobile";
import {
  createContext,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from "react";
import { showDetached } from "../../platform/overlay/detached_root";
import { AppNav } from "../../config/routes/app_nav";
import { BackKey } from "../../platform/navigator";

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
  /**
   * What the back key does while the sheet is open: "close" (the default) closes it without a
   * choice; "swallow" keeps it, and the page under it, where they are.
   */
  backKey?: "close" | "swallow";
}

function ModalBottomSheet({
  build,
  onGone,
  dismissible,
  swipeToClose,
  backKey,
}: {
  build: () => ReactNode;
  onGone: () => void;
  dismissible: boolean;
  swipeToClose: boolean;
  backKey: "close" | "swallow";
}) {
  const [visible, setVisible] = useState(true);
  // The sheet is on the stack of open overlays from its first frame until it starts to close.
  const release = useRef<() => void>(() => {});
  const close = () => {
    release.current();
    setVisible(false);
  };
  useLayoutEffect(() => {
    release.current = BackKey.open({ rule: backKey, close: () => setVisible(false) });
    return release.current;
  }, [backKey]);
  return (
    <Popup
      visible={visible}
      onMaskClick={dismissible ? close : undefined}
      onClose={close}
      closeOnSwipe={dismissible && swipeToClose}
      afterClose={onGone}
      // Drawn in its own root, which sits in the layer of the route it was opened on.
      getContainer={null}
      bodyStyle={{ background: "#FFFFFF", maxHeight: "100vh", overflow: "hidden" }}
    >
      <SheetCloseContext.Provider value={close}>{build()}</SheetCloseContext.Provider>
    </Popup>
  );
}

/**
 * Opens a modal bottom sheet over the page, white and as high as its content. A tap on the dimmed
 * page or a downward swipe closes it, unless it is not `dismissible` (or, for the swipe, not
 * `swipeToClose`); the back key closes it unless its `backKey` rule swallows the key. The end of
 * the session closes it whatever its rule. Completes when it has closed.
 */
export function showModalBottomSheet(
  build: () => ReactNode,
  { dismissible = true, swipeToClose = true, backKey = "close" }: ModalBottomSheetOptions = {},
): Promise<void> {
  return showDetached((gone) => (
    <ModalBottomSheet
      build={build}
      onGone={() => gone()}
      dismissible={dismissible}
      swipeToClose={swipeToClose}
      backKey={backKey}
    />
  ));
}

import { CenterPopup } from "antd-mobile";
import { useState, type CSSProperties, type ReactNode } from "react";
import { showDetached } from "../platform/overlay/detached_root";
import { useBackKey } from "../platform/navigator";

interface DetachedDialogProps {
  /** The dialog's accessible name. */
  label: string;
  bodyStyle: CSSProperties;
  /** The dialog's content, given the function that closes it. */
  children: (close: () => void) => ReactNode;
  onGone: () => void;
}

/**
 * The kit's frame is capped at 75 % of the screen and at least 280 wide, so a wider body sticks
 * out to the right: the frame takes the body's width, and the body (its padding included) keeps
 * 16 clear on each side of the narrowest phone.
 */
export const centredFrameStyle = { "--max-width": "100vw", "--min-width": "0px" } as CSSProperties;
const bodyLimits: CSSProperties = { boxSizing: "border-box", maxWidth: "calc(100vw - 32px)" };

/** A centred dialog over the page that back or a tap outside closes. */
function DetachedDialog({ label, bodyStyle, children, onGone }: DetachedDialogProps) {
  const [visible, setVisible] = useState(true);
  const close = () => setVisible(false);
  useBackKey(visible, "close", close);
  return (
    <CenterPopup
      visible={visible}
      onMaskClick={close}
      onClose={close}
      afterClose={onGone}
      // Drawn in its own root, which sits in the layer of the route it was opened on.
      getContainer={null}
      role="dialog"
      aria-label={label}
      style={centredFrameStyle}
      bodyStyle={{ ...bodyStyle, ...bodyLimits }}
    >
      {children(close)}
    </CenterPopup>
  );
}

/** Shows a centred dialog outside the page's own tree; it is removed once it has closed. */
export function showDetachedDialog(
  label: string,
  bodyStyle: CSSProperties,
  content: (close: () => void) => ReactNode,
) {
  return showDetached((gone) => (
    <DetachedDialog label={label} bodyStyle={bodyStyle} onGone={() => gone()}>
      {content}
    </DetachedDialog>
  ));
}

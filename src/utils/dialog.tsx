/*
 * Shows a modal alert card over a dimmed mask and reports through a promise how it was closed.
 * showModal hands a ModalLayer to showDetached, and that layer holds the one piece of state, the
 * result. A button press or the back key sets the result; the layer then renders nothing, and its
 * effect calls the matching callback before passing the result to onGone. ModalView draws the card
 * and reports presses, but does not decide when the dialog closes.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from "react";
import { showDetached } from "../platform/overlay/detached_root";
import { useBackKey } from "../platform/navigator";

export type ModalResult = "confirm" | "cancel" | "";

export interface ShowModalOptions {
  title?: string;
  content?: string;
  /**
   * Takes the place of content unless it is null or undefined.
   */
  contentWidget?: ReactNode;
  showTitle?: boolean;
  showCancelBtn?: boolean;
  /**
   * Has an effect only together with showCancelBtn. An empty text is kept and gives a button
   * without a label; only a missing one becomes 取消.
   */
  cancelBtnText?: string;
  cancelCallBack?: () => void;
  confirmCallBack?: () => void;
}

const insetMs = 100;
const decelerate = "cubic-bezier(0, 0, 0.2, 1)";
const actionBlue = "#007AFF";
const hairline = "0.5px solid rgba(60, 60, 67, 0.29)";

interface ModalViewProps extends ShowModalOptions {
  onPressed: (result: "confirm" | "cancel") => void;
}

function ModalView(props: ModalViewProps) {
  // These defaults replace undefined alone, so a caller's empty title stays empty and suppresses
  // the heading.
  const {
    title = "提示",
    content = "",
    contentWidget,
    showTitle = true,
    showCancelBtn = false,
  } = props;
  const card = useRef<HTMLDivElement>(null);
  // A layout effect starts the animation before the first paint, so the card does not flash at its
  // final size. The optional call skips the animation where elements have no animate method, and
  // the card then simply appears.
  useLayoutEffect(() => {
    card.current?.animate?.(
      [
        { transform: "scale(1.2)", opacity: 0 },
        { transform: "scale(1)", opacity: 1 },
      ],
      { duration: insetMs, easing: decelerate },
    );
  }, []);
  // Builds one action of the bottom row. Both buttons use flex 1, so a single one fills the
  // 270-pixel card and two get about 135 pixels each; divided draws the line between them.
  const button = (label: string, result: "confirm" | "cancel", color: string, divided: boolean) => (
    <button
      type="button"
      onClick={() => props.onPressed(result)}
      style={{
        flex: 1,
        height: 44,
        border: "none",
        borderLeft: divided ? hairline : "none",
        background: "transparent",
        color,
        fontSize: 17,
        fontFamily: "inherit",
        cursor: "pointer",
      }}
    >
      {label}
    </button>
  );
  // The mask covers the screen and has no click handler, which is why a tap beside the card
  // changes nothing. Every dialog has the same zIndex, so within one stacking context the later
  // one in the document lies on top.
  return (
    <div
      data-testid="modal-mask"
      style={{
        position: "fixed",
        inset: 0,
        zIndex: 1000,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background: "rgba(0, 0, 0, 0.2)",
      }}
    >
      <div
        ref={card}
        role="alertdialog"
        aria-modal="true"
        style={{
          width: 270,
          borderRadius: 14,
          background: "rgba(255, 255, 255, 0.96)",
          overflow: "hidden",
        }}
      >
        <div style={{ padding: "19px 16px 18px", fontSize: 13, lineHeight: 1.4, color: "#000000" }}>
          {showTitle && title !== "" ? (
            <div
              role="heading"
              aria-level={2}
              style={{ textAlign: "center", fontSize: 17, fontWeight: 600, marginBottom: 4 }}
            >
              {title}
            </div>
          ) : null}
          {contentWidget ?? (
            <div style={{ textAlign: "left", whiteSpace: "pre-wrap" }}>{content}</div>
          )}
        </div>
        <div style={{ display: "flex", borderTop: hairline }}>
          {showCancelBtn ? button(props.cancelBtnText ?? "取消", "cancel", "#8E8E93", false) : null}
          {button("确认", "confirm", actionBlue, showCancelBtn)}
        </div>
      </div>
    </div>
  );
}

/**
 * Here null means still open, while the empty string is a real result. Tests of the state must
 * compare with null, because a truthiness check would treat a dialog closed by the back key as
 * open.
 */
function ModalLayer(props: ShowModalOptions & { onGone: (result: ModalResult) => void }) {
  const [result, setResult] = useState<ModalResult | null>(null);
  // The back key closes it with the empty result, calling neither callback.
  useBackKey(result === null, "close", () => setResult(""));
  useLayoutEffect(() => {
    if (result === null) return;
    // The callback comes before onGone, so a caller awaiting the promise continues after the
    // callback has run. The render that returned null is already committed at this point, so the
    // dialog's elements have left the document.
    if (result === "confirm") props.confirmCallBack?.();
    if (result === "cancel") props.cancelCallBack?.();
    props.onGone(result);
    // Runs once, when the dialog has closed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [result]);
  return result === null ? <ModalView {...props} onPressed={setResult} /> : null;
}

/**
 * The app's confirmation dialog. Gives "confirm" or "cancel" for the button that closed it, the
 * empty text when something else closed it (the back key, the end of the session, its page
 * leaving). A tap beside
 * the dialog does not close it.
 */
export function showModal(_context: unknown, options: ShowModalOptions = {}): Promise<ModalResult> {
  return showDetached<ModalResult>((gone) => <ModalLayer {...options} onGone={gone} />, "");
}

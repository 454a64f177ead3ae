import { TextArea } from "antd-mobile";
import { useId, useRef, type CSSProperties } from "react";
import { showDetachedDialog } from "./detached_dialog";

/**
 * A submit that stores the note: it gives whether the note was stored. The dialog closes only
 * then; a failure keeps it open with the typed note for another try. A submit that gives nothing
 * closes the dialog at once.
 */
export type DocumentarySubmit = () => void | Promise<boolean>;

interface DocumentaryCallbacks {
  onCancel: () => void;
  onSubmit: DocumentarySubmit;
  onChange: (text: string) => void;
}

const NOTE_HINT = "请输入跟单备注\n\n\n\n";

/** The field's name for a screen reader, not shown. */
const unseen: CSSProperties = {
  position: "absolute",
  width: 1,
  height: 1,
  overflow: "hidden",
  clipPath: "inset(50%)",
  whiteSpace: "nowrap",
};

function DocumentaryBody({
  onCancel,
  onSubmit,
  onChange,
  close,
}: DocumentaryCallbacks & { close: () => void }) {
  const noteId = useId();
  // The note on its way: another tap sends it no second time.
  const sending = useRef(false);
  const submit = () => {
    if (sending.current) return;
    const stored = onSubmit();
    if (!stored) {
      close();
      return;
    }
    sending.current = true;
    void stored
      .catch(() => false)
      .then((done) => {
        sending.current = false;
        if (done) close();
      });
  };
  const button = (primary: boolean) =>
    ({
      display: "block",
      width: "100%",
      height: 40,
      borderRadius: 4,
      fontSize: 16,
      border: primary ? "none" : "1px solid #4870FF",
      background: primary ? "#4870FF" : "#FFFFFF",
      color: primary ? "#FFFFFF" : "#000000",
    }) as const;
  return (
    <>
      <h2 style={{ margin: "0 0 16px", fontSize: 17, textAlign: "center", color: "#1E346A" }}>
        发起跟单
      </h2>
      <div style={{ background: "#F6F7FB", borderRadius: 4, padding: 12 }}>
        <label htmlFor={noteId} style={unseen}>
          跟单备注
        </label>
        {/* A box of fixed height, as tall as its five-line hint; a longer note scrolls in it. */}
        <TextArea
          id={noteId}
          placeholder={NOTE_HINT}
          maxLength={100}
          rows={NOTE_HINT.split("\n").length}
          onChange={onChange}
          style={{ "--font-size": "14px", "--placeholder-color": "#BDC2C9" }}
        />
      </div>
      <div style={{ display: "flex", flexDirection: "column", gap: 12, marginTop: 20 }}>
        <button type="button" style={button(true)} onClick={submit}>
          提交
        </button>
        <button
          type="button"
          style={button(false)}
          onClick={() => {
            onCancel();
            close();
          }}
        >
          取消
        </button>
      </div>
    </>
  );
}

/**
 * "发起跟单": a note of at most 100 characters; "取消" calls back and closes, "提交" calls back and
 * closes once the note was stored (see `DocumentarySubmit`); back or a tap outside closes without
 * a call.
 */
export function showDocumentaryDialog(
  onCancel: () => void,
  onSubmit: DocumentarySubmit,
  onChange: (text: string) => void,
) {
  return showDetachedDialog(
    "发起跟单",
    { width: 347, borderRadius: 12, padding: "20px 16px" },
    (close) => (
      <DocumentaryBody onCancel={onCancel} onSubmit={onSubmit} onChange={onChange} close={close} />
    ),
  );
}

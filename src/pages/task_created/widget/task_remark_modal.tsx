/*
 * Edits a task's remark as a local draft. The draft starts from `remark` and reaches the caller
 * through `onDone` when "完成" is tapped; leaving by the frame's back arrow drops it.
 */
import { useState, type CSSProperties } from "react";
import { taskColors } from "./task_colors";
import { TaskSheetFrame } from "./task_sheet_frame";

/**
 * Counted as `String.length` counts, in UTF-16 units, so an emoji outside the basic plane takes
 * two of the 200.
 */
export const remarkMaxLength = 200;

/** The remark sheet: the field keeps what is typed until "完成" hands it over. */
export function TaskRemarkModal({
  remark,
  onDone,
}: {
  remark: string | undefined;
  onDone: (text: string) => void;
}) {
  // `remark` is read on the first render; a later change of the prop does not replace what is
  // being typed.
  const [text, setText] = useState(remark ?? "");
  return (
    <TaskSheetFrame title="备注" heightShare={0.67} onDone={() => onDone(text)}>
      <div style={{ padding: 16 }}>
        <textarea
          autoFocus
          enterKeyHint="done"
          aria-label="备注"
          placeholder="请输入备注"
          maxLength={remarkMaxLength}
          value={text}
          onChange={(event) => setText(event.target.value.slice(0, remarkMaxLength))}
          style={styles.field}
        />
        <div style={styles.counter}>
          {text.length}／{remarkMaxLength}
        </div>
      </div>
    </TaskSheetFrame>
  );
}

const styles = {
  field: {
    width: "100%",
    height: 140,
    boxSizing: "border-box",
    border: "none",
    background: "#F6F7FB",
    borderRadius: 6,
    padding: 10,
    fontSize: 14,
    color: taskColors.navy,
    resize: "none",
    fontFamily: "inherit",
    outline: "none",
  },
  counter: { textAlign: "right", fontSize: 12, color: taskColors.grey, marginTop: 6 },
} satisfies Record<string, CSSProperties>;

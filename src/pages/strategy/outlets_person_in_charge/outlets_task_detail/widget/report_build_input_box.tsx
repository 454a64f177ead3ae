import { useLayoutEffect, useRef, useState, type CSSProperties } from "react";
import type { TaskContentDros } from "../../../../../model/strategy_task";

const maxCharacters = 500;
const lineHeight = 20;
const maxLines = 5;

export interface ReportBuildInputBoxProps {
  value: string;
  hintText: string;
  onChanged: (text: string) => void;
  background?: string;
}

/** The multi-line answer box: up to 500 characters, growing to five lines, then scrolling. */
export function ReportBuildInputBox({
  value,
  hintText,
  onChanged,
  background = "#F6F7FB",
}: ReportBuildInputBoxProps) {
  const field = useRef<HTMLTextAreaElement>(null);
  // The field starts with one line and grows with its text up to five, then scrolls.
  useLayoutEffect(() => {
    const element = field.current;
    if (element === null) return;
    element.style.height = "auto";
    element.style.height = `${Math.min(element.scrollHeight, lineHeight * maxLines)}px`;
  }, [value]);
  return (
    <div style={{ ...styles.box, background }}>
      <textarea
        ref={field}
        aria-label={hintText.trim()}
        placeholder={hintText}
        value={value}
        maxLength={maxCharacters}
        rows={1}
        style={styles.field}
        onChange={(event) => onChanged(event.target.value)}
      />
    </div>
  );
}

/**
 * A box that starts empty whatever was answered before, and hands every change to `write` at once,
 * without rebuilding the page.
 */
export function EmptyStartInputBox({
  hintText,
  write,
}: {
  hintText: string;
  write: (text: string) => void;
}) {
  const [text, setText] = useState("");
  return (
    <ReportBuildInputBox
      value={text}
      hintText={hintText}
      onChanged={(next) => {
        setText(next);
        write(next);
      }}
    />
  );
}

/**
 * An item's answer as the text of a box: every change goes into `result` at once, without
 * rebuilding the page, so `result` always equals the text shown.
 */
export function useResultText(item: TaskContentDros): [string, (text: string) => void] {
  const [text, setText] = useState(item.result ?? "");
  const change = (next: string) => {
    const kept = next.slice(0, maxCharacters);
    writeResult(item, kept);
    setText(kept);
  };
  return [text, change];
}

const styles: Record<string, CSSProperties> = {
  box: { borderRadius: 6, padding: 8, marginTop: 6 },
  field: {
    width: "100%",
    border: 0,
    outline: "none",
    resize: "none",
    background: "transparent",
    fontSize: 14,
    lineHeight: `${lineHeight}px`,
    padding: 0,
    maxHeight: lineHeight * maxLines,
    overflowY: "auto",
    boxSizing: "border-box",
    fontFamily: "inherit",
  },
};

/**
 * Writes an answer into the content item itself: the buckets, the record and the save share the
 * one item, so nothing is copied back later.
 */
export function writeResult(item: TaskContentDros, result: string): void {
  item.result = result;
}

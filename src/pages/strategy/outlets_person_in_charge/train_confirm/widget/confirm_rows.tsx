/*
 * Supplies the small building blocks and shared colours from which the confirmation page and its
 * sheets are drawn. None of them keeps React state: values come in as props, and input goes back
 * to the parent through callbacks.
 */
import type { CSSProperties, ReactNode } from "react";
import { h, sp, w } from "../../../../../platform/screen_units";
import { WideButton } from "../../../../../widget/wide_button";
import { getTextSize } from "../../../../../widget/info_show_widget/text_size";

export const labelGrey = "#889CAF";
export const valueColor = "#39404A";
/**
 * The chosen box's fill in the styles below repeats this colour as rgba(72, 112, 255, 0.1), since
 * hex 48, 70 and FF are 72, 112 and 255. Change the two together.
 */
export const blue = "#4870FF";

/** A label and its value; every label column of these pages is as wide as "学习日期：" plus 12. */
export function ConfirmRow({ label, value }: { label: string; value: string }) {
  // The label width is measured at the same sp(14) the row is drawn in; a different size would
  // break the alignment. minWidth 0 with overflowWrap lets a long value without spaces wrap
  // instead of pushing the row wider.
  return (
    <div style={{ display: "flex", marginTop: h(8), fontSize: sp(14) }}>
      <span
        style={{ width: getTextSize(sp(14), "学习日期：") + w(12), flex: "none", color: labelGrey }}
      >
        {label}
      </span>
      <span style={{ flex: 1, minWidth: 0, color: valueColor, overflowWrap: "anywhere" }}>
        {value}
      </span>
    </div>
  );
}

/** A label above its content. */
export function ConfirmBlock({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ marginTop: h(8) }}>
      <div style={{ fontSize: sp(14), color: labelGrey, marginBottom: h(8) }}>{label}</div>
      {children}
    </div>
  );
}

/** The reason for not attending: one line, at most 80 characters. */
export function ReasonInput({ onChanged }: { onChanged: (reason: string) => void }) {
  // No value is passed in, so the textarea holds its own text and the parent gets a copy without
  // line breaks: "a", a break and "b" arrive as "ab".
  return (
    <textarea
      aria-label="无法参加原因"
      placeholder="请填写无法参加原因"
      maxLength={80}
      rows={1}
      onChange={(event) => onChanged(event.target.value.replace(/\n/g, ""))}
      style={{ ...styles.reason, height: h(80), fontSize: sp(16), padding: w(10) }}
    />
  );
}

/** A choice box: the chosen one in blue. */
export function ChoiceBox({
  label,
  chosen,
  onPress,
  width,
}: {
  label: string;
  chosen: boolean;
  onPress: () => void;
  /**
   * Left out, the box shares its row equally with its neighbours; given, the box keeps that width
   * and can wrap in a grid.
   */
  width?: number;
}) {
  // The box does not toggle itself: it looks chosen only once the parent passes the new value.
  // aria-pressed tells screen readers what the colour tells the eye.
  return (
    <button
      type="button"
      aria-pressed={chosen}
      onClick={onPress}
      style={{
        ...styles.choice,
        ...(chosen ? styles.chosen : styles.plain),
        width,
        flex: width === undefined ? 1 : "none",
        height: h(34),
        fontSize: sp(14),
      }}
    >
      {label}
    </button>
  );
}

export function SubmitButton({ onPress }: { onPress: () => void }) {
  return <WideButton label="提交" onPress={onPress} style={{ marginTop: h(16) }} />;
}

/**
 * The plain box has a border in its own fill colour, so that choosing it does not change its size
 * by the border's width.
 */
const styles = {
  reason: {
    width: "100%",
    boxSizing: "border-box",
    border: "none",
    outline: "none",
    resize: "none",
    background: "#F6F7FB",
    color: valueColor,
  },
  choice: { borderRadius: 2, cursor: "pointer" },
  chosen: { border: `1px solid ${blue}`, background: "rgba(72, 112, 255, 0.1)", color: blue },
  plain: { border: "1px solid #F4F4F4", background: "#F4F4F4", color: "#5E6774" },
} satisfies Record<string, CSSProperties>;

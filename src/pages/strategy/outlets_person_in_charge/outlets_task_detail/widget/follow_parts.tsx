// What the follow-up sections (return engineers, seven-day returns, absent trainees, the
// learning questionnaire) draw alike: the label column, the call rows, the option boxes.
import type { CSSProperties, ReactNode } from "react";
import { assetUrl } from "../../../../../nimbo_libs/src/qor_ui/asset_url";
import { sp, w } from "../../../../../platform/screen_units";
import { getTextSize } from "../../../../../widget/info_show_widget";

export const labelGrey = "#889CAF";
export const valueBlue = "#1E346A";
export const brandBlue = "#4870FF";
/** The hint of the follow-up answer boxes: four empty lines show the box's height. */
export const fillHint = "请填写\n\n\n\n";

/** The label column of a card: the sample label on one line at 14, plus 12. */
export function labelWidthOf(sample: string): number {
  return getTextSize(sp(14), sample) + w(12);
}

/** A text value, empty when absent or the server's "null". */
export function shownText(value: string | null | undefined): string {
  return value === undefined || value === null || value === "null" ? "" : value;
}

export const isFilled = (value: string | null | undefined): boolean =>
  shownText(value).trim() !== "";

/** One row: the label in its column, the value beside it, and what the row ends with. */
export function LabelValueRow({
  label,
  labelWidth,
  children,
  end,
  onTap,
}: {
  label: ReactNode;
  labelWidth: number;
  children: ReactNode;
  end?: ReactNode;
  onTap?: () => void;
}) {
  const content = (
    <>
      <span style={{ ...followStyles.label, minWidth: labelWidth }}>{label}</span>
      <span style={followStyles.value}>{children}</span>
      {end}
    </>
  );
  return onTap ? (
    <button type="button" style={{ ...followStyles.row, ...followStyles.plain }} onClick={onTap}>
      {content}
    </button>
  ) : (
    <div style={followStyles.row}>{content}</div>
  );
}

export function CallIcon({ size }: { size: number }) {
  return (
    <img
      src={assetUrl("assets/img/ic_call_phone.png")}
      alt="拨打电话"
      width={w(size)}
      height={w(size)}
      style={{ flexShrink: 0, alignSelf: "center" }}
    />
  );
}

export const Required = () => <span style={{ color: "#FF4A46" }}>*</span>;

export const followStyles: Record<string, CSSProperties> = {
  row: {
    display: "flex",
    alignItems: "flex-start",
    width: "100%",
    gap: 4,
    marginTop: 10,
    textAlign: "left",
    fontSize: sp(14),
  },
  plain: { border: 0, padding: 0, background: "none", font: "inherit", cursor: "pointer" },
  label: { flexShrink: 0, color: labelGrey, fontSize: sp(14), whiteSpace: "nowrap" },
  value: {
    flex: 1,
    minWidth: 0,
    color: valueBlue,
    fontSize: sp(14),
    overflowWrap: "anywhere",
  },
};

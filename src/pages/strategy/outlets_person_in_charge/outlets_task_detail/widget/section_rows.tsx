// The pieces the read-only type sections share: the label column, the white card, the label and
// value row, the person row with its call icon, the masked name and the large picture.
import type { CSSProperties, ReactNode } from "react";
import { assetUrl } from "../../../../../nimbo_libs/src/qor_ui/asset_url";
import { sp, w } from "../../../../../platform/screen_units";
import { OtherUtils } from "../../../../../utils/other_utils";
import { WidgetColors } from "../../../../../widget/common/widget_colors";
import { getTextSize } from "../../../../../widget/info_show_widget";
import { openPhoto } from "./open_photo";

/** Present and not only white space. */
export function hasText(value: string | null | undefined): value is string {
  return value !== undefined && value !== null && value.trim() !== "";
}

/**
 * The label column of a card: its widest label (the sample) on one line at 14 sp, rounded up,
 * plus 12 units, so the values of every row start at the same place.
 */
export function labelColumnWidth(sample: string): number {
  return getTextSize(sp(14), sample) + w(12);
}

/** A missing name gives ""; a blank one is kept; a longer one keeps its first character. */
export function replaceName(name: string | null | undefined): string {
  if (name === undefined || name === null) return "";
  if (name.trim() === "") return name;
  const [first = "", ...rest] = Array.from(name);
  return first + "*".repeat(rest.length);
}

/** The full-screen zoomable view of a section's picture; a blank address opens nothing. */
export function viewLargerImage(url: string | null | undefined): void {
  openPhoto(url, 0.25);
}

/** The white rounded card of a section, inset from the page sides. */
export function SectionCard({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <div data-testid="section-card" style={{ ...styles.card, ...style }}>
      {children}
    </div>
  );
}

export interface ItemRowProps {
  /** The label column's width (`labelColumnWidth`). */
  width: number;
  label: string;
  value: string;
  /** The value's colour; the dark blue text colour when not given. */
  color?: string;
  /** Space above the row. */
  top?: number;
}

/** A label in grey in its column, then the value in the rest of the row, wrapping when long. */
export function ItemRow({ width, label, value, color, top = 0 }: ItemRowProps) {
  return (
    <div data-testid="section-row" style={{ ...styles.row, marginTop: top }}>
      <span style={{ ...styles.label, width }}>{label}</span>
      <span style={{ ...styles.value, color: color ?? WidgetColors.darkBlue.css }}>{value}</span>
    </div>
  );
}

/**
 * A person with a call icon, shown only when both the name and the number are there; the number
 * itself is never shown.
 */
export function CallRow({
  width,
  label,
  name,
  phone,
  top = 0,
}: Omit<ItemRowProps, "value" | "color"> & {
  name: string | null | undefined;
  phone: string | null | undefined;
}) {
  if (!hasText(name) || !hasText(phone)) return null;
  return (
    <div style={{ ...styles.callRow, marginTop: top }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <ItemRow width={width} label={label} value={name} />
      </div>
      <button
        type="button"
        aria-label={`拨打${label}电话`}
        style={styles.call}
        onClick={() => OtherUtils.callPhone(phone)}
      >
        <img src={assetUrl("assets/img/ic_call_phone.png")} alt="" style={styles.callIcon} />
      </button>
    </div>
  );
}

const styles = {
  card: {
    margin: `0 ${w(12)}px`,
    borderRadius: 8,
    background: "#FFFFFF",
    overflow: "hidden",
  },
  row: {
    display: "flex",
    alignItems: "flex-start",
    paddingLeft: w(12),
    paddingRight: w(12),
    fontSize: sp(14),
    lineHeight: 1.4,
  },
  label: { flexShrink: 0, color: WidgetColors.grey.css },
  value: { flex: 1, minWidth: 0, overflowWrap: "anywhere", whiteSpace: "pre-wrap" },
  callRow: { display: "flex", alignItems: "center" },
  call: {
    flexShrink: 0,
    width: w(20),
    height: w(20),
    marginRight: w(24),
    padding: 0,
    border: 0,
    background: "none",
  },
  callIcon: { width: w(20), height: w(20), display: "block" },
} satisfies Record<string, CSSProperties>;

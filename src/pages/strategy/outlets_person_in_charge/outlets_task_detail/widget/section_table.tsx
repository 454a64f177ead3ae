import type { CSSProperties, ReactNode } from "react";
import { h, sp, w } from "../../../../../platform/screen_units";
import { useScreenUnits } from "../../../../../platform/use_screen_units";
import { getTextSize } from "../../../../../widget/info_show_widget/text_size";
import css from "./section_table.module.css";

/**
 * One column of a section table. Its width is that of `sample` at 14 plus 20, not that of its
 * own texts, so a column keeps its width whatever its rows hold (long texts wrap); `cell` gives
 * the content of row `index` (0 is the header row, drawn from the table's own empty record).
 */
export interface TableColumn<T> {
  sample: string;
  cell: (index: number, entry: T) => ReactNode;
}

export const columnWidth = (sample: string): number => getTextSize(sp(14), sample) + w(20);

const grid = "#F4F4F4";

/**
 * The sections' table: a header row built from `header`, an empty record that is never part of
 * `rows` (so it is never saved), then one row per entry. Laid out at its natural width; put it
 * in a `SideScroll`. Without rows it shows nothing, not even the header.
 */
export function SectionTable<T>({
  columns,
  header,
  rows,
  label,
}: {
  columns: readonly TableColumn<T>[];
  header: T;
  rows: readonly T[];
  label?: string;
}) {
  useScreenUnits();
  if (rows.length === 0) return null;
  const widths = columns.map((column) => columnWidth(column.sample));
  return (
    <div
      role="table"
      aria-label={label}
      style={{ ...styles.frame, borderRadius: w(4), marginBottom: h(2.5), borderWidth: w(0.5) }}
    >
      {[header, ...rows].map((entry, index) => (
        <div role="row" key={index} style={styles.row}>
          {columns.map((column, at) => (
            <div
              key={at}
              role={index === 0 ? "columnheader" : "cell"}
              style={{
                ...styles.cell,
                width: widths[at],
                background: index === 0 ? "#F9FBFF" : "#FFFFFF",
                padding: `${h(10)}px 0 ${h(10)}px ${w(8)}px`,
                fontSize: sp(12),
                // The frame draws the outer lines; cells draw the ones between them.
                borderWidth: `0 ${at < columns.length - 1 ? w(0.5) : 0}px ${index < rows.length ? w(0.5) : 0}px 0`,
              }}
            >
              <span style={index === 0 ? styles.headerText : styles.rowText}>
                {column.cell(index, entry)}
              </span>
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

/**
 * The sideways scrolling area of a section table, with its scroll bar, and the hint
 * "可左右滑动" below while the table has rows.
 */
export function SideScroll({ hasRows, children }: { hasRows: boolean; children: ReactNode }) {
  useScreenUnits();
  return (
    <div style={{ padding: `0 ${w(8)}px` }}>
      {/* The bar is kept in sight only while there is something to scroll. */}
      <div
        className={hasRows ? css.scroller : undefined}
        style={{ margin: `${h(8)}px 0` }}
        data-testid="table-scroll"
      >
        {children}
      </div>
      {hasRows ? (
        <div style={{ ...styles.hint, fontSize: sp(12), padding: `${h(8)}px 0 ${h(16)}px` }}>
          可左右滑动
        </div>
      ) : null}
    </div>
  );
}

/** A missing text shows as empty. */
export const cellText = (value: string | null | undefined): string => value ?? "";

const styles = {
  frame: {
    display: "inline-block",
    verticalAlign: "top",
    borderStyle: "solid",
    borderColor: grid,
    background: "#FFFFFF",
    overflow: "hidden",
  },
  row: { display: "flex" },
  cell: {
    display: "flex",
    alignItems: "center",
    boxSizing: "border-box",
    color: "#1E346A",
    borderStyle: "solid",
    borderColor: grid,
    flex: "none",
  },
  headerText: { minWidth: 0, whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" },
  rowText: { minWidth: 0, overflowWrap: "anywhere" },
  hint: { textAlign: "center", color: "#889CAF" },
} satisfies Record<string, CSSProperties>;

/*
 * Draws the table as two separate scroll boxes, so the titles stay in place while the rows scroll
 * down. Header and cells both walk the same column list with the same cell width, which is what
 * keeps titles and values lined up. Each box has a ref, and its scroll handler copies the sideways
 * offset to the other box.
 */
import { useRef, type CSSProperties, type UIEvent } from "react";
import type { CollectionNotPaidDetail } from "../model/collection_not_paid_detail";
import { unpaidColumns } from "./unpaid_texts";

/**
 * In pixels. With 13 columns a row is 124 × 13 = 1612 wide in both boxes, so equal offsets show
 * the same columns.
 */
const cellWidth = 124;

/** The table of the shown rows: 13 columns; the header and the body scroll sideways together. */
export function CollectionNotPaidViewDetail({
  rows,
  onRow,
}: {
  /**
   * Shown as given: picking the rows of a tab is the caller's work.
   */
  rows: CollectionNotPaidDetail[];
  onRow: (row: CollectionNotPaidDetail) => void;
}) {
  const header = useRef<HTMLDivElement>(null);
  const body = useRef<HTMLDivElement>(null);
  // Only an offset that differs moves the other part, so the two never chase each other.
  const follow =
    (other: React.RefObject<HTMLDivElement | null>) => (event: UIEvent<HTMLDivElement>) => {
      const target = other.current;
      // Traced: the header moves to 120 and the body is set to 120; the scroll event this causes
      // on the body finds 120 on both sides and stops there.
      if (target && target.scrollLeft !== event.currentTarget.scrollLeft) {
        target.scrollLeft = event.currentTarget.scrollLeft;
      }
    };
  // A row's key joins its trackWorkId with its index, because the id may be absent or repeated:
  // two rows without one become "undefined-0" and "undefined-1".
  return (
    <div style={styles.card} role="table" aria-label="收款未支付列表">
      <div ref={header} style={styles.header} onScroll={follow(body)} data-testid="unpaid-header">
        <div role="row" style={styles.row}>
          {unpaidColumns.map(([title]) => (
            <div key={title} role="columnheader" style={{ ...styles.cell, fontWeight: 700 }}>
              {title}
            </div>
          ))}
        </div>
      </div>
      <div ref={body} style={styles.body} onScroll={follow(header)} data-testid="unpaid-body">
        {rows.map((row, index) => (
          <div
            key={`${String(row.trackWorkId)}-${index}`}
            role="row"
            style={{ ...styles.row, cursor: "pointer" }}
            onClick={() => onRow(row)}
          >
            {unpaidColumns.map(([title, cell]) => (
              <div key={title} role="cell" style={styles.cell}>
                {cell(row)}
              </div>
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The zero minHeight on card and body lets them shrink below their content, so the body scrolls
 * inside the card instead of stretching it. Cells must not shrink and count their padding within
 * the width, or the columns would drift from the row width.
 */
const styles = {
  card: {
    flex: 1,
    minHeight: 0,
    display: "flex",
    flexDirection: "column",
    margin: "0 16px 16px",
    borderRadius: 8,
    background: "#FFFFFF",
    overflow: "hidden",
  },
  header: {
    overflowX: "auto",
    overflowY: "hidden",
    flexShrink: 0,
    scrollbarWidth: "none",
    background: "#F5F7FF",
  },
  body: { flex: 1, overflow: "auto", minHeight: 0 },
  row: {
    display: "flex",
    width: cellWidth * unpaidColumns.length,
    borderBottom: "1px solid #EBF0FF",
  },
  cell: {
    width: cellWidth,
    flexShrink: 0,
    boxSizing: "border-box",
    padding: "12px 4px",
    textAlign: "center",
    fontSize: 13,
    color: "#1E346A",
    wordBreak: "break-all",
  },
} satisfies Record<string, CSSProperties>;

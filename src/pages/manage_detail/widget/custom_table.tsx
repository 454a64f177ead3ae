/*
 * Draws the achievement and completion tables of a detail card. Both exported components turn
 * their records into rows of four texts and pass them, with headings and computed widths, to one
 * shared table, which lays them out as flex rows with table roles. The widths depend on the window
 * and on the two short last headings, so the name and rate columns take what is left.
 */
import type { CSSProperties, ReactNode } from "react";
import {
  figureText,
  type EngAreaComplete,
  type EngAreaReach,
} from "../../../model/manage_page_entity";
import { WidgetColors } from "../../../widget/common/widget_colors";
import { Empty } from "../../../widget/empty";
import { getTextSize } from "../../../widget/info_show_widget/text_size";

/** 1 precincts, 2 outlets. */
export type TableKind = 1 | 2;

const cellFont = 14;

/** Columns 3 and 4 are as wide as their texts at 14 plus 20; 1 and 2 share the rest. */
export function columnWidths(third: string, fourth: string, screenWidth: number): number[] {
  const c3 = getTextSize(cellFont, third) + 20;
  const c4 = getTextSize(cellFont, fourth) + 20;
  // With a 375 wide screen and texts measuring 56 and 42, c3 is 76, c4 is 62, and the first two
  // columns get (375 - 76 - 62 - 50) / 2 = 93.5 each.
  const shared = (screenWidth - c3 - c4 - 50) / 2;
  return [shared, shared, c3, c4];
}

/**
 * Headings, widths and the cells of a row are matched by index, so they must have the same length
 * and order.
 */
interface TableProps {
  headers: readonly string[];
  rows: readonly (readonly string[])[];
  widths: readonly number[];
}

function Cell({
  children,
  width,
  header,
  name,
}: {
  children: ReactNode;
  width: number;
  header?: boolean;
  name?: boolean;
}) {
  // Only names in the body may run over several lines; headings and figures stay on one line and
  // are cut with an ellipsis.
  const wraps = name && !header;
  return (
    <div
      role={header ? "columnheader" : "cell"}
      style={{
        ...styles.cell,
        width,
        padding: wraps ? "10px 9px" : "10px 0",
        whiteSpace: wraps ? "normal" : "nowrap",
      }}
    >
      <span style={wraps ? undefined : styles.ellipsis}>{children}</span>
    </div>
  );
}

function Table({ headers, rows, widths }: TableProps) {
  // Without rows the empty view replaces the whole table, headings included.
  if (rows.length === 0) {
    return (
      <div style={styles.emptyArea}>
        <Empty
          layout="block"
          imageSize={{ width: 65, height: 54 }}
          gap={6}
          textSize={10}
          textColor={WidgetColors.lightGrey}
        />
      </div>
    );
  }
  return (
    <div role="table" style={styles.table}>
      <div role="row" style={{ ...styles.row, background: "#F5F8FF" }}>
        {headers.map((text, index) => (
          <Cell key={text} width={widths[index]} header name={index === 0}>
            {text}
          </Cell>
        ))}
      </div>
      {rows.map((cells, at) => (
        <div role="row" key={at} style={styles.row}>
          {cells.map((text, index) => (
            <Cell key={index} width={widths[index]} name={index === 0}>
              {text}
            </Cell>
          ))}
        </div>
      ))}
    </div>
  );
}

const nameHeader = (type: TableKind) => (type === 1 ? "片区负责人" : "网点服务商");
/**
 * Organisation and user name are joined without a separator; a missing part adds nothing, so a row
 * without both has an empty name.
 */
const nameOf = (row: { orgName?: string; userName?: string }) =>
  `${row.orgName ?? ""}${row.userName ?? ""}`;
/**
 * Read on each render; 375 stands in where there is no window.
 */
const screenWidth = () => (typeof window === "undefined" ? 375 : window.innerWidth);

/** The achievement table. */
export function CustomTable({ rows, type }: { rows: readonly EngAreaReach[]; type: TableKind }) {
  return (
    <Table
      headers={[nameHeader(type), "真实达成率", "真实达成", "未达成"]}
      widths={columnWidths("真实达成", "未达成", screenWidth())}
      rows={rows.map((row) => [
        nameOf(row),
        `${figureText(row.reachRate)}%`,
        figureText(row.reach),
        figureText(row.notReach),
      ])}
    />
  );
}

/** The completion table. */
export function CustomCompleteTable({
  rows,
  type,
}: {
  rows: readonly EngAreaComplete[];
  type: TableKind;
}) {
  // Both measured texts are the same, so columns 3 and 4 come out equally wide; the headings shown
  // there also have three characters.
  return (
    <Table
      headers={[nameHeader(type), "任务完成率", "待处理", "已完成"]}
      widths={columnWidths("未达成", "未达成", screenWidth())}
      rows={rows.map((row) => [
        nameOf(row),
        `${figureText(row.rate)}%`,
        figureText(row.unhandled),
        figureText(row.finished),
      ])}
    />
  );
}

const border = "0.5px solid #E5E8EE";

/**
 * The cells neither shrink nor grow, and border-box counts padding and border into the width, so
 * the columns line up from row to row.
 */
const styles = {
  table: {
    display: "inline-block",
    border,
    borderRadius: 6,
    overflow: "hidden",
    marginTop: 12,
  },
  row: { display: "flex", background: "#FFFFFF" },
  cell: {
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    textAlign: "center",
    flex: "none",
    boxSizing: "border-box",
    border,
    fontSize: cellFont,
    color: "#1E346A",
    overflow: "hidden",
  },
  ellipsis: {
    overflow: "hidden",
    textOverflow: "ellipsis",
    whiteSpace: "nowrap",
    maxWidth: "100%",
  },
  emptyArea: { height: 131, display: "flex", alignItems: "center", justifyContent: "center" },
} satisfies Record<string, CSSProperties>;

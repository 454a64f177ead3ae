/*
 * Lists the linkable tasks, filtered either by a status tab or by the typed text, and reports taps
 * to its owner. A non-empty query takes precedence over the tab, and choosing a tab drops the
 * query. The tick marks are not kept here: they are read from the row objects, so the owner has to
 * flip them and cause a new render.
 */
import { useState, type CSSProperties } from "react";
import { formatDateTime, parseDateTime } from "../../../nimbo_libs/src/extension/date_text";
import { assetUrl } from "../../../nimbo_libs/src/qor_ui/asset_url";
import type { TaskDetailList } from "../../task_home/model/task_detail_list";
import { taskColors } from "./task_colors";
import { TaskSearchRow } from "./task_search_row";
import { TaskSheetFrame } from "./task_sheet_frame";

/** The rows a tab shows: the tasks of that status, in list order. */
export function rowsOfTab(list: readonly TaskDetailList[], tab: number): TaskDetailList[] {
  // Strict equality leaves a row without a status out of both tabs; only a search can show it.
  return list.filter((row) => row.taskStatus === tab);
}

/** The rows of either status whose name holds `text` as typed. */
export function rowsMatching(list: readonly TaskDetailList[], text: string): TaskDetailList[] {
  // The match is case-sensitive and untrimmed, so a typed space counts. A row without a name never
  // matches.
  return list.filter((row) => row.taskName !== undefined && row.taskName.includes(text));
}

/**
 * Reduces a stored time to month and day: "2027-01-04 09:00:00" becomes "01月04日". A missing or
 * empty text gives "", so a task without either time shows a bare "~".
 */
function dayText(text: string | undefined): string {
  const date = text ? parseDateTime(text) : undefined;
  return date ? formatDateTime(date, "MM月DD日") : "";
}

export interface AssociateAnExistingTaskProps {
  taskList: readonly TaskDetailList[];
  /**
   * Receives the very object from taskList, not a copy, so changing its mark changes the owner's
   * list.
   */
  onItem: (row: TaskDetailList) => void;
  onDone: () => void;
}

/** The sheet "关联已有任务": the linkable tasks by status or by a searched name, with their marks. */
export function AssociateAnExistingTask({
  taskList,
  onItem,
  onDone,
}: AssociateAnExistingTaskProps) {
  // Holds a status value, not a position: 1 and 2 are compared directly with taskStatus.
  const [tab, setTab] = useState(1);
  // The field's text and the filter in force are separate. After a tab tap the text stays in the
  // field while query is null, and the search action applies it again.
  const [search, setSearch] = useState("");
  const [query, setQuery] = useState<string | null>(null);
  // The rows are the list's own objects, so marks flipped by the form show at the next render.
  const shown = query ? rowsMatching(taskList, query) : rowsOfTab(taskList, tab);

  // An emptied field becomes null, which hands the list back to the selected tab.
  const searchContent = (text: string) => setQuery(text === "" ? null : text);
  // Tapping the tab that is already selected also matters, since it ends a running search.
  const changeShowData = (next: number) => {
    setTab(next);
    setQuery(null);
  };

  // Each row's key joins its id with its position, so rows with missing or repeated ids still get
  // distinct keys. The price is that a row is mounted anew when filtering moves it to another
  // position.
  return (
    <TaskSheetFrame title="关联已有任务" heightShare={0.6} onDone={onDone}>
      <TaskSearchRow
        value={search}
        placeholder="输入任务名称关键词"
        onChange={(text) => {
          setSearch(text);
          searchContent(text);
        }}
        onSearch={() => searchContent(search)}
      />
      <div style={styles.tabs}>
        {[
          [1, "未开始"],
          [2, "进行中"],
        ].map(([value, label]) => (
          <button
            key={value}
            type="button"
            role="tab"
            aria-selected={tab === value}
            onClick={() => changeShowData(value as number)}
            style={{
              ...styles.tab,
              borderBottom: `1px solid ${tab === value ? taskColors.blue : taskColors.lineGrey}`,
              color: tab === value ? taskColors.blue : taskColors.navy,
            }}
          >
            {label}
          </button>
        ))}
      </div>
      {shown.map((row, index) => (
        <div
          key={`${row.taskId ?? "x"}-${index}`}
          role="button"
          tabIndex={0}
          style={styles.row}
          onClick={() => onItem(row)}
          data-testid="associate-row"
        >
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={styles.name}>{row.taskName ?? ""}</div>
            <div style={styles.days}>
              <img src={assetUrl("assets/img/task_calendar.png")} alt="" width={12} height={12} />
              {dayText(row.taskStartTime)}~{dayText(row.taskEndTime)}
            </div>
          </div>
          {row.select && (
            <img src={assetUrl("assets/img/monitor_org_select.png")} alt="已选" width={20} />
          )}
        </div>
      ))}
    </TaskSheetFrame>
  );
}

const styles = {
  tabs: { display: "flex" },
  tab: {
    flex: 1,
    height: 40,
    background: "transparent",
    border: "none",
    fontSize: 15,
    fontFamily: "inherit",
    cursor: "pointer",
  },
  row: {
    display: "flex",
    alignItems: "center",
    padding: "10px 16px",
    borderBottom: `0.5px solid ${taskColors.line}`,
    cursor: "pointer",
  },
  name: {
    fontSize: 15,
    color: taskColors.navy,
    overflow: "hidden",
    textOverflow: "ellipsis",
    whiteSpace: "nowrap",
  },
  days: {
    display: "flex",
    alignItems: "center",
    gap: 4,
    fontSize: 12,
    color: taskColors.grey,
    marginTop: 4,
  },
} satisfies Record<string, CSSProperties>;

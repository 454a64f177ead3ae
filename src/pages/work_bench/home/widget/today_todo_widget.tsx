/*
 * Shows the to-do issues grouped by category, one card per issue with its state and deadline.
 * Mounting the widget asks the logic for the list; the rows are then read from the logic's state,
 * and an update naming the issues id renders them again. Tapping a card opens the detail page,
 * whose result decides whether the list is loaded anew. With no categories the tab hands over to
 * the shared empty view.
 */
import { useEffect } from "react";
import { AppNav } from "../../../../config/routes/app_nav";
import { workBenchPages } from "../../../../config/routes/work_bench";
import { formatDateTime, parseLocalDateTime } from "../../../../nimbo_libs/src/extension/date_text";
import { useController } from "../../../../platform/controller";
import { h, sp, w } from "../../../../platform/screen_units";
import type { NewIssueEntity, NewIssueEntityItems } from "../entity/work_bench_entity";
import { WorkBenchIds, WorkBenchLogic } from "../logic";
import { WorkBenchTab } from "../state";
import { TabEmpty } from "./tab_empty";
import { IssueStateLabel } from "../../../../widget/issue_state_label";

/** "HH:mm截止" for a deadline today, "yyyy-MM-dd HH:mm截止" for another day; the text itself when it does not read. */
export function deadlineText(endTime: string, now: Date): string {
  // Trimming serves the parse only; text that does not parse is shown as it came, so "soon" gives
  // "soon截止".
  const end = parseLocalDateTime(endTime.trim());
  if (!end) return `${endTime}截止`;
  // Year and month count too, or the 5th of another month would pass for today. With now at
  // 2024-03-05 09:00, "2024-03-05 18:30:00" gives "18:30截止" and the next day's gives "2024-03-06
  // 18:30截止".
  const sameDay =
    end.getFullYear() === now.getFullYear() &&
    end.getMonth() === now.getMonth() &&
    end.getDate() === now.getDate();
  return `${formatDateTime(end, sameDay ? "HH:mm" : "YYYY-MM-DD HH:mm")}截止`;
}

function IssueCard({ issue, logic }: { issue: NewIssueEntityItems; logic: WorkBenchLogic }) {
  const open = async () => {
    // Resolves with what the detail page hands back; any result other than exactly true leaves the
    // list as it is.
    const changed = await AppNav.push(workBenchPages.issueDetail, { issueId: issue.issueId });
    if (changed === true) void logic.getToDoList().catch(() => {});
  };
  // An audit status of 1 overrides the issue's own status, so auditStatus 1 with status 3 is
  // labelled by code -1.
  const code = issue.auditStatus === 1 ? -1 : issue.status;
  // A missing deadline becomes blank text, and blank text draws no deadline row.
  const endTime = issue.endTime ?? "";
  return (
    <button type="button" style={styles.card} onClick={() => void open()} data-testid="issue-card">
      <span style={styles.accent} />
      <span style={styles.cardBody}>
        <span style={styles.titleRow}>
          <span style={styles.title}>{issue.issueName ?? ""}</span>
          <IssueStateLabel code={code} />
        </span>
        {endTime.trim() !== "" && (
          <span style={styles.deadline}>{deadlineText(endTime, logic.now())}</span>
        )}
      </span>
    </button>
  );
}

export function TodayTodoItem({
  category,
  logic,
}: {
  category: NewIssueEntity;
  logic: WorkBenchLogic;
}) {
  return (
    <section style={{ marginBottom: h(6) }}>
      <h3 style={styles.heading}>{category.issueCategName ?? ""}</h3>
      {(category.items ?? []).map((issue, index) => (
        <IssueCard key={issue.issueId ?? `i${index}`} issue={issue} logic={logic} />
      ))}
    </section>
  );
}

export function TodayToDoWidget() {
  const logic = useController(WorkBenchLogic, WorkBenchIds.issues);
  useEffect(() => {
    void logic.getToDoList().catch(() => {});
  }, [logic]);
  // Read from the logic at each render, so a change to the list shows only after an update reaches
  // this component.
  const categories = logic.state.issueList;
  if (categories.length === 0) return <TabEmpty logic={logic} tab={WorkBenchTab.toDo} />;
  return (
    <div style={{ padding: `0 ${w(12)}px` }}>
      {categories.map((category, index) => (
        <TodayTodoItem
          key={category.issueCategId ?? `c${index}`}
          category={category}
          logic={logic}
        />
      ))}
    </div>
  );
}

/**
 * The zero minimum widths let the body and title shrink inside their flex rows, so a long name is
 * cut after two lines and the label keeps its place.
 */
const styles = {
  heading: {
    margin: `${h(10)}px 0 ${h(8)}px`,
    fontSize: sp(15),
    fontWeight: 700,
    color: "#1E346A",
  },
  card: {
    display: "flex",
    width: "100%",
    border: "none",
    padding: 0,
    marginBottom: h(10),
    background: "#FFFFFF",
    borderRadius: w(8),
    overflow: "hidden",
    textAlign: "left" as const,
    cursor: "pointer",
  },
  accent: { width: w(4), background: "#4870FF", flexShrink: 0 },
  cardBody: {
    flex: 1,
    minWidth: 0,
    display: "flex",
    flexDirection: "column" as const,
    padding: `${h(12)}px ${w(12)}px`,
  },
  titleRow: { display: "flex", alignItems: "flex-start", gap: w(8) },
  title: {
    flex: 1,
    minWidth: 0,
    fontWeight: 700,
    fontSize: sp(15),
    color: "#1E346A",
    display: "-webkit-box",
    WebkitLineClamp: 2,
    WebkitBoxOrient: "vertical" as const,
    overflow: "hidden",
  },
  deadline: { marginTop: h(6), fontSize: sp(13), color: "#848B95" },
};

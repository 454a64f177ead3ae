/*
 * Draws the cards of a task list. taskListItem picks the card by source flag: "3" gives the leave
 * report, anything else the standard card. The cards hold no state: the rule functions and the
 * task's fields decide which rows, chips and buttons appear, and taps go back to the page through
 * the callbacks. A whole card is a tap target, so the buttons and study rows inside it stop their
 * clicks from bubbling; otherwise one tap would act twice.
 */
import type { CSSProperties, ReactNode } from "react";
import { sp, w } from "../../../../../platform/screen_units";
import type { TaskContentDros, TaskListItemBean } from "../../../../../model/strategy_task";
import {
  auditResult,
  fillInButton,
  hasCode,
  hasOrderId,
  hasRelatedOrders,
  isShowRasshuAbnormalWidget,
  lineBreakText,
  overdueState,
  relatedWorkOrdersButton,
  showsStudyRows,
  taskStatusChips,
  textIsNullOrEmpty,
  timeStr,
} from "./task_card_rules";

/** What a list of task cards hands back to its page. */
export interface TaskCardCallbacks {
  /** A tap on the card or on its fill-in (or audit) button. */
  onOpen: (task: TaskListItemBean) => void;
  /**
   * Comes from the related-orders button alone; the same tap does not call onOpen.
   */
  onRelated: (task: TaskListItemBean) => void;
  /**
   * Gets the content item tapped, without the task it belongs to.
   */
  onStudy: (item: TaskContentDros) => void;
}

export function StatusLabel({ taskStatus }: { taskStatus: number | undefined }) {
  // A missing status is looked up as 0, which has no entry, and so ends up like an unknown one.
  const chip = taskStatusChips[taskStatus ?? 0];
  // Status 5, for example, has no entry; without this check reading the chip's colour would throw.
  // The span stays in the title row without text.
  if (!chip) return <span style={styles.chip} />;
  return (
    <span style={{ ...styles.chip, color: chip.color, background: chip.background }}>
      {chip.text}
    </span>
  );
}

/**
 * Judged against the now passed in, so the chip does not change as time goes by until the card is
 * rendered with a later one.
 */
export function OverdueLabel({ task, now }: { task: TaskListItemBean; now: Date }) {
  const state = overdueState(task, now);
  if (state === null) return null;
  return <span style={styles.overdue}>{state}</span>;
}

/**
 * The value is drawn as text, so tags in it appear as characters, while its line feeds are kept by
 * the pre-line style of rowValue.
 */
export function ItemRow({
  label,
  value,
  isTop = false,
}: {
  label: string;
  value: string;
  /**
   * Set on the first row below the title, which needs a gap above it; later rows are spaced by the
   * bottom margin of the row before.
   */
  isTop?: boolean;
}) {
  return (
    <div style={{ ...styles.row, marginTop: isTop ? w(16) : 0 }}>
      <span style={styles.rowLabel}>{label}</span>
      <span style={styles.rowValue}>{value}</span>
    </div>
  );
}

/** "审核结果": green for "通过", red otherwise. */
export function ItemRowColor({ result }: { result: string }) {
  // An empty result would turn out red as well, so ReportCardBody leaves this row out when there
  // is none.
  return (
    <div style={styles.row}>
      <span style={styles.rowLabel}>审核结果</span>
      <span style={{ ...styles.rowValue, color: result === "通过" ? "#00CC9B" : "#FF4A46" }}>
        {result}
      </span>
    </div>
  );
}

export function ReportBottomBtn({ onTap }: { onTap: () => void }) {
  return (
    <div style={styles.buttons}>
      <button
        type="button"
        style={styles.fillIn}
        onClick={(event) => {
          // Without this the click would reach the card too, and the task would be opened twice.
          event.stopPropagation();
          onTap();
        }}
      >
        审核
      </button>
    </div>
  );
}

/**
 * Draws one row per content item, whatever its show type; showsStudyRows decides beforehand
 * whether the rows appear at all. Positions serve as keys, which is enough because the rows keep
 * no state.
 */
function StudyTaskItems({
  task,
  onStudy,
}: {
  task: TaskListItemBean;
  onStudy: TaskCardCallbacks["onStudy"];
}) {
  return (
    <>
      {(task.taskContentDROS ?? []).map((item, index) => (
        <div
          key={index}
          role="button"
          style={styles.study}
          onClick={(event) => {
            // A tap on a study row leads to its item and must not open the task as well.
            event.stopPropagation();
            onStudy(item);
          }}
        >
          <span style={styles.studyName}>{item.name ?? ""}</span>
          <span style={styles.studyChip}>去学习</span>
        </div>
      ))}
    </>
  );
}

/** The card's outlined button to the related orders; its tap is not the card's own. */
export function RelatedOrdersButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <button
      type="button"
      style={styles.related}
      onClick={(event) => {
        // Stopped here so that users of this button need only pass onPress and never see the
        // event.
        event.stopPropagation();
        onPress();
      }}
    >
      {text}
    </button>
  );
}

/** The study rows and the buttons at the foot of a standard card. */
export function TaskTypeBottom({
  task,
  onOpen,
  onRelated,
  onStudy,
}: { task: TaskListItemBean } & TaskCardCallbacks) {
  // A missing flag becomes "", which is not among the abnormal flags, so the buttons read 填报 and
  // 相关工单数据.
  const flag = task.sourceFlag ?? "";
  // Independent of the status, so a finished task with an order still offers its related orders.
  const related = hasRelatedOrders(task);
  // Only status 1 counts: a task of status 3, 已处理未完成, gets no fill-in button.
  const pending = task.taskStatus === 1;
  // With neither button due, the whole button row is left out, not drawn empty.
  return (
    <>
      {showsStudyRows(task) && <StudyTaskItems task={task} onStudy={onStudy} />}
      {(related || pending) && (
        <div style={styles.buttons}>
          {related && (
            <RelatedOrdersButton
              text={relatedWorkOrdersButton(flag)}
              onPress={() => onRelated(task)}
            />
          )}
          {pending && (
            <button
              type="button"
              style={{ ...styles.fillIn, marginLeft: w(8) }}
              onClick={(event) => {
                // The card's own click calls onOpen as well, so letting this one through would
                // call it twice.
                event.stopPropagation();
                onOpen(task);
              }}
            >
              {fillInButton(flag)}
            </button>
          )}
        </div>
      )}
    </>
  );
}

export interface StandardCardOptions {
  /** The title's colour: dark on the homes, grey on the all-tasks page. */
  titleColor?: string;
  /** The homes show the "工单编号" row; the all-tasks page does not. */
  showsOrderRow?: boolean;
}

/** The card of any task but a leave report. */
export function StandardTaskCard({
  task,
  now,
  titleColor = "#1E346A",
  showsOrderRow = true,
  ...callbacks
}: { task: TaskListItemBean; now: Date } & TaskCardCallbacks & StandardCardOptions) {
  // Decides whether the 完成标准 row appears and also which row comes first: with it that row takes
  // the top gap, without it the time row does.
  const showsStandard = hasCode(task.compStdShow, "10");
  // For the two server texts the line breaks are converted first and the placeholder is chosen
  // after: a text of just "<br/>" is trimmed to "" and so shows 无. In the other order it would
  // pass as filled in and leave an empty row. The penalty row follows its own code list,
  // ovdPunShow, not compStdShow.
  return (
    <article
      aria-label={task.taskTitle ?? ""}
      style={styles.card}
      onClick={() => callbacks.onOpen(task)}
    >
      <div style={styles.titleRow}>
        <OverdueLabel task={task} now={now} />
        <span style={{ ...styles.title, color: titleColor }}>{task.taskTitle ?? ""}</span>
        <StatusLabel taskStatus={task.taskStatus} />
      </div>
      {showsStandard && (
        <ItemRow
          isTop
          label="完成标准"
          value={textIsNullOrEmpty(lineBreakText(task.finishStandard))}
        />
      )}
      <ItemRow
        isTop={!showsStandard}
        label={timeStr(task)}
        value={textIsNullOrEmpty(task.endTime)}
      />
      {hasCode(task.ovdPunShow, "10") && (
        <ItemRow
          label="逾期惩罚"
          value={textIsNullOrEmpty(lineBreakText(task.overduePulishment))}
        />
      )}
      {showsOrderRow && hasOrderId(task.orderId) && (
        <ItemRow label="工单编号" value={task.orderId} />
      )}
      {isShowRasshuAbnormalWidget(task) && (
        <ItemRow label="网点名称" value={textIsNullOrEmpty(task.triggerUserSpCompanyName)} />
      )}
      <div style={{ height: w(16) }} />
      <TaskTypeBottom task={task} {...callbacks} />
    </article>
  );
}

/** The fields of a leave report's card; the all-tasks page adds its own audit. */
export function ReportCardBody({ title, task }: { title: string; task: TaskListItemBean }) {
  // Empty when no content item of show type "7" has a known result, and the audit row is then left
  // out. The duration has two fallbacks: a missing one shows 0, but a blank one shows 无, because
  // ?? replaces only null and undefined.
  const result = auditResult(task);
  return (
    <>
      <div style={styles.titleRow}>
        <span style={styles.title}>{title}</span>
        <StatusLabel taskStatus={task.taskStatus} />
      </div>
      <ItemRow isTop label="开始时间" value={textIsNullOrEmpty(task.extendData?.startTime)} />
      <ItemRow label="结束时间" value={textIsNullOrEmpty(task.extendData?.endTime)} />
      <ItemRow label="报备总时长" value={textIsNullOrEmpty(task.extendData?.duration ?? "0")} />
      {result.trim() !== "" && <ItemRowColor result={result} />}
      <div style={{ height: w(16) }} />
    </>
  );
}

/** A leave report on the homes: tapped as a whole, "审核" opens it too. */
export function TaskListReportItemView({
  task,
  onOpen,
}: {
  task: TaskListItemBean;
  onOpen: TaskCardCallbacks["onOpen"];
}) {
  // Serves as both the heading and the card's accessible name. The hyphen stays when a part is
  // missing, so 病假 without a name reads "病假-".
  const title = `${task.taskTitle ?? ""}-${task.triggerUserName ?? ""}`;
  // The card can be opened at any status; the button is added only while the task is pending, and
  // both lead to the same callback.
  return (
    <article aria-label={title} style={styles.card} onClick={() => onOpen(task)}>
      <ReportCardBody title={title} task={task} />
      {task.taskStatus === 1 && <ReportBottomBtn onTap={() => onOpen(task)} />}
    </article>
  );
}

/** One card of a task list, on the lists' grey ground; the page scrolls them. */
export function TaskCardGap({ children, gap = 8 }: { children: ReactNode; gap?: number }) {
  // The space between cards is padding below each one, so the grey ground shows through without a
  // margin between them.
  return (
    <div style={{ padding: `0 ${w(12)}px ${w(gap)}px`, background: "#F0F3FB" }}>{children}</div>
  );
}

/** One row of a home's list: a leave report's card or the standard card. */
export function taskListItem(
  task: TaskListItemBean,
  callbacks: TaskCardCallbacks,
  now = new Date(),
) {
  // The default now is read anew at each call; passing one value for a whole list judges all its
  // rows at the same moment. The returned element has no key, so a caller that maps over tasks has
  // to supply one.
  return (
    <TaskCardGap>
      {task.sourceFlag === "3" ? (
        <TaskListReportItemView task={task} onOpen={callbacks.onOpen} />
      ) : (
        <StandardTaskCard task={task} now={now} {...callbacks} />
      )}
    </TaskCardGap>
  );
}

/**
 * Exported apart from the other styles so that cards elsewhere can share this look; styles.card
 * below is the same object, so a change here reaches both cards above.
 */
export const taskCardStyles = {
  card: {
    background: "#FFFFFF",
    borderRadius: w(4),
    padding: `${w(12)}px ${w(12)}px`,
    cursor: "pointer",
  },
} satisfies Record<string, CSSProperties>;

/**
 * The title's minWidth of 0 lets it shrink and end in an ellipsis, while the chips beside it keep
 * their width through flexShrink 0. The pre-line in rowValue is what makes the line feeds from
 * lineBreakText visible; without it they would collapse into spaces. Study names are cut after two
 * lines.
 */
const styles: Record<string, CSSProperties> = {
  card: taskCardStyles.card,
  titleRow: { display: "flex", alignItems: "center", gap: w(4) },
  title: {
    flex: 1,
    minWidth: 0,
    fontSize: sp(16),
    fontWeight: 700,
    color: "#1E346A",
    overflow: "hidden",
    textOverflow: "ellipsis",
    whiteSpace: "nowrap",
  },
  chip: { fontSize: sp(12), padding: `${w(2)}px ${w(6)}px`, borderRadius: w(2), flexShrink: 0 },
  overdue: {
    fontSize: sp(12),
    color: "#FB605D",
    border: "0.5px solid #FB605D",
    borderRadius: w(2),
    padding: `0 ${w(4)}px`,
    flexShrink: 0,
  },
  row: { display: "flex", alignItems: "flex-start", gap: w(8), marginBottom: w(8) },
  rowLabel: { fontSize: sp(14), color: "#848B95", flexShrink: 0 },
  rowValue: {
    flex: 1,
    minWidth: 0,
    fontSize: sp(14),
    color: "#1E346A",
    whiteSpace: "pre-line",
    wordBreak: "break-word",
  },
  buttons: { display: "flex", justifyContent: "flex-end", alignItems: "center" },
  related: {
    fontSize: sp(14),
    color: "#5E6774",
    background: "#FFFFFF",
    border: "1px solid #D7DCE1",
    borderRadius: w(2),
    padding: `${w(5)}px ${w(12)}px`,
    fontFamily: "inherit",
  },
  fillIn: {
    fontSize: sp(14),
    color: "#FFFFFF",
    background: "#4870FF",
    border: "none",
    borderRadius: w(4),
    padding: `${w(6)}px ${w(16)}px`,
    fontFamily: "inherit",
  },
  study: {
    display: "flex",
    alignItems: "center",
    gap: w(8),
    background: "#F6F7FB",
    borderRadius: w(2),
    padding: w(8),
    marginBottom: w(8),
  },
  studyName: {
    flex: 1,
    fontSize: sp(14),
    color: "#5E6774",
    display: "-webkit-box",
    WebkitLineClamp: 2,
    WebkitBoxOrient: "vertical",
    overflow: "hidden",
  },
  studyChip: {
    fontSize: sp(12),
    color: "#FFFFFF",
    background: "#4870FF",
    borderRadius: w(2),
    padding: `${w(2)}px ${w(6)}px`,
  },
};

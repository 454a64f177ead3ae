/*
 * Splits the re-training rows of the loaded task into those still to answer and those already
 * answered, and lets the user answer the pending ones. The split rests on one field, `showType`: 1
 * is answered, anything else is pending. A tap in a pending card goes through `answerReturnTask`,
 * which submits a changed copy and then marks the page's own row. The card then asks the logic to
 * rebuild "taskDetail", and the next render finds the row in the second list. Both lists are
 * filtered from the logic's state on each render, so that state is the only record of what is
 * answered.
 */
import { useState, type CSSProperties } from "react";
import { ExtendData, type ReturnTaskEntity } from "../../../../../model/extend_data";
import { assetUrl } from "../../../../../nimbo_libs/src/qor_ui/asset_url";
import { Toast } from "../../../../../nimbo_libs/src/toast/toast_all";
import { h, sp, w } from "../../../../../platform/screen_units";
import { useScreenUnits } from "../../../../../platform/use_screen_units";
import { OtherUtils } from "../../../../../utils/other_utils";
import { sectionTitleWidget } from "../../../../../widget/info_show_widget";
import type { OutletsTaskDetailLogic } from "../logic";
import {
  brandBlue,
  CallIcon,
  isFilled,
  LabelValueRow,
  labelWidthOf,
  shownText,
  valueBlue,
} from "./follow_parts";
import type { TaskSectionProps } from "./section_slots";

/** The head's answer to a row: the master can attend (2) or cannot (1). */
export type JoinAnswer = 2 | 1;

/**
 * Text, text colour and background by status. Status 1 has no entry and falls to `running` in
 * `TrainStatus`.
 */
const chips: Record<number, [string, string, string]> = {
  2: ["已完成", "#00CC9B", "#E7FCF7"],
  3: ["已处理未完成", "#4870FF", "#EBF3FF"],
  4: ["已关闭", "#848B95", "#F6F7FB"],
  [-1]: ["逾期未完成", "#FF4A46", "#FFF0EF"],
};
const running: [string, string, string] = ["进行中", "#FFA149", "#FFF8EB"];

/** The status chip of a re-training row; -1 stands for overdue. */
export function TrainStatus({ value }: { value: number | undefined }) {
  // A missing status looks up 0, which is not in the table either, so undefined, 0 and 1 all show
  // 进行中, and so does a number the table does not know.
  const [text, color, background] = chips[value ?? 0] ?? running;
  return (
    <span
      style={{
        flexShrink: 0,
        fontSize: sp(12),
        color,
        background,
        borderRadius: 2,
        padding: `${h(4)}px ${w(8)}px`,
      }}
    >
      {text}
    </span>
  );
}

/** Pending and past its deadline; a row without a deadline is overdue. */
export function isOverdue(row: ReturnTaskEntity, now: Date): boolean {
  // Compared in milliseconds, and strictly: with `endTime` 1000 a pending row is still in time at
  // 1000 and overdue at 1001. A missing deadline counts as 0, which any present-day time has
  // passed. A status other than 1 is never overdue, however old the deadline.
  return row.taskStatus === 1 && now.getTime() > (row.endTime ?? 0);
}

/**
 * Answers one row and submits the task. The answer goes out in a copy of the extension data;
 * the page's own row is marked answered only once the server took it, so a failed submit leaves
 * the row to be answered again. True when the server took it.
 */
export async function answerReturnTask(
  logic: OutletsTaskDetailLogic,
  row: ReturnTaskEntity,
  answer: JoinAnswer,
): Promise<boolean> {
  const state = logic.state;
  const own = state.detailItem.extendData;
  const rows = own?.taskList;
  // The position is looked up once and used for both the copy and the page's list, so the copy has
  // to keep the order of `taskList`. Without a list or a match it is -1, which reads undefined
  // from either array, and no row is marked.
  const index = rows?.findIndex((each) => each.taskId === row.taskId) ?? -1;
  const sent = own ? ExtendData.fromJson(own.toJson()) : new ExtendData();
  const sentRow = sent.taskList?.[index];
  if (sentRow) {
    sentRow.showType = 1;
    sentRow.joinStatus = answer;
  }
  try {
    // The learning list and the complaint transfer go out as the page holds them now; only the
    // extension data is replaced by the copy.
    const reply = await logic.taskModifyRemoteServiceModifyById(
      state.taskId,
      2,
      state.learningList,
      sent,
      state.complainTransfer,
    );
    if (reply.isSuccess) {
      // `rows` and `index` were taken before the wait, so the mark lands on the record the answer
      // was given for.
      const answered = rows?.[index];
      if (answered) {
        answered.showType = 1;
        answered.joinStatus = answer;
      }
      return true;
    }
    // The shared request already showed the server's own words.
    if (shownText(reply.message).trim() === "") Toast.show("提交失败，请稍后重试");
  } catch {
    Toast.show("提交失败，请检查网络后重试");
  }
  // Reached by a refusal and by a thrown request alike, so the caller has one failure path on
  // which to free its buttons.
  return false;
}

/**
 * Time and content always have a row, even when their text is missing. The engineer and the
 * instructor each need both a name and a number, so a row with a call icon always has something to
 * dial.
 */
function PersonRows({ row, labelWidth }: { row: ReturnTaskEntity; labelWidth: number }) {
  return (
    <>
      <LabelValueRow label="回炉时间：" labelWidth={labelWidth}>
        {shownText(row.rehearsTime)}
      </LabelValueRow>
      <LabelValueRow label="回炉内容：" labelWidth={labelWidth}>
        {shownText(row.rehearsContent)}
      </LabelValueRow>
      {isFilled(row.engineerName) && isFilled(row.engineerMobile) ? (
        <LabelValueRow
          label="回炉工程师："
          labelWidth={labelWidth}
          end={<CallIcon size={20} />}
          onTap={() => OtherUtils.callPhone(row.engineerMobile)}
        >
          {row.engineerName}
        </LabelValueRow>
      ) : null}
      {isFilled(row.teachingName) && isFilled(row.teachingMobile) ? (
        <LabelValueRow
          label="实操指导师傅："
          labelWidth={labelWidth}
          end={<CallIcon size={20} />}
          onTap={() => OtherUtils.callPhone(row.teachingMobile)}
        >
          {row.teachingName}
        </LabelValueRow>
      ) : null}
    </>
  );
}

/**
 * The chip is passed apart from the row because a pending card replaces the row's status with -1
 * once it is overdue, while an answered card shows the status as stored.
 */
function Head({ row, chip }: { row: ReturnTaskEntity; chip: number | undefined }) {
  return (
    <div style={styles.head}>
      <span style={styles.title}>{shownText(row.taskName)}</span>
      <TrainStatus value={chip} />
    </div>
  );
}

/**
 * The deadline decides what the card offers. An overdue row can no longer be answered and shows
 * only the button to call the engineer, which does not depend on `isCanEdit`. A row still in time
 * shows the warning and, if the task can be edited, the two answers.
 */
function PendingCard({
  logic,
  row,
  labelWidth,
  isCanEdit,
}: {
  logic: OutletsTaskDetailLogic;
  row: ReturnTaskEntity;
  labelWidth: number;
  isCanEdit: boolean;
}) {
  // One flag per card: it disables both answers of this row while its submit is running.
  const [busy, setBusy] = useState(false);
  // Worked out while rendering, with no timer behind it, so an open card turns overdue at the next
  // render after the deadline.
  const overdue = isOverdue(row, logic.now());
  const answer = (value: JoinAnswer) => {
    if (busy || !isCanEdit) return;
    setBusy(true);
    void answerReturnTask(logic, row, value).then((taken) => {
      // After a success `busy` stays true on purpose of order: the row is already marked, and the
      // rebuild takes this card out of the pending list. After a failure the row is still pending,
      // so the buttons must work again.
      if (taken) logic.update(["taskDetail"]);
      else setBusy(false);
    });
  };
  return (
    <article style={styles.card} aria-label={shownText(row.taskName)}>
      <Head row={row} chip={overdue ? -1 : row.taskStatus} />
      <PersonRows row={row} labelWidth={labelWidth} />
      {overdue ? (
        <button
          type="button"
          style={{ ...styles.button, ...styles.outlined, width: "100%" }}
          onClick={() => OtherUtils.callPhone(row.engineerMobile ?? "")}
        >
          致电工程师了解原因
        </button>
      ) : (
        <>
          <div style={styles.warning}>
            <img src={assetUrl("assets/images/ic_red_warning.png")} alt="" width={14} height={14} />
            <span>请联系师傅确认是否可按时参与实操指导课程，请及时联系平台协调换人</span>
          </div>
          {isCanEdit ? (
            <div style={styles.buttons}>
              <button
                type="button"
                disabled={busy}
                style={{ ...styles.button, ...styles.outlined }}
                onClick={() => answer(2)}
              >
                确认可参加
              </button>
              <button
                type="button"
                disabled={busy}
                style={{ ...styles.button, ...styles.filled }}
                onClick={() => answer(1)}
              >
                无法参加
              </button>
            </div>
          ) : null}
        </>
      )}
    </article>
  );
}

/**
 * The return-to-training follow-up: rows still to answer under "需处理", each answered by
 * submitting the task, and the answered ones under "回炉学习跟踪".
 */
export function ShowReturnEngineerFollowWidget({ logic, isCanEdit }: TaskSectionProps) {
  useScreenUnits();
  const rows = logic.state.detailItem.extendData?.taskList ?? [];
  const labelWidth = labelWidthOf("异常工单：");
  // A missing `showType` is pending too, so every row falls into exactly one list: values
  // undefined, 0 and 1 give two pending rows and one answered. `filter` keeps the same row
  // objects, which is why a mark set by `answerReturnTask` shows here at the next render.
  const pending = rows.filter((row) => row.showType !== 1);
  const answered = rows.filter((row) => row.showType === 1);
  return (
    <div style={styles.section}>
      {pending.length > 0 ? (
        <section aria-label="需处理">
          {sectionTitleWidget("需处理")}
          {pending.map((row, index) => (
            <PendingCard
              key={`${row.taskId ?? "none"}-${index}`}
              logic={logic}
              row={row}
              labelWidth={labelWidth}
              isCanEdit={isCanEdit}
            />
          ))}
        </section>
      ) : null}
      {pending.length > 0 && answered.length > 0 ? <div style={{ height: h(8) }} /> : null}
      {answered.length > 0 ? (
        <section aria-label="回炉学习跟踪">
          {sectionTitleWidget("回炉学习跟踪")}
          {answered.map((row, index) => (
            <article
              key={`${row.taskId ?? "none"}-${index}`}
              style={styles.card}
              aria-label={shownText(row.taskName)}
            >
              <Head row={row} chip={row.taskStatus} />
              <PersonRows row={row} labelWidth={labelWidth} />
            </article>
          ))}
        </section>
      ) : null}
    </div>
  );
}

/**
 * `button` holds the shape, and `outlined` or `filled` is spread over it for the colours. Both
 * draw a 1px border, so the two answers keep the same height side by side.
 */
const styles: Record<string, CSSProperties> = {
  section: { margin: `0 ${w(16)}px` },
  card: { background: "#FFFFFF", padding: `${h(12)}px ${w(12)}px`, marginBottom: h(8) },
  head: { display: "flex", alignItems: "center", gap: w(8) },
  title: { flex: 1, minWidth: 0, fontSize: sp(16), fontWeight: 700, color: valueBlue },
  warning: {
    display: "flex",
    alignItems: "flex-start",
    gap: 6,
    marginTop: h(10),
    padding: `${h(8)}px ${w(10)}px`,
    borderRadius: 4,
    background: "#FFF0EF",
    color: "#FB605D",
    fontSize: sp(14),
  },
  buttons: { display: "flex", gap: w(12) },
  button: {
    flex: 1,
    marginTop: h(12),
    padding: `${h(10)}px 0`,
    borderRadius: 4,
    fontSize: sp(16),
    fontWeight: 700,
  },
  outlined: { background: "#FFFFFF", border: `1px solid ${brandBlue}`, color: brandBlue },
  filled: { background: brandBlue, border: `1px solid ${brandBlue}`, color: "#FFFFFF" },
};

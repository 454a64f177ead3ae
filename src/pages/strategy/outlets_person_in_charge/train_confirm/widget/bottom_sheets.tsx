/*
 * Builds the two bottom sheets in which a training plan is answered: one asks for a reason only,
 * the other lets the user accept or mark the days to be missed. Each sheet keeps its input in its
 * own state, checks it on submit and hands it to the caller's onSubmit, so nothing here talks to
 * the server. The promise that comes back decides through closeWhenTaken whether the sheet goes
 * away. The two day helpers hold no state and are exported, so they can be tested without drawing
 * a sheet.
 */
import { useState, type CSSProperties, type ReactNode } from "react";
import type { ExtendData } from "../../../../../model/extend_data";
import {
  parseLocalDateTime,
  formatDateTime,
} from "../../../../../nimbo_libs/src/extension/date_text";
import { Toast } from "../../../../../nimbo_libs/src/toast/toast_all";
import { h, sp, w } from "../../../../../platform/screen_units";
import type { TrainDetailEntity } from "../../../../../strategy_train/train/train_detail_entity";
import { qorBottomSheetTitle } from "../../../../../widget/bottom_sheet/bottom_sheet_title";
import {
  showModalBottomSheet,
  useCloseCurrentRoute,
} from "../../../../../widget/bottom_sheet/modal_bottom_sheet";
import { ChoiceBox, ConfirmBlock, ConfirmRow, ReasonInput, SubmitButton } from "./confirm_rows";

/**
 * What a sheet's "提交" hands the page: true once the server took the answer, and only then does
 * the sheet close. A refusal (its message shown by the request) or no reply keeps the sheet with
 * what was typed and chosen, to be sent again.
 */
type Submit<A extends unknown[]> = (...args: A) => Promise<boolean>;

/**
 * The second handler takes a rejection as "not taken" and also keeps it from being reported as
 * unhandled. Nothing is returned, so the submit handlers do not wait for the answer.
 */
function closeWhenTaken(sent: Promise<boolean>, close: () => void): void {
  sent.then(
    (taken) => {
      if (taken) close();
    },
    () => undefined,
  );
}

/** The frame of both sheets: the title bar (its "确定" closes the sheet), the content, a gap. */
function SheetFrame({ title, children }: { title: string; children: ReactNode }) {
  // Being a hook, this has to be called in a component drawn inside the sheet; the show functions
  // below run outside React and could not call it.
  const close = useCloseCurrentRoute();
  return (
    <div
      style={{ maxHeight: `calc(100vh - ${h(50)}px)`, display: "flex", flexDirection: "column" }}
      onClick={(event) => {
        // A tap outside the input takes the keyboard away.
        if (!(event.target instanceof HTMLTextAreaElement)) {
          // Both optional steps are needed: activeElement can be null, and the cast does not prove
          // that the element has a blur method.
          (document.activeElement as HTMLElement | null)?.blur?.();
        }
      }}
    >
      {qorBottomSheetTitle(close, title)}
      <div
        style={{
          ...styles.content,
          minHeight: h(56),
          maxHeight: `calc(85vh - ${h(56)}px)`,
          padding: `0 ${w(16)}px`,
        }}
      >
        {children}
      </div>
      <div style={{ height: h(34), background: "#FFFFFF" }} />
    </div>
  );
}

/** The lecturer's reason for not taking the plan at all. */
export function showNoJoinSheet(data: ExtendData, onSubmit: Submit<[string]>): Promise<void> {
  // The returned promise follows the sheet's closing, not the answer, which travels through
  // onSubmit alone.
  return showModalBottomSheet(() => <BottomNoJoin data={data} onSubmit={onSubmit} />, {
    backKey: "swallow",
  });
}

function BottomNoJoin({ data, onSubmit }: { data: ExtendData; onSubmit: Submit<[string]> }) {
  const close = useCloseCurrentRoute();
  const [reason, setReason] = useState("");
  const submit = () => {
    // A reason made only of spaces is turned away, but trim serves the check alone: what is sent
    // keeps its spaces as typed.
    if (reason.trim() === "") {
      Toast.show("请填写无法参加原因");
      return;
    }
    closeWhenTaken(onSubmit(reason), close);
  };
  return (
    <SheetFrame title="专业技能学习">
      <ConfirmRow
        label="学习日期"
        value={`${data.planStartTime ?? ""} 至 ${data.planEndTime ?? ""}`}
      />
      <ConfirmRow label="学习讲师" value={data.lecturerName ?? ""} />
      <ConfirmRow label="学习场地" value={data.siteName ?? ""} />
      <ConfirmRow label="详细地址" value={data.address ?? ""} />
      <ConfirmBlock label="无法参加原因">
        <ReasonInput onChanged={setReason} />
      </ConfirmBlock>
      <SubmitButton onPress={submit} />
    </SheetFrame>
  );
}

/** The days of a plan that read as dates, each not marked. */
export function offeredDays(plan: TrainDetailEntity): { date: Date; marked: boolean }[] {
  // Returning an empty array from flatMap drops the day. Of "2024-01-02", "某日" and "2024-01-03",
  // two remain, in the plan's order; a plan without a day list gives an empty array.
  return (plan.planDateDetail ?? []).flatMap((day) => {
    const date = parseLocalDateTime(day.trainDate ?? "");
    return date ? [{ date, marked: false }] : [];
  });
}

/** "全部" when every offered day is marked, else how many are. */
export function missedDaysText(days: readonly { marked: boolean }[]): string {
  const marked = days.filter((day) => day.marked).length;
  // The length check comes first because 0 marked of 0 days would otherwise read "全部". One marked
  // of two gives "1天", two of two give "全部".
  return days.length > 0 && marked === days.length ? "全部" : `${marked}天`;
}

/** A student's answer: take part, or name the days that cannot be attended and why. */
export function showSkillTrainSheet(
  plan: TrainDetailEntity,
  onSubmit: Submit<[number, string[], string]>,
): Promise<void> {
  // onSubmit gets its values in the order choice, dates, reason, where choice is 1 for declining
  // and 2 for taking part.
  return showModalBottomSheet(() => <BottomSkillTrain plan={plan} onSubmit={onSubmit} />, {
    backKey: "swallow",
  });
}

function BottomSkillTrain({
  plan,
  onSubmit,
}: {
  plan: TrainDetailEntity;
  onSubmit: Submit<[number, string[], string]>;
}) {
  const close = useCloseCurrentRoute();
  // Starts on taking part, so the day and reason fields are hidden at first and a submit without
  // further input accepts the plan.
  const [choice, setChoice] = useState(2);
  // The function form reads the plan only on mount. The marks then live in this state, and a
  // redraw does not reset them.
  const [days, setDays] = useState(() => offeredDays(plan));
  const [reason, setReason] = useState("");
  const submit = () => {
    const marked = days.filter((day) => day.marked);
    // Days and reason are required only when declining. The days are checked first, and each
    // failed check returns, so the user sees one message at a time.
    if (choice === 1 && marked.length === 0) {
      Toast.show("请选择无法参加时间");
      return;
    }
    if (choice === 1 && reason.trim() === "") {
      Toast.show("请填写无法参加原因");
      return;
    }
    // Writes each day back as text at midnight: 5 January 2027 becomes "2027-01-05 00:00:00". The
    // dates follow the plan's order, not the order in which they were tapped.
    const dates = marked.map((day) => `${formatDateTime(day.date, "YYYY-MM-DD")} 00:00:00`);
    closeWhenTaken(onSubmit(choice, dates, reason), close);
  };
  // In the day labels getMonth counts from 0, so 1 is added: 5 January shows as "1月5日". A tap
  // builds a new array with a new object for the tapped day, because React would ignore a change
  // made inside the old one. The index can serve as key since the list is never reordered,
  // lengthened or shortened while the sheet is open.
  return (
    <SheetFrame title={plan.courseTypeName ?? ""}>
      <ConfirmRow
        label="学习日期"
        value={`${plan.planStartTimeStr ?? ""} 至 ${plan.planEndTimeStr ?? ""}`}
      />
      <ConfirmRow label="学习讲师" value={plan.lecturerName ?? ""} />
      <ConfirmRow label="学习场地" value={plan.siteName ?? ""} />
      <ConfirmRow label="详细地址" value={plan.address ?? ""} />
      <ConfirmBlock label="是否参加">
        <div style={{ display: "flex", gap: w(16) }}>
          <ChoiceBox label="无法参加" chosen={choice === 1} onPress={() => setChoice(1)} />
          <ChoiceBox label="确认参加" chosen={choice === 2} onPress={() => setChoice(2)} />
        </div>
      </ConfirmBlock>
      {choice === 1 && (
        <>
          <ConfirmBlock label="无法参加时间">
            <span style={{ fontSize: sp(14) }}>{missedDaysText(days)}</span>
          </ConfirmBlock>
          <ConfirmBlock label="无法参加时长">
            <div style={{ display: "flex", flexWrap: "wrap", gap: w(8) }}>
              {days.map((day, index) => (
                <ChoiceBox
                  key={index}
                  label={`${day.date.getMonth() + 1}月${day.date.getDate()}日`}
                  chosen={day.marked}
                  width={window.innerWidth / 4 + w(8)}
                  onPress={() =>
                    setDays(
                      days.map((each, at) =>
                        at === index ? { ...each, marked: !each.marked } : each,
                      ),
                    )
                  }
                />
              ))}
            </div>
          </ConfirmBlock>
          <div style={{ ...styles.notice, fontSize: sp(14), marginTop: h(8), padding: w(8) }}>
            最后一日为考试日，选择无法参加视为不能参加学习
          </div>
          <ConfirmBlock label="无法参加原因">
            <ReasonInput onChanged={setReason} />
          </ConfirmBlock>
        </>
      )}
      <SubmitButton onPress={submit} />
    </SheetFrame>
  );
}

/**
 * Together with the maxHeight set in SheetFrame, overflowY makes a long list of days scroll inside
 * the sheet while the title bar stays in place.
 */
const styles = {
  content: { overflowY: "auto", background: "#FFFFFF" },
  notice: { color: "#FF4A46", background: "#FFF0EF", borderRadius: 2 },
} satisfies Record<string, CSSProperties>;

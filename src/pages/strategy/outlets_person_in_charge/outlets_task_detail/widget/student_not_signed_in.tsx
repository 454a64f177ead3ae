/*
 * Shows one card per trainee with a tap-to-call name row, the presence answer and, while editing
 * is allowed and the answer is absent, the choice of a reason. Taps change the trainee object held
 * in the task directly and then ask the logic for a "taskDetail" rebuild, since changing a plain
 * object redraws nothing by itself. Typed reasons go to the same object without a rebuild. Because
 * typing replaces the "其他" text in the record, the section keeps a separate set of trainees who
 * chose that option and hands it to the cards.
 */
import { useState, type CSSProperties } from "react";
import type { TrainStudent } from "../../../../../model/train_student";
import { assetUrl } from "../../../../../nimbo_libs/src/qor_ui/asset_url";
import { h, sp, w } from "../../../../../platform/screen_units";
import { useScreenUnits } from "../../../../../platform/use_screen_units";
import { OtherUtils } from "../../../../../utils/other_utils";
import { sectionTitleWidget } from "../../../../../widget/info_show_widget";
import type { OutletsTaskDetailLogic } from "../logic";
import {
  brandBlue,
  CallIcon,
  fillHint,
  LabelValueRow,
  labelWidthOf,
  Required,
  shownText,
  valueBlue,
} from "./follow_parts";
import { EmptyStartInputBox } from "./report_build_input_box";
import type { TaskSectionProps } from "./section_slots";

/** The option whose answer is typed in. */
const otherReason = "其他";

/** 是: present, and no reason; 否: absent, the reason kept. */
export function markPresence(student: TrainStudent, present: boolean): void {
  // The card compares with exactly these two numbers, so while editing any other status leaves
  // both boxes unselected.
  student.callNameStatus = present ? 2 : 1;
  // Without this, a trainee marked absent with a reason and then present would keep that reason in
  // the record.
  if (present) student.reason = "";
}

/** The trainee's reason of absence: an option's text, or what was typed. */
export function writeReason(student: TrainStudent, reason: string): void {
  student.reason = reason;
}

/**
 * Holds no state: the look follows `selected`, which the card works out from the record on each
 * render, so a tap shows only after the rebuild.
 */
function PresenceBox({
  text,
  selected,
  onTap,
}: {
  text: string;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      style={{ ...styles.presence, ...(selected ? styles.presenceOn : styles.presenceOff) }}
      onClick={onTap}
    >
      {text}
      {selected ? (
        <img
          src={assetUrl("assets/images/ic_check_select.png")}
          alt=""
          width={w(12)}
          height={w(12)}
          style={styles.check}
        />
      ) : null}
    </button>
  );
}

/** The typed reason: starts empty, and every change is the trainee's reason, without a rebuild. */
function ReasonInput({ student }: { student: TrainStudent }) {
  // Typing "A" turns the stored reason from "其他" into "A"; membership in `otherChosen` is what
  // keeps this input on screen at the next rebuild.
  return <EmptyStartInputBox hintText={fillHint} write={(next) => writeReason(student, next)} />;
}

interface CardProps {
  logic: OutletsTaskDetailLogic;
  student: TrainStudent;
  reasons: string[];
  /**
   * Decides only the required mark beside the presence label; the reason label carries its mark
   * regardless.
   */
  mustField: boolean;
  /**
   * False turns the presence answer into plain text and hides the whole reason row.
   */
  isCanEdit: boolean;
  labelWidth: number;
  /** Trainees for whom "其他" was chosen: their typed reason replaces it in the record. */
  otherChosen: WeakSet<TrainStudent>;
}

function TraineeCard(props: CardProps) {
  const { logic, student, reasons, mustField, isCanEdit, labelWidth, otherChosen } = props;
  const rebuild = () => logic.update(["taskDetail"]);
  const tapPresence = (present: boolean) => {
    markPresence(student, present);
    // The reason has just been cleared, so the memory of "其他" must go too; otherwise a later tap
    // on 否 would show that option selected over an empty reason.
    if (present) otherChosen.delete(student);
    rebuild();
  };
  const chooseReason = (value: string) => {
    // "其他" is stored literally at first and stays the reason until something is typed over it.
    writeReason(student, value);
    if (value === otherReason) otherChosen.add(student);
    else otherChosen.delete(student);
    rebuild();
  };
  // The set outranks the text: if the words typed under "其他" happen to equal a listed option, only
  // "其他" lights up. Comparing with the record as well covers a trainee whose stored reason is
  // already "其他" but who is not in the set.
  const chosen = (value: string) =>
    value === otherReason
      ? otherChosen.has(student) || student.reason === otherReason
      : !otherChosen.has(student) && student.reason === value;
  // With an empty reason list there is no "其他" to tap, so the input shows at once. In the
  // read-only look any status but 2 reads 否, an unset one included.
  return (
    <article style={styles.card} aria-label={shownText(student.realName)}>
      <button
        type="button"
        style={styles.nameRow}
        onClick={() => OtherUtils.callPhone(student.mobile ?? "")}
      >
        <span style={styles.name}>{shownText(student.realName)}</span>
        <CallIcon size={24} />
      </button>
      <LabelValueRow
        labelWidth={labelWidth}
        label={
          <>
            {mustField ? <Required /> : null}
            是否到场
          </>
        }
      >
        {isCanEdit ? (
          <span role="group" aria-label="是否到场" style={styles.presenceRow}>
            <PresenceBox
              text="是"
              selected={student.callNameStatus === 2}
              onTap={() => tapPresence(true)}
            />
            <PresenceBox
              text="否"
              selected={student.callNameStatus === 1}
              onTap={() => tapPresence(false)}
            />
          </span>
        ) : (
          <span style={{ color: "#39404A" }}>{student.callNameStatus === 2 ? "是" : "否"}</span>
        )}
      </LabelValueRow>
      {isCanEdit && student.callNameStatus === 1 ? (
        <div style={styles.reasonRow}>
          <span style={{ ...styles.reasonLabel, minWidth: labelWidth }}>
            <Required />
            未签到原因
          </span>
          <div role="group" aria-label="未签到原因" style={styles.reasons}>
            {reasons.map((value) => (
              <button
                key={value}
                type="button"
                aria-pressed={chosen(value)}
                style={{ ...styles.reason, ...(chosen(value) ? styles.reasonOn : {}) }}
                onClick={() => chooseReason(value)}
              >
                {value}
              </button>
            ))}
            {reasons.length === 0 || chosen(otherReason) ? <ReasonInput student={student} /> : null}
          </div>
        </div>
      ) : null}
    </article>
  );
}

/** The trainees who did not sign in: their presence and, when absent, the reason. */
export function StudentNotSignedInWidget({ logic, isCanEdit }: TaskSectionProps) {
  useScreenUnits();
  // Created once and kept across renders. Adding to it redraws nothing, so the handlers change it
  // before they call the rebuild. Membership goes by object identity: a newly built trainee object
  // starts outside the set.
  const [otherChosen] = useState(() => new WeakSet<TrainStudent>());
  const task = logic.state.detailItem;
  const config = task.appealReasonConfig;
  // A missing config or list becomes an empty array, which leaves an absent trainee's card with
  // the free input alone.
  const reasons = (config?.reasonList ?? []).map((option) => shownText(option.value));
  const labelWidth = labelWidthOf("学习巡检");
  // The card key joins the load count with the position: a changed count remounts the cards and
  // their inputs, while a plain rebuild keeps them and the text being typed.
  return (
    <section aria-label="未签到详情" style={{ paddingTop: h(8) }}>
      {sectionTitleWidget("未签到详情")}
      <div style={styles.list}>
        {(task.extendData?.student ?? []).map((student, index) => (
          <TraineeCard
            key={`${logic.loads}-${index}`}
            logic={logic}
            student={student}
            reasons={reasons}
            mustField={config?.mustField === 2}
            isCanEdit={isCanEdit}
            labelWidth={labelWidth}
            otherChosen={otherChosen}
          />
        ))}
      </div>
    </section>
  );
}

/**
 * The check mark is placed absolutely in the lower right corner, so `presence` has to stay
 * `position: relative`. The two-line cut of a long name needs the box display, the line clamp, the
 * orientation and the hidden overflow together.
 */
const styles: Record<string, CSSProperties> = {
  list: { margin: `${h(8)}px ${w(12)}px 0` },
  card: {
    marginTop: h(12),
    padding: `${h(12)}px ${w(12)}px ${h(14)}px`,
    borderRadius: 4,
    background: "#FFFFFF",
  },
  nameRow: {
    display: "flex",
    alignItems: "center",
    gap: w(8),
    width: "100%",
    padding: `${h(10)}px ${w(12)}px`,
    border: 0,
    borderRadius: 4,
    background: "#F6F7FB",
    textAlign: "left",
    cursor: "pointer",
  },
  name: {
    flex: 1,
    minWidth: 0,
    fontSize: sp(14),
    color: valueBlue,
    display: "-webkit-box",
    WebkitLineClamp: 2,
    WebkitBoxOrient: "vertical",
    overflow: "hidden",
  },
  presenceRow: { display: "flex", gap: w(12) },
  presence: {
    position: "relative",
    width: w(64),
    padding: `${h(6)}px 0`,
    borderRadius: 2,
    fontSize: sp(14),
    overflow: "hidden",
  },
  presenceOn: {
    border: `1px solid ${brandBlue}`,
    background: "rgba(72, 112, 255, 0.1)",
    color: brandBlue,
  },
  presenceOff: { border: "1px solid #F4F4F4", background: "#FFFFFF", color: "#546982" },
  check: { position: "absolute", right: 0, bottom: 0 },
  reasonRow: { display: "flex", alignItems: "flex-start", gap: 4, marginTop: h(12) },
  reasonLabel: { flexShrink: 0, color: "#889CAF", fontSize: sp(14), whiteSpace: "nowrap" },
  reasons: { flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: h(8) },
  reason: {
    padding: `${h(8)}px ${w(12)}px`,
    border: 0,
    borderRadius: 2,
    background: "#F6F7FB",
    color: "#546982",
    fontSize: sp(14),
    textAlign: "left",
  },
  reasonOn: { background: "rgba(72, 112, 255, 0.1)", color: brandBlue },
};

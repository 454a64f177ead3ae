/*
 * Draws the roll-call page: a notice, one card for each trainee with two choice chips, and a
 * confirm button. The page creates the logic once and registers it, and GetBuilder redraws the
 * body when the logic reports an update. A chip press goes to the logic, which writes the mark on
 * the record, and the redraw reads it back from there. The confirm button starts the send, and an
 * accepted one leaves the page with its result.
 */
import { useState, type CSSProperties } from "react";
import { AppNav } from "../../config/routes/app_nav";
import { useTrainingArgs } from "../../config/routes/training";
import { assetUrl } from "../../nimbo_libs/src/qor_ui/asset_url";
import { WideButton } from "../../widget/wide_button";
import { GetBuilder, put } from "../../platform/controller";
import { h, sp, w } from "../../platform/screen_units";
import type { TrainStudentDetail } from "../train/entity/train_student_detail";
import { RollCallMark, SignInRollCallLogic } from "./logic";
import { TrainingScaffold } from "../strategy_public/training_scaffold";

const mainColor = "#1E346A";
const blue = "#4870FF";

/** The lecturer calls the roll: present or absent for each trainee of the day. */
export default function SignInRollCallPage() {
  const args = useTrainingArgs("signInRollCall");
  // The initializer form runs on mount and not on each render; calling put directly in the render
  // would register a fresh logic every time. The callback hands the logic's true to the page
  // beneath as the route's result.
  const [logic] = useState(() =>
    put(new SignInRollCallLogic(args, (result) => AppNav.back(result))),
  );
  return (
    <TrainingScaffold
      body={<GetBuilder controller={logic}>{() => <Body logic={logic} />}</GetBuilder>}
    />
  );
}

/**
 * Keeps no state of its own. The records are mutated in place, so React sees no changed props on
 * them; the new Body element made on each update is what brings fresh marks to the screen.
 */
function Body({ logic }: { logic: SignInRollCallLogic }) {
  // Cards are keyed by trainDetailId, falling back to the position when a record has none. The
  // button ends a rejected send quietly, and the logic has by then cleared its sending flag, so
  // another press starts a new send.
  return (
    <div style={styles.column}>
      <div style={{ ...styles.banner, fontSize: sp(14), padding: `${h(8)}px ${w(16)}px` }}>
        请核实学员到场情况，点名后按实填写并提交
      </div>
      <div style={{ ...styles.scroll, padding: `${h(15)}px ${w(16)}px` }}>
        <div style={{ ...styles.header, marginBottom: h(8) }}>
          <span style={{ ...styles.headerBar, width: w(4), height: h(12) }} />
          <span style={{ fontSize: sp(14), fontWeight: 700, color: mainColor }}>签到点名</span>
        </div>
        {logic.state.students.map((student, index) => (
          <StudentCard key={student.trainDetailId ?? index} logic={logic} student={student} />
        ))}
      </div>
      <div style={{ padding: `0 ${w(16)}px` }}>
        <WideButton
          label="确定"
          onPress={() => void logic.trainPlanStageOperate().catch(() => undefined)}
        />
      </div>
      <div style={{ height: h(40) }} />
    </div>
  );
}

function StudentCard({
  logic,
  student,
}: {
  logic: SignInRollCallLogic;
  student: TrainStudentDetail;
}) {
  // The trainee's own sign-in is separate from the lecturer's mark: this reads signInStatus, while
  // the chips read and write status. A trainee can show "未签到" and still be marked present. Any
  // value but 2, a missing one included, counts as not signed in.
  const signedIn = student.signInStatus === 2;
  return (
    <div style={{ ...styles.card, padding: w(12), marginBottom: h(8) }}>
      <div style={styles.line}>
        <span style={{ fontSize: sp(14), color: mainColor }}>
          {`${student.realName ?? ""} ${student.spCompanyName ?? ""}`}
        </span>
        <span style={{ fontSize: sp(14), color: signedIn ? blue : "#FB605D" }}>
          {signedIn ? "已签到" : "未签到"}
        </span>
      </div>
      <div style={{ ...styles.line, marginTop: h(16) }}>
        <span style={{ fontSize: sp(14), color: mainColor }}>实际到场</span>
        <span style={{ display: "flex", gap: w(16) }}>
          <MarkChip
            label="到场"
            chosen={student.status === RollCallMark.present}
            onPress={() => logic.mark(student, RollCallMark.present)}
          />
          <MarkChip
            label="未到场"
            chosen={student.status === RollCallMark.absent}
            onPress={() => logic.mark(student, RollCallMark.absent)}
          />
        </span>
      </div>
    </div>
  );
}

/** A choice chip with the corner tick when chosen. */
export function MarkChip({
  label,
  chosen,
  onPress,
}: {
  label: string;
  chosen: boolean;
  onPress: () => void;
}) {
  // The chosen or plain style is spread last, so it adds to the shared chip style. aria-pressed
  // carries the choice to assistive technology, which is why the tick image has an empty alt.
  return (
    <button
      type="button"
      aria-pressed={chosen}
      onClick={onPress}
      style={{
        ...styles.chip,
        width: w(64),
        height: h(28),
        fontSize: sp(13),
        ...(chosen ? styles.chipChosen : styles.chipPlain),
      }}
    >
      {label}
      {chosen && (
        <img
          alt=""
          src={assetUrl("assets/images/ic_check_select.png")}
          style={{ ...styles.tick, width: w(12), height: w(12), right: w(4) }}
        />
      )}
    </button>
  );
}

/**
 * The scroll area takes the height left over, so the notice and the button stay put while the
 * cards scroll. Both chip styles have a 1px border, which keeps a chip's size the same when it is
 * chosen. The chosen background is the page's blue at 10%: #4870FF is 72, 112, 255. The chip is
 * positioned relative so that the absolute tick sits in its own corner.
 */
const styles = {
  column: { display: "flex", flexDirection: "column", height: "100%" },
  banner: { background: "#FFF0EF", color: "#FB605D" },
  scroll: { flex: 1, overflowY: "auto" },
  header: { display: "flex", alignItems: "center", gap: 6 },
  headerBar: { display: "inline-block", borderRadius: 2, background: blue },
  card: { background: "#FFFFFF", borderRadius: 4 },
  line: { display: "flex", justifyContent: "space-between", alignItems: "center" },
  chip: { position: "relative", borderRadius: 2, cursor: "pointer", padding: 0 },
  chipChosen: { border: `1px solid ${blue}`, background: "rgba(72, 112, 255, 0.1)", color: blue },
  chipPlain: { border: "1px solid #F4F4F4", background: "#F4F4F4", color: mainColor },
  tick: { position: "absolute", bottom: 0 },
} satisfies Record<string, CSSProperties>;

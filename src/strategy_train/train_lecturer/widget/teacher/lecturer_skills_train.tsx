/*
 * Draws the roll-call card from the day's operate result and the clock. Before the start it shows
 * a notice, afterwards the counts, and the link to the roll-call page stays until the roll has
 * been called.
 */
import { rollCallHasBegun } from "../stage_gates";
import { StageBox, StageText, warningColor } from "../stage_card";
import { openStagePage, type StageCardProps } from "../stage_props";

/** The roll call: the class's sign-in and roll-call figures once it has begun, then the link. */
export function SkillsTrainRollCallTeacher(props: StageCardProps) {
  const { day } = props;
  const result = day.operateResult;
  // The time comes from the day's first slot with code 40, not from the slot in the props.
  const begun = rollCallHasBegun(day);
  // Once called, both the notice and the link go.
  const called = result?.callNameStatus === 2;
  const total = result?.studentTotal ?? 0;
  return (
    <StageBox instruction="请于学习开始后10分钟点名学员并提交点名情况">
      {!begun && !called && <StageText text="未到时间，无法点名" color={warningColor} />}
      {begun && (
        <>
          <StageText text={`学员签到：${result?.signInCount ?? 0} / ${total}`} />
          <StageText text={`点名学员：${result?.callNameCount ?? 0} / ${total}`} />
        </>
      )}
      {begun && !called && (
        <StageText
          text="点击此处点名"
          color={warningColor}
          onPress={() => void openStagePage("signInRollCall", 40, props)}
        />
      )}
    </StageBox>
  );
}

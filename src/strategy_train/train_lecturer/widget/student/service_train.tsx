import { Toast } from "../../../../nimbo_libs/src/toast/toast_all";
import { slotHasBegun } from "../stage_gates";
import { StageBox, StageButton, StageText, successColor, warningColor } from "../stage_card";
import { openStagePage, type StageCardProps } from "../stage_props";

/** Test orders for the trainees, sent once the lesson's slot has begun (and again if asked). */
export function TestOrderCard(props: StageCardProps) {
  const { day, slot } = props;
  const begun = slotHasBegun(day.trainDate, slot);
  const sent = day.operateResult?.testOrderStatus === 2;
  const open = () => {
    if (!begun) Toast.show("未到时间不可操作");
    else void openStagePage("sendTestOrder", 43, props);
  };
  return (
    <StageBox instruction="请授课完成后派发测试单">
      {!begun && <StageText text="未到时间，无法派发" color={warningColor} />}
      {begun && sent && (
        <StageText text="已派发，点击此处再次派发" color={successColor} onPress={open} />
      )}
      {begun && !sent && <StageButton label="点击派发" onPress={open} />}
    </StageBox>
  );
}

/** The test-order card of a slot, as a list of one. */
export function serviceTrainInTeacher(props: StageCardProps) {
  return [<TestOrderCard {...props} />];
}

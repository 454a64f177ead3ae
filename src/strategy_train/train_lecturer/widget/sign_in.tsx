/*
 * Draws the sign-in box from the three flags of `signInView` and sends the sign-in through the
 * shared plan logic.
 */
import { signInView } from "./stage_gates";
import { StageBox, StageButton, StageText, successColor, warningColor } from "./stage_card";
import { cardRole, planLogic, type StageCardProps } from "./stage_props";

/** The lecturer's sign-in, which the card records itself. */
export function SignAll({ day }: Pick<StageCardProps, "day">) {
  const view = signInView(day);
  const signIn = () => {
    // The status is read again at the tap, so a day already marked as signed in sends no second
    // request. A failed request is dropped silently.
    if (day.operateResult?.signInStatus === 2) return;
    void planLogic()
      .trainPlanStageOperate(10, day.trainDate ?? "", cardRole)
      .catch(() => undefined);
  };
  return (
    <StageBox instruction="请于学习开始前10分钟到学习场地 然后点击按钮签到">
      {view.hint && <StageText text="未到时间，无法签到" color={warningColor} />}
      {view.done && <StageText text="已签到" color={successColor} />}
      {view.button && <StageButton label="立即签到" onPress={signIn} />}
    </StageBox>
  );
}

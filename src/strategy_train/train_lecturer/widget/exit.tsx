/*
 * Draws the two sign-out boxes, taking the hint and the button from the rules in `stage_gates` and
 * sending the sign-out through the shared plan logic.
 */
import { isCanOut, signOutHint } from "./stage_gates";
import { StageBox, StageButton, StageText, successColor, warningColor } from "./stage_card";
import { cardRole, planLogic, type StageCardProps } from "./stage_props";

/** The lecturer's sign-out: clean the room first; the button follows the day's stages alone. */
export function ExitTeacher({ day, courseType }: Pick<StageCardProps, "day" | "courseType">) {
  const hint = signOutHint(courseType, day);
  const signedOut = day.operateResult?.signOutStatus === 2;
  const signOut = () =>
    void planLogic()
      .trainPlanStageOperate(20, day.trainDate ?? "", cardRole)
      .catch(() => undefined);
  // Hint and button are decided separately and can appear together: course type 20 before the
  // slot's end, with roll call done, shows both.
  return (
    <>
      <StageBox instruction="请在离开学习场地前清洁场地桌面和地面保持干净整洁" />
      <StageBox instruction="请于学习结束后签退">
        {hint !== null && <StageText text={hint} color={warningColor} />}
        {signedOut && <StageText text="已签退" color={successColor} />}
        {isCanOut(courseType, day) && !signedOut && (
          <StageButton label="点击签退" onPress={signOut} />
        )}
      </StageBox>
    </>
  );
}

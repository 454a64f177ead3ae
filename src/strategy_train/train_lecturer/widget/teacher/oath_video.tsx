/*
 * Draws the oath-video card: a notice before the slot begins, then a button or a reshoot line by
 * the video status, both of which open the shooting page.
 */
import { slotHasBegun } from "../stage_gates";
import { StageBox, StageButton, StageText, successColor, warningColor } from "../stage_card";
import { openStagePage, type StageCardProps } from "../stage_props";

/** The lecturer's oath video, shot once its slot has begun. */
export function OathVideo(props: StageCardProps) {
  const { day, slot } = props;
  const begun = slotHasBegun(day.trainDate, slot);
  // Status 1 gives the button and 2 the reshoot line; with another value or none, a begun slot
  // shows the instruction alone.
  const status = day.operateResult?.swearVideoStatus;
  const open = () => void openStagePage("takeOathVideo", 44, props);
  return (
    <StageBox instruction="宣誓视频拍摄上传">
      {!begun && <StageText text="未到时间，无法拍摄" color={warningColor} />}
      {begun && status === 2 && (
        <StageText text="已拍摄，点此重新拍摄" color={successColor} onPress={open} />
      )}
      {begun && status === 1 && <StageButton label="立即拍摄" onPress={open} />}
    </StageBox>
  );
}

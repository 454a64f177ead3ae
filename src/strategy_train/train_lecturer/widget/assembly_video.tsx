/*
 * Draws the video stage of a day from the counts in its `operateResult`, with a button that opens
 * the upload page through `openStagePage`.
 */
import { StageBox, StageButton, StageText, successColor, warningColor } from "./stage_card";
import { openStagePage, type StageCardProps } from "./stage_props";

/** The trainees' assembly-disassembly videos: how many are in, and the way to add them. */
export function AssemblyVideoWidget(props: StageCardProps) {
  const result = props.day.operateResult;
  const total = result?.studentTotal ?? 0;
  const count = result?.assembleVideoCount ?? 0;
  // 4 / 5 stays in the warning colour and 5 / 5 turns to success; the `total >= 1` test keeps 0 /
  // 0 from looking complete.
  return (
    <StageBox instruction="请拍摄学员反复拆装视频并上传">
      <StageText
        text={`上传情况：${count} / ${total}`}
        color={total >= 1 && total === count ? successColor : warningColor}
      />
      <StageButton
        label="去上传"
        onPress={() => void openStagePage("installDisassembly", 41, props)}
      />
    </StageBox>
  );
}

/*
 * Draws the exam stage of a day: how many results have been judged, and a button to the page where
 * the lecturer judges them.
 */
import { slotHasBegun } from "./stage_gates";
import { StageBox, StageButton, StageText, successColor, warningColor } from "./stage_card";
import { openStagePage, type StageCardProps } from "./stage_props";

/** The lecturer's remarks on the offline exam, once its slot has begun. */
export function TeacherCommentWidget(props: StageCardProps) {
  const { day, slot } = props;
  const total = day.operateResult?.studentTotal ?? 0;
  const judged = day.operateResult?.examResultCount ?? 0;
  // Without a counted trainee only the instruction is left. The button waits for the slot's start
  // but stays after the last judgement, so remarks remain reachable.
  return (
    <StageBox instruction="请对学员的线下考试结果点评">
      {total >= 1 && (
        <StageText
          text={`结果点评：${judged} / ${total}`}
          color={judged === total ? successColor : warningColor}
        />
      )}
      {total >= 1 && slotHasBegun(day.trainDate, slot) && (
        <StageButton label="去点评" onPress={() => void openStagePage("examResult", 42, props)} />
      )}
    </StageBox>
  );
}

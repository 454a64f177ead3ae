/*
 * Turns the stage codes of a lecturer's time slot into the cards drawn under it. Each code goes
 * through one switch that picks the card and, for sign-out and roll call, also looks at the course
 * type; the resulting lists are joined in code order. The same props go to the cards, which decide
 * by themselves what to show for the current time and status.
 */
import { Fragment, type ReactNode } from "react";
import { AssemblyVideoWidget } from "../assembly_video";
import { TeacherCommentWidget } from "../exam";
import { ExitTeacher } from "../exit";
import { SignAll } from "../sign_in";
import type { StageCardProps } from "../stage_props";
import { serviceTrainInTeacher } from "../student/service_train";
import { SkillsTrainRollCallTeacher } from "./lecturer_skills_train";
import { OathVideo } from "./oath_video";

const coursesWithRollCallAndSignOut = [10, 20, 30];

/** The roll-call card, for the courses that call the roll. */
export function rollCall(props: StageCardProps): ReactNode[] {
  // A course outside the list gets a null entry, which React draws as nothing.
  return [
    coursesWithRollCallAndSignOut.includes(props.courseType) ? (
      <SkillsTrainRollCallTeacher {...props} />
    ) : null,
  ];
}

/** Stage 30 has no card of its own. */
export function examination(): ReactNode[] {
  return [null];
}

/** One card per stage code of the slot, in the slot's order; codes without a card give nothing. */
export function switchTimeActionWidget(
  codes: readonly number[],
  props: StageCardProps,
): ReactNode[] {
  // The index is part of the key because a slot may repeat a code: [41, 41] gives the keys 0-41-0
  // and 1-41-0. The last number tells apart several cards of one code.
  return codes.flatMap((code, index) =>
    cardsOf(code, props).map((card, part) => (
      <Fragment key={`${index}-${code}-${part}`}>{card}</Fragment>
    )),
  );
}

function cardsOf(code: number, props: StageCardProps): ReactNode[] {
  switch (code) {
    case 10:
      return [<SignAll day={props.day} />];
    case 20:
      // Sign-out uses the same course list as the roll call, so a course of type 40 gets neither.
      return coursesWithRollCallAndSignOut.includes(props.courseType)
        ? [<ExitTeacher day={props.day} courseType={props.courseType} />]
        : [];
    case 30:
      return examination();
    case 40:
      return rollCall(props);
    case 41:
      return [<AssemblyVideoWidget {...props} />];
    case 42:
      return [<TeacherCommentWidget {...props} />];
    case 43:
      return serviceTrainInTeacher(props);
    case 44:
      return [<OathVideo {...props} />];
    default:
      return [];
  }
}

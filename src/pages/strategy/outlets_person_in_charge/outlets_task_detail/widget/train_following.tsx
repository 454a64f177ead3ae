/*
 * Shows the trainee to be called and the questionnaire to fill in during the call. Each question
 * is drawn either as option buttons, parsed from its JSON text, or as a text box, and both write
 * through writeAnswer into the Question objects held by the logic's state. Those objects are plain
 * data that React does not watch, so a choice has to ask the logic for a redraw, whereas a text
 * box shows its own typing. Unreadable options cost a question its buttons but never break the
 * rest of the section.
 */
import type { CSSProperties } from "react";
import { isJsonMap } from "../../../../../nimbo_libs/src/core_http/http_types";
import { LabelValueEntity } from "../../../../../strategy_train/send_test_order/entity/label_valeu_entity";
import type { Question } from "../../../../../strategy_train/train_following/entity/question";
import { h, sp, w } from "../../../../../platform/screen_units";
import { useScreenUnits } from "../../../../../platform/use_screen_units";
import { OtherUtils } from "../../../../../utils/other_utils";
import type { OutletsTaskDetailLogic } from "../logic";
import { brandBlue, fillHint, shownText, valueBlue } from "./follow_parts";
import { EmptyStartInputBox } from "./report_build_input_box";
import type { TaskSectionProps } from "./section_slots";

/** A question answered by choosing one of its options; any other type is answered in words. */
const choiceQuestion = 10;

/**
 * JSON text can never parse to undefined, so that value marks a failure; the valid text "null"
 * gives null, which the caller's list check rejects as well.
 */
function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * The options of a choice question, read from its JSON text. Text that is not JSON of a list
 * gives none, and an element that is no object with a value is left out: it could not be chosen.
 */
export function optionsOf(question: Question): LabelValueEntity[] {
  const text = question.options ?? "";
  if (text.trim() === "") return [];
  const list = parsed(text);
  if (!Array.isArray(list)) return [];
  // Each element yields a list of one or none, which flatMap joins, so bad elements vanish and the
  // order of the others is kept.
  return list.flatMap((each) => {
    // Only undefined and null count as no value; 0, false and "" pass this test.
    if (!isJsonMap(each) || each.value === undefined || each.value === null) return [];
    // A label that is not text does not cost the option its place: {"label":3,"value":"N"} stays
    // choosable with a null label.
    const label = typeof each.label === "string" ? each.label : null;
    // Caught per element, so one that the entity refuses is dropped without losing its neighbours.
    try {
      return [LabelValueEntity.fromJson({ label, value: each.value })];
    } catch {
      return [];
    }
  });
}

/** The answer goes into the page's own question, which the save sends. */
export function writeAnswer(question: Question, answer: string | undefined): void {
  question.questionResult = answer;
}

/**
 * The stored answer is deliberately not handed to the box, which starts empty. Until something is
 * typed, question.questionResult keeps its old text and is sent as it was.
 */
function AnswerText({ question }: { question: Question }) {
  return <EmptyStartInputBox hintText={fillHint} write={(next) => writeAnswer(question, next)} />;
}

function QuestionItem({
  logic,
  question,
  isCanEdit,
  first,
}: {
  logic: OutletsTaskDetailLogic;
  question: Question;
  isCanEdit: boolean;
  first: boolean;
}) {
  // For id 7 this reads "7.是否已独立完成". The number is the question's id, not its position, and the
  // same text names the option group for assistive technology.
  const heading = `${question.questionId ?? ""}.${shownText(question.questionName)}`;
  let answer;
  if (question.questionType === choiceQuestion) {
    answer = (
      <div role="group" aria-label={heading} style={styles.options}>
        {optionsOf(question).map((option, index) => {
          // Strict comparison of text with text: a JSON value 1 arrives here as "1" and matches
          // the stored "1". Options sharing a value would all show as selected, and the index in
          // the key keeps them apart for React.
          const selected = question.questionResult === option.value;
          return (
            <button
              key={`${option.value}-${index}`}
              type="button"
              aria-pressed={selected}
              style={{ ...styles.option, ...(selected ? styles.optionOn : {}) }}
              onClick={() => {
                // The buttons are not disabled in a read-only task, so this check is what keeps
                // the stored answer from changing.
                if (!isCanEdit) return;
                writeAnswer(question, option.value);
                // Must come after the write: the redraw compares each option with questionResult
                // again, which moves the highlight.
                logic.update(["taskDetail"]);
              }}
            >
              {shownText(option.label)}
            </button>
          );
        })}
      </div>
    );
  } else if (isCanEdit) {
    answer = <AnswerText question={question} />;
  } else {
    // Only a missing answer reads 无; an answer stored as empty text is shown empty.
    answer = <div style={styles.answer}>{question.questionResult ?? "无"}</div>;
  }
  return (
    <div style={{ paddingTop: first ? 0 : h(8) }}>
      <div style={styles.heading}>{heading}</div>
      {answer}
      <div style={styles.divider} />
    </div>
  );
}

/** The learning follow-up: call the trainee, ask the questionnaire's questions, note the answers. */
export function TrainFollowingTask({ logic, isCanEdit }: TaskSectionProps) {
  useScreenUnits();
  // May be absent, hence the optional access below: the name then goes through shownText as
  // undefined, and the call is made with "".
  const extend = logic.state.detailItem.extendData;
  return (
    <section style={styles.card} aria-label="学习跟踪">
      <h3 style={styles.instruction}>电话沟通学员询问下述问题并填写结果</h3>
      <div style={styles.trainee}>
        <span style={styles.name}>{shownText(extend?.realName)}</span>
        <button
          type="button"
          style={styles.call}
          onClick={() => OtherUtils.callPhone(extend?.mobile ?? "")}
        >
          拨打电话
        </button>
      </div>
      {logic.state.questionList.map((question, index) => (
        <QuestionItem
          key={`${logic.loads}-${index}`}
          logic={logic}
          question={question}
          isCanEdit={isCanEdit}
          first={index === 0}
        />
      ))}
    </section>
  );
}

/**
 * optionOn is spread after option and replaces its border, background and colour, so a selected
 * button keeps its padding and size.
 */
const styles: Record<string, CSSProperties> = {
  card: {
    margin: w(16),
    padding: `${h(12)}px ${w(16)}px`,
    borderRadius: w(4),
    background: "#FFFFFF",
  },
  instruction: { margin: 0, fontSize: sp(16), fontWeight: 700, color: valueBlue },
  trainee: {
    display: "flex",
    alignItems: "center",
    justifyContent: "space-between",
    margin: `${h(12)}px 0`,
  },
  name: { fontSize: sp(16), color: valueBlue },
  call: {
    border: 0,
    borderRadius: 1,
    padding: `${h(4)}px ${w(10)}px`,
    background: brandBlue,
    color: "#FFFFFF",
    fontSize: sp(14),
  },
  heading: { fontSize: sp(14), color: valueBlue, marginBottom: h(8) },
  options: { display: "flex", flexWrap: "wrap", gap: `${h(8)}px ${w(8)}px` },
  option: {
    padding: `${h(8)}px ${w(12)}px`,
    borderRadius: 2,
    border: "1px solid #F6F7FB",
    background: "#F6F7FB",
    color: "#5E6774",
    fontSize: sp(14),
  },
  optionOn: {
    border: "1px solid rgba(72, 112, 255, 0.1)",
    background: "rgba(72, 112, 255, 0.1)",
    color: brandBlue,
  },
  answer: { fontSize: sp(14), color: "#39404A" },
  divider: { height: 1, background: "#EEF0F4", marginTop: h(8) },
};

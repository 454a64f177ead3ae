/*
 * Draws the examination items of a task and writes the answers straight into those items, so the
 * logic's examineList holds what is later checked and sent. The show type picks the row: a yes/no
 * judgement or a free-text explanation. Judgements pass through a pair of mappings between the
 * stored text and the radio's number, and these must stay inverse to each other. Rendering is not
 * free of effects, because a judgement stores its default while it is drawn.
 */
import type { CSSProperties } from "react";
import type { TaskContentDros } from "../../../../../model/strategy_task";
import { h, sp, w } from "../../../../../platform/screen_units";
import { sectionTitleWidget } from "../../../../../widget/info_show_widget";
import { CustomRadio } from "../../../management_center/task_subordinate_filling/widget/custom_radio";
import { ReportBuildInputBox, useResultText, writeResult } from "./report_build_input_box";
import { fourLines } from "./section_parts";
import type { TaskSectionProps } from "./section_slots";

/** The radio's value for a stored answer: "1" (否) is 2, anything else 1 (是). */
export function initSelectRadio(result: string): number {
  // The comparison is with text, so "" and "x" both give 1 and are later stored as "2".
  return result === "1" ? 2 : 1;
}

/** The stored answer for the radio's value: 2 (否) is "1", anything else "2" (是). */
export const resultOfRadio = (value: number): string => (value === 2 ? "1" : "2");

function Judgement({ item, isCanEdit }: { item: TaskContentDros; isCanEdit: boolean }) {
  // A missing result becomes "", then 1, then "2" in the write below. Repeating this on each
  // render does no harm, since "1" maps to 2 and back to "1". The read-only branch relies on the
  // write having run first and needs to test only for "1".
  const value = initSelectRadio(item.result ?? "");
  // An unanswered judgement holds "是" from its first display on, and is sent so.
  writeResult(item, resultOfRadio(value));
  return (
    <div style={{ paddingTop: h(16) }}>
      <div style={styles.label}>{item.name ?? ""}</div>
      <div style={{ height: h(5) }} />
      {isCanEdit ? (
        <div role="group" aria-label={item.name ?? ""}>
          <CustomRadio
            initialValue={value}
            onChanged={(picked) => writeResult(item, resultOfRadio(picked))}
          />
        </div>
      ) : (
        <div style={styles.answer}>{item.result === "1" ? "否" : "是"}</div>
      )}
    </div>
  );
}

function Explanation({ item, isCanEdit }: { item: TaskContentDros; isCanEdit: boolean }) {
  // The input is driven by text, and setText also carries each change into item.result; emptying
  // the box therefore replaces the earlier answer as well.
  const [text, setText] = useResultText(item);
  return (
    <div style={{ paddingTop: h(16) }}>
      <div style={styles.label}>说明</div>
      <div style={{ height: h(12) }} />
      {isCanEdit ? (
        <div style={{ paddingTop: h(10) }}>
          <ReportBuildInputBox
            value={text}
            hintText={"请输入反馈" + fourLines}
            onChanged={setText}
          />
        </div>
      ) : (
        <div style={styles.text}>{item.result ?? ""}</div>
      )}
    </div>
  );
}

/** "审核": the yes/no judgements and explanations of a task's examination items (content 800). */
export function TaskDetailToExamineWidget({ logic, isCanEdit }: TaskSectionProps) {
  const items = logic.state.examineList;
  return (
    <section aria-label="审核">
      {sectionTitleWidget("审核")}
      <div style={{ height: h(10) }} />
      <div style={styles.card}>
        {items.map((item, index) => {
          // A changed load count gives every row a new key, so React mounts the rows afresh and
          // drops the text and choice they held for the previous items. The index alone would let
          // old input survive a reload.
          const key = `${logic.loads}-${index}`;
          if (item.showType === "7")
            return <Judgement key={key} item={item} isCanEdit={isCanEdit} />;
          if (item.showType === "1")
            return <Explanation key={key} item={item} isCanEdit={isCanEdit} />;
          // Other show types stay in examineList and are merely not drawn, so the index in the
          // keys still counts them.
          return null;
        })}
      </div>
    </section>
  );
}

/**
 * The pre-wrap in text keeps the line breaks of a stored explanation when it is shown read-only.
 */
const styles: Record<string, CSSProperties> = {
  card: {
    margin: `0 ${w(16)}px`,
    padding: `0 ${w(12)}px ${h(12)}px`,
    borderRadius: 4,
    background: "#FFFFFF",
  },
  label: { fontSize: sp(14), color: "#889CAF" },
  answer: { fontSize: sp(14), color: "#1E346A" },
  text: { fontSize: sp(14), color: "#39404A", lineHeight: 1.5, whiteSpace: "pre-wrap" },
};

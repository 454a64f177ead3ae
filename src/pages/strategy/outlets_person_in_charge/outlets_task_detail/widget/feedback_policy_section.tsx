/*
 * Draws the policy feedback of a task from logic.state.feedbackPolicyList, choosing a yes-or-no
 * question or a free text by each item's showType. Both kinds work on the item object itself: it
 * is handed to useResultText, and the setter that comes back takes the new answer. isCanEdit
 * decides between the input controls and the plain answer.
 */
import type { TaskContentDros } from "../../../../../model/strategy_task";
import { ReportBuildInputBox, useResultText, writeResult } from "./report_build_input_box";
import { fourLines, Section, sectionStyles, type SectionProps } from "./section_parts";

/**
 * The answer is a code in item.result: "2" reads 是 and "1" reads 否. Anything but "1", such as
 * undefined or an empty text, is turned into "2" while rendering.
 */
function YesNo({ item, isCanEdit }: { item: TaskContentDros; isCanEdit: boolean }) {
  // Shown without an answer, an item holds "是" from its first display on.
  if (item.result !== "1") writeResult(item, "2");
  const [value, setValue] = useResultText(item);
  return (
    <div style={sectionStyles.item}>
      <div style={sectionStyles.label}>{item.name ?? ""}</div>
      {isCanEdit ? (
        <div role="radiogroup" aria-label={item.name ?? ""} style={{ display: "flex", gap: 24 }}>
          {[
            ["2", "是"],
            ["1", "否"],
          ].map(([code, label]) => (
            <label key={code} style={{ display: "flex", alignItems: "center", gap: 4 }}>
              <input type="radio" checked={value === code} onChange={() => setValue(code!)} />
              {label}
            </label>
          ))}
        </div>
      ) : (
        <div style={sectionStyles.answer}>{value === "2" ? "是" : value === "1" ? "否" : ""}</div>
      )}
    </div>
  );
}

function PolicyText({ item, isCanEdit }: { item: TaskContentDros; isCanEdit: boolean }) {
  const [text, setText] = useResultText(item);
  return (
    <div style={sectionStyles.item}>
      <div style={sectionStyles.label}>其他说明</div>
      {isCanEdit ? (
        <ReportBuildInputBox value={text} hintText={"请输入反馈" + fourLines} onChanged={setText} />
      ) : (
        <div style={sectionStyles.answer}>{item.result ?? ""}</div>
      )}
    </div>
  );
}

/** "策略反馈": yes-or-no answers and texts (content 700). */
export function FeedbackPolicyWidget({ logic, isCanEdit }: SectionProps) {
  return (
    <Section title="策略反馈">
      {logic.state.feedbackPolicyList.map((item, index) => {
        // When logic.loads goes from 1 to 2, the first item's key changes from "1-0" to "2-0", so
        // React mounts a new component instead of keeping hook state that belonged to the earlier
        // item.
        const key = `${logic.loads}-${index}`;
        if (item.showType === "7") return <YesNo key={key} item={item} isCanEdit={isCanEdit} />;
        if (item.showType === "1")
          return <PolicyText key={key} item={item} isCanEdit={isCanEdit} />;
        // Other show types draw nothing.
        return null;
      })}
    </Section>
  );
}

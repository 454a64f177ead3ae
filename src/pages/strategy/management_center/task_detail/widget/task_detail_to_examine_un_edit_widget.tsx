import { h, sp } from "../../../../../platform/screen_units";
import { sectionTitleWidget } from "../../task_order_detail/widget/tavi_order_detail";
import type { TaskContentDros } from "../entity/strategy_task_record";
import { Card } from "./task_detail_blocks";

/** A review answer as the editable review writes it: "1" stays 否, anything else is 是 ("2"). */
export function reviewAnswer(result: string | undefined): "1" | "2" {
  return result === "1" ? "1" : "2";
}

/** "审核": the review contents, read-only; an unanswered yes/no review reads as 是. */
export function TaskDetailToExamineUnEditWidget({
  examineList,
}: {
  isCanEdit?: boolean;
  examineList: readonly TaskContentDros[];
}) {
  const text = { fontSize: sp(14), lineHeight: 1.5, wordBreak: "break-all" } as const;
  return (
    <section aria-label="审核">
      {sectionTitleWidget("审核")}
      <Card>
        {examineList.map((content, index) => {
          if (content.showType === "7") {
            // Written into the record as the editable review section does.
            content.result = reviewAnswer(content.result);
            return (
              <div key={index}>
                <div style={{ ...text, marginTop: h(12), color: "#889CAF" }}>
                  {content.name ?? ""}
                </div>
                <div style={{ ...text, marginTop: h(6), color: "#1E346A" }}>
                  {content.result === "1" ? "否" : "是"}
                </div>
              </div>
            );
          }
          if (content.showType !== "1") return null;
          return (
            <div key={index}>
              <div style={{ ...text, marginTop: h(12), color: "#889CAF" }}>说明</div>
              <div style={{ ...text, marginTop: h(6), color: "#1E346A" }}>
                {content.result ?? ""}
              </div>
            </div>
          );
        })}
      </Card>
    </section>
  );
}

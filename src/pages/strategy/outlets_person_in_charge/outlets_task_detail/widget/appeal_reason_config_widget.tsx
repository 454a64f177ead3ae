import type { CSSProperties } from "react";
import { ReasonList, RespOtherConfig } from "../../../../../model/strategy_task";
import { sp } from "../../../../../platform/screen_units";
import { WidgetColors } from "../../../../../widget/common/widget_colors";
import { sectionTitleWidget } from "../../../../../widget/info_show_widget";
import type { OutletsTaskDetailState } from "../state";
import { OptionList, otherOptionKey, otherOptionName } from "./radio_list";
import type { TaskSectionProps } from "./section_slots";
import { titleBuilder } from "./task_detail_explanin";

/**
 * Mirrors a choice into the page's list, in place: the real options, and for a chosen "其他"
 * one entry that carries the typed text instead of the placeholder (none while no text is typed).
 */
export function formatOtherConfig(
  target: RespOtherConfig[],
  chosen: readonly RespOtherConfig[],
  text: string,
): void {
  const isPlaceholder = (entry: RespOtherConfig) =>
    entry.otherConfigId === otherOptionKey && entry.otherConfigName === otherOptionName;
  target.splice(0, target.length, ...chosen.filter((entry) => !isPlaceholder(entry)));
  if (text.trim() === "") return;
  if (chosen.some(isPlaceholder)) {
    target.push(new RespOtherConfig({ otherConfigId: otherOptionKey, otherConfigName: text }));
  }
}

/** The "其他" text is kept for later changes of the choice and goes into the list at once. */
function typeOtherText(
  state: OutletsTaskDetailState,
  text: string,
  chosen: readonly RespOtherConfig[],
): void {
  state.otherConfigText = text;
  formatOtherConfig(state.otherConfigList, chosen, text);
}

/** The names saved earlier, one per line; "无" when there is none. */
export function formatConfigValue(saved: readonly RespOtherConfig[] | undefined): string {
  const text = (saved ?? []).map((entry) => entry.otherConfigName ?? "").join("\n");
  return text.trim() === "" ? "无" : text;
}

/**
 * "处理方式" (for a failed-order task "整改措施"): the handling methods the server offers for
 * the task, one or several, with a free "其他". The choice lives in the page state's list,
 * which the page's submit checks and sends.
 */
export function AppelReasonConfigWidget({ logic, isCanEdit }: TaskSectionProps) {
  const state = logic.state;
  const task = state.detailItem;
  const config = task.appealReasonConfig;
  const isFail = task.sourceFlag === "25";
  if (config === undefined || (isFail && task.taskStatus !== 1)) return null;
  const options = (config.reasonList ?? []).filter(
    (option) => option.value !== undefined && option.value !== "",
  );
  if (config.otherField === 2) {
    options.push(new ReasonList({ key: Number(otherOptionKey), value: otherOptionName }));
  }
  return (
    <section aria-label={isFail ? "整改措施" : "处理方式"}>
      {sectionTitleWidget(isFail ? "整改措施" : "处理方式")}
      {titleBuilder(
        <div style={styles.body}>
          {isCanEdit ? (
            <OptionList
              isMulti={config.multiChoice === 2}
              options={options}
              otherText={state.otherConfigText}
              onChanged={(_isMulti, chosen) =>
                formatOtherConfig(state.otherConfigList, chosen, state.otherConfigText)
              }
              onOtherInput={(text, chosen) => typeOtherText(state, text, chosen)}
            />
          ) : (
            <div style={styles.saved}>{formatConfigValue(task.otherConfigList)}</div>
          )}
        </div>,
      )}
    </section>
  );
}

const styles: Record<string, CSSProperties> = {
  body: { padding: "16px 12px 0" },
  saved: {
    fontSize: sp(14),
    color: WidgetColors.darkBlue.css,
    whiteSpace: "pre-line",
    paddingBottom: 16,
  },
};

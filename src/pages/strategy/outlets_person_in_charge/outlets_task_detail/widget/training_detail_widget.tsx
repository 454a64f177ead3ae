import type { ExtendData } from "../../../../../model/extend_data";
import { sectionTitleWidget } from "../../../../../widget/info_show_widget";
import { planStart } from "../submit_rules";
import { TaskTypeConfig } from "../task_type_config";
import { labelWidth, SectionCard, SectionInfoRow } from "./section_card";
import type { TaskSectionProps } from "./section_slots";
import { SideScroll } from "./section_table";
import { TrainingDetailEditWidget } from "./training_detail_edit_widget";
import { TrainingDetailInfoWidget } from "./training_detail_info_widget";

const notStarted = 1;
const started = 2;

/** 2 once the plan's start has passed (the same moment the submit checks). */
export function trainStartStatusOf(data: ExtendData | undefined, now: Date): number {
  return now.getTime() > planStart(data).getTime() ? started : notStarted;
}

/** Records at each build whether the plan has started; the tables follow it. */
function markTrainStart(logic: TaskSectionProps["logic"]): number {
  const status = trainStartStatusOf(logic.state.detailItem.extendData, logic.now());
  logic.state.trainShowType = status;
  return status;
}

const span = (from: string | undefined, to: string | undefined) => `${from ?? ""}至${to ?? ""}`;

/**
 * "学习详情" of a training task: the plan, and for a lecturer's task (D1017) its trainees, read
 * only until the plan starts and then with their attendance and pass marks. The start is read
 * again at every build, so an open page switches tables at its next rebuild.
 */
export function TrainingDetailsWidget({ logic, isCanEdit }: TaskSectionProps) {
  const state = logic.state;
  const data = state.detailItem.extendData;
  const startStatus = markTrainStart(logic);
  const width = labelWidth("学习日期：");
  const trainees = data?.trainStudentList ?? [];
  const rows: [string, string][] = [
    ["学习名称：", data?.planName ?? ""],
    ["学习日期：", span(data?.planStartTime, data?.planEndTime)],
    ["停单时间：", span(data?.stopOrderStartTime, data?.stopOrderEndTime)],
    ["学习讲师：", data?.lecturerName ?? ""],
    ["学习场地：", data?.siteName ?? ""],
    ["详细地址：", data?.address ?? ""],
  ];
  return (
    <section aria-label="学习详情">
      {sectionTitleWidget("学习详情")}
      <SectionCard>
        {rows.map(([label, value]) => (
          <SectionInfoRow key={label} width={width} label={label} value={value} />
        ))}
        {TaskTypeConfig.isTrain(state) ? (
          <SideScroll hasRows={trainees.length > 0}>
            {startStatus === notStarted ? (
              <TrainingDetailInfoWidget list={trainees} type={1} />
            ) : (
              <TrainingDetailEditWidget list={trainees} isCanEdit={isCanEdit} />
            )}
          </SideScroll>
        ) : null}
      </SectionCard>
    </section>
  );
}

import { useReducer } from "react";
import { TrainInfoEntity } from "../../../../../model/extend_data";
import { Toast } from "../../../../../nimbo_libs/src/toast/toast_all";
import { cellText, SectionTable, type TableColumn } from "./section_table";
import { TrainingDetailCheckWidget } from "./training_detail_check_widget";

const came = 2;
const absent = 1;
const passed = 2;
const failed = 1;

/** 2 是, 1 否, anything else not yet recorded. */
const choiceOf = (code: number | undefined): boolean | null =>
  code === 2 ? true : code === 1 ? false : null;

function itemCheckBuild(
  onChange: (value: boolean) => void,
  value: boolean | null,
  onLocked: () => void,
  label: string,
  isCanEdit = true,
) {
  return (
    <TrainingDetailCheckWidget
      value={value}
      onChange={onChange}
      onLocked={onLocked}
      isCanEdit={isCanEdit}
      label={label}
    />
  );
}

/**
 * The trainees of a started plan, where the outlet head marks who came and who passed. The marks
 * are written into the trainee records themselves (the task's extend data), which the page's
 * save and submit send. A task that is not editable shows the marks veiled and takes no taps.
 */
export function TrainingDetailEditWidget({
  list,
  isCanEdit = true,
}: {
  list: TrainInfoEntity[];
  isCanEdit?: boolean;
}) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const quiet = () => undefined;
  const header = new TrainInfoEntity();
  header.isEditHeader = true;
  const columns: TableColumn<TrainInfoEntity>[] = [
    { sample: "学习类型", cell: (i, row) => (i === 0 ? "姓名" : cellText(row.realName)) },
    {
      sample: "任务负责人",
      cell: (i, row) => (i === 0 ? "所属服务商" : cellText(row.spCompanyName)),
    },
    {
      sample: "任务截止时间",
      cell: (i, row) =>
        i === 0
          ? "是否到场"
          : itemCheckBuild(
              (value) => {
                row.signStatus = value ? came : absent;
                if (!value) row.examResult = failed;
                rebuild();
              },
              choiceOf(row.signStatus),
              isCanEdit ? () => Toast.show("已到场不可修改") : quiet,
              `${cellText(row.realName)}是否到场`,
              isCanEdit,
            ),
    },
    {
      sample: "任务截止时间",
      cell: (i, row) => {
        if (i === 0) return "是否通过学习";
        const present = row.signStatus === came;
        const locked = present ? "已通过为是 不可修改" : "学员未到场，不可修改通过学习为是";
        return itemCheckBuild(
          (value) => {
            row.examResult = value ? passed : failed;
            rebuild();
          },
          choiceOf(row.examResult),
          isCanEdit ? () => Toast.show(locked) : quiet,
          `${cellText(row.realName)}是否通过学习`,
          isCanEdit && present,
        );
      },
    },
  ];
  return <SectionTable label="学员名单" columns={columns} header={header} rows={list} />;
}

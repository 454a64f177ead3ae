import { OneselfTaskEntity } from "../../../../../model/extend_data";
import { cellText, SectionTable, type TableColumn } from "./section_table";

type Cell = (index: number, entry: OneselfTaskEntity) => string;

/** Row 0 is the header row; the others show the entry as it was sent, times unformatted. */
export const getName: Cell = (index, entry) =>
  index === 0 ? "任务名称" : cellText(entry.typeName);
export const getReachRate: Cell = (index, entry) =>
  index === 0 ? "任务开始时间" : cellText(entry.startTime);
export const getReach: Cell = (index, entry) =>
  index === 0 ? "任务截止时间" : cellText(entry.endTime);
export const getNotReach: Cell = (index, entry) =>
  index === 0 ? "任务负责人" : cellText(entry.dutyName);

const columns: TableColumn<OneselfTaskEntity>[] = [
  { sample: "学习类型", cell: getName },
  { sample: "任务负责人", cell: getReachRate },
  { sample: "任务负责人", cell: getReach },
  { sample: "任务截止时间", cell: getNotReach },
];

/** The sub-tasks of a self-built task; nothing, not even the header, without any. */
export function OneselfTaskTable({ list }: { list: readonly OneselfTaskEntity[] }) {
  return (
    <SectionTable label="自建任务" columns={columns} header={new OneselfTaskEntity()} rows={list} />
  );
}

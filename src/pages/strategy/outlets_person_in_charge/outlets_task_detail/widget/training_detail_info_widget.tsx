import { cellText, SectionTable, type TableColumn } from "./section_table";

/** What the read-only table shows of a trainee of a training task. */
export interface TraineeRow {
  engineerId?: string | null;
  realName?: string | null;
  spCompanyName?: string | null;
}

/** The trainee record reads a missing engineer id as the text "null"; nobody is to see that. */
const engineerIdText = (id: string | null | undefined) => (id === "null" ? "" : cellText(id));

const columnsOfType1: TableColumn<TraineeRow>[] = [
  {
    sample: "任务负责人",
    cell: (i, row) => (i === 0 ? "工程师ID" : engineerIdText(row.engineerId)),
  },
  { sample: "学习类型", cell: (i, row) => (i === 0 ? "姓名" : cellText(row.realName)) },
  {
    sample: "任务负责人",
    cell: (i, row) => (i === 0 ? "所属服务商" : cellText(row.spCompanyName)),
  },
];

/**
 * The trainees of a training plan, read only: engineer id, name and service provider. Laid out
 * at its natural width; the caller scrolls it sideways. No rows at all, not even the header, for
 * no trainees. Only type 1 is used; any other type shows the same columns.
 */
export function TrainingDetailInfoWidget({ list }: { list: readonly TraineeRow[]; type?: number }) {
  return <SectionTable label="学员名单" columns={columnsOfType1} header={{}} rows={list} />;
}

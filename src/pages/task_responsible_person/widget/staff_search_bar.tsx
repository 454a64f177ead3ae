import { TaskSearchRow } from "../../task_created/widget/task_search_row";

/** The name search of the people pickers. */
export function StaffSearchBar({
  value,
  onChange,
}: {
  value: string;
  onChange: (text: string) => void;
}) {
  return <TaskSearchRow value={value} onChange={onChange} placeholder="输入负责人姓名关键字" />;
}

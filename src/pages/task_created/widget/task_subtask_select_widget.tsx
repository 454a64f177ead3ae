import { useCloseCurrentRoute } from "../../../widget/bottom_sheet";
import { TaskArrowRow, TaskSheetFrame } from "./task_sheet_frame";

/** The choice of how a subtask is added: link existing tasks, or create a new one. */
export function TaskSubtaskSelectWidget({
  onAssociate,
  onCreate,
}: {
  onAssociate: () => void;
  onCreate: () => void;
}) {
  const close = useCloseCurrentRoute();
  return (
    <TaskSheetFrame title="添加子任务" heightShare={0.6} onDone={close}>
      <TaskArrowRow label="关联已有任务" onTap={onAssociate} />
      <TaskArrowRow label="新建任务" onTap={onCreate} />
    </TaskSheetFrame>
  );
}

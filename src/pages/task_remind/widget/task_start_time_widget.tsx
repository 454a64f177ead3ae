/*
 * Draws the sheet in which a custom reminder gets its date and time. It keeps no state: the values
 * come in as props, and each pick goes out through a callback.
 */
import { formatDateTime } from "../../../nimbo_libs/src/extension/date_text";
import {
  pickTaskClock,
  pickTaskDate,
  yearAround,
} from "../../task_created/widget/task_start_time_widget";
import { TaskArrowRow, TaskSheetFrame } from "../../task_created/widget/task_sheet_frame";

/** The custom reminder's sheet: a date row and a time row, both pickers starting now. */
export function TaskStartTimeWidget({
  date,
  time,
  onDate,
  onTime,
  onDone,
}: {
  /**
   * Undefined until a date is picked; the row's value is then empty.
   */
  date: Date | undefined;
  time: Date | undefined;
  onDate: (date: Date) => void;
  /**
   * The day inside this Date has no meaning; the row shows hours and minutes only.
   */
  onTime: (time: Date) => void;
  onDone: () => void;
}) {
  // The pickers get undefined rather than the current value, so an earlier pick is not their
  // starting point.
  return (
    <TaskSheetFrame title="指定时间提醒" heightShare={0.6} onDone={onDone}>
      <TaskArrowRow
        icon="assets/img/task_time_start.png"
        label="提醒日期"
        value={date ? formatDateTime(date, "YYYY年MM月DD日") : ""}
        onTap={() => pickTaskDate(undefined, onDate, yearAround())}
      />
      <TaskArrowRow
        icon="assets/img/task_start_time_icon.png"
        label="提醒时间"
        value={time ? formatDateTime(time, "HH:mm") : ""}
        onTap={() => pickTaskClock(undefined, onTime)}
      />
    </TaskSheetFrame>
  );
}

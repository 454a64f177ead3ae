import { formatDateTime } from "../../../nimbo_libs/src/extension/date_text";
import {
  DatePicker,
  DateTimePickerTheme,
} from "../../../nimbo_libs/src/qor_date_time_picker/date_picker";
import { taskColors } from "./task_colors";
import { ClearButton, TaskArrowRow, TaskSheetFrame } from "./task_sheet_frame";

const yearMs = 31536000 * 1000;

/** The pickers' confirm text in the form's dark blue. */
export const taskPickerTheme = new DateTimePickerTheme({
  confirm: <span style={{ color: taskColors.navy }}>确认</span>,
});

/** A year-month-day wheel from `min` to `max` that starts at `initial`. */
export function pickTaskDate(
  initial: Date | undefined,
  onPicked: (date: Date) => void,
  bounds: { min: Date; max: Date },
) {
  const start = initial ?? new Date();
  DatePicker.showDatePicker("yyyy年|MM月|dd日", (date) => onPicked(date), "date", {
    initialDateTime: start < bounds.min ? bounds.min : start > bounds.max ? bounds.max : start,
    minDateTime: bounds.min,
    maxDateTime: bounds.max,
    pickerTheme: taskPickerTheme,
  });
}

/** An hour-and-minute wheel that starts at `initial`. */
export function pickTaskClock(initial: Date | undefined, onPicked: (time: Date) => void) {
  DatePicker.showDatePicker("HH:mm", (time) => onPicked(time), "time", {
    initialDateTime: initial ?? new Date(),
    pickerTheme: taskPickerTheme,
  });
}

/** 365 days either side of `now`. */
export function yearAround(now: Date = new Date()) {
  return { min: new Date(now.getTime() - yearMs), max: new Date(now.getTime() + yearMs) };
}

export interface TaskStartTimeWidgetProps {
  isStart: boolean;
  date: Date | undefined;
  clock: Date | undefined;
  onDone: () => void;
  onClear: () => void;
  onDate: (date: Date) => void;
  onClock: (time: Date) => void;
}

/** The start or end time sheet of the task form: a date row and a time row. */
export function TaskStartTimeWidget(props: TaskStartTimeWidgetProps) {
  const word = props.isStart ? "开始" : "截止";
  return (
    <TaskSheetFrame title={`选择${word}时间`} heightShare={0.6} onDone={props.onDone}>
      <TaskArrowRow
        icon="assets/img/task_time_start.png"
        label={`${word}日期`}
        value={props.date ? formatDateTime(props.date, "YYYY年MM月DD日") : ""}
        onTap={() => pickTaskDate(props.date, props.onDate, yearAround())}
      />
      <TaskArrowRow
        icon="assets/img/task_start_time_icon.png"
        label={`${word}时间`}
        value={props.clock ? formatDateTime(props.clock, "HH:mm") : ""}
        onTap={() => pickTaskClock(props.clock, props.onClock)}
      />
      <ClearButton onTap={props.onClear} />
    </TaskSheetFrame>
  );
}

import { showDetached } from "../../../platform/overlay/detached_root";
import { DateTimePickerTheme } from "./date_picker_theme";
import { DateTimePickerMode, reconcileModeAndFormat } from "./date_picker_mode";
import { DatePickerSheet } from "./date_picker_sheet";
import { localDateTime, type DateTimePickerConfirm } from "./widget/datetime_picker_state";

export {
  DateTimePickerMode,
  dateTimePickerModeText,
  reconcileModeAndFormat,
} from "./date_picker_mode";
export { DateTimePickerTheme, type DateTimePickerThemeOptions } from "./date_picker_theme";
export { DateTimePickerLocale } from "./i18n/date_picker_i18n";
export type { DateTimePickerConfirm } from "./widget/datetime_picker_state";

export interface ShowDatePickerOptions {
  /** None opens on the current local time. */
  initialDateTime?: Date;
  /** None is 2100-12-31 23:59:59 local time. */
  maxDateTime?: Date;
  /** None is 1900-01-01 00:00:00 local time; must not be later than the maximum. */
  minDateTime?: Date;
  pickerTheme?: DateTimePickerTheme;
  /** None leaves the middle of the title bar empty. */
  title?: string;
}

export class DatePicker {
  private constructor() {}

  /**
   * Opens the picker sheet over the page. The chosen value reaches the caller only through
   * `onConfirm` (the local date-time and the wheel indexes of year to minute); cancel reports nothing.
   */
  static showDatePicker(
    dateFormat: string,
    onConfirm: DateTimePickerConfirm,
    pickerMode: DateTimePickerMode,
    {
      initialDateTime,
      maxDateTime,
      minDateTime,
      pickerTheme = DateTimePickerTheme.Default,
      title,
    }: ShowDatePickerOptions = {},
  ): void {
    const min = minDateTime ?? localDateTime(1900, 1, 1, 0, 0, 0);
    const max = maxDateTime ?? localDateTime(2100, 12, 31, 23, 59, 59);
    const initial = initialDateTime ?? new Date();
    const reconciled = reconcileModeAndFormat(pickerMode, dateFormat);

    // Mounted on its own until the app's overlay host carries pop-up sheets.
    void showDetached((onClosed) => (
      <DatePickerSheet
        title={title}
        minDateTime={min}
        maxDateTime={max}
        initialDateTime={initial}
        dateFormat={reconciled.dateFormat}
        pickerTheme={pickerTheme}
        onConfirm={onConfirm}
        onClosed={() => onClosed()}
      />
    ));
  }
}

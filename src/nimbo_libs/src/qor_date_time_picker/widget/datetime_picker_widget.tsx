/*
 * Draws the picker sheet and connects it to a mutable state object that holds the values and
 * ranges. The state is created on the first render; wheels change it through their columns, and it
 * asks for a new render when ranges may have changed. The title bar's buttons go through the
 * state, which calls the confirm and close callbacks.
 */
import { useLayoutEffect, useMemo, useReducer, useRef } from "react";
import { useTrackComponentOn } from "../../utils/component_log_utils";
import type { DateTimePickerTheme } from "../date_picker_theme";
import { DateTimePickerWidgetState, type DateTimePickerConfirm } from "./datetime_picker_state";
import { PickerWheel } from "./picker_wheel";
import { QorDatePickerTitleWidget } from "./qor_date_picker_title_widget";

/** Measures of the sheet body in logical pixels. */
const columnHeight = 220;
/**
 * Taken off above and below each wheel, which leaves 220 - 2 * 8 = 204 pixels for its viewport.
 */
const columnPadding = 8;
const rowSidePadding = 38;

export interface DateTimePickerWidgetProps {
  title?: string;
  minDateTime: Date;
  maxDateTime: Date;
  /**
   * May lie outside the bounds; the picker then opens on the nearer one.
   */
  initialDateTime: Date;
  dateFormat: string;
  pickerTheme: DateTimePickerTheme;
  onConfirm: DateTimePickerConfirm;
  /** Closes the sheet; confirm and cancel both end with it. */
  onClose: () => void;
}

/** The picker sheet's body: the title bar over one wheel per token of the format. */
export function DateTimePickerWidget(props: DateTimePickerWidgetProps) {
  const {
    title,
    minDateTime,
    maxDateTime,
    initialDateTime,
    dateFormat,
    pickerTheme,
    onConfirm,
    onClose,
  } = props;
  useTrackComponentOn("_DateTimePickerWidgetState");
  const stateRef = useRef<DateTimePickerWidgetState | null>(null);
  // Runs once per mounted picker, so a render keeps the user's choice, and later changes of the
  // bounds or initial value have no effect on it.
  stateRef.current ??= new DateTimePickerWidgetState(minDateTime, maxDateTime, initialDateTime);
  const state = stateRef.current;
  // React cannot see changes inside the state object, so raising a counter forces the render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Has no dependency list and so runs after each commit, which keeps the state calling the latest
  // callbacks.
  useLayoutEffect(() => {
    state.onRebuild = rebuild;
    state.widget = { onConfirm, pop: onClose };
  });
  // Keeps the same column objects across rebuilds; their ranges stay current because they are read
  // through a function. An illegal token throws here, during the render.
  const columns = useMemo(() => state.columnsOf(dateFormat), [state, dateFormat]);

  return (
    <div style={{ background: "transparent" }}>
      <QorDatePickerTitleWidget
        title={title}
        pickerTheme={pickerTheme}
        onCancel={() => state._onPressedCancel()}
        onConfirm={() => state._onPressedConfirm()}
      />
      <div style={{ background: "#FFFFFF", padding: `0 ${rowSidePadding}px`, display: "flex" }}>
        {columns.map((column, i) => (
          <div
            key={`${i}-${column.token}`}
            style={{
              flex: "1 1 0",
              minWidth: 0,
              height: columnHeight,
              boxSizing: "border-box",
              padding: columnPadding,
              background: "#FFFFFF",
            }}
          >
            <PickerWheel column={column} viewport={columnHeight - 2 * columnPadding} />
          </div>
        ))}
      </div>
    </div>
  );
}

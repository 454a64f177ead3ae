/*
 * Draws the form for delaying an issue to a later time of its end day. The binding registers the
 * logic, the page finds it and redraws on its updates. The time button opens a picker whose result
 * goes to chooseTime, and confirming calls delayIssue, which checks, sends and closes the page.
 * The view itself keeps no state.
 */
import { useRouteArgs } from "../../../../config/routes/app_nav";
import { assetUrl } from "../../../../nimbo_libs/src/qor_ui/asset_url";
import {
  DatePicker,
  DateTimePickerTheme,
} from "../../../../nimbo_libs/src/qor_date_time_picker/date_picker";
import { DateTimePickerMode } from "../../../../nimbo_libs/src/qor_date_time_picker/date_picker_mode";
import { Toast } from "../../../../nimbo_libs/src/toast/toast_all";
import { find, lazyPut, useController } from "../../../../platform/controller";
import { h, sp, w } from "../../../../platform/screen_units";
import { NoticedForm, WorkBenchScaffold } from "../../../../widget/work_bench_page";
import { DelayCompleteLogic, endTimeOf } from "./logic";

/**
 * Only a factory is registered here. The logic reads the route's arguments when it is built, so it
 * must be built while this route is on top.
 */
export const binding = () => lazyPut(DelayCompleteLogic, () => new DelayCompleteLogic());

const pickerTheme = new DateTimePickerTheme({
  cancel: <span style={{ fontSize: 16, color: "#848B95" }}>取消</span>,
  title: <b style={{ fontSize: 16, color: "#1E346A" }}>选择时间</b>,
  confirm: <span style={{ fontSize: 16, color: "#4870FF" }}>确定</span>,
  pickerHeight: 220,
  titleHeight: 44,
  itemHeight: 40,
});

/** "延期完成": a later time of the issue's own day. */
export default function DelayCompleteList() {
  useRouteArgs("/workBench/delayComplete");
  // Relies on the binding having run first; find looks up a registered logic and does not get a
  // factory here.
  const logic = useController(find(DelayCompleteLogic));
  const { state } = logic;
  // Undefined when the text is empty or no date-time; the row then shows a placeholder and the
  // picker does not open.
  const end = endTimeOf(state.endTime);
  const pickTime = () => {
    if (!end) {
      Toast.show("结束时间异常");
      return;
    }
    // The picker starts at the end time, the earliest time chooseTime accepts. An earlier choice
    // can still be confirmed, but chooseTime refuses it with a toast and keeps the former time.
    DatePicker.showDatePicker(
      "HH:mm",
      (chosen) => void logic.chooseTime(chosen.getHours(), chosen.getMinutes()),
      DateTimePickerMode.time,
      { initialDateTime: end, pickerTheme },
    );
  };
  // An unchosen time is -1 and -1 in state, which Math.max turns into 0:0 for display. The state
  // keeps -1, so confirming is still refused as empty.
  const chosen = `${Math.max(state.hour, 0)}:${Math.max(state.minute, 0)}`;
  // Confirming catches a rejected delayIssue, so a failed request does not become an unhandled
  // rejection; the page stays open with its choice.
  return (
    <WorkBenchScaffold
      title="延期完成"
      body={
        <NoticedForm
          notice={`您当前还可延期${state.delayTimes}次。延期时间不可超过当日，不可早于系统当前时间`}
          onConfirm={() => void logic.delayIssue(state.issueId).catch(() => {})}
        >
          <div style={styles.card}>
            <div style={styles.row}>
              <span style={styles.label}>事项结束时间：</span>
              <span>{end ? state.endTime : "--:00"}</span>
            </div>
            <div style={{ height: 0.5, background: "#E3E6EE" }} />
            <button
              type="button"
              style={{ ...styles.row, ...styles.pick }}
              onClick={pickTime}
              aria-label="延期完成时间"
            >
              <span style={styles.label}>延期完成时间：</span>
              <span style={{ flex: 1, textAlign: "left" }} data-testid="delay-time">
                {chosen}
              </span>
              <img
                src={assetUrl("assets/img/arrow_down.png")}
                alt=""
                style={{ width: w(16), height: w(16) }}
              />
            </button>
          </div>
          <div style={{ flex: 1 }} />
        </NoticedForm>
      }
    />
  );
}

/**
 * The time button spreads pick over row; the two share no keys, so neither overrides the other.
 */
const styles = {
  card: {
    margin: `0 ${w(12)}px`,
    background: "#FFFFFF",
    borderRadius: w(8),
    padding: `0 ${w(14)}px`,
  },
  row: {
    display: "flex",
    alignItems: "center",
    padding: `${h(14)}px 0`,
    fontSize: sp(15),
    color: "#1E346A",
  },
  label: { color: "#848B95" },
  pick: { width: "100%", border: "none", background: "transparent", cursor: "pointer" },
};

/*
 * Lays out one camera's live page: the picture on top, a panel that changes with the chosen item,
 * and the bottom bar. One controller, made from the route's serial, is opened after mounting;
 * panel and bar read its state and hand taps back to it. Bar taps pass through a helper that shows
 * the sheet or alert and leaves the player work to the controller.
 */
import { useEffect, useState } from "react";
import { useRouteArgs } from "../../config/routes";
import { Color } from "../../nimbo_libs/src/core_tools/hex_color";
import { DatePicker } from "../../nimbo_libs/src/qor_date_time_picker/date_picker";
import { DateTimePickerMode } from "../../nimbo_libs/src/qor_date_time_picker/date_picker_mode";
import { GeneralScaffold } from "../../nimbo_libs/src/qor_ui/app_scaffold";
import { Toast } from "../../nimbo_libs/src/toast/toast_all";
import { Ys7VideoView } from "../../nimbo_ys7/src/ys7_video_view";
import { GetBuilder, put } from "../../platform/controller";
import { snapshotSavedText, VideoMonitorDetailLogic } from "./logic";
import { BottomBar } from "./widget/bottom_bar";
import { PanTiltPanel } from "./widget/pan_tilt_panel";
import { RecordingsPanel } from "./widget/recordings_panel";

/**
 * 864,000 seconds are 10 times 86,400, so this is ten days in milliseconds.
 */
const tenDaysMs = 864_000 * 1000;

/** The quality sheet: 超清, 高清, 流畅, the current one marked. */
function showHDAction(logic: VideoMonitorDetailLogic): void {
  // The index of the tapped text goes straight to `chooseQuality`, so the order of the texts must
  // match `qualityLevel`: 0 sends 3, 1 sends 2 and 2 sends 0.
  void Toast.showActionSheet(
    ["超清", "高清", "流畅"],
    new Color(0xff889caf),
    undefined,
    (_item, index) => logic.chooseQuality(index),
    {
      initSelectIndex: logic.state.videoHDIndex,
      initSelectIndexColor: new Color(0xff4870ff),
      title: "选择清晰度",
    },
  );
}

/** Any day of the last ten; the chosen moment starts the shown 24 hours. */
function showDateTimePicker(logic: VideoMonitorDetailLogic): void {
  // One moment serves both limits, so the range spans exactly ten days.
  const now = new Date();
  DatePicker.showDatePicker(
    "yyyy年-MM月-dd日",
    (day) => logic.changeSelectDay(day),
    DateTimePickerMode.date,
    {
      initialDateTime: logic.state.selectDay,
      maxDateTime: now,
      minDateTime: new Date(now.getTime() - tenDaysMs),
    },
  );
}

async function tapBottom(logic: VideoMonitorDetailLogic, index: number): Promise<void> {
  // Item 3 never reaches the controller's index, so the panel behind the sheet stays as it was.
  if (index === 3) return showHDAction(logic);
  const path = await logic.changeCurrentIndex(index);
  // A null path after item 0 means no picture was saved, and the tap then ends without an alert.
  if (index !== 0 || path === null) return;
  await Toast.showAlert(undefined, "截图保存成功", {
    content: snapshotSavedText(path),
    cancel: "",
    ensure: "我知道了",
  });
}

/** One camera: live picture, a day's recordings, the pan-tilt pad, snapshots and quality. */
export default function VideoMonitorDetailPage() {
  // Without route arguments the page still renders, with an empty title and serial.
  const { title, deviceSerial } = useRouteArgs("/video/monitor/detail_list") ?? {
    title: "",
    deviceSerial: "",
  };
  // The initializer function runs once per mount, so later renders neither build nor register
  // another controller.
  const [logic] = useState(() => put(new VideoMonitorDetailLogic(deviceSerial)));
  // Running this again for the same controller changes nothing, because `open()` returns early
  // once it has run.
  useEffect(() => logic.open(), [logic]);

  // The picture stands outside both GetBuilders, so a controller update redraws the panel and the
  // bar but not the player view. Item 1 shows the recordings; any other index shows the pan-tilt
  // pad.
  return (
    <GeneralScaffold
      title={title}
      body={
        <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
          <div style={{ width: "100%", height: 200, flexShrink: 0 }}>
            <Ys7VideoView />
          </div>
          <GetBuilder controller={logic}>
            {({ state }) =>
              state.currentIndex === 1 ? (
                <RecordingsPanel
                  selectDay={state.selectDay}
                  canNextDay={state.canNextDay}
                  recordingList={state.recordingList}
                  failure={state.recordingFailure}
                  onRetry={() => void logic.listVideoFileByVideoFileQuery()}
                  onChangeDate={(next) => logic.changeDate(next)}
                  onPickDay={() => showDateTimePicker(logic)}
                  onPlay={(info) => logic.playBack(info)}
                />
              ) : (
                <PanTiltPanel
                  onPress={(direction) => logic.ptzStart(direction)}
                  onRelease={(direction) => logic.ptzStop(direction)}
                />
              )
            }
          </GetBuilder>
          <GetBuilder controller={logic}>
            {({ state }) => (
              <BottomBar
                currentIndex={state.currentIndex}
                onTap={(index) => void tapBottom(logic, index)}
              />
            )}
          </GetBuilder>
        </div>
      }
    />
  );
}

/*
 * Lets the user pick a module, record a voice note, listen to it, then delete or send it. A module
 * choice brings up the recorder, whose result goes to the bloc as an event; the new state swaps
 * the recorder for the player and the submit button. Submitting sends the recording's path with
 * the chosen module's text, and a reply of 200 thanks the user and leaves the page. One
 * TimeCounter is shared through context, so the seconds counted while recording are the length the
 * player shows.
 */
import { useEffect, useState } from "react";
import { QorWaterMark } from "../../components/qor_water_mark";
import { MonitorRepository } from "../../data/repository/monitor_repository";
import { Toast } from "../../nimbo_libs/src/toast/toast_all";
import { useBlocState } from "../../platform/bloc";
import { Nav } from "../../platform/navigator";
import { isIOS } from "../../platform/platform_info";
import { h, sp, w } from "../../platform/screen_units";
import { NavBar } from "../../widget/nav_bar";
import {
  FeedbackBloc,
  FeedbackEventAudioRecordingEnd,
  FeedbackEventAudioRecordingFileDelete,
  FeedbackEventAudioRecordingFileUpload,
  FeedbackEventSelectFeedbackContent,
} from "./bloc/feedback_bloc";
import { AudioPlayer } from "./widget/audio_player";
import { AudioRecorder } from "./widget/audio_recorder";
import { ModuleCard, moduleText, newModules, selectModule } from "./widget/modules";
import { TimeCounter, TimeCounterContext } from "./widget/time_counter";

/**
 * The recording's address as the upload reads it: on iOS the recorder reports a "file://" URL
 * whose scheme is cut off; any other address (a browser's "blob:" one) is kept whole.
 */
export function recordingPath(path: string | undefined, ios: boolean): string {
  const file = path ?? "";
  return ios && file.startsWith("file://") ? file.slice("file://".length) : file;
}

/** "意见反馈": choose a module, hold to record, listen, delete or send. */
export default function VoiceFeedback() {
  // The initialiser function builds the bloc on mount alone; building it on each render would lose
  // the recording.
  const [bloc] = useState(() => new FeedbackBloc(new MonitorRepository()));
  const [counter] = useState(() => new TimeCounter());
  const [modules, setModules] = useState(newModules);
  const state = useBlocState(bloc);
  // Closing the bloc is what tells an upload still running to post nothing after the page has
  // gone.
  useEffect(() => () => bloc.close(), [bloc]);
  useEffect(
    () =>
      bloc.subscribe((next) => {
        // States without a reply also come through here and stop at this line. A refused reply
        // stops here too, leaving the page open with its recording.
        if (next.baseResp?.status !== 200) return;
        Toast.show("感谢您的反馈");
        Nav.back();
      }),
    [bloc],
  );
  const choose = (key: number) => {
    setModules((groups) => selectModule(groups, key));
    bloc.add(new FeedbackEventSelectFeedbackContent());
  };
  // A recording of zero seconds never reaches the bloc, so the state stays as it was and the
  // recorder remains on screen for another try.
  const recorded = (path: string | undefined, seconds: number) => {
    if (seconds <= 0) {
      Toast.show("说话时间太短");
      return;
    }
    bloc.add(new FeedbackEventAudioRecordingEnd(recordingPath(path, isIOS())));
  };
  // The module text is read at the tap, so a module changed after recording is the one sent.
  const submit = () =>
    bloc.add(new FeedbackEventAudioRecordingFileUpload(state.filePath ?? "", moduleText(modules)));
  // Null before the first recording and "" after a delete both mean there is nothing to play or
  // send.
  const recording = state.filePath ?? "";
  return (
    <TimeCounterContext.Provider value={counter}>
      <div style={styles.page}>
        <NavBar title="意见反馈" isGradient onTap={() => Nav.back()} />
        <div style={styles.scroll}>
          <div style={{ color: "#1E346A", fontSize: sp(14) }}>请选择要反馈的模块:</div>
          <ModuleCard modules={modules} onChoose={choose} />
          {recording !== "" && (
            <>
              <AudioPlayer
                path={recording}
                onDelete={() => bloc.add(new FeedbackEventAudioRecordingFileDelete())}
              />
              <button type="button" style={styles.submit} onClick={submit}>
                提交反馈
              </button>
            </>
          )}
        </div>
        {state.showAudioRecordBtn && (
          <div style={{ padding: `0 ${w(16)}px ${h(18)}px` }}>
            <AudioRecorder onStop={recorded} />
          </div>
        )}
        <QorWaterMark />
      </div>
    </TimeCounterContext.Provider>
  );
}

const styles = {
  page: {
    position: "relative" as const,
    display: "flex",
    flexDirection: "column" as const,
    height: "100%",
    background: "#F0F3FB",
  },
  scroll: { flex: 1, overflowY: "auto" as const, padding: `${h(26)}px ${w(16)}px ${h(16)}px` },
  submit: {
    width: "100%",
    height: h(48),
    marginTop: h(88),
    marginBottom: h(24),
    border: "none",
    borderRadius: w(8),
    background: "#4870FF",
    color: "#FFFFFF",
    fontSize: sp(16),
    fontWeight: 600,
    cursor: "pointer",
  },
};

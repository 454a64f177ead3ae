/*
 * Draws the hold button and the countdown sheet, and passes presses and releases to a HoldToTalk
 * object that is given the Recorder plugin. That object answers through callbacks: seconds go to
 * the shared counter, the sheet's number to local state, and the finished recording to the
 * parent's onStop. It is created once per mount and disposed on unmount, so a press and its
 * release meet the same object.
 */
import { useEffect, useReducer, useRef, useState, type PointerEvent } from "react";
import { assetUrl } from "../../../nimbo_libs/src/qor_ui/asset_url";
import { Toast } from "../../../nimbo_libs/src/toast/toast_all";
import { useBackKey } from "../../../platform/navigator";
import { Recorder } from "../../../platform/plugins/recorder";
import { h, sp, w } from "../../../platform/screen_units";
import { HoldToTalk } from "./hold_to_talk";
import { useTimeCounter } from "./time_counter";

/** The countdown sheet: the hint in the last ten seconds, and "松开结束". */
function CountdownSheet({ remaining }: { remaining: number }) {
  // The hint is hidden by visibility, not removed, so its space stays and the picture does not
  // jump when it appears: at 11 it is hidden, at 10 it shows.
  return (
    <div style={styles.mask} data-testid="record-sheet">
      <div style={styles.sheet}>
        <img
          src={assetUrl("assets/img/ic_voice_wave.png")}
          alt=""
          style={{ width: 60, height: 60 }}
        />
        <div style={{ ...styles.hint, visibility: remaining <= 10 ? "visible" : "hidden" }}>
          {remaining}秒后将停止录音
        </div>
        <div style={styles.panel}>
          <span style={{ color: "#4870FF", fontSize: sp(14) }}>松开结束</span>
        </div>
      </div>
    </div>
  );
}

/** Said when the microphone is refused: without it a hold would record nothing, silently. */
export const microphoneDeniedText = "未获得麦克风权限，请在系统设置中允许本应用使用麦克风后重试";

/** Hold to talk: a press records, lifting the finger stops; 179 s at most. */
export function AudioRecorder({
  onStop,
}: {
  onStop: (path: string | undefined, seconds: number) => void;
}) {
  const counter = useTimeCounter();
  // React does not watch the fields of talk, so onChange calls this to have elapsedSeconds read
  // again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [sheet, setSheet] = useState<number | null>(null);
  // HoldToTalk keeps the callbacks of the first render for its whole life. The ref lets it reach
  // the parent's newest onStop instead of the first one.
  const onStopRef = useRef(onStop);
  // There is no dependency list on purpose of this ref: the effect runs after each render,
  // whatever changed.
  useEffect(() => {
    onStopRef.current = onStop;
  });
  const [talk] = useState(
    () =>
      new HoldToTalk(Recorder, {
        onStop: (path, seconds) => onStopRef.current(path, seconds),
        // The player reads its length from this same counter once the recorder has gone from the
        // page.
        onCount: (seconds) => counter.updateCount(seconds),
        onSheet: setSheet,
        onChange: rebuild,
        onPermissionDenied: () => Toast.show(microphoneDeniedText),
      }),
  );
  // Leaving the page in the middle of a hold ends up here, since no release will reach a removed
  // button.
  useEffect(() => () => talk.dispose(), [talk]);
  // The sheet is a route over the page: the back key closes the sheet alone, not the page.
  useBackKey(sheet !== null, "close", () => talk.sheetClosed());

  const down = (event: PointerEvent<HTMLButtonElement>) => {
    // The release reaches the button even when the sheet lies over it.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    // Capture is requested before the press starts, and the optional call lets the press go on
    // where the method does not exist.
    talk.press();
  };
  return (
    <>
      <button
        type="button"
        data-testid="hold-to-talk"
        data-seconds={talk.elapsedSeconds}
        style={styles.button}
        onPointerDown={down}
        onPointerUp={() => talk.release()}
        onContextMenu={(event) => event.preventDefault()}
      >
        <img
          src={assetUrl("assets/img/ic_mic_white.png")}
          alt=""
          style={{ width: w(22), height: w(22) }}
        />
        <span style={{ marginLeft: w(10) }}>按住说话</span>
      </button>
      {sheet !== null && <CountdownSheet remaining={sheet} />}
    </>
  );
}

/**
 * The button's touchAction "none" keeps the browser from taking a held finger for a scroll, which
 * would cancel the pointer and lose its release; userSelect stops a long press from selecting the
 * label. The mask lets pointer events through, so it never takes them from the button beneath.
 */
const styles = {
  button: {
    width: "100%",
    height: h(48),
    marginBottom: h(24),
    border: "none",
    borderRadius: w(8),
    background: "#4870FF",
    color: "#FFFFFF",
    fontSize: sp(16),
    fontWeight: 600,
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    touchAction: "none" as const,
    userSelect: "none" as const,
    WebkitUserSelect: "none" as const,
    cursor: "pointer",
  },
  mask: {
    position: "fixed" as const,
    inset: 0,
    zIndex: 30,
    display: "flex",
    alignItems: "flex-end",
    background: "rgba(0, 0, 0, 0.4)",
    pointerEvents: "none" as const,
  },
  sheet: {
    width: "100%",
    display: "flex",
    flexDirection: "column" as const,
    alignItems: "center",
    justifyContent: "flex-end",
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  hint: {
    height: 20,
    marginTop: 12,
    marginBottom: 52,
    color: "#FFFFFF",
    fontSize: sp(14),
  },
  panel: {
    width: "100%",
    height: h(168),
    background: "#FFFFFF",
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    display: "flex",
    justifyContent: "center",
    paddingTop: 40,
    boxSizing: "border-box" as const,
  },
};

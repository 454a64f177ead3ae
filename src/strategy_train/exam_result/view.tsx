/*
 * Shows the trainees of an offline exam as cards with pass and fail chips, and a dialog for
 * stepping through one trainee's videos of the day. The logic holds the trainees, their marks and
 * the video index, while the page itself holds the list of videos being shown. Marks are written
 * into the trainee records and the logic then tells its builders to redraw; stepping between
 * videos notifies only the builder with the dialog's id. Submitting sends all the trainees and, on
 * success, leaves the page with the result true.
 */
import { CenterPopup } from "antd-mobile";
import { useEffect, useState, type CSSProperties } from "react";
import { centredFrameStyle } from "../../components/detached_dialog";
import { AppNav } from "../../config/routes/app_nav";
import { useTrainingArgs } from "../../config/routes/training";
import { assetUrl } from "../../nimbo_libs/src/qor_ui/asset_url";
import { ImageLoadView } from "../../nimbo_libs/src/qor_ui/image_load_view";
import { WideButton } from "../../widget/wide_button";
import { GetBuilder, put } from "../../platform/controller";
import { useBackKey, useOverlayContainer } from "../../platform/navigator";
import { h, sp, w } from "../../platform/screen_units";
import { MarkChip } from "../sign_in_roll_call/view";
import { videoSnapshotUrl } from "../strategy_public/video_still";
import type { TrainStudentDetail } from "../train/entity/train_student_detail";
import { ExamMark, ExamResultLogic, videoDialogId } from "./logic";
import { TrainingScaffold } from "../strategy_public/training_scaffold";

const mainColor = "#1E346A";
const blue = "#4870FF";

/** The lecturer's marks on the offline exam, with each trainee's videos of the day to look at. */
export default function ExamResultPage() {
  const args = useTrainingArgs("examResult");
  // The initialiser form makes and registers the controller on the first render only. A controller
  // built on every render would lose the marks and the video index.
  const [logic] = useState(() => put(new ExamResultLogic(args, (result) => AppNav.back(result))));
  // Null means the dialog is closed. The logic keeps the index but never the list, which is why
  // stepping forward has to pass the length in.
  const [videos, setVideos] = useState<string[] | null>(null);
  // The first render has no trainees yet, since `start` is what puts them into the state; the
  // update after it makes the list appear. Running `start` again would set a trainee who came with
  // a result back to it, undoing a mark changed here.
  useEffect(() => {
    logic.start();
    logic.update();
    // The marks are taken over once, as the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A null means there is nothing to open, and the user has already been told why. For a list, the
  // logic has set the index back to 0 before returning, so the dialog opens on the first video
  // even if the previous one was left on the third.
  const showVideos = async (student: TrainStudentDetail) => {
    const list = await logic.videosToShow(student);
    if (list !== null) setVideos(list);
  };

  // The back key closes the video dialog, not the page under it.
  const overlayContainer = useOverlayContainer();
  // Closing drops the list, so opening the videos again asks the server anew.
  useBackKey(videos !== null, "close", () => setVideos(null));
  return (
    <TrainingScaffold
      body={
        <>
          <GetBuilder controller={logic}>
            {() => <Body logic={logic} onVideos={(student) => void showVideos(student)} />}
          </GetBuilder>
          <CenterPopup
            visible={videos !== null}
            maskStyle={{ background: "rgba(0, 0, 0, 0.38)" }}
            closeOnMaskClick={false}
            onClose={() => setVideos(null)}
            getContainer={overlayContainer}
            style={centredFrameStyle}
            bodyStyle={{ width: "86vw", borderRadius: 8 }}
          >
            {videos && (
              <GetBuilder controller={logic} id={videoDialogId}>
                {() => (
                  <VideoDialog logic={logic} videos={videos} onClose={() => setVideos(null)} />
                )}
              </GetBuilder>
            )}
          </CenterPopup>
        </>
      }
    />
  );
}

/**
 * Draws from the records as they stand at each redraw: a chip press changes `status` in place, and
 * the update that follows brings the new choice to the screen. A failed submit is swallowed at the
 * button, which leaves the page open with its marks, ready for another press.
 */
function Body({
  logic,
  onVideos,
}: {
  logic: ExamResultLogic;
  onVideos: (student: TrainStudentDetail) => void;
}) {
  // The row for looking at videos is drawn only when `trainType` is 20; with other types the
  // dialog has no way to open.
  const { students, trainType } = logic.state;
  return (
    <div style={styles.column}>
      <div style={{ ...styles.scroll, padding: `${h(15)}px ${w(16)}px` }}>
        <div style={{ ...styles.header, marginBottom: h(8) }}>
          <span style={{ ...styles.headerBar, width: w(4), height: h(12) }} />
          <span style={{ fontSize: sp(14), fontWeight: 700, color: mainColor }}>
            线下考试结果反馈
          </span>
        </div>
        {students.map((student, index) => (
          <div
            key={student.trainDetailId ?? index}
            data-testid="exam-student"
            style={{ ...styles.card, padding: w(12), marginBottom: h(8) }}
          >
            <Line label={`${student.realName ?? ""}-${student.spCompanyName ?? ""}`}>
              <span style={{ color: blue }}>{experience(student.serviceExperience)}</span>
            </Line>
            <Line label="应到/实到">
              <span style={{ color: blue }}>
                {`${student.daysDue ?? 0}天/${student.actualAtt ?? 0}天`}
              </span>
            </Line>
            {trainType === 20 && (
              <Line label="拆装视频">
                <button type="button" onClick={() => onVideos(student)} style={styles.look}>
                  查看
                </button>
              </Line>
            )}
            <Line label="是否合格">
              <span style={{ display: "flex", gap: w(16) }}>
                <MarkChip
                  label="合格"
                  chosen={student.status === ExamMark.passed}
                  onPress={() => logic.mark(student, ExamMark.passed)}
                />
                <MarkChip
                  label="不合格"
                  chosen={student.status === ExamMark.failed}
                  onPress={() => logic.mark(student, ExamMark.failed)}
                />
              </span>
            </Line>
          </div>
        ))}
      </div>
      <div style={{ padding: `0 ${w(16)}px` }}>
        <WideButton label="确定" onPress={() => void logic.submit().catch(() => undefined)} />
      </div>
      <div style={{ height: h(40) }} />
    </div>
  );
}

/**
 * Any value other than 1 or 2, a missing one included, gives an empty text, so the line keeps its
 * place with only the name on it.
 */
function experience(value: number | undefined): string {
  return value === 1 ? "无经验" : value === 2 ? "有经验" : "";
}

/**
 * One row of a card: the label stands at the left edge and the children at the right, pushed apart
 * by the shared `line` style.
 */
function Line({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <div style={{ ...styles.line, fontSize: sp(14), minHeight: h(32) }}>
      <span style={{ color: mainColor }}>{label}</span>
      {children}
    </div>
  );
}

/**
 * Shows a still of the current video, and a tap on it opens the player page with that address. The
 * two buttons only ask the logic to move; at either end it shows a toast and keeps the index.
 */
function VideoDialog({
  logic,
  videos,
  onClose,
}: {
  logic: ExamResultLogic;
  videos: string[];
  onClose: () => void;
}) {
  // The index stays between 0 and the length less one, and an empty list never opens the dialog,
  // so stepping does not reach the empty fallback. The address is also the key of the still below:
  // another address mounts a fresh image instead of reusing the one before.
  const url = videos[logic.state.currentIndex] ?? "";
  return (
    <div style={{ padding: w(12) }}>
      <div style={{ ...styles.line, marginBottom: h(10) }}>
        <span style={{ fontSize: sp(16), fontWeight: 700, color: mainColor }}>拆装视频</span>
        <button type="button" aria-label="关闭" onClick={onClose} style={styles.close}>
          <img
            alt=""
            src={assetUrl("assets/img/ic_close_black.png")}
            style={{ width: 20, height: 20 }}
          />
        </button>
      </div>
      <div
        role="button"
        aria-label="播放视频"
        onClick={() => void AppNav.toNamed("/strategy/task_home/videoPlayer", { videoUrl: url })}
        style={{ position: "relative", height: h(370), cursor: "pointer" }}
      >
        <ImageLoadView key={url} url={videoSnapshotUrl(url)} height={h(370)} fit="cover" />
        <img
          alt=""
          src={assetUrl("assets/img/ic_player.png")}
          style={{ ...styles.play, width: w(40), height: w(40) }}
        />
      </div>
      <div style={{ display: "flex", gap: w(12), marginTop: h(12) }}>
        <button type="button" onClick={() => logic.showPrevious()} style={styles.previous}>
          上一项
        </button>
        <button type="button" onClick={() => logic.showNext(videos.length)} style={styles.next}>
          下一项
        </button>
      </div>
    </div>
  );
}

/**
 * The common base of the two step buttons. It has to stand above `styles`, which spreads it while
 * the module loads.
 */
const button: CSSProperties = {
  flex: 1,
  height: 40,
  borderRadius: 4,
  fontSize: 16,
  cursor: "pointer",
};

/**
 * `satisfies` checks each entry as CSS while keeping the exact names, so a misspelt `styles.x`
 * fails to compile. In `previous` and `next` the spread comes first, so that what follows it would
 * win over the base.
 */
const styles = {
  column: { display: "flex", flexDirection: "column", height: "100%" },
  scroll: { flex: 1, overflowY: "auto" },
  header: { display: "flex", alignItems: "center", gap: 6 },
  headerBar: { display: "inline-block", borderRadius: 2, background: blue },
  card: { background: "#FFFFFF", borderRadius: 4 },
  line: { display: "flex", justifyContent: "space-between", alignItems: "center" },
  look: {
    border: "none",
    borderRadius: 4,
    background: blue,
    color: "#FFFFFF",
    padding: "2px 12px",
    cursor: "pointer",
  },
  close: { border: "none", background: "transparent", padding: 0, cursor: "pointer" },
  play: { position: "absolute", left: "50%", top: "50%", transform: "translate(-50%, -50%)" },
  previous: { ...button, background: "#FFFFFF", border: `1px solid ${blue}`, color: blue },
  next: { ...button, background: blue, border: "none", color: "#FFFFFF" },
} satisfies Record<string, CSSProperties>;

/*
 * Shows the day's reference video and, below it, either a slot to shoot the oath video or a still
 * of the one already shot. The page builds one logic object, asks it for the reference after the
 * first render, and redraws the body through `GetBuilder` when that logic updates. Recording and
 * confirming are left to the logic, which is handed `AppNav.back` as a callback and so decides
 * when the page closes and with what result.
 */
import { useEffect, useState, type CSSProperties } from "react";
import { AppNav } from "../../config/routes/app_nav";
import { useTrainingArgs } from "../../config/routes/training";
import { ImageLoadView } from "../../nimbo_libs/src/qor_ui/image_load_view";
import { GetBuilder, put } from "../../platform/controller";
import { h, sp, w } from "../../platform/screen_units";
import { WideButton } from "../../widget/wide_button";
import { MediaTile } from "../strategy_public/media_tile";
import { videoSnapshotUrl } from "../strategy_public/video_still";
import { TakeOathVideoLogic } from "./logic";
import { TrainingScaffold } from "../strategy_public/training_scaffold";

/** The lecturer shoots the oath video of the day, next to the reference the server configures. */
export default function TakeOathVideoPage() {
  const args = useTrainingArgs("takeOathVideo");
  // The lazy initialiser keeps one registered logic for the life of the page; a plain `put(...)`
  // in the body would register a new one on each render and lose the state.
  const [logic] = useState(() =>
    put(new TakeOathVideoLogic(args, (result) => AppNav.back(result))),
  );
  useEffect(() => {
    // A failed load leaves the page usable; the catch only stops the rejection from going
    // unhandled.
    void logic.loadExample().catch(() => undefined);
    // Asked once, as the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <TrainingScaffold
      title="拍摄宣誓视频"
      body={<GetBuilder controller={logic}>{() => <Body logic={logic} />}</GetBuilder>}
    />
  );
}

function Body({ logic }: { logic: TakeOathVideoLogic }) {
  const { exampleVideoUrl, oathVideoUrl } = logic.state;
  // An empty address is passed on as it is, so no snapshot address is built from nothing. The key
  // remounts the image when the address changes. Without `onPress` the block has no button role,
  // as with the oath video's own still.
  const still = (url: string, onPress?: () => void, label?: string) => (
    <div
      role={onPress ? "button" : undefined}
      aria-label={label}
      onClick={onPress}
      style={{ ...styles.still, height: h(193) }}
    >
      <ImageLoadView
        key={url}
        url={url === "" ? "" : videoSnapshotUrl(url)}
        height={h(193)}
        fit="cover"
      />
    </div>
  );
  // An oath address of only spaces counts as none and gives the recording slot. That slot has no
  // picture, so its delete handler does nothing.
  return (
    <div style={styles.column}>
      <div style={{ ...styles.scroll, padding: `${h(15)}px ${w(16)}px` }}>
        <div style={{ ...styles.card, padding: w(12) }}>
          <div style={{ ...styles.label, fontSize: sp(14) }}>参考视频</div>
          {still(
            exampleVideoUrl,
            // Nothing to play until the reference is known.
            exampleVideoUrl === ""
              ? undefined
              : () =>
                  void AppNav.toNamed("/strategy/task_home/videoPlayer", {
                    videoUrl: exampleVideoUrl,
                  }),
            "播放参考视频",
          )}
          <div style={{ ...styles.label, fontSize: sp(14), marginTop: h(12) }}>宣誓视频</div>
          {oathVideoUrl.trim() === "" ? (
            <MediaTile
              picture=""
              addLabel="拍摄宣誓视频"
              deleteLabel=""
              onAdd={() => void logic.record().catch(() => undefined)}
              onDelete={() => undefined}
            />
          ) : (
            still(oathVideoUrl)
          )}
        </div>
      </div>
      <div style={{ padding: `0 ${w(16)}px` }}>
        <WideButton label="确定" onPress={() => void logic.confirm().catch(() => undefined)} />
      </div>
      <div style={{ height: h(40) }} />
    </div>
  );
}

/**
 * `scroll` takes the height left over in `column`, which keeps the confirm button below the cards
 * however long they grow.
 */
const styles = {
  column: { display: "flex", flexDirection: "column", height: "100%" },
  scroll: { flex: 1, overflowY: "auto" },
  card: { background: "#FFFFFF", borderRadius: 4 },
  label: { color: "#1E346A", marginBottom: 8 },
  still: { borderRadius: 8, overflow: "hidden", background: "#F4F4F4", cursor: "pointer" },
} satisfies Record<string, CSSProperties>;

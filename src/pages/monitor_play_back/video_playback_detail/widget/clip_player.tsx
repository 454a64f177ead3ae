/*
 * Plays one clip and reports upward whether it is running. The video element is the source of
 * truth: its media events call `report`, which copies position, length, buffering and play state
 * into `progress` for the controls and tells the parent the running address. The controls act on
 * the element only, and the display follows from the events this causes. The video's key joins
 * take and clip, so a change of either builds a new element, while an effect clears the progress
 * of the old one.
 */
import { useEffect, useRef, useState, type CSSProperties } from "react";
import { assetUrl } from "../../../../nimbo_libs/src/qor_ui/asset_url";

export interface ClipPlayerProps {
  /** The clip to play; none before the record arrived (an empty player), "" for no clip. */
  clip: string | undefined;
  /** The set-up of the clip: a new one makes a new player, also for the clip already shown. */
  take?: number;
  /** The address of the clip that has started; "" whenever it stands at position zero. */
  onPlayingUrl: (url: string) => void;
}

/**
 * Times are in seconds, as the media element gives them. `duration` is 0 while the length is
 * unknown.
 */
interface Progress {
  position: number;
  duration: number;
  buffered: number;
  playing: boolean;
}

const still: Progress = { position: 0, duration: 0, buffered: 0, playing: false };

/**
 * The clip player: the video at its own shape (16:9 until it knows it) at the bottom of a box
 * 210 high; a tap shows the progress bar and the play/pause button. A new clip replaces the
 * player, which starts playing once it has loaded (or failed to).
 */
export function ClipPlayer({ clip, take = 0, onPlayingUrl }: ClipPlayerProps) {
  const video = useRef<HTMLVideoElement>(null);
  // This and `ratio` belong to the component, not to the keyed video, so they carry over to the
  // next clip; the shape changes only when the new metadata arrives.
  const [showControls, setShowControls] = useState(false);
  const [ratio, setRatio] = useState(16 / 9);
  const [progress, setProgress] = useState<Progress>(still);

  // Runs on mount as well. The new element may send no event for a while, so without this reset
  // the old clip's position and playing mark would remain. `onPlayingUrl` is a dependency, so
  // callers should pass a stable function.
  useEffect(() => {
    setProgress(still);
    onPlayingUrl("");
  }, [clip, take, onPlayingUrl]);

  const report = () => {
    const element = video.current;
    if (!element || clip === undefined) return;
    const position = element.currentTime;
    // The length is NaN before the metadata and infinite for an endless stream; both become 0,
    // which the bar can take as its maximum.
    const duration = Number.isFinite(element.duration) ? element.duration : 0;
    // `end` throws when there is no range, hence the length check. After seeks there can be
    // several ranges, and the end of the last one is used.
    const buffered =
      element.buffered.length > 0 ? element.buffered.end(element.buffered.length - 1) : 0;
    // A clip paused midway is still reported, because the position decides and not the play state.
    onPlayingUrl(position === 0 ? "" : clip);
    setProgress({ position, duration, buffered, playing: !element.paused });
  };

  const toggle = () => {
    const element = video.current;
    if (!element) return;
    // Browsers may refuse to start playback, and the rejected promise is swallowed so that it does
    // not surface as an unhandled error. The icon is not touched here: the play and pause events
    // update it through `report`.
    if (element.paused) void element.play().catch(() => undefined);
    else element.pause();
  };

  // Turns seconds into a percentage of the bar: at 30 s of 120 s, with 60 s buffered, the bar is
  // white up to 25%, tinted up to 50% and black after that. An unknown length gives 0 and avoids a
  // division by zero.
  const share = (part: number) => (progress.duration > 0 ? (part / progress.duration) * 100 : 0);

  return (
    <div style={styles.box}>
      <div
        style={{ ...styles.frame, aspectRatio: String(ratio) }}
        onClick={() => setShowControls((shown) => !shown)}
        data-testid="clip-player"
      >
        {clip !== undefined && (
          <video
            key={`${take}:${clip}`}
            ref={video}
            src={clip || undefined}
            playsInline
            aria-label="回放视频"
            style={styles.video}
            onLoadedMetadata={(event) => {
              const { videoWidth, videoHeight } = event.currentTarget;
              // Sizes of 0, as for a source without a picture, keep the shape already in use; 1280
              // by 720 gives about 1.78.
              if (videoWidth > 0 && videoHeight > 0) setRatio(videoWidth / videoHeight);
            }}
            onLoadedData={(event) => void event.currentTarget.play().catch(() => undefined)}
            onError={report}
            onTimeUpdate={report}
            onPlay={report}
            onPause={report}
            onProgress={report}
            onEnded={(event) => {
              // Rewinding must come before `report`: the position is then 0, so the parent is told
              // "" and the playing mark goes away.
              event.currentTarget.currentTime = 0;
              report();
            }}
          />
        )}
        {showControls && (
          <>
            <button
              type="button"
              aria-label={progress.playing ? "暂停" : "播放"}
              style={styles.playButton}
              onClick={(event) => {
                // Without this the click would reach the frame and hide the controls; the range
                // input stops its clicks for the same reason.
                event.stopPropagation();
                toggle();
              }}
            >
              <img
                src={assetUrl(
                  progress.playing
                    ? "assets/img/ic_video_pause.webp"
                    : "assets/img/ic_video_play.webp",
                )}
                alt=""
                style={{ width: 33, height: 33 }}
              />
            </button>
            <input
              type="range"
              aria-label="播放进度"
              min={0}
              max={progress.duration || 0}
              step={0.1}
              value={progress.position}
              onClick={(event) => event.stopPropagation()}
              onChange={(event) => {
                // Moves the video only. The slider's value comes from `progress`, so it follows
                // once the seek brings a time update.
                if (video.current) video.current.currentTime = Number(event.target.value);
              }}
              style={{
                ...styles.bar,
                background: `linear-gradient(to right, #fff ${share(progress.position)}%, rgba(50,50,200,0.2) ${share(progress.position)}% ${share(progress.buffered)}%, #000 ${share(progress.buffered)}%)`,
              }}
            />
          </>
        )}
      </div>
    </div>
  );
}

/**
 * The frame takes the box's full height and gets its width from the ratio: 210 high at 16:9 is
 * about 373 wide, capped at the box's width. It is `relative` so that the button and the bar are
 * placed on the picture. `appearance: "none"` removes the native track, letting the gradient show
 * as the bar.
 */
const styles = {
  box: {
    height: 210,
    display: "flex",
    alignItems: "flex-end",
    justifyContent: "center",
    marginTop: 12,
    background: "#000",
  } as CSSProperties,
  frame: {
    position: "relative",
    maxWidth: "100%",
    maxHeight: "100%",
    height: "100%",
  } as CSSProperties,
  video: { width: "100%", height: "100%", display: "block", background: "#000" } as CSSProperties,
  playButton: {
    position: "absolute",
    left: "50%",
    top: "50%",
    transform: "translate(-50%, -50%)",
    border: "none",
    background: "none",
    padding: 0,
    display: "flex",
  } as CSSProperties,
  bar: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: 0,
    width: "100%",
    height: 4,
    margin: 0,
    appearance: "none",
    WebkitAppearance: "none",
    accentColor: "#fff",
  } as CSSProperties,
};

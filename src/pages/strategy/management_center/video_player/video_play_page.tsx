/*
 * Plays one video from the address in the route's arguments, with a button and a progress bar
 * under the picture. The page renders the video element first, then hands it to Controls, which
 * wraps it in a MediaPlayer and starts it. Both Controls and ProgressBar follow that player
 * through usePlayerProgress, while the bar also reads times and buffered ranges from the element
 * itself. The player lives as long as Controls and is disposed with it.
 */
import { useEffect, useRef, useState } from "react";
import { useRouteArgs } from "../../../../config/routes";
import { Color } from "../../../../nimbo_libs/src/core_tools/hex_color";
import { GeneralScaffold } from "../../../../nimbo_libs/src/qor_ui/app_scaffold";
import { assetUrl } from "../../../../nimbo_libs/src/qor_ui/asset_url";
import { w } from "../../../../platform/screen_units";
import { MediaPlayer, usePlayerProgress } from "../../../../widget/media_player";

/** The company's file host and image host differ only in this label; videos play from the image host. */
export function playableVideoUrl(address: string | null | undefined): string {
  // Replaces each occurrence, in the path too: ".../v/file1.mp4" becomes ".../v/img1.mp4". A
  // second pass changes nothing, so callers may pass an address already replaced.
  return (address ?? "").replaceAll("file1", "img1");
}

function ProgressBar({ video, player }: { video: HTMLVideoElement; player: MediaPlayer }) {
  const { seconds } = usePlayerProgress(player);
  const [buffered, setBuffered] = useState(0);
  useEffect(() => {
    // Takes the end of the last buffered range, or 0 while there is none, since asking for a range
    // that does not exist throws.
    const onProgress = () =>
      setBuffered(video.buffered.length > 0 ? video.buffered.end(video.buffered.length - 1) : 0);
    video.addEventListener("progress", onProgress);
    return () => video.removeEventListener("progress", onProgress);
  }, [video]);
  // The duration is NaN before the metadata is in and infinite for an endless stream; both count
  // as 0, which keeps the bar empty.
  const length = Number.isFinite(video.duration) && video.duration > 0 ? video.duration : 0;
  // Turns seconds into a width: 30 of 120 gives "25%". The cap keeps a time slightly past the
  // duration from overflowing the bar.
  const share = (value: number) =>
    length > 0 ? `${Math.min(100, (value / length) * 100)}%` : "0%";
  // While playing or paused the element's own time is used, with its fractions; in other states
  // the player's count decides, whatever position the element still holds.
  const played =
    player.state === "playing" || player.state === "paused" ? video.currentTime : seconds;
  return (
    <div
      role="progressbar"
      aria-label="播放进度"
      aria-valuemin={0}
      aria-valuemax={Math.round(length)}
      aria-valuenow={Math.round(played)}
      style={{ position: "relative", flex: 1, height: 4, marginTop: 5, background: "#9E9E9E" }}
    >
      <div
        style={{ position: "absolute", inset: 0, width: share(buffered), background: "#1E346A99" }}
      />
      <div
        style={{ position: "absolute", inset: 0, width: share(played), background: "#40C4FF" }}
      />
    </div>
  );
}

function Controls({ video }: { video: HTMLVideoElement }) {
  // The initializer runs once per mount, so redraws keep the same player around the element.
  const [player] = useState(() => new MediaPlayer("video", video));
  const { state } = usePlayerProgress(player);
  useEffect(() => {
    // Playback starts on mount. The attribute gives the address as it was written, and null when
    // there is none, which becomes an empty text.
    player.play(video.getAttribute("src") ?? "");
    return () => player.dispose();
  }, [player, video]);
  // The button has three cases: playing pauses, paused resumes where it stopped, and any other
  // state calls play without an address.
  const playing = state === "playing";
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        background: "#FFFFFF",
        padding: `0 ${w(10)}px`,
      }}
    >
      <button
        type="button"
        aria-label={playing ? "暂停" : "播放"}
        onClick={() =>
          playing ? player.pause() : state === "paused" ? player.resume() : player.play()
        }
        style={{ border: "none", background: "transparent", padding: 0, display: "flex" }}
      >
        <img
          src={assetUrl(playing ? "assets/img/ic_play_playing.png" : "assets/img/ic_play_end.png")}
          alt=""
          style={{ width: w(30), height: w(30) }}
        />
      </button>
      <div style={{ width: w(5) }} />
      <ProgressBar video={video} player={player} />
    </div>
  );
}

/** One video from a network address, full screen, with play/pause and its progress. */
export default function VideoPlayerPage() {
  const { videoUrl } = useRouteArgs("/strategy/task_home/videoPlayer") ?? { videoUrl: "" };
  // Fixed at the first render, so later changes of the route's arguments do not swap the video.
  const [address] = useState(() => playableVideoUrl(videoUrl));
  const videoRef = useRef<HTMLVideoElement>(null);
  const [video, setVideo] = useState<HTMLVideoElement | null>(null);
  const [ratio, setRatio] = useState(1);
  // The ref is filled only once the element is mounted. Copying it into state causes a second
  // render, in which Controls can receive a real element.
  useEffect(() => setVideo(videoRef.current), []);
  return (
    <GeneralScaffold
      backgroundColor={new Color(0xff000000)}
      appBarColor={new Color(0x00000000)}
      backIconColor={new Color(0xffffffff)}
      title=""
      body={
        <div style={{ height: "100%", display: "flex", flexDirection: "column" }}>
          <div
            style={{
              flex: 1,
              minHeight: 0,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <video
              ref={videoRef}
              src={address === "" ? undefined : address}
              playsInline
              data-testid="video"
              onLoadedMetadata={(event) => {
                const { videoWidth, videoHeight } = event.currentTarget;
                // The picture is square until its size is known; 1920 by 1080 then gives about
                // 1.78. A size of 0, as with a file that has no picture, leaves the ratio alone.
                if (videoWidth > 0 && videoHeight > 0) setRatio(videoWidth / videoHeight);
              }}
              style={{
                width: "100%",
                maxHeight: "100%",
                aspectRatio: String(ratio),
                background: "#000000",
              }}
            />
          </div>
          <div style={{ height: w(12) }} />
          {video && <Controls video={video} />}
          <div style={{ height: w(15) }} />
        </div>
      }
    />
  );
}

/*
 * Shows one recording and ties its clip strip to the player. The logic is found and given the
 * route's arguments during render, then an effect loads the record and puts its first clip in the
 * player. A tap in the strip changes the clip; the player answers with the address that is
 * running, and the strip marks that one. Everything but the chosen clip and the running address
 * lives in the logic's state, read through `GetBuilder`. First frames are announced under
 * `videoListId`, which the strip's own builder listens to.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type CSSProperties } from "react";
import { useRouteArgs } from "../../../config/routes";
import { Color } from "../../../nimbo_libs/src/core_tools/hex_color";
import { GeneralScaffold } from "../../../nimbo_libs/src/qor_ui/app_scaffold";
import { ImageLoadView } from "../../../nimbo_libs/src/qor_ui/image_load_view";
import { find, GetBuilder, lazyPut } from "../../../platform/controller";
import { sp, w } from "../../../platform/screen_units";
import { Empty } from "../../../widget/empty";
import { recordTimeText } from "../video_playback_list/entity/video_record_list_entity";
import { VideoMonitorPlayBackDetailLogic, videoListId } from "./logic";
import { ClipPlayer } from "./widget/clip_player";

/**
 * Has to run before the page is drawn, since the page looks the logic up with `find` and does not
 * create it.
 */
export const binding = () =>
  lazyPut(VideoMonitorPlayBackDetailLogic, () => new VideoMonitorPlayBackDetailLogic());

const white = new Color(0xffffffff);
/**
 * The height equals that of the strip and the limit the logic gives the thumbnail maker, so change
 * the three together. The width is 1.6 times the height, and `cover` crops pictures of another
 * shape.
 */
const stripItem = { width: 115.2, height: 72 };

/** One recording: who, where and when, its clips with a player, and its photos. */
export default function VideoMonitorPlayBackDetailPagePage() {
  const args = useRouteArgs("/monitor/monitor_play_back/videoPlaybackDetail");
  // Done in `useMemo` and not in an effect, so the first render already reads the state with this
  // route's id and serial. `setArguments` replaces the whole state, so `args` must stay the same
  // object between renders: a new one drops the loaded record and starts another load.
  const logic = useMemo(() => {
    const found = find(VideoMonitorPlayBackDetailLogic);
    found.setArguments(args);
    return found;
  }, [args]);
  // The clip in the player: none until the reply, then the first clip ("" when there is none).
  // Each tap is a new take, so a tap on the clip already there sets it up again.
  const [clip, setClipTake] = useState<{ src: string; take: number } | undefined>(undefined);
  // Counts up from the take before: the first clip gets take 1, and a tap on that same clip gives
  // the same `src` with take 2, which the player sees as a new set-up.
  const setClip = useCallback(
    (src: string) => setClipTake((shown) => ({ src, take: (shown?.take ?? 0) + 1 })),
    [],
  );
  // Written by the player and compared with each clip's address in the strip. The setter is passed
  // on as it is because its identity is stable; a function made anew on each render would make the
  // player's effect reset its progress every time.
  const [playingUrl, setPlayingUrl] = useState("");
  const mounted = useRef(true);

  // The player is made once a record has come (the first clip, "" when it has none).
  const load = useCallback(() => {
    // A failed load resolves too, with `received` still false, so the clip is chosen only after a
    // record has come. The `mounted` check drops a reply that arrives after the page has gone.
    void logic.listRecordingRecordAppByQuery().then(() => {
      if (mounted.current && logic.state.received) setClip(logic.state.detail.videoSrc[0] ?? "");
    });
  }, [logic, setClip]);
  useEffect(() => {
    // Set again on every run, because the cleanup also runs when `load` changes, not just on
    // unmount; without this the next reply would be ignored.
    mounted.current = true;
    load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  return (
    <GeneralScaffold
      title="回放详情"
      backgroundColor={white}
      body={
        <GetBuilder controller={logic}>
          {({ state }) => {
            // A failure takes the place of the whole body, player included. The button calls
            // `load` again, so a successful retry also picks the first clip.
            if (state.failure !== null) {
              return (
                <Empty
                  layout="top"
                  top={100}
                  text={state.failure}
                  action={{ text: "重新加载", onPress: load }}
                />
              );
            }
            const { detail, received } = state;
            // Both flags need `received`, so before the reply the player and both headings are
            // drawn empty instead of the "nothing here" picture. With a record of no clips and one
            // photo, only the photo strip is left; with neither, `Empty` is shown.
            const noClips = received && detail.videoSrc.length === 0;
            const noPhotos = received && detail.picSrc.length === 0;
            return (
              <div style={styles.column}>
                <div style={styles.title}>
                  {detail.spName ?? ""}-{detail.equipmentLocationName ?? ""}({state.deviceSerial})
                </div>
                <div style={styles.time}>{recordTimeText(detail)}</div>
                {!noClips && (
                  <ClipPlayer clip={clip?.src} take={clip?.take} onPlayingUrl={setPlayingUrl} />
                )}
                {!noClips && (
                  <GetBuilder controller={logic} id={videoListId}>
                    {() => (
                      <Strip heading="回放">
                        {detail.videoSrc.map((src, index) => (
                          <button
                            key={`${src}-${index}`}
                            type="button"
                            aria-label={`播放第${index + 1}段`}
                            style={styles.stripButton}
                            onClick={() => setClip(src)}
                          >
                            <ImageLoadView
                              url={state.thumbnailList[index] || "assets/images/grey_logo.png"}
                              imageType={state.thumbnailList[index] ? "localFile" : "assets"}
                              width={stripItem.width}
                              height={stripItem.height}
                              fit="cover"
                            />
                            {playingUrl !== "" && playingUrl === src && (
                              <span style={styles.playing}>播放中</span>
                            )}
                          </button>
                        ))}
                      </Strip>
                    )}
                  </GetBuilder>
                )}
                {!noPhotos && (
                  <Strip heading="照片">
                    {detail.picSrc.map((src, index) => (
                      <button
                        key={`${src}-${index}`}
                        type="button"
                        aria-label={`查看第${index + 1}张照片`}
                        style={styles.stripButton}
                        onClick={() => logic.viewLargerImage(src)}
                      >
                        <ImageLoadView
                          url={src}
                          width={stripItem.width}
                          height={stripItem.height}
                          fit="cover"
                        />
                      </button>
                    ))}
                  </Strip>
                )}
                {noClips && noPhotos && <Empty layout="top" top={100} />}
              </div>
            );
          }}
        </GetBuilder>
      }
    />
  );
}

/**
 * A row that scrolls sideways. The heading also names the section for assistive technology.
 */
function Strip({ heading, children }: { heading: string; children: React.ReactNode }) {
  return (
    <section aria-label={heading}>
      <div style={styles.heading}>{heading}</div>
      <div style={styles.strip}>{children}</div>
    </section>
  );
}

/**
 * Entries using `sp` or `w` are getters, so their sizes are worked out at each read; the plain
 * entries are fixed pixels.
 */
const styles = {
  column: { padding: 16, display: "flex", flexDirection: "column" } as CSSProperties,
  get title(): CSSProperties {
    return { fontSize: sp(16), fontWeight: 600, color: "#1E346A" };
  },
  get time(): CSSProperties {
    return { marginTop: 4, fontSize: sp(14), color: "#889CAF" };
  },
  get heading(): CSSProperties {
    return { marginTop: 15, marginBottom: 8, fontSize: sp(14), color: "#1E346A" };
  },
  strip: { display: "flex", height: 72, overflowX: "auto" } as CSSProperties,
  stripButton: {
    position: "relative",
    flexShrink: 0,
    margin: "0 5px",
    padding: 0,
    border: "none",
    background: "none",
  } as CSSProperties,
  // Placed against the strip button, which is `position: "relative"` for this reason.
  get playing(): CSSProperties {
    return {
      position: "absolute",
      right: w(4),
      bottom: 2,
      fontSize: sp(12),
      color: "#fff",
    };
  },
};

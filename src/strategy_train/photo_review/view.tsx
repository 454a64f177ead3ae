/*
 * Shows one photo at a time with its engineer and company, and two buttons that pass the verdict
 * to logic.review: false for 不合格, true for 合格. The page creates its controller once, hands it the
 * route's photos as it opens, and goes back with the result the controller reports. Body keeps no
 * position of its own: it reads logic.current and logic.state again on each redraw by GetBuilder.
 */
import { useEffect, useState, type CSSProperties } from "react";
import { AppNav } from "../../config/routes/app_nav";
import { useTrainingArgs } from "../../config/routes/training";
import { Color } from "../../nimbo_libs/src/core_tools/hex_color";
import { ImageLoadView } from "../../nimbo_libs/src/qor_ui/image_load_view";
import { GetBuilder, put } from "../../platform/controller";
import { h, sp, w } from "../../platform/screen_units";
import { PhotoReviewLogic } from "./logic";
import { TrainingScaffold } from "../strategy_public/training_scaffold";

const mainColor = new Color(0xff1e346a);

/** The lecturer's review of the trainees' tool photos, one at a time. */
export default function PhotoReviewPage() {
  const { photos } = useTrainingArgs("photoReview");
  // The initializer runs as the page mounts, so later renders reuse the same controller; calling
  // put in the render body would register a new one each time.
  const [logic] = useState(() => put(new PhotoReviewLogic((result) => AppNav.back(result))));
  useEffect(() => {
    // Effects run after the first render, so Body is drawn once before the photos are handed over
    // and must cope with having none.
    logic.initData(photos);
    // Read once, as the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <TrainingScaffold
      title="照片审核"
      body={<GetBuilder controller={logic}>{() => <Body logic={logic} />}</GetBuilder>}
    />
  );
}

function Body({ logic }: { logic: PhotoReviewLogic }) {
  const photo = logic.current;
  // position counts from zero and the counter adds one: position 0 of 3 photos reads "1/3".
  const { position, photos } = logic.state;
  // With nothing left to review there is nothing to judge.
  const disabled = photo === undefined;
  // The image is keyed by its url, or by the position when it has none, so a photo with another
  // url mounts a new ImageLoadView instead of inheriting the earlier one's state.
  return (
    <div style={styles.column}>
      <div style={{ ...styles.scroll, padding: `${h(15)}px ${w(16)}px` }}>
        {photo && (
          <div style={{ ...styles.card, padding: w(12) }}>
            <div style={{ fontSize: sp(16), fontWeight: 700, color: mainColor.css }}>
              学习工具照
            </div>
            <div style={{ fontSize: sp(16), color: mainColor.css, margin: `${h(10)}px 0` }}>
              {`${photo.engineerName ?? ""} - ${photo.spCompanyName ?? ""}`}
            </div>
            <ImageLoadView
              key={photo.toolPhotoUrl ?? String(position)}
              url={photo.toolPhotoUrl ?? ""}
              height={h(424)}
              fit="cover"
              placeholder="assets/images/grey_logo.png"
            />
            <div style={{ textAlign: "center", fontSize: sp(14), marginTop: h(10) }}>
              {`${position + 1}/${photos.length}`}
            </div>
          </div>
        )}
      </div>
      <div style={{ ...styles.buttons, gap: w(12), padding: `0 ${w(16)}px` }}>
        <button
          type="button"
          disabled={disabled}
          onClick={() => void logic.review(false)}
          style={{ ...styles.button, ...styles.reject, fontSize: sp(16), height: h(44) }}
        >
          不合格
        </button>
        <button
          type="button"
          disabled={disabled}
          onClick={() => void logic.review(true)}
          style={{ ...styles.button, ...styles.accept, fontSize: sp(16), height: h(44) }}
        >
          合格
        </button>
      </div>
      <div style={{ height: h(40) }} />
    </div>
  );
}

const styles = {
  column: { display: "flex", flexDirection: "column", height: "100%" },
  scroll: { flex: 1, overflowY: "auto" },
  card: { background: "#FFFFFF", borderRadius: 4 },
  buttons: { display: "flex" },
  button: { flex: 1, borderRadius: 4, fontWeight: 700, cursor: "pointer" },
  reject: { background: "#FFFFFF", border: "1px solid #4870FF", color: "#4870FF" },
  accept: { background: "#4870FF", border: "none", color: "#FFFFFF" },
} satisfies Record<string, CSSProperties>;

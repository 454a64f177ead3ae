/*
 * Shows a grid alert as a title, a text and a horizontal strip of pictures. gridAlertOf first
 * reduces the task's extend data to one common shape according to sourceFlag, and the widget then
 * draws that shape without looking at the flag again. A new kind of alert therefore belongs in
 * gridAlertOf, not in the markup.
 */
import type { CSSProperties } from "react";
import type { ExtendData } from "../../../../../model/extend_data";
import { greyLogoAsset, ImageLoadView } from "../../../../../nimbo_libs/src/qor_ui/image_load_view";
import { h, sp, w } from "../../../../../platform/screen_units";
import { WidgetColors } from "../../../../../widget/common/widget_colors";
import { sectionTitleWidget } from "../../../../../widget/info_show_widget";
import type { TaskSectionProps } from "./section_slots";
import { hasText, SectionCard, viewLargerImage } from "./section_rows";

/** What a grid alert shows: "15" its text and two pictures, any other type one of each. */
export function gridAlertOf(extend: ExtendData | undefined, sourceFlag: string | undefined) {
  if (sourceFlag === "15") {
    // Links without text are dropped and the order is kept, the needed support before the
    // available one. With only one link left, that picture is still drawn but notes is false, so
    // the enlarge hint is not shown.
    const pictures = [extend?.needSupportLink, extend?.canSupportLink].filter(hasText);
    return {
      title: "网格人单值",
      text: extend?.content ?? "",
      notes: pictures.length === 2,
      pictures,
    };
  }
  // One picture is enough for the hint here. Missing extend data gives an empty text and no
  // pictures, and a flag other than "D1301" gives an empty title.
  const picture = extend?.showImg;
  return {
    title: sourceFlag === "D1301" ? "网格策略监控" : "",
    text: extend?.showText ?? "",
    notes: hasText(picture),
    pictures: hasText(picture) ? [picture] : [],
  };
}

/** A grid alert: its text and its pictures, each opening full screen. */
export function GridSupportAlertWidget({ logic }: TaskSectionProps) {
  const task = logic.state.detailItem;
  const alert = gridAlertOf(task.extendData, task.sourceFlag);
  return (
    <section>
      {sectionTitleWidget(alert.title)}
      <SectionCard style={styles.card}>
        <div style={{ ...styles.text, color: WidgetColors.darkBlue.css }}>{alert.text}</div>
        <div style={{ height: h(12) }} />
        {alert.notes ? (
          <div style={{ ...styles.text, color: "#FB605D" }}>下方图片可点击放大查看</div>
        ) : null}
        <div style={{ height: h(12) }} />
        <div data-testid="grid-pictures" style={styles.strip}>
          {alert.pictures.map((url, index) => (
            <button
              key={index}
              type="button"
              aria-label="查看大图"
              style={styles.picture}
              onClick={() => viewLargerImage(url)}
            >
              <ImageLoadView
                url={url}
                width={w(153)}
                height={h(92)}
                fit="cover"
                placeholder={greyLogoAsset}
              />
            </button>
          ))}
        </div>
      </SectionCard>
    </section>
  );
}

/**
 * The pictures have a fixed size and may not shrink, so two of them with the gap need w(153) +
 * w(12) + w(153); on a narrower card the strip scrolls sideways. pre-wrap keeps the line breaks of
 * the alert text.
 */
const styles = {
  card: { margin: w(16), padding: w(16), borderRadius: w(4) },
  text: { fontSize: sp(14), lineHeight: 1.5, whiteSpace: "pre-wrap", overflowWrap: "anywhere" },
  strip: { display: "flex", gap: w(12), overflowX: "auto" },
  picture: {
    flexShrink: 0,
    width: w(153),
    height: h(92),
    padding: 0,
    border: 0,
    background: "none",
  },
} satisfies Record<string, CSSProperties>;

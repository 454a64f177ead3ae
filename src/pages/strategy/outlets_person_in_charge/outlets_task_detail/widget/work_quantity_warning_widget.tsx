/*
 * Shows a warning text from the task's extend data, an optional picture that opens enlarged when
 * tapped, and a fixed notice on where to find the details. The text and the notice are drawn
 * whatever the data holds; the picture and its hint depend on the link.
 */
import type { CSSProperties } from "react";
import { greyLogoAsset, ImageLoadView } from "../../../../../nimbo_libs/src/qor_ui/image_load_view";
import { h, sp, w } from "../../../../../platform/screen_units";
import { WidgetColors } from "../../../../../widget/common/widget_colors";
import { sectionTitleWidget } from "../../../../../widget/info_show_widget";
import type { TaskSectionProps } from "./section_slots";
import { hasText, SectionCard, viewLargerImage } from "./section_rows";

/** The warning about the guaranteed order quantity: the server's text, its picture, where to look. */
export function WorkQuantityWarningWidget({ logic }: TaskSectionProps) {
  const extend = logic.state.detailItem.extendData;
  // Tested twice below, so the picture button and the hint that it can be tapped appear together
  // or not at all.
  const link = extend?.guaranteeAbnormalLink;
  return (
    <section>
      {sectionTitleWidget("严选工程师保底单量")}
      <SectionCard style={styles.card}>
        <div style={{ ...styles.text, color: WidgetColors.darkBlue.css }}>
          {extend?.content ?? ""}
        </div>
        <div style={{ height: h(12) }} />
        {hasText(link) ? (
          <button
            type="button"
            aria-label="查看大图"
            style={styles.picture}
            onClick={() => viewLargerImage(link)}
          >
            <ImageLoadView
              url={link}
              width={w(80)}
              height={h(80)}
              fit="fitHeight"
              placeholder={greyLogoAsset}
            />
          </button>
        ) : null}
        <div style={{ height: h(8) }} />
        {hasText(link) ? (
          <>
            <div style={{ ...styles.text, color: WidgetColors.lightGrey.css }}>
              图片可点击放大查看
            </div>
            <div style={{ height: h(12) }} />
          </>
        ) : null}
        <div style={{ ...styles.text, color: "#FB605D" }}>
          若需要查看具体工程师异常详情，请登录【澄川运营后台-工单管理-推单监控-服务商严选监控】进行查看！
        </div>
      </SectionCard>
    </section>
  );
}

/**
 * The text style keeps the server's line breaks and lets a long unbroken string wrap. The picture
 * style removes the button's own padding and border, so the image fills the 80 by 80 box and its
 * corners are clipped. Using satisfies checks the values while keeping the exact keys.
 */
const styles = {
  card: { padding: `${h(16)}px ${w(16)}px` },
  text: { fontSize: sp(14), lineHeight: 1.5, whiteSpace: "pre-wrap", overflowWrap: "anywhere" },
  picture: {
    display: "block",
    width: w(80),
    height: h(80),
    padding: 0,
    border: 0,
    borderRadius: 4,
    overflow: "hidden",
    background: "none",
  },
} satisfies Record<string, CSSProperties>;

import { Fragment, type ReactElement, type ReactNode } from "react";
import type { Color } from "../../nimbo_libs/src/core_tools/hex_color";
import {
  NetworkImage,
  PhotoPreviewHelper,
  PhotoViewSimpleScreen,
} from "../../nimbo_libs/src/photo_preview";
import { ImageLoadView } from "../../nimbo_libs/src/qor_ui/image_load_view";
import { h } from "../../platform/screen_units";
import { WidgetColors } from "../common/widget_colors";
import { infoShowStyles } from "./info_show_styles";
import { getTextSize } from "./text_size";

/** The template that sizes the label column of picture rows: four full-width characters. */
const fourCharTemplate = "口口口口";

function keyed(rows: readonly ReactNode[]): ReactNode[] {
  return rows.map((row, index) => <Fragment key={index}>{row}</Fragment>);
}

/** A section heading: a short blue bar and the title. */
export function sectionTitleWidget(title: string): ReactElement {
  const styles = infoShowStyles();
  return (
    <div style={styles.heading}>
      <span aria-hidden="true" style={styles.headingBar} />
      <h3 style={{ ...styles.headingText, margin: 0 }}>{title}</h3>
    </div>
  );
}

/**
 * One label and value row. The label column is as wide as `template` at `fontSize`, so the values
 * of one card line up; a longer label wraps inside it.
 */
export function buildItemWidget(
  fontSize: number,
  template: string,
  label: string,
  value: string,
  { isBold = false, rightColor }: { isBold?: boolean; rightColor?: Color } = {},
): ReactElement {
  const styles = infoShowStyles();
  return (
    <div data-testid="info-row" style={styles.row}>
      <span style={{ ...styles.label, width: getTextSize(fontSize, template) }}>{label}</span>
      <span
        style={{
          ...styles.value,
          color: (rightColor ?? WidgetColors.darkBlue).css,
          fontWeight: isBold ? 700 : 400,
        }}
      >
        {value}
      </span>
    </div>
  );
}

/** The white card around rows, with a 14 h gap under the last one. */
export function buildBuildTaskDetailInfoWidget(rows: readonly ReactNode[]): ReactElement {
  const withGap = [...rows, <div key="gap" aria-hidden="true" style={{ height: h(14) }} />];
  return (
    <div data-testid="info-card" style={infoShowStyles().card}>
      {keyed(withGap)}
    </div>
  );
}

/** A section heading above its card of rows. */
export function detailInfoTemplate(title: string, rows: readonly ReactNode[]): ReactElement {
  return (
    <div style={infoShowStyles().template}>
      {sectionTitleWidget(title)}
      <div style={{ alignSelf: "stretch" }}>{buildBuildTaskDetailInfoWidget(rows)}</div>
    </div>
  );
}

function openPhoto(url: string): void {
  if (url.trim() === "") return;
  PhotoPreviewHelper.pushTo(
    <PhotoViewSimpleScreen
      imageProvider={new NetworkImage(url, 1)}
      minScale={0.25}
      maxScale={2.5}
    />,
  );
}

/** One picture of a picture row; an empty address takes no space. */
function PictureCell({ url }: { url: string }) {
  if (url.length === 0) return null;
  const styles = infoShowStyles();
  return (
    <button type="button" aria-label="查看图片" style={styles.cell} onClick={() => openPhoto(url)}>
      <ImageLoadView
        url={url}
        width={styles.cell.width}
        height={styles.cell.height}
        fit="cover"
        placeholder="assets/img/ic_gray_logo.png"
      />
    </button>
  );
}

/** The row "外部购买配件" with its pictures in a strip that scrolls sideways. */
export function buildImgItemWidget(
  fontSize: number,
  _color: Color | undefined,
  urls: readonly string[],
): ReactElement {
  const styles = infoShowStyles();
  return (
    <div data-testid="info-row" style={styles.row}>
      <span style={{ ...styles.label, width: getTextSize(fontSize, fourCharTemplate) }}>
        外部购买配件
      </span>
      <div data-testid="picture-strip" style={styles.strip}>
        {urls.map((url, index) => (
          <PictureCell key={index} url={url} />
        ))}
      </div>
    </div>
  );
}

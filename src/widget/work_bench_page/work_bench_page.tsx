import type { CSSProperties, ReactNode } from "react";
import { Color } from "../../nimbo_libs/src/core_tools/hex_color";
import { GeneralScaffold } from "../../nimbo_libs/src/qor_ui/app_scaffold";
import { Nav } from "../../platform/navigator";
import { h, sp, w } from "../../platform/screen_units";
import { ButtonBar } from "../button_bar";

const darkBlue = new Color(0xff1e346a);
const pageGrey = new Color(0xfff6f7fb);

/**
 * A page pushed from the work bench or a training page: light grey under a white bar with a dark
 * blue title (the training pages' back arrow is dark blue too).
 */
export function WorkBenchScaffold({
  title,
  actions,
  backIconColor,
  body,
}: {
  title: string;
  actions?: ReactNode[];
  backIconColor?: Color;
  body: ReactNode;
}) {
  return (
    <GeneralScaffold
      title={title}
      titleColor={darkBlue}
      backgroundColor={pageGrey}
      backIconColor={backIconColor}
      actions={actions}
      body={body}
    />
  );
}

/**
 * A work-bench form: the red "注:" notice on top, the content, and the tall 取消 / 确定 bar at the
 * bottom; 取消 goes back.
 */
export function NoticedForm({
  notice,
  noticeStyle,
  onConfirm,
  children,
}: {
  notice: ReactNode;
  /** Where a page's notice differs from the plain one. */
  noticeStyle?: CSSProperties;
  onConfirm: () => void;
  children: ReactNode;
}) {
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <div style={{ ...styles.notice, ...noticeStyle }}>
        <b>注:</b>
        {notice}
      </div>
      {children}
      <ButtonBar
        tall
        left={{ text: "取消", onPress: () => Nav.back() }}
        right={{ text: "确定", onPress: onConfirm }}
      />
    </div>
  );
}

const styles = {
  notice: {
    margin: `${h(10)}px ${w(12)}px`,
    padding: `${h(8)}px ${w(10)}px`,
    color: "#FB605D",
    background: "#FFF3F3",
    border: "0.5px solid #FB605D",
    borderRadius: w(4),
    fontSize: sp(13),
  },
} satisfies Record<string, CSSProperties>;

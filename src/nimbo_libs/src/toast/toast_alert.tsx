import { cardTitleStyle } from "./toast_style";
import type { ReactNode } from "react";
import { DialogHost } from "../../../platform/overlay";
import { h, sp, w } from "../../../platform/screen_units";
import { Color } from "../core_tools/hex_color";
import { uTextSpacing } from "../qor_ui/u_widget";
import { AlertBottomButtons } from "./toast_alert_buttons";
import { OverScrollBehavior } from "./over_scroll_behavior";
import { ScaleIn } from "./scale_in";

/** The mask under modal cards: 0x75000000. */
export const alertMaskColor = new Color(0x75000000).css;
/** Longer content than this (in UTF-16 code units) scrolls inside a fixed box. */
const plainContentLimit = 150;

export interface AlertOptions {
  content?: string;
  customizeContent?: ReactNode;
  cancel?: string;
  ensure?: string;
}

function AlertTitle({ title }: { title: string }) {
  return <div style={cardTitleStyle(`${h(32)}px ${w(16)}px ${w(12)}px`)}>{title}</div>;
}

function contentBlock(content: string, customizeContent: ReactNode | undefined): ReactNode {
  if (customizeContent !== undefined && customizeContent !== null) return customizeContent;
  const text = uTextSpacing(content, sp(16));
  if (content.length <= plainContentLimit) return text;
  return <OverScrollBehavior height={h(288)}>{text}</OverScrollBehavior>;
}

/** The modal alert card and the custom dialogs of the dialog overlay. */
export class ToastCustomAlert {
  private constructor() {}

  static showAlert(
    onEnsure: (() => void) | undefined,
    title: string,
    options: AlertOptions = {},
  ): Promise<void> {
    const { content = "", customizeContent } = options;
    const hasContent =
      content !== "" || (customizeContent !== undefined && customizeContent !== null);
    const block = hasContent ? (
      // A short text sits in the middle; a text that wraps fills the width with its lines at the start.
      <div
        data-testid="alert-content"
        style={{
          padding: `0 ${w(24)}px`,
          display: "flex",
          justifyContent: "center",
          textAlign: "start",
        }}
      >
        {contentBlock(content, customizeContent)}
      </div>
    ) : null;
    return ToastCustomAlert.showBasicAlert(onEnsure, title, block, options);
  }

  static showBasicAlert(
    onEnsure: (() => void) | undefined,
    title: string,
    content: ReactNode,
    { cancel = "取消", ensure = "确定" }: AlertOptions = {},
  ): Promise<void> {
    const card = (
      <div
        data-testid="alert-card"
        style={{
          width: `calc(100vw - ${w(56)}px)`,
          background: "#FFFFFF",
          borderRadius: 8,
          overflow: "hidden",
          display: "flex",
          flexDirection: "column",
          textAlign: "center",
        }}
      >
        {title.length > 0 ? <AlertTitle title={title} /> : null}
        {content}
        {ToastCustomAlert.alertBottomButtons(onEnsure, cancel, ensure)}
      </div>
    );
    return ToastCustomAlert.showTotalCustomAlert(() => card);
  }

  static alertBottomButtons(
    onEnsure: (() => void) | undefined,
    cancel: string,
    ensure: string,
  ): ReactNode {
    return <AlertBottomButtons onEnsure={onEnsure} cancel={cancel} ensure={ensure} />;
  }

  /** Neither the back key nor a tap on the mask closes it; the content closes the most recent dialog. */
  static showTotalCustomAlert(builder: () => ReactNode): Promise<void> {
    const handle = DialogHost.open(() => <ScaleIn>{builder()}</ScaleIn>, {
      maskColor: alertMaskColor,
      closeOnMaskTap: false,
    });
    return handle.closed.then(() => undefined);
  }
}

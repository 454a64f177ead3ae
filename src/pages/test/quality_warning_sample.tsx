/*
 * Shows a fixed sample warning in a custom alert: a gradient panel with image, title and message,
 * then a divider and one button. The card goes to Toast as a builder function and its button
 * closes it through DialogHost, so it needs neither props nor a close callback.
 */
import type { CSSProperties } from "react";
import { QorDividingLineView } from "../../nimbo_libs/src/core_widget/dividing_line";
import { HexColor } from "../../nimbo_libs/src/core_tools/hex_color";
import { Toast } from "../../nimbo_libs/src/toast/toast_all";
import { assetUrl } from "../../nimbo_libs/src/qor_ui/asset_url";
import { uRoundedBorderWidget } from "../../nimbo_libs/src/qor_ui/u_widget";
import { DialogHost } from "../../platform/overlay";

const white = new HexColor("#FFFFFF");
export const sampleEngineerName = "李建国";

function SampleCard() {
  const panel = (
    <div style={styles.panel} data-testid="quality-sample-panel">
      <img
        src={assetUrl("assets/img/ic_warning_black.png")}
        alt="黑牌"
        style={{ width: 115, height: 86, display: "block" }}
      />
      <div style={{ height: 8 }} />
      <div style={styles.title}>服务质量黑牌警告</div>
      <div style={{ height: 4 }} />
      <div style={styles.message}>
        {`工程师${sampleEngineerName}因本月定责因有效技术投诉单 ≥ 5单被系统计入服务质量黑牌`}
      </div>
    </div>
  );
  // closeTop takes no handle, so the button closes whichever dialog is on top at the click; that
  // is this card as long as nothing has opened above it.
  const child = (
    <div>
      {panel}
      <QorDividingLineView />
      <div style={{ height: 16 }} />
      <button type="button" style={styles.button} onClick={() => DialogHost.closeTop()}>
        我知道了
      </button>
      <div style={{ height: 16 }} />
    </div>
  );
  // The dialog element spans the viewport, and the white card inside asks for 40px margins left
  // and right.
  return (
    <div role="dialog" aria-label="服务质量黑牌警告" style={{ width: "100vw" }}>
      {uRoundedBorderWidget({
        child,
        color: white,
        borderRadius: 8,
        margin: { left: 40, right: 40 },
      })}
    </div>
  );
}

/** The sample service-quality warning card of the developer page. */
export function showTotalCustomAlerts(): Promise<void> {
  // The promise from Toast is passed on, so a caller can await it.
  return Toast.showTotalCustomAlert(() => <SampleCard />);
}

/**
 * The button's width leaves room for its own two 16px margins: in a 300px card it is 268px wide.
 */
const styles = {
  panel: {
    display: "flex",
    flexDirection: "column",
    alignItems: "center",
    padding: 16,
    borderRadius: 8,
    // Black at alpha 0x51 at the top, clear from 42.99 % of the height down.
    background: "linear-gradient(to bottom, rgba(0, 0, 0, 0.318) 0%, rgba(0, 0, 0, 0) 42.99%)",
  },
  title: { fontSize: 16, fontWeight: 700, color: "#39404A" },
  message: { fontSize: 14, color: "#848B95", textAlign: "center", lineHeight: 1.5 },
  button: {
    display: "block",
    boxSizing: "border-box",
    width: "calc(100% - 32px)",
    margin: "0 16px",
    padding: "12px 0",
    border: "none",
    borderRadius: 4,
    background: "#0066FF",
    color: "#FFFFFF",
    fontSize: 16,
    fontFamily: "inherit",
    cursor: "pointer",
  },
} satisfies Record<string, CSSProperties>;

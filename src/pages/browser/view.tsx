import type { CSSProperties } from "react";
import { useRouteArgs } from "../../config/routes/app_nav";
import { useFrameHistory } from "../../platform/navigator";
import { BrowserAppBar } from "./browser_app_bar";
import { browserFrameAddress } from "./web_address";

/**
 * Scripts and forms work as on any site, but the frame never gets the app's origin, so a page
 * cannot read the app's storage or reach into the app.
 */
export const BROWSER_FRAME_SANDBOX = "allow-scripts allow-forms allow-popups";

const pageStyle: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  height: "100%",
  background: "#fff",
};

const frameStyle: CSSProperties = { flex: 1, width: "100%", border: 0, display: "block" };

const refusedStyle: CSSProperties = {
  flex: 1,
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "center",
  gap: 8,
  padding: "0 32px",
  textAlign: "center",
  background: "#F0F3FB",
};

export const REFUSED_PAGE_TEXT = "无法打开此网页";
export const REFUSED_PAGE_HINT = "网页地址无效或不安全，请返回后重试";

/** What stands in the frame's place when the address may not be opened: never a blank page. */
function RefusedPage() {
  return (
    <div role="status" style={refusedStyle}>
      <p style={{ margin: 0, fontSize: 16, color: "#1E346A" }}>{REFUSED_PAGE_TEXT}</p>
      <p style={{ margin: 0, fontSize: 13, color: "#889CAF" }}>{REFUSED_PAGE_HINT}</p>
    </div>
  );
}

function textArgument(args: unknown, key: "title" | "url"): string {
  if (typeof args !== "object" || args === null) return "";
  const value = (args as Record<string, unknown>)[key];
  return typeof value === "string" ? value : "";
}

/** One web page inside the app, under a blue bar with its title. */
export function Browser() {
  // Read leniently: a caller outside the compiler's reach (a push message, a stored link) may
  // hand anything.
  const args: unknown = useRouteArgs("/browser");
  const title = textArgument(args, "title");
  const address = browserFrameAddress(textArgument(args, "url"));
  // The system back closes the whole page, as the bar's back button does, never one web step.
  const onFrameLoad = useFrameHistory();
  return (
    <div style={pageStyle}>
      <BrowserAppBar title={title} />
      {address === null ? (
        <RefusedPage />
      ) : (
        <iframe
          title={title || "网页"}
          src={address}
          sandbox={BROWSER_FRAME_SANDBOX}
          style={frameStyle}
          onLoad={onFrameLoad}
        />
      )}
    </div>
  );
}

export default Browser;

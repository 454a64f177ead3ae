import type { CSSProperties } from "react";
import { AppNav } from "../../config/routes/app_nav";
import { isIOS } from "../../platform/platform_info";

const barBlue = "#4870FF";

const barStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  flexShrink: 0,
  boxSizing: "content-box",
  height: 56,
  paddingTop: "env(safe-area-inset-top)",
  background: barBlue,
  color: "#fff",
};

const backStyle: CSSProperties = {
  width: 56,
  height: 56,
  flexShrink: 0,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  border: 0,
  padding: 0,
  background: "transparent",
  color: "inherit",
  cursor: "pointer",
};

function titleStyle(centred: boolean): CSSProperties {
  return {
    flex: 1,
    margin: 0,
    // A centred title keeps clear of the back button on both sides.
    padding: centred ? "0 56px 0 0" : "0 16px 0 0",
    textAlign: centred ? "center" : "left",
    fontSize: 20,
    fontWeight: 500,
    whiteSpace: "nowrap",
    overflow: "hidden",
    textOverflow: "ellipsis",
  };
}

/** The platform's arrow: a chevron on iOS, the Material arrow elsewhere. */
function BackArrow({ ios }: { ios: boolean }) {
  const path = ios
    ? "M15.5 3.5 7 12l8.5 8.5 1.4-1.4L9.8 12l7.1-7.1z"
    : "M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z";
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      <path d={path} />
    </svg>
  );
}

/** The browser's blue title bar; its back button closes the whole page, not one web step. */
export function BrowserAppBar({ title }: { title: string }) {
  const ios = isIOS();
  return (
    <header style={barStyle}>
      <button type="button" aria-label="返回" style={backStyle} onClick={() => AppNav.back()}>
        <BackArrow ios={ios} />
      </button>
      <h1 style={titleStyle(ios)}>{title}</h1>
    </header>
  );
}

import type { CSSProperties, ReactNode } from "react";
import { QorWaterMark } from "../../components/qor_water_mark";
import { NavBar, type NavBarProps } from "../nav_bar";

export interface PageFrameProps {
  /** The title bar. */
  nav: NavBarProps;
  background: string;
  /** Whether what overflows the page is cut off: a page whose sheet lies over its content. */
  clip?: boolean;
  children: ReactNode;
}

/** A page of the data tab: the title bar over the content, the user watermark over both. */
export function PageFrame({ nav, background, clip = false, children }: PageFrameProps) {
  return (
    <div style={{ ...page, background, ...(clip ? { overflow: "hidden" } : {}) }}>
      <NavBar {...nav} />
      {children}
      <QorWaterMark />
    </div>
  );
}

const page: CSSProperties = {
  position: "relative",
  display: "flex",
  flexDirection: "column",
  height: "100%",
};

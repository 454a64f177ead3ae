import type { ReactElement } from "react";

/** Empty spacing boxes, sized in logical pixels. */
export const Gaps = {
  vGap(height: number): ReactElement {
    return <div aria-hidden style={{ height, minHeight: height, flexShrink: 0 }} />;
  },
  hGap(width: number): ReactElement {
    return <div aria-hidden style={{ width, minWidth: width, flexShrink: 0 }} />;
  },
};

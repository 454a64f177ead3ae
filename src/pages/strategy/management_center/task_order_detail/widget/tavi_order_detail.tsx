import type { ReactNode } from "react";
import { HexColor } from "../../../../../nimbo_libs/src/core_tools/hex_color";
import { GeneralScaffold } from "../../../../../nimbo_libs/src/qor_ui/app_scaffold";
import { h, sp, w } from "../../../../../platform/screen_units";

/** The header of a section on the task and order pages; its sizes are fixed pixels. */
export function sectionTitleWidget(title: string): ReactNode {
  return (
    <div style={{ display: "flex", alignItems: "center", paddingTop: 12 }}>
      <span
        style={{
          width: 4,
          height: 12,
          marginLeft: 16,
          borderRadius: 20,
          background: "#4870FF",
          flexShrink: 0,
        }}
      />
      <span style={{ marginLeft: 4, fontSize: 14, fontWeight: 700, color: "#1E346A" }}>
        {title}
      </span>
    </div>
  );
}

/**
 * A label and value row of the work-order detail. Without a colour the value is transparent:
 * callers that want it seen pass one.
 */
export function itemBuilder(title: string, content = "", color = "transparent"): ReactNode {
  const text = { marginLeft: w(12), marginTop: h(12), fontSize: sp(14) };
  return (
    <div style={{ display: "flex", alignItems: "flex-start" }}>
      <span style={{ ...text, color: "#848B95", flexShrink: 0 }}>{title}</span>
      <span
        style={{
          ...text,
          flex: 1,
          marginRight: w(12),
          color,
          whiteSpace: "pre-wrap",
          wordBreak: "break-all",
        }}
      >
        {content}
      </span>
    </div>
  );
}

/** The frame of the work-order detail. */
export function orderDetailPageBg(body: ReactNode): ReactNode {
  return (
    <GeneralScaffold
      backgroundColor={new HexColor("#F5F6F8")}
      appBarColor={new HexColor("#FFFFFF")}
      titleColor={new HexColor("#1E346A")}
      title="工单详情"
      body={body}
    />
  );
}

/** The white card of the order-detail sections, 16 units in from both edges. */
export function SectionCard({
  children,
  side = 16,
  bottom = 12,
  top = 0,
}: {
  children: ReactNode;
  side?: number;
  bottom?: number;
  top?: number;
}) {
  return (
    <div
      style={{
        margin: `0 ${w(side)}px`,
        padding: `${h(top)}px 0 ${h(bottom)}px`,
        background: "#FFFFFF",
        borderRadius: 4,
      }}
    >
      {children}
    </div>
  );
}

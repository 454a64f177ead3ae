/*
 * Draws one follow-up note as a row of two columns: a thin rail with a dot on the left, and the
 * name, time and text on the right. TailAfterOrderDetailTimeLine joins the two halves and hands
 * each its share of the props. The halves hold no state, so a row depends on its props alone, and
 * the caller says which note is first.
 */
import { QorDividingLineView } from "../../../../../nimbo_libs/src/core_widget/dividing_line";
import { assetUrl } from "../../../../../nimbo_libs/src/qor_ui/asset_url";
import { h, sp, w } from "../../../../../platform/screen_units";

/** A note's text as shown: the server's "<br/>" and "</br>" become line breaks. */
export function noteText(content: string): string {
  // Trimming comes last, so breaks at either end vanish too: "<br/>a</br>b" gives "a\nb". Other
  // spellings, such as "<br>", stay as text.
  return content.replaceAll("<br/>", "\n").replaceAll("</br>", "\n").trim();
}

/** The dot of a note and the line through it; the first note has no line above its dot. */
export function TimeLineSubLeftDot({ isFirst }: { isFirst: boolean }) {
  // The upper piece turns transparent instead of being left out, so the dot sits at the same
  // height in the first row as in the others.
  return (
    <div
      style={{
        width: w(24),
        flexShrink: 0,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        background: "#FFFFFF",
      }}
    >
      <div
        data-testid="line-above"
        style={{ width: 0.5, height: h(12), background: isFirst ? "transparent" : "#E9EEF4" }}
      />
      <img
        src={assetUrl("assets/img/ic_order_detail_time_line.png")}
        alt=""
        style={{ width: w(8), height: w(8) }}
      />
      <div style={{ width: 0.5, flex: 1, background: "#E9EEF4" }} />
    </div>
  );
}

/**
 * The name may shrink to an ellipsis while the time keeps its width. The text block renders the
 * line breaks from noteText through pre-wrap, and its minimum height keeps an empty note one line
 * tall.
 */
export function TimeLineSubRightCell(props: { name: string; time: string; content: string }) {
  return (
    <div style={{ flex: 1, minWidth: 0, paddingLeft: w(4), paddingBottom: h(10) }}>
      <div style={{ height: h(8) }} />
      <div style={{ display: "flex", gap: w(5), fontSize: sp(14) }}>
        <span
          style={{
            flex: 1,
            minWidth: 0,
            fontWeight: 700,
            color: "#1E346A",
            overflow: "hidden",
            textOverflow: "ellipsis",
            whiteSpace: "nowrap",
          }}
        >
          {props.name}
        </span>
        <span style={{ color: "#889CAF", flexShrink: 0 }}>{props.time}</span>
      </div>
      <div style={{ height: h(8) }} />
      <div
        style={{
          fontSize: sp(14),
          color: "#546982",
          whiteSpace: "pre-wrap",
          wordBreak: "break-all",
          minHeight: "1.4em",
        }}
      >
        {noteText(props.content)}
      </div>
      <div style={{ height: h(8) }} />
      <QorDividingLineView />
    </div>
  );
}

/** One follow-up note of the work order's time line. */
export function TailAfterOrderDetailTimeLine(props: {
  isFirst: boolean;
  time: string;
  name: string;
  content: string;
}) {
  // Stretching makes the rail as tall as the text beside it; without that its flexible lower line
  // would have no height to fill.
  return (
    <div
      data-testid="order-log"
      style={{ display: "flex", alignItems: "stretch", padding: `0 ${w(16)}px 0 ${w(10)}px` }}
    >
      <TimeLineSubLeftDot isFirst={props.isFirst} />
      <TimeLineSubRightCell name={props.name} time={props.time} content={props.content} />
    </div>
  );
}

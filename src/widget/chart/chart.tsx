/*
 * Measures its own box, lets the geometry module work out where every part goes for that size, and
 * renders the result as SVG with an HTML tooltip on top. `Chart` swaps the given series for their
 * animated values and uses the same props for drawing and for reading presses. It holds no
 * selection: a press only reports an index through `onSelect`, and the mark and tooltip appear
 * once the parent passes it back as `selectedIndex`. Nothing is drawn until a width and height
 * above 0 have been measured.
 */
import { Fragment, useLayoutEffect, useRef, useState, type PointerEvent } from "react";
import {
  chartDrawing,
  chartTextColor,
  gridLineColor,
  pressedIndex,
  tooltipPosition,
  valueLabelColor,
  type Point,
  type Size,
} from "./chart_geometry";
import type { ChartProps } from "./chart_props";
import { useAnimatedSeries } from "./use_animated_series";

/**
 * These extra props describe the host box. `Chart` takes `aspectRatio`, `height` and `label` out
 * before the rest goes to the geometry functions.
 */
export interface ChartViewProps extends ChartProps {
  /** Width to height; 2 when not given. Ignored when `height` is given. */
  aspectRatio?: number;
  /** A fixed height in px. */
  height?: number;
  /** What the chart shows, for screen readers. */
  label?: string;
}

const tooltipBlue = "#4870FF";

/** The element's size, followed as it changes. */
function useSize(element: React.RefObject<HTMLDivElement | null>): Size | null {
  // Stays null until the first measurement, which tells `Chart` that there is nothing to draw or
  // press yet.
  const [size, setSize] = useState<Size | null>(null);
  // A layout effect runs once the ref is attached and before the browser paints, so the chart does
  // not first show up empty.
  useLayoutEffect(() => {
    const host = element.current!;
    const measure = () => {
      const { width, height } = host.getBoundingClientRect();
      // Handing back the same object for an unchanged size lets React skip the render; a fresh
      // object would redraw the chart at each notification.
      setSize((shown) =>
        shown && shown.width === width && shown.height === height ? shown : { width, height },
      );
    };
    // Measured at once, without waiting for the observer's first notification.
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(host);
    return () => observer.disconnect();
  }, [element]);
  return size;
}

/**
 * Placed in two passes, because centring needs the rendered size of the text. The first render
 * assumes 0 × 0, then the layout effect stores the real size and the box moves before paint. For a
 * point at (180, 150) in a 360 px wide view, it starts at (180, 140) and, measured as 120 × 40,
 * ends at (120, 100).
 */
function Tooltip({ text, at, view }: { text: string; at: Point; view: Size }) {
  const box = useRef<HTMLDivElement>(null);
  const [content, setContent] = useState<Size>({ width: 0, height: 0 });
  // Only a new text triggers measuring; when just the point or the view changes, the stored size
  // is used again. A style change that alters the box's size would need its own dependency here.
  useLayoutEffect(() => {
    const { offsetWidth: width, offsetHeight: height } = box.current!;
    setContent((shown) =>
      shown.width === width && shown.height === height ? shown : { width, height },
    );
  }, [text]);
  const place = tooltipPosition(at, content, view);
  return (
    <div
      ref={box}
      data-testid="chart-tooltip"
      style={{
        position: "absolute",
        left: place.x,
        top: place.y,
        maxWidth: 200,
        padding: "6px 10px",
        boxSizing: "border-box",
        background: "#FFFFFF",
        borderRadius: 4,
        boxShadow: "0 2px 8px rgba(30,52,106,0.15)",
        color: tooltipBlue,
        fontSize: 12,
        fontWeight: "bold",
        lineHeight: "18px",
        textAlign: "center",
        width: "max-content",
        whiteSpace: "normal",
        pointerEvents: "none",
      }}
    >
      {text.split("\n").map((line, index) => (
        <Fragment key={index}>
          {index > 0 && <br />}
          {line}
        </Fragment>
      ))}
    </div>
  );
}

/**
 * Turns one `chartDrawing` result into elements and works out no positions itself, so a change of
 * layout belongs in the geometry module.
 */
function Drawing({ props, size }: { props: ChartProps; size: Size }) {
  const drawing = chartDrawing(props, size);
  const { plot } = drawing;
  // `chartDrawing` has already called the callback to see whether it gives null; this second call
  // fetches the text to show. The callback should therefore give the same answer for the same
  // index. An empty text also shows no box.
  const tooltip =
    drawing.tooltipAt && props.selectedIndex !== undefined
      ? props.tooltip?.(props.selectedIndex)
      : null;
  // SVG paints in document order, so the order of these groups is the stacking: grid and border
  // lines lowest, then the selected background, bars, lines, marks and labels. Moving the
  // backgrounds after the bars would cover them.
  return (
    <>
      <svg
        width={size.width}
        height={size.height}
        style={{ position: "absolute", inset: 0, overflow: "visible" }}
        aria-hidden
      >
        {drawing.gridLines.map((y, index) => (
          <line
            key={`grid${index}`}
            x1={plot.left}
            x2={plot.right}
            y1={y}
            y2={y}
            stroke={gridLineColor}
            strokeWidth={1}
          />
        ))}
        {drawing.borders.map((border, index) => (
          <line
            key={`border${index}`}
            x1={plot.left}
            x2={plot.right}
            y1={border.y}
            y2={border.y}
            stroke={border.color}
            strokeWidth={1}
          />
        ))}
        {drawing.backgrounds.map((bar, index) => (
          <rect key={`back${index}`} {...bar} fill={bar.color} />
        ))}
        {drawing.bars.map((bar, index) => (
          <rect
            key={`bar${index}`}
            x={bar.x}
            y={bar.y}
            width={bar.width}
            height={bar.height}
            rx={Math.min(bar.radius, bar.height / 2)}
            fill={bar.color}
          />
        ))}
        {drawing.lines.map((line, index) => (
          <path
            key={`line${index}`}
            d={line.d}
            fill="none"
            stroke={line.color}
            strokeWidth={props.lineWidth ?? 3}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        ))}
        {drawing.marks.map((mark, index) => (
          <g key={`mark${index}`} data-testid="chart-mark">
            <line
              x1={mark.x}
              x2={mark.x}
              y1={mark.fromY}
              y2={mark.y}
              stroke={mark.color}
              strokeWidth={1}
              strokeDasharray="2 2"
            />
            <circle
              cx={mark.x}
              cy={mark.y}
              r={3}
              fill="#FFFFFF"
              stroke={mark.color}
              strokeWidth={2}
            />
          </g>
        ))}
        {drawing.valueLabels.map((label, index) => (
          <text
            key={`value${index}`}
            x={label.x}
            y={label.y}
            textAnchor={label.anchor}
            dominantBaseline="central"
            fontSize={10}
            fill={valueLabelColor}
          >
            {label.text}
          </text>
        ))}
        {drawing.xLabels.map((label, index) => (
          <text
            key={`x${index}`}
            x={label.x}
            y={label.y}
            textAnchor={label.anchor}
            dominantBaseline="hanging"
            fontSize={12}
            fill={chartTextColor}
          >
            {label.text}
          </text>
        ))}
      </svg>
      {drawing.tooltipAt && tooltip ? (
        <Tooltip text={tooltip} at={drawing.tooltipAt} view={size} />
      ) : null}
    </>
  );
}

/** A line or grouped-bar chart drawn in SVG; touch selects a position, the parent holds it. */
export function Chart({ aspectRatio = 2, height, label, ...props }: ChartViewProps) {
  // The ref is shared by `useSize` and the host element, which is rendered even while the size is
  // unknown; otherwise there would be nothing to measure.
  const host = useRef<HTMLDivElement>(null);
  const size = useSize(host);
  const series = useAnimatedSeries(props.series, props.animationMs ?? 150);
  // Overrides `series` with the values of the current animation frame, leaving the parent's props
  // untouched.
  const drawn = { ...props, series };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // Without a listener or a measured size there is no position to report.
    if (!props.onSelect || !size) return;
    // Read at each press, because client coordinates are relative to the viewport and the box
    // moves when the page scrolls. Subtracting its left and top gives the chart's own pixels. A
    // press beside the plotting area still calls `onSelect`, with -1.
    const bounds = event.currentTarget.getBoundingClientRect();
    props.onSelect(
      pressedIndex(drawn, size, event.clientX - bounds.left, event.clientY - bounds.top),
    );
  };

  // `position: relative` makes this box the origin for the absolutely placed SVG and tooltip. A
  // `height` of 0 counts as not given, so the aspect ratio applies: at the default of 2, a 300 px
  // wide chart is 150 px high.
  return (
    <div
      ref={host}
      role="img"
      aria-label={label}
      data-testid="chart"
      onPointerDown={onPointerDown}
      style={{
        position: "relative",
        width: "100%",
        ...(height ? { height } : { aspectRatio: String(aspectRatio) }),
        fontFamily: "sans-serif",
        userSelect: "none",
        WebkitUserSelect: "none",
      }}
    >
      {size && size.width > 0 && size.height > 0 ? <Drawing props={drawn} size={size} /> : null}
    </div>
  );
}

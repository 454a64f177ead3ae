// What a chart is given: its series, axes, selection and looks.

export interface ChartSeries {
  /** Shown nowhere but kept for the tooltip and for tests. */
  name?: string;
  data: readonly number[];
  color: string;
  /** Line charts: a smoothed curve instead of straight segments. */
  smooth?: boolean;
}

export interface ChartValueAxis {
  min?: number;
  max?: number;
  /** Distance between grid lines and value labels. */
  interval?: number;
  /** The text of a value label on the right; no value labels when not given. */
  label?: (value: number) => string;
  /** Thin horizontal lines at every interval. */
  gridLines?: boolean;
}

export interface ChartBars {
  /** Bar width in px; 10 when not given. */
  width?: number;
  /** Space between the bars of a group in px; none when not given. */
  gap?: number;
  /** Corner radius in px; square when not given. */
  radius?: number;
  /** A background behind every bar of the selected group, from 0 up to `upTo`. */
  selectedBackground?: { color: string; upTo: number };
}

export interface ChartMark {
  /** The series that mark the selected point; the first one when not given. */
  series?: readonly number[];
  /** Colour of the dashed line and of the dot's ring; the series' colour when not given. */
  color?: string;
}

export interface ChartProps {
  kind: "line" | "bar";
  /** One series is one line, or one bar of every group. */
  series: readonly ChartSeries[];
  /** Positions on the x axis; the longest series' length when not given. */
  count?: number;
  /** The label under position i; an empty text leaves it bare. No labels when not given. */
  xLabel?: (index: number) => string;
  /** Space between the x axis and its labels; 8 when not given. */
  xLabelMargin?: number;
  valueAxis?: ChartValueAxis;
  /** Space around the plotting area, kept for the labels (px). */
  padding?: { top?: number; right?: number; bottom?: number; left?: number };
  /** Colours of border lines along the top and the bottom of the plotting area. */
  borders?: { top?: string; bottom?: string };
  /** The selected position (controlled); -1 or not given: none. */
  selectedIndex?: number;
  /**
   * A press on the chart: the index of the nearest position, or -1 for a press beside the
   * plotting area. Without it the chart does not react to touches.
   */
  onSelect?: (index: number) => void;
  /** Line charts: the dashed line and ringed dot on the selected point. */
  mark?: ChartMark;
  /** The tooltip's text at the selected position ("\n" breaks lines); none when not given or null. */
  tooltip?: (index: number) => string | null;
  /** The series whose selected point the tooltip hangs at; 0 when not given. */
  tooltipSeries?: number;
  bars?: ChartBars;
  /** Line width in px; 3 when not given. */
  lineWidth?: number;
  /** Changes animate over this many ms, linearly; 150 when not given. */
  animationMs?: number;
}

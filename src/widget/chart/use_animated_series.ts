import { useLayoutEffect, useRef, useState } from "react";
import type { ChartSeries } from "./chart_props";

const sameShape = (a: readonly ChartSeries[], b: readonly ChartSeries[]) =>
  a.length === b.length && a.every((one, index) => one.data.length === b[index].data.length);

const sameValues = (a: readonly ChartSeries[], b: readonly ChartSeries[]) =>
  sameShape(a, b) &&
  a.every((one, index) => one.data.every((value, at) => value === b[index].data[at]));

function between(from: readonly ChartSeries[], to: readonly ChartSeries[], share: number) {
  return to.map((one, index) => ({
    ...one,
    data: one.data.map((value, at) => {
      const start = from[index].data[at];
      return Number.isFinite(start) && Number.isFinite(value)
        ? start + (value - start) * share
        : value;
    }),
  }));
}

/**
 * The series to draw: a change of values moves there linearly over `durationMs`; the first values,
 * and a change in the number of series or points, are drawn at once.
 */
export function useAnimatedSeries(
  series: readonly ChartSeries[],
  durationMs: number,
): readonly ChartSeries[] {
  const [shown, setShown] = useState(series);
  const shownRef = useRef(shown);
  shownRef.current = shown;
  const target = useRef(series);

  useLayoutEffect(() => {
    if (sameValues(target.current, series)) return;
    target.current = series;
    const from = shownRef.current;
    if (!sameShape(from, series) || durationMs <= 0) {
      setShown(series);
      return;
    }
    const started = performance.now();
    let frame = requestAnimationFrame(function step(now) {
      const share = Math.min(1, (now - started) / durationMs);
      setShown(share >= 1 ? series : between(from, series, share));
      if (share < 1) frame = requestAnimationFrame(step);
    });
    return () => cancelAnimationFrame(frame);
  }, [series, durationMs]);

  // Same figures as given (perhaps in new arrays, or with new colours): draw what was given.
  return sameValues(shown, series) ? series : shown;
}

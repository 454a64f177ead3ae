import { useVirtualizer } from "@tanstack/react-virtual";
import { useLayoutEffect, useRef, useState, type Key, type ReactNode } from "react";

/** Lists longer than this draw only the rows near the screen. */
export const windowedFrom = 50;

export interface WindowedRowsProps<Row> {
  rows: readonly Row[];
  renderRow: (row: Row, index: number) => ReactNode;
  rowKey?: (row: Row, index: number) => Key;
  /** The element that scrolls the rows (and whatever stands above them). */
  scroller: HTMLDivElement | null;
  /** A first guess of a row's height; each drawn row is measured. */
  estimatedRowHeight?: number;
}

/**
 * The scroller's size as it changes. A page pushed with its code already loaded mounts its list
 * before its layer is laid out: the first reading is 0, so it is read again on the next frame.
 */
function observeScrollerSize(
  instance: { scrollElement: Element | null },
  report: (rect: { width: number; height: number }) => void,
): (() => void) | undefined {
  const element = instance.scrollElement;
  if (!element) return undefined;
  const read = () => report({ width: element.clientWidth, height: element.clientHeight });
  read();
  const frame = requestAnimationFrame(read);
  const observer = typeof ResizeObserver === "undefined" ? undefined : new ResizeObserver(read);
  observer?.observe(element);
  return () => {
    cancelAnimationFrame(frame);
    observer?.disconnect();
  };
}

/** The distance from the scroller's content top to the element: what the header above it takes. */
function offsetWithin(element: HTMLElement, scroller: HTMLElement): number {
  return (
    element.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop
  );
}

/**
 * The rows near the screen only, each at its place in a column as tall as all the rows: a list
 * of a thousand cards mounts a screenful of them and scrolls at the frame rate.
 */
export function WindowedRows<Row>({
  rows,
  renderRow,
  rowKey,
  scroller,
  estimatedRowHeight = 120,
}: WindowedRowsProps<Row>) {
  const column = useRef<HTMLDivElement>(null);
  const [scrollMargin, setScrollMargin] = useState(0);

  // The header above the rows may change its height (cards that load, tabs that fold).
  useLayoutEffect(() => {
    const scrolling = scroller;
    const top = column.current;
    if (!scrolling || !top) return;
    const measure = () => setScrollMargin(offsetWithin(top, scrolling));
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    const content = scrolling.firstElementChild;
    if (content) observer.observe(content);
    return () => observer.disconnect();
  }, [scroller]);

  // The app is not built with the React Compiler; this component is meant to redraw as it scrolls.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller,
    estimateSize: () => estimatedRowHeight,
    overscan: 4,
    scrollMargin,
    getItemKey: (index) => (rowKey ? rowKey(rows[index], index) : index),
    observeElementRect: observeScrollerSize,
  });

  return (
    <div
      ref={column}
      data-testid="windowed-rows"
      style={{ position: "relative", width: "100%", height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((item) => (
        <div
          key={item.key}
          data-index={item.index}
          ref={virtualizer.measureElement}
          style={{
            position: "absolute",
            top: 0,
            left: 0,
            width: "100%",
            transform: `translateY(${item.start - scrollMargin}px)`,
          }}
        >
          {renderRow(rows[item.index], item.index)}
        </div>
      ))}
    </div>
  );
}

/*
 * Draws a picker column as a natively scrolling list whose offset, divided by the row height,
 * gives the selected index. The controller holds the selection: scroll events report the nearest
 * row to it, and it can move the list through the client attached in a layout effect. Once
 * scrolling pauses, a timer aligns the list with the selected row. Rendering works from a copy of
 * the offset in state, which decides the rows built and their tilt.
 */
import { useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent } from "react";
import { sp } from "../../../../platform/screen_units";
import { useScreenUnits } from "../../../../platform/use_screen_units";
import { HexColor } from "../../core_tools/hex_color";
import type { PickerColumn } from "./datetime_picker_state";
import type { WheelClient } from "./fixed_extent_scroll_controller";

const rowHeight = 40;
const diameterRatio = 5;
/** Rows drawn beyond the visible ones, above and below. */
const overscan = 3;
const settleDelay = 150;
const rowColor = new HexColor("#39404A");

export interface PickerWheelProps {
  column: PickerColumn;
  /** Height of the wheel in logical pixels. */
  viewport: number;
}

/**
 * Both ends of the range count, so 1 to 12 gives 12 rows; a last value below the first gives 0.
 */
function rowCount(column: PickerColumn): number {
  const [first, last] = column.range();
  return Math.max(0, last - first + 1);
}

/** One wheel: fixed-height rows, the chosen one in the middle; draws only the rows in view. */
export function PickerWheel({ column, viewport }: PickerWheelProps) {
  useScreenUnits();
  const scroller = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const [scrollTop, setScrollTop] = useState(column.controller.selectedItem * rowHeight);
  // Blank space at both ends lets the first and last rows reach the middle. With a viewport of 200
  // it is 80; 12 rows then make a track of 640, whose largest offset, 440, is 11 * 40.
  const edge = (viewport - rowHeight) / 2;
  const count = rowCount(column);
  const { controller } = column;

  useLayoutEffect(() => {
    const element = scroller.current!;
    const client: WheelClient = {
      itemCount: () => rowCount(column),
      onSelectedItemChanged: (index) => column.onSelectedItemChanged(index),
      showItem: (index) => {
        // The range may have grown before React draws it; make room first so the browser does not clamp.
        track.current!.style.height = `${rowCount(column) * rowHeight + 2 * edge}px`;
        element.scrollTop = index * rowHeight;
        // Updates the state at once, so the rows around the new offset are built without waiting
        // for a scroll event.
        setScrollTop(index * rowHeight);
      },
    };
    controller.attach(client);
    element.scrollTop = controller.selectedItem * rowHeight;
    return () => controller.detach(client);
  }, [column, controller, edge]);

  // Runs after every render, since a changed range can shift the offset or the selection.
  // Comparing whole rows leaves a drag alone: 415 rounds to row 10 and stays there while 10 is
  // selected.
  useLayoutEffect(() => {
    const element = scroller.current!;
    if (Math.round(element.scrollTop / rowHeight) !== controller.selectedItem) {
      element.scrollTop = controller.selectedItem * rowHeight;
    }
  });

  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const onScroll = () => {
    const element = scroller.current!;
    const top = element.scrollTop;
    setScrollTop(top);
    controller.scrolledTo(Math.round(top / rowHeight));
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      const target = controller.selectedItem * rowHeight;
      // The aligning scroll raises scroll events that restart this timer; the tolerance ends that
      // cycle even when the browser reports a fractional offset.
      if (Math.abs(element.scrollTop - target) < 0.5) return;
      if (typeof element.scrollTo === "function")
        element.scrollTo({ top: target, behavior: "smooth" });
      else element.scrollTop = target;
    }, settleDelay);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    const step = event.key === "ArrowDown" ? 1 : event.key === "ArrowUp" ? -1 : 0;
    if (step === 0) return;
    // Keeps the browser from also scrolling the list by its own arrow-key step.
    event.preventDefault();
    controller.jumpToItem(controller.selectedItem + step);
  };

  const radius = (diameterRatio * viewport) / 2;
  // At offset 400 with a viewport of 200 and 60 rows, this gives rows 7 to 18.
  const firstShown = Math.max(0, Math.floor(scrollTop / rowHeight) - overscan);
  const lastShown = Math.min(
    count - 1,
    firstShown + Math.ceil(viewport / rowHeight) + 2 * overscan,
  );
  const [first] = column.range();
  const rows = [];
  for (let i = firstShown; i <= lastShown; i++) {
    // Distance from the middle taken as an arc: with a viewport of 200 the radius is 500, so a row
    // 80 pixels below tilts by 0.16 radians.
    const angle = (i * rowHeight - scrollTop) / radius;
    rows.push(
      <div
        key={i}
        role="option"
        aria-selected={i === controller.selectedItem}
        style={{
          position: "absolute",
          top: edge + i * rowHeight,
          left: 0,
          right: 0,
          height: rowHeight,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          transform: `perspective(333px) rotateX(${-angle}rad)`,
          fontSize: sp(14),
          fontWeight: 600,
          color: rowColor.css,
          whiteSpace: "nowrap",
        }}
      >
        {column.label(first + i)}
      </div>,
    );
  }

  return (
    <div
      ref={scroller}
      role="listbox"
      aria-label={column.token}
      tabIndex={0}
      onScroll={onScroll}
      onKeyDown={onKeyDown}
      style={{
        height: viewport,
        overflowY: "auto",
        overflowX: "hidden",
        overscrollBehavior: "contain",
        touchAction: "pan-y",
        scrollbarWidth: "none",
        outline: "none",
      }}
    >
      <div ref={track} style={{ position: "relative", height: count * rowHeight + 2 * edge }}>
        {rows}
      </div>
    </div>
  );
}

import { useRef, type PointerEvent } from "react";
import type { IndicatorsListItemList } from "../../../../model/monitor_home";
import { boardFigure } from "../../../../nimbo_libs/src/core_tools/decimal_text";
import { color1E346A, colorTextGrayBDC2C9, gray889CAF } from "../../../../utils/colors";

/** The indicator whose card shows "-" as its name line. */
const unpaidCountName = "收款未支付-单量";

/** How long a finger rests on a card before the edit menu opens. */
const longPressMs = 500;
/** A finger that moves further than this is scrolling, not pressing. */
const pressSlop = 10;

export interface IndicatorCardActions {
  onTap: (item: IndicatorsListItemList) => void;
  onPressDown: (position: { x: number; y: number }) => void;
  onLongPress: () => void;
}

/** One indicator: its figure over its name, with a warning mark when the server flags it. */
export function IndicatorItem({
  item,
  actions,
  lastInRow = false,
}: {
  item: IndicatorsListItemList;
  actions: IndicatorCardActions;
  /** The row's last card has no neighbour to be parted from. */
  lastInRow?: boolean;
}) {
  const figure = boardFigure(item);
  const colour = item.warnColor ?? color1E346A.css;
  const press = useRef<{ timer: number; x: number; y: number; long: boolean } | null>(null);

  const endPress = () => {
    if (press.current) window.clearTimeout(press.current.timer);
  };
  const onPointerDown = (event: PointerEvent) => {
    endPress();
    const { clientX: x, clientY: y } = event;
    actions.onPressDown({ x, y });
    const current = { x, y, long: false, timer: 0 };
    current.timer = window.setTimeout(() => {
      current.long = true;
      actions.onLongPress();
    }, longPressMs);
    press.current = current;
  };
  const onPointerMove = (event: PointerEvent) => {
    const current = press.current;
    if (!current) return;
    if (Math.hypot(event.clientX - current.x, event.clientY - current.y) > pressSlop) endPress();
  };
  const onClick = () => {
    // The lift that ends a long press is no tap.
    if (press.current?.long) return;
    actions.onTap(item);
  };

  return (
    <button
      type="button"
      aria-label={item.name ?? ""}
      onClick={onClick}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={endPress}
      onPointerCancel={endPress}
      onContextMenu={(event) => event.preventDefault()}
      style={{
        position: "relative",
        height: 68,
        padding: "10px 6px",
        border: "none",
        background: "transparent",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        fontFamily: "inherit",
        minWidth: 0,
        userSelect: "none",
        WebkitTouchCallout: "none",
      }}
    >
      <span
        data-testid="indicator-figure"
        style={{ display: "flex", alignItems: "baseline", color: colour, whiteSpace: "nowrap" }}
      >
        {figure.hasValue ? (
          <>
            {figure.prefix && <span style={{ fontSize: 12 }}>{figure.prefix}</span>}
            <span style={{ fontSize: 20, fontWeight: 600 }}>{figure.whole}</span>
            {figure.fraction && (
              <span style={{ fontSize: 12, fontWeight: 700 }}>.{figure.fraction}</span>
            )}
            {figure.suffix && <span style={{ fontSize: 12 }}>{figure.suffix}</span>}
          </>
        ) : (
          <span style={{ fontSize: 14, color: colorTextGrayBDC2C9.css }}>{figure.whole}</span>
        )}
      </span>
      <span
        style={{
          marginTop: 4,
          maxWidth: "100%",
          fontSize: 12,
          color: gray889CAF.css,
          overflow: "hidden",
          textOverflow: "ellipsis",
          whiteSpace: "nowrap",
        }}
      >
        {item.name === unpaidCountName ? "-" : (item.name ?? "")}
      </span>
      {item.warnColor && (
        <span
          data-testid="indicator-warning"
          style={{
            position: "absolute",
            top: 6,
            right: 8,
            width: 6,
            height: 6,
            borderRadius: 3,
            background: item.warnColor,
          }}
        />
      )}
      {!lastInRow && (
        <span
          aria-hidden="true"
          style={{
            position: "absolute",
            right: 0,
            top: 20,
            bottom: 20,
            width: 1,
            background: "#EEF1F6",
          }}
        />
      )}
    </button>
  );
}

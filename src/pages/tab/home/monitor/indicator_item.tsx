/*
 * Draws one indicator as a button: its figure, its name, an optional warning dot and a divider
 * towards the next card. `boardFigure` splits the item into the parts that are drawn, and
 * `useLongPress` supplies the handlers spread over the button. The card holds no data of its own;
 * taps and presses go straight to the parent's `actions`.
 */
import type { IndicatorsListItemList } from "../../../../model/monitor_home";
import { boardFigure } from "../../../../nimbo_libs/src/core_tools/decimal_text";
import { color1E346A, colorTextGrayBDC2C9, gray889CAF } from "../../../../utils/colors";
import { useLongPress } from "../../../../widget/long_press";

/** The indicator whose card shows "-" as its name line. */
const unpaidCountName = "收款未支付-单量";

/**
 * `onLongPress` carries no position, so whoever implements these must keep the one from
 * `onPressDown`, which comes first. The board does this through its controller.
 */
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
  // The fraction comes without its dot, which the markup adds: "50" is drawn as ".50". Without a
  // value, `whole` holds the placeholder text, drawn in grey whatever the warning colour is.
  const figure = boardFigure(item);
  // The warning colour tints the figure and also fills the dot below; an item without one gets the
  // default colour and no dot.
  const colour = item.warnColor ?? color1E346A.css;
  // The tap goes through this hook as well, so the button needs no `onClick` of its own.
  const press = useLongPress({
    onPressDown: actions.onPressDown,
    onLongPress: actions.onLongPress,
    // Binding the item here lets one `actions` object serve all the cards of the board.
    onTap: () => actions.onTap(item),
  });

  // `onContextMenu` stands after the spread, so it would win over one from the hook. It stops the
  // browser's own menu from opening during a long press.
  return (
    <button
      type="button"
      aria-label={item.name ?? ""}
      {...press}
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

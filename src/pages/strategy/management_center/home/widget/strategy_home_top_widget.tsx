/*
 * Frames a home page: a picture behind the top, a bar over it and the given body in the remaining
 * height. The current entity is read from the session on each render and decides both the form of
 * the title and whether the stop-order button appears, so a changed identity shows at the next
 * render. A tap on the title goes to the caller first and is then reported to analytics.
 */
import type { ReactNode } from "react";
import { AppNav } from "../../../../../config/routes";
import { Analytics } from "../../../../../platform/plugins/analytics";
import { sp, w } from "../../../../../platform/screen_units";
import { Color } from "../../../../../nimbo_libs/src/core_tools/hex_color";
import { currentEntity, storedUserMap } from "../../../../../utils/session";
import { IconFont, IconGlyph } from "../../../../../widget/icon_font";

const white = new Color(0xffffffff);
/**
 * Shown when there is no entity, and also in the pill when the entity has no orgName.
 */
const platformTitle = "澄川数字化赋能平台";

/** Identity types that may stop an engineer's orders. */
export function canStopOrders(type: number | undefined): boolean {
  // An undefined type, as when there is no entity, gives false and hides the button.
  return type === 105 || type === 107;
}

/** The top bar of the three role homes: the identity pill, "停单" where allowed, then the body. */
export function StrategyHomeTopWidget({
  onIdentityTap,
  body,
}: {
  onIdentityTap: () => void;
  body: ReactNode;
}) {
  // Null gives the plain title without an arrow; it can still be tapped and runs the same handler
  // as the pill.
  const entity = currentEntity();
  const tapIdentity = () => {
    // Runs before the report, so analytics cannot hold up the page's reaction; if it throws, no
    // event is sent.
    onIdentityTap();
    // Read at the tap and not at render, so the event carries the user stored at that moment.
    const userId = storedUserMap()?.["userId"];
    // Not awaited, and a rejection is swallowed so that a failed report does not surface as an
    // unhandled one. The id is tested against null and undefined, not for truthiness: 0 is sent as
    // "0", a missing id as "".
    void Analytics.onEvent({
      event: "click_userType_button",
      properties: { userId: userId === undefined || userId === null ? "" : String(userId) },
    }).catch(() => {});
  };
  // The background is absolutely positioned and comes first; the bar and the body are positioned
  // too, which makes them paint over it. The empty span takes up the free width and pushes the
  // stop button to the right edge.
  return (
    <div style={styles.page}>
      <div style={styles.background} />
      <div style={styles.bar}>
        {entity === null ? (
          <button type="button" onClick={tapIdentity} style={styles.plainTitle}>
            {platformTitle}
          </button>
        ) : (
          <button type="button" aria-label="切换身份" onClick={tapIdentity} style={styles.pill}>
            <span style={styles.pillText}>{entity.orgName ?? platformTitle}</span>
            <IconFont glyph={IconGlyph.dropDown} size={10} color={white} />
          </button>
        )}
        <span style={{ flex: 1 }} />
        {canStopOrders(entity?.type) && (
          <button
            type="button"
            style={styles.stop}
            onClick={() => void AppNav.toNamed("/strategy/stop_order/stopOrderList")}
          >
            <img src="assets/img/ic_stop_order_button.png" alt="" width={w(16)} height={w(16)} />
            停单
          </button>
        )}
      </div>
      <div style={styles.body}>{body}</div>
    </div>
  );
}

/**
 * The bar's top margin takes the larger of the safe-area inset and 20px: an inset of 47px gives
 * 47px, none gives 20px. The body's minHeight of 0 lets it shrink below its content's height, so a
 * scrolling child scrolls instead of stretching past the page.
 */
const styles = {
  page: {
    position: "absolute",
    inset: 0,
    display: "flex",
    flexDirection: "column",
    background: "#F0F3FB",
    overflow: "hidden",
  },
  background: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    height: w(220),
    backgroundImage: "url(assets/img/ic_top_background.png)",
    backgroundSize: "cover",
  },
  bar: {
    position: "relative",
    display: "flex",
    alignItems: "center",
    height: 44,
    marginTop: "max(env(safe-area-inset-top), 20px)",
    padding: `0 ${w(16)}px`,
    flexShrink: 0,
  },
  plainTitle: {
    border: "none",
    background: "transparent",
    color: "#FFFFFF",
    fontSize: sp(17),
    fontWeight: 700,
    fontFamily: "inherit",
    padding: 0,
  },
  pill: {
    display: "flex",
    alignItems: "center",
    gap: 4,
    maxWidth: "70%",
    height: 28,
    padding: "0 10px",
    border: "none",
    borderRadius: 14,
    background: "rgba(255, 255, 255, 0.2)",
    color: "#FFFFFF",
    fontFamily: "inherit",
  },
  pillText: {
    fontSize: sp(15),
    fontWeight: 700,
    overflow: "hidden",
    textOverflow: "ellipsis",
    whiteSpace: "nowrap",
  },
  stop: {
    display: "flex",
    alignItems: "center",
    gap: 4,
    border: "none",
    background: "transparent",
    color: "#FFFFFF",
    fontSize: sp(14),
    fontFamily: "inherit",
  },
  body: { position: "relative", flex: 1, minHeight: 0, display: "flex", flexDirection: "column" },
} satisfies Record<string, React.CSSProperties>;

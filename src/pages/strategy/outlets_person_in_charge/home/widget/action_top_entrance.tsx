/*
 * Builds the row of shortcut buttons at the head of a role home. The slot list is worked out again
 * on each render from the stored identity, and the row draws a button for a filled slot and an
 * invisible placeholder for a null one. Taps leave the row either through a named route or through
 * the event bus; the row keeps no state of its own.
 */
import type { CSSProperties } from "react";
import { AppNav } from "../../../../../config/routes";
import { sp, w } from "../../../../../platform/screen_units";
import { eBus } from "../../../../../utils/eventbus";
import { currentEntity } from "../../../../../utils/session";
import { canStopOrders } from "../../../management_center/home/widget/strategy_home_top_widget";

interface Action {
  icon: string;
  label: string;
  onTap: () => void;
}

/** The four slots of the action row; "停单" only for identity types 105 and 107. */
export function topAction(): (Action | null)[] {
  // Null marks an empty slot. It stays in the list so that the filled slots keep a quarter of the
  // width each instead of spreading out.
  const actions: (Action | null)[] = [
    {
      icon: "assets/img/ic_videotape_action.png",
      label: "录像回放",
      onTap: () => void AppNav.toNamed("/monitor/monitor_play_back/videoPlaybackList"),
    },
    {
      icon: "assets/img/ic_monitor_action.png",
      label: "视频监控",
      // The camera tab of the home frame.
      onTap: () => eBus.emit("jumpTab", 3),
    },
    null,
    null,
  ];
  if (canStopOrders(currentEntity()?.type)) {
    // Overwrites the third slot rather than pushing, so the list keeps its length of four whether
    // or not the identity may stop orders.
    actions[2] = {
      icon: "assets/img/ic_stop_order_action.png",
      label: "停单",
      onTap: () => void AppNav.toNamed("/strategy/stop_order/stopOrderList"),
    };
  }
  return actions;
}

/** The action row on its white card, over the head's fading background. */
export function ActionTopEntrance() {
  return (
    <div style={styles.ground}>
      <nav aria-label="快捷入口" style={styles.card}>
        {topAction().map((action, index) =>
          action === null ? (
            <div key={index} style={styles.slot} aria-hidden="true">
              <div style={styles.icon} />
              <span style={styles.label} />
            </div>
          ) : (
            <button key={index} type="button" style={styles.slotButton} onClick={action.onTap}>
              <img src={action.icon} alt="" style={styles.icon} />
              <span style={styles.label}>{action.label}</span>
            </button>
          ),
        )}
      </nav>
    </div>
  );
}

/**
 * Shared by the placeholder and the button: both must take the same flex share, or the columns
 * would shift when a slot is filled.
 */
const slot: CSSProperties = {
  flex: 1,
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  gap: w(4),
};

const styles: Record<string, CSSProperties> = {
  ground: {
    padding: `${w(8)}px ${w(12)}px ${w(16)}px`,
    backgroundImage: "url(assets/img/ic_transparent_half.png)",
    backgroundSize: "100% 100%",
  },
  card: { display: "flex", background: "#FFFFFF", borderRadius: w(4), padding: w(12) },
  slot,
  slotButton: {
    ...slot,
    border: "none",
    background: "transparent",
    padding: 0,
    fontFamily: "inherit",
  },
  icon: { width: w(44), height: w(44) },
  label: { fontSize: sp(12), color: "#848B95", minHeight: sp(16), lineHeight: `${sp(16)}px` },
};

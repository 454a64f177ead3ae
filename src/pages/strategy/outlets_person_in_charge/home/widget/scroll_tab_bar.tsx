/*
 * Draws a horizontally scrolling tab row whose choice is owned by the caller. A tap only reports
 * the tab's index; the highlight moves once the caller passes a new selected value. After that
 * render an effect brings the chosen tab into view.
 */
import { Badge } from "antd-mobile";
import { useEffect, useRef, type CSSProperties } from "react";
import { sp, w } from "../../../../../platform/screen_units";
import { JWTabIndicator } from "../../../../../widget/tab_indicator";

export interface ScrollTab {
  label: string;
  /** The badge's count; no badge below 1. */
  badge?: number;
}

/**
 * A scrollable row of tabs with the short blue line under the chosen one. The choice is the
 * caller's (`selected`), so a redraw never moves it back to the first tab.
 */
export function ScrollTabBar({
  tabs,
  selected,
  onTap,
  label,
}: {
  tabs: readonly ScrollTab[];
  selected: number;
  onTap: (index: number) => void;
  label: string;
}) {
  // The effect finds a tab by its position among this element's children, so each tab must stay
  // one direct child, with nothing else placed in the row.
  const row = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Undefined when there are no tabs yet or the index is out of range; the optional call below
    // then does nothing.
    const chosen = row.current?.children[selected] as HTMLElement | undefined;
    // "nearest" scrolls only as far as needed and leaves a visible tab where it is. The method
    // itself is called optionally because some DOM test environments lack it.
    chosen?.scrollIntoView?.({ block: "nearest", inline: "nearest" });
  }, [selected]);
  return (
    <div ref={row} role="tablist" aria-label={label} style={styles.row}>
      {tabs.map((tab, index) => {
        const active = index === selected;
        // A missing badge counts as 0, and null content makes the Badge draw no bubble.
        const count = tab.badge ?? 0;
        return (
          <button
            key={index}
            type="button"
            role="tab"
            aria-selected={active}
            onClick={() => onTap(index)}
            style={{ ...styles.tab, ...(active ? styles.active : styles.inactive) }}
          >
            <Badge content={count >= 1 ? count : null} style={styles.badge}>
              <span style={styles.text}>{tab.label}</span>
            </Badge>
            {active && (
              <JWTabIndicator
                borderSide={{ color: "#4870FF", width: 2 }}
                width={24}
                bottomOffset={4}
              />
            )}
          </button>
        );
      })}
    </div>
  );
}

/**
 * The badge offsets are CSS variables read by the antd-mobile Badge. CSSProperties does not know
 * such names, hence the cast.
 */
const styles: Record<string, CSSProperties> = {
  row: {
    display: "flex",
    overflowX: "auto",
    scrollbarWidth: "none",
    background: "#F0F3FB",
    padding: `0 ${w(4)}px`,
  },
  tab: {
    position: "relative",
    flexShrink: 0,
    height: w(48),
    padding: `${w(8)}px ${w(12)}px 0`,
    border: "none",
    background: "transparent",
    fontFamily: "inherit",
    fontSize: sp(16),
  },
  active: { color: "#4870FF", fontWeight: 700 },
  inactive: { color: "#848B95", fontWeight: 400 },
  text: { whiteSpace: "nowrap", padding: "0 4px" },
  badge: { "--right": "-6px", "--top": "2px" } as CSSProperties,
};

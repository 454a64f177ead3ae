/*
 * Draws a row of text tabs, with a short bar under the active one, purely from its props. A tap on
 * another tab goes to `onChange` with the item and its index; the highlight moves only once the
 * parent passes that index back as `currentIndex`. Labels come from `tabNavLabel`, which accepts
 * both records and loose maps.
 */
import type { CSSProperties } from "react";
import type { Color } from "../../nimbo_libs/src/core_tools/hex_color";
import { withDefaults } from "../common/with_defaults";
import { WidgetColors } from "../common/widget_colors";
import { TitleBean } from "./title_bean";
import { inactiveDrop, inactiveFontSize, labelBoxHeight, tabNavStyles } from "./tab_navs_styles";

/** A tab: a `TitleBean`, or any map whose "title" entry is the label. */
export type TabNavItem = TitleBean | Readonly<Record<string, unknown>>;

export interface TabNavProps {
  items?: readonly TabNavItem[];
  /** The active tab; the parent moves it, `TabNav` never does. */
  currentIndex?: number;
  /**
   * Not called for a tap on the tab that is already active.
   */
  onChange?: (item: TabNavItem, index: number) => void;
  /** Labels of inactive tabs. */
  textColor?: Color;
  activeTextColor?: Color;
  activeBarColor?: Color;
  activeFontSize?: number;
  /** Space after each tab. */
  spacing?: number;
}

/**
 * Only undefined and null become an empty label; other values go through `String`, so a title of 0
 * shows as "0".
 */
export function tabNavLabel(item: TabNavItem): string {
  if (item instanceof TitleBean) return item.title;
  const title = item.title;
  return title === undefined || title === null ? "" : String(title);
}

/** Text tabs in a row that scrolls sideways when it is wider than its space. */
export function TabNav(props: TabNavProps) {
  // `onChange` gets no default, so it may be undefined and is called with `?.` below.
  const {
    items,
    currentIndex,
    onChange,
    textColor,
    activeTextColor,
    activeBarColor,
    activeFontSize,
    spacing,
  } = withDefaults(props, {
    items: [],
    currentIndex: 0,
    textColor: WidgetColors.grey,
    activeTextColor: WidgetColors.darkBlue,
    activeBarColor: WidgetColors.blue,
    activeFontSize: 18,
    spacing: 24,
  });

  const tabNavTap = (index: number) => {
    if (index === currentIndex) return;
    onChange?.(items[index], index);
  };

  return (
    <div style={tabNavStyles.scroller}>
      <div role="tablist" style={tabNavStyles.row}>
        {items.map((item, index) => {
          // An index outside the list, such as -1, leaves no tab active, and a tap on any tab is
          // then reported.
          const active = index === currentIndex;
          // The transform shifts an inactive label without affecting layout, so its bar stays
          // level with the others. It works on this span because the flex `labelBox` turns its
          // children into blocks.
          const label: CSSProperties = active
            ? { fontSize: activeFontSize, fontWeight: 600, color: activeTextColor.css }
            : {
                fontSize: inactiveFontSize,
                fontWeight: 400,
                color: textColor.css,
                transform: `translateY(${inactiveDrop}px)`,
              };
          // Keys are positions, so two tabs may bear the same title.
          return (
            <button
              key={index}
              type="button"
              role="tab"
              aria-selected={active}
              onClick={() => tabNavTap(index)}
              style={{ ...tabNavStyles.cell, marginRight: spacing }}
            >
              <span style={tabNavStyles.labelBox}>
                <span style={{ ...label, lineHeight: `${labelBoxHeight}px` }}>
                  {tabNavLabel(item)}
                </span>
              </span>
              <span
                data-testid="tab-nav-bar"
                style={{
                  ...tabNavStyles.bar,
                  background: active ? activeBarColor.css : "transparent",
                }}
              />
            </button>
          );
        })}
      </div>
    </div>
  );
}

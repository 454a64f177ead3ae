/*
 * Draws the tab buttons of the work bench and, on tabs other than the data board, a scrolling
 * strip of days. The chosen tab and day live in the logic's state: a tap on a tab goes to the
 * caller through onTab, a tap on a day goes straight to the logic. Only the outer widget listens
 * to the controller, and its render carries the new state down to the strip.
 */
import { useEffect, useRef, useState } from "react";
import { useController } from "../../../../platform/controller";
import { h, sp, w } from "../../../../platform/screen_units";
import { WorkBenchIds, WorkBenchLogic } from "../logic";
import { WorkBenchTab } from "../state";

/**
 * The position of a label is the tab index handed to onTab and compared with the state, so the
 * order here must agree with WorkBenchTab.
 */
export const workBenchTabs = ["今日待办", "抄送我的", "数据看板"] as const;

/**
 * Position of today in the logic's date list, with seven days before it; it must match the strip
 * that buildDateStrip makes.
 */
const todayIndex = 7;

function DateStrip({ logic }: { logic: WorkBenchLogic }) {
  const scroller = useRef<HTMLDivElement>(null);
  // Filled by position as the buttons mount, so the cell of day n is found at index n.
  const cells = useRef<(HTMLButtonElement | null)[]>([]);
  // Runs once per mount, when the refs are already set. Choosing a day does not scroll the strip
  // back, while returning from the data board mounts it afresh and does.
  useEffect(() => {
    // Today stands at the leading edge when the strip first shows.
    const today = cells.current[todayIndex];
    // A list too short to hold today's index has no such cell, and the scroll position stays
    // untouched.
    if (scroller.current && today) scroller.current.scrollLeft = today.offsetLeft;
  }, []);
  const { dateList, dateIndex } = logic.state;
  return (
    <div ref={scroller} style={styles.strip} data-testid="date-strip">
      {dateList.map((day, index) => {
        const chosen = index === dateIndex;
        // Months count from 0, so the label adds one: March is 2 and reads "3月". The border colour
        // has to follow the spread cell style, whose border shorthand would otherwise reset it.
        return (
          <button
            key={index}
            type="button"
            ref={(cell) => void (cells.current[index] = cell)}
            aria-pressed={chosen}
            aria-label={`${day.date.getMonth() + 1}月${day.day}日`}
            onClick={() => logic.checkDateIndex(index)}
            style={{
              ...styles.cell,
              background: chosen ? "rgba(72, 112, 255, 0.1)" : "#FFFFFF",
              borderColor: chosen ? "#4870FF" : "#EBF0FF",
            }}
          >
            <span style={{ fontSize: sp(12), color: "#848B95" }}>{day.week}</span>
            <span
              style={{ fontSize: sp(16), fontWeight: 700, color: chosen ? "#4870FF" : "#1E346A" }}
            >
              {day.day}
            </span>
          </button>
        );
      })}
    </div>
  );
}

/** The three tabs and, for the two day tabs, the date strip. */
export function TopTabWidget({ onTab }: { onTab: (index: number) => void }) {
  // Tab and day changes made in the logic show here through an update naming the date list id or
  // an update of all.
  const logic = useController(WorkBenchLogic, WorkBenchIds.dateList);
  const { state } = logic;
  // The strip and today's choice exist before the first to-do load reads them.
  useState(() => logic.buildDateStrip());
  return (
    <div style={styles.card}>
      {/* Plain buttons: the home frame's own tabs ("我的", "数据") are the page's tab list. */}
      <div style={styles.tabs}>
        {workBenchTabs.map((label, index) => {
          const selected = index === state.tabIndex;
          // A tap on the selected tab does nothing, so onTab hears real changes only.
          return (
            <button
              key={label}
              type="button"
              aria-pressed={selected}
              onClick={() => index !== state.tabIndex && onTab(index)}
              style={{
                ...styles.tab,
                fontWeight: selected ? 700 : 400,
                fontSize: selected ? sp(17) : sp(15),
                color: selected ? "#1E346A" : "#848B95",
              }}
            >
              {label}
              <span style={{ ...styles.indicator, opacity: selected ? 1 : 0 }} />
            </button>
          );
        })}
      </div>
      {state.tabIndex !== WorkBenchTab.dataBoard && <DateStrip logic={logic} />}
    </div>
  );
}

/**
 * The indicator is centred by starting at the middle and stepping back w(10), half of its w(20)
 * width.
 */
const styles = {
  card: {
    background: "#FFFFFF",
    borderRadius: w(8),
    margin: `0 ${w(12)}px ${h(10)}px`,
    padding: `${h(4)}px 0 ${h(8)}px`,
  },
  tabs: { display: "flex", overflowX: "auto" as const, padding: `0 ${w(4)}px` },
  tab: {
    position: "relative" as const,
    border: "none",
    background: "transparent",
    padding: `${h(10)}px ${w(12)}px ${h(12)}px`,
    whiteSpace: "nowrap" as const,
    cursor: "pointer",
  },
  indicator: {
    position: "absolute" as const,
    left: "50%",
    bottom: h(4),
    width: w(20),
    height: 3,
    marginLeft: -w(10),
    borderRadius: 2,
    background: "#4870FF",
  },
  strip: {
    display: "flex",
    gap: w(8),
    overflowX: "auto" as const,
    padding: `${h(4)}px ${w(12)}px`,
    scrollbarWidth: "none" as const,
  },
  cell: {
    flex: `0 0 ${w(40)}px`,
    height: h(56),
    display: "flex",
    flexDirection: "column" as const,
    alignItems: "center",
    justifyContent: "center",
    gap: h(4),
    border: "1px solid",
    borderRadius: w(6),
    cursor: "pointer",
    padding: 0,
  },
};

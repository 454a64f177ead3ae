/*
 * Shows the add page: a search box, a tab per module, and a scrolling list with one card section
 * for each module. Tabs and scrolling are tied together by section bottoms measured once after
 * loading: a tab scrolls to its section, and scrolling looks up the tab for the current offset.
 * Cards write picks straight into the indicator records, which the bloc filters on save. The saved
 * state then makes the page go back with the modules as its result.
 */
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from "react";
import { QorWaterMark } from "../../components/qor_water_mark";
import { AppNav, useRouteArgs } from "../../config/routes/app_nav";
import type { IndicatorsLabelList } from "../../model/editable_module";
import { useBlocState } from "../../platform/bloc";
import { h, w } from "../../platform/screen_units";
import { AddCard, type AddCardEntry } from "../../widget/add_card";
import { Empty } from "../../widget/empty";
import { NavBar, type NavBarAction } from "../../widget/nav_bar";
import { Search } from "../../widget/search";
import { TabNav } from "../../widget/tab_navs";
import {
  AddBloc,
  AddEventMonitorAddChangeToTopBtnState,
  AddEventMonitorAddSaved,
  AddEventMonitorAddScroll,
  AddEventMonitorAddSearched,
  AddEventPageStarted,
} from "./bloc";

/** From this scroll offset on, the to-top button shows. */
export const toTopOffset = 680;

/** The card's view of an indicator: it reads and writes the record itself. */
function cardEntry(indicator: IndicatorsLabelList): AddCardEntry {
  // Accessors rather than copied values, because the bloc's save reads selectState from the
  // record; a pick written to a copy would be lost. Entries are rebuilt on each render, so they
  // must hold no state of their own.
  return {
    get name() {
      return indicator.name;
    },
    get isShow() {
      return indicator.isVisible;
    },
    get chooseState() {
      return indicator.selectState;
    },
    set chooseState(state) {
      indicator.selectState = state;
    },
    get hasChoose() {
      return indicator.hasChoose;
    },
    set hasChoose(state) {
      indicator.hasChoose = state;
    },
  };
}

function ControlAdd({ bloc, tabPosition }: { bloc: AddBloc; tabPosition: number }) {
  const state = useBlocState(bloc);
  const list = useRef<HTMLDivElement>(null);
  const sections = useRef<(HTMLElement | null)[]>([]);
  // Running bottoms of the sections, in pixels from the top of the list. Heights of 300, 200 and
  // 250 give 300, 500 and 750.
  const bottoms = useRef<number[]>([]);
  // Set once a nav bar action is taken, so late scroll events no longer change the state. A ref is
  // enough, as nothing drawn depends on it.
  const leaving = useRef(false);
  const modules = state.editableModules ?? [];
  const searching = state.searchValue !== undefined && state.searchValue !== "";

  // Going back waits for the state that carries saveData, so the previous page receives the
  // modules after the unpicked indicators were removed.
  useEffect(() => {
    if (state.saveData === true) AppNav.back(state.editableModules);
  }, [state.saveData, state.editableModules]);

  const onTabNavChange = (index: number) => {
    // A section starts where the one before it ends: with bottoms 300, 500 and 750, tab 2 scrolls
    // to 500. The scroll handler uses a strict comparison, so offset 500 leads back to tab 2 and
    // not to tab 1.
    const top = index === 0 ? 0 : (bottoms.current[index - 1] ?? 0);
    if (list.current !== null) list.current.scrollTop = top;
    bloc.add(new AddEventMonitorAddScroll(index));
  };

  // Measured once, after the first frame that holds the list; then the first tab is shown.
  useLayoutEffect(() => {
    // Waits for loaded modules and never measures again. Later renders, such as those of a search
    // that hides sections, leave the bottoms alone.
    if (modules.length === 0 || bottoms.current.length > 0) return;
    let sum = 0;
    bottoms.current = modules.map((_, index) => {
      const node = sections.current[index];
      // A hidden section has no node and adds 0, so its bottom equals the previous one and the
      // scroll lookup passes over it.
      sum += node ? node.getBoundingClientRect().height : 0;
      return sum;
    });
    const last = modules.length - 1;
    // Keeps the requested tab within the modules: with three of them, 9 becomes 2 and -1 becomes
    // 0.
    onTabNavChange(Math.min(Math.max(0, tabPosition), last));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [modules.length]);

  const getScroll = () => {
    if (leaving.current || list.current === null) return;
    const offset = list.current.scrollTop;
    // An offset of 679 hides the button and 680 shows it. Sending this on every scroll is cheap,
    // since the bloc drops unchanged values.
    bloc.add(new AddEventMonitorAddChangeToTopBtnState(offset >= toTopOffset));
    // Takes the first section that ends below the offset. When the offset has reached the last
    // bottom there is none, and the tab stays as it was.
    const index = bottoms.current.findIndex((bottom) => bottom > offset);
    if (index >= 0) bloc.add(new AddEventMonitorAddScroll(index));
  };

  const navBarTap = (action: NavBarAction) => {
    // Must come before either action, so that scroll events during leaving are already ignored.
    leaving.current = true;
    if (action === "cancel") AppNav.back();
    else bloc.add(new AddEventMonitorAddSaved());
  };

  const toTop = () => {
    // The smooth scroll fires the list's scroll handler on its way, which hides the button once
    // the offset drops under toTopOffset.
    list.current?.scrollTo({ top: 0, behavior: "smooth" });
    bloc.add(new AddEventMonitorAddScroll(0));
  };

  // A count of 0 means no match only while a search is active; without one the list is shown
  // whatever the count.
  const showList = !searching || (state.showDataCount ?? 0) !== 0;
  return (
    <div style={styles.page}>
      <NavBar title="新增" rightText="确定" isGradient onTap={navBarTap} />
      {modules.length > 0 && (
        <div style={styles.column}>
          <Search onChanged={(text) => bloc.add(new AddEventMonitorAddSearched(text))} />
          {!searching && (
            <TabNav
              items={state.titleList ?? []}
              currentIndex={state.position}
              onChange={(_item, index) => onTabNavChange(index)}
            />
          )}
          {searching && (state.showDataCount ?? 0) !== 0 && (
            <div style={styles.result}>{`找到${String(state.showDataCount)}个结果：`}</div>
          )}
          {showList ? (
            <div ref={list} style={styles.list} onScroll={getScroll} data-testid="add-list">
              {modules.map((module, index) => {
                // Covers a module that came without indicators and one whose indicators were all
                // filtered out by the search.
                const hidden =
                  module.indicatorsLabelList.length === 0 ||
                  !module.indicatorsLabelList.some((each) => each.isVisible);
                // A hidden section stays mounted with display none, so its card is not rebuilt
                // when the search is cleared. The index in the key keeps keys distinct when module
                // ids repeat or are absent.
                return (
                  <div
                    key={`${String(module.moduleId)}-${index}`}
                    ref={(node) => {
                      sections.current[index] = hidden ? null : node;
                    }}
                    data-testid="add-section"
                    // The gap lies inside the section, so a tab brings the gap to the top with it.
                    style={{ display: hidden ? "none" : "block", paddingTop: sectionGap(index) }}
                  >
                    <AddCard
                      title={module.moduleName ?? ""}
                      items={module.indicatorsLabelList.map(cardEntry)}
                      searchValue={state.searchValue ?? ""}
                    />
                  </div>
                );
              })}
            </div>
          ) : (
            <Empty text="-暂无数据-" />
          )}
        </div>
      )}
      {state.showToTopBtn && (
        <button type="button" aria-label="回到顶部" style={styles.toTop} onClick={toTop}>
          ↑
        </button>
      )}
      <QorWaterMark />
    </div>
  );
}

const sectionGap = (index: number) => (index === 0 ? 0 : h(16));

/** The monitor add page: its state holder lives as long as the route. */
export function ControlAddPage() {
  const args = useRouteArgs("/controlAdd");
  // The initializer form creates the bloc and starts the load on mount, not on every render.
  // ControlAdd draws the bare page until the modules arrive.
  const [bloc] = useState(() => {
    const made = new AddBloc();
    made.add(new AddEventMonitorAddScroll(0));
    made.add(new AddEventPageStarted(args?.data));
    return made;
  });
  // Closes the bloc when the route's component goes away.
  useEffect(() => () => bloc.close(), [bloc]);
  // Route arguments are not checked elsewhere here, so anything but a number opens the first tab.
  const tabPosition = typeof args?.tabPosition === "number" ? args.tabPosition : 0;
  return <ControlAdd bloc={bloc} tabPosition={tabPosition} />;
}

/**
 * The minHeight of 0 on column and list lets these flex children shrink below their content.
 * Without it the list would grow to full height instead of scrolling, and its scrollTop would stay
 * 0. The to-top button is placed against the page, so it does not scroll away.
 */
const styles = {
  page: {
    position: "relative",
    display: "flex",
    flexDirection: "column",
    height: "100%",
    overflow: "hidden",
    background: "#F5F6F8",
  },
  column: {
    flex: 1,
    minHeight: 0,
    display: "flex",
    flexDirection: "column",
    gap: h(10),
    padding: `${h(12)}px ${w(12)}px 0`,
  },
  result: { fontSize: 14, color: "#1E346A" },
  list: { flex: 1, minHeight: 0, overflowY: "auto", paddingBottom: h(16) },
  toTop: {
    position: "absolute",
    right: w(16),
    bottom: h(40),
    zIndex: 5,
    width: w(44),
    height: w(44),
    borderRadius: "50%",
    border: "none",
    background: "#4870FF",
    color: "#FFFFFF",
    fontSize: 20,
    boxShadow: "0 2px 8px rgba(72,112,255,0.35)",
  },
} satisfies Record<string, CSSProperties>;

export default ControlAddPage;

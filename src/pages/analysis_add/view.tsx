/*
 * Shows the indicators of one module kind as cards under tabs, with a search field and a button
 * per row that marks an indicator as added. The logic object holds all the data; the page calls
 * its methods and redraws when it updates. Scrolling is the page's own part: it keeps the card
 * elements by position, and those positions match the tabs.
 */
import { useEffect, useRef, useState, type CSSProperties } from "react";
import { useRouteArgs } from "../../config/routes";
import { put, useController } from "../../platform/controller";
import { NavBar } from "../../widget/nav_bar";
import { Search } from "../../widget/search";
import { AnalysisAddLogic } from "./logic";

const accent = "#4870FF";

/** All indicators of a module, to mark as added; gives back the marked ones. */
export default function AnalysisAddPage() {
  const args = useRouteArgs("/analysis/add");
  // The initializer function keeps later renders from building and registering another logic
  // object, which would lose the marks.
  const [registered] = useState(() => put(new AnalysisAddLogic(args?.module)));
  const logic = useController(registered);
  // Indexed by the module's position in allModules, the same order as titleList, so a tab's index
  // finds its card. Entries are null while a card is not drawn.
  const cards = useRef<(HTMLElement | null)[]>([]);
  const wasSearching = useRef(false);
  useEffect(() => {
    // Runs after mounting. A failed load is swallowed here, and the page simply stays without tabs
    // and cards.
    void logic.listAllAnalysisModule().catch(() => {});
  }, [logic]);
  const { state } = logic;
  // Remembers whether the last render was a search, so that the search field can tell its first
  // character from the following ones.
  wasSearching.current = state.isSearch;
  const scrollTo = (index: number) => {
    // During a search there are no tabs, and a card may be missing, so nothing is scrolled.
    if (!state.isSearch)
      cards.current[index]?.scrollIntoView({ behavior: "smooth", block: "start" });
  };
  return (
    <div style={styles.page}>
      <NavBar
        title="新增"
        rightText="确定"
        isGradient
        onTap={(action) => logic.titleClick(action)}
      />
      <div style={{ padding: "12px 16px 0" }}>
        <Search
          onChanged={(text) => {
            // Has to come before searchContent, which sets isSearch and would turn scrollTo into a
            // no-op.
            if (!wasSearching.current) scrollTo(0);
            // searchContent resets currentIndex but not the tabs' select flags. Choosing the first
            // tab here keeps the two in step, so that it is the highlighted one when the search is
            // cleared.
            logic.changeNav(state.titleList[0]);
            logic.searchContent(text);
          }}
        />
      </div>
      {state.isSearch ? (
        <div style={styles.found}>找到{state.showCount}个结果</div>
      ) : (
        <div role="tablist" style={styles.tabs}>
          {state.titleList.map((title, index) => (
            <button
              key={`${title.title}-${index}`}
              type="button"
              role="tab"
              aria-selected={title.select}
              style={{ ...styles.tab, ...(title.select ? styles.tabOn : {}) }}
              onClick={() => {
                scrollTo(index);
                logic.changeNav(title);
              }}
            >
              {title.title}
            </button>
          ))}
        </div>
      )}
      <div style={styles.list}>
        {state.allModules.map((module, position) => {
          // Visibility is set by the search, so the same filter serves the full list and the
          // results.
          const shown = module.indicatorsLabelList.filter((each) => each.isVisible);
          // A module without a match loses its whole card, name included. The map still runs over
          // all modules, which keeps position right for changeModuleItem.
          if (shown.length === 0) return null;
          return (
            <section
              key={`${String(module.moduleId)}-${position}`}
              ref={(element) => {
                // React passes null when the card goes away, so the list does not hold on to
                // removed elements.
                cards.current[position] = element;
              }}
              aria-label={module.moduleName}
              style={styles.card}
            >
              <div style={styles.name}>{module.moduleName}</div>
              {shown.map((indicator, index) => {
                // The button switches both ways: a tap on 已添加 takes the mark off again.
                const added = indicator.selectState === 2;
                return (
                  <div key={`${String(indicator.indicatorId)}-${index}`} style={styles.row}>
                    <span style={{ flex: 1 }}>{logic.textOf(indicator)}</span>
                    <button
                      type="button"
                      style={{ ...styles.add, ...(added ? styles.added : {}) }}
                      onClick={() => logic.changeModuleItem(indicator, position)}
                    >
                      {added ? "已添加" : "添加"}
                    </button>
                  </div>
                );
              })}
            </section>
          );
        })}
      </div>
    </div>
  );
}

/**
 * The tabOn and added entries are laid over tab and add, so they list only the properties that
 * differ.
 */
const styles = {
  page: { display: "flex", flexDirection: "column", height: "100%", background: "#F5F6F8" },
  found: { padding: "12px 16px 0", fontSize: 13, color: "#889CAF" },
  tabs: {
    display: "flex",
    gap: 8,
    overflowX: "auto",
    scrollbarWidth: "none",
    padding: "22px 16px 0",
  },
  tab: {
    flexShrink: 0,
    padding: "5px 14px",
    border: "none",
    borderRadius: 16,
    background: "transparent",
    color: "#889CAF",
    fontSize: 14,
    fontFamily: "inherit",
  },
  tabOn: { background: accent, color: "#FFFFFF" },
  list: { flex: 1, overflowY: "auto", padding: "22px 16px 16px" },
  card: { marginBottom: 12, padding: "12px 12px 4px", borderRadius: 8, background: "#FFFFFF" },
  name: { marginBottom: 8, fontSize: 15, fontWeight: 700, color: "#1E346A" },
  row: { display: "flex", alignItems: "center", height: 44, fontSize: 14, color: "#1E346A" },
  add: {
    width: 64,
    height: 26,
    border: `1px solid ${accent}`,
    borderRadius: 13,
    background: "#FFFFFF",
    color: accent,
    fontSize: 12,
    fontFamily: "inherit",
  },
  added: { borderColor: "#D8D8E2", color: "#889CAF", background: "#F5F6F8" },
} satisfies Record<string, CSSProperties>;

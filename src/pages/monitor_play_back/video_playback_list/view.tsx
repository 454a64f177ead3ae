/*
 * Renders the recording list page: a search bar, the filter bar, a paged list and, over the list,
 * the options of the filter being changed. The page keeps only view state (which filter is open,
 * the search field's controller, whether it is mounted); filters and lists live in the logic, and
 * `GetBuilder` redraws from its state. Taps go to the logic, which owns the option arrays and
 * level rows that the panels display. The paged list is keyed by mode, so switching between search
 * and filtered results mounts a fresh list.
 */
import { useEffect, useMemo, useRef, useState, type CSSProperties } from "react";
import { Toast } from "../../../nimbo_libs/src/toast/toast_all";
import { find, GetBuilder, lazyPut } from "../../../platform/controller";
import { useBackKey } from "../../../platform/navigator";
import { showModalBottomSheet } from "../../../widget/bottom_sheet";
import { TextEditingController } from "../../../widget/custom_text_field";
import { PagedList } from "../../../widget/paged_list";
import { EmptyView } from "../../empty";
import { FilterType, MonitorPlayBackListPageLogic } from "./logic";
import type { FilterOption } from "./state";
import { FilterBar } from "./widget/filter_bar";
import { OptionList } from "./widget/option_list";
import { Organization } from "./widget/organization";
import { openRecordDetail } from "./widget/record_nav";
import { RecordRow } from "./widget/record_row";
import { RecordSearchBar, useHasText } from "./widget/record_search_box";

export const binding = () =>
  lazyPut(MonitorPlayBackListPageLogic, () => new MonitorPlayBackListPageLogic());

/** The recordings of the service sites' cameras: filters, a name search, pages of 50. */
export default function MonitorPlayBackListPagePage() {
  // Looked up once per mount, so the logic must already be registered, through `binding` or `put`,
  // when the page first renders.
  const logic = useMemo(() => find(MonitorPlayBackListPageLogic), []);
  // Seeded from the logic's state, so a page mounted over a logic that already holds a search text
  // shows that text.
  const controller = useMemo(() => new TextEditingController(logic.state.searchText), [logic]);
  const hasText = useHasText(controller);
  const [openFilter, setOpenFilter] = useState("");
  // A ref, not state: callbacks that finish after an unmount need the current value, and changing
  // it should not redraw.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each run because React's strict mode runs the cleanup and then the effect once
    // more on the same ref; with only the initial value it would stay false.
    mounted.current = true;
    logic.start({
      // A getter, so the logic sees the value at the moment it asks rather than the one at start.
      get mounted() {
        return mounted.current;
      },
    });
    return () => {
      mounted.current = false;
    };
  }, [logic]);

  // Returns the state's own array, not a copy, so marks made on it are the ones the list draws.
  // Whatever is neither position nor equipment gets the time options; `listShown` keeps 区域 from
  // reaching this.
  const optionsOf = (type: FilterType): FilterOption[] =>
    type === FilterType.pointPosition
      ? logic.state.locationOptions
      : type === FilterType.equipment
        ? logic.state.typeOptions
        : logic.state.timeOptions;

  const tapFilter = (type: FilterType) => {
    if (type !== FilterType.organization) {
      // Tapping the open cell closes its list; tapping another cell switches straight to that one,
      // and the `key` on `OptionList` then drops the pick made in the previous list.
      setOpenFilter((open) => (open === type ? "" : type));
      return;
    }
    // Marks the 区域 cell while the sheet is up; the `then` below clears the mark once the sheet has
    // closed, unless the page has gone by then.
    setOpenFilter(FilterType.organization);
    // The sheet is not dragged away: it closes by its own buttons, its close icon or the mask.
    void showModalBottomSheet(
      () => (
        <Organization
          levelList={logic.state.orgLevels}
          data={logic.state.data}
          api={logic.api}
          onConfirm={(levels) => logic.confirmOrganization(levels)}
          onReset={(reset) => logic.resetOrganization(reset)}
        />
      ),
      { swipeToClose: false },
    ).then(() => mounted.current && setOpenFilter(""));
  };

  const closeList = () => setOpenFilter("");
  // An option list is shown while one is open and the bar is there (no search text); like every
  // sheet it takes the back key before the page and closes as its mask does, the filter unchanged.
  // The 区域 sheet is on the stack by itself.
  const listShown = openFilter !== "" && openFilter !== FilterType.organization && !hasText;
  useBackKey(listShown, "close", closeList);

  return (
    <div style={styles.page}>
      <RecordSearchBar
        controller={controller}
        onChanged={(text) => logic.setSearchText(text)}
        onClear={() => {
          controller.clear();
          Toast.hideKeyboard();
          logic.clearSearch();
        }}
        actionText="搜索"
        onAction={() => logic.search()}
      />
      <GetBuilder controller={logic}>
        {({ state }) => (
          <>
            {!hasText && <FilterBar state={state} openFilter={openFilter} onTap={tapFilter} />}
            <div style={styles.listArea}>
              <PagedList
                key={state.isSearch ? "search" : "filtered"}
                logic={logic.shownList}
                empty={<EmptyView />}
                renderRow={(row) => (
                  <RecordRow
                    row={row}
                    picture="assets/img/ic_video_record_default.webp"
                    onOpen={openRecordDetail}
                  />
                )}
              />
              {listShown && (
                <OptionList
                  key={openFilter}
                  options={optionsOf(openFilter as FilterType)}
                  bottomInset={30}
                  onDismiss={closeList}
                  onPick={(index) => logic.checkIndex(optionsOf(openFilter as FilterType), index)}
                  onConfirm={(index) => {
                    // `index` is -1 when nothing was picked in this opening; it is passed on as it
                    // is, so the logic has to handle that value.
                    logic.applyOption(
                      optionsOf(openFilter as FilterType),
                      index,
                      openFilter as FilterType,
                    );
                    closeList();
                  }}
                  onReset={() => {
                    logic.resetOption(
                      optionsOf(openFilter as FilterType),
                      openFilter as FilterType,
                    );
                    closeList();
                  }}
                />
              )}
            </div>
          </>
        )}
      </GetBuilder>
    </div>
  );
}

const styles = {
  page: {
    display: "flex",
    flexDirection: "column",
    height: "100%",
    background: "#F0F3FB",
  } as CSSProperties,
  listArea: {
    flex: 1,
    minHeight: 0,
    position: "relative",
    display: "flex",
    flexDirection: "column",
  } as CSSProperties,
};

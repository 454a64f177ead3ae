import { useMemo, type CSSProperties } from "react";
import { find, isRegistered, put, useController } from "../../../../platform/controller";
import { EmptyView } from "../../../empty";
import { TextEditingController } from "../../../../widget/custom_text_field";
import { PagedList, PagedListLogic, PullFrame } from "../../../../widget/paged_list";
import { MonitorPlayBackListPageLogic } from "../logic";
import { openRecordDetail } from "../widget/record_nav";
import { RecordRow } from "../widget/record_row";
import { RecordSearchBar } from "../widget/record_search_box";

/**
 * The recording list's own logic, or, when the page is opened without the list, one of its own
 * that lives while this page does.
 */
function listLogic(): MonitorPlayBackListPageLogic {
  if (isRegistered(MonitorPlayBackListPageLogic)) return find(MonitorPlayBackListPageLogic);
  return put(new MonitorPlayBackListPageLogic());
}

/** Searches recordings by the name of a management party or service provider. */
export default function VideoRecordSearchPage() {
  const logic = useMemo(() => listLogic(), []);
  const controller = useMemo(() => new TextEditingController(logic.state.searchText), [logic]);
  // Nothing is asked on opening: until the first 查询 or pull the page shows what the list holds.
  const results = useController(logic.searchRecordList, PagedListLogic.listId);

  return (
    <div style={styles.page}>
      <RecordSearchBar
        controller={controller}
        onChanged={(text) => logic.setSearchText(text)}
        onClear={() => {
          controller.clear();
          logic.setSearchText("");
        }}
        actionText="查询"
        onAction={() => void logic.listSearchRecordingRecordAppByQuery(true)}
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        {results.status === "idle" ? (
          // A pull asks page 1 as 查询 does; the pull ends at once, the rows come when they come.
          <PullFrame onRefresh={async () => void logic.listSearchRecordingRecordAppByQuery(true)}>
            <div style={{ flex: "1 0 auto", display: "flex" }}>
              <EmptyView />
            </div>
          </PullFrame>
        ) : (
          <PagedList
            logic={results}
            empty={<EmptyView />}
            renderRow={(row) => (
              <RecordRow
                row={row}
                picture="assets/img/ic_gray_logo.png"
                fit="fill"
                openEndAsDash={false}
                providerWeight={700}
                onOpen={openRecordDetail}
              />
            )}
          />
        )}
      </div>
    </div>
  );
}

const styles = {
  page: {
    display: "flex",
    flexDirection: "column",
    height: "100%",
    background: "#F5F5F5",
  } as CSSProperties,
};

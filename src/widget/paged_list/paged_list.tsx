import { DotLoading, InfiniteScroll, PullToRefresh, SpinLoading } from "antd-mobile";
import { Fragment, useState, type ComponentProps, type Key, type ReactNode } from "react";
import { useController } from "../../platform/controller";
import { Empty } from "../empty";
import { PagedListLogic } from "./paged_list_logic";
import styles from "./paged_list.module.css";
import { usePullUp } from "./pull_up";
import { windowedFrom, WindowedRows } from "./windowed_rows";

export interface PagedListProps<Row> {
  logic: PagedListLogic<Row>;
  /** How one row is drawn. */
  renderRow: (row: Row, index: number) => ReactNode;
  /** A stable key per row; the row's position when not given. */
  rowKey?: (row: Row, index: number) => Key;
  /** Content above the rows that scrolls and pulls with them (cards, tab rows, a sticky bar). */
  header?: ReactNode;
  /** The text of the default empty view, "-暂无数据-" when not given. */
  emptyText?: string;
  /** Shown in place of the default empty view (the top-placed picture and text). */
  empty?: ReactNode;
  /** Shown under the last page; nothing when not given. */
  noMoreText?: string;
  /** Pull-down refresh; on when not given. */
  refreshable?: boolean;
  /** Loading the next page near the end; on when not given. */
  loadsMore?: boolean;
  /** A first guess of a row's height in px, for a long list that draws only the rows on screen. */
  estimatedRowHeight?: number;
}

export const failedText = "加载失败";
export const retryText = "重新加载";

/** A scrolling list of a paged list logic's rows with pull-down refresh and load-more. */
export function PagedList<Row>(props: PagedListProps<Row>) {
  const { logic, header, refreshable = true, loadsMore = true } = props;
  useController(logic, PagedListLogic.listId);
  // Past a short page a list that never ends waits for the user's pull-up, not for its end in view.
  const pullUp = usePullUp(() => void logic.loadMore(), loadsMore && logic.endRule === "never");
  // State, not a ref: a list whose rows arrive in its first commit must still see its scroller.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    <PullFrame
      frame={{ ref: setScroller, "data-testid": "paged-list", ...pullUp }}
      disabled={!refreshable}
      onRefresh={() => logic.refresh()}
      refreshFailed={logic.refreshFailed}
    >
      {header}
      <div className={styles.body}>
        <ListBody {...props} scroller={scroller} />
      </div>
    </PullFrame>
  );
}

export interface PullFrameProps {
  onRefresh: () => Promise<unknown>;
  disabled?: boolean;
  /** Whether the last refresh failed, which its closing text then says. */
  refreshFailed?: boolean;
  /** Props of the scrolling frame itself (its ref, touch handlers, test id). */
  frame?: ComponentProps<"div"> & { "data-testid"?: string };
  children: ReactNode;
}

/**
 * The list's scrolling pull-down frame, whose content grows to the frame's height: a child that
 * grows too (`flex: 1 0 auto`) fills what is left under what comes before it.
 */
export function PullFrame({
  onRefresh,
  disabled = false,
  refreshFailed = false,
  frame,
  children,
}: PullFrameProps) {
  return (
    <div {...frame} className={styles.scroller}>
      <PullToRefresh
        disabled={disabled}
        onRefresh={onRefresh}
        renderText={(status) => pullText(status, refreshFailed)}
      >
        {children}
      </PullToRefresh>
    </div>
  );
}

const pullTexts = { pulling: "下拉刷新", canRelease: "释放立即刷新", refreshing: "加载中..." };

function pullText(status: keyof typeof pullTexts | "complete", failed: boolean): string {
  if (status === "complete") return failed ? "刷新失败" : "刷新成功";
  return pullTexts[status];
}

function ListBody<Row>({
  logic,
  renderRow,
  rowKey,
  emptyText,
  empty,
  noMoreText,
  loadsMore = true,
  estimatedRowHeight,
  scroller,
}: PagedListProps<Row> & { scroller: HTMLDivElement | null }) {
  if (logic.status === "idle" || logic.status === "loading") return <LoadingView />;
  if (logic.status === "error") {
    return (
      <Empty
        layout="top"
        top={80}
        text={failedText}
        action={{ text: retryText, onPress: () => void logic.retry() }}
      />
    );
  }
  if (logic.rows.length === 0) return empty ?? <Empty layout="top" text={emptyText} />;
  return (
    <div className={styles.column}>
      {logic.rows.length > windowedFrom ? (
        <WindowedRows
          rows={logic.rows}
          renderRow={renderRow}
          rowKey={rowKey}
          scroller={scroller}
          estimatedRowHeight={estimatedRowHeight}
        />
      ) : (
        logic.rows.map((row, index) => (
          <Fragment key={rowKey ? rowKey(row, index) : index}>{renderRow(row, index)}</Fragment>
        ))
      )}
      {loadsMore && (
        // Keyed by page 1's arrivals: the kit's load-more keeps a failure (and stops asking)
        // until its own retry, so a pull-down that brings a new page 1 must start it anew.
        <InfiniteScroll
          key={logic.firstPageLoads}
          hasMore={logic.hasMore}
          loadMore={async () => {
            await logic.loadMore();
            // Rejecting stops the automatic next try until the footer's retry is tapped.
            if (logic.loadMoreFailed) throw logic.error ?? new Error(failedText);
          }}
        >
          {(hasMore, failed, retry) => (
            // A pull-up past the end loads outside the kit, which then knows nothing of it.
            <Footer
              hasMore={hasMore || logic.loadingMore}
              failed={failed || logic.loadMoreFailed}
              retry={failed ? retry : () => void logic.retry()}
              noMoreText={logic.endRule === "never" ? undefined : noMoreText}
            />
          )}
        </InfiniteScroll>
      )}
    </div>
  );
}

function LoadingView() {
  return (
    <div
      role="status"
      aria-label="加载中"
      style={{ flex: 1, display: "flex", justifyContent: "center", paddingTop: 80 }}
    >
      <SpinLoading color="primary" style={{ "--size": "32px" }} />
    </div>
  );
}

interface FooterProps {
  hasMore: boolean;
  failed: boolean;
  retry: () => void;
  noMoreText?: string;
}

function Footer({ hasMore, failed, retry, noMoreText }: FooterProps) {
  if (failed) {
    return (
      <div className={styles.footer}>
        {failedText}
        <button type="button" onClick={retry}>
          {retryText}
        </button>
      </div>
    );
  }
  if (hasMore) {
    return (
      <div className={styles.footer}>
        加载中
        <DotLoading color="currentColor" />
      </div>
    );
  }
  return noMoreText ? <div className={styles.footer}>{noMoreText}</div> : null;
}

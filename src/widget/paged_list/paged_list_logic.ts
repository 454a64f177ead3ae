import { Controller } from "../../platform/controller";

/** One page as the server gave it. */
export interface PageReply<Row> {
  rows: readonly Row[];
  /** Rows over all pages, where the server counts them (read by the "total" end rule only). */
  total?: number;
}

/**
 * How a list knows that its last page has come:
 * - "total": once its rows reach the reply's `total` (a reply without one, or a page that
 *   brings no rows, ends it too, so a list never asks for ever);
 * - "shortPage": once a page brings fewer rows than a full page;
 * - "never": it does not; every pull-up asks for the next page, also after a short or empty
 *   one, and the footer never says that nothing is left.
 */
export type PagedListEndRule = "total" | "shortPage" | "never";

/**
 * - "idle": nothing asked yet;
 * - "loading": page 1 is on its way and nothing is shown yet;
 * - "error": page 1 failed and there is nothing to show;
 * - "ready": the rows (maybe none) are shown.
 */
export type PagedListStatus = "idle" | "loading" | "error" | "ready";

/**
 * Base of a paged list page's logic: a subclass says how to fetch page N; this class keeps the
 * rows, the page index and the states the shared list view draws. Pages are numbered from 1.
 *
 * Every load of page 1 (refresh, reload) supersedes what is in flight: a reply of an older load
 * arrives too late and is dropped. Refresh and load-more never reject, so a pull indicator
 * always ends; a failed next page leaves the page index where it was, so the retry asks for
 * the same page again. Once its page has closed, a list asks for no page any more.
 */
export abstract class PagedListLogic<Row> extends Controller {
  /** The id the list view listens to; `update([PagedListLogic.listId])` redraws only the list. */
  static readonly listId = "pagedList";

  /** Rows per page, sent with every page request. */
  pageSize = 10;
  /** How this list knows its end; each list sets it as its server pages it. */
  readonly endRule: PagedListEndRule = "shortPage";
  /** The last page that was loaded; 0 before the first one. */
  pageIndex = 0;
  rows: Row[] = [];
  status: PagedListStatus = "idle";
  /**
   * Whether reaching the end of the rows asks for the next page by itself. A list that never
   * ends keeps asking on each pull-up once this is false (after a short page), but not by
   * itself: a page beyond the end brings nothing, and a list that asked whenever its end is in
   * view would then ask without pause.
   */
  hasMore = false;
  /** Page 1 is on its way (a refresh or a reload). */
  loadingFirst = false;
  loadingMore = false;
  /** The last load of page 1 failed (the pull indicator says so as it closes). */
  refreshFailed = false;
  /** The last next-page request failed; the footer offers a retry. */
  loadMoreFailed = false;
  /** What the last failed request threw. */
  error: unknown = undefined;
  /** How many times page 1 has arrived; the view starts its load-more footer afresh with each. */
  firstPageLoads = 0;

  private generation = 0;
  private pendingMore: Promise<void> | null = null;

  /** Asks the server for one page (numbered from 1). A rejection counts as a failed page. */
  protected abstract fetchPage(pageIndex: number, pageSize: number): Promise<PageReply<Row>>;

  /** The first load starts once the page has rendered; override to start it later yourself. */
  override onReady(): void {
    void this.reload();
  }

  override onClose(): void {
    this.generation++;
  }

  /** Page 1 again, keeping the shown rows until it arrives (a pull-down). */
  refresh(): Promise<void> {
    return this.loadFirst(false);
  }

  /** Page 1 of a changed query: the shown rows go and the loading view shows until it arrives. */
  reload(): Promise<void> {
    return this.loadFirst(true);
  }

  /**
   * The next page, appended (a pull-up); does nothing while a load runs, or when no page is left
   * by the list's end rule.
   */
  loadMore(): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    if (this.pendingMore) return this.pendingMore;
    if (this.loadingFirst || this.status !== "ready") return Promise.resolve();
    if (!this.hasMore && this.endRule !== "never") return Promise.resolve();
    const generation = this.generation;
    const next = this.pageIndex + 1;
    this.loadingMore = true;
    this.loadMoreFailed = false;
    this.changed();
    this.pendingMore = this.fetch(next).then((reply) => {
      if (generation !== this.generation) return;
      this.pendingMore = null;
      this.loadingMore = false;
      if (reply.ok) {
        this.pageIndex = next;
        this.rows = [...this.rows, ...reply.page.rows];
        this.hasMore = this.morePagesAfter(reply.page);
      } else {
        this.loadMoreFailed = true;
        this.error = reply.error;
      }
      this.changed();
    });
    return this.pendingMore;
  }

  /** Asks again for what failed last: page 1 when nothing is shown, else the next page. */
  retry(): Promise<void> {
    return this.status === "ready" ? this.loadMore() : this.reload();
  }

  /**
   * Shows the error view in place of the rows, as a failed page 1 does, for a list whose query
   * could not be had; what its retry asks is the subclass's to say.
   */
  protected showFailure(error: unknown): void {
    this.generation++;
    this.pendingMore = null;
    this.loadingFirst = false;
    this.loadingMore = false;
    this.rows = [];
    this.error = error;
    this.status = "error";
    this.changed();
  }

  private async loadFirst(clear: boolean): Promise<void> {
    // A closed page asks for nothing more: a load its earlier request led to (a query that
    // arrived after the user went back) would otherwise speak over the page below.
    if (this.isClosed) return;
    const generation = ++this.generation;
    this.pendingMore = null;
    this.loadingMore = false;
    this.loadMoreFailed = false;
    this.loadingFirst = true;
    if (clear || this.status !== "ready") {
      this.rows = [];
      this.status = "loading";
    }
    this.changed();
    const reply = await this.fetch(1);
    if (generation !== this.generation) return;
    this.loadingFirst = false;
    this.refreshFailed = !reply.ok;
    if (reply.ok) {
      this.firstPageLoads++;
      this.pageIndex = 1;
      this.rows = [...reply.page.rows];
      this.hasMore = this.morePagesAfter(reply.page);
      this.status = "ready";
    } else {
      this.error = reply.error;
      // Rows already shown stay; with none, the error view offers a retry.
      if (this.rows.length === 0) this.status = "error";
    }
    this.changed();
  }

  private async fetch(
    pageIndex: number,
  ): Promise<{ ok: true; page: PageReply<Row> } | { ok: false; error: unknown }> {
    try {
      return { ok: true, page: await this.fetchPage(pageIndex, this.pageSize) };
    } catch (error) {
      return { ok: false, error };
    }
  }

  private morePagesAfter(page: PageReply<Row>): boolean {
    switch (this.endRule) {
      case "total":
        return page.rows.length > 0 && page.total !== undefined && this.rows.length < page.total;
      case "shortPage":
      case "never":
        return page.rows.length >= this.pageSize;
    }
  }

  private changed(): void {
    this.update([PagedListLogic.listId]);
  }
}

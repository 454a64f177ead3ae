/*
 * Drives the list logic's state changes without a server or a view, by holding page requests open
 * and answering them by hand. Starting a load reaches `fetchPage` before it returns its promise,
 * so a test can read the newest call at once, answer it, and then await the load. Awaiting before
 * answering would hang. Most tests build a list directly and call `reload` themselves; those about
 * the page's life register it with `put` and remove it with `deleteController`.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { deleteController, put, resetControllers } from "../../platform/controller";
import { PagedListLogic, type PagedListEndRule, type PageReply } from "./paged_list_logic";

interface Call {
  pageIndex: number;
  pageSize: number;
  resolve: (reply: PageReply<string>) => void;
  reject: (error: unknown) => void;
}

/** A list whose every page request waits until the test answers it. */
class SampleList extends PagedListLogic<string> {
  /**
   * Kept in the order asked and never trimmed, so superseded requests count too and the length is
   * the number of requests made.
   */
  readonly calls: Call[] = [];
  protected fetchPage(pageIndex: number, pageSize: number): Promise<PageReply<string>> {
    // The promise's executor runs at once, so the call is recorded before `fetchPage` returns.
    return new Promise((resolve, reject) =>
      this.calls.push({ pageIndex, pageSize, resolve, reject }),
    );
  }
  /**
   * Needs at least one request to have been made.
   */
  last(): Call {
    return this.calls[this.calls.length - 1];
  }
}

/** A sample list that knows its end by `rule`. */
function listEndingBy(rule: PagedListEndRule): SampleList {
  // `endRule` is read-only, so the rule comes in as a subclass's field, set before any page loads.
  return new (class extends SampleList {
    override readonly endRule = rule;
  })();
}

/**
 * The default of 10 matches the list's page size, so `rows(1)` is a full page, while `rows(2, 3)`
 * is a short one: p2-1, p2-2, p2-3.
 */
const rows = (page: number, count = 10) =>
  Array.from({ length: count }, (_, i) => `p${page}-${i + 1}`);

/**
 * Hands back a ready list with ten rows, page index 1 and more to come. Its first request is
 * already in `calls`, so later counts include it.
 */
async function loadedList(): Promise<SampleList> {
  const list = new SampleList();
  const loading = list.reload();
  list.last().resolve({ rows: rows(1) });
  await loading;
  return list;
}

afterEach(() => resetControllers());

describe("PagedListLogic", () => {
  it("loads page 1, then appends the next pages until a short page ends the list", async () => {
    const list = new SampleList();
    const loading = list.reload();
    expect(list.status).toBe("loading");
    expect(list.last()).toMatchObject({ pageIndex: 1, pageSize: 10 });
    list.last().resolve({ rows: rows(1) });
    await loading;
    expect(list).toMatchObject({ status: "ready", pageIndex: 1, hasMore: true });

    const more = list.loadMore();
    expect(list.loadingMore).toBe(true);
    expect(list.last()).toMatchObject({ pageIndex: 2, pageSize: 10 });
    list.last().resolve({ rows: rows(2, 3) });
    await more;
    expect(list.rows).toEqual([...rows(1), ...rows(2, 3)]);
    expect(list).toMatchObject({ pageIndex: 2, hasMore: false, loadingMore: false });

    // Page 2 brought 3 rows, fewer than 10, so `hasMore` is false and this call returns before it
    // asks.
    await list.loadMore();
    expect(list.calls).toHaveLength(2);
  });

  // Only the "total" rule reads `total`: 4 rows of 30 go on there, while 9 of 30 end a "shortPage"
  // list. Under "never", `hasMore` follows the page's length, so 10 rows of 10 still go on by
  // themselves.
  it.each([
    { rule: "shortPage", reply: { rows: rows(1) }, hasMore: true },
    { rule: "shortPage", reply: { rows: rows(1, 9), total: 30 }, hasMore: false },
    { rule: "shortPage", reply: { rows: [] }, hasMore: false },
    { rule: "total", reply: { rows: rows(1), total: 10 }, hasMore: false },
    { rule: "total", reply: { rows: rows(1, 4), total: 30 }, hasMore: true },
    { rule: "total", reply: { rows: rows(1) }, hasMore: false },
    { rule: "total", reply: { rows: [], total: 30 }, hasMore: false },
    { rule: "never", reply: { rows: rows(1), total: 10 }, hasMore: true },
    { rule: "never", reply: { rows: rows(1, 3), total: 3 }, hasMore: false },
  ] as const)(
    "by the $rule rule, $reply.rows.length rows of $reply.total go on by themselves: $hasMore",
    async ({ rule, reply, hasMore }) => {
      const list = listEndingBy(rule);
      const loading = list.reload();
      list.last().resolve(reply);
      await loading;
      expect(list.hasMore).toBe(hasMore);
      expect(list.status).toBe("ready");
    },
  );

  it.each([
    { name: "whose total equals the rows shown", first: { rows: rows(1, 3), total: 3 } },
    { name: "that came empty", first: { rows: [], total: 0 } },
  ])(
    "asks for the next page on every pull-up where the list never ends, after a page $name",
    async ({ first }) => {
      const list = listEndingBy("never");
      const loading = list.reload();
      list.last().resolve(first);
      await loading;

      // An empty page still counts as loaded: the index moves from 1 to 2 to 3 although no rows
      // are added and `hasMore` stays false.
      for (const pageIndex of [2, 3]) {
        const more = list.loadMore();
        expect(list.last().pageIndex).toBe(pageIndex);
        list.last().resolve({ rows: [], total: first.total });
        await more;
      }
      expect(list.calls).toHaveLength(3);
      expect(list).toMatchObject({ pageIndex: 3, rows: first.rows, loadMoreFailed: false });

      const late = list.loadMore();
      list.last().resolve({ rows: ["p4-1"], total: first.total + 1 });
      await late;
      expect(list.rows).toEqual([...first.rows, "p4-1"]);
    },
  );

  // Three rows are under a full page of 10, and also not fewer than the total of 3, so both rules
  // end here. The list is ready and idle, which leaves the end rule as what stops the request.
  it.each(["shortPage", "total"] as const)(
    "asks for nothing past the end where the %s rule has ended the list",
    async (rule) => {
      const list = listEndingBy(rule);
      const loading = list.reload();
      list.last().resolve({ rows: rows(1, 3), total: 3 });
      await loading;
      await list.loadMore();
      expect(list.calls).toHaveLength(1);
    },
  );

  it("keeps the page index when the next page fails, so the retry asks for it again", async () => {
    const list = await loadedList();
    const more = list.loadMore();
    list.last().reject(new Error("502"));
    // The load turns a rejection into state, so this await resolves.
    await more;
    expect(list).toMatchObject({ pageIndex: 1, loadMoreFailed: true, loadingMore: false });
    expect(list.rows).toEqual(rows(1));

    // The status is still "ready", so the retry goes to `loadMore`, which asks for 1 + 1 = 2
    // again.
    const again = list.retry();
    expect(list.last().pageIndex).toBe(2);
    list.last().resolve({ rows: rows(2) });
    await again;
    expect(list).toMatchObject({ pageIndex: 2, loadMoreFailed: false });
    expect(list.rows).toHaveLength(20);
  });

  it("asks once while a load is in flight", async () => {
    const list = await loadedList();
    const first = list.loadMore();
    const second = list.loadMore();
    // The very same promise comes back, not merely an equal result, so a second caller waits for
    // the first request.
    expect(second).toBe(first);
    expect(list.calls).toHaveLength(2);

    // The refresh forgets the pending page 2 and marks page 1 as loading, so the next `loadMore`
    // returns without asking.
    void list.refresh();
    await list.loadMore();
    expect(list.calls.map((call) => call.pageIndex)).toEqual([1, 2, 1]);
  });

  it.each([
    { name: "rejects", fail: (list: SampleList) => list.last().reject(new Error("timeout")) },
    { name: "throws", fail: () => undefined, throws: true },
  ])("ends a refresh whose request $name and keeps the shown rows", async ({ fail, throws }) => {
    const list = await loadedList();
    if (throws) {
      // `fetchPage` is protected, hence the cast. It throws before any promise exists, which the
      // load must catch just like a rejection.
      vi.spyOn(list as unknown as { fetchPage: () => never }, "fetchPage").mockImplementation(
        () => {
          throw new Error("unreadable");
        },
      );
    }
    const refreshing = list.refresh();
    fail(list);
    await expect(refreshing).resolves.toBeUndefined();
    expect(list).toMatchObject({ status: "ready", refreshFailed: true, loadingFirst: false });
    expect(list.rows).toEqual(rows(1));
  });

  it("shows the error when page 1 fails with nothing shown, and the retry loads it", async () => {
    const list = new SampleList();
    const loading = list.reload();
    list.last().reject(new Error("network"));
    await loading;
    expect(list.status).toBe("error");
    expect(list.error).toEqual(new Error("network"));

    // After an error the retry is a full reload. An empty page 1 then counts as ready, not as a
    // failure.
    const again = list.retry();
    expect(list).toMatchObject({ status: "loading" });
    list.last().resolve({ rows: [] });
    await again;
    expect(list).toMatchObject({ status: "ready", rows: [], refreshFailed: false });
  });

  it("replaces the rows on a refresh and drops late replies of older loads", async () => {
    const list = await loadedList();
    // The next page starts under generation 1 and the two refreshes under 2 and 3, so only the
    // reply to the last one matches when it lands.
    void list.loadMore();
    const pendingMore = list.last();
    const older = list.refresh();
    const olderCall = list.last();
    const newer = list.refresh();
    list.last().resolve({ rows: ["fresh"] });
    await newer;
    olderCall.resolve({ rows: ["stale"] });
    pendingMore.resolve({ rows: ["late"] });
    // A superseded refresh still settles, though its reply is dropped.
    await older;
    await Promise.resolve();
    expect(list.rows).toEqual(["fresh"]);
    expect(list).toMatchObject({ pageIndex: 1, loadingMore: false });
  });

  it("clears the rows on a reload but keeps them on a refresh until page 1 arrives", async () => {
    const list = await loadedList();
    void list.refresh();
    expect(list.rows).toEqual(rows(1));
    expect(list.status).toBe("ready");
    // Supersedes the unanswered refresh and clears the rows at once, before any reply.
    void list.reload();
    expect(list.rows).toEqual([]);
    expect(list.status).toBe("loading");
  });

  it("redraws the list's builders on every change", async () => {
    const list = new SampleList();
    const listener = vi.fn();
    list.listen(listener, PagedListLogic.listId);
    const loading = list.reload();
    list.last().resolve({ rows: rows(1) });
    await loading;
    // Once as the load starts and once as its reply lands.
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it("starts with the page and forgets replies after the page has gone", async () => {
    const list = put(new SampleList());
    expect(list.calls).toHaveLength(0);
    // Registering asks for nothing by itself; the first load starts a microtask later.
    await Promise.resolve();
    expect(list.calls).toHaveLength(1);
    deleteController(SampleList);
    list.last().resolve({ rows: rows(1) });
    await Promise.resolve();
    expect(list.rows).toEqual([]);
  });

  it.each([
    ["a reload", (list: SampleList) => list.reload()],
    ["a pull-down", (list: SampleList) => list.refresh()],
    ["a pull-up", (list: SampleList) => list.loadMore()],
    ["a retry", (list: SampleList) => list.retry()],
  ])("asks for nothing once its page has closed: %s", async (_, ask) => {
    const list = put(new SampleList());
    await Promise.resolve();
    list.last().resolve({ rows: rows(1) });
    // The reply passes through two awaits inside the logic, so it takes two turns before the list
    // is ready.
    await Promise.resolve();
    await Promise.resolve();
    expect(list.status).toBe("ready");
    deleteController(SampleList);
    // The list is ready with a full page shown, so without the closed check each of these would
    // send a second request.
    await ask(list);
    expect(list.calls).toHaveLength(1);
  });
});

// @vitest-environment node
import { describe, expect, it } from "vitest";
import { pageAskOf, pagedData, pageOf } from "./paging.ts";

/**
 * Ids equal positions, so with 10 to a page the pages hold 1–10, 11–20 and 21–23.
 */
const rows = Array.from({ length: 23 }, (_, index) => ({ id: index + 1 }));
const ids = (page: { rows: { id: number }[] }) => page.rows.map((row) => row.id);

describe("the asked page", () => {
  // Texts of digits count as numbers. Zero, negatives, fractions, words and null fall back to page
  // 1 or size 10, while a size of 100000 is cut to 500 instead of falling back.
  it.each([
    { keys: {}, ask: { pageIndex: 1, pageSize: 10 } },
    { keys: { pageIndex: 3, pageSize: 5 }, ask: { pageIndex: 3, pageSize: 5 } },
    { keys: { pageIndex: "2", pageSize: "20" }, ask: { pageIndex: 2, pageSize: 20 } },
    { keys: { pageIndex: 0, pageSize: -1 }, ask: { pageIndex: 1, pageSize: 10 } },
    { keys: { pageIndex: 1.5, pageSize: "ten" }, ask: { pageIndex: 1, pageSize: 10 } },
    { keys: { pageIndex: null, pageSize: 100000 }, ask: { pageIndex: 1, pageSize: 500 } },
  ])("$keys asks for $ask", ({ keys, ask }) => {
    expect(pageAskOf(keys)).toEqual(ask);
  });

  it("reads other key names and another default size when a service uses them", () => {
    const options = { indexKey: "pageNum", sizeKey: "size", defaultPageSize: 50 };
    // The page is read from pageNum, and the missing size takes the given default of 50, not the
    // usual 10.
    expect(pageAskOf({ pageNum: 4 }, options)).toEqual({ pageIndex: 4, pageSize: 50 });
  });
});

describe("the page's rows", () => {
  // Page 3 starts at offset 20, which is id 21, and has 3 rows left. Page 4 starts at 30, past the
  // end, and is empty while total and pages stay the same.
  it.each([
    { keys: { pageIndex: 1 }, first: 1, count: 10 },
    { keys: { pageIndex: 3 }, first: 21, count: 3 },
    { keys: { pageIndex: 4 }, first: undefined, count: 0 },
  ])("$keys gives $count rows from $first, of 23 in 3 pages", ({ keys, first, count }) => {
    const page = pageOf(rows, keys);
    expect(ids(page)[0]).toBe(first);
    expect(page.rows).toHaveLength(count);
    expect(page).toMatchObject({ total: 23, pages: 3 });
  });

  it("answers an empty list with no pages", () => {
    // An empty list still reports the asked page and size; pages is ceil(0 / 10), that is 0.
    expect(pageOf([], { pageIndex: 1 })).toEqual({
      rows: [],
      total: 0,
      pageIndex: 1,
      pageSize: 10,
      pages: 0,
    });
  });
});

describe("the envelopes", () => {
  const keys = { pageIndex: 3, pageSize: 10 };

  it("writes the task lists' envelope in its key order", () => {
    const data = pagedData("items", rows, keys) as Record<string, unknown>;
    // The list of keys is compared because toMatchObject ignores their order.
    expect(Object.keys(data)).toEqual(["total", "pages", "pageIndex", "pageSize", "items"]);
    expect(data).toMatchObject({ total: 23, pages: 3, pageIndex: 3, pageSize: 10 });
    expect(data.items).toEqual([{ id: 21 }, { id: 22 }, { id: 23 }]);
  });

  it("writes the stop-order lists' envelope in its key order", () => {
    const data = pagedData("records", rows, keys) as Record<string, unknown>;
    expect(Object.keys(data)).toEqual(["total", "current", "pages", "size", "records"]);
    // Here current and size carry the page number and page size.
    expect(data).toMatchObject({ total: 23, current: 3, pages: 3, size: 10 });
  });

  it("gives a bare list of the page's rows", () => {
    expect(pagedData("rows", rows, keys)).toEqual([{ id: 21 }, { id: 22 }, { id: 23 }]);
  });
});

/**
 * Paged lists as the server answers them. A request names its page with "pageIndex" (from 1)
 * and "pageSize"; the reply carries that page's rows in one of the envelopes the server's list
 * services use:
 * - "items": {total, pages, pageIndex, pageSize, items} (the strategy task lists);
 * - "records": {total, current, pages, size, records} (the stop-order lists);
 * - "rows": the page's rows alone, as a bare list (the related-order and recording lists).
 */
export type PageShape = "items" | "records" | "rows";

export interface PageOptions {
  /** The size when the request names none or an unusable one (default 10). */
  defaultPageSize?: number;
  /** The largest size served (default 500); a larger ask gets this many. */
  maxPageSize?: number;
  /** The request keys of the page number and size (default "pageIndex" and "pageSize"). */
  indexKey?: string;
  sizeKey?: string;
}

export interface Page<T> {
  /** The rows of the asked page; empty past the last page. */
  rows: T[];
  /** All rows over all pages. */
  total: number;
  pageIndex: number;
  pageSize: number;
  pages: number;
}

/** A whole number from a JSON number or a text of digits; undefined for anything else. */
function wholeNumber(value: unknown): number | undefined {
  const number = typeof value === "string" && value.trim() !== "" ? Number(value) : value;
  return typeof number === "number" && Number.isInteger(number) ? number : undefined;
}

/** The page a request asks for: page 1 and the default size stand in for missing or unusable keys. */
export function pageAskOf(
  keys: Record<string, unknown>,
  options: PageOptions = {},
): { pageIndex: number; pageSize: number } {
  const { defaultPageSize = 10, maxPageSize = 500 } = options;
  const index = wholeNumber(keys[options.indexKey ?? "pageIndex"]);
  const size = wholeNumber(keys[options.sizeKey ?? "pageSize"]);
  return {
    pageIndex: index !== undefined && index >= 1 ? index : 1,
    pageSize: size !== undefined && size >= 1 ? Math.min(size, maxPageSize) : defaultPageSize,
  };
}

/** The page of `rows` that the request's keys ask for. */
export function pageOf<T>(
  rows: readonly T[],
  keys: Record<string, unknown>,
  options: PageOptions = {},
): Page<T> {
  const { pageIndex, pageSize } = pageAskOf(keys, options);
  const start = (pageIndex - 1) * pageSize;
  return {
    rows: rows.slice(start, start + pageSize),
    total: rows.length,
    pageIndex,
    pageSize,
    pages: Math.ceil(rows.length / pageSize),
  };
}

/** A page written in one of the server's list envelopes, ready to be the reply's `data`. */
export function pageData<T>(shape: PageShape, page: Page<T>): unknown {
  switch (shape) {
    case "items":
      return {
        total: page.total,
        pages: page.pages,
        pageIndex: page.pageIndex,
        pageSize: page.pageSize,
        items: page.rows,
      };
    case "records":
      return {
        total: page.total,
        current: page.pageIndex,
        pages: page.pages,
        size: page.pageSize,
        records: page.rows,
      };
    case "rows":
      return page.rows;
  }
}

/** The reply data of a paged list request: `pageOf` then `pageData`. */
export function pagedData<T>(
  shape: PageShape,
  rows: readonly T[],
  keys: Record<string, unknown>,
  options: PageOptions = {},
): unknown {
  return pageData(shape, pageOf(rows, keys, options));
}

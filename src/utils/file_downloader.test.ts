/*
 * Checks how a download's name is chosen and what downloadFile returns and saves. Requests are
 * answered by an msw server, and the anchor click is replaced by a recorder, so neither the
 * network nor a real browser download is involved. The name rules are tested first as a pure
 * function, then again through the whole download.
 */
import { http, HttpResponse } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { FileDownloader, safeDownloadName } from "./file_downloader";

const server = setupServer();
// A request without a handler counts as an error, so a mistyped address cannot go out to the
// network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());
afterEach(() => server.resetHandlers());

// The 7 passed as the time makes the generated name predictable. Surrounding spaces are trimmed
// while inner ones stay, and a refused name is replaced whole, not repaired.
describe("safeDownloadName", () => {
  it.each([
    { given: "report.xlsx", saved: "report.xlsx" },
    { given: " 月报 2024.pdf ", saved: "月报 2024.pdf" },
    { given: "", saved: "download_7" },
    { given: ".", saved: "download_7" },
    { given: "..", saved: "download_7" },
    { given: "../../etc/passwd", saved: "download_7" },
    { given: "a\\b.txt", saved: "download_7" },
    { given: "evil\u0000.txt", saved: "download_7" },
    { given: "line\nbreak.txt", saved: "download_7" },
  ])("$given → $saved", ({ given, saved }) => {
    expect(safeDownloadName(given, 7)).toBe(saved);
  });
});

describe("FileDownloader.downloadFile", () => {
  let saved: string[];
  beforeEach(() => {
    saved = [];
    // Notes the anchor's download name in place of a click. It has to be a plain function, since
    // an arrow function would not receive the anchor as this.
    vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      saved.push(this.download);
    });
    URL.createObjectURL = vi.fn(() => "blob:test");
    URL.revokeObjectURL = vi.fn();
  });

  it("saves under the safe name and reports per cent while the length is known", async () => {
    server.use(
      http.get("https://files.test/a.xlsx", () =>
        HttpResponse.arrayBuffer(new Uint8Array(100).buffer, {
          headers: { "content-length": "100" },
        }),
      ),
    );
    const progress: number[] = [];
    const path = await FileDownloader.downloadFile("a.xlsx", "https://files.test/a.xlsx", (p) =>
      progress.push(p),
    );
    expect(path).toBe("a.xlsx");
    expect(saved).toEqual(["a.xlsx"]);
    // Only the last report is compared, because the number of earlier ones depends on how the body
    // arrives in chunks.
    expect(progress.at(-1)).toBe(100);
  });

  it("never lets the name choose a folder", async () => {
    server.use(http.get("https://files.test/x", () => HttpResponse.text("x")));
    const path = await FileDownloader.downloadFile("../x", "https://files.test/x", () => {});
    // The real clock supplies the number here, so the test matches the pattern and then compares
    // the saved name with the returned one.
    expect(path).toMatch(/^download_\d+$/);
    expect(saved).toEqual([path]);
  });

  it('gives "" for a failed download and saves nothing', async () => {
    server.use(http.get("https://files.test/gone", () => new HttpResponse(null, { status: 404 })));
    expect(await FileDownloader.downloadFile("g.pdf", "https://files.test/gone", () => {})).toBe(
      "",
    );
    expect(saved).toEqual([]);
  });
});

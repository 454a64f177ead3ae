import { expect, type Page, type Request } from "@playwright/test";
import { logInThroughTheApp } from "./login";

/** The keys a request of the app carried (the flat envelope's own among them). */
export const requestKeys = (request: Request): Record<string, unknown> =>
  (request.postDataJSON() as Record<string, unknown> | null) ?? {};

/** The next POST to a path whose keys pass `match`. */
export function nextPost(
  page: Page,
  path: string,
  match: (keys: Record<string, unknown>) => boolean = () => true,
): Promise<Request> {
  return page.waitForRequest(
    (request) =>
      request.url().includes(path) && request.method() === "POST" && match(requestKeys(request)),
  );
}

/**
 * Logs in through the app with no agreement due (so no prompt covers the frame), then opens the
 * task tab and waits for its first list page.
 */
export async function openTaskTab(page: Page, mobile: string): Promise<void> {
  const agreementChecked = page.waitForResponse((r) => r.url().includes("getOperationIdByOrdId"));
  await logInThroughTheApp(page, mobile, async () => {
    const response = await page.request.post("/__mock/script", {
      data: {
        path: "/tamber/bff-mapp-api/oemApiService/getOperationIdByOrdId",
        reply: { kind: "envelope", status: 200, message: "", data: 0 },
        times: 50,
      },
    });
    expect(response.ok()).toBe(true);
  });
  // The check ends with Toast.dismiss, which would close a dialog opened before it.
  await agreementChecked;
  const firstPage = nextPost(
    page,
    "/taskListRemoteService/listPageByQuery",
    (keys) => keys.pageIndex === 1,
  );
  await page.getByRole("tablist").last().getByRole("tab", { name: "任务" }).click();
  await firstPage;
  await expect(page.locator("article:visible").first()).toBeVisible();
}

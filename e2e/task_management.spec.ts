import { expect, test, type Page } from "@playwright/test";
import { logInThroughTheApp } from "./support/login";
import { settled } from "./support/settled";

const screens = "test-results/screens/task_management";
const outletHead = "13800000105";
/** 李婉清: a participant of the sample task, neither its creator nor its responsible person. */
const participant = "13800000103";
const sampleTaskId = 5001;

type ResultWindow = Window & { routeResult?: Promise<unknown> };

/** Opens a route as its opener would; `routeResult` gives the page's result once it has closed. */
async function openRoute(page: Page, name: string, args?: unknown): Promise<void> {
  await page.evaluate(
    ([n, a]) => {
      (window as ResultWindow).routeResult = window.__routeTest!.toNamed(n as string, a);
    },
    [name, args],
  );
}

const routeResult = (page: Page) => page.evaluate(() => (window as ResultWindow).routeResult);

interface StoredTask {
  taskId: number;
  taskName: string;
  parentId?: number;
  responsibleId?: number;
  participants: number[];
  remindId?: number;
  indicatorId?: number;
  targetValue?: number;
}

async function storedTasks(page: Page): Promise<StoredTask[]> {
  const state = await (await page.request.get("/__mock/state")).json();
  return state.state.tasks as StoredTask[];
}

async function shot(page: Page, name: string) {
  await settled(page.locator("body"));
  await page.screenshot({ path: `${screens}/${name}.png` });
}

const navBar = (page: Page) => page.getByTestId("nav-bar").last();

test("screens", async ({ page }) => {
  await logInThroughTheApp(page, outletHead);
  await openRoute(page, "/task/detail_list", sampleTaskId);
  await expect(page.getByTestId("task-title")).toHaveText("提升杭州西湖网点客户满意度");
  await shot(page, "detail");
});

import { expect, test, type Page } from "@playwright/test";
import { logInThroughTheApp } from "./support/login";

const screens = "test-results/screens";

/** Today at 10:00 on this machine, the day the stand-in lays its plans around. */
function todayAtTen(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), 10, 0);
}

/** Logged in as the lecturer of plan 3101, with the clock at 10:00 so the day's gates read alike. */
async function openPlan(page: Page, trainRole: number): Promise<void> {
  await page.clock.setFixedTime(todayAtTen());
  await logInThroughTheApp(page, "13800000105", async () => {
    const noAgreement = { kind: "envelope", status: 200, message: "", data: 0 };
    const path = "/tamber/bff-mapp-api/oemApiService/getOperationIdByOrdId";
    await page.request.post("/__mock/script", { data: { path, reply: noAgreement, times: 50 } });
  });
  const planLoaded = page.waitForResponse((r) => r.url().includes("getPlanDetail"));
  await page.evaluate(
    (role) =>
      void window.__routeTest!.pushTraining("trainLecturer", {
        trainPlanId: "3101",
        trainRole: role,
      }),
    trainRole,
  );
  await planLoaded;
  await expect(page.getByText("空调安装实操培训（第12期）")).toBeVisible();
}

test("the lecturer signs in, calls the roll and reviews the tool photos", async ({ page }) => {
  await openPlan(page, 20);
  await expect(page.getByRole("button", { name: /学习第2日/ })).toHaveAttribute(
    "aria-expanded",
    "true",
  );
  await expect(page.getByRole("button", { name: /学习第1日/ })).toHaveAttribute(
    "aria-expanded",
    "false",
  );
  await expect(page.getByTestId("day-veil")).toHaveCount(1);
  await expect(page.getByText("已上传学员：4 / 5")).toBeVisible();
  await page.screenshot({ path: `${screens}/training-lecturer-plan.png` });

  const reloaded = page.waitForResponse((r) => r.url().includes("getPlanDetail"));
  await page.getByRole("button", { name: "立即签到" }).click();
  await reloaded;
  await expect(page.getByText("已签到")).toBeVisible();

  await page.getByText("点击此处点名").click();
  await expect(page.getByText("请核实学员到场情况，点名后按实填写并提交")).toBeVisible();
  await page.getByRole("button", { name: "确定" }).click();
  await expect(page.getByText("请选择学员是否到场")).toBeVisible();
  const present = page.getByRole("button", { name: "到场", exact: true });
  for (let i = 0; i < (await present.count()); i++) await present.nth(i).click();
  await page.getByRole("button", { name: "未到场" }).last().click();
  await page.screenshot({ path: `${screens}/training-roll-call.png` });
  const afterRollCall = page.waitForResponse((r) => r.url().includes("getPlanDetail"));
  await page.getByRole("button", { name: "确定" }).click();
  await afterRollCall;
  // The one marked absent is not counted as called.
  await expect(page.getByText("点名学员：4 / 5")).toBeVisible();
  await expect(page.getByText("点击此处点名")).toHaveCount(0);

  await page.getByRole("button", { name: "点击审核" }).click();
  await expect(page.getByText("1/3")).toBeVisible();
  await expect(page.locator('img[src^="blob:"]')).toBeVisible();
  await page.screenshot({ path: `${screens}/training-photo-review.png` });
  await page.getByRole("button", { name: "合格", exact: true }).click();
  await expect(page.getByText("2/3")).toBeVisible();
  await page.getByRole("button", { name: "不合格" }).click();
  await page.getByRole("button", { name: "合格", exact: true }).click();
  await expect(page.getByText("已审核当前提交全部照片，将自动返回上一页面")).toBeVisible();
  await expect(page.getByText("已审核通过：3 / 5")).toBeVisible();
});

test("a student sees the day's cards but no tool-photo card", async ({ page }) => {
  await openPlan(page, 10);
  await expect(page.getByText("学习工具照")).toHaveCount(0);
  await expect(page.getByText("上传情况：0 / 0")).toBeVisible();
  await page.getByRole("button", { name: /学习第3日/ }).click({ force: true });
  await expect(page.getByRole("button", { name: /学习第3日/ })).toHaveAttribute(
    "aria-expanded",
    "false",
  );
});

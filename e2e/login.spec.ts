/*
 * Walks the SMS login through its field checks, a wrong code, failing replies and a successful end
 * on the home. The mock server is reset before every test, and the code to type is read from its
 * state after the page has asked for one. Failing replies are queued with `script` just before the
 * tap that should meet them. After a failure the form must keep its contents, and after a success
 * nothing of it may remain.
 */
import { expect, test, type Page } from "@playwright/test";

const screens = "test-results/screens";
const mobile = "13800000105";

/** The code the stand-in last sent to this number, as its state shows it. */
async function sentCode(page: Page, to: string): Promise<string> {
  const state = await (await page.request.get("/__mock/state")).json();
  const code = state.state.smsCodes?.[to];
  // Fails here with a clear cause if no code was sent to the number, instead of later at the
  // login.
  expect(typeof code).toBe("string");
  return code as string;
}

test.beforeEach(async ({ page }) => {
  await page.request.post("/__mock/reset");
});

test("a manager logs in by SMS code and only the home frame is left", async ({ page }) => {
  await page.goto("/");
  // The dialog shown at the first start has to be confirmed before the form can be used.
  await page.getByRole("alertdialog").getByRole("button", { name: "确认" }).click();

  const mobileField = page.getByPlaceholder("请输入手机号");
  const codeField = page.getByPlaceholder("请输入验证码");
  const loginButton = page.getByRole("button", { name: "登录" });
  await expect(mobileField).toBeFocused();

  // The checks are met one at a time: no number, a short number, no code, the agreement not
  // ticked, and last a wrong code. Each attempt corrects only the complaint before it.
  await loginButton.click();
  await expect(page.getByText("请输入手机号", { exact: true })).toBeVisible();
  await mobileField.fill("13800");
  await page.getByRole("button", { name: "发送验证码" }).click();
  await expect(page.getByText("请输入正确的手机号")).toBeVisible();

  // Twelve digits go in and the field keeps the first eleven.
  await mobileField.fill(`${mobile}9`);
  await expect(mobileField).toHaveValue(mobile);
  await loginButton.click();
  await expect(page.getByText("请输入验证码", { exact: true })).toBeVisible();

  await page.getByRole("button", { name: "发送验证码" }).click();
  await expect(page.getByText("短信发送成功")).toBeVisible();
  // After sending, the button's label becomes a countdown in seconds.
  await expect(page.getByRole("button", { name: /^\d+ s$/ })).toBeVisible();
  const code = await sentCode(page, mobile);

  await codeField.fill(code);
  await loginButton.click();
  await expect(page.getByText("请阅读并同意相关协议")).toBeVisible();
  await page.getByRole("checkbox", { name: "同意协议" }).click();
  await expect(page.getByRole("checkbox", { name: "同意协议" })).toHaveAttribute(
    "aria-checked",
    "true",
  );
  // The last toast has gone, so the picture shows the form alone.
  await expect(page.getByTestId("toast-layer")).toHaveCount(0);
  await page.screenshot({ path: `${screens}/login.png` });

  // The wrong code must differ from the real one, so 111111 is used in the case where 000000 was
  // really sent.
  await codeField.fill(code === "000000" ? "111111" : "000000");
  await loginButton.click();
  await expect(page.getByText("验证码错误，请重新输入")).toBeVisible();
  await expect(mobileField).toBeVisible();

  // The wrong attempt did not use up the real code, so it is still accepted.
  await codeField.fill(code);
  await loginButton.click();
  await expect(page.getByText("工作台").first()).toBeVisible();
  // Pages under the top stay mounted, so a login form still on the stack would be counted.
  await expect(mobileField).toHaveCount(0);
  // Capacitor's Preferences plugin keeps its web values in `localStorage` under this prefix.
  const stored = await page.evaluate(() => ({
    token: localStorage.getItem("CapacitorStorage.appToken"),
    phone: localStorage.getItem("CapacitorStorage.localStorageKeyUserPhone"),
    identity: localStorage.getItem("CapacitorStorage.currentEntity"),
  }));
  // Stored values carry a `text:` tag. The token follows it bare, while the phone number is stored
  // with JSON quotes.
  expect(stored.token).toMatch(/^text:[0-9a-f]{32}$/);
  expect(stored.phone).toBe(`text:"${mobile}"`);
  expect(stored.identity).toContain("杭州西湖服务网点");
  await page.screenshot({ path: `${screens}/login_done.png` });
});

/**
 * With `times: 1` the reply is used for one request to the path, and later ones are answered
 * normally.
 */
async function script(page: Page, path: string, reply: unknown): Promise<void> {
  const response = await page.request.post("/__mock/script", { data: { path, reply, times: 1 } });
  expect(response.ok()).toBe(true);
}

test("a refused identity reply or a broken login reply keeps the form and says why, once", async ({
  page,
}) => {
  await page.goto("/");
  await page.getByRole("alertdialog").getByRole("button", { name: "确认" }).click();
  const mobileField = page.getByPlaceholder("请输入手机号");
  const codeField = page.getByPlaceholder("请输入验证码");
  const loginButton = page.getByRole("button", { name: "登录" });
  await mobileField.fill(mobile);
  await page.getByRole("button", { name: "发送验证码" }).click();
  await expect(page.getByText("短信发送成功")).toBeVisible();
  await codeField.fill(await sentCode(page, mobile));
  await page.getByRole("checkbox", { name: "同意协议" }).click();

  // The login itself is accepted here; the request for the user's identities after it is the one
  // that fails.
  await script(
    page,
    "/tamber/biz-strategy/organizationListRemoteService/getOrganizationByManageId",
    {
      kind: "envelope",
      status: 722,
      message: "登录已过期",
    },
  );
  await loginButton.click();
  // A count of 1 also catches the message being shown twice, which a visibility check would not
  // state as clearly.
  await expect(page.getByText("登录已过期")).toHaveCount(1);
  await expect(mobileField).toHaveValue(mobile);
  await expect(codeField).not.toHaveValue("");
  await expect(page.getByTestId("tab-bar-app")).toHaveCount(0);
  const token = await page.evaluate(() => localStorage.getItem("CapacitorStorage.appToken"));
  // A login that stops at the identities must leave no token behind, or the next start could find
  // a half-finished session.
  expect(token).toBeNull();

  // The code was spent by the first attempt, which does not matter here because this login reply
  // is scripted. The HTML body stands for a reply that is not the expected JSON.
  await script(page, "/mobile/login", {
    kind: "http",
    httpStatus: 502,
    body: "<html>Bad Gateway</html>",
  });
  await loginButton.click();
  await expect(page.getByText("出错啦，请稍后再试")).toBeVisible();
  await expect(mobileField).toHaveValue(mobile);

  // The stand-in takes a code once, and the first attempt used it.
  await page.getByRole("button", { name: /^\d+ s$/ }).click();
  // The button was tapped while still showing its countdown, and a new message is expected all the
  // same.
  await expect(page.getByText("短信发送成功")).toBeVisible();
  await codeField.fill(await sentCode(page, mobile));
  await loginButton.click();
  await expect(page.getByTestId("tab-bar-app")).toBeVisible();
});

test("a loading indicator whose spinner cannot be fetched leaves the page standing", async ({
  page,
}) => {
  // The spinner's code loads with the first indicator; here the network refuses it.
  await page.route(/\/assets\/spin-loading-[^/]*\.js$/, (route) =>
    route.abort("internetdisconnected"),
  );
  await page.goto("/");
  await page.getByRole("alertdialog").getByRole("button", { name: "确认" }).click();
  await page.getByPlaceholder("请输入手机号").fill(mobile);
  await page.getByRole("button", { name: "发送验证码" }).click();
  // The request that showed the indicator still completes, so a missing spinner costs only the
  // spinner.
  await expect(page.getByText("短信发送成功")).toBeVisible();
  await expect(page.getByRole("button", { name: "登录" })).toBeVisible();
});

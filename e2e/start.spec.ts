import { logInWithoutAgreement, loginThroughGateway, startWithPreferences } from "./support/login";
import { pressBack } from "./support/back_key";
import { expect, test, type Page } from "@playwright/test";

const screens = "test-results/screens";
const mobile = "13800010001";

async function script(page: Page, path: string, reply: unknown, times = 5): Promise<void> {
  const response = await page.request.post("/__mock/script", { data: { path, reply, times } });
  expect(response.ok()).toBe(true);
}

/** A login made through the stand-in's own API: the code it sent, then the login itself. */
/** The app's preferences as @capacitor/preferences keeps them in a browser, tagged by kind. */
function storedLoginEntries(token: string, user: object): Record<string, string> {
  return {
    "CapacitorStorage.localStorageKeyUserAgreeToUseApp": "bool:true",
    "CapacitorStorage.appToken": `text:${token}`,
    "CapacitorStorage.userInfo": `text:${JSON.stringify({ ...user, token })}`,
    "CapacitorStorage.userTypeInfo": `text:${JSON.stringify({ id: 1, type: 105, orgName: "旧身份" })}`,
    "CapacitorStorage.currentEntity": `text:${JSON.stringify({ id: 2, type: 110, orgName: "切换过的身份" })}`,
  };
}

/** Starts the app on its preferences with `damaged` written over them; gives its uncaught errors. */
async function startOnDamaged(page: Page, damaged: Record<string, string>): Promise<string[]> {
  // The listener comes before the start so that early errors are caught. The array handed back is
  // still being filled after the return, so callers compare it at the very end of the test.
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await startWithPreferences(page, damaged);
  return errors;
}

// Scripted replies live on the server and not in the browser, so a fresh page alone would not
// clear those left by an earlier test.
test.beforeEach(async ({ page }) => {
  await page.request.post("/__mock/reset");
});

test("a first start asks for consent over an empty page; 确认 leads to the login", async ({
  page,
}) => {
  await page.goto("/");
  const dialog = page.getByRole("alertdialog");
  await expect(dialog.getByRole("heading", { name: "温馨提示" })).toBeVisible();
  await expect(dialog.getByRole("button", { name: "退出" })).toBeVisible();
  await expect(dialog.getByRole("button", { name: "确认" })).toBeVisible();
  await expect(dialog).toContainText("感谢您信任并使用“岚途助手”");
  await page.screenshot({ path: `${screens}/consent.png` });

  await dialog.getByRole("button", { name: "《隐私政策》" }).click();
  await expect(page.getByRole("heading", { name: "隐私政策" })).toBeVisible();
  // The legal page takes the dialog's place while it is open. The same locator finds the dialog
  // again after the way back.
  await expect(dialog).toBeHidden();
  await page.getByRole("button", { name: "返回" }).click();
  await expect(dialog).toBeVisible();

  await dialog.getByRole("button", { name: "确认" }).click();
  await expect(page.getByPlaceholder("请输入手机号")).toBeVisible();
  const consent = await page.evaluate(() =>
    localStorage.getItem("CapacitorStorage.localStorageKeyUserAgreeToUseApp"),
  );
  expect(consent).toBe("bool:true");
});

test("退出 closes the app and stores no consent", async ({ page }) => {
  await page.goto("/");
  await page.getByRole("button", { name: "退出" }).click();
  await expect(page.getByText("应用已退出")).toBeVisible();
  // The reload is the proof: had leaving stored a consent, the dialog would not come up a second
  // time.
  await page.reload();
  await expect(page.getByRole("heading", { name: "温馨提示" })).toBeVisible();
});

test("a stored login is restored and opens the home frame", async ({ page }) => {
  const { token, user } = await loginThroughGateway(page, mobile);
  // No agreement is due, so no prompt covers the frame.
  await script(page, "/tamber/bff-mapp-api/oemApiService/getOperationIdByOrdId", {
    kind: "envelope",
    status: 200,
    message: "",
    data: 0,
  });
  await startWithPreferences(page, storedLoginEntries(token, user));
  await expect(page.getByTestId("tab-bar-app")).toBeVisible();
  // Checked after the tab bar is visible, because a count of zero would also hold before anything
  // is drawn.
  await expect(page.getByRole("heading", { name: "温馨提示" })).toHaveCount(0);
  const stored = await page.evaluate(() => ({
    userInfo: localStorage.getItem("CapacitorStorage.userInfo"),
    currentEntity: localStorage.getItem("CapacitorStorage.currentEntity"),
  }));
  // The stored value is a kind tag followed by JSON, so the five characters of "text:" are cut off
  // before parsing.
  expect(JSON.parse(stored.userInfo!.slice("text:".length))).toMatchObject({
    userId: "10001",
    token,
  });
  // The identity chosen earlier falls back to the user's first identity.
  expect(JSON.parse(stored.currentEntity!.slice("text:".length))).toMatchObject({ type: 103 });
});

test("a consent flag damaged on the device is no consent: the dialog asks and the start goes on", async ({
  page,
}) => {
  await logInWithoutAgreement(page, "13800000105");
  // The value has no kind tag and is also broken off as JSON, so it cannot be read as "bool:true".
  const errors = await startOnDamaged(page, {
    "CapacitorStorage.localStorageKeyUserAgreeToUseApp": '{"a":',
  });
  const dialog = page.getByRole("alertdialog");
  await expect(dialog.getByRole("heading", { name: "温馨提示" })).toBeVisible();
  await dialog.getByRole("button", { name: "确认" }).click();
  // The stored login is kept: the home frame follows the consent.
  await expect(page.getByTestId("tab-bar-app")).toBeVisible();
  expect(
    await page.evaluate(() =>
      localStorage.getItem("CapacitorStorage.localStorageKeyUserAgreeToUseApp"),
    ),
  ).toBe("bool:true");
  expect(errors).toEqual([]);
});

test("a grey-test switch damaged on the device is off: the stored login opens the home frame", async ({
  page,
}) => {
  await logInWithoutAgreement(page, "13800000105");
  // Watched from before the start, since the token check is among the first requests. Its headers
  // show how the damaged switch was read: no abtag means off.
  const tokenCheck = page.waitForRequest((r) => r.url().includes("getUserInfoByToken"));
  const errors = await startOnDamaged(page, {
    "CapacitorStorage.kGrayScaleTestSwitch": "text:x",
  });
  expect((await tokenCheck).headers()["abtag"]).toBeUndefined();
  await expect(page.getByTestId("tab-bar-app")).toBeVisible();
  expect(errors).toEqual([]);
});

test("a forced update is offered without a way to put it off", async ({ page }) => {
  await script(page, "/baseCommonData/appVersionRefreshListRemoteService/getHigherVersion", {
    kind: "envelope",
    status: 200,
    message: "",
    data: {
      refreshContent: "1. 修复已知问题",
      url: "https://download.lumex.cn/a.apk",
      refresh: true,
      refreshType: 1,
    },
  });
  // An init script runs before the page's own scripts, so the consent is already stored when the
  // app looks for it and its dialog does not stand in front of the update.
  await page.addInitScript(() =>
    localStorage.setItem("CapacitorStorage.localStorageKeyUserAgreeToUseApp", "bool:true"),
  );
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "发现新版本" })).toBeVisible();
  await expect(page.getByRole("button", { name: "立即更新" })).toBeVisible();
  await expect(page.getByRole("button", { name: "下次在说" })).toHaveCount(0);
  await page.screenshot({ path: `${screens}/update_forced.png` });
});

// A stored login whose session the server has ended: whichever request of the start says so,
// and however early in the start, the login page is what shows.
const startRequests = [
  { name: "the token check", path: "/mobile/getUserInfoByToken" },
  {
    name: "the identities request",
    path: "/tamber/biz-strategy/organizationListRemoteService/getOrganizationByManageId",
  },
  {
    name: "the version check",
    path: "/baseCommonData/appVersionRefreshListRemoteService/getHigherVersion",
  },
];
/**
 * The first entry leaves held undefined, which counts as false both in the branch and in the file
 * name.
 */
const rootBuilds = [
  { when: "as soon as it can" },
  // The renderer's code comes only once the reply is in, as on a slow phone or network.
  { when: "only once the reply is in", held: true },
];

// Three requests times two builds give six tests, each with its own title and screenshot.
for (const { name, path } of startRequests) {
  for (const { when, held } of rootBuilds) {
    test(`a 722 to ${name} at the start, the root built ${when}, opens the login page`, async ({
      page,
    }) => {
      const { token, user } = await loginThroughGateway(page, mobile);
      // Scripted for a single use, so just the first request to this path is told that the session
      // has ended.
      await script(page, path, { kind: "envelope", status: 722, message: "登录已过期" }, 1);
      // React's renderer, which only the root's first build waits for.
      let rendererHeld = false;
      // The wait for the reply is created before the route is set, so a reply that arrives before
      // the renderer is requested still counts, and the route goes on at once. Without that order,
      // the held request could wait for a reply that had already passed.
      if (held) {
        const replyIn = page.waitForResponse((response) => response.url().includes(path));
        await page.route("**/assets/client-*.js", async (route) => {
          rendererHeld = true;
          await replyIn;
          await route.continue();
        });
      }
      // The stand-in answers the frame's own loads without a token with 722 too, which would
      // open the login page late: the frame must never have been built.
      await page.addInitScript(() => {
        // Watches every change to the tree, since a look at the end would miss a frame that
        // appeared briefly and was replaced. The mark goes into session storage, which outlives a
        // reload of the page.
        new MutationObserver(() => {
          if (document.querySelector('[data-testid="tab-bar-app"]')) {
            sessionStorage.setItem("homeFrameShown", "yes");
          }
        }).observe(document, { childList: true, subtree: true });
      });
      await startWithPreferences(page, storedLoginEntries(token, user));
      await expect(page.getByPlaceholder("请输入手机号")).toBeVisible();
      // Exactly one message is allowed, even if more than one request learns that the session is
      // over.
      await expect(page.getByText("登录已过期")).toHaveCount(1);
      expect(await page.evaluate(() => sessionStorage.getItem("homeFrameShown"))).toBe(null);
      // Guards the setup itself: if no file matched the route's pattern, nothing would be held and
      // the slow case would pass without being tested.
      expect(rendererHeld).toBe(held === true);
      expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.userInfo"))).toBe(
        null,
      );
      // The last part of the path names the picture, for example
      // start_722_getUserInfoByToken_held.png.
      await page.screenshot({
        path: `${screens}/start_722_${path.split("/").at(-1)}_${held ? "held" : "at_once"}.png`,
      });
    });
  }
}

for (const [link, heading] of [
  ["《用户协议》", "用户协议"],
  ["《隐私政策》", "隐私政策"],
] as const) {
  test(`the system back on ${heading} opened from the consent dialog closes the page, and the dialog is there again`, async ({
    page,
  }) => {
    await page.goto("/");
    const dialog = page.getByRole("alertdialog");
    await dialog.getByRole("button", { name: link }).click();
    await expect(page.getByRole("heading", { name: heading })).toBeVisible();
    await pressBack(page);
    // Waits until the legal page has left the document, so the dialog is not judged while that
    // page is still closing.
    await expect(page.locator('[data-route="/browser"]')).toHaveCount(0);
    await expect(dialog.getByRole("heading", { name: "温馨提示" })).toBeVisible();
    // The dialog is the one that was open, still waiting for its answer.
    await dialog.getByRole("button", { name: "确认" }).click();
    await expect(page.getByPlaceholder("请输入手机号")).toBeVisible();
  });
}

test("the bar's back closes a legal page opened again from the consent dialog as soon as its document is asked for", async ({
  page,
}) => {
  await page.goto("/");
  const dialog = page.getByRole("alertdialog");
  // The third round opens the first document again, which covers a page that has been opened and
  // closed before.
  for (const [link, file] of [
    ["《隐私政策》", "private-lumex.html"],
    ["《用户协议》", "user-lumex.html"],
    ["《隐私政策》", "private-lumex.html"],
  ] as const) {
    const asked = page.waitForRequest((request) => request.url().includes(file));
    await dialog.getByRole("button", { name: link }).click();
    // Waits for the request alone, not for the document. The tap that follows goes to fixed
    // coordinates and, unlike a locator's click, does not wait for the target to stop moving.
    await asked;
    // A finger on the bar's back where it rests, at once, while the page may still slide in.
    await page.touchscreen.tap(28, 28);
    await expect(page.locator('[data-route="/browser"]')).toHaveCount(0);
    await expect(dialog.getByRole("heading", { name: "温馨提示" })).toBeVisible();
  }
});

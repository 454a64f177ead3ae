import { expect, type Page } from "@playwright/test";

/** The code the stand-in last sent to this number, as its state shows it. */
export async function sentCode(page: Page, to: string): Promise<string> {
  const state = await (await page.request.get("/__mock/state")).json();
  const code = state.state.smsCodes?.[to];
  expect(typeof code).toBe("string");
  return code as string;
}

/**
 * A first start through consent and the SMS login of the stand-in, up to the home frame.
 * `afterReset` scripts the freshly reset stand-in before the app starts.
 */
export async function logInThroughTheApp(
  page: Page,
  mobile: string,
  afterReset?: () => Promise<void>,
): Promise<void> {
  await page.request.post("/__mock/reset");
  await afterReset?.();
  await page.goto("/");
  await page.getByRole("alertdialog").getByRole("button", { name: "确认" }).click();
  await page.getByPlaceholder("请输入手机号").fill(mobile);
  await page.getByRole("button", { name: "发送验证码" }).click();
  await expect(page.getByText("短信发送成功")).toBeVisible();
  await page.getByPlaceholder("请输入验证码").fill(await sentCode(page, mobile));
  await page.getByRole("checkbox", { name: "同意协议" }).click();
  await page.getByRole("button", { name: "登录" }).click();
  await expect(page.getByTestId("tab-bar-app")).toBeVisible();
}

/**
 * `logInThroughTheApp` with no agreement due, so no prompt covers the frame; resolves once the
 * frame's agreement check is over (its indicator's mask takes the taps until then).
 */
export async function logInWithoutAgreement(
  page: Page,
  mobile: string,
  afterReset?: () => Promise<void>,
): Promise<void> {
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
    await afterReset?.();
  });
  await agreementChecked;
}

/** The app's stored preferences (keys without the storage prefix). */
export async function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Object.keys(localStorage)
      .filter((key) => key.startsWith("CapacitorStorage."))
      .map((key) => key.slice("CapacitorStorage.".length))
      .sort(),
  );
}

/**
 * Writes preferences as the app stores them, then starts the app on them. They are written from
 * a page of the app's origin that runs none of the app: a starting app could otherwise still
 * write its own first-start state over them.
 */
export async function startWithPreferences(page: Page, entries: Record<string, string>) {
  await page.goto("/__mock/state");
  await page.evaluate((all) => {
    for (const [key, value] of Object.entries(all)) localStorage.setItem(key, value);
  }, entries);
  await page.goto("/");
}

/** A login made with the stand-in's own SMS road, so every later call of the app is authorised. */
export async function loginThroughGateway(
  page: Page,
  mobile: string,
): Promise<{ token: string; user: Record<string, unknown> }> {
  const sent = await page.request.post("/api-uac/mobile/sendCaptchaWithType", {
    data: { mobile, type: 101 },
  });
  expect((await sent.json()).status).toBe(200);
  const captcha = await sentCode(page, mobile);
  const reply = await (
    await page.request.post("/api-uac/mobile/login", { data: { mobile, captcha } })
  ).json();
  expect(reply.status).toBe(200);
  return { token: reply.data.token, user: reply.data.userInfo };
}

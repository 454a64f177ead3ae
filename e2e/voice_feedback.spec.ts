/*
 * Drives the voice feedback page in a real browser: a recording sent with success, the back key
 * pressed during the hold, a refused microphone and a refused upload credential. Each test logs
 * in, opens the feedback page from the task tab and calls pressToTalk, which returns with the
 * mouse button still down, so the test itself must lift it to end the hold. What the server
 * received is read from the mock's state, and a failing reply is queued through its script
 * endpoint.
 */
import { expect, test, type Locator, type Page } from "@playwright/test";
import { pressBack } from "./support/back_key";
import { logInThroughTheApp } from "./support/login";
import { settled } from "./support/settled";

const screens = "test-results/screens";

// Chromium's fake microphone answers the recorder with a test tone, without asking.
test.use({
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH,
    args: [
      "--disable-gpu",
      "--no-first-run",
      ...(process.getuid?.() === 0 ? ["--no-sandbox"] : []),
      "--use-fake-ui-for-media-stream",
      "--use-fake-device-for-media-stream",
    ],
  },
  permissions: ["microphone"],
});

/** Presses the hold-to-talk button of the chosen problem, as a finger does; gives the button. */
async function pressToTalk(page: Page): Promise<Locator> {
  // The hold button is absent until a problem has been chosen, so this click has to come first.
  await page.getByRole("button", { name: "其他问题" }).click();
  const hold = page.getByTestId("hold-to-talk");
  // The box is null for an element that is not visible, so the assertion relies on the choice
  // above having shown the button.
  const box = (await hold.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // A click would press and release at once; the button stays down here so that the caller decides
  // how long the recording lasts.
  await page.mouse.down();
  await expect(page.getByTestId("record-sheet")).toBeVisible();
  return hold;
}

test("a recording made with the microphone is uploaded and thanked for", async ({ page }) => {
  await logInThroughTheApp(page, "13800000105");
  await page.getByRole("tab", { name: "任务" }).click();
  await page.getByTestId("voice-feedback-button").click();
  await expect(page.getByText("意见反馈")).toBeVisible();
  await expect(page.getByTestId("hold-to-talk")).toHaveCount(0);
  const hold = await pressToTalk(page);
  await page.screenshot({ path: `${screens}/feedback_recording.png` });
  // The recording counts whole seconds: hold until two have been counted.
  await expect(hold).toHaveAttribute("data-seconds", "2", { timeout: 10_000 });
  await page.mouse.up();
  await expect(page.getByTestId("audio-player")).toBeVisible();
  // The label must be a whole number of seconds from 1 up: 2'' matches, 0'' does not.
  await expect(page.getByRole("button", { name: "播放录音" })).toHaveText(/^[1-9]\d*''$/);
  await settled(page.getByTestId("audio-player"));
  await page.screenshot({ path: `${screens}/feedback_recorded.png` });
  await page.getByRole("button", { name: "提交反馈" }).click();
  await expect(page.getByText("感谢您的反馈")).toBeVisible();
  const state = await (await page.request.get("/__mock/state")).json();
  // Taking the last entry keeps the check independent of feedback stored earlier.
  const feedback = state.state.feedbacks.at(-1);
  expect(feedback.content).toBe("其它>其他问题");
  // The test attaches nothing besides the recording, so the single entry in this list stands for
  // it.
  expect(feedback.imgUrlList).toHaveLength(1);
});

test("the back key while holding closes the countdown sheet alone; the recording goes on", async ({
  page,
}) => {
  await logInThroughTheApp(page, "13800000105");
  await page.getByRole("tab", { name: "任务" }).click();
  await page.getByTestId("voice-feedback-button").click();
  await expect(page.getByText("意见反馈")).toBeVisible();
  const hold = await pressToTalk(page);
  // The mouse button is still down here, so the sheet goes away during the hold and not because of
  // a release.
  await pressBack(page);
  await expect(page.getByTestId("record-sheet")).toHaveCount(0);
  await expect(page.getByText("意见反馈")).toBeVisible();
  // Still recording until the finger is lifted.
  await expect(hold).toHaveAttribute("data-seconds", "2", { timeout: 10_000 });
  await page.mouse.up();
  await expect(page.getByTestId("audio-player")).toBeVisible();
});

test("a refused microphone is said, with how to allow it, and nothing is recorded", async ({
  page,
}) => {
  // An init script takes effect from the next document load, so it is installed before the login
  // opens the app.
  await page.addInitScript(() => {
    // This overrides the microphone permission granted for the whole file; NotAllowedError is the
    // name browsers give to a refusal.
    navigator.mediaDevices.getUserMedia = () =>
      Promise.reject(new DOMException("Permission denied", "NotAllowedError"));
  });
  await logInThroughTheApp(page, "13800000105");
  await page.getByRole("tab", { name: "任务" }).click();
  await page.getByTestId("voice-feedback-button").click();
  await pressToTalk(page);
  await page.mouse.up();
  const said = page.getByText("未获得麦克风权限，请在系统设置中允许本应用使用麦克风后重试");
  await expect(said).toBeVisible();
  await expect(page.getByTestId("record-sheet")).toHaveCount(0);
  await page.screenshot({ path: `${screens}/feedback_microphone_refused.png` });
  await expect(page.getByTestId("audio-player")).toHaveCount(0);
});

test("a refused upload credential is said, and the recording stays to be sent again", async ({
  page,
}) => {
  await logInThroughTheApp(page, "13800000105");
  await page.getByRole("tab", { name: "任务" }).click();
  await page.getByTestId("voice-feedback-button").click();
  const hold = await pressToTalk(page);
  await expect(hold).toHaveAttribute("data-seconds", "2", { timeout: 10_000 });
  await page.mouse.up();
  await expect(page.getByTestId("audio-player")).toBeVisible();
  // The reply is queued after the recording is finished and before the first submission, so that
  // submission meets it.
  const scripted = await page.request.post("/__mock/script", {
    data: {
      path: "/tapi/OssRemoteService/applyAccessKey",
      reply: { kind: "envelope", status: 500, message: "上传凭证申请失败", data: null },
    },
  });
  expect(scripted.ok()).toBe(true);
  await page.getByRole("button", { name: "提交反馈" }).click();
  await expect(page.getByText("上传凭证申请失败")).toBeVisible();
  await settled(page.getByText("上传凭证申请失败"));
  await page.screenshot({ path: `${screens}/feedback_credential_refused.png` });
  await expect(page.getByTestId("audio-player")).toBeVisible();

  // Submits the same recording without holding again. The script is not cleared in between, so the
  // test also relies on the queued reply serving one request only.
  await page.getByRole("button", { name: "提交反馈" }).click();
  await expect(page.getByText("感谢您的反馈")).toBeVisible();
});

/*
 * Drives the camera tab, the live page with its recordings, and the recording list with its search
 * and detail, all against a mock server. Besides the screen, the tests read the page's own
 * requests, the camera commands stored by the mock, and the call log of the player's test hook.
 * Failures and fixed replies are scripted at the mock before the tap that loads the data. Pages
 * underneath stay mounted, so many locators take the last match, filter by visibility or search
 * inside one page's element.
 */
import { readFileSync } from "node:fs";
import { expect, test, type Page } from "@playwright/test";
import { pressBack } from "./support/back_key";
import { logInThroughTheApp } from "./support/login";
import { openRoute } from "./support/route";
import { settled } from "./support/settled";
import { openTaskTab } from "./support/task_tab";

const screens = "test-results/screens";
// 赵国栋 watches the cameras of 浙江鑫诚家电服务有限公司.
const mobile = "13800000102";

/**
 * A camera movement command as the mock stores it. The numbers travel as text, and speed is
 * optional because a stop carries none.
 */
interface PtzCommand {
  kind: "start" | "stop";
  deviceSerial: string;
  channelNo: string;
  direction: string;
  speed?: string;
}

/**
 * Asks the mock server, not the page, so a command counts once it has arrived there. Before the
 * first command the result is an empty list, which lets a poll on its length start from 0.
 */
async function ptzCommands(page: Page): Promise<PtzCommand[]> {
  const state = await (await page.request.get("/__mock/state")).json();
  return (state.state.ys7PtzCommands ?? []) as PtzCommand[];
}

/**
 * Gives the names of the player calls in the order they were logged. If the page has no test hook
 * the result is an empty list instead of an error, so a poll can simply ask again.
 */
async function ys7Calls(page: Page): Promise<string[]> {
  return page.evaluate(() => (window.__ys7Test?.calls() ?? []).map((call) => call.method));
}

async function openCameraTab(page: Page): Promise<void> {
  await logInThroughTheApp(page, mobile);
  await page.getByRole("tab", { name: "监控" }).click();
  // Other tabs' pages stay mounted (hidden) and may show the same party.
  await expect(
    page.getByText("浙江鑫诚家电服务有限公司").filter({ visible: true }).first(),
  ).toBeVisible();
}

/** The file list of a camera's recordings of one day. */
const files =
  "/tamber/biz-lumex/equipmentMonitoringListRemoteService/listVideoFileByVideoFileQuery";

/** The first party's door camera, on its recordings of today. */
async function openTodaysRecordings(page: Page): Promise<void> {
  // Leaves the page on today's list once its count shows. The count is matched as any number, so
  // the helper does not depend on how many clips today has.
  await openCameraTab(page);
  await page.getByRole("button", { name: /杭州西湖服务网点门口/ }).click();
  await page.getByRole("button", { name: "录像" }).click();
  await expect(page.getByText(/共\d+个录像/)).toBeVisible();
}

test("the camera tab lists the first party's cameras with the party's count", async ({ page }) => {
  await openCameraTab(page);
  const tab = page.getByTestId("video-monitor-page");
  // Searching inside the tab's own element keeps texts of other mounted pages out of the match.
  await expect(tab.getByText("共17个")).toBeVisible();
  await expect(tab.getByRole("button", { name: /总部办公室/ })).toBeVisible();
  // Every card shows the fixed picture, drawn, not a broken image.
  const pictures = tab.getByRole("button", { name: /浙江鑫诚家电服务有限公司-/ }).locator("img");
  // all() below does not wait: it returns whatever matches at that moment. Without this wait the
  // loop could run over an empty list and check nothing.
  await expect(pictures.first()).toBeVisible();
  for (const picture of await pictures.all()) {
    await expect(picture).toHaveAttribute("src", /assets\/img\/bottom_logo\.png$/);
    // An image that failed to load also reports complete, but its natural width is 0. A width
    // above 0 shows that the picture was really decoded.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);
  }
  await settled(tab);
  await page.screenshot({ path: `${screens}/video_camera_tab.png` });
});

test("a tap on the camera tab loads its cameras again; a tap on another tab does not", async ({
  page,
}) => {
  const cameras = "listEquipmentCapturePicBySubCompanyIdAndStaffId";
  const asked: string[] = [];
  // Listens from before the login, so the tab's first load is counted too.
  page.on("request", (request) => {
    if (request.url().includes(cameras)) asked.push(request.url());
  });
  await openCameraTab(page);
  const tab = page.getByTestId("video-monitor-page");
  await expect(tab.getByRole("button", { name: /总部办公室/ })).toBeVisible();
  expect(asked).toHaveLength(1);
  const tabs = page.getByRole("tablist").last();
  await tabs.getByRole("tab", { name: "我的" }).click();
  await tabs.getByRole("tab", { name: "工作台" }).click();
  // Lets loading finish on the other tab before counting, so a request started by these two taps
  // would have had its chance to appear.
  await expect(page.getByText("加载中...")).toHaveCount(0);
  expect(asked).toHaveLength(1);
  const again = page.waitForRequest((request) => request.url().includes(cameras));
  await tabs.getByRole("tab", { name: "监控" }).click();
  await again;
  await expect(tab.getByRole("button", { name: /总部办公室/ })).toBeVisible();
  // This second tap hits the tab that is already showing, and it must load again as well.
  const onceMore = page.waitForRequest((request) => request.url().includes(cameras));
  await tabs.getByRole("tab", { name: "监控" }).click();
  await onceMore;
  // One load on opening the tab plus one for each of the two later taps on 监控.
  expect(asked).toHaveLength(3);
});

test("the picker marks the shown party and the tab shows the chosen one", async ({ page }) => {
  // 吴建平 watches the parties of three regions.
  await logInThroughTheApp(page, "13800020001");
  await page.getByRole("tab", { name: "监控" }).click();
  const tab = page.getByTestId("video-monitor-page");
  // The exact match finds the party's name standing alone; the camera cards begin with the same
  // name and would match otherwise.
  await expect(tab.getByText("浙江鑫诚家电服务有限公司", { exact: true })).toBeVisible();
  await tab.getByRole("button", { name: "选择管理方" }).click();
  const shown = page.getByRole("button", { name: /浙江鑫诚家电服务有限公司（共17个设备）/ });
  await expect(shown).toHaveAttribute("aria-pressed", "true");
  // Five entries carry a device count, which is the full choice of parties for this user.
  await expect(page.getByRole("button", { name: /（共\d+个设备）/ })).toHaveCount(5);
  await settled(page.getByRole("heading", { name: "选择管理方" }));
  await page.screenshot({ path: `${screens}/video_party_picker.png` });
  await page.getByRole("button", { name: /上海申通家电维修服务有限公司/ }).click();
  await expect(tab.getByText("上海申通家电维修服务有限公司", { exact: true })).toBeVisible();
  await expect(tab.getByText("共10个")).toBeVisible();
  await expect(tab.getByRole("button", { name: /上海浦东服务网点门口/ })).toBeVisible();
});

test("the live page plays the sample clip, moves the camera and switches quality", async ({
  page,
}) => {
  await openCameraTab(page);
  await page.getByRole("button", { name: /杭州西湖服务网点门口/ }).click();
  await expect(
    page.getByRole("heading", { name: "浙江鑫诚家电服务有限公司-杭州西湖服务网点门口" }),
  ).toBeVisible();
  const surface = page.getByTestId("ys7-surface");
  await expect(surface).toHaveAttribute("data-mode", "live");
  await expect(surface).toHaveAttribute("data-sound", "on");
  await expect(surface.locator("video")).toHaveAttribute("src", /ys7_sample\.webm$/);
  // Checks that these calls were made, but neither their order nor that there were no others.
  expect(await ys7Calls(page)).toEqual(
    expect.arrayContaining([
      "init_sdk",
      "set_access_token",
      "EZPlayer_init",
      "startRealPlay",
      "sound",
    ]),
  );
  await settled(page.getByTestId("ptz-pad"));
  await page.screenshot({ path: `${screens}/video_live_ptz.png` });

  // The button works by being held: pressing sends a start and releasing sends a stop. The mouse
  // is therefore pressed and released in separate steps, with a check in between that exactly one
  // command has arrived.
  const up = page.getByRole("button", { name: "向上" });
  // boundingBox gives null for an element that is not visible. The wait for the pad to settle
  // comes first, so the button is there and no longer moving when its centre is worked out.
  const box = (await up.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expect.poll(async () => (await ptzCommands(page)).length).toBe(1);
  await page.mouse.up();
  await expect.poll(async () => (await ptzCommands(page)).length).toBe(2);
  const [start, stop] = await ptzCommands(page);
  expect(start).toMatchObject({ kind: "start", direction: "0", speed: "1", channelNo: "1" });
  expect(stop).toMatchObject({ kind: "stop", direction: "0", channelNo: "1" });
  // toMatchObject ignores extra fields, so the missing speed needs a check of its own.
  expect(stop).not.toHaveProperty("speed");

  await page.getByRole("button", { name: "清晰度" }).click();
  await expect(page.getByText("选择清晰度")).toBeVisible();
  await page.getByText("高清", { exact: true }).click();
  await expect(surface).toContainText("实时 · 高清");

  // The snapshot is the surface's picture, saved as a download under the name the alert gives.
  const saved = page.waitForEvent("download");
  await page.getByRole("button", { name: "截图" }).click();
  const download = await saved;
  // The name is ys7_, some text, an underscore, fourteen digits and .jpg. The alert checked below
  // has to give this same name.
  expect(download.suggestedFilename()).toMatch(/^ys7_.+_\d{14}\.jpg$/);
  const bytes = readFileSync(await download.path());
  // A JPEG file starts with the bytes FF D8 FF, so this shows that the download is picture data
  // and not just a file with the right ending.
  expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  await expect(page.getByText("截图保存成功")).toBeVisible();
  await expect(page.getByText(`图片已经保存到${download.suggestedFilename()}`)).toBeVisible();
  await settled(page.getByText("截图保存成功"));
  await page.screenshot({ path: `${screens}/video_live_snapshot.png` });
  // Closes the alert first, so that it does not lie over the page when 返回 is tapped.
  await page.getByRole("button", { name: "我知道了" }).click();

  // Leaving the page releases the player.
  await page.getByRole("button", { name: "返回" }).last().click();
  await expect(page.getByTestId("video-monitor-page")).toBeVisible();
  // Polls because the release may be logged a moment after the camera tab is back in view.
  await expect.poll(() => ys7Calls(page)).toContain("release");
  await expect(surface).toHaveCount(0);
});

test("a day's recordings list their clips and a tile plays one back", async ({ page }) => {
  await openCameraTab(page);
  await page.getByRole("button", { name: /杭州西湖服务网点门口/ }).click();
  await page.getByRole("button", { name: "录像" }).click();
  // The page opens on today, which has no next day to go to. One step back makes the button
  // usable, as the second check shows.
  await expect(page.getByRole("button", { name: "后一天" })).toHaveAttribute(
    "aria-disabled",
    "true",
  );
  await page.getByRole("button", { name: "前一天" }).click();
  await expect(page.getByText("共4个录像")).toBeVisible();
  await expect(page.getByRole("button", { name: "后一天" })).toHaveAttribute(
    "aria-disabled",
    "false",
  );
  // The clip's start is written without leading zeros, so 9:5 stands for five past nine. Names
  // match by substring: a clip at 9:50 in the same list would match too, and the tap would fail
  // for having two targets.
  await expect(page.getByRole("button", { name: "回放 9:5" })).toContainText("5'30''");
  await page.getByRole("button", { name: "回放 9:5" }).click();
  await expect(page.getByTestId("ys7-surface")).toHaveAttribute("data-mode", "playback");
  await settled(page.getByText("共4个录像"));
  await page.screenshot({ path: `${screens}/video_live_recordings.png` });
  // Going to 云台 ends the playback and puts the same surface back on the live picture.
  await page.getByRole("button", { name: "云台" }).click();
  await expect(page.getByTestId("ys7-surface")).toHaveAttribute("data-mode", "live");

  await page.getByRole("button", { name: "录像" }).click();
  await page.getByRole("button", { name: "选择日期" }).click();
  const wheels = page.getByRole("listbox");
  // The date is picked on three wheels, each a listbox of its own.
  await expect(wheels).toHaveCount(3);
  await settled(wheels.first());
  await page.screenshot({ path: `${screens}/video_live_day_picker.png` });
});

test("a day's recordings that fail to load say why and offer to ask again", async ({ page }) => {
  await openTodaysRecordings(page);
  // Each pair holds a scripted reply and the text it must lead to. A message from the server is
  // shown as it is. A reply with status 200 whose data does not fit, and a plain HTTP 502, bring
  // no message and fall back to the general text.
  const failures: [object, string][] = [
    [{ kind: "envelope", status: 500, message: "设备录像服务繁忙" }, "设备录像服务繁忙"],
    [{ kind: "envelope", status: 200, message: "", data: { files: [] } }, "出错啦，请稍后再试"],
    [{ kind: "http", httpStatus: 502 }, "出错啦，请稍后再试"],
  ];
  for (const [reply, why] of failures) {
    // The reply has to be in place before the tap, because changing the day is what sends the
    // request.
    const scripted = await page.request.post("/__mock/script", { data: { path: files, reply } });
    expect(scripted.ok()).toBe(true);
    // Each round moves one more day back, so the page has to ask for a new list and meets the new
    // failure.
    await page.getByRole("button", { name: "前一天" }).click();
    const panel = page.getByText(why).last();
    await expect(panel).toBeVisible({ timeout: 15_000 });
    // A failed day must not show a count, not even a zero, which would read as a day without
    // recordings.
    await expect(page.getByText(/共\d+个录像/)).toHaveCount(0);
  }
  await settled(page.getByRole("button", { name: "重新加载" }));
  await page.screenshot({ path: `${screens}/video_live_recordings_failed.png` });
  // Nothing new is scripted here. The reload counts on the last scripted reply being used up, so
  // that the mock answers normally again.
  await page.getByRole("button", { name: "重新加载" }).click();
  await expect(page.getByText(/共\d+个录像/)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole("button", { name: "重新加载" })).toHaveCount(0);
});

test("a day whose file list comes without data shows no recordings", async ({ page }) => {
  await openTodaysRecordings(page);
  // A successful body with no data field at all. Unlike the failing replies of the previous test,
  // this one must end in a count of zero, with neither an error text nor a reload button.
  const noData = { kind: "json", body: { status: 200, version: "1", message: "" } };
  const scripted = await page.request.post("/__mock/script", {
    data: { path: files, reply: noData },
  });
  expect(scripted.ok()).toBe(true);
  await page.getByRole("button", { name: "前一天" }).click();
  await expect(page.getByText("共0个录像")).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole("button", { name: "重新加载" })).toHaveCount(0);
  await expect(page.getByText("出错啦，请稍后再试")).toHaveCount(0);
  await settled(page.getByText("共0个录像"));
  await page.screenshot({ path: `${screens}/video_live_recordings_none.png` });
});

/** The recording list, opened from the action row of the task tab's home, as a user taps it. */
async function openRecordingList(page: Page): Promise<void> {
  await openTaskTab(page, mobile);
  await page
    .getByRole("navigation", { name: "快捷入口" })
    .getByRole("button", { name: "录像回放" })
    .click();
  // Waits for the first row, so callers can use the list at once.
  await expect(page.getByText(/录制时间：/).first()).toBeVisible();
}

test("the recording list filters, searches and opens a recording's detail", async ({ page }) => {
  await openRecordingList(page);
  await settled(page.getByText(/录制时间：/).first());
  await page.screenshot({ path: `${screens}/video_record_list.png` });

  // Waits for the request that carries the chosen location, not just the next list request.
  // Picking 门口 must send equipmentLocation as the text 1.
  const asked = page.waitForRequest(
    (request) =>
      request.url().includes("listRecordingRecordAppByQuery") &&
      request.postDataJSON()?.equipmentLocation === "1",
  );
  await page.getByRole("button", { name: "点位筛选" }).click();
  await page.getByRole("option", { name: "门口" }).click();
  await settled(page.getByRole("listbox"));
  await page.screenshot({ path: `${screens}/video_record_filter.png` });
  // Choosing an option does not apply it yet; 确定 does, and that is when the awaited request goes
  // out.
  await page.getByRole("button", { name: "确定" }).click();
  await asked;
  // Once applied, the filter's cell shows the chosen option in place of its own title.
  await expect(page.getByRole("button", { name: "点位筛选" })).toHaveText("门口");
  await expect(page.getByText(/-门口\(/).first()).toBeVisible();
  // The location stands in each title between a hyphen and a bracket, so these patterns tell the
  // rows apart by location.
  await expect(page.getByText(/-维修间\(/)).toHaveCount(0);

  await page.getByRole("button", { name: "区域筛选" }).click();
  await page
    .getByRole("dialog", { name: "选择区域" })
    .getByRole("button", { name: /大区/ })
    .click();
  await page.getByRole("option", { name: "华东大区" }).click();
  // This 确定 confirms the choice of 大区 and the dialog stays open, as the picture below shows. The
  // second 确定 confirms the dialog itself and applies the region.
  await page.getByRole("button", { name: "确定" }).click();
  await settled(page.getByRole("dialog", { name: "选择区域" }));
  await page.screenshot({ path: `${screens}/video_record_org.png` });
  await page.getByRole("button", { name: "确定" }).click();
  await expect(page.getByRole("button", { name: "区域筛选" })).toHaveText("华东大区");

  await page.getByPlaceholder(/按管理方\/服务商名称搜索/).fill("滨江");
  // Typing into the search box is enough to remove the filter cells, even before 搜索 is tapped.
  await expect(page.getByRole("button", { name: "区域筛选" })).toHaveCount(0);
  await page.getByRole("button", { name: "搜索" }).click();
  // The search's results; the list under the search page may hold the same outlet's rows.
  const found = page.getByText(/杭州滨江服务网点/).filter({ visible: true });
  await expect(found.first()).toBeVisible();
  await expect(page.getByText(/杭州西湖服务网点/).filter({ visible: true })).toHaveCount(0);

  await found.first().click();
  await expect(page.getByRole("heading", { name: "回放详情" })).toBeVisible();
  // The list stays mounted under the detail, as on a phone.
  const detail = page.getByRole("main").last();
  // The title ends in a device code in brackets, one capital letter and eight digits.
  await expect(detail.getByText(/^杭州滨江服务网点-.+\([A-Z]\d{8}\)$/)).toBeVisible();
  await expect(detail.getByText(/录制时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2} 至 /)).toBeVisible();
  await settled(page.getByRole("heading", { name: "回放详情" }));
  await page.screenshot({ path: `${screens}/video_record_detail.png` });
});

test("a recording's detail plays its clips and shows its photos", async ({ page }) => {
  await openRecordingList(page);
  // The scripted reply below fixes the media and times, so the counts and texts do not depend on
  // which row is tapped. It is set for a single use.
  const media = "/files/video_monitoring/media";
  await page.request.post("/__mock/script", {
    data: {
      path: "/tamber/biz-lumex/equipmentRecordingRecordAdminRemoteService/getRecordingRecordDetailById",
      times: 1,
      reply: {
        kind: "envelope",
        status: 200,
        message: "",
        data: {
          spName: "杭州西湖服务网点",
          recordStartTime: "2026-03-05 08:01:00",
          recordEndTime: "2026-03-05 08:09:10",
          videoSrc: [`${media}/record_clip_a.webm`, `${media}/record_clip_b.webm`],
          picSrc: [1, 2, 3].map((n) => `${media}/record_photo_${n}.jpg`),
          equipmentLocationName: "门口",
        },
      },
    },
  });
  await page
    .getByText(/录制时间：/)
    .first()
    .click();
  const detail = page.getByRole("main").last();
  // The end shows its time alone, 08:09:10, while the start carries the date; here both fall on
  // the same day.
  await expect(detail.getByText("录制时间：2026-03-05 08:01:00 至 08:09:10")).toBeVisible();
  const clips = detail.getByRole("region", { name: "回放" }).getByRole("button");
  await expect(clips).toHaveCount(2);
  await expect(detail.getByRole("region", { name: "照片" }).getByRole("button")).toHaveCount(3);
  // The first clip is marked as playing without a tap.
  await expect(clips.first()).toContainText("播放中");
  await clips.nth(1).click();
  await expect(clips.nth(1)).toContainText("播放中");
  // The mark moves with the tap, so two clips are not shown as playing at once.
  await expect(clips.first()).not.toContainText("播放中");
  // Played to its end, the clip goes back to its start; a tap on its item plays it again.
  const video = detail.getByLabel("回放视频");
  // Jumps to 0.2 seconds before the end and lets the clip run out by itself; a clip of 5 seconds
  // would continue from 4.8. Math.max keeps the position from going below zero for a clip shorter
  // than that.
  await video.evaluate((element: HTMLVideoElement) => {
    element.currentTime = Math.max(0, element.duration - 0.2);
  });
  await expect(clips.nth(1)).not.toContainText("播放中");
  await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.paused)).toBe(true);
  await clips.nth(1).click();
  await expect(clips.nth(1)).toContainText("播放中");
  // A tap on the player brings up its controls, which include the progress slider.
  await detail.getByTestId("clip-player").click();
  await expect(detail.getByRole("slider", { name: "播放进度" })).toBeVisible();
  await settled(detail.getByRole("region", { name: "照片" }));
  await page.screenshot({ path: `${screens}/video_record_detail_clips.png` });
});

test("a recording's detail that fails to load says why and offers to ask again", async ({
  page,
}) => {
  await openRecordingList(page);
  const path =
    "/tamber/biz-lumex/equipmentRecordingRecordAdminRemoteService/getRecordingRecordDetailById";
  // The status says success but the data is null. The detail has nothing to show then, so it must
  // treat this as a failure and use the general text, the message being empty.
  const scripted = await page.request.post("/__mock/script", {
    data: { path, reply: { kind: "envelope", status: 200, message: "", data: null } },
  });
  expect(scripted.ok()).toBe(true);
  await page
    .getByText(/录制时间：/)
    .first()
    .click();
  const detail = page.getByRole("main").last();
  await expect(detail.getByText("出错啦，请稍后再试")).toBeVisible({ timeout: 15_000 });
  // Searched inside the detail on purpose: the list underneath still holds rows with the same
  // words.
  await expect(detail.getByText(/录制时间：/)).toHaveCount(0);
  await detail.getByRole("button", { name: "重新加载" }).click();
  await expect(detail.getByText(/录制时间：/)).toBeVisible({ timeout: 15_000 });
  await expect(detail.getByRole("button", { name: "重新加载" })).toHaveCount(0);
});

test("the search page searches on the recording list's own results", async ({ page }) => {
  await openRecordingList(page);
  // No control of the app opens the search page (the recording list has no way to it), so it is
  // opened straight from its route.
  await openRoute(page, "/monitor/monitor_play_back/videoPlaybackSearchList");
  const search = page.getByRole("button", { name: "查询" });
  await expect(search).toBeVisible();
  // The page asks for nothing by itself, so it shows the empty view until the first search.
  await expect(page.getByText("-暂无数据-").last()).toBeVisible();
  await page
    .getByPlaceholder(/按管理方\/服务商名称搜索/)
    .last()
    .fill("宁波");
  await search.click();
  // The recording list below has a paged list of its own, and last() picks the one of the search
  // page. The check for 杭州 would otherwise run into the rows underneath.
  const results = page.getByTestId("paged-list").last();
  await expect(results.getByText(/^宁波/).first()).toBeVisible();
  await expect(results.getByText(/杭州/)).toHaveCount(0);
  await settled(results);
  await page.screenshot({ path: `${screens}/video_record_search.png` });
  await page.getByRole("button", { name: "清除" }).last().click();
  // 清除 must leave the search box empty.
  await expect(page.getByPlaceholder(/按管理方\/服务商名称搜索/).last()).toHaveValue("");
});

test("one option list at a time; the mask closes it and keeps the filter", async ({ page }) => {
  await openRecordingList(page);
  const list = page.getByRole("listbox");
  await page.getByRole("button", { name: "点位筛选" }).click();
  await expect(list.getByRole("option", { name: "门口" })).toBeVisible();
  await page.getByRole("button", { name: "类型筛选" }).click();
  await expect(list.getByRole("option", { name: "管理方设备" })).toBeVisible();
  // Opening the second cell replaces the first one's options; the two lists are not shown
  // together.
  await expect(list.getByRole("option", { name: "门口" })).toHaveCount(0);
  // A second tap on the same cell closes its list again.
  await page.getByRole("button", { name: "类型筛选" }).click();
  await expect(list).toHaveCount(0);

  // Counting starts after the list's first load, so any request seen from here on would come from
  // the taps below.
  let asked = 0;
  page.on("request", (request) => {
    if (request.url().includes("listRecordingRecordAppByQuery")) asked++;
  });
  await page.getByRole("button", { name: "时间筛选" }).click();
  // The option is chosen but not confirmed with 确定, so it is still just a pending choice.
  await list.getByRole("option", { name: "近三天" }).click();
  const mask = (await page.getByTestId("filter-mask").boundingBox())!;
  // Clicks in the middle of the mask's width, 10 pixels above its lower edge, where the option
  // list hanging from the top does not cover it.
  await page.mouse.click(mask.x + mask.width / 2, mask.y + mask.height - 10);
  await expect(list).toHaveCount(0);
  // The cell keeps its own title because nothing was applied. The open list still remembers the
  // pending choice, as the next check shows.
  await expect(page.getByRole("button", { name: "时间筛选" })).toHaveText("时间");
  await page.getByRole("button", { name: "时间筛选" }).click();
  await expect(list.getByRole("option", { name: "近三天" })).toHaveAttribute(
    "aria-selected",
    "true",
  );
  expect(asked).toBe(0);
});

test("the back key closes an open option list before it pops the page", async ({ page }) => {
  await openRecordingList(page);
  const list = page.getByRole("listbox");
  // Counts the page in the document by its route: 1 means it is still on the stack, 0 that it was
  // popped.
  const listPage = page.locator('[data-route="/monitor/monitor_play_back/videoPlaybackList"]');
  // as const keeps each pair as a fixed tuple, so cell and option are typed as text and not as
  // possibly undefined.
  for (const [cell, option] of [
    ["点位筛选", "门口"],
    ["类型筛选", "管理方设备"],
    ["时间筛选", "近三天"],
  ] as const) {
    await page.getByRole("button", { name: cell }).click();
    await expect(list.getByRole("option", { name: option })).toBeVisible();
    await pressBack(page);
    await expect(list).toHaveCount(0);
    await expect(page.getByRole("button", { name: cell })).toHaveAttribute(
      "aria-expanded",
      "false",
    );
    // The back key was used up by the open list, so the page must still be there after each round.
    await expect(listPage).toHaveCount(1);
  }
  // The 区域 sheet as well, then the page.
  await page.getByRole("button", { name: "区域筛选" }).click();
  await expect(page.getByRole("dialog", { name: "选择区域" })).toBeVisible();
  await pressBack(page);
  await expect(page.getByRole("dialog", { name: "选择区域" })).toHaveCount(0);
  await expect(listPage).toHaveCount(1);
  // With nothing open any more, the same key now leaves the page.
  await pressBack(page);
  await expect(listPage).toHaveCount(0);
});

test.describe("with a finger", () => {
  // Touch support is set when the browser context is created. Keeping it in this group leaves the
  // tests above with a mouse alone.
  test.use({ hasTouch: true });

  test("the search page can be pulled down before its first 查询", async ({ page }) => {
    await openRecordingList(page);
    await openRoute(page, "/monitor/monitor_play_back/videoPlaybackSearchList");
    const empty = page.getByText("-暂无数据-").last();
    await expect(empty).toBeVisible();
    // Created before the gesture starts. No 查询 is tapped in this test, so the pull is what has to
    // cause the request.
    const asked = page.waitForRequest(
      (request) => request.url().includes("listRecordingRecordAppByQuery"),
      { timeout: 10_000 },
    );
    const box = (await empty.boundingBox())!;
    const x = box.x + box.width / 2;
    // Starts 150 pixels above the empty text, so the pull begins in the blank area of the list.
    const y = box.y - 150;
    // The touch events are sent through the browser's DevTools protocol, which Playwright offers
    // for Chromium browsers only.
    const touch = await page.context().newCDPSession(page);
    await touch.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
    // Eight moves of 25 pixels pull the finger down by 200 in total. Small steps make it a drag
    // that the page can follow, not a single jump.
    for (let step = 1; step <= 8; step++) {
      const point = { x, y: y + step * 25 };
      await touch.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [point] });
    }
    // A touch end carries no points, since the finger has left the screen.
    await touch.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await touch.detach();
    // Pulling down has to ask for the first page again, not for the next one.
    expect((await asked).postDataJSON()).toMatchObject({ pageIndex: 1 });
  });
});

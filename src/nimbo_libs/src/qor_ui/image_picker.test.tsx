/*
 * Drives ImagePickHelper through the web media picker, which takes scripted permission answers,
 * records its calls and opens a file input as the chooser. The first group covers permission
 * requests and the alert after a refusal, the second the results of picking photos and videos.
 * State shared between tests, such as the recorded calls, the package info and the overlays, is
 * reset around each one. A pick stays pending until the test uploads a file or cancels, so the
 * tests start it, wait for the input, act, and only then await the result.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { mediaPickerWeb } from "../../../platform/plugins/media_picker/web";
import { closeAllOverlays, renderOverlays } from "../../../test/overlay_support";
import { QorAppUtils } from "../utils/qor_app_utils";
import { ImagePickHelper, permissionsFor, PickImageSource, type PickedFile } from "./image_picker";

/**
 * Without package info the helper runs in module mode and grants everything unasked, so a test
 * that expects a permission request or an alert must call this first. The app name given here is
 * the one the alert titles show.
 */
function runAsInstalledApp(): void {
  QorAppUtils.instance().packageInfo = {
    appName: "岚途助手",
    packageName: "com.qor.lumex",
    version: "1.0.0",
    buildNumber: "1",
  };
}

const helper = () => ImagePickHelper.instance();
/**
 * The input exists only while a pick is open, so it is looked up on every call. The "!" only
 * quiets the type checker: the result can still be null, and tests wait for it before use.
 */
const chooser = () => document.querySelector<HTMLInputElement>("input[type=file]")!;

beforeEach(() => {
  // Some tests compare the whole list of calls, so none may be left from an earlier test.
  mediaPickerWeb.reset();
  // jsdom plays no media, so a picked video's length is what a test says.
  mediaPickerWeb.videoLength = () => Promise.resolve(undefined);
  // Puts every test back in module mode until it calls runAsInstalledApp.
  QorAppUtils.resetForTests();
  Object.defineProperty(URL, "createObjectURL", { configurable: true, value: () => "blob:picked" });
  vi.spyOn(console, "info").mockImplementation(() => {});
  vi.spyOn(console, "debug").mockImplementation(() => {});
});

afterEach(() => {
  // Several permission tests end with their alert still open; it would otherwise be found by the
  // next test's text queries.
  closeAllOverlays();
  // Undoes the iOS stub, since other tests rely on the default platform, where the gallery asks
  // for storage.
  vi.unstubAllEnvs();
});

describe("ImagePickHelper.requestPermission", () => {
  it.each([
    { source: PickImageSource.camera, platform: "android", asked: ["camera", "storage"] },
    { source: PickImageSource.gallery, platform: "android", asked: ["storage"] },
    { source: PickImageSource.camera, platform: "ios", asked: ["camera"] },
    { source: PickImageSource.gallery, platform: "ios", asked: ["photos"] },
  ] as const)("asks $platform for $asked for the $source", ({ source, platform, asked }) => {
    // Checks the mapping alone, with the platform passed in, so neither the environment nor the
    // picker matters here.
    expect(permissionsFor(source, platform)).toEqual(asked);
  });

  it("gives true when everything asked for is granted, without an alert", async () => {
    runAsInstalledApp();
    renderOverlays();
    // No answers are scripted, and the web picker then grants what it is asked for.
    expect(await helper().requestPermission(PickImageSource.camera)).toBe(true);
    expect(screen.queryByText("去设置")).toBeNull();
  });

  it("refuses the camera on Android when storage is refused, and explains in an alert", async () => {
    runAsInstalledApp();
    // The camera itself is granted: one refusal among the permissions asked for is enough to
    // refuse the whole request.
    mediaPickerWeb.scriptPermissions({ camera: "granted", storage: "denied" });
    renderOverlays();
    let granted: boolean | undefined;
    // The alert renders during the request, hence act. The result arrives while the alert is still
    // open, so it does not wait for the user's choice there.
    await act(
      async () => void (granted = await helper().requestPermission(PickImageSource.camera)),
    );

    expect(granted).toBe(false);
    expect(screen.getByText("“岚途助手”想访问您的相机")).toBeVisible();
    expect(screen.getByText(/^若不允许,您无法使用相机拍摄照片\/视频/)).toBeVisible();
    expect(screen.getByText("不允许")).toBeVisible();
  });

  it.each(["limited", "restricted", "permanentlyDenied"] as const)(
    "counts iOS photo access %s as refused",
    async (state) => {
      // Must be set before the request, which picks its permissions by platform: photos on iOS,
      // not storage.
      vi.stubEnv("VITE_PLATFORM", "ios");
      runAsInstalledApp();
      mediaPickerWeb.scriptPermissions({ photos: state });
      renderOverlays();
      let granted: boolean | undefined;
      await act(async () => void (granted = await helper().requestPermission("gallery")));
      expect(granted).toBe(false);
      // Compares the whole list, so a second request or an extra permission would fail the test.
      expect(mediaPickerWeb.calls).toEqual([
        { kind: "requestMediaPermissions", permissions: ["photos"] },
      ]);
      expect(screen.getByText("“岚途助手”想访问您的照片")).toBeVisible();
    },
  );

  it.each([
    { button: "去设置", opensSettings: true },
    { button: "不允许", opensSettings: false },
  ])("$button closes the alert; opens the settings: $opensSettings", async (row) => {
    runAsInstalledApp();
    mediaPickerWeb.scriptPermissions({ storage: "denied" });
    renderOverlays();
    await act(() => helper().requestPermission(PickImageSource.gallery));

    await userEvent.click(screen.getByText(row.button));
    await waitFor(() => expect(screen.queryByText("“岚途助手”想访问您的照片")).toBeNull());
    // Searched with some because the permission request is recorded in the same list.
    const opened = mediaPickerWeb.calls.some((call) => call.kind === "openAppSettings");
    expect(opened).toBe(row.opensSettings);
  });

  it("grants at once in module mode, asking nobody", async () => {
    // Denials are scripted so that a true result can only come from skipping the question.
    mediaPickerWeb.scriptPermissions({ camera: "denied", storage: "denied" });
    renderOverlays();
    expect(QorAppUtils.isNimboModule).toBe(true);
    expect(await helper().requestPermission(PickImageSource.camera)).toBe(true);
    expect(mediaPickerWeb.calls).toEqual([]);
    expect(screen.queryByText("去设置")).toBeNull();
  });

  // An error is passed on to the caller and not turned into a refusal.
  it("fails with the platform's error", async () => {
    runAsInstalledApp();
    vi.spyOn(mediaPickerWeb, "requestMediaPermissions").mockRejectedValueOnce(new Error("boom"));
    await expect(helper().requestPermission(PickImageSource.camera)).rejects.toThrow("boom");
  });
});

describe("ImagePickHelper picks", () => {
  it("is one instance however it is made", () => {
    // Checked by identity: a constructor may return an existing object, and here new gives back
    // the shared one.
    expect(new ImagePickHelper()).toBe(ImagePickHelper.instance());
  });

  it("gives the photo chosen in the library, with its bytes", async () => {
    // Not awaited yet: the promise settles only once a file is chosen, so awaiting it here would
    // hang.
    const picking = helper().pickImageFile();
    const photo = new File(["png-bytes"], "receipt.png", { type: "image/png" });
    await waitFor(() => expect(chooser()).not.toBeNull());
    expect(chooser()).toHaveAttribute("accept", "image/*");
    // A capture attribute would ask for the camera instead of the library.
    expect(chooser()).not.toHaveAttribute("capture");
    await userEvent.upload(chooser(), photo);

    // The cast drops undefined, which is the result of a cancelled pick.
    const file = (await picking) as PickedFile;
    expect(file).toMatchObject({ path: "blob:picked", name: "receipt.png", mimeType: "image/png" });
    expect(new TextDecoder().decode(await file.readAsBytes())).toBe("png-bytes");
    expect(document.querySelector("input[type=file]")).toBeNull();
  });

  it("opens the rear camera for a camera photo and keeps the metadata", async () => {
    const picking = helper().pickCameraFile();
    await waitFor(() => expect(chooser()).toHaveAttribute("capture", "environment"));
    await userEvent.upload(chooser(), new File(["x"], "shot.jpg", { type: "image/jpeg" }));
    expect((await picking)?.name).toBe("shot.jpg");
    expect(mediaPickerWeb.calls).toContainEqual({
      kind: "pickImage",
      options: { source: "camera", preferredCamera: "rear", requestFullMetadata: true },
    });
  });

  // Cancelling gives undefined where a file is expected and an empty string where a path is.
  it.each([
    { pick: () => helper().pickImageFile(), cancelled: undefined },
    { pick: () => helper().pickImagePath(), cancelled: "" },
    { pick: () => helper().pickVideoPath(), cancelled: "" },
  ])("gives $cancelled when the chooser is cancelled", async ({ pick, cancelled }) => {
    const picking = pick();
    await waitFor(() => expect(chooser()).not.toBeNull());
    // No real dialog opens in jsdom, so the cancel event is sent by hand.
    chooser().dispatchEvent(new Event("cancel"));
    expect(await picking).toBe(cancelled);
  });

  // The limit is 60 s unless the camera call names another. Against 60, a video of 61 s gives an
  // empty path but one of 60.4 s is kept, so a fraction of a second over does not count. With a
  // limit of 15, 16 s is refused and 12 s passes.
  it.each([
    { pick: () => helper().pickVideoPath(), length: 61, picked: "" },
    { pick: () => helper().pickVideoPath(), length: 60.4, picked: "blob:picked" },
    { pick: () => helper().pickCameraVideoPath(), length: 75, picked: "" },
    { pick: () => helper().pickCameraVideoPath(15), length: 16, picked: "" },
    { pick: () => helper().pickCameraVideoPath(15), length: 12, picked: "blob:picked" },
    // A video whose length the browser cannot read is kept: nothing says it is too long.
    { pick: () => helper().pickVideoPath(), length: undefined, picked: "blob:picked" },
  ])("gives $picked for a video of $length s", async ({ pick, length, picked }) => {
    // Replaces the unknown length set before each test, and must be in place before the file is
    // uploaded.
    mediaPickerWeb.videoLength = () => Promise.resolve(length);
    const picking = pick();
    await waitFor(() => expect(chooser()).toHaveAttribute("accept", "video/*"));
    await userEvent.upload(chooser(), new File(["v"], "clip.mp4", { type: "video/mp4" }));
    expect(await picking).toBe(picked);
  });

  it.each([
    { limit: undefined, seconds: 60 },
    { limit: 15, seconds: 15 },
  ])("limits a camera video to $seconds s", async ({ limit, seconds }) => {
    const picking = helper().pickCameraVideoPath(limit);
    await waitFor(() => expect(chooser()).toHaveAttribute("accept", "video/*"));
    await userEvent.upload(chooser(), new File(["v"], "clip.mp4", { type: "video/mp4" }));
    // The length is unknown here, so the clip is kept and the test turns on the options alone.
    expect(await picking).toBe("blob:picked");
    // The limit also goes to the picker as maxDurationSeconds, apart from the check on the
    // finished video's length.
    expect(mediaPickerWeb.calls).toContainEqual({
      kind: "pickVideo",
      options: { source: "camera", preferredCamera: "rear", maxDurationSeconds: seconds },
    });
  });
});

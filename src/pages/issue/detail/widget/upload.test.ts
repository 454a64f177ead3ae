/*
 * Checks the upload and camera-video helpers with the object store, the picker and the toast
 * replaced by doubles. The upload cases look at the address handed back, the camera cases at what
 * reaches the callback and whether the loading indicator is shown or dismissed.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { OssHelper } from "../../../../nimbo_libs/src/oss/oss_helper";
import { ImagePickHelper } from "../../../../nimbo_libs/src/qor_ui/image_picker";
import { Toast } from "../../../../nimbo_libs/src/toast/toast_all";
import { setVideoCompressor, takeVideoTrain, uploadFileTrain } from "./upload";

vi.mock("../../../../nimbo_libs/src/toast/toast_all", () => import("../../../../test/fake_toast"));

beforeEach(() => {
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

describe("uploading a training file", () => {
  // The last row passes only while the configured file host is a path that the address lies under.
  it.each([
    ["   ", ""],
    ["https://files.lumex.cn/a.jpg", "https://files.lumex.cn/a.jpg"],
    ["/files/prod/a.jpg", "/files/prod/a.jpg"],
  ])("gives %j as %j without an upload", async (path, address) => {
    const upload = vi.spyOn(OssHelper, "uploadImage");
    expect(await uploadFileTrain(path)).toBe(address);
    expect(upload).not.toHaveBeenCalled();
  });

  it("gives an empty text when the upload fails or gives no address", async () => {
    // A new Response is built for each call because a body can be read only once, and this test
    // fetches three times.
    vi.spyOn(globalThis, "fetch").mockImplementation(async () => new Response(new Blob(["x"])));
    const upload = vi.spyOn(OssHelper, "uploadImage").mockResolvedValueOnce("");
    expect(await uploadFileTrain("blob:local")).toBe("");
    upload.mockRejectedValueOnce(new Error("refused"));
    expect(await uploadFileTrain("blob:local")).toBe("");
    upload.mockResolvedValueOnce("https://files.lumex.cn/b.mp4");
    expect(await uploadFileTrain("blob:local")).toBe("https://files.lumex.cn/b.mp4");
  });
});

describe("a camera video", () => {
  function camera(path: string) {
    // The spies sit on the shared instance, the same one takeVideoTrain asks for.
    const helper = ImagePickHelper.instance();
    vi.spyOn(helper, "requestPermission").mockResolvedValue(true);
    return vi.spyOn(helper, "pickCameraVideoPath").mockResolvedValue(path);
  }

  it("takes the indicator down and hands on the original when the compressor fails", async () => {
    camera("blob:video");
    // This replaces module state and is not undone here; the next test gets by because its blank
    // path never reaches the compressor.
    setVideoCompressor(async () => {
      throw new Error("another compression is running");
    });
    const picked = vi.fn();
    await takeVideoTrain(15, picked);
    expect(picked).toHaveBeenCalledWith("blob:video");
    expect(Toast.dismissFrom).toHaveBeenCalled();
  });

  it("records at most the given seconds and calls nothing when the user backs out", async () => {
    const pick = camera("");
    const picked = vi.fn();
    await takeVideoTrain(120, picked);
    expect(pick).toHaveBeenCalledWith(120);
    expect(picked).not.toHaveBeenCalled();
    // The indicator goes up only for compression, which comes after the blank-path check.
    expect(Toast.showLoading).not.toHaveBeenCalled();
  });
});

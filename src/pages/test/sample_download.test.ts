/*
 * Checks how the sample's address and file name are formed and what downloadSample reports. Toast
 * and FileDownloader are mocked and the device is a plain object, so no file is fetched.
 */
import { describe, expect, it, vi } from "vitest";
import { Toast } from "../../nimbo_libs/src/toast/toast_all";
import { FileDownloader } from "../../utils/file_downloader";
import { downloadSample, getFileName, sampleFileUrl, type DownloadDevice } from "./sample_download";

const name = "3b2f3217-6bc9-4063-ad79-20030cb42e48.xlsx";

/**
 * A device on which every step succeeds; a test overrides the one answer it is about.
 */
function device(overrides: Partial<DownloadDevice> = {}): DownloadDevice {
  return {
    requestStoragePermission: async () => true,
    externalStorageDirectory: async () => "/storage/emulated/0",
    fileExists: async () => true,
    ...overrides,
  };
}

describe("the sample download", () => {
  it("names the file after the address's last segment", () => {
    expect(sampleFileUrl()).toBe(`/files/test3/engineer/engineer/1698314189102/${name}`);
    expect(getFileName(sampleFileUrl())).toBe(name);
    // The query is cut off before the last slash is looked for.
    expect(getFileName("https://f.cn/a/b.xlsx?x=1")).toBe("b.xlsx");
  });

  it("shows the progress, then where the file was saved", async () => {
    const progress = vi.spyOn(Toast, "showProgress").mockImplementation(() => {});
    const show = vi.spyOn(Toast, "show").mockImplementation(() => {});
    vi.spyOn(Toast, "dismissFrom").mockImplementation(() => {});
    // Reports 40 percent once, which downloadSample divides by 100 to get the 0.4 expected below.
    vi.spyOn(FileDownloader, "downloadFile").mockImplementation(async (file, _url, onProgress) => {
      onProgress(40);
      return file;
    });
    await downloadSample(device());
    expect(progress).toHaveBeenCalledWith(0.4);
    expect(show).toHaveBeenCalledWith(`下载成功,下载地址为:/storage/emulated/0/${name}`);
  });

  // The last column counts downloads: a refused permission stops before the download, while a
  // missing file is noticed after it.
  it.each([
    ["the permission is refused", { requestStoragePermission: async () => false }, 0],
    ["no file was saved", { fileExists: async () => false }, 1],
  ])("says nothing when %s", async (_what, overrides, downloads) => {
    const show = vi.spyOn(Toast, "show").mockImplementation(() => {});
    vi.spyOn(Toast, "dismissFrom").mockImplementation(() => {});
    const download = vi.spyOn(FileDownloader, "downloadFile").mockResolvedValue("");
    await downloadSample(device(overrides));
    expect(download).toHaveBeenCalledTimes(downloads);
    expect(show).not.toHaveBeenCalled();
  });
});

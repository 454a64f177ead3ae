import { appSettings } from "../../settings/env";
import { Toast } from "../../nimbo_libs/src/toast/toast_all";
import { joinUrl } from "../../nimbo_libs/src/utils/url_join";
import { FileDownloader } from "../../utils/file_downloader";

const sampleFilePath =
  "/test3/engineer/engineer/1698314189102/3b2f3217-6bc9-4063-ad79-20030cb42e48.xlsx";

/** The sample spreadsheet on the company's file host. */
export function sampleFileUrl(): string {
  return joinUrl(appSettings().fileHost, sampleFilePath);
}

/** The last path segment of an address. */
export function getFileName(address: string): string {
  const path = address.split(/[?#]/, 1)[0];
  return path.slice(path.lastIndexOf("/") + 1);
}

/** What the download needs of the device; a browser grants storage and has no folder of its own. */
export interface DownloadDevice {
  requestStoragePermission(): Promise<boolean>;
  /** The external storage folder, or undefined when the device has none. */
  externalStorageDirectory(): Promise<string | undefined>;
  fileExists(path: string, savedName: string): Promise<boolean>;
}

export const browserDownloadDevice: DownloadDevice = {
  requestStoragePermission: async () => true,
  externalStorageDirectory: async () => undefined,
  // The browser saved the file into its downloads exactly when the downloader named it.
  fileExists: async (path, savedName) => savedName !== "" && path.endsWith(`/${savedName}`),
};

/** Downloads the sample with a progress toast, then tells where it was saved. */
export async function downloadSample(
  device: DownloadDevice = browserDownloadDevice,
): Promise<void> {
  if (!(await device.requestStoragePermission())) return;
  const url = sampleFileUrl();
  const fileName = getFileName(url);
  const dialogMark = Toast.dialogMark();
  const saved = await FileDownloader.downloadFile(fileName, url, (percent) =>
    Toast.showProgress(percent / 100),
  );
  Toast.dismissFrom(dialogMark);
  const path = `${(await device.externalStorageDirectory()) ?? ""}/${fileName}`;
  if (await device.fileExists(path, saved)) Toast.show(`下载成功,下载地址为:${path}`);
}

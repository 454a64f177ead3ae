import { downloadBlob } from "../nimbo_libs/src/core_http/download_client";
import { Toast } from "../nimbo_libs/src/toast/toast_all";

function hasSeparatorOrControl(name: string): boolean {
  return [...name].some((char) => {
    const code = char.charCodeAt(0);
    return char === "/" || char === "\\" || code < 0x20 || code === 0x7f;
  });
}

/**
 * The name a download is saved under: the caller's name when it is one plain file name; a
 * generated one for "", ".", ".." and names with a separator or a control character, so an
 * address from the server can never choose where the file goes.
 */
export function safeDownloadName(fileName: string, now = Date.now()): string {
  const name = fileName.trim();
  const plain = name !== "" && name !== "." && name !== ".." && !hasSeparatorOrControl(name);
  return plain ? name : `download_${now}`;
}

/** The browser saves into its own download folder; the page only names the file. */
function saveInDownloads(blob: Blob, name: string): boolean {
  if (typeof document === "undefined") return false;
  const address = URL.createObjectURL(blob);
  const anchor = document.createElement("a");
  anchor.href = address;
  anchor.download = name;
  anchor.rel = "noopener";
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
  // The click has handed the bytes to the browser's download; the address is no longer needed.
  setTimeout(() => URL.revokeObjectURL(address), 0);
  return true;
}

export class FileDownloader {
  private constructor() {}

  /**
   * Downloads `url` and saves it as `fileName`; gives the saved file's name, or "" on any
   * failure. `onProgress` gets per cent, only while the reply's length is known.
   */
  static async downloadFile(
    fileName: string,
    url: string,
    onProgress: (percent: number) => void,
  ): Promise<string> {
    if (typeof document === "undefined") {
      Toast.show("下载地址不存在");
      return "";
    }
    const name = safeDownloadName(fileName);
    try {
      const blob = await downloadBlob(url, onProgress);
      return saveInDownloads(blob, name) ? name : "";
    } catch {
      return "";
    }
  }
}

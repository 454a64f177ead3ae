import axios from "axios";
import { clientDefaults } from "./client_defaults";

/**
 * The object store's browser-form upload: a client of its own for each upload, without the
 * shared client's envelope, interceptor or time-outs.
 */

export type UploadProgress = (sentBytes: number, totalBytes: number) => void;

/** POSTs the form; true when the store answered with an HTTP status from 200 to 299. */
export async function postForm(
  url: string,
  form: FormData,
  onProgress?: UploadProgress,
): Promise<boolean> {
  const client = axios.create({ ...clientDefaults, timeout: 0, responseType: "text" });
  try {
    await client.post(url, form, {
      validateStatus: (status) => status >= 200 && status < 300,
      transformResponse: [(data: unknown) => data],
      onUploadProgress: (event) => {
        const total = event.total ?? 0;
        if (total > 0) onProgress?.(event.loaded, total);
      },
    });
    return true;
  } catch {
    return false;
  }
}

import axios from "axios";
import { clientDefaults } from "./client_defaults";

/** Gives received ÷ total × 100; only called while the total is known. */
export type DownloadProgress = (percent: number) => void;

/** Downloads an address with a client of default options; fails on any HTTP error. */
export async function downloadBlob(url: string, onProgress?: DownloadProgress): Promise<Blob> {
  const client = axios.create(clientDefaults);
  const reply = await client.get<Blob>(url, {
    responseType: "blob",
    onDownloadProgress: (event) => {
      const total = event.total ?? -1;
      if (total > 0) onProgress?.((event.loaded / total) * 100);
    },
  });
  return reply.data;
}

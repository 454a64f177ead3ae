import { appSettings } from "../../../settings/env";

/**
 * Whether an address names a file the app stored: one under the configured file host (where the
 * object store serves what was uploaded) or under the object store's own host. Any other address,
 * another site's or a bare path of the app's origin, is not a stored file.
 */
export function isStoredFileAddress(address: string): boolean {
  const { fileHost, ossBucketHost } = appSettings();
  return [fileHost, ossBucketHost].some((host) => {
    const base = host.replace(/\/+$/, "");
    return base !== "" && address.startsWith(`${base}/`) && address.length > base.length + 1;
  });
}

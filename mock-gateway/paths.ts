import type { GatewaySettings } from "./settings.ts";

/** The path of a request URL without its query, with doubled "/" counted once and no trailing "/". */
export function normalisePath(url: string): string {
  const path = url.split(/[?#]/, 1)[0] ?? "";
  const single = ("/" + path).replace(/\/{2,}/g, "/");
  return single.length > 1 ? single.replace(/\/+$/, "") : single;
}

function startsWithSegment(path: string, prefix: string): boolean {
  return path === prefix || path.startsWith(prefix + "/");
}

/** The host prefix a normalised path starts with, or undefined. */
export function hostPrefixOf(path: string, settings: GatewaySettings): string | undefined {
  const known = settings.hostPrefixes.find((prefix) => startsWithSegment(path, prefix));
  if (known) return known;
  // The user-account host is recognised by its name wherever it is deployed.
  const first = /^\/[^/]*api-uac[^/]*/.exec(path);
  return first?.[0];
}

/**
 * The path a request is routed by. The shared client's base URL is sticky, so a call may
 * arrive under any host's prefix (even two of them); every known prefix is dropped.
 */
export function routePath(url: string, settings: GatewaySettings): string {
  let path = normalisePath(url);
  for (let prefix = hostPrefixOf(path, settings); prefix; prefix = hostPrefixOf(path, settings)) {
    path = path.slice(prefix.length) || "/";
  }
  return path;
}

/** Whether a normalised path is the bucket's upload address. */
export function isBucketPath(path: string, settings: GatewaySettings): boolean {
  return settings.bucketPrefix !== "" && path === settings.bucketPrefix;
}

/** The object key of a file-host address, or undefined for any other path. */
export function fileKeyOf(path: string, settings: GatewaySettings): string | undefined {
  const prefix = settings.fileHostPrefix;
  if (!prefix || !path.startsWith(prefix + "/")) return undefined;
  return path.slice(prefix.length + 1);
}

import { loadEnv } from "vite";

/** Where the stand-in answers: the path prefix of each host and the bucket it stores into. */
export interface GatewaySettings {
  /** Path prefixes stripped before routing (gateway, new, user-account, older gateway, file, web hosts). */
  hostPrefixes: string[];
  /** Prefix under which stored objects are served ("/files"). */
  fileHostPrefix: string;
  /** Prefix of the bucket's form-upload address ("/oss"). */
  bucketPrefix: string;
  /** The bucket name a policy's bucket condition must name. */
  bucket: string;
}

const DEFAULTS = {
  VITE_GATEWAY_HOST: "/gw",
  VITE_NEW_HOST: "/new",
  VITE_UAC_HOST: "/api-uac",
  VITE_OLD_GATEWAY_HOST: "/ums-gw",
  VITE_FILE_HOST: "/files",
  VITE_WEB_HOST: "/web",
  VITE_OSS_BUCKET_HOST: "/oss",
  VITE_OSS_BUCKET: "nimbo-app",
} as const;

const HOST_KEYS = [
  "VITE_GATEWAY_HOST",
  "VITE_NEW_HOST",
  "VITE_UAC_HOST",
  "VITE_OLD_GATEWAY_HOST",
  "VITE_FILE_HOST",
  "VITE_WEB_HOST",
  "VITE_OSS_BUCKET_HOST",
] as const;

/**
 * A host is either a path prefix of the app's origin or a full origin; a full origin only
 * reaches the stand-in when it points at it, so its path (if any) is the prefix.
 */
function prefixOf(host: string): string {
  const value = host.trim();
  let path = value;
  if (!value.startsWith("/")) {
    try {
      path = new URL(value).pathname;
    } catch {
      return "";
    }
  }
  path = path.replace(/\/{2,}/g, "/").replace(/\/+$/, "");
  return path === "/" ? "" : path;
}

export function settingsFromEnv(env: Record<string, string | undefined>): GatewaySettings {
  const read = (key: keyof typeof DEFAULTS) => env[key]?.trim() || DEFAULTS[key];
  const hostPrefixes = [...new Set(HOST_KEYS.map((key) => prefixOf(read(key))).filter(Boolean))];
  return {
    // Longest first, so a prefix that begins like another one is stripped whole.
    hostPrefixes: hostPrefixes.sort((a, b) => b.length - a.length),
    fileHostPrefix: prefixOf(read("VITE_FILE_HOST")),
    bucketPrefix: prefixOf(read("VITE_OSS_BUCKET_HOST")),
    bucket: read("VITE_OSS_BUCKET"),
  };
}

/** The settings of the app's `.env` files for a mode, as Vite reads them. */
export function loadGatewaySettings(
  mode = "development",
  envDir: string | false = process.cwd(),
): GatewaySettings {
  return settingsFromEnv(envDir === false ? {} : loadEnv(mode, envDir, "VITE_"));
}

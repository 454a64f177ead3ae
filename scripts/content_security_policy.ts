import { loadEnv, type Plugin } from "vite";

export interface PolicyOptions {
  /** The configured hosts; those that are paths of the app's own origin need no entry. */
  hosts: readonly string[];
  /** The dev server: its React refresh preamble is an inline script and HMR talks over ws:. */
  devServer: boolean;
  /** Development and the browser tests' build may frame http: pages in the in-app browser. */
  frameHttp: boolean;
}

/** The origin of an http(s) host setting; nothing for a path or an unusable text. */
function originOf(host: string): string | undefined {
  if (!/^https?:\/\//i.test(host)) return undefined;
  try {
    return new URL(host).origin;
  } catch {
    return undefined;
  }
}

/**
 * The app's Content-Security-Policy: its own origin and the configured hosts for requests, any
 * https: host for pictures and videos, blob: and data: for picked and recorded media, inline
 * styles (the kit sets style attributes), and no inline or foreign script (nor WebAssembly). The
 * in-app browser frames any https: page; its frame is sandboxed on its own.
 */
export function contentSecurityPolicy(options: PolicyOptions): string {
  const hosts = [...new Set(options.hosts.map(originOf).filter((origin) => origin !== undefined))];
  const directives: Record<string, string[]> = {
    "default-src": ["'self'"],
    "script-src": ["'self'", ...(options.devServer ? ["'unsafe-inline'"] : [])],
    "style-src": ["'self'", "'unsafe-inline'"],
    // Pictures and videos are named by the server's replies (a user's avatar, example photos,
    // recordings) and may sit on any https: host; none of them can run code.
    "img-src": ["'self'", "data:", "blob:", "https:", ...hosts],
    "media-src": ["'self'", "data:", "blob:", "https:", ...hosts],
    "font-src": ["'self'", "data:"],
    "connect-src": [
      "'self'",
      "data:",
      "blob:",
      ...hosts,
      ...(options.devServer ? ["ws:", "wss:"] : []),
    ],
    "frame-src": ["'self'", "https:", ...(options.frameHttp ? ["http:"] : [])],
    "worker-src": ["'self'", "blob:"],
    "object-src": ["'none'"],
    "base-uri": ["'self'"],
    "form-action": ["'self'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(" ")}`)
    .join("; ");
}

/**
 * The hosts the build's settings name. Every host setting is named VITE_..._HOST (the gateways,
 * the file, web-page and object-store hosts, the camera platform), so one added later is allowed
 * without another edit here.
 */
export function settingHosts(env: Record<string, string>): string[] {
  return Object.entries(env)
    .filter(([name]) => name.startsWith("VITE_") && name.endsWith("_HOST"))
    .map(([, value]) => value);
}

/** Writes the policy as the first tag of every page's head, from the build's own settings. */
export function contentSecurityPolicyPlugin(): Plugin {
  let policy = "";
  return {
    name: "lumex-content-security-policy",
    configResolved(config) {
      const env = loadEnv(config.mode, config.envDir || config.root, "VITE_");
      const devServer = config.command === "serve";
      policy = contentSecurityPolicy({
        hosts: settingHosts(env),
        devServer,
        frameHttp: devServer || config.mode === "e2e",
      });
    },
    // Right after the charset, which must stay within the page's first 1024 bytes, and before
    // any script or style the policy governs.
    transformIndexHtml(html) {
      const tag = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
      const charset = /<meta\s+charset=[^>]*>/i;
      if (charset.test(html)) return html.replace(charset, (meta) => `${meta}\n    ${tag}`);
      return html.replace(/<head>/i, (head) => `${head}\n    ${tag}`);
    },
  };
}

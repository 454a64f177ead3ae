/*
 * Checks the policy text by taking it apart again into a map from directive name to source list.
 * Each case changes only the options it is about, and the last one feeds the builder from a set of
 * environment settings. Exact list comparisons also pin the order of the sources and catch any
 * extra one.
 */
import { describe, expect, it } from "vitest";
import { contentSecurityPolicy, settingHosts, type PolicyOptions } from "./content_security_policy";

function directives(options: Partial<PolicyOptions> = {}): Record<string, string[]> {
  const policy = contentSecurityPolicy({
    hosts: [],
    devServer: false,
    frameHttp: false,
    ...options,
  });
  // Relies on the builder's separators: "; " between directives and single spaces within, so
  // "frame-src 'self' https:" becomes the key `frame-src` with two sources.
  return Object.fromEntries(
    policy.split("; ").map((directive) => {
      const [name, ...sources] = directive.split(" ");
      return [name, sources];
    }),
  );
}

describe("contentSecurityPolicy", () => {
  it("allows no inline or foreign script in a build", () => {
    const policy = directives({ hosts: ["https://gw.lumex.cn"] });
    // The exact match shows that a configured host is not let into the script sources.
    expect(policy["script-src"]).toEqual(["'self'"]);
    expect(policy["object-src"]).toEqual(["'none'"]);
    expect(policy["connect-src"]).not.toContain("ws:");
    expect(policy["frame-src"]).toEqual(["'self'", "https:"]);
  });

  it("names each configured https origin once, and nothing for the app's own paths", () => {
    const policy = directives({
      hosts: [
        "/gw",
        "https://gw.lumex.cn/biz",
        "https://gw.lumex.cn",
        "https://oss.lumex.cn",
        "bad",
      ],
    });
    const hosts = ["https://gw.lumex.cn", "https://oss.lumex.cn"];
    expect(policy["connect-src"]).toEqual(["'self'", "data:", "blob:", ...hosts]);
    expect(policy["img-src"]).toEqual(["'self'", "data:", "blob:", "https:", ...hosts]);
    expect(policy["media-src"]).toEqual(["'self'", "data:", "blob:", "https:", ...hosts]);
    expect(policy["style-src"]).toEqual(["'self'", "'unsafe-inline'"]);
  });

  it("lets the dev server run its refresh preamble and hot reload, and frame http pages", () => {
    const policy = directives({ devServer: true, frameHttp: true });
    expect(policy["script-src"]).toContain("'unsafe-inline'");
    expect(policy["connect-src"]).toEqual(expect.arrayContaining(["ws:", "wss:"]));
    expect(policy["frame-src"]).toContain("http:");
  });

  it("lets requests reach every host a release build's settings name, the file host among them", () => {
    // `VITE_APP_NAME` is passed over for its name, while `VITE_WEB_HOST` is picked up but yields
    // no origin, being a path.
    const release = {
      VITE_GATEWAY_HOST: "https://gw.lumex.cn",
      VITE_FILE_HOST: "https://files.lumex.cn/prod",
      VITE_OSS_BUCKET_HOST: "https://nimbo-app.oss-cn-hangzhou.aliyuncs.com",
      VITE_YS7_API_HOST: "https://open.ys7.com",
      VITE_WEB_HOST: "/web",
      VITE_APP_NAME: "lumex",
    };
    // Sources follow the order of the settings, and the file host loses its "/prod" path.
    expect(directives({ hosts: settingHosts(release) })["connect-src"]).toEqual([
      "'self'",
      "data:",
      "blob:",
      "https://gw.lumex.cn",
      "https://files.lumex.cn",
      "https://nimbo-app.oss-cn-hangzhou.aliyuncs.com",
      "https://open.ys7.com",
    ]);
  });
});

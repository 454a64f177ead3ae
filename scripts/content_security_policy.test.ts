import { describe, expect, it } from "vitest";
import { contentSecurityPolicy, type PolicyOptions } from "./content_security_policy";

function directives(options: Partial<PolicyOptions> = {}): Record<string, string[]> {
  const policy = contentSecurityPolicy({
    hosts: [],
    devServer: false,
    frameHttp: false,
    ...options,
  });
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
});

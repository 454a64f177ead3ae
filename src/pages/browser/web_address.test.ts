/*
 * Checks the address function directly, passing the development flag explicitly so that results do
 * not depend on the test build.
 */
import { describe, expect, it } from "vitest";
import { browserFrameAddress } from "./web_address";

describe("browserFrameAddress", () => {
  // Pairs of input and encoded result. An existing "%20" becomes "%2520" because its percent sign
  // is encoded again.
  const encoded: Array<[string, string]> = [
    ["https://a.cn/协议 v2.html", "https://a.cn/%E5%8D%8F%E8%AE%AE%20v2.html"],
    ["https://a.cn/a%20b", "https://a.cn/a%2520b"],
    ["https://a.cn/p?a=1&b=[x]#frag", "https://a.cn/p?a=1&b=%5Bx%5D#frag"],
    ["https://a.cn/!$'()*+,;=:@~_-.", "https://a.cn/!$'()*+,;=:@~_-."],
  ];

  it.each(encoded)("encodes the whole address %s", (url, expected) => {
    expect(browserFrameAddress(url, false)).toBe(expected);
  });

  const refused: Array<[string, string]> = [
    ["javascript", "javascript:alert(1)"],
    ["data", "data:text/html,hi"],
    ["relative", "/web/resources/files/private-lumex.html"],
    ["a leading blank that encoding turns into a relative path", " https://a.cn/"],
    ["a lone surrogate that cannot be encoded", "https://a.cn/\uD800"],
    ["empty", ""],
  ];

  it.each(refused)("loads nothing for %s", (_what, url) => {
    // Uses the lenient development mode, so these refusals cannot be put down to the release rule
    // on http.
    expect(browserFrameAddress(url, true)).toBeNull();
  });

  it("loads http only in development", () => {
    expect(browserFrameAddress("http://a.cn/x", true)).toBe("http://a.cn/x");
    expect(browserFrameAddress("http://a.cn/x", false)).toBeNull();
  });
});

describe("the app's own origin", () => {
  // The path is plain ASCII, so encoding leaves it unchanged and the result must equal the input.
  const own = `${window.location.origin}/web/private.html`;
  it("loads in development, where the stand-in serves the legal pages", () => {
    expect(browserFrameAddress(own, true)).toBe(own);
  });
});

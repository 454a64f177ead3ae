/*
 * Checks which addresses may be opened, each one under development and release rules. The app's
 * own origin is passed in by most tests so that the results do not depend on where the test page
 * runs. The last group covers the pages the app is built with, which are exempt from the release
 * limits but not from the scheme check.
 */
import { describe, expect, it } from "vitest";
import { isOpenableAddress, openableUrl } from "./openable_address";

const ownOrigin = "https://app.lumex.cn";

describe("isOpenableAddress", () => {
  const cases: Array<[string, string, boolean, boolean]> = [
    // [what, address, in development, in a release build]
    ["https page", "https://web.lumex.cn/resources/files/user-lumex.html", true, true],
    ["https with query and fragment", "https://a.cn/p?x=1#top", true, true],
    ["upper-case scheme", "HTTPS://a.cn/", true, true],
    ["plain http", "http://a.cn/", true, false],
    ["javascript", "javascript:alert(document.cookie)", false, false],
    ["javascript with blanks and case", "  JavaScript:alert(1)", false, false],
    ["data", "data:text/html,<script>alert(1)</script>", false, false],
    ["blob", "blob:https://a.cn/0f2c", false, false],
    ["file", "file:///etc/passwd", false, false],
    ["relative path", "/web/resources/files/user-lumex.html", false, false],
    ["relative without slash", "user-lumex.html", false, false],
    ["scheme-relative", "//evil.cn/x", false, false],
    ["same origin", "https://app.lumex.cn/#/login", true, false],
    ["same host on another port", "https://app.lumex.cn:8443/", true, true],
    ["empty", "", false, false],
    ["garbage", "https://", false, false],
  ];

  it.each(cases)("%s", (_what, address, inDev, inRelease) => {
    expect(isOpenableAddress(address, { dev: true, ownOrigin })).toBe(inDev);
    expect(isOpenableAddress(address, { dev: false, ownOrigin })).toBe(inRelease);
  });

  it("refuses the page's own origin by default in a release build", () => {
    expect(isOpenableAddress(`${window.location.origin}/x`, { dev: false })).toBe(false);
  });

  it("gives the parsed address of an openable one", () => {
    expect(openableUrl("https://a.cn/x", { ownOrigin })?.hostname).toBe("a.cn");
    expect(openableUrl("javascript:1", { ownOrigin })).toBeNull();
  });

  describe("the app's built-in pages", () => {
    const privacy = "http://localhost:4173/web/resources/files/private-lumex.html";
    // The page is plain http and on the app's own origin, so either release rule would refuse it
    // if the built-in list were not consulted first.
    const release = { dev: false, ownOrigin: "http://localhost:4173", builtIn: [privacy] };

    it.each([
      ["the built-in page itself, over http on the app's own origin", privacy, true],
      ["another page of the same origin", "http://localhost:4173/web/other.html", false],
      ["the built-in page with a query added", `${privacy}?x=1`, false],
      ["a javascript address listed as built in", "javascript:alert(1)", false],
    ])("in a release build: %s", (_what, address, opens) => {
      // Being listed does not help a "javascript:" address, because the scheme is checked before
      // the list. The list is compared by exact text, so the page with "?x=1" added does not
      // match.
      const builtIn = [...release.builtIn, "javascript:alert(1)"];
      expect(isOpenableAddress(address, { ...release, builtIn })).toBe(opens);
    });
  });
});

// @vitest-environment node
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { isAppSource, serverPathsInSource, serverPathsUnder } from "./api_paths.ts";
import { createGateway } from "./gateway.ts";

/**
 * Resolved from this module's own URL, so the scan finds the sources whatever directory the tests
 * are started in.
 */
const appSources = fileURLToPath(new URL("../src", import.meta.url));

describe("every server path the app names", () => {
  // Read once while the tests are being collected and shared by the three tests below.
  const named = serverPathsUnder(appSources);
  const gateway = createGateway({ log: false });

  // The next two tests filter this list and expect nothing left, so an empty scan would pass them;
  // the two known paths here rule that out.
  it("is found in the sources (the scan itself works)", () => {
    expect(named.map((each) => each.path)).toEqual(
      expect.arrayContaining(["/mobile/login", "/biz-lumex/orgRemoteService/getSpList"]),
    );
  });

  it("is written whole in one literal, so it can be checked", () => {
    const partial = named.filter((each) => each.partial).map((each) => `${each.at} ${each.path}`);
    expect(partial).toEqual([]);
  });

  it("has a handler in the stand-in", () => {
    // Partial paths are left out because the test before reports them, and a prefix could not
    // match a whole route anyway.
    const unanswered = named
      .filter((each) => !each.partial && !gateway.hasRoute(each.path))
      .map((each) => `${each.at} ${each.path}`);
    expect(unanswered).toEqual([]);
  });
});

describe("the scan", () => {
  it("reads string and template literals, with or without a leading /, never comments", () => {
    // Each entry becomes one line of the source, so its place sets the line number expected in
    // `at`; an entry put in between shifts all those after it.
    const source = [
      '/** "/tamber/not/a/call" in a comment */',
      'const a = "/tamber/biz-x/aRemoteService/one";',
      "const b = `/tamber/biz-x/aRemoteService/two?stopMode=${mode}`;",
      'request("apiTamber", params, "biz-lumex/orgRemoteService/three");',
      "const c = `/tamber/biz-x/${service}/four`;",
      'const d = "/tamber/biz-x/";',
      'const e = "/strategy/outlets/taskDetail";',
    ].join("\n");
    expect(serverPathsInSource(source, "api/x.ts")).toEqual([
      { path: "/tamber/biz-x/aRemoteService/one", at: "api/x.ts:2", partial: false },
      { path: "/tamber/biz-x/aRemoteService/two", at: "api/x.ts:3", partial: false },
      { path: "/biz-lumex/orgRemoteService/three", at: "api/x.ts:4", partial: false },
      { path: "/tamber/biz-x/", at: "api/x.ts:5", partial: true },
      { path: "/tamber/biz-x/", at: "api/x.ts:6", partial: true },
    ]);
  });

  // Only a leading "test" folder is excluded, which is why pages/test/api.ts counts while
  // test/setup.ts does not.
  it.each([
    ["pages/work_bench/api.ts", true],
    ["pages/work_bench/view.tsx", true],
    ["pages/test/api.ts", true],
    ["pages/work_bench/api.test.ts", false],
    ["components/tab_bar_test_support.tsx", false],
    ["nimbo_libs/src/core_http/testing/test_gateway.ts", false],
    ["test/setup.ts", false],
    ["test_support/frame.tsx", false],
    ["vite-env.d.ts", false],
    ["reset.css", false],
  ])("counts %s as the app's source: %s", (file, expected) => {
    expect(isAppSource(file)).toBe(expected);
  });
});

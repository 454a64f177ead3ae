/*
 * Opens the browser page through a navigator with a start page beneath it and checks what reaches
 * the DOM: a sandboxed iframe with the encoded address, or a status text in its place. The
 * navigator is shared module state, so it is reset before each test. Tests that imitate a release
 * build stub environment flags before the page renders and undo them in a finally block, so that a
 * failed assertion cannot leak them into later tests.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Nav, NavigatorHost, type RouteTable } from "../../platform/navigator";
import { Global } from "../../common/global";
import { Browser, REFUSED_PAGE_TEXT } from "./view";

/**
 * The browser arguments are typed unknown so that tests can pass malformed values without casts.
 */
interface Args {
  "/": undefined;
  "/browser": unknown;
}

const routes: RouteTable<Args> = {
  "/": { page: () => <p>start</p> },
  "/browser": { page: Browser },
};

function openBrowser(args: unknown) {
  render(<NavigatorHost routes={routes} initialRoute="/" browserHistory={false} />);
  // The void makes the callback return undefined, so act treats it as synchronous.
  act(() => void Nav.toNamed("/browser", args));
}

const frame = () => document.querySelector("iframe");

beforeEach(() => Nav.reset());

describe("Browser", () => {
  it("loads an https address, encoded, in a sandboxed frame under the title", () => {
    openBrowser({ title: "用户协议", url: "https://web.lumex.cn/files/用户 协议.html" });
    expect(screen.getByRole("heading", { name: "用户协议" })).toBeInTheDocument();
    const loaded = frame()!;
    expect(loaded).toHaveAttribute(
      "src",
      "https://web.lumex.cn/files/%E7%94%A8%E6%88%B7%20%E5%8D%8F%E8%AE%AE.html",
    );
    // Sorting ignores token order, while the exact list makes an added permission such as
    // allow-same-origin fail the test.
    expect(loaded.getAttribute("sandbox")!.split(" ").sort()).toEqual([
      "allow-forms",
      "allow-popups",
      "allow-scripts",
    ]);
    expect(loaded).toHaveAttribute("title", "用户协议");
  });

  it.each([
    ["javascript", "javascript:alert(document.cookie)"],
    ["data", "data:text/html,<script>parent.alert(1)</script>"],
    ["relative", "/web/resources/files/user-lumex.html"],
  ])("loads nothing for a %s address, but still shows the bar", (_what, url) => {
    openBrowser({ title: "任务链接", url });
    expect(screen.getByRole("heading", { name: "任务链接" })).toBeInTheDocument();
    expect(frame()).toBeNull();
    expect(screen.getByRole("status")).toHaveTextContent(REFUSED_PAGE_TEXT);
  });

  // A release build served over http from a local machine has its legal pages there too.
  it.each([
    ["隐私政策", () => Global.privacyPolicy],
    ["用户协议", () => Global.serviceAgreement],
  ])("opens the app's own %s in a release build over http", (title, page) => {
    vi.stubEnv("DEV", false);
    vi.stubEnv("MODE", "production");
    try {
      // Confirms the address really is http; an https one would load anyway and leave the
      // exception for built-in pages untested.
      expect(page()).toMatch(/^http:\/\/localhost(:\d+)?\/web\/resources\/files\//);
      openBrowser({ title, url: page() });
      expect(frame()).toHaveAttribute("src", page());
      expect(screen.queryByRole("status")).toBeNull();
      act(() => Nav.back());
      // The added query makes the address differ from the built-in entry, so the exception no
      // longer covers it.
      act(() => void Nav.toNamed("/browser", { title, url: `${page()}?from=server` }));
      expect(frame()).toBeNull();
      expect(screen.getByText(REFUSED_PAGE_TEXT)).toBeInTheDocument();
    } finally {
      vi.unstubAllEnvs();
    }
  });

  it("loads plain http only in development builds", () => {
    openBrowser({ title: "t", url: "http://a.cn/x" });
    expect(frame()).toHaveAttribute("src", "http://a.cn/x");
    // Leaves the first page, so that frame() cannot pick up its iframe after the second opening.
    act(() => Nav.back());
    vi.stubEnv("DEV", false);
    try {
      act(() => void Nav.toNamed("/browser", { title: "t", url: "http://a.cn/x" }));
      expect(frame()).toBeNull();
    } finally {
      vi.unstubAllEnvs();
    }
  });

  // Title and address are read independently, so an empty title still loads its page. The last
  // column says whether a frame is expected.
  it.each([
    ["an empty title", { title: "", url: "https://a.cn/" }, true],
    ["no arguments", undefined, false],
    ["absent values", { title: null, url: null }, false],
    ["values of the wrong kind", { title: 5, url: ["https://a.cn/"] }, false],
  ])("shows a bar without a title for %s", (_what, args, loads) => {
    openBrowser(args);
    expect(screen.getByRole("heading")).toHaveTextContent(/^$/);
    expect(frame() !== null).toBe(loads);
  });

  it("closes the whole page with the bar's back button", async () => {
    openBrowser({ title: "隐私政策", url: "https://a.cn/" });
    await userEvent.click(screen.getByRole("button", { name: "返回" }));
    expect(Nav.stack).toEqual(["/"]);
  });
});

/*
 * Opens the about page on top of a plain start page and checks what it shows and where its legal
 * rows and back arrow lead. The navigator is reset and the package information seeded before each
 * test, so the stack and the version start from known values.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { Global } from "../../../common/global";
import { QorAppUtils } from "../../../nimbo_libs/src/utils/qor_app_utils";
import { Nav, NavigatorHost, type RouteTable } from "../../../platform/navigator";
import { AboutPage } from "./view";

interface Args {
  "/": undefined;
  "/page/about": undefined;
  "/browser": unknown;
}
/**
 * The browser page renders nothing: the tests read just the stack and the arguments it was opened
 * with.
 */
const routes: RouteTable<Args> = {
  "/": { page: () => <p>我的</p> },
  "/page/about": { page: AboutPage },
  "/browser": { page: () => null },
};

/**
 * Pushing the page over "/" gives the back arrow somewhere to return to; the void keeps the act
 * callback synchronous.
 */
function openAbout() {
  render(<NavigatorHost routes={routes} initialRoute="/" browserHistory={false} />);
  act(() => void Nav.toNamed("/page/about"));
}

beforeEach(() => {
  Nav.reset();
  QorAppUtils.resetForTests();
  QorAppUtils.instance().packageInfo = {
    appName: "lumex",
    packageName: "com.qor.lumex",
    version: "1.2.3",
    buildNumber: "45",
  };
});

describe("AboutPage", () => {
  it("shows the logo, 岚途助手 and the version name, not the build number", async () => {
    openAbout();
    expect(screen.getByAltText("岚途助手图标")).toHaveAttribute("src", "/assets/img/logo.png");
    expect(screen.getByText("岚途助手")).toBeInTheDocument();
    expect(await screen.findByText("ver 1.2.3")).toBeInTheDocument();
    // Checked after the version has arrived, since before that the build number could not be there
    // in any case.
    expect(screen.queryByText(/45/)).toBeNull();
  });

  it("reads ver alone until the package information has arrived", () => {
    openAbout();
    // Read without waiting, while the version is still empty.
    expect(screen.getByText(/^ver\s*$/)).toBeInTheDocument();
  });

  it.each([
    { row: "隐私政策", url: Global.privacyPolicy, path: "/resources/files/private-lumex.html" },
    { row: "用户协议", url: Global.serviceAgreement, path: "/resources/files/user-lumex.html" },
  ])("opens $row in the in-app browser", async ({ row, url, path }) => {
    openAbout();
    await userEvent.click(screen.getByRole("button", { name: row }));
    expect(Nav.stack).toEqual(["/", "/page/about", "/browser"]);
    expect(Nav.arguments).toEqual({ title: row, url });
    expect(url.endsWith(`/web${path}`)).toBe(true);
  });

  it("has a back arrow and no title, and goes back with it", async () => {
    openAbout();
    // The heading exists but holds no text.
    expect(screen.getByRole("heading")).toHaveTextContent(/^$/);
    await userEvent.click(screen.getByRole("button", { name: "返回" }));
    await waitFor(() => expect(Nav.stack).toEqual(["/"]));
  });
});

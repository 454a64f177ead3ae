import { render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Nav } from "../platform/navigator";
import { saveRoutes } from "../platform/navigator/reload_at_route";
import { fakeStart, freshStores } from "../test/start_support";
import { LocalStorage } from "../utils/my_local_storage";
import { LocalKey } from "../utils/storage_keys";
import { forgetRoutesBeforeReloadForTests, StartFlow } from "./start_flow";

vi.mock("../config/route_entries/home_frame", () => ({
  HomeFrame: () => <p>home frame</p>,
}));
vi.mock("../config/route_entries/login_page", () => ({ LoginPage: () => <p>login page</p> }));

const Blank = () => null;

beforeEach(async () => {
  await freshStores();
  sessionStorage.clear();
  forgetRoutesBeforeReloadForTests();
  Nav.reset();
  Nav.configure({ "/": { page: Blank }, "/detail": { page: Blank }, "/deeper": { page: Blank } });
  void Nav.toNamed("/");
  LocalStorage.set(LocalKey.userAgreeToUseApp, true);
});

describe("a start after the app was loaded again at a route", () => {
  const before = [
    { name: "/TabBarApp" },
    { name: "/detail", args: { id: 7 } },
    { name: "/deeper" },
  ];

  it("opens the routes above the first again once the restored login shows the home frame", async () => {
    LocalStorage.set(LocalKey.userInfo, { userId: 7, token: "tk" });
    saveRoutes(before);
    render(<StartFlow services={fakeStart().services} />);
    expect(await screen.findByText("home frame")).toBeInTheDocument();
    await vi.waitFor(() => expect(Nav.stack).toEqual(["/", "/detail", "/deeper"]));
    expect(Nav.getEntries()[1]!.args).toEqual({ id: 7 });
  });

  it("opens none of them when the login did not survive, nor at a later start", async () => {
    saveRoutes(before);
    const { unmount } = render(<StartFlow services={fakeStart().services} />);
    expect(await screen.findByText("login page")).toBeInTheDocument();
    unmount();
    LocalStorage.set(LocalKey.userInfo, { userId: 7, token: "tk" });
    render(<StartFlow services={fakeStart().services} />);
    expect(await screen.findByText("home frame")).toBeInTheDocument();
    expect(Nav.stack).toEqual(["/"]);
  });
});

/*
 * Mounts the drawer as the start page of a small navigator and checks what it shows and what
 * logging out leaves behind. Storage, store and navigator are the app's own modules, while the
 * logout request is a spy. Each test fills the storage first, mounts, taps the button and then
 * reads the storage and the route stack.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetRequestRoad } from "../../test/request_road_setup";
import { SpKey } from "../../nimbo_libs/src/core_tools/sp_keys";
import { SpUtil } from "../../nimbo_libs/src/core_tools/storage";
import { Nav, NavigatorHost, type RouteTable } from "../../platform/navigator";
import { store } from "../../store/index";
import { LocalStorage } from "../../utils/my_local_storage";
import { LocalKey } from "../../utils/storage_keys";
import { UserDrawer } from "./drawer";
import { eventually } from "../../test/wait";

/**
 * `vi.mock` is moved above the imports, so the spy its factory uses has to be created by
 * `vi.hoisted` to exist by then.
 */
const logout = vi.hoisted(() => vi.fn(async () => ({ status: 200 }) as Record<string, unknown>));
vi.mock("../../api/user", () => ({ logout }));

const routes: RouteTable = {
  "/": { page: UserDrawer },
  "/login": { page: () => <p>登录页</p> },
};

beforeEach(async () => {
  await resetRequestRoad();
  await LocalStorage.getInstance();
  Nav.reset();
  // Forgets the calls but keeps the answer, so logout goes on resolving with status 200.
  logout.mockClear();
});
// Inside `act`, so that updates the reset causes in a mounted host are finished before the next
// test.
afterEach(() => act(() => Nav.reset()));

const mount = () =>
  render(<NavigatorHost routes={routes} initialRoute="/" browserHistory={false} />);

describe("UserDrawer", () => {
  it("shows the stored user, the default avatar for an empty address, and the version", async () => {
    LocalStorage.set(LocalKey.userInfo, { realName: "王小明", job: "区域经理", avatarSrc: "" });
    mount();
    expect(screen.getByText("王小明")).toBeInTheDocument();
    expect(screen.getByText("区域经理")).toBeInTheDocument();
    expect(screen.getByRole("img")).toHaveAttribute("src", "/assets/img/user-default.png");
    // The version arrives through a promise after the first drawing, so this text is waited for
    // while the ones above are read at once.
    expect(await screen.findByText("Ver1.0.0")).toBeInTheDocument();
  });

  // Without a user the logout ends early: no request is sent and the route stays the same.
  it("only removes the token when no user is stored", async () => {
    await SpUtil.instance().setString(SpKey.appToken, "t-1");
    mount();
    await userEvent.click(screen.getByRole("button", { name: "退出登录" }));
    // `?? null` lets a missing token count whether it is read as undefined or as null.
    await eventually(() => expect(SpUtil.instance().getString(SpKey.appToken) ?? null).toBeNull());
    expect(logout).not.toHaveBeenCalled();
    expect(Nav.stack).toEqual(["/"]);
  });

  it("logs out, clears the user and the scope, and leaves only the login page", async () => {
    await SpUtil.instance().setString(SpKey.appToken, "t-1");
    LocalStorage.set(LocalKey.userInfo, { realName: "王小明", userId: "10001" });
    LocalStorage.set(LocalKey.currentEntity, { id: 1 });
    LocalStorage.set(LocalKey.cumListData, [{ level: 1 }]);
    mount();
    await userEvent.click(screen.getByRole("button", { name: "退出登录" }));
    expect(await screen.findByText("登录页")).toBeInTheDocument();
    // The second argument is the drawer's mounted holder, whose content does not matter here.
    expect(logout).toHaveBeenCalledWith({ token: "t-1" }, expect.anything());
    expect(Nav.stack).toEqual(["/login"]);
    expect(LocalStorage.get(LocalKey.userInfo)).toBeUndefined();
    expect(LocalStorage.get(LocalKey.currentEntity)).toBeUndefined();
    expect(LocalStorage.get(LocalKey.cumListData)).toBeUndefined();
    expect(SpUtil.instance().getString(SpKey.appToken) ?? null).toBeNull();
    // The agreement is no record of the user: it is set to true at the end of every completed
    // logout.
    expect(LocalStorage.get(LocalKey.userAgreeToUseApp)).toBe(true);
    expect(store.getState().orginzieInfo).toEqual({});
  });

  it("keeps everything when the logout request fails", async () => {
    // Rejects only the next call. The failed request must end the logout before anything is
    // deleted or the route changes.
    logout.mockRejectedValueOnce(new Error("offline"));
    LocalStorage.set(LocalKey.userInfo, { realName: "王小明" });
    mount();
    await userEvent.click(screen.getByRole("button", { name: "退出登录" }));
    await eventually(() => expect(logout).toHaveBeenCalled());
    expect(LocalStorage.get(LocalKey.userInfo)).toEqual({ realName: "王小明" });
    expect(Nav.stack).toEqual(["/"]);
  });
});

/*
 * Tests what ending a session leaves behind: the navigation stack, the stored login and any open
 * layers. The cases differ mainly in whether the routes are configured before or after the call,
 * and whether a login is stored or under way. Each one starts with an empty navigator and a login
 * seeded in both stores.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { resetPreferencesForTests } from "../nimbo_libs/src/core_tools/preferences_mirror";
import { SpUtil } from "../nimbo_libs/src/core_tools/storage";
import { BackKey, Nav } from "../platform/navigator";
import { LocalStorage } from "../utils/my_local_storage";
import { LocalKey, SpKey } from "../utils/storage_keys";
import { endSession, whileLoggingIn } from "./end_session";
import * as cleanUp from "./login_out_clean_data";

const Blank = () => null;

beforeEach(async () => {
  // Puts back the clean-up function and console.debug that the last test replaces.
  vi.restoreAllMocks();
  localStorage.clear();
  resetPreferencesForTests();
  Nav.reset();
  // Both stores are opened before the login is written to them.
  await SpUtil.instance().init();
  await LocalStorage.getInstance();
  LocalStorage.set(LocalKey.userInfo, { token: "tk" });
  void SpUtil.instance().setString(SpKey.appToken, "tk");
});

describe("endSession", () => {
  it("puts the login page alone on the stack at once and clears the stored login", async () => {
    Nav.configure({ "/": { page: Blank }, "/home": { page: Blank }, "/login": { page: Blank } });
    void Nav.toNamed("/home");
    const cleaned = endSession();
    // Read before the await: the login page must be in place without waiting for the clean-up.
    expect(Nav.stack).toEqual(["/login"]);
    await cleaned;
    expect(LocalStorage.get(LocalKey.userInfo)).toBeUndefined();
    expect(SpUtil.instance().getString(SpKey.appToken)).toBeUndefined();
  });

  it("closes every sheet and dialog still open, even one the back key cannot close", async () => {
    Nav.configure({ "/": { page: Blank }, "/home": { page: Blank }, "/login": { page: Blank } });
    void Nav.toNamed("/home");
    const sheet = vi.fn();
    const dialog = vi.fn();
    // The "swallow" layer is the one the back key cannot close; ending the session must close it
    // too.
    BackKey.open({ rule: "swallow", close: sheet });
    BackKey.open({ rule: "close", close: dialog });
    await endSession();
    expect(sheet).toHaveBeenCalledTimes(1);
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(BackKey.isTaken).toBe(false);
  });

  it("before the routes are built cleans up, and the login page is the first route once they are", async () => {
    await endSession();
    // The second call runs after the first has finished its clean-up, and must not lose the login
    // page that is waiting for the routes.
    await endSession();
    expect(Nav.stack).toEqual([]);
    expect(SpUtil.instance().getString(SpKey.appToken)).toBeUndefined();
    Nav.configure({ "/": { page: Blank }, "/login": { page: Blank } });
    expect(Nav.stack).toEqual(["/login"]);
  });

  it("before the routes are built, with nobody logged in, leaves the start page to come", async () => {
    // Only the user info is emptied while the seeded app token stays, so the token alone must not
    // bring up the login page.
    LocalStorage.set(LocalKey.userInfo, null);
    await endSession();
    Nav.configure({ "/": { page: Blank }, "/login": { page: Blank } });
    // An empty stack after configuring means that no login page was waiting.
    expect(Nav.stack).toEqual([]);
  });

  it("during a login leaves the form where it is, also before the routes are built", async () => {
    let ended: Promise<void> | undefined;
    await whileLoggingIn(async () => {
      // The call starts inside the login, but its promise is awaited outside, so the clean-up may
      // finish after the login has ended.
      ended = endSession();
    });
    await ended;
    Nav.configure({ "/": { page: Blank }, "/login": { page: Blank } });
    expect(Nav.stack).toEqual([]);
  });

  it("keeps the environment flag it is given", async () => {
    await endSession({ isTest3: false });
    // Expecting false, not undefined, shows that the flag is really stored after the clean-up.
    expect(SpUtil.instance().getBool(SpKey.isTest3)).toBe(false);
  });

  it("still opens the login page when the clean-up fails", async () => {
    Nav.configure({ "/": { page: Blank }, "/login": { page: Blank } });
    // The rejection must be absorbed: endSession still resolves, leaves a debug line and shows the
    // login page.
    vi.spyOn(cleanUp, "loginOutCleanData").mockRejectedValue(new Error("storage gone"));
    vi.spyOn(console, "debug").mockImplementation(() => {});
    await expect(endSession()).resolves.toBeUndefined();
    expect(console.debug).toHaveBeenCalledWith("logout clean-up did not complete");
    expect(Nav.stack).toEqual(["/login"]);
  });
});

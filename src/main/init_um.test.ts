import { beforeEach, describe, expect, it } from "vitest";
import { analyticsWeb } from "../platform/plugins/analytics/web";
import { pushWeb } from "../platform/plugins/push/web";
import { LocalStorage } from "../utils/my_local_storage";
import { LocalKey } from "../utils/storage_keys";
import { initUM, resetInitUMForTests } from "./init_um";
import { freshStores, settle } from "../test/start_support";

// The recorded calls and the flag for installed handlers live in modules and would outlast a test.
beforeEach(async () => {
  await freshStores();
  analyticsWeb.resetForTests();
  pushWeb.resetForTests();
  resetInitUMForTests();
});

describe("initUM", () => {
  it("starts analytics, then push, in this order", async () => {
    initUM();
    await settle();
    expect(analyticsWeb.calls).toEqual([
      {
        method: "init",
        options: {
          androidKey: expect.stringMatching(/^[0-9a-f]{24}$/),
          iosKey: expect.stringMatching(/^[0-9a-f]{24}$/),
          channel: "qor",
          pushSecret: null,
        },
      },
      { method: "setPageCollectionModeAuto" },
    ]);
    // The whole list is compared, so an alias set without a stored login would fail here.
    expect(pushWeb.calls).toEqual([
      { method: "setLogEnabled", enabled: true },
      { method: "register" },
    ]);
  });

  // A token without a user id still sets an alias, the empty text.
  it.each([
    { user: { userId: 10001, token: "tk" }, alias: "10001" },
    { user: { token: "tk" }, alias: "" },
  ])("sets the staff alias $alias for a stored login", async ({ user, alias }) => {
    LocalStorage.set(LocalKey.userInfo, user);
    initUM();
    await settle();
    expect(pushWeb.calls).toContainEqual({ method: "setAlias", alias, type: "staffID" });
  });

  it("sets no alias without a token", async () => {
    LocalStorage.set(LocalKey.userInfo, { userId: 1, token: null });
    initUM();
    await settle();
    expect(pushWeb.calls.some((call) => call.method === "setAlias")).toBe(false);
  });
});

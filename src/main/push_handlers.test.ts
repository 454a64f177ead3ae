import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { PushMessageEntity } from "../model/push_message_entity";
import { MsgEntity } from "../model/push_msg_ios_entity";
import { SpKey } from "../nimbo_libs/src/core_tools/sp_keys";
import { SpUtil } from "../nimbo_libs/src/core_tools/storage";
import { Nav } from "../platform/navigator";
import { Push } from "../platform/plugins/push";
import { pushWeb } from "../platform/plugins/push/web";
import { eBus } from "../utils/eventbus";
import { LocalStorage } from "../utils/my_local_storage";
import { LocalKey } from "../utils/storage_keys";
import { initUM, resetInitUMForTests } from "./init_um";
import { freshStores } from "../test/start_support";
import { stubAudio } from "../test/fake_media";

/**
 * Renders nothing, as only the route names matter here.
 */
const Page = () => null;
const routes = {
  "/": { page: Page },
  "/TabBarApp": { page: Page },
  "/login": { page: Page },
  "/x": { page: Page },
};

/** An Android message with the given custom part. */
function android(custom: Record<string, unknown>): Record<string, unknown> {
  // On Android the rule fields sit under `body.custom`; the iOS payloads below carry them at the
  // top level.
  return {
    display_type: "notification",
    body: { title: "新任务", text: "您有一条新任务", custom },
    msg_id: "m1",
  };
}

const events: { name: string; value: unknown }[] = [];
/**
 * The listener functions are kept because `eBus.off` needs the same ones that were added.
 */
const listeners = (["refreshData", "clickPush", "quality"] as const).map((name) => {
  const listener = (value?: unknown) => void events.push({ name, value });
  return { name, listener };
});
const played: string[] = [];

// The stand-in loads with the plugin's first call (which the next reset forgets); load it
// before the listeners are added.
beforeAll(() => Push.setLogEnabled({ enabled: false }));

beforeEach(async () => {
  await freshStores();
  await SpUtil.instance().init();
  // Months count from 0, so this is 5 March, with 7 ms to show the padding to "007". The clock is
  // faked after the stores are open, so their opening runs on real timers.
  vi.useFakeTimers({ now: new Date(2024, 2, 5, 8, 9, 10, 7), toFake: ["Date", "setTimeout"] });
  stubAudio(played);
  // Emptied in place, because the audio stub writes into this same array.
  played.length = 0;
  events.length = 0;
  listeners.forEach(({ name, listener }) => eBus.on(name, listener));
  Nav.reset();
  Nav.configure(routes);
  void Nav.toNamed("/");
  pushWeb.resetForTests();
  resetInitUMForTests();
  initUM();
});

afterEach(() => {
  listeners.forEach(({ name, listener }) => eBus.off(name, listener));
  vi.useRealTimers();
  vi.unstubAllGlobals();
  // Puts the platform back after the iOS tests, so the next test reads Android payloads again.
  vi.unstubAllEnvs();
});

describe("a notification received in the foreground", () => {
  // Sound at 0 s, none at 4 s, sound again at 6 s. The last is only 2 s after the silent one, so a
  // suppressed message does not restart the five seconds, and both rule ids share the limit.
  it("plays the new-task sound at most once in five seconds", () => {
    pushWeb.deliver("receive", android({ ruleId: 11137 }));
    vi.setSystemTime(Date.now() + 4000);
    pushWeb.deliver("receive", android({ ruleId: 11138 }));
    expect(played).toHaveLength(1);
    vi.setSystemTime(Date.now() + 2000);
    pushWeb.deliver("receive", android({ ruleId: 11138 }));
    expect(played).toHaveLength(2);
  });

  // The rule id must be a number: the text "11137" does not match. Payloads that are bare text
  // must not throw either.
  it.each([
    { name: "another rule id", payload: android({ ruleId: 20001 }) },
    { name: "no rule id", payload: android({ ruleCode: "x" }) },
    { name: "a rule id as text", payload: android({ ruleId: "11137" }) },
    { name: "no JSON object", payload: "[1,2]" },
    { name: "no JSON", payload: "{oops" },
  ])("does nothing for $name", ({ payload }) => {
    pushWeb.deliver("receive", payload);
    expect(played).toEqual([]);
  });
});

describe("a tapped notification", () => {
  const newTask = android({ ruleId: 11137, ruleCode: "task_new" });

  it("with a login and the home frame inside the start page: refresh, task tab, then /TabBarApp with 1 after 500 ms", () => {
    LocalStorage.set(LocalKey.userInfo, { userId: 7, token: "tk" });
    // Puts a page above the start page, so the tap has something to close.
    void Nav.toNamed("/x");
    pushWeb.deliver("open", newTask);
    expect(events.map((each) => each.name)).toEqual(["refreshData", "clickPush"]);
    expect(events[0].value).toBe("2024-03-05 08:09:10 007");
    // The same time as in refreshData, with "1." before it; 1 is also the argument the route gets
    // later.
    expect(events[1].value).toBe("1.2024-03-05 08:09:10 007");
    // No /TabBarApp route is on the stack, so the tap empties it, and it stays empty until the
    // timer fires.
    expect(Nav.stack).toEqual([]);
    // 499 ms and then 1 ms more pin the delay to exactly 500.
    vi.advanceTimersByTime(499);
    expect(Nav.stack).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(Nav.stack).toEqual(["/TabBarApp"]);
    expect(Nav.arguments).toBe(1);
  });

  it("with the home frame as a route: closes the pages above it and opens nothing more", () => {
    LocalStorage.set(LocalKey.userInfo, { userId: 7, token: "tk" });
    void Nav.offAllNamed("/TabBarApp");
    void Nav.toNamed("/x");
    pushWeb.deliver("open", newTask);
    // Goes past the 500 ms, so a second /TabBarApp opened late would show up.
    vi.advanceTimersByTime(600);
    expect(Nav.stack).toEqual(["/TabBarApp"]);
    expect(events.map((each) => each.name)).toEqual(["refreshData", "clickPush"]);
  });

  it("without a login: cleans up and leaves /login alone on the stack", async () => {
    await SpUtil.instance().setString(SpKey.appToken, "stale");
    // A user id with a null token is no login, so the tap must take the cleanup path.
    LocalStorage.set(LocalKey.userInfo, { userId: 7, token: null });
    void Nav.toNamed("/x");
    pushWeb.deliver("open", newTask);
    // Moves no time, but lets the cleanup's promises run before the stack is read.
    await vi.advanceTimersByTimeAsync(0);
    expect(Nav.stack).toEqual(["/login"]);
    expect(SpUtil.instance().getString(SpKey.appToken)).toBeUndefined();
    expect(events).toEqual([]);
  });

  // A tap needs both a known rule id and a rule code; with either one missing, the stack keeps its
  // "/".
  it.each([
    { name: "another rule id", payload: android({ ruleId: 1, ruleCode: "task_new" }) },
    { name: "no rule code", payload: android({ ruleId: 11137 }) },
  ])("does nothing for $name", ({ payload }) => {
    LocalStorage.set(LocalKey.userInfo, { userId: 7, token: "tk" });
    pushWeb.deliver("open", payload);
    vi.advanceTimersByTime(600);
    expect(Nav.stack).toEqual(["/"]);
    expect(events).toEqual([]);
  });

  it("reads the iOS payload on iOS", () => {
    // Set after `initUM` has run, so the handlers must read the platform with each message.
    vi.stubEnv("VITE_PLATFORM", "ios");
    LocalStorage.set(LocalKey.userInfo, { userId: 7, token: "tk" });
    // A numeric rule code is accepted here, and 11138.0 is the same number as 11138.
    pushWeb.deliver("open", { ruleId: 11138.0, ruleCode: 5, aps: { alert: { title: "新任务" } } });
    expect(events.map((each) => each.name)).toEqual(["refreshData", "clickPush"]);
  });
});

describe("a silent message", () => {
  it("hands a service-quality warning with its whole record to the home frame", () => {
    const params = JSON.stringify({ warnTitle: "服务质量预警", orgName: "一号网点" });
    pushWeb.deliver("silent", android({ ruleCode: "work_warn_notice", params }));
    expect(events).toHaveLength(1);
    const record = events[0].value;
    expect(record).toBeInstanceOf(PushMessageEntity);
    // The params stay the JSON text they came as; parsing is left to the receiver.
    expect((record as PushMessageEntity).body?.custom?.params).toBe(params);
  });

  it("on iOS hands over the iOS record", () => {
    vi.stubEnv("VITE_PLATFORM", "ios");
    pushWeb.deliver("silent", { ruleCode: "work_warn_notice", params: "{}" });
    expect(events[0].value).toBeInstanceOf(MsgEntity);
  });

  // In the second row the rule code matches, but params is a number instead of text, and that
  // drops the whole message.
  it.each([
    { name: "another rule code", payload: android({ ruleCode: "task_new" }) },
    {
      name: "a wrongly typed field",
      payload: android({ ruleCode: "work_warn_notice", params: 5 }),
    },
  ])("emits nothing for $name", ({ payload }) => {
    pushWeb.deliver("silent", payload);
    expect(events).toEqual([]);
  });
});

/*
 * Runs the start page's state without React, on fake services and real stores, and checks the body
 * it ends on, the dialogs it opened and what it stored. `start` plays the page's part by calling
 * `afterBuild` on each rebuild, which is what schedules the dialogs. Answers to dialogs are queued
 * on the fake before `start`, because the dialogs open while it runs; a dialog without a queued
 * answer stays open.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { LocalStorage } from "../utils/my_local_storage";
import { LocalKey, storedConsent } from "../utils/storage_keys";
import { MyHomePageState } from "./my_home_page_state";
import { nowSeconds, oneDaySeconds } from "./start_decision";
import {
  fakeStart,
  freshStores,
  offerOf,
  settle,
  storesHolding,
  type FakeStart,
} from "../test/start_support";

beforeEach(freshStores);

async function start(fake: FakeStart): Promise<MyHomePageState> {
  // The callback may name `state` before it is assigned, because the constructor does not rebuild.
  const state = new MyHomePageState(fake.services, () => state.afterBuild());
  state.initState();
  // Without consent, `initState` rebuilds nothing until the session restore replies, so this call
  // stands for the page's first build.
  state.afterBuild();
  await settle();
  return state;
}

/**
 * `none` is still an offer record: it is kept under versionData but raises no dialog.
 */
type Kind = "absent" | "none" | "optional" | "forced";

/**
 * The first four fields are the input, the rest what is expected of it. Two consents, two tokens,
 * four kinds and two put-off times make 32 cases.
 */
interface Case {
  consent: boolean;
  token: boolean;
  kind: Kind;
  laterWithinDay: boolean;
  body: string;
  consentDialog: boolean;
  updateDialog: boolean;
}

const kinds: Kind[] = ["absent", "none", "optional", "forced"];

// Every combination: consent first, then the update dialog, then the login decides.
const cases: Case[] = [true, false].flatMap((consent) =>
  [true, false].flatMap((token) =>
    kinds.flatMap((kind) =>
      [true, false].map((laterWithinDay): Case => {
        // Putting off counts for an optional offer alone. A forced one is due even when
        // `laterWithinDay` is true.
        const updateDue = kind === "forced" || (kind === "optional" && !laterWithinDay);
        // The order is the rule under test: without consent, a forced offer still gives
        // "consentDialog", and its update dialog must not open.
        const body = !consent
          ? "consentDialog"
          : updateDue
            ? "updateDialog"
            : token
              ? "home"
              : "login";
        return {
          consent,
          token,
          kind,
          laterWithinDay,
          body,
          consentDialog: !consent,
          updateDialog: consent && updateDue,
        };
      }),
    ),
  ),
);

describe("the start page's decision", () => {
  it.each(cases)(
    "consent $consent, token $token, offer $kind, put off within a day $laterWithinDay → $body",
    async (each) => {
      if (each.consent) LocalStorage.set(LocalKey.userAgreeToUseApp, true);
      if (each.token) LocalStorage.set(LocalKey.userInfo, { userId: 7, token: "tk" });
      // A minute's margin on either side of the day keeps a case from changing sides while the
      // test runs.
      const later = nowSeconds() - (each.laterWithinDay ? oneDaySeconds - 60 : oneDaySeconds + 60);
      LocalStorage.set(LocalKey.uploadTime, later);
      const fake = fakeStart({}, offerOf(each.kind));
      const state = await start(fake);
      expect(state.build()).toBe(each.body);
      expect(state.loading).toBe(false);
      expect(fake.services.showConsentDialog).toHaveBeenCalledTimes(each.consentDialog ? 1 : 0);
      expect(fake.services.showUpdateDialog).toHaveBeenCalledTimes(each.updateDialog ? 1 : 0);
      // Analytics wait for the consent, while `initHttp` below runs on every start.
      expect(fake.services.initUM).toHaveBeenCalledTimes(each.consent ? 1 : 0);
      expect(fake.services.initHttp).toHaveBeenCalledOnce();
    },
  );

  it("shows an empty text while the version check runs, whatever the consent", async () => {
    LocalStorage.set(LocalKey.userAgreeToUseApp, true);
    // A reply that never comes keeps `loading` true, since only the end of the version check
    // clears it.
    const fake = fakeStart({ getAppUpdateVersion: () => new Promise(() => {}) });
    const state = await start(fake);
    expect(state.build()).toBe("loading");
  });

  it.each([
    { kind: "none" as const, pending: false },
    { kind: "optional" as const, pending: true },
  ])("keeps the $kind offer under versionData", async ({ kind, pending }) => {
    LocalStorage.set(LocalKey.userAgreeToUseApp, true);
    const state = await start(fakeStart({}, offerOf(kind)));
    expect(state.updatePending).toBe(pending);
    // Offers are stored as a list and read back in their JSON form, hence `toJson` here.
    expect(LocalStorage.get(LocalKey.versionData)).toEqual([offerOf(kind)!.toJson()]);
  });

  it("keeps nothing of an optional offer put off within the day", async () => {
    // No consent is stored here: the version check follows the session restore either way. Ten
    // seconds is well within the day, so the decision is "putOff" and the write is skipped.
    LocalStorage.set(LocalKey.uploadTime, nowSeconds() - 10);
    await start(fakeStart({}, offerOf("optional")));
    expect(LocalStorage.get(LocalKey.versionData)).toBeUndefined();
  });

  it("goes on as without an offer when the version check fails", async () => {
    LocalStorage.set(LocalKey.userAgreeToUseApp, true);
    // The rejection is caught and counts as no offer. `loading` must still be cleared, or the page
    // would stay empty.
    const fake = fakeStart({ getAppUpdateVersion: () => Promise.reject(new Error("offline")) });
    const state = await start(fake);
    expect(state.build()).toBe("login");
    expect(fake.services.showUpdateDialog).not.toHaveBeenCalled();
  });
});

describe("the consent dialog", () => {
  it("on 确认 stores the consent, starts analytics and push, then shows the login", async () => {
    const fake = fakeStart();
    fake.consentAnswers.push("confirm");
    const state = await start(fake);
    expect(LocalStorage.get(LocalKey.userAgreeToUseApp)).toBe(true);
    // Once, from the answer itself: `initState` skipped it because the consent was not there yet.
    expect(fake.services.initUM).toHaveBeenCalledOnce();
    expect(state.build()).toBe("login");
  });

  it("on 退出 ends the process and stores nothing", async () => {
    const fake = fakeStart();
    fake.consentAnswers.push("cancel");
    await start(fake);
    expect(fake.services.exitApp).toHaveBeenCalledOnce();
    expect(LocalStorage.get(LocalKey.userAgreeToUseApp)).toBeUndefined();
    expect(fake.services.initUM).not.toHaveBeenCalled();
  });

  it("closed without an answer (the back key) is asked again", async () => {
    const fake = fakeStart();
    // The empty answer clears `consentDialogOffered` and rebuilds, which opens the second dialog;
    // that one takes "confirm".
    fake.consentAnswers.push("", "confirm");
    const state = await start(fake);
    expect(fake.services.showConsentDialog).toHaveBeenCalledTimes(2);
    expect(state.build()).toBe("login");
  });

  it("is offered once while it stays open", async () => {
    const fake = fakeStart();
    const state = await start(fake);
    // The body is still "consentDialog" on these builds, so only the `consentDialogOffered` flag
    // prevents another dialog.
    state.afterBuild();
    state.afterBuild();
    expect(fake.services.showConsentDialog).toHaveBeenCalledOnce();
  });
});

describe("the update dialog", () => {
  // Runs after the file's own `beforeEach`, so the consent goes into the fresh stores.
  beforeEach(() => LocalStorage.set(LocalKey.userAgreeToUseApp, true));

  it("下次在说 stores the time, and the body becomes the login", async () => {
    // Only the date is faked; real timers go on running, so `start` can settle.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(1717000000123);
    const fake = fakeStart({}, offerOf("optional"));
    fake.updateEnds.push("later");
    const state = await start(fake);
    vi.useRealTimers();
    // Whole seconds are stored: 1717000000123 ms becomes 1717000000, the fraction dropped.
    expect(LocalStorage.get(LocalKey.uploadTime)).toBe(1717000000);
    expect(state.build()).toBe("login");
  });

  // Dismissing an optional offer counts as putting it off. A forced one is offered again, and with
  // no second answer queued that dialog stays open, hence two calls and no stored time.
  it.each([
    { kind: "optional" as const, dialogs: 1, body: "login", putOff: true },
    { kind: "forced" as const, dialogs: 2, body: "updateDialog", putOff: false },
  ])(
    "closed by the back key: a $kind offer → $dialogs dialog(s), then $body",
    async ({ kind, dialogs, body, putOff }) => {
      const fake = fakeStart({}, offerOf(kind));
      fake.updateEnds.push("dismissed");
      const state = await start(fake);
      expect(fake.services.showUpdateDialog).toHaveBeenCalledTimes(dialogs);
      expect(state.build()).toBe(body);
      expect(LocalStorage.get(LocalKey.uploadTime) !== undefined).toBe(putOff);
    },
  );

  it("立即更新 opens the offer and leaves the dialog open", async () => {
    const fake = fakeStart({}, offerOf("forced"));
    // Presses the update button at once and never resolves, as the real dialog stays open after
    // that button.
    vi.mocked(fake.services.showUpdateDialog).mockImplementation((_offer, onUpdate) => {
      onUpdate();
      return new Promise(() => {});
    });
    const state = await start(fake);
    expect(fake.services.updateApp).toHaveBeenCalledWith(state.updateOffers[0]);
    expect(state.build()).toBe("updateDialog");
  });
});

describe("a stored value that cannot be read, at the start", () => {
  // Raw store text: a type word, a colon, then the value. Writing it directly allows values of the
  // wrong type or cut short.
  const consent = { [LocalKey.userAgreeToUseApp]: "bool:true" };
  const user = { [LocalKey.userInfo]: `text:${JSON.stringify({ userId: 7, token: "tk" })}` };

  // Only a stored boolean true is consent. The number 1 and the text "true" would both pass a
  // plain truth test, so they are among the rows.
  it.each([
    ["a cut-off JSON text", '{"a":'],
    ["a text", 'text:"true"'],
    ["a number", "int:1"],
    ["a map", 'text:{"value":true}'],
  ])("a consent flag that is %s is no consent: the dialog asks, 确认 goes on", async (_, raw) => {
    await storesHolding({ ...user, [LocalKey.userAgreeToUseApp]: raw });
    expect(storedConsent()).toBe(false);
    const fake = fakeStart();
    fake.consentAnswers.push("confirm");
    const state = await start(fake);
    expect(fake.services.showConsentDialog).toHaveBeenCalledOnce();
    // The answer replaces the unreadable value, so the next start finds a proper flag.
    expect(LocalStorage.get(LocalKey.userAgreeToUseApp)).toBe(true);
    expect(state.build()).toBe("home");
  });

  const unreadable = '{"a":';
  // For the put-off times the offer is optional, so the body shows whether the value was used. The
  // current time stored as text would put the dialog off if it were converted; "updateDialog"
  // shows that it counts as 0.
  it.each<{ what: string; stored: Record<string, string>; offer?: "optional"; body: string }>([
    { what: "a user that is not JSON", stored: { [LocalKey.userInfo]: unreadable }, body: "login" },
    { what: "a user that is a list", stored: { [LocalKey.userInfo]: "text:[1]" }, body: "login" },
    {
      what: "an identity that is not JSON",
      stored: { ...user, [LocalKey.userTypeInfo]: unreadable },
      body: "home",
    },
    ...[
      ["not JSON", unreadable],
      ["an object", 'text:{"seconds":1}'],
      ["a text", `text:"${nowSeconds()}"`],
      ["not a number", "int:abc"],
    ].map(([kind, raw]) => ({
      what: `a put-off time that is ${kind}`,
      stored: { ...user, [LocalKey.uploadTime]: raw },
      offer: "optional" as const,
      body: "updateDialog",
    })),
  ])("$what is as if never stored: $body", async ({ stored, offer, body }) => {
    // A readable consent goes in with each row, since otherwise the consent dialog would hide the
    // result.
    await storesHolding({ ...consent, ...stored });
    const state = await start(fakeStart({}, offerOf(offer ?? "none")));
    expect(state.build()).toBe(body);
  });
});

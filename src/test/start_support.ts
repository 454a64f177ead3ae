import { vi } from "vitest";
import { BaseResp } from "../nimbo_libs/src/core_http/base_resp";
import { resetPreferencesForTests } from "../nimbo_libs/src/core_tools/preferences_mirror";
import { LocalStorage } from "../utils/my_local_storage";
import type { ReplyBody } from "../utils/request";
import type { StartServices, UpdateDialogEnd } from "../main/my_home_page_state";
import type { VersionOffer } from "../main/start_decision";

/** Tests only: an offer as the version check reads it. */
export function offerOf(kind: "none" | "optional" | "forced" | "absent"): VersionOffer | null {
  if (kind === "absent") return null;
  const fields = {
    refreshContent: "1. 修复已知问题",
    url: "https://download.lumex.cn/app/lumex.apk",
    refresh: kind !== "none",
    refreshType: kind === "forced" ? 1 : 0,
  };
  return {
    ...fields,
    toJson: () => ({
      refreshContent: fields.refreshContent,
      refresh: fields.refresh,
      refreshType: fields.refreshType,
    }),
  };
}

export interface FakeStart {
  services: StartServices;
  /** How the next consent dialog ends. */
  consentAnswers: ("confirm" | "cancel" | "")[];
  /** How the next update dialogs end. */
  updateEnds: UpdateDialogEnd[];
}

/**
 * Tests only: start services whose requests answer at once and whose dialogs end as scripted;
 * a dialog without a scripted end stays open (its promise never settles).
 */
export function fakeStart(
  overrides: Partial<StartServices> = {},
  offer: VersionOffer | null = null,
): FakeStart {
  const fake: FakeStart = { services: undefined as never, consentAnswers: [], updateEnds: [] };
  fake.services = {
    getUserInfoByToken: vi.fn(
      async ({ token }: { token: string }): Promise<ReplyBody | undefined> => ({
        status: 200,
        data: { userId: 7, realName: "李娜", token: `server-${token}` },
      }),
    ),
    getUserTypeByUserId: vi.fn(
      async () => new BaseResp(200, "1.0", "", [{ orgName: "一号网点", type: 105 }, { type: 103 }]),
    ),
    readIdentity: vi.fn((json: unknown) => ({ toJson: () => json as Record<string, unknown> })),
    getAppUpdateVersion: vi.fn(async () => offer),
    initHttp: vi.fn(),
    initUM: vi.fn(),
    showConsentDialog: vi.fn(() => {
      const answer = fake.consentAnswers.shift();
      return answer === undefined ? new Promise<never>(() => {}) : Promise.resolve(answer);
    }),
    showUpdateDialog: vi.fn(() => {
      const end = fake.updateEnds.shift();
      return end === undefined ? new Promise<never>(() => {}) : Promise.resolve(end);
    }),
    updateApp: vi.fn(),
    exitApp: vi.fn(),
    afterFrame: (run) => run(),
    ...overrides,
  };
  return fake;
}

/** Tests only: empty, open stores. */
export function freshStores(): Promise<void> {
  return storesHolding({});
}

/**
 * Tests only: open stores that start from these preferences, each given as the device keeps it
 * (the kind's tag and the text, or any text at all).
 */
export async function storesHolding(preferences: Record<string, string>): Promise<void> {
  resetPreferencesForTests();
  localStorage.clear();
  for (const [key, raw] of Object.entries(preferences)) {
    localStorage.setItem(`CapacitorStorage.${key}`, raw);
  }
  await LocalStorage.getInstance();
}

/** Lets every pending reply, write and zero-delay timer of the start run. */
export async function settle(): Promise<void> {
  for (let round = 0; round < 5; round += 1) await new Promise((done) => setTimeout(done, 0));
}

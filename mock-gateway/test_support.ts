import { createHmac } from "node:crypto";
import { afterAll, afterEach, beforeAll, beforeEach, expect, vi } from "vitest";
import { seedUser } from "./services/shell/user.ts";
import { startGateway, type RunningGateway, type StartOptions } from "./standalone.ts";
import type { OssCredential } from "./types.ts";

/** A fresh gateway on a free port for each test of the calling file. */
export function gatewayPerTest(options: StartOptions = {}): { readonly current: RunningGateway } {
  const holder: { current?: RunningGateway } = {};
  beforeEach(async () => {
    holder.current = await startGateway({ log: false, services: [], ...options });
  });
  afterEach(async () => {
    await holder.current?.close();
    holder.current = undefined;
  });
  return {
    get current() {
      if (!holder.current) throw new Error("the gateway runs only inside a test");
      return holder.current;
    },
  };
}

export interface ReplyOf {
  httpStatus: number;
  text: string;
  json: () => Record<string, unknown>;
}

export async function call(url: string, init: RequestInit = {}): Promise<ReplyOf> {
  const response = await fetch(url, init);
  const text = await response.text();
  return {
    httpStatus: response.status,
    text,
    json: () => JSON.parse(text) as Record<string, unknown>,
  };
}

/** POSTs a flat JSON envelope, as the app's shared request does. */
export function postJson(
  url: string,
  body: unknown,
  headers: Record<string, string> = {},
): Promise<ReplyOf> {
  return call(url, {
    method: "POST",
    headers: { "content-type": "application/json", ...headers },
    body: JSON.stringify(body),
  });
}

export interface UploadFormInput {
  credential: OssCredential;
  key: string;
  bytes: Uint8Array;
  fileType?: string;
  expiration?: string;
  bucket?: string;
  maxSize?: number;
  /** Signs with this secret instead of the credential's. */
  signingSecret?: string;
  successActionStatus?: string;
}

/** The browser-form upload exactly as the app builds it. */
export function uploadForm(input: UploadFormInput): FormData {
  const expiration = input.expiration ?? new Date(Date.now() + 30 * 60 * 1000).toISOString();
  const policy = `{"expiration": "${expiration}", "conditions": [{"bucket": "${input.bucket ?? "nimbo-app"}"}, ["content-length-range", 0, ${input.maxSize ?? 1048576000}]]}`;
  const policyBase64 = Buffer.from(policy, "utf8").toString("base64");
  const secret = input.signingSecret ?? input.credential.accessKeySecret;
  const form = new FormData();
  form.append("key", input.key);
  form.append("policy", policyBase64);
  form.append("OSSAccessKeyId", input.credential.accessKeyId);
  form.append("x-oss-security-token", input.credential.securityToken);
  if (input.successActionStatus !== "")
    form.append("success_action_status", input.successActionStatus ?? "200");
  form.append("signature", createHmac("sha1", secret).update(policyBase64).digest("base64"));
  form.append("contentType", "multipart/form-data");
  const name = input.key.split("/").pop() ?? "file";
  form.append(
    "file",
    new Blob([Uint8Array.from(input.bytes)], { type: input.fileType ?? "" }),
    name,
  );
  return form;
}

/** The browser's storage, for the app's preferences in a Node test. */
class MemoryStorage implements Storage {
  private readonly items = new Map<string, string>();
  get length() {
    return this.items.size;
  }
  clear() {
    this.items.clear();
  }
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  key(index: number) {
    return [...this.items.keys()][index] ?? null;
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
  setItem(key: string, value: string) {
    this.items.set(key, String(value));
  }
}

export interface AppAgainstGateway {
  readonly running: RunningGateway;
  /** Opens the app's stores and stores a login of `user` (the seed user by default); gives its token. */
  logIn(user?: Record<string, unknown> & { userId: string | number }): Promise<string>;
  /** Sets up the shared client as the start page does: the new host, the request interceptor. */
  startSharedClient(): Promise<void>;
}

/**
 * The app's own code against the whole stand-in on a real port, for the calling file. Run it in
 * Node, not jsdom: the stand-in reads forms with Node's own Blob, which jsdom's globals would
 * replace. Node 20 has every browser global the app's requests use but the preferences'
 * localStorage, given here. The hosts point at the stand-in before any app module reads them,
 * so import app modules inside the tests.
 */
export function appAgainstGateway(): AppAgainstGateway {
  let current: RunningGateway | undefined;
  const running = () => {
    if (!current) throw new Error("the gateway runs only inside a test");
    return current;
  };
  beforeAll(async () => {
    vi.stubGlobal("localStorage", new MemoryStorage());
    // The preferences' web store reads it as window.localStorage.
    vi.stubGlobal("window", globalThis);
    current = await startGateway({ port: 0, log: false });
    const { url } = current;
    // The app's own address, which a host given as a path prefix is completed with.
    vi.stubGlobal("location", new URL(`${url}/`));
    vi.stubEnv("VITE_NEW_HOST", `${url}/new`);
    vi.stubEnv("VITE_GATEWAY_HOST", `${url}/gw`);
    vi.stubEnv("VITE_FILE_HOST", `${url}/files`);
    vi.stubEnv("VITE_OSS_BUCKET_HOST", `${url}/oss`);
  });
  afterAll(async () => {
    vi.unstubAllEnvs();
    vi.unstubAllGlobals();
    await current?.close();
    current = undefined;
  });
  return {
    get running() {
      return running();
    },
    async logIn(user = seedUser) {
      const { resetPreferencesForTests } =
        await import("../src/nimbo_libs/src/core_tools/preferences_mirror.ts");
      const { SpUtil } = await import("../src/nimbo_libs/src/core_tools/storage.ts");
      const { SpKey } = await import("../src/nimbo_libs/src/core_tools/sp_keys.ts");
      const { LocalStorage } = await import("../src/utils/my_local_storage.ts");
      const { QorAppUtils } = await import("../src/nimbo_libs/src/utils/qor_app_utils.ts");
      resetPreferencesForTests();
      localStorage.clear();
      await SpUtil.instance().init();
      await LocalStorage.getInstance();
      await QorAppUtils.instance().init(false);
      const token = running().gateway.login(user);
      await SpUtil.instance().setString(SpKey.appToken, token);
      LocalStorage.set("userInfo", { ...user, token });
      return token;
    },
    async startSharedClient() {
      const { HttpManger } = await import("../src/nimbo_libs/src/core_http/http_manger.ts");
      const { DioUtil } = await import("../src/nimbo_libs/src/core_http/dio_util.ts");
      const { AuthInterceptor } = await import("../src/api/auth_interceptor.ts");
      HttpManger.initHttp();
      DioUtil.instance().setBaseOptions({ baseUrl: `${running().url}/new` });
      DioUtil.instance().addInterceptor(new AuthInterceptor());
    },
  };
}

/** A signed-in user's post to the gateway, answering with the reply's `data`. */
export type PostAs = <T>(path: string, body: Record<string, unknown>) => Promise<T>;

const taskList = "/new/tamber/biz-strategy/taskListRemoteService";
/** The scope figures by the task status their groups are asked with. */
const scopeFigures = { 1: "unHandled", 2: "finished", 3: "handling", 4: "closed" } as const;

/**
 * A responsibility scope adds up: each figure is the sum of its groups' counts for that status,
 * and each group's count is the number of tasks its people's list holds (none for no people).
 */
export async function expectScopeAddsUp(
  post: PostAs,
  scope: { userId: string | number; strategyOrganizeId: number },
): Promise<void> {
  const figures = await post<Record<string, number>>(
    `${taskList}/countResponsibilityScopeTaskStatisticsByUserId`,
    { ...scope, simple: "1" },
  );
  for (const [status, figure] of Object.entries(scopeFigures)) {
    const groups = await post<{ name: string; ids: number[]; count: number }[]>(
      `${taskList}/countResponsibilityScopeTaskStatisticsDetailByQuery`,
      { ...scope, taskStatus: Number(status) },
    );
    expect(groups.length).toBeGreaterThan(0);
    expect(groups.reduce((sum, group) => sum + group.count, 0)).toBe(figures[figure]);
    for (const group of groups) {
      if (group.ids.length === 0) {
        expect(group.count).toBe(0);
        continue;
      }
      const page = await post<{ total: number; items: unknown[] }>(
        `${taskList}/listPageByUserIdsAndQuery`,
        { userIds: group.ids, taskStatus: Number(status), pageSize: 200 },
      );
      expect(page.total).toBe(group.count);
      expect(page.items).toHaveLength(Math.min(group.count, 200));
    }
  }
}

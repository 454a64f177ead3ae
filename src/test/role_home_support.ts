// Tests only: the role homes' stand-in replies by path, and the stored login they read.
import { HttpResponse } from "msw";
import { afterAll, beforeAll, beforeEach } from "vitest";
import { resetControllers } from "../platform/controller";
import { resetRequestRoad } from "./request_road_setup";
import { LocalStorage } from "../utils/my_local_storage";
import { SessionKey, writeStored } from "../utils/storage_keys";
import { createTestGateway } from "./test_gateway";
import { callerKeysOf } from "./envelope_keys";

export const taskGateway = createTestGateway();

/** Replies by the path's last part ("listPageByQuery" …); an unnamed one gets an empty success. */
export type ReplyBody = Record<string, unknown> | "down";
export type Replies = Record<
  string,
  ReplyBody | ((keys: Record<string, unknown>) => ReplyBody | Promise<ReplyBody>)
>;

export function answerByPath(replies: Replies): void {
  taskGateway.answerWith(async (request) => {
    const operation = new URL(request.url).pathname.split("/").pop() ?? "";
    const text = await request.text();
    const keys = text === "" ? {} : callerKeysOf(text);
    const reply = replies[operation];
    const body = typeof reply === "function" ? await reply(keys) : reply;
    if (body === "down") return HttpResponse.error();
    return HttpResponse.json((body ?? { status: 200, message: "", data: {} }) as never);
  });
}

export const okReply = (data: unknown) => ({ status: 200, message: "", data });

/** The keys of every request sent to an operation, in order. */
export function sentTo(operation: string): Record<string, unknown>[] {
  return taskGateway.seen
    .filter((seen) => seen.url.split("?")[0]!.endsWith(`/${operation}`))
    .map((seen) => (seen.body === "" ? {} : callerKeysOf(seen.body)));
}

/** A page of `count` pending tasks numbered from `first`. */
export function taskPage(first: number, count: number, total = 30) {
  return okReply({
    total,
    items: Array.from({ length: count }, (_, index) => ({
      taskId: first + index,
      taskTitle: `任务${first + index}`,
      taskStatus: 1,
      sourceFlag: "7",
    })),
  });
}

export const sampleTabs = [
  {
    label: "服务质量",
    value: 10,
    taskSize: 3,
    children: [
      { label: "投诉处理", value: 1001, taskSize: 2 },
      { label: "失败单回访", value: 1002, taskSize: 1 },
    ],
  },
  { label: "运营任务", value: 40 },
];

/** The login of a user with one identity of the given type. */
export async function storeLogin(type: number | null): Promise<void> {
  await LocalStorage.getInstance();
  LocalStorage.set("userInfo", { userId: "20105", realName: "陈志强" });
  if (type === null) return;
  writeStored(SessionKey.currentEntity, {
    id: 51,
    orgId: 60105,
    orgName: "杭州西湖服务网点",
    type,
  });
  writeStored(SessionKey.currentIdentity, type);
}

/**
 * Each test of the file starts on a fresh request road, no controllers, an empty gateway log and
 * the login of a user with one identity of `identityType`.
 */
export function withTaskGateway(identityType: number | null = 105): void {
  beforeAll(() => taskGateway.server.listen({ onUnhandledRequest: "error" }));
  afterAll(() => taskGateway.server.close());
  beforeEach(async () => {
    taskGateway.reset();
    resetControllers();
    await resetRequestRoad();
    await storeLogin(identityType);
  });
}

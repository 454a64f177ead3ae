import { HttpResponse } from "msw";
import { afterAll, beforeAll, beforeEach, expect, it, vi } from "vitest";
import { resetRequestRoad } from "../../../../test/request_road_setup";
import { createTestGateway } from "../../../../test/test_gateway";
import { LocalStorage } from "../../../../utils/my_local_storage";
import { rebuiltScopePath, storeScopePath } from "../../../../utils/org_scope";
import { LocalKey, ScopeKey, writeStored } from "../../../../utils/storage_keys";
import { CollectionNotPaidLogic } from "./logic";

// Vitest hoists this call above the imports, so the logic already loads with the fake toast.
vi.mock("../../../../nimbo_libs/src/toast/toast_all", () => import("../../../../test/fake_toast"));

const gateway = createTestGateway();
const rows = {
  status: 200,
  data: { startDate: "2026-12-01", endDate: "2026-12-07", receiveNoPayDROS: [{ trackState: 1 }] },
};

// A request that no handler covers fails the test instead of going out to the network.
beforeAll(() => gateway.server.listen({ onUnhandledRequest: "error" }));
afterAll(() => gateway.server.close());
beforeEach(async () => {
  gateway.reset();
  await resetRequestRoad();
  await LocalStorage.getInstance();
  LocalStorage.set(LocalKey.userInfo, { userId: "20105" });
  writeStored(ScopeKey.orgnization, { orgThrId: 3, plat: 1 });
  storeScopePath(rebuiltScopePath({ permitId: 1, permitName: "岚途服务平台" }));
});

// Only the refusal carries a message of its own, and it is shown word for word. A null data under
// status 200 counts as a failure too, with the same general text as the HTTP 500.
it.each<[string, () => Response, string]>([
  ["a refusal", () => HttpResponse.json({ status: 500, message: "服务繁忙" }), "服务繁忙"],
  ["no connection", () => HttpResponse.error(), "网络连接超时，请检查网络"],
  ["a null data", () => HttpResponse.json({ status: 200, data: null }), "出错啦，请稍后再试"],
  ["an HTTP 500", () => new HttpResponse("busy", { status: 500 }), "出错啦，请稍后再试"],
])("after %s the list says why, and 重新加载 loads it", async (_, fault, reason) => {
  gateway.answerWith(fault);
  const logic = new CollectionNotPaidLogic(24);
  await logic.getData();
  expect(logic.state.failure).toBe(reason);
  expect(logic.state.allList).toEqual([]);
  gateway.answerWith(() => HttpResponse.json(rows));
  await logic.retry();
  expect(logic.state.failure).toBeNull();
  expect(logic.state.allList).toHaveLength(1);
  // The same keys went again.
  expect(JSON.parse(gateway.seen[1].body)).toMatchObject({ moduleId: 24, orgTwoId: 0 });
});

it("a failed query after a load says why instead of the last range's rows", async () => {
  gateway.answerWith(() => HttpResponse.json(rows));
  const logic = new CollectionNotPaidLogic(24);
  await logic.getData();
  gateway.answerWith(() => HttpResponse.json({ status: 500, message: "查询超出范围" }));
  // The page chooses between table and reason by the failure alone, so a non-null failure is
  // enough to hide the row loaded before.
  await logic.query({ moduleId: 24, quickTimeRange: 30 });
  expect(logic.state.failure).toBe("查询超出范围");
});

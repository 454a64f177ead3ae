/*
 * Checks the first request a detail controller sends: its address, the order of its keys and a few
 * values. Before each case a user and an organisation path go into storage, and the expected
 * values come from there. The case then builds a controller, awaits its load and reads the request
 * back from the gateway's record.
 */
import { beforeEach, expect, it, vi } from "vitest";
import { callerKeysOf } from "../../test/envelope_keys";
import { gatewayOnFreshRoad } from "../../test/request_road_setup";
import { LocalStorage } from "../../utils/my_local_storage";
import { flatScopeMap, rebuiltScopePath, storeScopePath } from "../../utils/org_scope";
import { ScopeKey, writeStored } from "../../utils/storage_keys";
import { DetailLogic } from "./logic";

vi.mock("../../nimbo_libs/src/toast/toast_all", () => import("../../test/fake_toast"));

const gateway = gatewayOnFreshRoad();

beforeEach(() => {
  // This id comes back as staffId in the expected request.
  LocalStorage.set("userInfo", { userId: 20102 });
  const path = rebuiltScopePath({ permitId: 1, permitName: "岚途服务平台" });
  // Set before both writes below, so the stored path and the flat map carry the same ids. They are
  // expected again as orgTwoIds.
  path[1].permitIds = [20, 21];
  storeScopePath(path);
  writeStored(ScopeKey.orgnization, flatScopeMap(path));
});

// "plat" is also an envelope key: the envelope's value takes its place.
const scopeKeys = Object.keys(
  flatScopeMap(rebuiltScopePath({ permitId: 1, permitName: "平台" })),
).filter((key) => key !== "plat");

// With no arguments the request must carry timeRange in the very place quickTimeRange would take.
it.each([
  ["a quick range", { quickTimeRange: 10 }, "quickTimeRange"],
  ["the default range", {}, "timeRange"],
])(
  "the detail's first request with %s carries its keys in the server's order",
  async (_, args, rangeKey) => {
    const logic = new DetailLogic({ title: "今日新增工单", moduleId: 7, ...args });
    await logic.getBusiness();
    const sent = callerKeysOf(gateway.seen[0].body);
    expect(gateway.seen[0].url).toContain("getIndicatorDetailByQuery");
    // Comparing the key arrays pins their order, which toMatchObject below does not check.
    expect(Object.keys(sent)).toEqual([
      ...scopeKeys,
      "staffId",
      "orgType",
      "moduleId",
      rangeKey,
      "orgTwoIds",
    ]);
    expect(sent).toMatchObject({
      staffId: 20102,
      orgType: 30,
      moduleId: 7,
      orgTwoIds: [20, 21],
      orgTwoId: 0,
    });
  },
);

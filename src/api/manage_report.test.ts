/*
 * Checks which address and organisation id the management-task report sends, with and without a
 * stored identity. The fake gateway answers with an empty success, since only the request matters
 * here.
 */
import { HttpResponse } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { callerKeysOf } from "../test/envelope_keys";
import { gatewayOnFreshRoad } from "../test/request_road_setup";
import { LocalStorage } from "../utils/my_local_storage";
import { taskManageReport } from "./manage_report";

vi.mock("../nimbo_libs/src/toast/toast_all", () => import("../test/fake_toast"));

const gateway = gatewayOnFreshRoad();

beforeEach(() => {
  gateway.answerWith(() => HttpResponse.json({ status: 200, data: {} }));
});

describe("the management-task report", () => {
  it.each([
    ["the identity's organisation", { type: 102, orgId: 300 }, 300],
    ["org 0 without an identity", null, 0],
  ])("asks the new host for %s", async (_, identity, orgId) => {
    // The null row stores nothing, so the lookup finds no identity and orgId falls back to 0; the
    // other row sends its own 300.
    if (identity) LocalStorage.set("currentEntity", identity);
    await taskManageReport();
    expect(gateway.seen[0].url).toBe(
      "/new/tamber/biz-strategy/manageRemoteService/taskManageReport",
    );
    expect(callerKeysOf(gateway.seen[0].body)).toEqual({ orgId });
  });
});

// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import { gatewayPerTest, postJson } from "../../test_support.ts";
import { versionService } from "./version.ts";

const running = gatewayPerTest({ services: [versionService] });
const path = "/gw/baseCommonData/appVersionRefreshListRemoteService/getHigherVersion";

// Without this, a MOCK_UPDATE stubbed by one row would still be set for the next test.
afterEach(() => vi.unstubAllEnvs());

describe("the version check", () => {
  // Upper-case "FORCED" covers the lower-casing of the setting, while "" and "whatever" cover the
  // fallback to none.
  it.each([
    { setting: "", refresh: false, refreshType: 0 },
    { setting: "none", refresh: false, refreshType: 0 },
    { setting: "optional", refresh: true, refreshType: 0 },
    { setting: "FORCED", refresh: true, refreshType: 1 },
    { setting: "whatever", refresh: false, refreshType: 0 },
  ])("MOCK_UPDATE=$setting offers refresh $refresh, type $refreshType", async (each) => {
    // Stubbing with the gateway already running works because the handler reads the environment at
    // every request.
    vi.stubEnv("MOCK_UPDATE", each.setting);
    const reply = await postJson(`${running.current.url}${path}`, {
      marketCode: "lumex_android",
      versionNum: "1",
    });
    expect(reply.json()).toMatchObject({
      status: 200,
      data: { refresh: each.refresh, refreshType: each.refreshType },
    });
  });

  it("refuses a request without a market code", async () => {
    // The absent marketCode becomes "" in the handler, which refuses before it looks up an offer.
    const reply = await postJson(`${running.current.url}${path}`, { versionNum: "1" });
    expect(reply.json().status).toBe(500);
  });
});

/*
 * Tests the camera tab's controller against a local gateway that answers its requests, so
 * requests, storage and state are checked together. Loading picks the first party, lists its
 * cameras and stores an access token; later loads keep the chosen party. The gateway's answers
 * come from two variables a test may change, and every test starts with both reset and a known
 * user stored. Only navigation to the party picker is replaced by a spy.
 */
import { HttpResponse } from "msw";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Nav } from "../../platform/navigator";
import { ProtectedStorage } from "../../platform/plugins/protected_storage";
import { resetControllers } from "../../platform/controller";
import { callerKeysOf } from "../../test/envelope_keys";
import { resetRequestRoad } from "../../test/request_road_setup";
import { createTestGateway } from "../../test/test_gateway";
import { eventually } from "../../test/wait";
import { LocalStorage } from "../../utils/my_local_storage";
import { LocalKey } from "../../utils/storage_keys";
import { DevicesInfo } from "../video_monitor_select_city/model/devices_info";
import { VideoMonitorLogic } from "./logic";

// Vitest hoists this call above the imports, so the controller already gets the fake toast when
// its module loads.
vi.mock("../../nimbo_libs/src/toast/toast_all", () => import("../../test/fake_toast"));

const gateway = createTestGateway();
const parties = [
  { subCompanyName: "浙江鑫诚家电服务有限公司", subCompanyId: 300, equipmentCount: 17 },
  { subCompanyName: "上海申通家电维修服务有限公司", subCompanyId: 310, equipmentCount: 8 },
  { subCompanyName: "江苏恒达电器售后管理有限公司", subCompanyId: 400, equipmentCount: 0 },
];
/**
 * Names and numbers follow the position: the first camera has `/files/p0.jpg` and serial H0.
 */
const cameras = ["总部办公室", "杭州西湖服务网点门口", "杭州西湖服务网点维修间"].map((name, i) => ({
  locationDetailName: name,
  picUrl: `/files/p${i}.jpg`,
  deviceSerial: `H${i}`,
}));
/**
 * Gives the caller's own fields from each request whose address ends in `op`, in the order sent;
 * its length therefore counts the calls.
 */
const asked = (op: string) =>
  gateway.seen.filter((seen) => seen.url.endsWith(op)).map((seen) => callerKeysOf(seen.body));

/** The stand-in of the four calls; `partyList` and `token` may be changed by a test. */
let partyList: unknown[] = parties;
let token: unknown = "at.1";
// An unexpected request raises an error, so a wrong address cannot pass unnoticed.
beforeAll(() => gateway.server.listen({ onUnhandledRequest: "error" }));
afterAll(() => gateway.server.close());
beforeEach(async () => {
  gateway.reset();
  partyList = parties;
  token = "at.1";
  // The handler reads `partyList` and `token` when a request arrives, so a test can change them
  // between two loads. Any other address gets the cameras.
  gateway.answerWith((request) => {
    const url = request.url;
    if (url.endsWith("listCompanyEquCountByStaffId"))
      return HttpResponse.json({ status: 200, data: partyList });
    if (url.endsWith("getToken")) return HttpResponse.json({ status: 200, data: token });
    return HttpResponse.json({ status: 200, data: cameras });
  });
  await resetRequestRoad();
  await LocalStorage.getInstance();
  // This id is the `staffId` the tests expect in the requests.
  LocalStorage.set(LocalKey.userInfo, { userId: "20102", realName: "赵国栋" });
  sessionStorage.clear();
  resetControllers();
});

describe("the camera tab", () => {
  it("shows the first party's cameras in reply order and keeps a fresh token", async () => {
    const logic = new VideoMonitorLogic();
    await logic.getVideoMonitorInfo();
    expect(logic.state.devicesInfo.subCompanyName).toBe("浙江鑫诚家电服务有限公司");
    expect(logic.state.videoMonitorList.map((c) => c.locationDetailName)).toEqual([
      "总部办公室",
      "杭州西湖服务网点门口",
      "杭州西湖服务网点维修间",
    ]);
    expect(asked("listEquipmentCapturePicBySubCompanyIdAndStaffId")).toEqual([
      { staffId: "20102", subCompanyId: 300 },
    ]);
    // Polls because the token may reach storage only after the load has resolved.
    await eventually(async () =>
      expect(await ProtectedStorage.read({ key: "accessToken" })).toEqual({ value: "at.1" }),
    );
    // A later load asks for the chosen party's cameras and a token again, not for the parties.
    token = "at.2";
    await logic.getVideoMonitorInfo();
    // Still one call after two loads: the chosen party is kept and the list of parties is not
    // asked for again.
    expect(asked("listCompanyEquCountByStaffId")).toHaveLength(1);
    await eventually(async () =>
      expect(await ProtectedStorage.read({ key: "accessToken" })).toEqual({ value: "at.2" }),
    );
  });

  it("with no party shows nothing and fetches no token", async () => {
    partyList = [];
    const logic = new VideoMonitorLogic();
    await logic.getVideoMonitorInfo();
    expect(logic.state.devicesInfo.subCompanyId).toBeUndefined();
    // Without a party the load stops before the token request.
    expect(asked("getToken")).toHaveLength(0);
  });

  it("reloads with the party the picker returns, and not when the picker is left", async () => {
    const open = vi.spyOn(Nav, "toNamed");
    const logic = new VideoMonitorLogic();
    await logic.getVideoMonitorInfo();
    // Resolving with undefined plays a user who leaves the picker without choosing.
    open.mockResolvedValueOnce(undefined);
    await logic.goSelectCity();
    // The single request is the one from the first load, so leaving the picker caused no reload.
    expect(asked("listEquipmentCapturePicBySubCompanyIdAndStaffId")).toHaveLength(1);
    open.mockResolvedValueOnce(DevicesInfo.fromJson(parties[1]));
    await logic.goSelectCity();
    // The picker is opened with a `DevicesInfo` as its argument; only the type is checked here,
    // not which party it holds.
    expect(open).toHaveBeenLastCalledWith("/video/monitor/selectCity", expect.any(DevicesInfo));
    expect(logic.state.devicesInfo.subCompanyId).toBe(310);
    // Index 1 is the reload after the choice; index 0 belongs to the first load, for party 300.
    expect(asked("listEquipmentCapturePicBySubCompanyIdAndStaffId")[1]).toEqual({
      staffId: "20102",
      subCompanyId: 310,
    });
  });
});

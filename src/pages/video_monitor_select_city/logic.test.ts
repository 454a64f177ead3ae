/*
 * Tests the picker's logic against a fake gateway that answers with three parties. Each test
 * builds the logic with or without a shown party, loads the rows and reads the marks from its
 * state.
 */
import { HttpResponse } from "msw";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Nav } from "../../platform/navigator";
import { resetRequestRoad } from "../../test/request_road_setup";
import { createTestGateway } from "../../test/test_gateway";
import { LocalStorage } from "../../utils/my_local_storage";
import { LocalKey } from "../../utils/storage_keys";
import { VideoMonitorSelectCityLogic } from "./logic";
import { DevicesInfo } from "./model/devices_info";

// Swaps the toast module for the fake one, so no real toast is drawn.
vi.mock("../../nimbo_libs/src/toast/toast_all", () => import("../../test/fake_toast"));

const gateway = createTestGateway();
const parties = [
  { subCompanyName: "浙江鑫诚家电服务有限公司", subCompanyId: 300, equipmentCount: 17 },
  { subCompanyName: "上海申通家电维修服务有限公司", subCompanyId: 310, equipmentCount: 8 },
  { subCompanyName: "江苏恒达电器售后管理有限公司", subCompanyId: 400, equipmentCount: 0 },
];

// A request without a handler fails as an error instead of going out to the network.
beforeAll(() => gateway.server.listen({ onUnhandledRequest: "error" }));
afterAll(() => gateway.server.close());
// Runs before each test, so answers and the stored user do not depend on what an earlier test left
// behind.
beforeEach(async () => {
  gateway.reset();
  gateway.answerWith(() => HttpResponse.json({ status: 200, data: parties }));
  await resetRequestRoad();
  await LocalStorage.getInstance();
  LocalStorage.set(LocalKey.userInfo, { userId: "20102", realName: "赵国栋" });
});

describe("the management-party picker", () => {
  // Party 310 is the second row, so loading marks index 1. Tapping index 2 must clear that mark,
  // and Nav.back is stubbed so the returned row can be checked.
  it("marks the party the tab shows, and a tap returns the tapped one alone marked", async () => {
    const back = vi.spyOn(Nav, "back").mockImplementation(() => undefined);
    const logic = new VideoMonitorSelectCityLogic(DevicesInfo.fromJson(parties[1]));
    await logic.getVideoMonitorDevicesInfo();
    expect(logic.state.devicesInfoList.map((row) => row.select)).toEqual([false, true, false]);
    logic.changeSelectItem(2);
    expect(logic.state.devicesInfoList.map((row) => row.select)).toEqual([false, false, true]);
    expect(back).toHaveBeenCalledWith(logic.state.devicesInfoList[2]);
  });

  it("marks nothing when no party is shown yet", async () => {
    const logic = new VideoMonitorSelectCityLogic(undefined);
    await logic.getVideoMonitorDevicesInfo();
    expect(logic.state.devicesInfoList.some((row) => row.select)).toBe(false);
  });
});

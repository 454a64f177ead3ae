/*
 * Checks both sides of the stop-order guard on one real route entry, mounted in a small navigator
 * beside a start page. Each test stores an identity first and then opens the route, because the
 * guard reads the identity while rendering. The visible text shows which page was chosen, and the
 * controller registry shows whether the page's binding ran.
 */
import { act, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { isRegistered, resetControllers } from "../../platform/controller";
import { Nav, NavigatorHost } from "../../platform/navigator";
import { resetRequestRoad } from "../../test/request_road_setup";
import { LocalStorage } from "../../utils/my_local_storage";
import { LocalKey } from "../../utils/storage_keys";
import { StopOrderDetailLogic } from "../../pages/strategy/stop_order/detail/logic";
import { managementCentreRoutes } from "./management_centre";

function mountStopOrderDetail() {
  render(
    <NavigatorHost
      routes={{
        "/": { page: () => <p>start</p> },
        "/strategy/stop_order/stopOrderDetail":
          managementCentreRoutes["/strategy/stop_order/stopOrderDetail"],
      }}
      initialRoute="/"
      browserHistory={false}
    />,
  );
  act(() => void Nav.toNamed("/strategy/stop_order/stopOrderDetail", { stopOrderId: "880001" }));
}

beforeEach(async () => {
  await resetRequestRoad();
  // LocalStorage.set is called synchronously in the tests, so the instance is awaited here.
  await LocalStorage.getInstance();
  Nav.reset();
  resetControllers();
});

describe("the stop-order route guard", () => {
  it.each([103, 102])("shows identity type %d the refusal and runs no binding", async (type) => {
    LocalStorage.set(LocalKey.currentEntity, { id: 1, type });
    mountStopOrderDetail();
    expect(await screen.findByText("当前身份无停单权限")).toBeTruthy();
    // Checked after the refusal has appeared, when the guard has already decided; checked earlier,
    // it could pass merely because nothing had loaded.
    expect(isRegistered(StopOrderDetailLogic)).toBe(false);
  });

  it("builds the page for an outlet head", async () => {
    LocalStorage.set(LocalKey.currentEntity, { id: 1, type: 105 });
    mountStopOrderDetail();
    expect(await screen.findByText("停单详情")).toBeTruthy();
    expect(isRegistered(StopOrderDetailLogic)).toBe(true);
  });
});

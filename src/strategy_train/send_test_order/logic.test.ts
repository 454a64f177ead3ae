/*
 * Exercises SendTestOrderLogic against a stubbed api. formWith builds the logic with canned
 * replies, filled gives its state a complete set of choices, and a test then alters the field or
 * reply it is about. Toasts land in a fake overlay, reset before each test, whose showing text
 * tells what the user was told. The tests of a closed page register the logic with put first, so
 * that deleteController can close it while a request is running.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { BaseResp } from "../../nimbo_libs/src/core_http/base_resp";
import { deleteController, put, resetControllers } from "../../platform/controller";
import type { SendTestOrderApi } from "./api";
import { AddressEntityOptions } from "./entity/address_entity";
import { SendTestOrderLogic } from "./logic";

// Vitest hoists this call above the imports, so logic.ts already receives the fake toast when it
// loads.
vi.mock("../../nimbo_libs/src/toast/toast_all", () => import("../../test/fake_toast"));
const { fakeOverlay } = await import("../../test/fake_toast");

/**
 * The unused rest parameter gives the mock a signature that accepts whatever arguments the logic
 * passes.
 */
const okWith = (data: unknown) =>
  vi.fn(async (..._args: unknown[]) => new BaseResp(200, "", "", data));

/**
 * Overrides are spread last and so replace the defaults. A default of {} is a readable reply
 * without options, which gives an empty list.
 */
function formWith(api: Partial<Record<keyof SendTestOrderApi, ReturnType<typeof okWith>>> = {}) {
  const calls = {
    getProvince: okWith({ total: 1, options: [{ label: "浙江省", value: 33 }] }),
    getCity: okWith({}),
    getArea: okWith({}),
    getStreet: okWith({}),
    getServiceType: okWith({}),
    getServOrderProduct: okWith([
      { productName: "挂式空调", productId: 9, categOneId: 1, categId: 2 },
    ]),
    getAreaByLatAndLng: okWith({ location: { lng: 120.13, lat: 30.27 } }),
    getSp: okWith({ spId: 77, spName: "杭州西湖服务网点" }),
    batchAddTestOrder: okWith(null),
    ...api,
  };
  const logic = new SendTestOrderLogic(
    { trainPlanId: "3101", trainDate: "2024-05-03" },
    calls as unknown as SendTestOrderApi,
  );
  return { logic, calls };
}

/**
 * Coordinates are included, so getSp skips geocoding unless a test sets one of them to 0. The
 * provider and the two product category ids keep their initial 0.
 */
function filled(logic: SendTestOrderLogic) {
  Object.assign(logic.state, {
    provinceName: "浙江省",
    provinceId: 33,
    cityName: "杭州市",
    cityId: 3301,
    countyName: "西湖区",
    countyId: 330106,
    streetName: "文新街道",
    streetId: 33010601,
    servCategId: 5,
    productId: 9,
    lat: 30.27,
    lng: 120.13,
  });
}

beforeEach(() => fakeOverlay.reset());

describe("SendTestOrderLogic lists", () => {
  it("reads the options, and gives none for a reply without them or a refused one", async () => {
    const { logic, calls } = formWith();
    expect((await logic.getProvince()).map((o) => o.label)).toEqual(["浙江省"]);
    expect(await logic.getCity()).toEqual([]);
    // A refused reply gives an empty list without its data being read, so nothing is thrown.
    calls.getArea.mockResolvedValueOnce(new BaseResp(500, "", "失败"));
    expect(await logic.getArea()).toEqual([]);
    // This reply succeeds, but its data is a list where a map is required, so the call rejects
    // instead of giving no options.
    calls.getStreet.mockResolvedValueOnce(new BaseResp(200, "", "", []));
    await expect(logic.getStreet()).rejects.toThrow();
  });

  it("turns products into options with both category ids", async () => {
    const { logic } = formWith();
    const [product] = await logic.getServOrderProduct();
    // The product's categId becomes categTwoId, and disabled is null because a product carries no
    // such field.
    expect(product.toJson()).toEqual({
      disabled: null,
      label: "挂式空调",
      value: 9,
      categOneId: 1,
      categTwoId: 2,
    });
  });
});

describe("SendTestOrderLogic replies that cannot be read", () => {
  // Each row holds a name, the api method to override, the data of its successful reply and the
  // call that must reject. In the first row one unreadable value, "三二", fails the whole list
  // although the other option is good.
  it.each<
    [string, keyof SendTestOrderApi, unknown, (logic: SendTestOrderLogic) => Promise<unknown>]
  >([
    [
      "the provinces",
      "getProvince",
      {
        options: [
          { label: "浙江省", value: 33 },
          { label: "江苏省", value: "三二" },
        ],
      },
      (logic) => logic.getProvince(),
    ],
    ["the cities", "getCity", [{ label: "杭州市", value: 3301 }], (logic) => logic.getCity()],
    [
      "the products",
      "getServOrderProduct",
      [{ productName: "挂式空调", productId: "九" }],
      (logic) => logic.getServOrderProduct(),
    ],
    [
      "the products as a text",
      "getServOrderProduct",
      "oops",
      (logic) => logic.getServOrderProduct(),
    ],
    [
      "the products as an object",
      "getServOrderProduct",
      { not: "a list" },
      (logic) => logic.getServOrderProduct(),
    ],
    [
      "the address's place",
      "getAreaByLatAndLng",
      { location: { lng: "东经120度", lat: 30.27 } },
      (logic) => logic.getAreaByLatAndLng(),
    ],
    ["the provider", "getSp", { spId: "七十七" }, (logic) => logic.getSp()],
  ])("fail %s, and say so", async (_, call, data, load) => {
    const { logic } = formWith({ [call]: okWith(data) });
    // Without a filled form, getAreaByLatAndLng and getSp would stop at a missing choice and never
    // reach the bad reply.
    filled(logic);
    await expect(load(logic)).rejects.toThrow();
    expect(fakeOverlay.showing).toBe("出错啦，请稍后再试");
  });
});

describe("SendTestOrderLogic lookups", () => {
  it("geocodes the four names joined, in the city", async () => {
    const { logic, calls } = formWith();
    filled(logic);
    await logic.getAreaByLatAndLng();
    // The city goes out twice: alone as the first argument, and inside the joined address.
    expect(calls.getAreaByLatAndLng).toHaveBeenCalledWith("杭州市", "浙江省杭州市西湖区文新街道");
    expect([logic.state.lat, logic.state.lng]).toEqual([30.27, 120.13]);
  });

  it("names the first missing level before geocoding", async () => {
    const { logic, calls } = formWith();
    filled(logic);
    // Names are trimmed before the check, so a single space counts as not chosen.
    logic.state.countyName = " ";
    await logic.getAreaByLatAndLng();
    expect(fakeOverlay.showing).toBe("请选择区县");
    expect(calls.getAreaByLatAndLng).not.toHaveBeenCalled();
  });

  it("geocodes first when there are no coordinates, then finds the provider", async () => {
    const { logic, calls } = formWith();
    filled(logic);
    // Zero coordinates force the geocoding step, so the 30.27 and 120.13 expected below can only
    // come from its reply. The category ids are set by hand because filled leaves them at 0.
    Object.assign(logic.state, { lat: 0, lng: 0, productCategOneId: 1, productCategTwoId: 2 });
    await logic.getSp();
    expect(calls.getSp).toHaveBeenCalledWith(30.27, 120.13, 5, 9, 1, 2);
    expect([logic.state.spId, logic.state.spName]).toEqual([77, "杭州西湖服务网点"]);
  });
});

describe("a provider lookup whose page has closed", () => {
  it("asks for no provider once the address was located, and says nothing", async () => {
    resetControllers();
    const { logic, calls } = formWith();
    filled(logic);
    // With no category, a getSp that carried on after closing would show "请选择服务分类"; the empty
    // overlay below therefore shows that the closed check comes before the form checks.
    Object.assign(logic.state, { lat: 0, lng: 0, servCategId: 0 });
    put(logic);
    calls.getAreaByLatAndLng.mockImplementationOnce(async () => {
      // Closes the page before the reply arrives, so getSp finds itself closed when it resumes.
      deleteController(SendTestOrderLogic);
      return new BaseResp(200, "", "", { location: { lng: 120.13, lat: 30.27 } });
    });
    await logic.getSp();
    expect(calls.getSp).not.toHaveBeenCalled();
    expect(fakeOverlay.showing).toBeNull();
  });
});

describe("a test order whose page has closed", () => {
  it("is sent, but the page closes nothing once the server took it", async () => {
    resetControllers();
    const { logic, calls } = formWith();
    filled(logic);
    put(logic);
    calls.batchAddTestOrder.mockImplementationOnce(async () => {
      deleteController(SendTestOrderLogic);
      return new BaseResp(200, "", "", null);
    });
    // The server accepted the order, yet the result is false: true would make the page go back,
    // and by now that would close the page beneath.
    await expect(logic.sendTestOrder()).resolves.toBe(false);
    expect(calls.batchAddTestOrder).toHaveBeenCalled();
  });
});

describe("SendTestOrderLogic choices", () => {
  it("keeps the lower levels on the same province and clears them on another", () => {
    const { logic } = formWith();
    filled(logic);
    Object.assign(logic.state, { spId: 77, spName: "网点" });
    // The same name and id return early, so the street survives; the other province below clears
    // city, county, street and provider.
    logic.chooseProvince("浙江省", 33);
    expect(logic.state.streetName).toBe("文新街道");
    logic.chooseProvince("江苏省", 32);
    expect(logic.state).toMatchObject({
      cityId: 0,
      countyId: 0,
      streetId: 0,
      streetName: "",
      spId: 0,
    });
  });

  it("clears the provider on the same street and looks it up anew", () => {
    const { logic, calls } = formWith();
    filled(logic);
    logic.state.spId = 77;
    // Unlike the other area levels, the street has no early return: choosing it again drops the
    // provider and geocodes once more. The request starts before the first await, so the test need
    // not wait to see it.
    logic.chooseStreet("文新街道", 33010601);
    expect(logic.state.spId).toBe(0);
    expect(calls.getAreaByLatAndLng).toHaveBeenCalled();
  });

  it("clears the product but keeps the quantity when the category changes", () => {
    const { logic } = formWith();
    filled(logic);
    // Set to 3 because the initial quantity is 1, which a wrongful reset would also give.
    logic.chooseQuantity("3", 3);
    logic.chooseServiceType("洗衣机", 6);
    expect(logic.state).toMatchObject({ productId: 0, productName: "", productNumber: 3 });
  });

  it("looks up the provider only when the product names both categories", () => {
    const { logic, calls } = formWith();
    filled(logic);
    // A missing second category is stored as 0, which holds the lookup back.
    logic.chooseProduct("柜机", 10, new AddressEntityOptions({ categOneId: 1 }));
    expect(calls.getSp).not.toHaveBeenCalled();
    logic.chooseProduct("柜机", 10, new AddressEntityOptions({ categOneId: 1, categTwoId: 2 }));
    expect(calls.getSp).toHaveBeenCalled();
  });
});

describe("SendTestOrderLogic.sendTestOrder", () => {
  // Each row spoils one field of a complete form, so the message shown must belong to that field.
  // The blank street name keeps a valid streetId, which proves the name is checked too, and a
  // latitude of 0 is enough to refuse the coordinates.
  it.each([
    ["cityId", 0, "城市不能为空"],
    ["countyId", 0, "区县不能为空"],
    ["streetName", "  ", "街道不能为空"],
    ["servCategId", 0, "服务分类不能为空"],
    ["productId", 0, "服务产品不能为空"],
    ["lat", 0, "经纬度不能为空"],
  ])("refuses a form whose %s is %s with %s", async (field, value, message) => {
    const { logic, calls } = formWith();
    filled(logic);
    Object.assign(logic.state, { [field]: value });
    await expect(logic.sendTestOrder()).resolves.toBe(false);
    expect(fakeOverlay.showing).toBe(message);
    expect(calls.batchAddTestOrder).not.toHaveBeenCalled();
  });

  it("says why a send was refused without words, and stays", async () => {
    // The refusal carries no message of its own, so the logic has to supply the general one.
    const { logic } = formWith({
      batchAddTestOrder: vi.fn(async () => new BaseResp(500, "", "", null)),
    });
    filled(logic);
    await expect(logic.sendTestOrder()).resolves.toBe(false);
    expect(fakeOverlay.showing).toBe("出错啦，请稍后再试");
  });

  it("sends the address, product and day, without the quantity", async () => {
    const { logic, calls } = formWith();
    filled(logic);
    await expect(logic.sendTestOrder()).resolves.toBe(true);
    const [body] = calls.batchAddTestOrder.mock.calls[0] as [Record<string, unknown>];
    // Object.keys follows insertion order, so this pins the order of the keys as well as the
    // absence of a quantity.
    expect(Object.keys(body)).toEqual([
      "servCategId",
      "cityId",
      "countyId",
      "street",
      "streetId",
      "ecProductId",
      "trainDate",
      "trainPlanId",
      "lat",
      "lng",
    ]);
    // The plan's day "2024-05-03" is sent with midnight added.
    expect(body).toMatchObject({
      trainDate: "2024-05-03 00:00:00",
      trainPlanId: "3101",
      street: "文新街道",
    });
  });
});

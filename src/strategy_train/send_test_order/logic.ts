import { readReply, replyList } from "../../data/repository/repository_support";
import { kindOfJson, RecordReadError } from "../../nimbo_libs/src/core_tools/json_record";
import type { BaseResp } from "../../nimbo_libs/src/core_http/base_resp";
import { isJsonMap, type JsonMap } from "../../nimbo_libs/src/core_http/http_types";
import { Toast } from "../../nimbo_libs/src/toast/toast_all";
import { Controller } from "../../platform/controller";
import { failureTexts, refusedWithoutWords } from "../../utils/failure_texts";
import type { TrainStageArgs } from "../../config/routes/training";
import { trainDayText } from "../train_repository";
import { SendTestOrderApi } from "./api";
import { AddressEntityOptions, TrainAddressEntity } from "./entity/address_entity";
import { AddressLocation } from "./entity/address_location";
import { ServProductEntity } from "./entity/serv_product_entity";
import { SpEntity } from "./entity/sp_entity";

const isBlank = (text: string | null | undefined) => (text ?? "").trim() === "";

/** A success whose data must be a map: anything else is a reply we cannot read. */
function dataMap(reply: BaseResp): JsonMap {
  if (!isJsonMap(reply.data)) throw new RecordReadError("data", "a map", kindOfJson(reply.data));
  return reply.data;
}

/** The test-order form, as the page writes it. An id of 0 or an empty name: nothing chosen. */
export class SendTestOrderState {
  location = new AddressLocation();
  provinceId = 0;
  provinceName = "";
  cityId = 0;
  cityName = "";
  countyId = 0;
  countyName = "";
  streetId = 0;
  streetName = "";
  spId = 0;
  spName = "";
  servCategId = 0;
  servCategName = "";
  productId = 0;
  productName = "";
  /** Shown and kept on the page; the server takes no quantity with the order. */
  productNumber = 1;
  productNumberText = "1";
  lat = 0;
  lng = 0;
  productCategOneId = 0;
  productCategTwoId = 0;
  trainPlanId: string;
  trainDate: string;

  constructor(args: Partial<TrainStageArgs> = {}) {
    this.trainPlanId = typeof args.trainPlanId === "string" ? args.trainPlanId : "";
    this.trainDate = typeof args.trainDate === "string" ? args.trainDate : "";
  }
}

export class SendTestOrderLogic extends Controller {
  readonly state: SendTestOrderState;

  constructor(
    args?: Partial<TrainStageArgs>,
    private readonly api = new SendTestOrderApi(),
  ) {
    super();
    this.state = new SendTestOrderState(args);
  }

  // Every reply below that cannot be read fails its call, and is said.

  private options(reply: Promise<BaseResp>): Promise<AddressEntityOptions[]> {
    return readReply(reply, (answer) =>
      answer.isSuccess ? (TrainAddressEntity.fromJson(dataMap(answer)).options ?? []) : [],
    );
  }

  getProvince(): Promise<AddressEntityOptions[]> {
    return this.options(this.api.getProvince());
  }

  getCity(): Promise<AddressEntityOptions[]> {
    return this.options(this.api.getCity(this.state.provinceId));
  }

  getArea(): Promise<AddressEntityOptions[]> {
    return this.options(this.api.getArea(this.state.cityId));
  }

  getStreet(): Promise<AddressEntityOptions[]> {
    return this.options(this.api.getStreet(this.state.countyId));
  }

  getServiceType(): Promise<AddressEntityOptions[]> {
    return this.options(this.api.getServiceType());
  }

  /** The products of the chosen category in the chosen city, as options. */
  getServOrderProduct(): Promise<AddressEntityOptions[]> {
    const reply = this.api.getServOrderProduct(this.state.servCategId, this.state.cityId);
    return readReply(reply, (answer) => {
      if (!answer.isSuccess) return [];
      return replyList(answer)
        .filter(isJsonMap)
        .map((json) => {
          const product = ServProductEntity.fromJson(json);
          return new AddressEntityOptions({
            label: product.productName,
            value: product.productId,
            categOneId: product.categOneId,
            categTwoId: product.categId,
          });
        });
    });
  }

  /** Finds the coordinates of the chosen address; a refused lookup keeps the earlier ones. */
  async getAreaByLatAndLng(): Promise<void> {
    const s = this.state;
    const missing = (
      [
        [s.provinceName, "请选择省份"],
        [s.cityName, "请选择城市"],
        [s.countyName, "请选择区县"],
        [s.streetName, "请选择街道"],
      ] as const
    ).find(([name]) => isBlank(name));
    if (missing) {
      Toast.show(missing[1]);
      return;
    }
    const address = `${s.provinceName}${s.cityName}${s.countyName}${s.streetName}`;
    const location = await readReply(this.api.getAreaByLatAndLng(s.cityName, address), (reply) =>
      reply.isSuccess ? AddressLocation.fromJson(dataMap(reply)) : null,
    );
    if (location === null) return;
    s.location = location;
    s.lat = location.location?.lat ?? 0;
    s.lng = location.location?.lng ?? 0;
  }

  /** Looks up the service provider of the address and product, then redraws the page. */
  async getSp(): Promise<void> {
    const s = this.state;
    if (s.lat === 0 || s.lng === 0) await this.getAreaByLatAndLng().catch(() => undefined);
    // A page closed while the address was located asks for no provider and says nothing.
    if (this.isClosed) return;
    if (s.servCategId === 0) return Toast.show("请选择服务分类");
    if (s.productId === 0) return Toast.show("请选择服务产品");
    const sp = await readReply(
      this.api.getSp(
        s.lat,
        s.lng,
        s.servCategId,
        s.productId,
        s.productCategOneId,
        s.productCategTwoId,
      ),
      (reply) => (reply.isSuccess ? SpEntity.fromJson(dataMap(reply)) : null),
    );
    if (sp !== null) {
      s.spId = sp.spId ?? 0;
      s.spName = sp.spName ?? "";
    }
    this.update();
  }

  // The form's choices. A choice equal to the one held changes nothing (the street excepted: it
  // is looked up again); a new area level clears the levels under it and the provider.

  chooseProvince(label: string, value: number): void {
    const s = this.state;
    if (label === s.provinceName && value === s.provinceId) return;
    Object.assign(s, { provinceName: label, provinceId: value, cityName: "", cityId: 0 });
    this.clearFromCounty();
  }

  chooseCity(label: string, value: number): void {
    const s = this.state;
    if (label === s.cityName && value === s.cityId) return;
    Object.assign(s, { cityName: label, cityId: value });
    this.clearFromCounty();
  }

  chooseCounty(label: string, value: number): void {
    const s = this.state;
    if (label === s.countyName && value === s.countyId) return;
    Object.assign(s, { countyName: label, countyId: value });
    this.clearStreetAndSp();
  }

  /** Also geocodes the new address, in the background. */
  chooseStreet(label: string, value: number): void {
    Object.assign(this.state, { streetName: label, streetId: value, spName: "", spId: 0 });
    void this.getAreaByLatAndLng().catch(() => undefined);
    this.update();
  }

  chooseServiceType(label: string, value: number): void {
    const s = this.state;
    if (label === s.servCategName && value === s.servCategId) return;
    Object.assign(s, {
      servCategName: label,
      servCategId: value,
      productName: "",
      productId: 0,
      spName: "",
      spId: 0,
    });
    this.update();
  }

  /** Looks up the provider in the background once the product names both its categories. */
  chooseProduct(label: string, value: number, option: AddressEntityOptions): void {
    const s = this.state;
    Object.assign(s, {
      productName: label,
      productId: value,
      productCategOneId: option.categOneId ?? 0,
      productCategTwoId: option.categTwoId ?? 0,
    });
    if (s.productCategOneId !== 0 && s.productCategTwoId !== 0) {
      void this.getSp().catch(() => undefined);
    }
    this.update();
  }

  chooseQuantity(label: string, value: number): void {
    Object.assign(this.state, { productNumberText: label, productNumber: value });
    this.update();
  }

  private clearFromCounty(): void {
    Object.assign(this.state, { countyName: "", countyId: 0 });
    this.clearStreetAndSp();
  }

  private clearStreetAndSp(): void {
    Object.assign(this.state, { streetName: "", streetId: 0, spName: "", spId: 0 });
    this.update();
  }

  /**
   * Checks the form and sends the order for every trainee of the plan; true once accepted while
   * the page is open, which then closes. A page left meanwhile closes nothing: the page beneath
   * is not its own.
   */
  async sendTestOrder(): Promise<boolean> {
    const s = this.state;
    const failed = (
      [
        [s.cityId === 0, "城市不能为空"],
        [s.countyId === 0, "区县不能为空"],
        [s.streetId === 0 || isBlank(s.streetName), "街道不能为空"],
        [s.servCategId === 0, "服务分类不能为空"],
        [s.productId === 0, "服务产品不能为空"],
        [s.lat === 0 || s.lng === 0, "经纬度不能为空"],
      ] as const
    ).find(([fails]) => fails);
    if (failed) {
      Toast.show(failed[1]);
      return false;
    }
    const reply = await this.api.batchAddTestOrder({
      servCategId: s.servCategId,
      cityId: s.cityId,
      countyId: s.countyId,
      street: s.streetName,
      streetId: s.streetId,
      ecProductId: s.productId,
      trainDate: trainDayText(s.trainDate),
      trainPlanId: s.trainPlanId,
      lat: s.lat,
      lng: s.lng,
    });
    if (this.isClosed) return false;
    // The shared request has shown the server's own words; a refusal without any is told too.
    if (!reply.isSuccess && refusedWithoutWords(reply)) Toast.show(failureTexts.other);
    return reply.isSuccess;
  }
}

/*
 * Builds the requests behind the test-order form and returns each promise untouched, so checking
 * for success and reading the data are the caller's work. An id picked from one area list is the
 * parent for the next; category and city then select products, and coordinates with a product
 * select the provider. No state is kept between calls.
 */
import type { BaseResp } from "../../nimbo_libs/src/core_http/base_resp";
import { HttpManger } from "../../nimbo_libs/src/core_http/http_manger";
import type { JsonMap } from "../../nimbo_libs/src/core_http/http_types";

/**
 * One path serves all four area lists; the level sent picks the list: 2 provinces, 3 cities, 4
 * counties, 5 streets.
 */
const areaPath = "/tamber/baseCommonData/areaListRemoteService/listOptionAreaByPermitQuery";

/** The cooperation the test orders are filed under (a public id, not a credential). */
export const testOrderCooperationId = 41382;

/** The body of a test order, in the server's key order. */
export interface TestOrderBody extends JsonMap {
  servCategId: number;
  cityId: number;
  countyId: number;
  street: string;
  streetId: number;
  ecProductId: number;
  /**
   * A day with its time part, such as "2024-05-03 00:00:00".
   */
  trainDate: string;
  trainPlanId: string;
  lat: number;
  lng: number;
}

/** The test-order form's server calls; each gives the reply as it came. */
export class SendTestOrderApi {
  getProvince(): Promise<BaseResp> {
    return HttpManger.request(areaPath, { reqData: { level: 2 } });
  }

  getCity(parentId: number): Promise<BaseResp> {
    return HttpManger.request(areaPath, { reqData: { level: 3, parentId } });
  }

  getArea(parentId: number): Promise<BaseResp> {
    return HttpManger.request(areaPath, { reqData: { level: 4, parentId } });
  }

  getStreet(parentId: number): Promise<BaseResp> {
    return HttpManger.request(areaPath, { reqData: { level: 5, parentId } });
  }

  getServiceType(): Promise<BaseResp> {
    return HttpManger.request(
      "/tamber/base-product/categServListRemoteService/listOptionCategAll",
      {
        reqData: {},
      },
    );
  }

  /**
   * The single category travels as a one-element list: category 5 is sent as [5].
   */
  getServOrderProduct(servCategId: number, cityId: number): Promise<BaseResp> {
    return HttpManger.request(
      "/tamber/biz-cop/cooperationProductPolyRemoteService/listBaseDROByQuery",
      {
        reqData: {
          servCategIds: [servCategId],
          bizType: 1,
          cityId,
          cooperationId: testOrderCooperationId,
          defaultType: 1,
          showType: 2,
        },
      },
    );
  }

  getAreaByLatAndLng(city: string, address: string): Promise<BaseResp> {
    return HttpManger.request("/tamber/tapi/baiduMap2RemoteService/geocoding", {
      reqData: { city, address },
    });
  }

  /**
   * All six parameters are plain numbers, so the compiler cannot catch two of them swapped;
   * latitude comes first.
   */
  getSp(
    lat: number,
    lng: number,
    servCategId: number,
    ecProductId: number,
    ecCategOneId: number,
    ecCategTwoId: number,
  ): Promise<BaseResp> {
    return HttpManger.request(
      "/tamber/biz-tms/trainPlanStageListRemoteService/getGridCompanyByQuery",
      { reqData: { lat, lng, servCategId, ecProductId, ecCategOneId, ecCategTwoId } },
    );
  }

  /**
   * Nothing is checked here: SendTestOrderLogic.sendTestOrder refuses an incomplete form before it
   * calls this.
   */
  batchAddTestOrder(body: TestOrderBody): Promise<BaseResp> {
    return HttpManger.request(
      "/tamber/biz-tms/trainPlanStageModifyRemoteService/batchAddTestOrder",
      { reqData: body },
    );
  }
}

/*
 * Answers the lookups of a test-order form from constant tables, then marks a day of the member's
 * training plan as ordered. The lookups chain: the value of a picked area comes back as the next
 * parentId, and a category's value is the key to its products. Only batchAddTestOrder writes
 * anything, so the other routes give the same answer to the same request. Every route asks for a
 * session through its auth option.
 */
import { actingUser } from "../../actor.ts";
import { fail, ok } from "../../reply.ts";
import type { GatewayService } from "../../types.ts";
import { memberPlan } from "./plans.ts";

// What the test-order form chooses from: a small area tree, the service categories and their
// products, the geocoder and the grid's service providers.

type Option = { label: string; value: number };

/**
 * Children by their parent's value, with 0 holding the provinces: 33 leads to 3301, then 330106,
 * then 33010601. A new area needs an entry in its parent's list and, if it has children, a key of
 * its own.
 */
const areas: Record<number, Option[]> = {
  0: [
    { label: "浙江省", value: 33 },
    { label: "江苏省", value: 32 },
  ],
  33: [
    { label: "杭州市", value: 3301 },
    { label: "宁波市", value: 3302 },
  ],
  32: [{ label: "南京市", value: 3201 }],
  3301: [
    { label: "西湖区", value: 330106 },
    { label: "滨江区", value: 330108 },
    { label: "萧山区", value: 330109 },
  ],
  3302: [{ label: "鄞州区", value: 330212 }],
  3201: [{ label: "玄武区", value: 320102 }],
  330106: [
    { label: "文新街道", value: 33010601 },
    { label: "古荡街道", value: 33010602 },
  ],
  330108: [{ label: "长河街道", value: 33010801 }],
  330109: [{ label: "城厢街道", value: 33010901 }],
  330212: [{ label: "首南街道", value: 33021201 }],
  320102: [{ label: "梅园新村街道", value: 32010201 }],
};

const categories: Option[] = [
  { label: "空调", value: 5 },
  { label: "洗衣机", value: 6 },
  { label: "热水器", value: 7 },
];

/**
 * Keyed by the category values above; categOneId repeats the key.
 */
const products: Record<
  number,
  { productName: string; productId: number; categOneId: number; categId: number }[]
> = {
  5: [
    { productName: "挂式空调", productId: 501, categOneId: 5, categId: 51 },
    { productName: "柜式空调", productId: 502, categOneId: 5, categId: 52 },
  ],
  6: [{ productName: "滚筒洗衣机", productId: 601, categOneId: 6, categId: 61 }],
  7: [{ productName: "燃气热水器", productId: 701, categOneId: 7, categId: 71 }],
};

export const testOrdersService: GatewayService = (gateway) => {
  gateway.route(
    "/tamber/baseCommonData/areaListRemoteService/listOptionAreaByPermitQuery",
    ({ keys }) => {
      const level = Number(keys.level);
      // Level 2 is the top of the tree and ignores parentId. Any other level, or none, goes by
      // parentId: 33 gives two cities, while a street or an unknown parent gives an empty list
      // with total 0.
      const options = level === 2 ? areas[0] : (areas[Number(keys.parentId)] ?? []);
      return ok({ total: options.length, options });
    },
    { auth: true, method: "POST" },
  );
  gateway.route(
    "/tamber/base-product/categServListRemoteService/listOptionCategAll",
    () => ok({ total: categories.length, options: categories }),
    { auth: true, method: "POST" },
  );
  gateway.route(
    "/tamber/biz-cop/cooperationProductPolyRemoteService/listBaseDROByQuery",
    ({ keys }) => {
      // Only the first category asked for counts. Without an array, the lookup becomes NaN and the
      // answer is an empty list.
      const [category] = Array.isArray(keys.servCategIds) ? keys.servCategIds : [];
      return ok(products[Number(category)] ?? []);
    },
    { auth: true, method: "POST" },
  );
  gateway.route(
    "/tamber/tapi/baiduMap2RemoteService/geocoding",
    ({ keys }) => {
      const address = String(keys.address ?? "");
      if (address.trim() === "") return fail(500, "地址不能为空");
      // A stable spot per address near the city's centre.
      const spread = [...address].reduce((sum, char) => sum + char.charCodeAt(0), 0) % 100;
      // The spread runs from 0 to 99, so a spot moves by less than 0.1 degree: the address "A" has
      // code 65 and lands at about 120.165, 30.265.
      return ok({
        level: "乡镇",
        confidence: 80,
        location: { lng: 120.1 + spread / 1000, lat: 30.2 + spread / 1000 },
        precise: 0,
        comprehension: 90,
      });
    },
    { auth: true, method: "POST" },
  );
  gateway.route(
    "/tamber/biz-tms/trainPlanStageListRemoteService/getGridCompanyByQuery",
    ({ keys }) => {
      // The grid of this area has no provider for water heaters.
      if (Number(keys.ecCategOneId) === 7) return ok({});
      // The same provider answers for every category but 7, whose reply is a success with no spId
      // in it.
      return ok({
        companyId: 20,
        companyName: "华东大区",
        gridId: 801,
        gridName: "杭州西湖网格",
        guarantee: 1,
        spId: 9105,
        spName: "杭州西湖服务网点",
      });
    },
    { auth: true, method: "POST" },
  );
  gateway.route(
    "/tamber/biz-tms/trainPlanStageModifyRemoteService/batchAddTestOrder",
    (context) => {
      const user = actingUser(context, []);
      const plan = memberPlan(gateway, user.userId, context.keys.trainPlanId);
      // Cut to the date, so "2024-03-05 08:00:00" finds the plan day "2024-03-05"; a missing date
      // becomes an empty text.
      const date = String(context.keys.trainDate ?? "").slice(0, 10);
      const day = plan.planDateDetail.find((each) => each.trainDate === date);
      if (!day) return fail(500, "该日无学习安排");
      // Sending the same day again sets the same status and succeeds again.
      day.operateResult.testOrderStatus = 2;
      return ok(null, "派发成功");
    },
    { auth: true, method: "POST" },
  );
};

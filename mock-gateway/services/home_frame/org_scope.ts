import { ok } from "../../reply.ts";
import type { GatewayService } from "../../types.ts";

/** The older road's organisation scope and service points, with just enough rows to show. */
export const orgScopeService: GatewayService = (gateway) => {
  gateway.route(
    "/biz-lumex/orgRemoteService/getStaffDataField",
    () =>
      ok({
        orgDROList: [{ id: 20, name: "华东大区", level: 20 }],
        bizDROList: [{ id: 40, name: "家电安装", level: 40 }],
      }),
    { auth: true, method: "POST" },
  );
  gateway.route(
    "/biz-lumex/orgRemoteService/getSpList",
    () =>
      ok([
        { permitId: 6001, permitName: "上海浦东服务点" },
        { permitId: 6002, permitName: "杭州西湖服务点" },
      ]),
    { auth: true, method: "GET" },
  );
};

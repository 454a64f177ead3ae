import { getSpList } from "../../api/home";
import { Global } from "../../common/global";
import { HttpManger } from "../../nimbo_libs/src/core_http/http_manger";
import { isJsonMap, type JsonMap } from "../../nimbo_libs/src/core_http/http_types";
import { defineRecord, strict } from "../../nimbo_libs/src/core_tools/json_record";
import { OrderAreaModel } from "../../model/order_area_model";
import { UserTypeInfo } from "../../model/user_type_info";
import { showUnreadableNotice, type RequestContext } from "../../utils/request";
import { QorApi } from "../api/apis";
import { failureTexts } from "../../nimbo_libs/src/core_http/failure_texts";
import {
  guardedReply,
  readEntity,
  replyList,
  requestFailureText,
  strictList,
} from "./repository_support";

/** A service point under a management party, as the organisation sheet lists it. */
export class ServicePoint extends defineRecord(
  { permitId: strict.int(), permitName: strict.string() },
  { requireMap: true },
) {}

/** The organisation calls of the data tab: order areas, service points, the user's identities. */
export class OrgRepository {
  /**
   * The order areas of one level: {"level" 2/3/4, "parentId" below the first level,
   * "limitPermit": true, "staffId" as an integer}. Another status than 200 fails with the
   * server's message; a failed request or an unreadable reply gives an empty model.
   */
  getOrderAreaData(keys: JsonMap): Promise<OrderAreaModel> {
    return guardedReply(
      HttpManger.request("/biz-lumex/orgRemoteService/listAreaByQuery", {
        baseUrl: Global.apiNewGateWay,
        reqData: keys,
        dataType: "map",
      }),
      readEntity((json) => OrderAreaModel.fromJson(json)),
      () => new OrderAreaModel(),
    );
  }

  /**
   * The service points under the management party `orgThrId`, through the older request (a GET
   * with the keys in the query, the loading indicator on). Null when the request failed (it has
   * shown its own message over `context`), the reply has no "data", or its "data" is no list of
   * readable points (said here).
   */
  async getServicePoints(
    keys: { orgThrId: unknown; staffId: unknown },
    context?: RequestContext,
  ): Promise<ServicePoint[] | null> {
    const body = await getSpList({ orgThrId: keys.orgThrId, staffId: keys.staffId }, context);
    const data = body?.["data"];
    if (data === undefined || data === null) return null;
    try {
      return strictList(data).map((each) => ServicePoint.fromJson(each));
    } catch {
      // The request knows nothing of points it could not read, so their word is given here.
      showUnreadableNotice(context);
      return null;
    }
  }

  /**
   * The user's identities for the head card's identity switch, without the loading indicator.
   * Status 200 or 1 gives them in reply order; another status (its message shown as a toast)
   * an empty list; a failed request or an unreadable identity null, so that no dialog opens, and
   * a word on why. The path is a new-host one,
   * so the call names that host rather than following the client's last one.
   */
  async listUserType(managerId: string): Promise<UserTypeInfo[] | null> {
    // Without its indicator the request says nothing when it fails, so why is said here.
    const voice = HttpManger.pageVoice();
    let reply;
    try {
      reply = await HttpManger.request(
        QorApi.getPath(
          "/tamber/biz-strategy/organizationListRemoteService/getOrganizationByManageId",
        ),
        {
          baseUrl: Global.newHost,
          reqData: { managerId },
          isShowLoading: false,
        },
      );
    } catch (error) {
      voice(requestFailureText(error));
      return null;
    }
    if (!reply.isSuccess) return [];
    try {
      return replyList(reply)
        .filter(isJsonMap)
        .map((each) => UserTypeInfo.fromJson(each));
    } catch {
      // An identity the app cannot read: as if the request had failed, no dialog opens.
      voice(failureTexts.other);
      return null;
    }
  }
}

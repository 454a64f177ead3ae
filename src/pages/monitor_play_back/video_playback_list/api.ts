import { getSpList, orgGetStaffOrgDept } from "../../../api/home";
import { Global } from "../../../common/global";
import { QorApi } from "../../../data/api/apis";
import type { BaseResp } from "../../../nimbo_libs/src/core_http/base_resp";
import { HttpManger } from "../../../nimbo_libs/src/core_http/http_manger";
import type { ReplyBody, RequestContext } from "../../../utils/request";
import { storedUser } from "../../../utils/session";

/** A code of 0 means no filter and goes out as the empty text. */
const codeText = (code: string) => (code === "0" ? "" : code);

export class MonitorPlayBackListPageApi {
  /** One page (50 rows) of the recording records that match. */
  listRecordingRecordAppByQuery(
    equipmentLocation: string,
    equipmentType: string,
    companyName: string,
    recordStartTime: string,
    recordEndTime: string,
    pageIndex: number,
  ): Promise<BaseResp> {
    return HttpManger.request(
      QorApi.getPath(
        "/tamber/biz-lumex/equipmentRecordingRecordListRemoteService/listRecordingRecordAppByQuery",
      ),
      {
        baseUrl: Global.newHost,
        reqData: {
          equipmentLocation: codeText(equipmentLocation),
          equipmentType: codeText(equipmentType),
          companyName,
          recordStartTime,
          recordEndTime,
          staffId: storedUser()?.userId ?? null,
          pageSize: 50,
          pageIndex,
        },
      },
    );
  }

  /** The staff member's organisation trees, through the older request (no indicator). */
  getStaffOrganization(context?: RequestContext): Promise<ReplyBody | undefined> {
    return orgGetStaffOrgDept({ staffId: storedUser()?.userId ?? null }, context);
  }

  /** The service points of a management party that the staff member sees (the loading indicator on). */
  spList(
    orgThrId: number,
    staffId: string,
    context?: RequestContext,
  ): Promise<ReplyBody | undefined> {
    return getSpList({ orgThrId, staffId }, context);
  }
}

/*
 * Fetches, by plan id alone, the assembly video categories of a training plan and its students'
 * disassembly videos.
 */
import type { BaseResp } from "../../nimbo_libs/src/core_http/base_resp";
import { HttpManger } from "../../nimbo_libs/src/core_http/http_manger";

/**
 * Both methods pass the reply on unread, so a caller has to check for success before using its
 * data.
 */
export class InstallDisassemblyApi {
  listAssembleVideoCateg(trainPlanId: string): Promise<BaseResp> {
    return HttpManger.request(
      "/tamber/biz-tms/trainPlanStageListRemoteService/listAssembleVideoCateg",
      { reqData: { trainPlanId } },
    );
  }

  listStudentDisassembleTheVideo(trainPlanId: string): Promise<BaseResp> {
    return HttpManger.request(
      "/tamber/biz-tms/trainPlanStageListRemoteService/listStudentDisassembleTheVideo",
      { reqData: { trainPlanId } },
    );
  }
}

import { Global } from "../../common/global";
import type { BaseResp } from "../../nimbo_libs/src/core_http/base_resp";
import { HttpManger } from "../../nimbo_libs/src/core_http/http_manger";
import type { JsonMap } from "../../nimbo_libs/src/core_http/http_types";
import { EditableModule } from "../../model/editable_module";
import { AnalysisAlert } from "../../pages/analysis/model/analysis_alert";
import { AnalysisModal } from "../../pages/analysis/model/analysis_modal";
import { QorApi } from "../api/apis";
import { guardedReply, readList, ReplyFailure } from "./repository_support";

/** The module number of the analysis tab; any other module is served by the ranking service. */
export const analysisModuleId = 20;

function post<T = unknown>(path: string, keys: JsonMap): Promise<BaseResp<T>> {
  return HttpManger.request<T>(QorApi.getPath(path), {
    baseUrl: Global.apiNewGateWay,
    reqData: keys,
  });
}

/** Every element of the reply's list view, each an object; a `data` that is no list gives none. */
const readModules = (reply: BaseResp): EditableModule[] =>
  reply.array.map((json) => EditableModule.fromJson(json));

/**
 * The modules of a reply that an editor saves back: no `data` is no module, but a `data` that is
 * no list is unreadable (read as none, a save would wipe the user's choice).
 */
const readModuleList = (reply: BaseResp): EditableModule[] =>
  reply.data === undefined || reply.data === null ? [] : readEveryModule(reply);
const readEveryModule = readList((json) => EditableModule.fromJson(json));

/**
 * A save the server refused. `shown`: the shared request has already put its message on screen
 * (a status other than 1 with a message), so the page must not show it a second time.
 */
export class SaveRefused extends ReplyFailure {
  constructor(
    message: string,
    readonly shown: boolean,
  ) {
    super(message);
  }
}

const isAnalysis = (keys: JsonMap) => keys["moduleId"] === analysisModuleId;

/**
 * The analysis tab's series and alerts, and the lists and saves of the analysis and ranking
 * module editors. A status-200 reply gives the record; another status fails with the server's
 * message; where a call names a fallback, a failed request or an unreadable reply gives it.
 */
export class AnalysisRepository {
  /** The series of one period. No fallback: any failure fails the call. */
  getAnalysisIndicatorList(keys: JsonMap): Promise<AnalysisModal> {
    return guardedReply(post("/biz-lumex/analyzeIndicatorListRemoteService/analyList", keys), (r) =>
      AnalysisModal.fromJson(r.dict),
    );
  }

  /** The alerts; an empty record when the request or the reply fails. */
  getAnalysisAlert(keys: JsonMap): Promise<AnalysisAlert> {
    return guardedReply(
      post("/biz-lumex/analyzeIndicatorListRemoteService/alertList", keys),
      (reply) => AnalysisAlert.fromJson(reply.dict),
      () => new AnalysisAlert(),
    );
  }

  /**
   * Every module with all its indicators ({"staffId", "moduleId"}); empty on a failure, unless
   * `failOnError`: then a failed request, a refusal or a `data` that is no list fails the call.
   */
  getAnalysisListAllIndicatorByQuery(
    keys: JsonMap,
    options: { failOnError?: boolean } = {},
  ): Promise<EditableModule[]> {
    return guardedReply(
      post(
        isAnalysis(keys)
          ? "/biz-lumex/analyzeIndicatorListRemoteService/listAllIndicatorByQuery"
          : "/biz-lumex/rankIndicatorListRemoteService/listAllIndicatorByQuery",
        keys,
      ),
      options.failOnError ? readModuleList : readModules,
      options.failOnError ? undefined : () => [],
    );
  }

  /**
   * The modules with the user's chosen indicators, in the chosen order. An empty list when the
   * request fails, unless `failOnError`: an editor that saves the choice back must not take a
   * failed load (or a `data` that is no list) for an empty choice.
   */
  analysisListHasChooseIndicatorByQuery(
    keys: JsonMap,
    options: { failOnError?: boolean } = {},
  ): Promise<EditableModule[]> {
    return guardedReply(
      post(
        isAnalysis(keys)
          ? "/biz-lumex/analyzeIndicatorListRemoteService/listHasChooseIndicatorByQuery"
          : "/biz-lumex/rankIndicatorListRemoteService/listHasChooseIndicatorByQuery",
        keys,
      ),
      options.failOnError ? readModuleList : readModules,
      options.failOnError ? undefined : () => [],
    );
  }

  /**
   * Saves a module choice to the given path. Only a status-200 reply counts as saved: any other
   * status, a failed request or an unreadable reply fails the call, so the editor keeps the edits.
   */
  async addOrEditModule(keys: JsonMap, path: string): Promise<BaseResp> {
    const reply = await post(path, keys);
    if (reply.status === 200) return reply;
    const message = reply.message?.trim() ? reply.message : undefined;
    // A refusal without a message still needs words for the user.
    throw new SaveRefused(
      message ?? "保存失败，请重试",
      message !== undefined && reply.status !== 1,
    );
  }
}

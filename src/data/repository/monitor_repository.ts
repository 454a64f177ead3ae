import { Global } from "../../common/global";
import type { BaseResp } from "../../nimbo_libs/src/core_http/base_resp";
import { HttpManger } from "../../nimbo_libs/src/core_http/http_manger";
import type { JsonMap } from "../../nimbo_libs/src/core_http/http_types";
import { defineRecord, strict } from "../../nimbo_libs/src/core_tools/json_record";
import { QorAppUtils } from "../../nimbo_libs/src/utils/qor_app_utils";
import { DetailBusiness, DetailIndicator } from "../../model/detail_indicator";
import { EditableModule } from "../../model/editable_module";
import { MonitorHome } from "../../model/monitor_home";
import { IndicatorList, QueryModel } from "../../model/query_model";
import type { ReqFeedback } from "../../model/req_feedback";
import { isIOS } from "../../platform/platform_info";
import { chosenRegionIds } from "../../utils/org_scope";
import { storedUserMap } from "../../utils/session";
import { LocalKey } from "../../utils/storage_keys";
import { LocalStorage } from "../../utils/my_local_storage";
import { QorApi } from "../api/apis";
import {
  guardedReply,
  readEntity,
  readList,
  ReplyFailure,
  type ReadReply,
} from "./repository_support";

/** A record read from a reply's `data`, whose plain constructor is the empty fallback. */
export interface ReplyRecord<R> {
  new (): R;
  fromJson<X>(this: new () => X, json: unknown): X;
}

/** The sender of a feedback, from the stored user; a value of another kind fails the post. */
class FeedbackSender extends defineRecord(
  {
    userId: strict.textForm(),
    realName: strict.string(),
    companyId: strict.int(),
    companyName: strict.string(),
    depId: strict.int(),
    depName: strict.string(),
  },
  { requireMap: true },
) {}

function post<T = unknown>(
  path: string,
  keys: JsonMap,
  dataType: "map" | "list" | "any",
  baseUrl: string | undefined = Global.apiNewGateWay,
): Promise<BaseResp<T>> {
  return HttpManger.request<T>(path, { baseUrl, reqData: keys, dataType });
}

/**
 * The chosen regions travel as "orgTwoIds" with "orgTwoId" 0, written into the caller's own map
 * (which it sends again later). Fails when no scope path is stored.
 */
function setRegionKeys(keys: JsonMap): void {
  keys["orgTwoIds"] = chosenRegionIds();
  keys["orgTwoId"] = 0;
}

const emptyOf =
  <R>(type: ReplyRecord<R>) =>
  () =>
    new type();

/**
 * The indicator detail's records: the page shows their empty record for one it could not have,
 * so one that came but cannot be read is said rather than shown as no data.
 */
const unreadableSaid = { sayUnreadable: true };

const readRecord = <R>(type: ReplyRecord<R>): ReadReply<R> =>
  readEntity((json) => type.fromJson(json));

const readModules = readList((json) => EditableModule.fromJson(json));

/**
 * The gateway calls of the indicator dashboards, the monitor module editor, the unpaid
 * collections and the voice feedback. Each shows the loading indicator and a failing reply's
 * message. A reply with status 200 gives the record; another status fails with the server's
 * message; where a call names a fallback, a failed request or an unreadable reply gives it.
 */
export class MonitorRepository {
  /** The monitor board. No fallback: any failure fails the call. */
  listMonitorModuleDataByQuery(keys: JsonMap): Promise<MonitorHome> {
    return guardedReply(
      post("/biz-lumex/indicatorListRemoteService/listMonitorModuleDataByQuery", keys, "map"),
      readRecord(MonitorHome),
    );
  }

  /**
   * An indicator's series; an empty record when the request or the reply fails (a reply that
   * cannot be read is said).
   */
  getIndicatorDetail(keys: JsonMap): Promise<DetailIndicator> {
    return guardedReply(
      post("/biz-lumex/indicatorListRemoteService/getIndicatorDetailByQuery", keys, "map"),
      readRecord(DetailIndicator),
      emptyOf(DetailIndicator),
      unreadableSaid,
    );
  }

  /**
   * The business breakdown; sets the region keys in `keys` first. With `failOnError` a failed
   * request or an unreadable reply fails the call instead of giving the empty record, so that
   * the caller can tell a reply that never came from one without rows.
   */
  async getBusinessDetailByQuery(
    keys: JsonMap,
    options: { failOnError?: boolean } = {},
  ): Promise<DetailBusiness> {
    setRegionKeys(keys);
    return guardedReply(
      post("/biz-lumex/indicatorListRemoteService/getBusinessDetailByQuery", keys, "map"),
      readRecord(DetailBusiness),
      options.failOnError ? undefined : emptyOf(DetailBusiness),
      unreadableSaid,
    );
  }

  /** The team breakdown, `keys` sent as they are. */
  getTeamDetailByQuery(keys: JsonMap): Promise<DetailBusiness> {
    return guardedReply(
      post("/biz-lumex/indicatorListRemoteService/getTeamDetailByQuery", keys, "map"),
      readRecord(DetailBusiness),
      emptyOf(DetailBusiness),
      unreadableSaid,
    );
  }

  /** An indicator's time type ({"moduleId"}); null when the request or the reply fails. */
  getTimeTypeById(keys: JsonMap): Promise<IndicatorList | null> {
    return guardedReply<IndicatorList | null>(
      post("/biz-lumex/indicatorListRemoteService/getTimeTypeById", keys, "map"),
      readRecord(IndicatorList),
      () => null,
    );
  }

  /** The custom query's options ({"pageResource"}); null when the request or the reply fails. */
  getCustomQueryData(keys: JsonMap): Promise<QueryModel | null> {
    return guardedReply<QueryModel | null>(
      post("/biz-lumex/indicatorListRemoteService/getCustomQueryData", keys, "map"),
      readRecord(QueryModel),
      () => null,
    );
  }

  /**
   * Every module with all its indicators ({"staffId", "moduleId": 10}), the chosen ones with
   * "hasChoose" 2. The modules are read before the status is looked at, so a reply without a
   * readable list fails even when it carries a message. No fallback.
   */
  async getAllMonitorList(keys: JsonMap): Promise<EditableModule[]> {
    const reply = await post<unknown[]>(
      QorApi.getPath("/biz-lumex/indicatorListRemoteService/listAllIndicatorByQuery"),
      keys,
      "list",
    );
    const modules = readModules(reply);
    if (reply.status === 200) return modules;
    if (reply.message === undefined) {
      throw new TypeError(`The reply has status ${String(reply.status)} and no message`);
    }
    throw new ReplyFailure(reply.message);
  }

  /**
   * The modules with the user's chosen indicators only; an empty list when the request fails,
   * unless `failOnError`: an editor that saves the whole choice back must not take a failed load
   * for an empty choice.
   */
  getValidModule(
    keys: JsonMap,
    options: { failOnError?: boolean } = {},
  ): Promise<EditableModule[]> {
    return guardedReply(
      post("/biz-lumex/indicatorListRemoteService/listHasChooseIndicatorByQuery", keys, "list"),
      readModules,
      options.failOnError ? undefined : () => [],
    );
  }

  /**
   * The unpaid-collection list; sets the region keys in `keys` first. `record` is the list
   * reply's record (its plain constructor the fallback), kept by the pages that read it. With
   * `failOnError` a failed request or an unreadable reply fails the call instead: a list page
   * must not show an empty reply as if it had loaded.
   */
  async listReceiveNoPayByQuery<R>(
    keys: JsonMap,
    record: ReplyRecord<R>,
    options: { failOnError?: boolean } = {},
  ): Promise<R> {
    setRegionKeys(keys);
    return guardedReply(
      post("/biz-lumex/indicatorListRemoteService/listReceiveNoPayByQuery", keys, "map"),
      readRecord(record),
      options.failOnError ? undefined : emptyOf(record),
    );
  }

  /**
   * One unpaid collection's detail; `row` is the tapped list row's JSON form. With `failOnError`
   * a failed request or an unreadable reply fails the call instead of giving the empty record.
   */
  getReceiveNoPayDetailByQuery<R>(
    row: JsonMap,
    record: ReplyRecord<R>,
    options: { failOnError?: boolean } = {},
  ): Promise<R> {
    return guardedReply(
      post("/biz-lumex/indicatorListRemoteService/getReceiveNoPayDetailByQuery", row, "map"),
      readRecord(record),
      options.failOnError ? undefined : emptyOf(record),
    );
  }

  /**
   * Saves a module choice (`MeasureStaffConfigRemoteDio.toJson` with "moduleId" 10). It names no
   * host, so it goes to the host of the previous call that named one: the editor loads its
   * lists from the gateway host first. Status 200 gives the envelope; any failure fails.
   */
  async saveMonitorList(keys: JsonMap): Promise<BaseResp> {
    const reply = await post(
      QorApi.getPath("/biz-lumex/indicatorModifyRemoteService/addOrEditModule"),
      keys,
      "any",
      undefined,
    );
    if (reply.status === 200) return reply;
    throw new ReplyFailure(
      reply.message ?? `The save was refused with status ${String(reply.status)}`,
    );
  }

  /**
   * Posts a voice feedback to the older gateway, filled in with the stored user and the device;
   * the envelope as it came. A missing stored user or a field of another kind fails it.
   */
  async feedback(record: ReqFeedback): Promise<BaseResp> {
    const sender = FeedbackSender.fromJson(storedUserMap());
    record.srcName = QorAppUtils.instance().packageInfo.appName;
    record.feedbackman = sender.realName;
    record.feedbackmanId = sender.userId;
    record.depId = sender.depId;
    record.depName = sender.depName;
    record.companyId = sender.companyId;
    record.companyName = sender.companyName;
    const phone = LocalStorage.get(LocalKey.userPhone);
    record.phone = typeof phone === "string" ? phone : undefined;
    record.deviceInfo = isIOS() ? "iOS" : "Android";
    return post(
      QorApi.getPath("/ums/api/engineer/track/addTrackFeedback"),
      { body: { dio: record.toJson() } },
      "map",
      Global.apiGateWay,
    );
  }
}

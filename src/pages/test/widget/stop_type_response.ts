import { Global } from "../../../common/global";
import { QorApi } from "../../../data/api/apis";
import type { BaseResp } from "../../../nimbo_libs/src/core_http/base_resp";
import { HttpManger } from "../../../nimbo_libs/src/core_http/http_manger";
import { defineRecord, isJsonMap, lenient } from "../../../nimbo_libs/src/core_tools/json_record";
import { SecondarySelectionEntity } from "./secondary_selection_entity";

const stopMode = 2;
const stopTypesPath = `/tamber/biz-stoporder/engineerStopTypeListRemoteService/listStopTypeOption?stopMode=${stopMode}`;
const stopContentsPath =
  "/tamber/biz-stoporder/engineerStopContentListRemoteService/listStopContentOptionByTypeIdAndStopMode";

/** The reply data of both option requests; an option that is not a map is left out. */
export class StopTypeEntity extends defineRecord({
  options: lenient.list(lenient.record(SecondarySelectionEntity)),
}) {}

/** A refused reply gives no options; a reply whose data is not an object fails. */
function readOptions(reply: BaseResp): SecondarySelectionEntity[] {
  if (!reply.isSuccess) return [];
  if (!isJsonMap(reply.data)) throw new TypeError("The stop option reply has no data object");
  return StopTypeEntity.fromJson(reply.data).options ?? [];
}

/** What the selection sheet asks its options from; tests hand the sheet their own. */
export interface StopOptionSource {
  listStopTypeOption(): Promise<SecondarySelectionEntity[]>;
  listStopContentOption(typeId: number): Promise<SecondarySelectionEntity[]>;
}

/** The stop types and the stop contents of one type. */
export class StopTypeResponse implements StopOptionSource {
  async listStopTypeOption(): Promise<SecondarySelectionEntity[]> {
    const reply = await HttpManger.request(QorApi.getPath(stopTypesPath), {
      baseUrl: Global.newHost,
      method: "GET",
    });
    return readOptions(reply);
  }

  async listStopContentOption(typeId: number): Promise<SecondarySelectionEntity[]> {
    const reply = await HttpManger.request(QorApi.getPath(stopContentsPath), {
      baseUrl: Global.newHost,
      reqData: { stopMode, typeId },
    });
    return readOptions(reply);
  }
}

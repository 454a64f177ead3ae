import { Global } from "../common/global";
import { isJsonMap } from "../nimbo_libs/src/core_http/http_types";
import { HttpManger } from "../nimbo_libs/src/core_http/http_manger";
import { TrainExample } from "./train/entity/train_example_pic";

const examplePath =
  "/tamber/serv-work-general/confAttachmentListRemoteService/listAttachmentByCategId";

/** The training calls that several pages share; it holds nothing, so make one per use. */
export class TrainRepository {
  /**
   * The example attachments of the given categories, in reply order; empty when the server
   * refuses. Names no host, so it goes where the last request that named one went. Fails when
   * the request itself fails.
   */
  async getExample(categIds: number[]): Promise<TrainExample[]> {
    const reply = await HttpManger.request(examplePath, { reqData: { categIds } });
    if (!reply.isSuccess) return [];
    // Elements that are not objects carry no example; they are passed over, not fatal.
    return reply.array.filter(isJsonMap).map((item) => TrainExample.fromJson(item));
  }

  /**
   * The boundary plan id: training tasks of a greater plan id open the training pages, older ones
   * the task detail. -1 when the server refuses or sends no integer; fails when the request does.
   * Names the new host: the client's host is sticky and may be another one by now.
   */
  async getMaxTranPlanId(): Promise<number> {
    const reply = await HttpManger.request(
      "/tamber/biz-tms/trainPlanStageListRemoteService/getMaxTranPlanId",
      { baseUrl: Global.newHost, method: "GET" },
    );
    return reply.isSuccess && Number.isInteger(reply.data) ? (reply.data as number) : -1;
  }
}

import { Global } from "../common/global";
import { readReply, replyList } from "../data/repository/repository_support";
import { isJsonMap, type JsonMap } from "../nimbo_libs/src/core_http/http_types";
import { HttpManger } from "../nimbo_libs/src/core_http/http_manger";
import type { BaseResp } from "../nimbo_libs/src/core_http/base_resp";
import type { JsonRecord } from "../nimbo_libs/src/core_tools/json_record";
import { storedUserMap } from "../utils/session";
import { failureTexts, refusedWithoutWords } from "../utils/failure_texts";
import { TrainExample } from "./train/entity/train_example_pic";

// The calls but one name no host: each goes where the last request that named one went (the new
// host after start-up), as the training server expects.
const maxPlanIdPath = "/tamber/biz-tms/trainPlanStageListRemoteService/getMaxTranPlanId";
const examplePath =
  "/tamber/serv-work-general/confAttachmentListRemoteService/listAttachmentByCategId";
const addQuestionnairePath = "/tamber/biz-tms/questionnaireModifyRemoteService/addQuestionnaire";
const listQuestionnairePath = "/tamber/biz-tms/questionnaireListRemoteService/listQuestionnaire";
const stageOperatePath = "/tamber/biz-tms/trainPlanStageModifyRemoteService/trainPlanStageOperate";
const orderPhotosPath =
  "/tamber/biz-tms/engineerTeachingImageListRemoteService/getServWorkImageByQuery";

/** The scene and group every training questionnaire is filed under. */
const trainingScene = 20;
const trainingGroup = 20;

/** Thrown before anything is sent when nobody is logged in. */
export class NoStoredUserError extends Error {
  constructor() {
    super("no user is logged in");
    this.name = "NoStoredUserError";
  }
}

/** The stored user's id and name as texts (an absent value reads "null", as the server knows it). */
export function storedActor(): { id: string; name: string } {
  const user = storedUserMap();
  if (user === null) throw new NoStoredUserError();
  return { id: String(user["userId"] ?? null), name: String(user["realName"] ?? null) };
}

/** A training day as the stage operations send it. */
export function trainDayText(day: string): string {
  return `${day} 00:00:00`;
}

export interface StageOperateOptions {
  pictureUrl?: string;
  studentResourceList?: readonly JsonRecord[] | null;
}

/** The training calls that several pages share; it holds nothing, so make one per use. */
export class TrainRepository {
  /**
   * The highest plan id the app may open as a training plan; -1 when the server gives no whole
   * number. Fails when the request itself fails. Names the new host: the role homes ask it after
   * calls to other hosts, and the client's host is sticky.
   */
  async getMaxTranPlanId(): Promise<number> {
    const reply = await HttpManger.request(maxPlanIdPath, {
      baseUrl: Global.newHost,
      method: "GET",
    });
    return reply.isSuccess && Number.isInteger(reply.data) ? (reply.data as number) : -1;
  }

  /**
   * The example attachments of the given categories, in reply order; empty when the server
   * refuses. Fails when the request itself fails or an example cannot be read.
   */
  getExample(categIds: number[]): Promise<TrainExample[]> {
    // An example that cannot be read fails the call, and is said.
    return readReply(HttpManger.request(examplePath, { reqData: { categIds } }), (reply) => {
      if (!reply.isSuccess) return [];
      // Elements that are not objects carry no example; they are passed over, not fatal.
      return replyList(reply)
        .filter(isJsonMap)
        .map((item) => TrainExample.fromJson(item));
    });
  }

  /** Answers a training questionnaire in the stored user's name. */
  async addQuestionnaire(
    bizId: number,
    resultList: readonly JsonRecord[],
    trainData: string,
  ): Promise<BaseResp> {
    const actor = storedActor();
    return HttpManger.request(addQuestionnairePath, {
      reqData: {
        bizId,
        objectScene: trainingScene,
        identityObjectId: actor.id,
        operatorName: actor.name,
        resultList: resultList.map((question) => question.toJson()),
        trainData,
      },
    });
  }

  /** The questions of a training questionnaire; the caller reads them from the reply's list. */
  listQuestionnaire(
    bizId: number,
    identityObjectId: string,
    questionStage: number,
  ): Promise<BaseResp> {
    return HttpManger.request(listQuestionnairePath, {
      reqData: {
        questionStage,
        questionGroup: trainingGroup,
        bizId,
        identityObjectId,
        objectScene: trainingScene,
      },
    });
  }

  /**
   * Records that a stage of a training day was done. `trainDate` is the day as `trainDayText`
   * writes it. The keys go out even when empty: the server reads them all.
   */
  async trainPlanStageOperate(
    operateType: number,
    operatorId: string,
    operatorName: string,
    trainDate: string,
    trainPlanId: number,
    trainRole: number,
    { pictureUrl = "", studentResourceList = null }: StageOperateOptions = {},
  ): Promise<BaseResp> {
    const reqData: JsonMap = {
      trainPlanId,
      operateType,
      trainDate,
      operatorId,
      operatorName,
      pictureUrl,
      trainRole,
      studentResourceList: studentResourceList?.map((record) => record.toJson()) ?? null,
    };
    const voice = HttpManger.pageVoice();
    const reply = await HttpManger.request(stageOperatePath, { reqData });
    // Every stage is a tap the user waits on: the shared request has shown the server's own
    // words, and a refusal without any is told here, while the page that asked is open.
    if (!reply.isSuccess && refusedWithoutWords(reply)) voice(failureTexts.other);
    return reply;
  }

  /** The orders of a guidance day that need a trainee photo; `teachingDate` is the day alone. */
  getServWorkImageByQuery(
    teachingDetailId: string,
    teachingDate: string,
    { isShowLoading = true }: { isShowLoading?: boolean } = {},
  ): Promise<BaseResp> {
    return HttpManger.request(orderPhotosPath, {
      reqData: { teachingDetailId, teachingDate: trainDayText(teachingDate) },
      isShowLoading,
    });
  }
}

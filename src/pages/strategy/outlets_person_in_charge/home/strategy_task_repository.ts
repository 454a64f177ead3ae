import { Global } from "../../../../common/global";
import { QorApi } from "../../../../data/api/apis";
import {
  readReply,
  replyList,
  ReplyFailure,
  strictMap,
} from "../../../../data/repository/repository_support";
import type { BaseResp } from "../../../../nimbo_libs/src/core_http/base_resp";
import { HttpManger } from "../../../../nimbo_libs/src/core_http/http_manger";
import { isJsonMap, type JsonMap } from "../../../../nimbo_libs/src/core_http/http_types";
import { failureTexts, refusedWithoutWords } from "../../../../utils/failure_texts";
import { OrderListModel } from "../related_orders/entity/order_list_model";
import { TaskStatisticsBean } from "../outlets_task_list/entity/task_statistics_bean";
import { DayCleanNumEntity, ToDayNumEntity } from "./entity/task_count_entities";
import { TabEntity } from "./entity/tab_entity";
import { TaskListBean, taskListUse } from "../../../../model/strategy_task";
import { TrainDetailEntity } from "../../../../strategy_train/train/train_detail_entity";

/**
 * Every call names the new host: the shared client's host is sticky, and after the data tab's
 * calls it would otherwise be the gateway host.
 */
async function post(path: string, reqData: JsonMap): Promise<BaseResp> {
  return HttpManger.request(QorApi.getPath(path), { baseUrl: Global.newHost, reqData });
}

/**
 * The reply of a successful call. A refusal (its message already shown by the shared request)
 * fails the call like a lost reply, so what a page shows stays as it was.
 */
async function accepted(request: Promise<BaseResp>): Promise<BaseResp> {
  const reply = await request;
  if (!reply.isSuccess) throw new ReplyFailure(reply.message ?? "");
  return reply;
}

/**
 * What `read` makes of a successful call's reply. A record that cannot be read fails the call as
 * well, and is said, as the shared request says a failure of its own.
 */
function readAccepted<R>(request: Promise<BaseResp>, read: (reply: BaseResp) => R): Promise<R> {
  return readReply(accepted(request), read);
}

/**
 * `data` as a map: a count record reads none as all counts unset, but a text or a list is no
 * record and cannot be read.
 */
const dataMap = (reply: BaseResp): JsonMap => strictMap(reply.data);

/** A record read from a map, with every field unset for an empty one. */
export interface MapRecord<R> {
  fromJson(json: unknown): R;
}

/**
 * The list request's keys: the short form for the "全部" class tab (a blank type), else both
 * types, each sent empty when it reads as 0.
 */
export function pendingListKeys(
  userId: string,
  taskType: string,
  taskTypeTwo: string,
  pageIndex: number,
): JsonMap {
  if (taskType.trim() === "") return { userId, taskStatus: "1", pageIndex, pageSize: 10 };
  const unlessZero = (text: string) => (Number(text) === 0 && text.trim() !== "" ? "" : text);
  return {
    userId,
    taskType: unlessZero(taskType),
    taskTypeTwo: unlessZero(taskTypeTwo),
    taskStatus: "1",
    pageIndex,
    pageSize: 10,
  };
}

/** The task tab's server calls: tasks, their counts, orders and training plans. Holds nothing. */
export const StrategyTaskRepository = {
  /** The task-type tabs of the user, in reply order. */
  async listUserTaskType(userId: string): Promise<TabEntity[]> {
    return readAccepted(
      post("/tamber/biz-strategy/taskListRemoteService/listUserTaskType", { userId }),
      (reply) => replyList(reply).map((json, index) => TabEntity.fromJson(json, `data[${index}]`)),
    );
  },

  /** One page of the user's tasks; `keys` as the caller's list builds them. */
  async listPageByQuery(keys: JsonMap): Promise<TaskListBean> {
    return readAccepted(
      post("/tamber/biz-strategy/taskListRemoteService/listPageByQuery", keys),
      (reply) => TaskListBean.fromJson(dataMap(reply), { use: taskListUse }),
    );
  },

  /** The user's own task counts; `userId` goes as it is stored. */
  async countEngineerTaskStatisticsByUserId<R>(userId: unknown, record: MapRecord<R>): Promise<R> {
    return readAccepted(
      post("/tamber/biz-strategy/taskListRemoteService/countEngineerTaskStatisticsByUserId", {
        userId: userId as string,
      }),
      (reply) => record.fromJson(dataMap(reply)),
    );
  },

  /** The counts of the user's scope; the outlet head sends "simple" 1, the others "1". */
  async countResponsibilityScopeTaskStatisticsByUserId<R>(
    keys: { userId: unknown; simple: 1 | "1"; strategyOrganizeId: number },
    record: MapRecord<R>,
  ): Promise<R> {
    return readAccepted(
      post(
        "/tamber/biz-strategy/taskListRemoteService/countResponsibilityScopeTaskStatisticsByUserId",
        {
          userId: keys.userId as string,
          simple: keys.simple,
          strategyOrganizeId: keys.strategyOrganizeId,
        },
      ),
      (reply) => record.fromJson(dataMap(reply)),
    );
  },

  async getOrderNissinMissionBySpId(spId: number | null): Promise<DayCleanNumEntity> {
    return readAccepted(
      post("/tamber/biz-lumex/orderListRemoteService/getOrderNissinMissionBySpId", { spId }),
      (reply) => DayCleanNumEntity.fromJson(dataMap(reply)),
    );
  },

  async getOrderStatisticsDayBySpId(spId: number | null): Promise<ToDayNumEntity> {
    return readAccepted(
      post("/tamber/biz-lumex/orderListRemoteService/getOrderStatisticsDayBySpId", { spId }),
      (reply) => ToDayNumEntity.fromJson(dataMap(reply)),
    );
  },

  /**
   * A training plan, always asked for in the lecturer's role. A refused reply reads as a plan
   * without days (the shared request has shown why).
   */
  async getPlanDetail(trainPlanId: number): Promise<TrainDetailEntity> {
    const reply = await post("/tamber/biz-tms/trainPlanStageListRemoteService/getPlanDetail", {
      trainPlanId,
      trainRole: 20,
    });
    return TrainDetailEntity.fromJson(dataMap(reply));
  },

  /**
   * Approves (audit 2) a leave report; true when the server accepted it. A refusal is said: the
   * shared request shows the server's own words, and the generic text is said here when it has
   * none, while the page that asked is open.
   */
  async engineerAuditReportApply(keys: {
    taskId: string;
    audit: number;
    updater: string;
    operatorId: string;
    operationRemark: string;
  }): Promise<boolean> {
    const voice = HttpManger.pageVoice();
    const reply = await post(
      "/tamber/biz-strategy/engineerReportModifyRemoteService/engineerAuditReportApply",
      { ...keys },
    );
    if (!reply.isSuccess && refusedWithoutWords(reply)) voice(failureTexts.other);
    return reply.isSuccess;
  },

  /** The groups of the scope's tasks of one status. */
  async countResponsibilityScopeTaskStatisticsDetailByQuery(
    userId: unknown,
    taskStatus: number,
    strategyOrganizeId: number,
  ): Promise<TaskStatisticsBean[]> {
    return readAccepted(
      post(
        "/tamber/biz-strategy/taskListRemoteService/countResponsibilityScopeTaskStatisticsDetailByQuery",
        { userId: userId as string, taskStatus, strategyOrganizeId },
      ),
      (reply) => replyList(reply).map((json) => TaskStatisticsBean.fromJson(json)),
    );
  },

  /** The first 200 tasks of a group's people. */
  async listPageByUserIdsAndQuery(userIds: number[], taskStatus: number): Promise<TaskListBean> {
    return readAccepted(
      post("/tamber/biz-strategy/taskListRemoteService/listPageByUserIdsAndQuery", {
        userIds,
        taskStatus,
        pageSize: 200,
      }),
      (reply) => TaskListBean.fromJson(dataMap(reply), { use: taskListUse }),
    );
  },

  /** The orders of the given work ids (numbers) or of one order id (a text). */
  async listOrderByOrderList(orderList: (number | string)[]): Promise<OrderListModel[]> {
    return readAccepted(
      post("/tamber/biz-lumex/orderListRemoteService/listOrderByOrderList", { orderList }),
      (reply) =>
        replyList(reply)
          .filter(isJsonMap)
          .map((json) => OrderListModel.fromJson(json)),
    );
  },

  /** One page (10) of the outlet's orders of one daily-clearing kind. */
  async listPageOrderByQuery(keys: {
    spId: number | null;
    resultStatus: number | "";
    complaintStatus: string;
    pageIndex: number;
  }): Promise<OrderListModel[]> {
    return readAccepted(
      post("/tamber/biz-lumex/orderListRemoteService/listPageOrderByQuery", {
        ...keys,
        pageSize: 10,
      }),
      (reply) =>
        replyList(reply)
          .filter(isJsonMap)
          .map((json) => OrderListModel.fromJson(json)),
    );
  },
};

import { Global } from "../../common/global";
import type { BaseResp } from "../../nimbo_libs/src/core_http/base_resp";
import { HttpManger } from "../../nimbo_libs/src/core_http/http_manger";
import type { DataKind, JsonMap } from "../../nimbo_libs/src/core_http/http_types";
import { TaskSaveResponseModel } from "../../pages/task_created/model/task_save_response_model";
import { TaskPriorityModel } from "../../pages/task_created/model/task_priority_model";
import { TaskDetailModel } from "../../pages/task_detail/model/task_detail_model";
import { TaskIndicatorModel } from "../../pages/task_detail/model/task_indicator_model";
import { TaskCheckProgress } from "../../pages/task_home/model/task_check_progress";
import { TaskDetailList } from "../../pages/task_home/model/task_detail_list";
import { TaskRemindModel } from "../../pages/task_remind/model/task_remind_model";
import { StaffModel } from "../../pages/task_responsible_person/model/staff_model";
import { OrganizationModel } from "../../pages/task_select_data_range/model/organization_model";
import { TaskQuantitativeIndicatorsModel } from "../../pages/task_select_quantitative_indicators/model/indicator_list";
import { TaskIndicatorValueResponse } from "../../pages/task_target/model/task_indicator_value_response";
import { TimRangeModel } from "../../pages/task_target/model/tim_range_model";
import { QorApi } from "../api/apis";
import {
  parsedReply,
  parsedYesNo,
  readEntity,
  readList,
  ReplyFailure,
  type ReadReply,
} from "./repository_support";

function post(path: string, keys: JsonMap, dataType: DataKind): Promise<BaseResp<unknown>> {
  return HttpManger.request(QorApi.getPath(path), {
    baseUrl: Global.apiNewGateWay,
    reqData: keys,
    dataType,
  });
}

const entity = <E>(fromJson: (json: JsonMap) => E): ReadReply<E> => readEntity(fromJson);

/**
 * A record read as `read` does; a refusal that carries no record fails with the server's message
 * (a `ReplyFailure` without a cause), so that the page can say why it has nothing to show.
 */
function refusalOr<E>(read: ReadReply<E>): ReadReply<E> {
  return (reply) => {
    const refused = reply.status !== 200 && reply.status !== 1;
    const message = reply.message?.trim() ?? "";
    if (refused && message !== "" && (reply.data === undefined || reply.data === null)) {
      throw new ReplyFailure(message);
    }
    return read(reply);
  };
}

/**
 * The task service of task management. Every call is a POST to the gateway host with the loading
 * indicator and the server's message; `data` is read whatever the status, and any failure on the
 * way (no reply, no `data`, a value of another kind) fails the call with its text. The two yes/no
 * calls answer true exactly on status 200, and say a refusal that came without words.
 */
export class TaskRepository {
  /** A refusal without the task fails with the server's message, any other failure as itself. */
  taskAddOrEditTask(keys: JsonMap): Promise<TaskSaveResponseModel> {
    return parsedReply(
      post("/biz-lumex/taskModifyRemoteService/addOrEditTask", keys, "map"),
      refusalOr(entity((json) => TaskSaveResponseModel.fromJson(json))),
      { keepError: true },
    );
  }

  getTaskRemindItemApi(keys: JsonMap): Promise<TaskRemindModel[]> {
    return parsedReply(
      post("/biz-lumex/taskListRemoteService/listTaskRemind", keys, "list"),
      readList((json) => TaskRemindModel.fromJson(json)),
    );
  }

  /** Fails with the error itself rather than its text, a refusal with the server's message. */
  /** Fails with the error's text; a refusal with the server's message. */
  getIndicatorTaskInfoByQuery(keys: JsonMap): Promise<TaskIndicatorModel> {
    return parsedReply(
      post("/biz-lumex/taskIndicatorListRemoteService/getIndicatorTaskInfoByQuery", keys, "map"),
      refusalOr(entity((json) => TaskIndicatorModel.fromJson(json))),
      { keepError: true },
    ).catch((error: unknown) => {
      if (error instanceof ReplyFailure) throw error;
      throw new ReplyFailure(String(error), { cause: error });
    });
  }

  /** Fails with the error itself rather than its text, a refusal with the server's message. */
  getTaskBasicInfoByQuery(keys: JsonMap): Promise<TaskDetailModel> {
    return parsedReply(
      post("/biz-lumex/taskListRemoteService/getTaskBasicInfoByQuery", keys, "map"),
      refusalOr(entity((json) => TaskDetailModel.fromJson(json))),
      { keepError: true },
    );
  }

  updateTaskStatus(keys: JsonMap): Promise<boolean> {
    return parsedYesNo(post("/biz-lumex/taskModifyRemoteService/updateTaskStatus", keys, "any"));
  }

  getTaskProgressByQuery(keys: JsonMap): Promise<TaskCheckProgress> {
    return parsedReply(
      post("/biz-lumex/taskListRemoteService/getTaskProgressByQuery", keys, "map"),
      entity((json) => TaskCheckProgress.fromJson(json)),
    );
  }

  taskSaveSubtaskRelation(keys: JsonMap): Promise<boolean> {
    return parsedYesNo(post("/biz-lumex/taskModifyRemoteService/saveSubtaskRelation", keys, "any"));
  }

  taskListCanAssociatedTaskByQuery(keys: JsonMap): Promise<TaskDetailList[]> {
    return parsedReply(
      post("/biz-lumex/taskListRemoteService/listCanAssociatedTaskByQuery", keys, "list"),
      readList((json) => TaskDetailList.fromJson(json)),
    );
  }

  listTaskPriority(keys: JsonMap): Promise<TaskPriorityModel[]> {
    return parsedReply(
      post("/biz-lumex/taskListRemoteService/listTaskPriority", keys, "list"),
      readList((json) => TaskPriorityModel.fromJson(json)),
    );
  }

  listStaffByQuery(keys: JsonMap): Promise<StaffModel[]> {
    return parsedReply(
      post("/biz-lumex/orgRemoteService/listStaffByQuery", keys, "list"),
      readList((json) => StaffModel.fromJson(json)),
    );
  }

  getIndicatorTaskValueByQuery(keys: JsonMap): Promise<TaskIndicatorValueResponse> {
    return parsedReply(
      post("/biz-lumex/taskIndicatorListRemoteService/getIndicatorTaskValueByQuery", keys, "map"),
      entity((json) => TaskIndicatorValueResponse.fromJson(json)),
    );
  }

  taskGetTimeTypeById(keys: JsonMap): Promise<TimRangeModel> {
    return parsedReply(
      post("/biz-lumex/taskIndicatorListRemoteService/getTimeTypeById", keys, "map"),
      entity((json) => TimRangeModel.read(json)),
    );
  }

  taskListAllIndicatorByQuery(keys: JsonMap): Promise<TaskQuantitativeIndicatorsModel[]> {
    return parsedReply(
      post("/biz-lumex/taskIndicatorListRemoteService/listAllIndicatorByQuery", keys, "list"),
      readList((json) => TaskQuantitativeIndicatorsModel.fromJson(json)),
    );
  }

  listBusinessByQuery(keys: JsonMap): Promise<OrganizationModel[]> {
    return parsedReply(
      post("/biz-lumex/orgRemoteService/listBusinessByQuery", keys, "list"),
      readList((json) => OrganizationModel.fromJson(json)),
    );
  }

  listOrganizationByQuery(keys: JsonMap): Promise<OrganizationModel[]> {
    return parsedReply(
      post("/biz-lumex/orgRemoteService/listOrganizationByQuery", keys, "list"),
      readList((json) => OrganizationModel.fromJson(json)),
    );
  }
}

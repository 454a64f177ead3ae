/*
 * Tests `TaskDetailLogic` without rendering a page: loading and retrying a task, walking down to
 * subtasks and back up, saving, completing, linking, and replies that arrive after the page has
 * closed. `detail()` builds a logic over a mocked repository with mocked `open` and `leave`
 * callbacks; a test then drives the logic's methods and checks `logic.state` and the recorded
 * calls. Toast, dialog and navigation are mocked for the whole module, so their calls are cleared
 * before each test. A test about a closed page must also register its logic with `put`, since
 * closing is played by `deleteController`.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { deleteController, put, resetControllers } from "../../platform/controller";
import { RecordReadError } from "../../nimbo_libs/src/core_tools/json_record";
import { ReplyFailure } from "../../data/repository/repository_support";
import type { TaskRepository } from "../../data/repository/task_repository";
import { HttpRequestError } from "../../nimbo_libs/src/core_http/http_request_error";
import { LocalStorage } from "../../utils/my_local_storage";
import { LocalKey } from "../../utils/storage_keys";
import { remindText, targetValueText } from "../task_created/model/task_form_texts";
import { TaskSaveResponseModel } from "../task_created/model/task_save_response_model";
import { TaskCheckProgress } from "../task_home/model/task_check_progress";
import { TaskDetailList } from "../task_home/model/task_detail_list";
import { TaskDetailLogic } from "./logic";
import { TaskDetailModel } from "./model/task_detail_model";
import { TaskIndicatorModel } from "./model/task_indicator_model";
import {
  itIgnoresASaveEndingAfterClose,
  itTellsOfAFailedSave,
  savingTaskPage,
  type SavingTaskPage,
} from "../../test/task_saves";

/**
 * `vi.mock` calls are moved above the imports, so an ordinary constant would not be initialised
 * yet when the factory runs; `vi.hoisted` moves the mock up with them.
 */
const toast = vi.hoisted(() => ({ show: vi.fn(), showInfo: vi.fn(), showError: vi.fn() }));
vi.mock("../../nimbo_libs/src/toast/toast_all", () => ({ Toast: toast }));
/**
 * Answers "cancel" unless a test queues another answer, so a completion that has to be confirmed
 * goes through only where the test says so.
 */
const modal = vi.hoisted(() => ({ showModal: vi.fn(async () => "cancel") }));
vi.mock("../../utils/dialog", () => modal);
vi.mock("../../config/routes/app_nav", () => ({ AppNav: { back: vi.fn(), toNamed: vi.fn() } }));

/**
 * Builds a plain, editable task without a target. `extra` is spread last and so replaces any
 * default, as `{ canEdit: 1 }` does for the read-only viewer. Creator 20105 is also the first
 * participant and the user stored in `beforeEach`.
 */
const task = (taskId: number, extra: Record<string, unknown> = {}) =>
  TaskDetailModel.fromJson({
    taskId,
    taskName: `任务${taskId}`,
    taskType: 10,
    canEdit: 2,
    createrId: 20105,
    taskPriority: 20,
    taskPriorityName: "重要",
    taskPriorityColor: "#FFAD0F",
    taskResponsiblePersonId: 20103,
    taskResponsiblePersonName: "李婉清",
    taskParticipantList: [
      { participantId: 20105, participantName: "陈志强" },
      { participantId: 30011, participantName: "曾晓峰" },
    ],
    startTime: "2026-12-01 09:00:00",
    endTime: "2026-12-31 18:00:00",
    taskRemind: null,
    ...extra,
  });

/**
 * The target value 30 differs from the indicator's own value 37 on purpose of the check: the echo
 * test expects "30单", so showing the wrong one of the two would fail it.
 */
const target = TaskIndicatorModel.fromJson({
  taskOrg: { plat: 1, platName: "岚途服务平台", orgTwoId: 11, orgTwoName: "华东大区", spId: 0 },
  taskIndicator: {
    indicatorId: 303,
    indicatorName: "投诉工单数",
    indicatorType: 10,
    direction: 1,
    indicatorTypeStr: "单",
    indicatorValue: 37,
  },
  targetValue: 30,
  taskTime: { startTime: "2024-01-01 00:00:00", endTime: "2024-01-31 00:00:00" },
});

/**
 * Each call gives a fresh logic with its own mocks, so queued replies and call counts stay within
 * one page. The basic info echoes the requested id, which lets a test tell from `taskId` or
 * `taskName` which task is shown. Id 7001 is the one with `taskType` 20, whose target is then
 * requested too; other ids get a plain task. `open` resolves to undefined, like a page that
 * returns no result.
 */
function detail() {
  const repository = {
    getTaskBasicInfoByQuery: vi.fn(async ({ taskId }: { taskId: number }) =>
      task(taskId, taskId === 7001 ? { taskType: 20 } : {}),
    ),
    getIndicatorTaskInfoByQuery: vi.fn(async () => target),
    taskAddOrEditTask: vi.fn(async (_keys: Record<string, unknown>) =>
      TaskSaveResponseModel.fromJson({ taskId: 1 }),
    ),
    getTaskProgressByQuery: vi.fn(async () =>
      TaskCheckProgress.fromJson({ taskProgressCompleted: 1 }),
    ),
    updateTaskStatus: vi.fn(async () => true),
    taskListCanAssociatedTaskByQuery: vi.fn(async () => [
      TaskDetailList.fromJson({ taskId: 5004, taskStatus: 1 }),
    ]),
    taskSaveSubtaskRelation: vi.fn(async (_keys: Record<string, unknown>) => true),
  };
  const leave = vi.fn();
  const open = vi.fn(async (_name: string, _args: unknown): Promise<unknown> => undefined);
  // The cast is needed because the object has just the repository methods these tests reach.
  const logic = new TaskDetailLogic(repository as unknown as TaskRepository, open, leave);
  return { logic, repository, leave, open };
}

/** A task loaded in the detail, as the shared save cases drive it. */
async function loadedDetail({ registered = false } = {}): Promise<SavingTaskPage> {
  // Registration is optional because an unregistered logic loads and saves normally; it matters
  // where a case closes the page through its controller.
  const opened = detail();
  await opened.logic.getTaskBasicInfoByQuery(7002);
  if (registered) put(opened.logic);
  return savingTaskPage(opened, TaskDetailLogic);
}

// The toast, modal and navigation mocks are shared by the whole module, so calls left from one
// test would break the `not.toHaveBeenCalled` checks of the next. The stored `userId` is text: the
// queries expect it back as "20105", while the save expects the number 20105.
beforeEach(async () => {
  vi.clearAllMocks();
  await LocalStorage.getInstance();
  LocalStorage.set(LocalKey.userInfo, { userId: "20105", realName: "陈志强" });
});

describe("the echo", () => {
  // Follows one target from reply to display texts. The range text starts with a space and joins
  // platform and region with " | ", with nothing added for `spId` 0. Of the two participants,
  // 20105 matches `createrId` and is flagged as creator; 30011 is not.
  it("shows a loaded target: its figure, direction, data range and custom dates", async () => {
    const { logic } = detail();
    await logic.getTaskBasicInfoByQuery(7001);
    const state = logic.state;
    expect(state.target).toBe("30");
    expect(state.directionText).toBe("降低");
    expect(targetValueText(state.target, state.taskIndicatorValueResponse)).toBe("30单");
    expect(state.selectDataRangeString).toBe(" 岚途服务平台 | 华东大区");
    expect(state.selectTimeRangeString).toBe("2024年01月01日-2024年01月31日");
    expect(state.participantLists?.map((staff) => staff.isCreator)).toEqual([true, false]);
  });

  it("reads a task without a reminder as one with an empty reminder row", async () => {
    const { logic } = detail();
    await logic.getTaskBasicInfoByQuery(7002);
    expect(remindText(logic.state.taskRemind, logic.state.responsiblePerson)).toBe("");
  });

  // Opening 7001 fills the target fields, and 7002 has no target to overwrite them with, so the
  // load itself has to empty them. Otherwise saving 7002 would send the target of 7001; the save
  // must carry empty texts for `indicatorId` and `targetValue` instead.
  it("empties the target when a plain subtask follows a task with one", async () => {
    const { logic, repository } = detail();
    await logic.getTaskBasicInfoByQuery(7001);
    await logic.goSubtaskDetail(7002);
    expect(logic.state.target).toBeUndefined();
    await logic.titleClick("submit");
    expect(repository.taskAddOrEditTask.mock.calls[0][0]).toMatchObject({
      staffId: 20105,
      taskId: 7002,
      indicatorId: "",
      targetValue: "",
      taskType: 10,
    });
  });
});

describe("a load that fails", () => {
  // Each row is a name for the test title, the error thrown and the text expected. A
  // `ReplyFailure` shows its own message and the two connection errors have their own texts, while
  // an HTTP 500 and a malformed reply share the general one.
  const failures: [string, unknown, string][] = [
    ["a refusal", new ReplyFailure("无权访问"), "无权访问"],
    [
      "a time-out",
      new HttpRequestError("timeout", "ECONNABORTED", undefined, undefined),
      "网络请求超时，请检查网络",
    ],
    [
      "no connection",
      new HttpRequestError("Network Error", "ERR_NETWORK", undefined, undefined),
      "网络连接超时，请检查网络",
    ],
    [
      "an HTTP 500",
      new HttpRequestError("500", "ERR_BAD_RESPONSE", 500, "<html>"),
      "出错啦，请稍后再试",
    ],
    [
      "a reply without data",
      new TypeError('The reply\'s "data" is not a JSON object'),
      "出错啦，请稍后再试",
    ],
  ];

  it.each(failures)(
    "shows why after %s, and loads the task on a retry",
    async (_what, error, text) => {
      const { logic, repository } = detail();
      // Fails one request only; the retry falls through to the default reply.
      repository.getTaskBasicInfoByQuery.mockRejectedValueOnce(error);
      expect(await logic.getTaskBasicInfoByQuery(1)).toBe(false);
      expect(logic.state.loadFailure).toBe(text);
      expect(logic.state.taskDetail).toBeUndefined();
      expect(await logic.retryLoad()).toBe(true);
      // No task was loaded, yet the retry asks for id 1 again, so the logic has to remember the
      // requested id apart from `taskDetail`.
      expect(repository.getTaskBasicInfoByQuery).toHaveBeenLastCalledWith({
        staffId: "20105",
        taskId: 1,
      });
      expect(logic.state.loadFailure).toBeUndefined();
      expect(logic.state.taskName).toBe("任务1");
    },
  );

  // Going up from 2 asks for task 1 again, and that request is the one that times out. The failure
  // then takes the place of the form, so "submit" must send nothing. After the retry has loaded
  // task 1 the trail is used up, and the next "cancel" leaves the page.
  it("shows why in place of the task when going up fails, and saves nothing meanwhile", async () => {
    const { logic, repository, leave } = detail();
    await logic.getTaskBasicInfoByQuery(1);
    await logic.goSubtaskDetail(2);
    repository.getTaskBasicInfoByQuery.mockRejectedValueOnce(
      new HttpRequestError("timeout", "ECONNABORTED", undefined, undefined),
    );
    await logic.titleClick("cancel");
    expect(logic.state.loadFailure).toBe("网络请求超时，请检查网络");
    await logic.titleClick("submit");
    expect(repository.taskAddOrEditTask).not.toHaveBeenCalled();
    await logic.retryLoad();
    expect(logic.state.taskDetail?.taskId).toBe(1);
    await logic.titleClick("cancel");
    expect(leave).toHaveBeenCalledWith(undefined);
  });

  // A failed subtask leaves task 1 on screen, so the reason goes to a toast and `loadFailure`
  // stays undefined. The `ReplyFailure` comes first because its check is that no toast was shown;
  // the time-out after it must show one.
  it("says why a subtask did not open, unless the shared request has shown the server's message", async () => {
    const { logic, repository } = detail();
    await logic.getTaskBasicInfoByQuery(1);
    repository.getTaskBasicInfoByQuery.mockRejectedValueOnce(new ReplyFailure("无权访问"));
    await logic.goSubtaskDetail(2);
    expect(toast.showError).not.toHaveBeenCalled();
    repository.getTaskBasicInfoByQuery.mockRejectedValueOnce(
      new HttpRequestError("timeout", "ECONNABORTED", undefined, undefined),
    );
    await logic.goSubtaskDetail(2);
    expect(toast.showError).toHaveBeenCalledWith("网络请求超时，请检查网络");
    expect(logic.state.loadFailure).toBeUndefined();
    expect(logic.state.taskDetail?.taskId).toBe(1);
  });
});

describe("the trail of parent tasks", () => {
  // Opening 2 from 1 and 3 from 2 leaves 1 and 2 on the trail. The first two "cancel" taps return
  // to 2 and then 1; the third finds the trail empty and calls `leave` with undefined, which tells
  // the opener that nothing was saved.
  it("goes back up one task per back arrow and closes without a result at the top", async () => {
    const { logic, leave, repository } = detail();
    await logic.getTaskBasicInfoByQuery(1);
    await logic.goSubtaskDetail(2);
    await logic.goSubtaskDetail(3);
    await logic.titleClick("cancel");
    expect(logic.state.taskDetail?.taskId).toBe(2);
    await logic.titleClick("cancel");
    expect(logic.state.taskDetail?.taskId).toBe(1);
    await logic.titleClick("cancel");
    expect(leave).toHaveBeenCalledWith(undefined);
    expect(repository.taskAddOrEditTask).not.toHaveBeenCalled();
  });

  it("keeps the trail and the task shown when a subtask is refused, so one back closes the page", async () => {
    const { logic, repository, leave } = detail();
    await logic.getTaskBasicInfoByQuery(7001);
    // The refused subtask must not put 7001 on the trail. If it did, the first "cancel" would load
    // 7001 again instead of closing the page.
    repository.getTaskBasicInfoByQuery.mockRejectedValueOnce(new Error("无权访问"));
    await logic.goSubtaskDetail(2);
    expect(logic.state.parentTrail).toEqual([]);
    expect(logic.state.taskDetail?.taskId).toBe(7001);
    await logic.titleClick("cancel");
    expect(leave).toHaveBeenCalledWith(undefined);
  });

  // A record that cannot be read counts as a failed load, with the general text rather than the
  // reader's technical message. `taskDetail` stays undefined, so there is no half-read task to
  // save.
  it("fails the load of a task that cannot be read: the reason, no form to save", async () => {
    const { logic, repository } = detail();
    repository.getTaskBasicInfoByQuery.mockRejectedValueOnce(
      new RecordReadError("taskTarget", "a text", "an integer"),
    );
    expect(await logic.getTaskBasicInfoByQuery(7001)).toBe(false);
    expect(logic.state.loadFailure).toBe("出错啦，请稍后再试");
    expect(logic.state.taskDetail).toBeUndefined();
  });

  it("shows no record of a task whose target did not load", async () => {
    const { logic, repository } = detail();
    await logic.getTaskBasicInfoByQuery(1);
    // The basic info of 7001 arrives and then its target fails. Nothing of 7001 may show by then,
    // so name, record and trail must all still be those of task 1; a mix could be saved under the
    // wrong id.
    repository.getIndicatorTaskInfoByQuery.mockRejectedValueOnce(new Error("no reply"));
    await logic.goSubtaskDetail(7001);
    expect(logic.state.taskDetail?.taskId).toBe(1);
    expect(logic.state.taskName).toBe("任务1");
    expect(logic.state.parentTrail).toEqual([]);
  });

  it("keeps the way back when a save fails, and goes up once it succeeds", async () => {
    const { logic, repository, leave } = detail();
    await logic.getTaskBasicInfoByQuery(1);
    await logic.goSubtaskDetail(2);
    // The first save of task 2 fails, so both the task and its trail entry 1 must stay. The second
    // save succeeds and goes up to task 1. The third saves task 1 itself, and with the trail empty
    // it calls `leave` with true.
    repository.taskAddOrEditTask.mockRejectedValueOnce(new Error("仅创建人/负责人可编辑"));
    await logic.titleClick("submit");
    expect(logic.state.parentTrail.map((entry) => entry.taskId)).toEqual([1]);
    expect(logic.state.taskDetail?.taskId).toBe(2);
    await logic.titleClick("submit");
    expect(logic.state.taskDetail?.taskId).toBe(1);
    await logic.titleClick("submit");
    expect(leave).toHaveBeenCalledWith(true);
  });
});

describe("a save that fails", () => {
  // The cases are shared with other saving pages; this one supplies a function that opens a page
  // with task 7002 loaded, and the toast mock.
  itTellsOfAFailedSave(() => loadedDetail(), toast);
});

describe("completing", () => {
  // The mocked progress of 1 stands for a target still open, so `changeTaskStatus` asks before it
  // sends anything. The first call gets the default "cancel" and must not update; the second gets
  // the queued "confirm" and must.
  it("asks first while the target is open, and sends nothing on 取消", async () => {
    const { logic, repository } = detail();
    await logic.getTaskBasicInfoByQuery(1);
    await logic.changeTaskStatus();
    expect(modal.showModal).toHaveBeenCalled();
    expect(repository.updateTaskStatus).not.toHaveBeenCalled();
    modal.showModal.mockResolvedValueOnce("confirm");
    await logic.changeTaskStatus();
    expect(repository.updateTaskStatus).toHaveBeenCalledWith({ staffId: "20105", taskId: 1 });
  });
});

describe("permissions and links", () => {
  it("refuses the guarded rows of a read-only viewer", async () => {
    const { logic, repository } = detail();
    // The default task has `canEdit` 2; with 1, `refused` returns true and also shows the reason
    // itself.
    repository.getTaskBasicInfoByQuery.mockResolvedValueOnce(task(1, { canEdit: 1 }));
    await logic.getTaskBasicInfoByQuery(1);
    expect(logic.refused()).toBe(true);
    expect(toast.showError).toHaveBeenCalledWith("仅创建人/负责人可编辑");
  });

  it("sends the relation even with nothing marked, and hands canEdit to the target page", async () => {
    const { logic, repository, open } = detail();
    await logic.getTaskBasicInfoByQuery(1);
    // Fills `associableTasks`, from which the next two lines take their row.
    await logic.taskListCanAssociatedTaskByQuery();
    logic.associateAnExistingTaskItemClick(logic.state.associableTasks![0]);
    // The second tap on the same row takes its mark away again. The list sent is therefore empty,
    // and the request must still go out, with `subtaskIdList` as `[]`.
    logic.associateAnExistingTaskItemClick(logic.state.associableTasks![0]);
    expect(await logic.taskSaveSubtaskRelation()).toBe(true);
    expect(repository.taskSaveSubtaskRelation.mock.calls[0][0]).toMatchObject({
      parentTaskId: 1,
      subtaskIdList: [],
    });
    await logic.taskTarget();
    expect(open.mock.calls[0][1]).toMatchObject({ canEdit: 2 });
  });

  it("reloads after the creation form returns, and not without a result", async () => {
    const { logic, repository, open } = detail();
    await logic.getTaskBasicInfoByQuery(1);
    // `open` resolves to undefined here, as when the user backs out of the form, so the count
    // stays at the one initial load. With "success" the task is requested again and the count
    // becomes 2.
    await logic.createSubtask();
    expect(repository.getTaskBasicInfoByQuery).toHaveBeenCalledTimes(1);
    open.mockResolvedValueOnce("success");
    await logic.createSubtask();
    expect(repository.getTaskBasicInfoByQuery).toHaveBeenCalledTimes(2);
    expect(open.mock.calls[1][1]).toMatchObject({ taskId: 1, taskName: "任务1" });
  });
});

describe("double taps", () => {
  it("takes a second 保存 while one is under way as nothing", async () => {
    const { logic, repository, leave } = detail();
    await logic.getTaskBasicInfoByQuery(1);
    // Both taps start before the first save has its reply, so the second must already find the
    // save under way. Awaiting them one after the other would test two separate saves instead.
    await Promise.all([logic.titleClick("submit"), logic.titleClick("submit")]);
    expect(repository.taskAddOrEditTask).toHaveBeenCalledTimes(1);
    expect(leave).toHaveBeenCalledTimes(1);
  });
});

describe("a save that ends after its page has closed", () => {
  // Controllers are reset before the page is built, so no logic registered by an earlier test
  // remains. The page is registered here because the case closes it while its save is still
  // running.
  itIgnoresASaveEndingAfterClose(async () => {
    resetControllers();
    return loadedDetail({ registered: true });
  }, toast);
});

describe("a page closed while it loads", () => {
  // These tests `put` a logic of the same class, so each starts with an empty registry.
  beforeEach(() => resetControllers());

  /** The first request's reply comes only after the user has left the page. */
  function closedDuring(step: ReturnType<typeof vi.fn>, reply: unknown) {
    // Removing the controller inside the mocked request puts the closing between the call and its
    // reply. When the logic resumes after its `await`, its page is already gone. Only the next
    // call is affected; later ones get the default reply.
    step.mockImplementationOnce(async () => {
      deleteController(TaskDetailLogic);
      return reply;
    });
  }

  it("asks for no target once its task has come, and says nothing", async () => {
    const { logic, repository } = detail();
    // Registered before the load starts, since the request itself removes it again.
    put(logic);
    // With `taskType` 20 an open page would go on to request the target. A closed one must stop
    // after the first reply, return false, keep `taskDetail` undefined and show no toast.
    closedDuring(repository.getTaskBasicInfoByQuery, task(7001, { taskType: 20 }));
    expect(await logic.getTaskBasicInfoByQuery(7001)).toBe(false);
    expect(repository.getIndicatorTaskInfoByQuery).not.toHaveBeenCalled();
    expect(logic.state.taskDetail).toBeUndefined();
    expect(toast.showError).not.toHaveBeenCalled();
  });

  it("neither completes nor asks once the progress has come, nor reloads after a completion", async () => {
    const { logic, repository } = detail();
    await logic.getTaskBasicInfoByQuery(1);
    put(logic);
    // The page closes during the progress request, so neither the question nor the status update
    // may follow its reply.
    closedDuring(
      repository.getTaskProgressByQuery,
      TaskCheckProgress.fromJson({ taskProgressCompleted: 2 }),
    );
    await logic.changeTaskStatus();
    expect(modal.showModal).not.toHaveBeenCalled();
    expect(repository.updateTaskStatus).not.toHaveBeenCalled();

    const again = detail();
    await again.logic.getTaskBasicInfoByQuery(1);
    put(again.logic);
    closedDuring(again.repository.updateTaskStatus, true);
    await again.logic.changeTaskStatus();
    expect(again.repository.getTaskBasicInfoByQuery).toHaveBeenCalledTimes(1);
  });

  it("says nothing of a subtask that failed to come after the page closed", async () => {
    const { logic, repository } = detail();
    await logic.getTaskBasicInfoByQuery(1);
    put(logic);
    // The page is removed before the error is thrown, so the failure reaches a logic whose page is
    // gone and must end without a toast.
    repository.getTaskBasicInfoByQuery.mockImplementationOnce(async () => {
      deleteController(TaskDetailLogic);
      throw new ReplyFailure("x", { cause: new Error("down") });
    });
    await logic.goSubtaskDetail(5004);
    expect(toast.showError).not.toHaveBeenCalled();
  });
});

/*
 * Exercises TaskCreatedLogic without a page: every test builds a form over a faked repository,
 * drives it through the calls a user's taps would make, then reads the request bodies, the form
 * state, the toasts and how the form left. The first save's reply carries task id 6001, and the
 * form keeps it in its state, so later saves, relation queries and links depend on a save having
 * come before them. The toast mock and the stored user are shared by the whole file and renewed
 * before each test. The last two groups also put the form in the controller registry, since
 * closing it there is what they examine.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { deleteController, put, resetControllers } from "../../platform/controller";
import type { TaskRepository } from "../../data/repository/task_repository";
import { LocalStorage } from "../../utils/my_local_storage";
import { LocalKey } from "../../utils/storage_keys";
import { TaskDetailList } from "../task_home/model/task_detail_list";
import { TaskRemindModel } from "../task_remind/model/task_remind_model";
import { TaskIndicatorValueResponse } from "../task_target/model/task_indicator_value_response";
import { TaskCreatedLogic } from "./logic";
import { TaskPriorityModel } from "./model/task_priority_model";
import { TaskSaveResponseModel } from "./model/task_save_response_model";
import {
  itIgnoresASaveEndingAfterClose,
  itTellsOfAFailedSave,
  savingTaskPage,
} from "../../test/task_saves";

/**
 * Vitest lifts vi.mock calls above the imports, so an ordinary const would not be initialised yet
 * when the factory reads it; vi.hoisted lifts this object along with them.
 */
const toast = vi.hoisted(() => ({ show: vi.fn(), showInfo: vi.fn(), showError: vi.fn() }));
vi.mock("../../nimbo_libs/src/toast/toast_all", () => ({ Toast: toast }));
vi.mock("../../config/routes/app_nav", () => ({ AppNav: { back: vi.fn(), toNamed: vi.fn() } }));

const priorities = () =>
  [
    { priorityName: "普通", priorityId: 10, priorityColor: "#4870FF" },
    { priorityName: "重要", priorityId: 20, priorityColor: "#FFAD0F" },
    { priorityName: "紧急", priorityId: 30, priorityColor: "#FB605D" },
  ].map((json) => TaskPriorityModel.fromJson(json));

/**
 * Builds a separate form and repository for each call. It must run after beforeEach has stored the
 * user, because init reads that user to make the creator the first participant.
 */
function form(open: (name: string, args: unknown) => Promise<unknown> = async () => undefined) {
  const repository = {
    taskAddOrEditTask: vi.fn(async () =>
      TaskSaveResponseModel.fromJson({ taskId: 6001, taskName: "新任务" }),
    ),
    listTaskPriority: vi.fn(async () => priorities()),
    taskListCanAssociatedTaskByQuery: vi.fn(async () => [
      TaskDetailList.fromJson({ taskId: 5004, taskName: "整理本周工单回访清单", taskStatus: 1 }),
    ]),
    taskSaveSubtaskRelation: vi.fn(async () => true),
  };
  const leave = vi.fn();
  // The cast is needed because the fake has only four of the repository's methods; logic that
  // starts calling another one fails here at run time, not at compile time. Passing leave replaces
  // the default that goes through AppNav.back.
  const logic = new TaskCreatedLogic(repository as unknown as TaskRepository, open, leave);
  logic.init(undefined);
  return { logic, repository, leave };
}

/**
 * Reads the body of a save by its zero-based position. Failed saves count too, since the mock
 * records a call whatever its outcome. The cast is there because the mock is declared without
 * parameters, so its recorded calls are typed as empty.
 */
const sentBody = (repository: ReturnType<typeof form>["repository"], call = 0) =>
  (repository.taskAddOrEditTask.mock.calls[call] as unknown[])[0] as Record<string, unknown>;

beforeEach(async () => {
  // Clears the recorded calls of the shared toast mock; without it, a success toast from one test
  // would break a later check that none was shown.
  vi.clearAllMocks();
  await LocalStorage.getInstance();
  // The id is stored as text, and the save uses it in two forms: staffId goes out as "20105",
  // while the creator in taskParticipant is the number 20105.
  LocalStorage.set(LocalKey.userInfo, { userId: "20105", realName: "陈志强" });
});

describe("the save", () => {
  it("sends a form with only its title as the seventeen keys, the creator alone taking part", async () => {
    const { logic, repository, leave } = form();
    logic.taskNameChange("整理回访清单");
    await logic.titleClick("submit");
    // Comparing entries checks the order of the keys as well as their values, which toEqual on
    // plain objects would ignore. There is no taskId, because that key is added only once an
    // earlier save has left its reply in the state.
    expect(Object.entries(sentBody(repository))).toEqual([
      ["parentId", ""],
      ["staffId", "20105"],
      ["staffName", "陈志强"],
      ["taskName", "整理回访清单"],
      ["participateAddSubtaskSwitch", 1],
      ["taskResponsiblePerson", ""],
      ["taskParticipant", [20105]],
      ["taskPriority", ""],
      ["taskType", 10],
      ["indicatorValue", ""],
      ["indicatorId", ""],
      ["targetValue", ""],
      ["taskStartTime", ""],
      ["taskEndTime", ""],
      ["taskRemark", ""],
      ["taskRemindTime", ""],
      ["taskRemindQuickTime", ""],
    ]);
    expect(toast.showInfo).toHaveBeenCalledWith("保存成功");
    expect(leave).toHaveBeenCalledWith("success");
  });

  it("sends a subtask's parent as an integer", async () => {
    const { logic, repository } = form();
    logic.init(new TaskSaveResponseModel({ taskId: 5001, taskName: "提升满意度" }));
    await logic.addOrEditTask();
    expect(sentBody(repository).parentId).toBe(5001);
    expect(logic.state.parentTask?.taskName).toBe("提升满意度");
  });

  // The indicator's type decides how the number becomes text: 12.5 with type 30 must keep two
  // decimals, while 12 with type 10 goes out with none.
  it.each([
    [12.5, 30, "12.50"],
    [12, 10, "12"],
  ])("sends a current value of %s of type %s as %s", async (value, type, sent) => {
    const { logic, repository } = form();
    logic.state.taskIndicatorValueResponse = new TaskIndicatorValueResponse({
      indicatorValue: value,
      indicatorType: type,
    });
    await logic.addOrEditTask();
    expect(sentBody(repository).indicatorValue).toBe(sent);
  });

  // A reminder fills one of two keys and leaves the other empty. The custom time is parsed and
  // written again without separators, so "2027-01-05 08:30" becomes "202701050830"; a server
  // option sends its id, 20, instead.
  it.each([
    [
      "a custom time",
      new TaskRemindModel({ remindingId: 999, taskRemindTime: "2027-01-05 08:30" }),
      "202701050830",
      "",
    ],
    [
      "a server option",
      new TaskRemindModel({ remindingId: 20, remindingName: "截止前15分钟" }),
      "",
      20,
    ],
  ])("sends a reminder at %s", async (_what, remind, time, quick) => {
    const { logic, repository } = form();
    logic.state.taskRemind = remind;
    await logic.addOrEditTask();
    expect(sentBody(repository)).toMatchObject({
      taskRemindTime: time,
      taskRemindQuickTime: quick,
    });
  });

  itTellsOfAFailedSave(async () => savingTaskPage(form(), TaskCreatedLogic), toast);

  it("keeps the form open when the save fails", async () => {
    const { logic, repository, leave } = form();
    // Only the next save is rejected. titleClick catches the error itself, so the await below
    // resolves and the test can check that neither the success toast nor the close was reached.
    repository.taskAddOrEditTask.mockRejectedValueOnce(new Error("no reply"));
    await logic.titleClick("submit");
    expect(leave).not.toHaveBeenCalled();
    expect(toast.showInfo).not.toHaveBeenCalled();
  });
});

describe("the subtask start", () => {
  it("creates the task on the first save and edits that task with the form's values on later ones", async () => {
    const { logic, repository, leave } = form();
    logic.taskNameChange("整理回访清单");
    expect(await logic.subtaskStart()).toBe(true);
    logic.taskNameChange("整理本周回访清单");
    expect(await logic.subtaskStart()).toBe(true);
    logic.taskNameChange("整理本月回访清单");
    await logic.titleClick("submit");
    expect(repository.taskAddOrEditTask).toHaveBeenCalledTimes(3);
    expect(sentBody(repository, 0)).not.toHaveProperty("taskId");
    // The position matters here: the conditional spread in addOrEditTask puts taskId between
    // staffId and staffName.
    expect(Object.keys(sentBody(repository, 1)).slice(0, 4)).toEqual([
      "parentId",
      "staffId",
      "taskId",
      "staffName",
    ]);
    expect(sentBody(repository, 1)).toMatchObject({ taskId: 6001, taskName: "整理本周回访清单" });
    expect(sentBody(repository, 2)).toMatchObject({ taskId: 6001, taskName: "整理本月回访清单" });
    expect(toast.showInfo).toHaveBeenCalledWith("保存成功");
    expect(leave).toHaveBeenCalledWith("success");
  });

  it("says nothing of success when a later save fails", async () => {
    const { logic, repository, leave } = form();
    await logic.subtaskStart();
    // Queued after the first save on purpose, as a one-time rejection is used up by the next call.
    // The calls are then 0 created, 1 failed, 2 retried, and the retry still names 6001 because a
    // failed save leaves the earlier reply in the state.
    repository.taskAddOrEditTask.mockRejectedValueOnce(new Error("no reply"));
    logic.taskNameChange("改过的标题");
    await logic.titleClick("submit");
    expect(toast.showInfo).not.toHaveBeenCalled();
    expect(leave).not.toHaveBeenCalled();
    expect(await logic.subtaskStart()).toBe(true);
    expect(sentBody(repository, 2)).toMatchObject({ taskId: 6001, taskName: "改过的标题" });
  });

  it("returns success after a relation save, and after a save even when left by the back arrow", async () => {
    const linked = form();
    await linked.logic.subtaskStart();
    // Needs the save above it, since the query takes its taskId from that save's reply.
    await linked.logic.taskListCanAssociatedTaskByQuery();
    expect(linked.repository.taskListCanAssociatedTaskByQuery).toHaveBeenCalledWith({
      staffId: "20105",
      taskId: 6001,
    });
    linked.logic.associateAnExistingTaskItemClick(linked.logic.state.associableTasks![0]);
    expect(await linked.logic.taskSaveSubtaskRelation()).toBe(true);
    expect(linked.repository.taskSaveSubtaskRelation).toHaveBeenCalledWith({
      staffId: "20105",
      staffName: "陈志强",
      parentTaskId: 6001,
      subtaskIdList: [5004],
    });
    linked.logic.closeAfterRelation();
    expect(linked.leave).toHaveBeenCalledWith("success");

    // A second form is needed because the first has already closed and ignores any further close.
    // Cancel normally leaves with nothing, but after a save it passes "success" so the caller
    // reloads.
    const left = form();
    await left.logic.subtaskStart();
    await left.logic.titleClick("cancel");
    expect(left.leave).toHaveBeenCalledWith("success");
  });

  it("sends no relation when no row is marked", async () => {
    const { logic, repository } = form();
    await logic.subtaskStart();
    await logic.taskListCanAssociatedTaskByQuery();
    // The query did list a row, but none is marked, so the method returns false before it reaches
    // the repository.
    expect(await logic.taskSaveSubtaskRelation()).toBe(false);
    expect(repository.taskSaveSubtaskRelation).not.toHaveBeenCalled();
  });

  it("turns into a fresh form for a subtask of the task just saved, which saves again", async () => {
    const { logic, repository } = form();
    logic.taskNameChange("父任务");
    logic.state.needCreateSubtask = true;
    const reply = await logic.addOrEditTask();
    // The reply becomes the parent before the state is reset, and the check below shows that the
    // reset keeps it. This form was opened without a parent of its own; one given to init would
    // take the reply's place.
    logic.subTaskCreateClick(reply);
    expect(logic.state.parentTask?.taskId).toBe(6001);
    expect(logic.state.taskName).toBeUndefined();
    expect(logic.state.needCreateSubtask).toBe(false);
    expect(logic.state.participantLists?.map((staff) => staff.staffId)).toEqual([20105]);
    // The form can still be submitted because addOrEditTask, called directly above, saves without
    // closing it.
    await logic.titleClick("submit");
    expect(repository.taskAddOrEditTask).toHaveBeenCalledTimes(2);
    expect(sentBody(repository, 1).parentId).toBe(6001);
  });
});

describe("the priority", () => {
  it("picks priority 10 on the first opening, and 清除 unmarks the rows but keeps the choice", async () => {
    const { logic, repository } = form();
    await logic.taskPriorityClick();
    expect(logic.state.taskPriority?.priorityId).toBe(10);
    // The argument is a row index, not a priority id: 2 is the third row, whose id is 30.
    logic.taskPriorityItemClick(2);
    expect(logic.state.priorityList?.map((row) => row.select)).toEqual([false, false, true]);
    expect(logic.state.taskPriority?.priorityName).toBe("紧急");
    await logic.taskPriorityClick();
    expect(logic.state.priorityList?.map((row) => row.select)).toEqual([false, false, true]);
    // Clearing only removes the marks from the rows. The chosen priority stays in the state, so
    // the save below still sends 30.
    logic.taskPriorityClear();
    expect(logic.state.priorityList?.some((row) => row.select)).toBe(false);
    await logic.addOrEditTask();
    expect(sentBody(repository).taskPriority).toBe(30);
  });
});

describe("the times", () => {
  // A date and time without an offset is read as local time, so the expected hours hold in
  // whatever time zone the tests run.
  const at = (text: string) => new Date(text);

  it("starts the end sheet one hour from now, and from the end once one is set", () => {
    const { logic } = form();
    // False selects the end time, and the second argument stands in for the present moment, which
    // makes the result exact: 10:00 gives 11:00.
    logic.upDateTimeConfig(false, at("2026-12-26T10:00:00"));
    expect(logic.state.endDate).toEqual(at("2026-12-26T11:00:00"));
    logic.state.taskEndTime = at("2026-12-30T18:00:00");
    logic.upDateTimeConfig(false, at("2026-12-26T10:00:00"));
    expect(logic.state.endClock).toEqual(at("2026-12-30T18:00:00"));
  });

  it.each([
    [true, "开始时间不可早于截止时间"],
    [false, "截止时间不可早于开始时间"],
  ])("refuses an end equal to the other one (editing the start: %s)", (isStart, message) => {
    const { logic } = form();
    const moment = at("2026-12-30T18:00:00");
    if (isStart) logic.state.taskEndTime = moment;
    else logic.state.taskStartTime = moment;
    // This call settles which side is edited. saveStartDate and saveStartTime then serve the end
    // as well, despite their names, so both rows can share the steps below.
    logic.upDateTimeConfig(isStart);
    logic.saveStartDate(moment);
    logic.saveStartTime(moment);
    expect(logic.saveDateAndTime()).toBe(false);
    expect(toast.showError).toHaveBeenCalledWith(message);
  });

  it("takes the date of the date wheel and the hour and minute of the time wheel", () => {
    const { logic } = form();
    logic.upDateTimeConfig(true);
    // The parts that must be dropped are given telling values: 23:59:59 on the date wheel, and the
    // June date and 45 seconds on the time wheel. What remains is 2027-01-05 at 08:30:00.
    logic.saveStartDate(at("2027-01-05T23:59:59"));
    logic.saveStartTime(at("2026-06-01T08:30:45"));
    expect(logic.saveDateAndTime()).toBe(true);
    expect(logic.state.taskStartTime).toEqual(at("2027-01-05T08:30:00"));
    expect(logic.state.startDate).toBeUndefined();
  });

  it("leaves the sheet open after 清除 then 完成", () => {
    const { logic } = form();
    logic.upDateTimeConfig(true);
    logic.clearTime();
    expect(logic.saveDateAndTime()).toBe(false);
    expect(logic.state.taskStartTime).toBeUndefined();
  });
});

describe("the pages it opens", () => {
  it("takes a target back as type 20 and keeps its values when the page returns nothing", async () => {
    const indicator = new TaskIndicatorValueResponse({
      direction: 2,
      indicatorType: 10,
      indicatorTypeStr: "单",
    });
    const open = vi.fn(async () => ({ target: "40", taskIndicatorValueResponse: indicator }));
    const { logic } = form(open);
    await logic.taskTarget();
    expect(logic.state).toMatchObject({ taskType: 20, target: "40", directionText: "提高" });
    // The page returning nothing must not wipe the earlier target. The cast is needed because the
    // mock's type was inferred from a function that returns an object.
    open.mockResolvedValueOnce(undefined as never);
    await logic.taskTarget();
    expect(logic.state.target).toBe("40");
  });

  it("takes only a reminder record from the reminder page", async () => {
    // Declared as returning unknown so that the same mock can give a plain string first, which
    // must be ignored, and a real reminder record afterwards.
    const open = vi.fn(async (): Promise<unknown> => "soon");
    const { logic } = form(open);
    await logic.handleRemindClick();
    expect(logic.state.taskRemind).toBeUndefined();
    open.mockResolvedValueOnce(new TaskRemindModel({ remindingId: 20 }));
    await logic.handleRemindClick();
    expect(logic.state.taskRemind?.remindingId).toBe(20);
  });
});

describe("double taps", () => {
  it("joins a save under way: two taps on 保存 send one task and close the form once", async () => {
    const { logic, repository, leave } = form();
    // All three calls start before the first reply arrives, so the later two receive the promise
    // of the save already pending. Both submits then resume, but the first has marked the form as
    // closing, and the second stops there.
    await Promise.all([
      logic.titleClick("submit"),
      logic.titleClick("submit"),
      logic.subtaskStart(),
    ]);
    expect(repository.taskAddOrEditTask).toHaveBeenCalledTimes(1);
    expect(leave).toHaveBeenCalledTimes(1);
  });
});

describe("a save that ends after its page has closed", () => {
  itIgnoresASaveEndingAfterClose(async () => {
    resetControllers();
    // The form is registered under its class, so that closing it through the registry reaches this
    // very instance. The reset before it removes whatever an earlier test left registered.
    const opened = form();
    put(opened.logic);
    return savingTaskPage(opened, TaskCreatedLogic);
  }, toast);
});

describe("a subtask start whose form has closed", () => {
  it("opens nothing once the save comes back", async () => {
    resetControllers();
    const { logic, repository } = form();
    put(logic);
    // Removes the form from the registry while its save is still running, as happens when the user
    // leaves meanwhile. The save itself succeeds, yet subtaskStart must answer false so that no
    // sheet opens over the page beneath.
    repository.taskAddOrEditTask.mockImplementationOnce(async () => {
      deleteController(TaskCreatedLogic);
      return TaskSaveResponseModel.fromJson({ taskId: 6001, taskName: "新任务" });
    });
    expect(await logic.subtaskStart()).toBe(false);
  });
});

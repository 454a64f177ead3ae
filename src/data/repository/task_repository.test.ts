/*
 * Runs the task calls through the shared request client against a test gateway and checks what
 * they make of each reply: an entity, a list, a yes or no, or an error. A test first sets the one
 * reply with `answer`, then calls a new repository, then checks the result, the recorded request
 * or the toast texts. The gateway and the mocked toast are shared by the tests, so what one leaves
 * behind must be cleared before the next.
 */
import { HttpResponse, type JsonBodyType } from "msw";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { refusalCases } from "../../test/refusals";
import { resetRequestRoad } from "../../test/request_road_setup";
import { createTestGateway } from "../../test/test_gateway";
import { RecordReadError } from "../../nimbo_libs/src/core_tools/json_record";
import { Toast } from "../../nimbo_libs/src/toast/toast_all";
import { ReplyFailure } from "./repository_support";
import { TaskRepository } from "./task_repository";

// Vitest hoists these mocks above the imports, so the `Toast` imported above is already the fake
// one.
vi.mock("../../nimbo_libs/src/toast/toast_all", () => import("../../test/fake_toast"));
vi.mock("../../utils/dialog", () => ({ showModal: vi.fn(async () => "confirm") }));

const gateway = createTestGateway();
const answer = (body: JsonBodyType) => gateway.answerWith(() => HttpResponse.json(body));
const repository = () => new TaskRepository();

// A request that no handler matches becomes an error instead of going out to the network.
beforeAll(() => gateway.server.listen({ onUnhandledRequest: "error" }));
afterAll(() => gateway.server.close());
// The first test reads `seen[0]` as its own request, which holds only if no request of an earlier
// test is still recorded.
beforeEach(async () => {
  gateway.reset();
  await resetRequestRoad();
});

describe("TaskRepository", () => {
  it("posts to the gateway host and reads a task without a reminder", async () => {
    answer({ status: 200, data: { taskId: 5001, taskName: "提升满意度", taskRemind: null } });
    const task = await repository().getTaskBasicInfoByQuery({ staffId: "20105", taskId: 5001 });
    expect(task.taskName).toBe("提升满意度");
    expect(task.taskRemind).toBeUndefined();
    expect(gateway.seen[0].url).toBe("/gw/biz-lumex/taskListRemoteService/getTaskBasicInfoByQuery");
    // `toMatchObject` lets the body carry further keys beside the two given here.
    expect(JSON.parse(gateway.seen[0].body)).toMatchObject({ staffId: "20105", taskId: 5001 });
  });

  // Status 1 separates two readings: `refusalOr` does not count it as a refusal, yet a yes/no call
  // still answers false.
  it.each([
    [200, true],
    [1, false],
    [500, false],
  ])("answers yes for a status change only on status 200 (status %s)", async (status, yes) => {
    answer({ status, message: status === 200 ? "" : "失败", data: null });
    expect(await repository().updateTaskStatus({ staffId: "20105", taskId: 1 })).toBe(yes);
  });

  // `as const` keeps the method names as literal types, so `repository()[call]` is known to be one
  // of these two methods.
  const yesNoCalls = [
    ["updateTaskStatus", { staffId: "20105", taskId: 1 }],
    ["taskSaveSubtaskRelation", { staffId: "20105", parentTaskId: 1, subtaskIdList: [2] }],
  ] as const;
  // Each row holds a case name, the reply and the full list of toast texts expected; the last row
  // has no message and expects no toast.
  const refusals: [string, JsonBodyType, string[]][] = [
    ...refusalCases("任务已完成").map(([name, body, said]): [string, JsonBodyType, string[]] => [
      name,
      body,
      [said],
    ]),
    ["status 1, no refusal", { status: 1, message: "" }, []],
  ];
  // Pairs each call with each refusal. The tuple's order matters: the title takes its values from
  // the front, so the name and the texts stand before the body.
  it.each(
    yesNoCalls.flatMap(([call, keys]) =>
      refusals.map(([name, body, said]) => [call, name, said, body, keys] as const),
    ),
  )("%s answers no to %s and says %j", async (call, _case, said, body, keys) => {
    // The mock is shared by the rows, and the check below compares the whole list of toasts, so an
    // earlier row's toast would fail this one.
    vi.mocked(Toast.show).mockClear();
    answer(body);
    expect(await repository()[call](keys)).toBe(false);
    expect(vi.mocked(Toast.show).mock.calls.map(([text]) => text)).toEqual(said);
  });

  it("reads an empty priority list, and fails a staff list without data", async () => {
    answer({ status: 200, data: [] });
    expect(await repository().listTaskPriority({ staffId: "20105" })).toEqual([]);
    // `listStaffByQuery` does not go through `refusalOr`, so only the failure is checked here, not
    // its words.
    answer({ status: 500, message: "无权访问" });
    await expect(repository().listStaffByQuery({ staffId: "20105" })).rejects.toThrow();
  });

  it("fails a task load with the server's message when it was refused, and with the reading error without data", async () => {
    answer({ status: 500, message: "无权访问", data: null });
    // The catch turns the rejection into a value whose class, message and cause can be checked; a
    // load that succeeded would give a model and fail the next check.
    const refusal = await repository()
      .getTaskBasicInfoByQuery({ staffId: "20105", taskId: 5002 })
      .catch((error: unknown) => error);
    expect(refusal).toBeInstanceOf(ReplyFailure);
    // The undefined cause marks a refusal raised by `refusalOr`: status 500, a message that is not
    // blank, and no data.
    expect([(refusal as Error).message, (refusal as Error).cause]).toEqual(["无权访问", undefined]);
  });

  // Both replies have status 200, so `refusalOr` passes them on and the failure comes from reading
  // the data.
  it.each([
    ["no data", { status: 200, data: null }],
    ["a target of the wrong kind", { status: 200, data: { taskTime: { timeTypeId: "7" } } }],
  ])("fails a target load of %s with the error's text", async (_case, reply) => {
    answer(reply);
    const failure = await repository()
      .getIndicatorTaskInfoByQuery({ staffId: "20105", taskId: 5002 })
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ReplyFailure);
    // The call wraps the reading error: its `String` form becomes the message and the error itself
    // the cause.
    expect((failure as ReplyFailure).message).toBe(String((failure as ReplyFailure).cause));
    expect((failure as ReplyFailure).cause).toBeInstanceOf(TypeError);
  });

  it.each([
    ["a number for a text", { taskTarget: 12 }],
    ["a text for an integer", { canEdit: "1" }],
    ["a list for the subtask", { subTask: [] }],
  ])("fails the load of a task with %s with the reading error", async (_case, task) => {
    // The spread adds one wrong field to a task that otherwise holds only its id, such as `{
    // taskId: 5002, canEdit: "1" }`.
    answer({ status: 200, data: { taskId: 5002, ...task } });
    await expect(
      repository().getTaskBasicInfoByQuery({ staffId: "20105", taskId: 5002 }),
    ).rejects.toBeInstanceOf(RecordReadError);
  });

  it("fails a save whose reply carries no task: a refusal with its words, a success without why", async () => {
    answer({ status: 500, message: "仅创建人/负责人可编辑" });
    const refusal = await repository()
      .taskAddOrEditTask({ taskId: 5001 })
      .catch((error: unknown) => error);
    expect(refusal).toBeInstanceOf(ReplyFailure);
    expect([(refusal as Error).message, (refusal as Error).cause]).toEqual([
      "仅创建人/负责人可编辑",
      undefined,
    ]);
    // Status 200 is no refusal, so the missing task fails in the entity reader, and `keepError`
    // lets that error through as it is.
    answer({ status: 200, data: null });
    const empty = await repository()
      .taskAddOrEditTask({ taskId: 5001 })
      .catch((error: unknown) => error);
    expect(empty).toBeInstanceOf(TypeError);
  });

  it("fails the time choices without their time type", async () => {
    answer({ status: 200, data: { timeRangeList: [] } });
    await expect(repository().taskGetTimeTypeById({ moduleId: 1 })).rejects.toThrow("optionList");
  });
});

// @vitest-environment node
import { describe, expect, it } from "vitest";
import { gatewayPerTest, postJson } from "../../test_support.ts";
import { taskForm } from "./task_form.ts";
import { notEditable, storedTime, tasksService } from "./tasks.ts";

const running = gatewayPerTest({ services: [tasksService] });
/**
 * The ids have to match the fixture: the tests rely on the head having created task 5001, and on
 * the participant being listed on it without being its creator or responsible person.
 */
const head = { userId: 20105, realName: "陈志强" };
const participant = { userId: 20103, realName: "李婉清" };
const path = (operation: string) => `/gw/biz-lumex/${operation}`;

/**
 * Logs the user in anew for each call, so the third argument alone decides who acts, and the
 * body's staffId has to name the same person. The result is the reply's own envelope: a refusal
 * shows as status 500 inside the JSON, which is what the tests compare.
 */
async function call(operation: string, body: Record<string, unknown>, user = head) {
  const { gateway, url } = running.current;
  const reply = await postJson(`${url}${path(operation)}`, body, { token: gateway.login(user) });
  return reply.json() as { status: number; message: string; data: Record<string, unknown> };
}

describe("the task service", () => {
  it("keeps a created subtask, which its parent's detail then lists", async () => {
    const saved = await call("taskModifyRemoteService/addOrEditTask", taskForm({ parentId: 5001 }));
    expect(saved.status).toBe(200);
    const detail = await call("taskListRemoteService/getTaskBasicInfoByQuery", {
      staffId: "20105",
      taskId: 5001,
    });
    const rows = (detail.data.subTask as { taskList: { name: string; creatorType: number }[] })
      .taskList;
    expect(rows.map((row) => row.name)).toContain("统计本周回访数据");
    // Reads the new task by the id the save answered, to check the stored fields themselves and
    // not just the row in the parent's list.
    const own = await call("taskListRemoteService/getTaskBasicInfoByQuery", {
      staffId: "20105",
      taskId: saved.data.taskId,
    });
    // The remind time sent with the form wins over a quick reminder, hence id 999, and it is kept
    // to the minute, without seconds. canEdit is 2 because the head created the task.
    expect(own.data).toMatchObject({
      canEdit: 2,
      taskResponsiblePersonName: "曾晓峰",
      startTime: "2027-01-04 09:00:00",
      taskRemind: { remindingId: 999, taskRemindTime: "2027-01-04 08:30" },
    });
  });

  it("refuses edits and completion by a participant who is neither creator nor responsible", async () => {
    const detail = await call(
      "taskListRemoteService/getTaskBasicInfoByQuery",
      { staffId: "20103", taskId: 5001 },
      participant,
    );
    // A 2 in needCreateTask means the task demands a subtask from each participant and this one
    // has not created any under it yet.
    expect(detail.data).toMatchObject({ canEdit: 1, needCreateTask: 2 });
    // The staffId must be the participant's own, or the call would be refused for its identity
    // before the edit right is looked at. An undefined parentId drops out of the JSON.
    const edit = await call(
      "taskModifyRemoteService/addOrEditTask",
      { ...taskForm({ staffId: 20103 }), taskId: 5001, parentId: undefined },
      participant,
    );
    expect(edit).toMatchObject({ status: 500, message: notEditable });
    const done = await call(
      "taskModifyRemoteService/updateTaskStatus",
      { staffId: "20103", taskId: 5001 },
      participant,
    );
    expect(done).toMatchObject({ status: 500, message: notEditable });
  });

  it("lets whoever may see a task open its subtasks, read-only, and refuses anyone else", async () => {
    const stranger = { userId: 30013, realName: "安可欣" };
    const seen = async (user: typeof head, taskId: number) =>
      call(
        "taskListRemoteService/getTaskBasicInfoByQuery",
        { staffId: String(user.userId), taskId },
        user,
      );
    // 5002 names only its own creator, 曾晓峰; the head created its parent 5001.
    expect((await seen(head, 5002)).data).toMatchObject({ taskId: 5002, canEdit: 1 });
    // The participant is found one step up: nothing on 5002 names her, but its parent 5001 does.
    expect((await seen(participant, 5002)).data).toMatchObject({ taskId: 5002, canEdit: 1 });
    // Both ids are tried because the climb from 5002 also passes through 5001, so a stranger has
    // to fail at both levels.
    for (const taskId of [5001, 5002]) {
      expect(await seen(stranger, taskId)).toMatchObject({ status: 500, message: "无权访问" });
    }
  });

  it("answers the data range's levels to the staff id the app stores, a text of digits", async () => {
    // The stored "userId" is a text; the picker sends it as stored.
    const stored = { userId: "20105", realName: "陈志强" } as unknown as typeof head;
    const levels = (body: Record<string, unknown>, operation = "listOrganizationByQuery") =>
      call(`orgRemoteService/${operation}`, body, stored);
    const regions = await levels({ staffId: "20105", level: 102, parentId: 1 });
    // An exact match: it checks the fixture's order and also that no field besides the id and name
    // is sent.
    expect(regions.data).toEqual([
      { orgId: 11, orgName: "华东大区" },
      { orgId: 12, orgName: "华南大区" },
    ]);
    const lines = await levels(
      { staffId: "20105", level: 502, parentId: 0 },
      "listBusinessByQuery",
    );
    expect((lines.data as unknown as { businessName: string }[])[0]?.businessName).toBe("家用空调");
    // The body names 20103 while the token is still the head's. The handler never reads staffId,
    // so the refusal comes from the route's identity check.
    expect(await levels({ staffId: "20103", level: 101, parentId: 0 })).toMatchObject({
      status: 500,
    });
  });

  it("refuses a staff id that is not the token's user", async () => {
    const reply = await call(
      "taskModifyRemoteService/addOrEditTask",
      taskForm({ staffId: "20103" }),
    );
    expect(reply.status).toBe(500);
  });

  it("links and unlinks the tasks that the associate sheet lists", async () => {
    const listed = await call("taskListRemoteService/listCanAssociatedTaskByQuery", {
      staffId: "20105",
      taskId: 5001,
    });
    const rows = listed.data as unknown as { taskId: number; hasAssociateType: number }[];
    // Subtask 5002 is missing although it already hangs under 5001, since the head may not edit
    // it.
    expect(rows.map((row) => row.taskId)).toEqual([5004, 5005, 5006]);
    await call("taskModifyRemoteService/saveSubtaskRelation", {
      staffId: "20105",
      staffName: "陈志强",
      parentTaskId: 5001,
      subtaskIdList: [5004],
    });
    const detail = await call("taskListRemoteService/getTaskBasicInfoByQuery", {
      staffId: "20105",
      taskId: 5001,
    });
    const ids = (detail.data.subTask as { taskList: { taskId: number }[] }).taskList.map(
      (row) => row.taskId,
    );
    // Sending only 5004 adds it without dropping 5002 and 5003, because the save unlinks just
    // those children that the actor may edit and that are not completed.
    expect(ids).toEqual([5002, 5003, 5004]);
  });

  // Only a text of exactly twelve digits is read; an empty one and a plain day both give
  // undefined.
  it.each([
    ["202701040900", "2027-01-04 09:00:00"],
    ["", undefined],
    ["2027-01-04", undefined],
  ])("reads the sent time %s", (sent, kept) => {
    expect(storedTime(sent)).toBe(kept);
  });
});

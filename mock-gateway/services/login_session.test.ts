// @vitest-environment node
import { describe, expect, it } from "vitest";
import { gatewayPerTest, postJson } from "../test_support.ts";
import { allServices } from "./index.ts";
import { taskForm } from "./task_management/task_form.ts";
import { dayText } from "./work_bench/issue_store.ts";

/**
 * All services run together because these tests cross subsystems: one token from the login is used
 * on the task, training and work-bench routes.
 */
const running = gatewayPerTest({ services: allServices });

interface Envelope {
  status: number;
  message: string;
  data: unknown;
}

/**
 * The outlet head logged in as the app logs in: the session's user is the login's "userInfo",
 * whose "userId" is a text, and the app sends that text back wherever it names the user.
 */
async function outletHead() {
  // The address is read when the helper runs, inside a test, so each login goes to the gateway
  // that is current at that moment.
  const { url } = running.current;
  const login = (
    await postJson(`${url}/api-uac/mobile/login`, { mobile: "13800000105", captcha: "2580" })
  ).json() as { data: { token: string; userInfo: { userId: unknown } } };
  const { token, userInfo } = login.data;
  // The closure keeps the login's token, so every later call of the test acts as this one user.
  const post = async (path: string, body: Record<string, unknown>) =>
    (await postJson(`${url}${path}`, body, { token })).json() as unknown as Envelope;
  // The id stays "unknown" to the type checker, so the test has to prove that it is a text.
  return { post, userId: userInfo.userId };
}

/**
 * "extra" is spread last, so a test can add a "taskId", which turns the form into an edit, or
 * replace any of the defaults.
 */
const task = (staffId: unknown, extra: Record<string, unknown> = {}) =>
  taskForm({ staffId, taskResponsiblePerson: "20105", taskRemindTime: "", ...extra });

describe("a session made by the login, whose user id is a text", () => {
  it("is the text of digits the app stores", async () => {
    // "toBe" compares strictly: the number 20105 would fail here.
    expect((await outletHead()).userId).toBe("20105");
  });

  it("creates, opens and edits a task as its creator, the edit naming the user as an integer", async () => {
    const { post } = await outletHead();
    const saved = await post("/gw/biz-lumex/taskModifyRemoteService/addOrEditTask", task("20105"));
    expect(saved.status).toBe(200);
    // The id of the new task comes from the reply, so the steps after it work on this task and not
    // on one from the fixtures.
    const { taskId } = saved.data as { taskId: number };
    const detail = await post("/gw/biz-lumex/taskListRemoteService/getTaskBasicInfoByQuery", {
      staffId: "20105",
      taskId,
    });
    expect(detail).toMatchObject({ status: 200, data: { canEdit: 2 } });
    // The session holds the text "20105" while this form names the integer 20105. The edit passes
    // only if both forms count as the same user.
    const edited = await post(
      "/gw/biz-lumex/taskModifyRemoteService/addOrEditTask",
      task(20105, { taskId, taskName: "统计本月回访数据" }),
    );
    expect(edited.status).toBe(200);
  });

  it("opens the training plan and the practice guidance it takes part in", async () => {
    const { post } = await outletHead();
    // The body names the user by the login's text id, so the training services must match that
    // text to the plan's participants.
    const plan = await post("/new/tamber/biz-tms/trainPlanStageListRemoteService/getPlanDetail", {
      trainPlanId: 3101,
      trainRole: 20,
      operateId: "20105",
      operateName: "陈志强",
    });
    expect(plan).toMatchObject({ status: 200, data: { trainPlanId: 3101 } });
    const teaching = await post(
      "/new/tamber/biz-tms/trainPlanStageListRemoteService/getTeachingDetail",
      { teachingDetailId: 3201, operateId: "20105" },
    );
    expect(teaching).toMatchObject({ status: 200, data: { teachingDetailId: 3201 } });
  });

  it("lists its own work-bench issues and its own tasks with their counts", async () => {
    const { post } = await outletHead();
    // The window runs from the first to the last second of one day, taken from the issue store's
    // own day helper, so the issues fall inside it whenever the test runs.
    const today = dayText(0);
    const issues = await post(
      "/new/tamber/biz-strategy/strategyIssueListRemoteService/listByQuery",
      {
        userId: "20105",
        startTime: `${today} 00:00:00`,
        endTime: `${today} 23:59:59`,
      },
    );
    expect(issues.status).toBe(200);
    // Issues arrive grouped by category, so the groups are flattened before the owner of each one
    // is checked.
    const items = (issues.data as { items: { executeUserId: unknown }[] }[]).flatMap(
      (category) => category.items,
    );
    // "every" is true for an empty list, so the next check proves something only when at least one
    // issue came back.
    expect(items.length).toBeGreaterThan(0);
    expect(items.every((item) => String(item.executeUserId) === "20105")).toBe(true);

    const tasks = "/new/tamber/biz-strategy/taskListRemoteService";
    const counts = await post(`${tasks}/countEngineerTaskStatisticsByUserId`, { userId: "20105" });
    const page = await post(`${tasks}/listPageByQuery`, {
      userId: "20105",
      taskStatus: "1",
      pageIndex: 1,
      pageSize: 10,
    });
    expect(page.status).toBe(200);
    // The page of status "1" and the count of unhandled tasks must agree, since both describe the
    // same tasks.
    expect((page.data as { total: number }).total).toBe(
      (counts.data as { unHandled: number }).unHandled,
    );
    // Two zeros would also agree, so the total must be above zero too.
    expect((page.data as { total: number }).total).toBeGreaterThan(0);
  });

  it("still refuses another user's id, as text or as a number", async () => {
    const { post } = await outletHead();
    // Accepting both forms of the own id must not let in another's: 20103 is refused as a text and
    // as a number.
    for (const staffId of ["20103", 20103]) {
      const reply = await post(
        "/gw/biz-lumex/taskModifyRemoteService/addOrEditTask",
        task(staffId),
      );
      expect(reply).toMatchObject({ status: 500, message: "无权访问" });
    }
  });
});

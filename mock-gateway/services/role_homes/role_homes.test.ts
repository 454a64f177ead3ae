// @vitest-environment node
import { describe, expect, it } from "vitest";
import { expectScopeAddsUp, gatewayPerTest, postJson } from "../../test_support.ts";
import { taskDetailServices } from "../task_detail/index.ts";
import { roleHomesServices } from "./index.ts";
import { managementCentreServices } from "../management_centre/index.ts";

/**
 * Only the role homes' own services are registered here, which is enough for the paging, refusal
 * and approval tests of the first group.
 */
const running = gatewayPerTest({ services: roleHomesServices });
const tasks = "/new/tamber/biz-strategy/taskListRemoteService";

interface Page {
  total: number;
  items: { taskId: number; taskStatus: number }[];
}

interface Envelope {
  status: number;
  data: unknown;
}

/**
 * Signs in as user 20105 on the running gateway and returns a `post` bound to that token. It reads
 * `running.current` when called, so call it inside a test and not at describe level.
 */
function session() {
  const { gateway, url } = running.current;
  const token = gateway.login({ userId: 20105, realName: "陈志强" });
  // Resolves to the whole envelope, so that tests can check `status` as well as `data`; refusals
  // are read from that status.
  const post = (path: string, body: Record<string, unknown>) =>
    postJson(`${url}${path}`, body, { token }).then((reply) => reply.json() as unknown as Envelope);
  return { post };
}

describe("the task lists of the stand-in", () => {
  it("pages the acting user's pending tasks of a type, dozens of them", async () => {
    const { post } = session();
    const keys = { userId: "20105", taskType: "10", taskStatus: "1", pageSize: 10 };
    const first = (await post(`${tasks}/listPageByQuery`, { ...keys, pageIndex: 1 })).data as Page;
    // More than 20 tasks at ten a page means at least three pages, so the second page requested
    // below is a full one.
    expect(first.total).toBeGreaterThan(20);
    expect(first.items).toHaveLength(10);
    const second = (await post(`${tasks}/listPageByQuery`, { ...keys, pageIndex: 2 })).data as Page;
    const ids = (page: Page) => page.items.map((task) => task.taskId);
    expect(ids(second)).not.toEqual(ids(first));
    expect(first.items.every((task) => task.taskStatus === 1)).toBe(true);
  });

  it("refuses another user's id and an unknown token", async () => {
    const { post } = session();
    // The token belongs to 20105 while the body names 20103, and that mismatch is what gets
    // refused.
    expect((await post(`${tasks}/listUserTaskType`, { userId: "20103" })).status).toBe(500);
    const { url } = running.current;
    // Sent with no token at all, so `session`'s `post` cannot be used here. The envelope's own
    // status carries the 722.
    const anonymous = await postJson(`${url}${tasks}/listUserTaskType`, { userId: "20105" });
    expect(anonymous.json().status).toBe(722);
  });

  it("counts the tabs' pending tasks and approves a pending leave report once", async () => {
    const { post } = session();
    const tabs = (await post(`${tasks}/listUserTaskType`, { userId: "20105" })).data as {
      value: number;
      taskSize: number;
    }[];
    const leaves = tabs.find((tab) => tab.value === 30)!;
    const reply = await post(`${tasks}/listPageByQuery`, {
      userId: "20105",
      taskType: "30",
      taskStatus: "1",
      pageIndex: 1,
      pageSize: 50,
    });
    const page = reply.data as Page;
    // The tab's badge and the list must count the same tasks: type 30, status 1. `total` covers
    // the whole list, so the page size does not matter.
    expect(page.total).toBe(leaves.taskSize);
    const apply =
      "/new/tamber/biz-strategy/engineerReportModifyRemoteService/engineerAuditReportApply";
    const taskId = String(page.items[0]!.taskId);
    // The same body is sent twice below. The first call settles the report, so the second finds it
    // no longer pending and must fail.
    const approval = {
      taskId,
      audit: 2,
      updater: "陈志强",
      operatorId: "20105",
      operationRemark: "",
    };
    expect((await post(apply, approval)).status).toBe(200);
    expect((await post(apply, approval)).status).toBe(500);
    expect((await post(apply, { ...approval, operatorId: "1" })).status).toBe(500);
  });
});

describe("the figures of the stand-in agree with the lists they open", () => {
  // Three groups of services share one gateway, so a change made through one route shows in the
  // lists and counts of the others.
  const all = gatewayPerTest({
    services: [...roleHomesServices, ...taskDetailServices, ...managementCentreServices],
  });
  // Signs in as the given user and returns a `post` that unwraps the envelope to its `data`. The
  // status is dropped, so a refusal shows up only when a test checks the data. `T` is a cast, not
  // a runtime check.
  const as = (user: { userId: number; realName: string }) => {
    const { gateway, url } = all.current;
    const token = gateway.login(user);
    return async <T>(path: string, body: Record<string, unknown>) =>
      ((await postJson(`${url}${path}`, body, { token })).json() as unknown as Envelope).data as T;
  };
  type Counts = Record<"unHandled" | "nearing" | "handling" | "finished" | "closed", number>;
  // Maps the `taskStatus` a list is asked for to the count that must equal its total. `nearing`
  // has no entry, as no list status here stands for it.
  const byStatus = { 1: "unHandled", 2: "finished", 3: "handling", 4: "closed" } as const;

  it("a scope's figures are the sums of its groups, and each group's count its list", async () => {
    const post = as({ userId: 20103, realName: "李婉清" });
    await expectScopeAddsUp(post, { userId: "20103", strategyOrganizeId: 32 });
  });

  it("another identity of the user shows another scope", async () => {
    const post = as({ userId: 10001, realName: "王小明" });
    // Reads one identity's scope twice, as figures and as the names of its groups, so both can be
    // compared between identities.
    const scopeOf = async (strategyOrganizeId: number) => ({
      figures: await post<Counts>(`${tasks}/countResponsibilityScopeTaskStatisticsByUserId`, {
        userId: "10001",
        simple: "1",
        strategyOrganizeId,
      }),
      groups: (
        await post<{ name: string; ids: number[] }[]>(
          `${tasks}/countResponsibilityScopeTaskStatisticsDetailByQuery`,
          { userId: 10001, taskStatus: 1, strategyOrganizeId },
        )
      ).map((group) => group.name),
    });
    // The three scopes are only read, so they can be fetched at the same time without affecting
    // each other.
    const [precinct, outlet, party] = await Promise.all([scopeOf(31), scopeOf(52), scopeOf(22)]);
    expect(precinct.groups).toEqual(["杭州滨江服务网点"]);
    expect(outlet.groups).toEqual(["周立波", "钱志明", "冯建华"]);
    expect(party.groups).toEqual(["杭州片区", "滨江片区", "宁波鄞州片区", "宁波片区"]);
    // Objects are compared by reference in a Set, so the figures are turned into text first. A
    // size of 3 means no two scopes share the same figures.
    expect(
      new Set([precinct, outlet, party].map((scope) => JSON.stringify(scope.figures))).size,
    ).toBe(3);
  });

  it("the user's own figures and tab badges are the totals of the lists they open", async () => {
    const post = as({ userId: 20105, realName: "陈志强" });
    // Spreads `keys` last, so a caller can add filters or override the defaults. `total` is taken
    // instead of the items' length because a page holds ten at most.
    const totalOf = async (keys: Record<string, unknown>) =>
      (
        await post<Page>(`${tasks}/listPageByQuery`, {
          userId: "20105",
          pageIndex: 1,
          pageSize: 10,
          ...keys,
        })
      ).total;
    const mine = await post<Counts>(`${tasks}/countEngineerTaskStatisticsByUserId`, {
      userId: 20105,
    });
    // `Object.entries` yields the status codes as strings, "1" to "4", the form the list request
    // is sent with.
    for (const [status, figure] of Object.entries(byStatus)) {
      expect(await totalOf({ taskStatus: status })).toBe(mine[figure]);
    }
    const tabs = await post<
      { value: number; taskSize: number; children: { value: number; taskSize: number }[] }[]
    >(`${tasks}/listUserTaskType`, { userId: "20105" });
    for (const tab of tabs) {
      expect(await totalOf({ taskType: String(tab.value), taskStatus: "1" })).toBe(tab.taskSize);
      // Each child flow is checked with its tab's type and its own `taskTypeTwo` together, so a
      // badge must match at both levels.
      for (const flow of tab.children) {
        const keys = {
          taskType: String(tab.value),
          taskTypeTwo: String(flow.value),
          taskStatus: "1",
        };
        expect(await totalOf(keys)).toBe(flow.taskSize);
      }
    }
  });

  it("a submitted task leaves the pending list, and the figures follow", async () => {
    const post = as({ userId: 20105, realName: "陈志强" });
    const pending = {
      userId: "20105",
      taskType: "40",
      taskTypeTwo: "4003",
      taskStatus: "1",
      pageIndex: 1,
      pageSize: 50,
    };
    // The list and the counts are both read before the change; the checks below compare against
    // them rather than against fixed numbers.
    const before = await post<Page>(`${tasks}/listPageByQuery`, pending);
    const counts = await post<Counts>(`${tasks}/countEngineerTaskStatisticsByUserId`, {
      userId: 20105,
    });
    const taskId = before.items[0]!.taskId;
    await post("/new/tamber/biz-strategy/taskModifyRemoteService/modifyById", {
      taskId,
      submit: 2,
    });
    const after = await post<Page>(`${tasks}/listPageByQuery`, pending);
    expect(after.total).toBe(before.total - 1);
    expect(after.items.map((task) => task.taskId)).not.toContain(taskId);
    // `toMatchObject` leaves the other counts unchecked. The submitted task must move from
    // `unHandled` to `finished`, one down and one up.
    expect(
      await post<Counts>(`${tasks}/countEngineerTaskStatisticsByUserId`, { userId: 20105 }),
    ).toMatchObject({
      unHandled: counts.unHandled - 1,
      finished: counts.finished + 1,
    });
  });

  it("a transferred task leaves the sender's lists and counts and joins the receiver's", async () => {
    const post = as({ userId: 20105, realName: "陈志强" });
    const pending = { userId: "20105", taskStatus: "1", pageIndex: 1, pageSize: 10 };
    const before = await post<Page>(`${tasks}/listPageByQuery`, pending);
    const counts = await post<Counts>(`${tasks}/countEngineerTaskStatisticsByUserId`, {
      userId: 20105,
    });
    const taskId = before.items[0]!.taskId;
    const moved = await post<boolean>(
      "/new/tamber/biz-strategy/taskModifyRemoteService/taskRedeploy",
      {
        taskId,
        dutyUserId: 700103,
        userId: 60105,
      },
    );
    expect(moved).toBe(true);
    // The page size goes up to 500 so the search for the moved task covers far more than the first
    // ten; `total` is comparable with the earlier one whatever the page size.
    const after = await post<Page>(`${tasks}/listPageByQuery`, { ...pending, pageSize: 500 });
    expect(after.total).toBe(before.total - 1);
    expect(after.items.map((task) => task.taskId)).not.toContain(taskId);
    expect(
      await post<Counts>(`${tasks}/countEngineerTaskStatisticsByUserId`, { userId: 20105 }),
    ).toMatchObject({ unHandled: counts.unHandled - 1 });
    // `post` is bound to the sender's token, so the receiver needs a login of his own to read his
    // list.
    const { gateway, url } = all.current;
    const receiver = gateway.login({ userId: 700103, realName: "王海涛" });
    const theirs = (
      await postJson(
        `${url}${tasks}/listPageByQuery`,
        { ...pending, userId: "700103", pageSize: 500 },
        {
          token: receiver,
        },
      )
    ).json() as unknown as { data: Page };
    expect(theirs.data.items.map((task) => task.taskId)).toContain(taskId);
  });

  // Each case is a filter pair for the order list. A `complaintStatus` of "2" selects complaints
  // whatever the result status; otherwise `resultStatus` picks the kind.
  it.each([
    ["failed", { resultStatus: 30, complaintStatus: "" }],
    ["in progress", { resultStatus: 10, complaintStatus: "" }],
    ["complaint", { resultStatus: "", complaintStatus: "2" }],
  ])("a %s order's detail is its card's order", async (_kind, keys) => {
    // Outlet 60105 has to be among this user's identities in the login fixture, or the order
    // routes refuse the request.
    const post = as({ userId: 20105, realName: "陈志强" });
    const orders = "/new/tamber/biz-lumex/orderListRemoteService";
    const rows = await post<Record<string, unknown>[]>(`${orders}/listPageOrderByQuery`, {
      spId: 60105,
      ...keys,
      pageIndex: 1,
      pageSize: 50,
    });
    expect(rows.length).toBeGreaterThan(0);
    const workIds = new Set(rows.map((row) => row.workId));
    // Repeated work ids would open the same detail from different cards, so each row must have its
    // own.
    expect(workIds.size).toBe(rows.length);
    for (const row of rows) {
      // Complaints come in any result status, so only the other two lists are held to the one they
      // asked for.
      if (keys.resultStatus !== "") expect(row.resultStatus).toBe(keys.resultStatus);
      // Checks both directions: an order in progress (10) has no completion time, and an order in
      // another status has one.
      expect(row.completeTime === null).toBe(row.resultStatus === 10);
      const detail = await post<Record<string, unknown>>(
        `${orders}/getOrderDetailByOrderIdAndWorkIdAndComplainStatus`,
        { orderId: row.orderId, workId: row.workId, complainStatus: keys.complaintStatus },
      );
      // The detail is requested by ids alone, so agreement on these fields shows that both routes
      // derive the same order from the work id.
      expect(detail).toMatchObject({
        productName: row.productName,
        totalAmount: row.totalAmount,
        completeTime: row.completeTime,
        resultStatus: row.resultStatus,
      });
    }
  });

  it("a daily-clearing count is the number of orders its tile opens", async () => {
    const post = as({ userId: 20105, realName: "陈志强" });
    const orders = "/new/tamber/biz-lumex/orderListRemoteService";
    const counts = await post<Record<string, number>>(`${orders}/getOrderNissinMissionBySpId`, {
      spId: 60105,
    });
    // For outlet 60105 the counts work out as 3 failed (60105 % 5 + 3), 3 complaints (60105 % 7)
    // and 15 recordings (12 + 60105 % 9). The last list therefore needs a second page.
    const kinds = [
      ["failOrderCount", { resultStatus: 30, complaintStatus: "" }],
      ["complainOrderCount", { resultStatus: "", complaintStatus: "2" }],
      ["orderCount", { resultStatus: 10, complaintStatus: "" }],
    ] as const;
    for (const [count, keys] of kinds) {
      let listed = 0;
      // Has no end condition of its own: it stops at the first page with fewer than ten rows.
      // Fifteen orders come as 10 and 5; a list of exactly ten would take one further, empty page.
      for (let pageIndex = 1; ; pageIndex++) {
        const rows = await post<unknown[]>(`${orders}/listPageOrderByQuery`, {
          spId: 60105,
          ...keys,
          pageIndex,
          pageSize: 10,
        });
        listed += rows.length;
        if (rows.length < 10) break;
      }
      expect(listed).toBe(counts[count]);
    }
  });
});

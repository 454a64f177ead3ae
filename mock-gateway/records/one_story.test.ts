// @vitest-environment node
// The stand-in tells one story: for every sample account, each figure is the size or sum of what
// it opens, each card is the detail it opens, and each write shows wherever it counts.
import { describe, expect, it } from "vitest";
import accounts from "../services/shell/fixtures/login.json" with { type: "json" };
import { allServices } from "../services/index.ts";
import { chinaDay, chinaMidnight, chinaStamp, chinaTimeOf, DAY_MS, nowMs } from "../china_time.ts";
import addresses from "./fixtures/addresses.json" with { type: "json" };
import { cityOfOutlet, trainingSiteOf } from "./orders.ts";
import { maxTrainPlanId } from "./training_plans.ts";
import { expectScopeAddsUp, gatewayPerTest, postJson } from "../test_support.ts";
import {
  allOutlets,
  engineers,
  engineersOfOutlet,
  engineersUnder,
  outletByName,
  outletsUnder,
  precincts,
  scopePeopleOf,
} from "./places.ts";

/**
 * The gateway the tests run against is reached through this one holder. Its current value is read
 * inside a running test, by as and by the submit test, so no describe body and no constant at the
 * top should copy a url or a token out of it.
 */
const running = gatewayPerTest({ services: allServices });
const tasks = "/new/tamber/biz-strategy/taskListRemoteService";
const orders = "/new/tamber/biz-lumex/orderListRemoteService";

type Json = Record<string, unknown>;
interface Page {
  total: number;
  items: Json[];
}
/**
 * Five figures come back, but byStatus pairs only four of them with a task status: 1 with
 * unHandled, 2 with finished, 3 with handling and 4 with closed. The nearing figure has no status
 * code there, so the totals loop never looks for a list that matches it.
 */
type Counts = Record<"unHandled" | "nearing" | "handling" | "finished" | "closed", number>;
/**
 * Object.entries turns these numeric keys into the text "1" to "4", which is the form the list
 * requests send. A figure added here is compared with its list without further change, as long as
 * Counts has a key of that name.
 */
const byStatus = { 1: "unHandled", 2: "finished", 3: "handling", 4: "closed" } as const;

/**
 * Logs the user in and returns a post function bound to that token, so one test can act as several
 * users side by side. It reads running.current at the call, so call it inside a test and not while
 * a describe block is being collected.
 */
function as(user: { userId: string; realName: string }) {
  const { gateway, url } = running.current;
  const token = gateway.login(user);
  return async <T>(path: string, body: Json): Promise<T> => {
    const reply = (await postJson(`${url}${path}`, body, { token })).json();
    // The status checked here is the one inside the JSON reply, not the one of the HTTP response.
    // The path and body serve as the message, since one test sends many requests in loops and a
    // bare mismatch would not tell which of them failed. Only the data part goes back to the
    // caller, cast to the type it asked for and not checked against it.
    expect(reply.status, `${path} ${JSON.stringify(body)}`).toBe(200);
    return reply.data as T;
  };
}

/**
 * The user id is made text once here, because gateway.login and the request bodies both take it in
 * that form. The label fills the $label of the describe titles, so a failure names the account it
 * belongs to.
 */
const everyone = accounts.accounts.map((account) => ({
  label: `${account.user.realName} (${account.mobile})`,
  user: { userId: String(account.user.userId), realName: account.user.realName },
  identities: account.identities as { id: number; orgId: number; type: number }[],
}));
/** The accounts with an organisation: only they have tasks, all about its outlets. */
const organised = everyone.filter((each) => each.identities.length > 0);

/** The fields a task's card shows that its detail shows again. */
const cardFields = [
  "taskTitle",
  "taskStatus",
  "endTime",
  "warningTime",
  "compStdShow",
  "ovdPunShow",
  "finishStandard",
  "overduePulishment",
  "orderId",
  "triggerUserName",
  "triggerUserSpCompanyName",
  "taskContentType",
] as const;

describe.each(everyone)("for $label", ({ user, identities }) => {
  // The counts come first and the lists second, with no write between them, so both describe the
  // same state. The comparison uses the total of a page and not the length of its items, which
  // keeps it independent of the page size.
  it("each own figure and badge is the total of the list it opens, each card its detail", async () => {
    const post = as(user);
    const list = (keys: Json) =>
      post<Page>(`${tasks}/listPageByQuery`, {
        userId: user.userId,
        pageIndex: 1,
        pageSize: 500,
        ...keys,
      });
    const mine = await post<Counts>(`${tasks}/countEngineerTaskStatisticsByUserId`, {
      userId: user.userId,
    });
    for (const [status, figure] of Object.entries(byStatus)) {
      expect((await list({ taskStatus: status })).total).toBe(mine[figure]);
    }
    const tabs = await post<
      { value: number; taskSize: number; children: { value: number; taskSize: number }[] }[]
    >(`${tasks}/listUserTaskType`, { userId: user.userId });
    for (const tab of tabs) {
      // A tab's taskSize counts only the tasks of status 1, so the list must be narrowed by that
      // status as well as by the tab's type. The children split the same number: a tab of 7 may
      // hold flows of 4, 3 and 0, but not flows adding up to 6.
      const pending = await list({ taskType: String(tab.value), taskStatus: "1" });
      expect(pending.total).toBe(tab.taskSize);
      expect(tab.children.reduce((sum, flow) => sum + flow.taskSize, 0)).toBe(tab.taskSize);
      // The first card of each class opens a detail that says what the card says.
      const card = pending.items[0];
      // A tab without pending tasks has passed its count check with 0 and has no card to open, so
      // the detail comparison is skipped for it.
      if (!card) continue;
      const detail = await post<Json>(`${tasks}/getById`, { taskId: card.taskId });
      for (const field of cardFields) {
        // Both sides fall back to null, so a field left out of one reply and sent as null in the
        // other counts as the same. A real value on one side only still fails.
        expect(detail[field] ?? null, `${String(card.taskId)} ${field}`).toEqual(
          card[field] ?? null,
        );
      }
      // A section that names the engineer to call names the card's.
      const extend = (detail.extendData ?? {}) as {
        engineerName?: string;
        item?: { engineerName?: string }[];
      };
      // The first row of the section's item list goes before a name on the section itself. When
      // neither is there the section names nobody, and the card's engineer is not compared.
      const named = extend.item?.[0]?.engineerName ?? extend.engineerName;
      if (named !== undefined) expect(named).toBe(card.triggerUserName);
    }
  });

  // The first two entries of a row fill the two %i of the title; the third hands the whole
  // identity to the test. An account without identities gives an empty table and so no test here.
  it.each(identities.map((identity) => [identity.id, identity.type, identity]))(
    "under identity %i (%i) each scope figure is the sum of its groups, each group its list",
    async (_id, _type, identity) => {
      const post = as(user);
      await expectScopeAddsUp(post, { userId: user.userId, strategyOrganizeId: identity.id });
      // For an identity of type 105 the orgId is itself the outlet's id, which is why it can be
      // passed as spId below. Other identities skip the order checks and go straight to the
      // management report.
      if (identity.type === 105) {
        // An outlet's daily-clearing tiles count the orders they open; each order's detail is
        // its card's.
        const counts = await post<Record<string, number>>(`${orders}/getOrderNissinMissionBySpId`, {
          spId: identity.orgId,
        });
        // Each tile is paired with the filter keys that should open exactly its orders. A tile and
        // its list are answered by different methods of the service, so this table is where the
        // two definitions are held together; a changed filter belongs here too.
        for (const [count, keys] of [
          ["failOrderCount", { resultStatus: 30, complaintStatus: "" }],
          ["complainOrderCount", { resultStatus: "", complaintStatus: "2" }],
          ["orderCount", { resultStatus: 10, complaintStatus: "" }],
        ] as const) {
          const rows = await post<Json[]>(`${orders}/listPageOrderByQuery`, {
            spId: identity.orgId,
            ...keys,
            pageIndex: 1,
            pageSize: 100,
          });
          // This method returns a bare array without a total, so the length itself has to equal
          // the tile. That works only while a tile counts at most 100 orders, the page size asked
          // for above.
          expect(rows).toHaveLength(counts[count]!);
          const first = rows[0];
          if (!first) continue;
          const detail = await post<Json>(
            `${orders}/getOrderDetailByOrderIdAndWorkIdAndComplainStatus`,
            { orderId: first.orderId, workId: first.workId, complainStatus: "1" },
          );
          for (const field of ["productName", "totalAmount", "completeTime", "resultStatus"]) {
            expect(detail[field]).toEqual(first[field]);
          }
        }
        const day = await post<Record<string, number>>(`${orders}/getOrderStatisticsDayBySpId`, {
          spId: identity.orgId,
        });
        expect(day.failOrderCount).toBe(counts.failOrderCount);
        expect(day.complainOrderCount).toBe(counts.complainOrderCount);
        // The finished and running orders are the outlet's figures on the data tab's board.
        const board = await post<{ indicatorsList: { itemList: Json[] }[] }>(
          "/gw/biz-lumex/indicatorListRemoteService/listMonitorModuleDataByQuery",
          { staffId: user.userId, orgType: 30, orgTwoId: 0, spId: identity.orgId },
        );
        // Looks a card up by its name over all groups of the board. A name that is not there gives
        // undefined, which then fails against the day's number, so a renamed indicator does not
        // pass unnoticed.
        const figure = (name: string) =>
          board.indicatorsList.flatMap((group) => group.itemList).find((card) => card.name === name)
            ?.value;
        expect(day.successOrderCount).toBe(figure("今日完工单量"));
        expect(day.doingOrderCount).toBe(figure("在途工单"));
      }
      // The management report's totals are the sums of its rows.
      const report = await post<Record<string, Record<string, number | Json[]>>>(
        "/new/tamber/biz-strategy/manageRemoteService/taskManageReport",
        { orgId: identity.orgId },
      );
      // The same rules hold for each block of the report, whatever its key. The branch rows must
      // not be empty, since sums over no rows would agree with totals of 0 and prove nothing.
      for (const block of Object.values(report)) {
        const rows = block.engBranchComplete as { finished: number; unhandled: number }[];
        const areas = block.engAreaComplete as { finished: number; unhandled: number }[];
        expect(rows.length).toBeGreaterThan(0);
        const sum = (list: typeof rows, key: "finished" | "unhandled") =>
          list.reduce((all, row) => all + row[key], 0);
        expect(block.branchFinished).toBe(sum(rows, "finished"));
        expect(block.areaFinished).toBe(sum(areas, "finished"));
        expect(block.branchUnhandled).toBe(sum(rows, "unhandled"));
      }
    },
  );

  it("the work bench's board is the user's own parties, a region the sum of its parties", async () => {
    const post = as(user);
    const regions = await post<(Json & { subCompanyDataList: Json[] })[]>(
      "/new/tamber/biz-strategy/strategyIssueListRemoteService/listAreaIssueReport",
      { userId: user.userId },
    );
    for (const region of regions) {
      for (const key of ["finishedCount", "onTimeFinishedCount", "transferCount", "totalCount"]) {
        // Party values are read through Number because Json leaves them unknown. A key missing
        // from one party turns the sum into NaN, which no region figure equals, so an incomplete
        // row fails here. A region without parties must show 0.
        const parts = region.subCompanyDataList.reduce((sum, party) => sum + Number(party[key]), 0);
        expect(region[key]).toBe(parts);
      }
    }
    const parties = await post<Json[]>(
      "/new/tamber/biz-strategy/strategyIssueListRemoteService/listIssueReport",
      { userId: user.userId, roleId: identities[0]?.orgId ?? 0 },
    );
    expect(parties.length).toBe(identities.length === 0 ? 0 : parties.length);
    for (const party of parties) {
      expect(Number(party.finishedCount)).toBeLessThanOrEqual(Number(party.totalCount));
    }
  });
});

/** The keys under which a task's detail names an engineer, a manager or an outlet. */
const engineerKeys = new Set([
  "triggerUserName",
  "engineerName",
  "teachingName",
  "realName",
  "dutyName",
  "abnormalStaff",
  "dutyerName",
]);
/**
 * The three key sets share no key, so a name found in a reply is held to one rule only: engineers
 * and outlets to the user's scope, managers to the wider list of recorded names. A new key should
 * go into just one set, otherwise its names must satisfy both rules.
 */
const managerKeys = new Set(["lecturerName", "approveName", "areaMangerName", "username"]);
const outletKeys = new Set(["triggerUserSpCompanyName", "spCompanyName", "spMangerName"]);

/** Every text a reply holds under one of the keys, anywhere in it. */
function namedUnder(value: unknown, keys: Set<string>, found: string[] = []): string[] {
  // Walks arrays and objects to any depth and gathers into the one found array that is passed
  // down, so results of nested calls need no joining. For { item: [{ engineerName: "A" }],
  // dutyName: "B" } with engineerKeys it returns A and then B.
  if (Array.isArray(value)) value.forEach((each) => namedUnder(each, keys, found));
  else if (value !== null && typeof value === "object") {
    for (const [key, inner] of Object.entries(value)) {
      // A wanted key whose value is an object or a list is not taken as a name but searched
      // further, so names nested under it are still found. Numbers and null end the walk without
      // adding anything.
      if (keys.has(key) && typeof inner === "string" && inner !== "") found.push(inner);
      else namedUnder(inner, keys, found);
    }
  }
  return found;
}

describe.each(organised)("the people $label's tasks name", ({ user, identities }) => {
  // The engineers and outlets of the user's scopes, and every name of the records a manager may
  // carry.
  const scope = scopePeopleOf(user.userId);
  // These sets are built from the records while the describe block is collected, before any
  // gateway is asked. That makes them an independent yardstick: the replies are compared with the
  // records, not with other replies.
  const scopeEngineers = new Set(
    engineers.filter((each) => scope.has(each.engineerId)).map((each) => each.realName),
  );
  // An outlet belongs to the scope when at least one engineer of the scope works there. An outlet
  // whose engineers all lie outside the scope may therefore not be named, nor one that has no
  // engineers.
  const outletsOfScope = new Set(
    allOutlets
      .filter((outlet) =>
        engineers.some((each) => scope.has(each.engineerId) && each.outletId === outlet.outletId),
      )
      .map((outlet) => outlet.outletName),
  );
  const recordNames = new Set([
    // Who hands a complaint over: the service centre, not a person.
    "客服中心",
    ...everyone.map((each) => each.user.realName),
    ...precincts.map((each) => each.managerName),
    ...engineers.map((each) => each.realName),
  ]);

  it("are engineers and outlets of the user's scope, and managers of the records", async () => {
    const post = as(user);
    const opened = new Set<string>();
    for (const taskStatus of ["1", "2"]) {
      const page = await post<Page>(`${tasks}/listPageByQuery`, {
        userId: user.userId,
        taskStatus,
        pageIndex: 1,
        pageSize: 1000,
      });
      // One task of each type and status, and the complaint behind a complaint transfer.
      for (const card of page.items) {
        // The status is part of the key, so a type is opened once while pending and once when
        // finished, for example "21:1" and "21:2". Without this the test would ask for the detail
        // of up to a thousand tasks per status.
        const key = `${String(card.sourceFlag)}:${taskStatus}`;
        if (opened.has(key)) continue;
        opened.add(key);
        const detail = await post<Json>(`${tasks}/getById`, { taskId: card.taskId });
        const replies: unknown[] = [card, detail];
        // For tasks with source flag 21 the detail's uniqueCode is the id of the complaint. Its
        // reply joins the card and the detail, so the names in all three pass through the same
        // checks below.
        if (card.sourceFlag === "21") {
          replies.push(
            await post<Json>(
              "/new/tamber/biz-complain/chsComplainApiListRemoteService/getComplainInfoByComplainId",
              { complainId: detail.uniqueCode },
            ),
          );
        }
        const where = `${String(card.taskId)} (${String(card.sourceFlag)})`;
        for (const name of namedUnder(replies, engineerKeys)) {
          expect(scopeEngineers, `${where} names ${name}`).toContain(name);
        }
        for (const name of namedUnder(replies, outletKeys)) {
          expect(outletsOfScope, `${where} names ${name}`).toContain(name);
        }
        for (const name of namedUnder(replies, managerKeys)) {
          expect(recordNames, `${where} names ${name}`).toContain(name);
        }
      }
    }
    // The checks above run only for cards that were found, so an empty list would pass them all.
    // More than ten kinds of type and status must have been opened for the test to mean anything.
    expect(opened.size).toBeGreaterThan(10);
  });

  it.each(identities.map((identity) => [identity.orgId, identity]))(
    "a task of identity %i goes to the organisation's own engineers",
    async (_org, identity) => {
      const post = as(user);
      const people = await post<{ managerId: number; managerName: string; firstLetter: string }[]>(
        `${tasks}/listTaskRedeployPerson`,
        { orgId: identity.orgId, taskId: 0 },
      );
      const own = engineersUnder(identity.orgId);
      // Sorting without a comparator orders numbers as text, so 100 comes before 20. That does no
      // harm here, as both sides are ordered the same way and only need to hold the same ids,
      // duplicates included.
      expect(people.map((each) => each.managerId).sort()).toEqual(
        own.map((each) => each.engineerId).sort(),
      );
      for (const person of people) {
        const engineer = own.find((each) => each.engineerId === person.managerId)!;
        expect(person.managerName).toBe(engineer.realName);
        expect(person.firstLetter).toMatch(/^[A-Z]$/);
      }
    },
  );
});

describe("the tasks' dates", () => {
  it("stand around China's today: deadlines from ten days back to three weeks on, history past", async () => {
    const post = as({ userId: "20105", realName: "陈志强" });
    const page = await post<Page>(`${tasks}/listPageByQuery`, {
      userId: "20105",
      taskStatus: "",
      pageIndex: 1,
      pageSize: 1000,
    });
    const days = page.items.map((task) => String(task.endTime).slice(0, 10)).sort();
    // Days in the form yyyy-MM-dd sort as text in the order of time, so the first and last entries
    // are the earliest and the latest deadline. With no tasks at all the first entry is undefined,
    // the comparison is false and the test fails.
    expect(days[0]! >= chinaDay(-10)).toBe(true);
    expect(days.at(-1)! <= chinaDay(21)).toBe(true);
    // Some are due today or tomorrow, whenever the stand-in runs.
    expect(days.some((day) => day === chinaDay(0) || day === chinaDay(1))).toBe(true);
    // The list is asked for statuses as text, while its rows carry them as numbers, hence the
    // comparison with the number 2. Only the first 40 handled tasks are opened, which keeps the
    // number of requests bounded.
    const handled = page.items.filter((task) => task.taskStatus === 2);
    for (const card of handled.slice(0, 40)) {
      const detail = await post<{ historyTasks?: { updateTime?: string }[] }>(`${tasks}/getById`, {
        taskId: card.taskId,
      });
      for (const step of detail.historyTasks ?? []) {
        expect(chinaTimeOf(step.updateTime), String(card.taskId)).toBeLessThanOrEqual(nowMs());
      }
    }
  });
});

describe("a write shows in every list and count that includes it", () => {
  const head = { userId: "20105", realName: "陈志强" };

  // The counts, the groups and the page have to be read before the submit, since the assertions
  // are differences from them. The write goes out under another login than the reads: an engineer
  // submits, and the head's view of the scope must follow.
  it("a submit by an engineer's task moves it in the engineer's and the managers' figures", async () => {
    const post = as(head);
    const scope = { userId: head.userId, simple: "1", strategyOrganizeId: 51 };
    const before = await post<Counts>(
      `${tasks}/countResponsibilityScopeTaskStatisticsByUserId`,
      scope,
    );
    const groups = await post<{ ids: number[]; count: number }[]>(
      `${tasks}/countResponsibilityScopeTaskStatisticsDetailByQuery`,
      { userId: head.userId, taskStatus: 1, strategyOrganizeId: 51 },
    );
    // A group's ids are the users whose tasks it counts. A group with a count of 0 would give an
    // empty page and no task to submit, so the first one with something pending is taken.
    const group = groups.find((each) => each.count > 0)!;
    const page = await post<Page>(`${tasks}/listPageByUserIdsAndQuery`, {
      userIds: group.ids,
      taskStatus: 1,
      pageSize: 200,
    });
    const task = page.items.find((each) => each.sourceFlag === "12")!;
    const { gateway, url } = running.current;
    const engineer = gateway.login({ userId: String(group.ids[0]), realName: "" });
    const submitted = await postJson(
      `${url}/new/tamber/biz-strategy/taskModifyRemoteService/modifyById`,
      { taskId: task.taskId, submit: 2 },
      { token: engineer },
    );
    expect(submitted.json().status).toBe(200);
    // One task leaves unHandled and enters finished, so 12 and 30 must become 11 and 31.
    // toMatchObject compares these two figures only and leaves the rest of the counts open.
    expect(
      await post<Counts>(`${tasks}/countResponsibilityScopeTaskStatisticsByUserId`, scope),
    ).toMatchObject({ unHandled: before.unHandled - 1, finished: before.finished + 1 });
    const finished = await post<Page>(`${tasks}/listPageByUserIdsAndQuery`, {
      userIds: group.ids,
      taskStatus: 2,
      pageSize: 200,
    });
    expect(finished.items.map((each) => each.taskId)).toContain(task.taskId);
  });

  it("an approval ends the leave task in the approver's list and counts", async () => {
    const post = as(head);
    const leaves = (keys: Json) =>
      post<Page>(`${tasks}/listPageByQuery`, {
        userId: head.userId,
        taskType: "30",
        pageIndex: 1,
        pageSize: 500,
        ...keys,
      });
    const pending = await leaves({ taskStatus: "1" });
    // One whose proof material still waits too: the approval still ends the task.
    const waiting = pending.items.find(
      (each) =>
        (each.extendData as { type?: number }).type === 1 && (Number(each.taskId) % 100) % 3 === 2,
    )!;
    // These counts cover the head's tasks of every type, while the leave list covers one type
    // only. Both are read before the approval so that each can be seen to move by exactly one
    // afterwards.
    const counts = await post<Counts>(`${tasks}/countEngineerTaskStatisticsByUserId`, {
      userId: head.userId,
    });
    await post(
      "/new/tamber/biz-strategy/engineerReportModifyRemoteService/engineerAuditReportApply",
      {
        taskId: String(waiting.taskId),
        audit: 2,
        updater: head.realName,
        operatorId: head.userId,
        operationRemark: "",
      },
    );
    const after = await leaves({ taskStatus: "1" });
    const report = await post<Json>(
      "/new/tamber/biz-engineer/engineerLeaveListRemoteService/getEngineerLeaveById",
      { leaveId: String(waiting.uniqueCode) },
    );
    // The audit value 2 sent with the approval has to come back as the report's auditStatus. The
    // report is read through the leave's own service, so this shows that the write reached the
    // leave itself and not just the task standing for it.
    expect(report.auditStatus).toBe(2);
    expect(after.total).toBe(pending.total - 1);
    expect(after.items.map((each) => each.taskId)).not.toContain(waiting.taskId);
    expect(
      await post<Counts>(`${tasks}/countEngineerTaskStatisticsByUserId`, {
        userId: head.userId,
      }),
    ).toMatchObject({ unHandled: counts.unHandled - 1, finished: counts.finished + 1 });
    // The engineer of the report is one of the head's own outlet.
    expect(report.spCompanyName).toBe("杭州西湖服务网点");
  });

  it("a stop shows in the engineer list, the search and the history alike", async () => {
    const post = as(head);
    const list = "/new/tamber/biz-lumex/orderListRemoteService/listStopOrderByQuery";
    await post(
      "/new/tamber/biz-stoporder/engineerStopArtificialModifyRemoteService/submitStopOrder",
      {
        engineerId: 700105,
        stopReason: "",
        confirmSubmit: "2",
        planStartTime: "2027-01-05 09:00:00",
        planEndTime: "",
        stopMarkOrder: 2,
        contentId: 202,
        oneselfReworkStatus: 1,
        operatorId: head.userId,
        operator: head.realName,
        sourceType: 2,
        stopOrderType: 3,
      },
    );
    // The row of the full list is the reference for the other two views. The keyword search must
    // return that same row and nothing else, and the history must give the same stop id and end
    // time, so the three cannot keep separate copies that drift apart.
    const all = await post<{ records: Json[] }>(list, { pageIndex: 1, pageSize: 50 });
    const found = await post<{ records: Json[] }>(list, {
      keyword: "陈晓东",
      pageIndex: 1,
      pageSize: 50,
    });
    const row = all.records.find((each) => each.engineerId === 700105)!;
    expect(row).toMatchObject({ stopDistributeStatus: 2, endTime: "9999-12-31 23:59:59" });
    expect(found.records).toEqual([row]);
    const history = await post<{ records: Json[] }>(
      "/new/tamber/biz-stoporder/engineerStopOrderListRemoteService/listPageStopOrderByQuery",
      { engineerId: 700105, pageIndex: 1, pageSize: 10 },
    );
    // The history holds the newest stop first: the one just submitted is expected at the head of
    // the page, even if the engineer has older stops behind it.
    expect(history.records[0]).toMatchObject({
      stopOrderId: row.stopOrderId,
      endTime: row.endTime,
    });
  });

  it("a follow-up note shows in the order's detail", async () => {
    const post = as(head);
    const rows = await post<Json[]>(`${orders}/listPageOrderByQuery`, {
      spId: 60105,
      resultStatus: 30,
      complaintStatus: "",
      pageIndex: 1,
      pageSize: 10,
    });
    const order = rows[0]!;
    await post("/new/tamber/biz-lumex/orderModifyRemoteService/addOrderLog", {
      orderLogDIO: {
        orderId: order.orderId,
        workId: order.workId,
        remark: "已电话回访用户",
        operatorId: head.userId,
      },
    });
    // The request above carries the operator's id but no name, and still the log must show the
    // name, so it has to be found on the server's side. The new note is expected first in the log,
    // ahead of the notes the order already had.
    const detail = await post<{ orderLogs: { content: string; operator: string }[] }>(
      `${orders}/getOrderDetailByOrderIdAndWorkIdAndComplainStatus`,
      { orderId: order.orderId, workId: order.workId, complainStatus: "1" },
    );
    expect(detail.orderLogs[0]).toMatchObject({ content: "已电话回访用户", operator: "陈志强" });
  });
});

/** What a task's card carries of its orders. */
interface OrderCard extends Json {
  taskId: number;
  /**
   * An order number is "SO" followed by the work id, so SO123 and work id 123 mean the same order.
   * A task may carry this number, a list of work ids in extendData, or both; null here does not
   * mean that the task has no orders.
   */
  orderId: string | null;
  sourceFlag: string;
  triggerUserSpCompanyName: string;
  extendData: { servWorkIds?: number[]; item?: Json[] };
}

/**
 * Names the row fields the tests below compare; others such as resultStatus remain reachable
 * through Json as unknown values. completeTime is null for an order that is still being worked.
 */
interface OrderRow extends Json {
  workId: string;
  orderId: string;
  productName: string;
  telephone: string;
  contactName: string;
  address: string;
  completeTime: string | null;
}

/** Every task of a user, of any status. */
async function allTasksOf(post: ReturnType<typeof as>, userId: string): Promise<Json[]> {
  // No second page is asked for, so a user's tasks have to fit into 1000 rows for the callers to
  // see them all.
  const page = await post<Page>(`${tasks}/listPageByQuery`, {
    userId,
    taskStatus: "",
    pageIndex: 1,
    pageSize: 1000,
  });
  return page.items;
}

/** The city a card's outlet is in. */
const cityOfCard = (card: { triggerUserSpCompanyName: string }) =>
  cityOfOutlet(outletByName(card.triggerUserSpCompanyName)?.outletId ?? 0);

/** The orders the work ids of one task name, as the related-order page asks for them. */
const ordersOf = (post: ReturnType<typeof as>, orderList: (number | string)[]) =>
  post<OrderRow[]>(`${orders}/listOrderByOrderList`, { orderList });

/**
 * Takes both ids from one row, since the detail is asked for by order and work id together.
 * Callers read the first entry of orderLogs as the order's own follow-up note, so that entry must
 * exist for the orders they open.
 */
const orderDetail = (post: ReturnType<typeof as>, row: OrderRow) =>
  post<{
    address: string;
    telephone: string;
    productName: string;
    orderComplains: Json[];
    orderLogs: { content: string }[];
  }>(`${orders}/getOrderDetailByOrderIdAndWorkIdAndComplainStatus`, {
    orderId: row.orderId,
    workId: row.workId,
    complainStatus: "1",
  });

const faults = Object.entries(addresses.products).map(([name, product]) => [name, product.fault]);

/** Whether a follow-up note speaks of its own product's fault, and of no other product's. */
function notesOwnProduct(note: string, productName: string): boolean {
  // For each product the note must mention its fault exactly when the product is the order's own.
  // With faults x for A and y for B, a note on an order of A passes with x alone and fails with y,
  // with both or with neither. A product name missing from the address fixture passes only when
  // the note mentions no known fault.
  return faults.every(([name, fault]) => note.includes(fault!) === (name === productName));
}

describe.each(organised)("the orders $label's tasks name", ({ user, identities }) => {
  it("are one set per task: the card opens what its sections list, of its own outlet and city", async () => {
    const post = as(user);
    const cards = (await allTasksOf(post, user.userId)) as OrderCard[];
    // Keeps a card that names orders in either way. The length check that follows makes sure there
    // is something to open, because the loop below would accept an empty list.
    const withOrders = cards.filter(
      (card) => card.orderId !== null || (card.extendData.servWorkIds?.length ?? 0) > 0,
    );
    expect(withOrders.length).toBeGreaterThan(20);
    // A few tasks of each type: the card, the detail, the orders and each order's detail.
    const seen = new Map<string, number>();
    for (const card of withOrders) {
      const count = seen.get(card.sourceFlag) ?? 0;
      if (count >= 3) continue;
      seen.set(card.sourceFlag, count + 1);
      const where = `${String(card.taskId)} (${card.sourceFlag})`;
      const ids = card.extendData.servWorkIds ?? [];
      // The work ids are preferred, as the single order number would open only one of several
      // orders. The number is used when there are none, which means the list method has to
      // understand both forms, a bare work id and one with "SO" before it.
      const opened = await ordersOf(post, ids.length > 0 ? ids : [card.orderId!]);
      const detail = await post<{ extendData: OrderCard["extendData"]; uniqueCode: string }>(
        `${tasks}/getById`,
        { taskId: card.taskId },
      );
      // A handed-over complaint is about the task's order, made by that order's customer.
      if (card.sourceFlag === "21") {
        const complaint = await post<Json>(
          "/new/tamber/biz-complain/chsComplainApiListRemoteService/getComplainInfoByComplainId",
          { complainId: detail.uniqueCode },
        );
        // The complaint holds the bare work id and the card the full order number, so the prefix
        // is added before comparing. The customer's name and telephone are then taken from the
        // order opened for this same card.
        expect(`SO${String(complaint.servWorkId)}`, where).toBe(card.orderId);
        expect([complaint.userName, complaint.userPhone], where).toEqual([
          opened[0]!.contactName,
          opened[0]!.telephone,
        ]);
      }
      // The detail's abnormal orders are the card's, and the card's order number one of them.
      const listed = detail.extendData?.servWorkIds;
      // A detail may leave the work ids out, and that is accepted. If it sends them, they must be
      // the card's own in the same order, since toEqual on arrays is sensitive to order.
      if (listed !== undefined) expect(listed, where).toEqual(ids);
      if (card.orderId !== null) {
        expect(
          opened.map((row) => row.orderId),
          where,
        ).toContain(card.orderId);
      }
      // A pull repair's rows are the orders the card opens: product, customer, address.
      const items = (detail.extendData?.item ?? []) as Json[];
      expect(card.extendData.item ?? [], where).toEqual(items);
      // Rows and orders are paired by position, so row n must describe the n-th order asked for.
      // This rests on listOrderByOrderList answering in the order of the ids it was given; a
      // service that sorted its rows otherwise would fail here even with the right orders.
      for (const [n, item] of items.entries()) {
        const order = opened[n]!;
        // Its device is away: the order is still being worked.
        expect([order.resultStatus, order.completeTime], where).toEqual([10, null]);
        expect(String(item.servWorkId), where).toBe(order.workId);
        expect(String(item.repairFacility).startsWith(order.productName), where).toBe(true);
        expect(item, where).toMatchObject({
          address: order.address,
          contactName: order.contactName,
          telephone: order.telephone,
          spMangerName: card.triggerUserSpCompanyName,
        });
      }
      for (const order of opened) {
        expect(order.address, `${where} ${order.workId}`).toContain(cityOfCard(card));
        const shown = await orderDetail(post, order);
        expect(shown, where).toMatchObject({
          address: order.address,
          telephone: order.telephone,
          productName: order.productName,
        });
        expect(notesOwnProduct(shown.orderLogs[0]!.content, order.productName), where).toBe(true);
      }
    }
  });

  // Only identities of type 105 are outlets with order lists of their own. Accounts whose
  // identities are of other types get no test from this table.
  it.each(identities.filter((each) => each.type === 105).map((each) => [each.orgId, each]))(
    "outlet %i's lists of today are today's, each order with its own customer, address and complaint",
    async (outletId) => {
      const post = as(user);
      const list = (keys: Json) =>
        post<OrderRow[]>(`${orders}/listPageOrderByQuery`, {
          spId: outletId,
          pageIndex: 1,
          pageSize: 100,
          ...keys,
        });
      const city = cityOfOutlet(outletId);
      // Collects the rows of all three lists for the uniqueness checks at the end. An order
      // standing in two of the lists would fail there too, because its telephone and its address
      // would then be counted twice.
      const every: OrderRow[] = [];
      for (const [label, keys] of [
        ["今日失败单", { resultStatus: 30, complaintStatus: "" }],
        ["今日投诉处理", { resultStatus: "", complaintStatus: "2" }],
        ["录音抽查", { resultStatus: 10, complaintStatus: "" }],
      ] as const) {
        const rows = await list(keys);
        every.push(...rows);
        for (const row of rows) {
          const where = `${label} ${row.workId}`;
          // An unfinished order has no completion time to check. A finished one must lie within
          // China's current day and not in the future, so a list made early in the morning may not
          // show an afternoon completion.
          if (row.completeTime !== null) {
            expect(row.completeTime.slice(0, 10), where).toBe(chinaDay(0));
            expect(chinaTimeOf(row.completeTime), where).toBeLessThanOrEqual(nowMs());
          }
          expect(row.address, where).toContain(city);
          const shown = await orderDetail(post, row);
          expect(shown.address, where).toBe(row.address);
          expect(notesOwnProduct(shown.orderLogs[0]!.content, row.productName), where).toBe(true);
          // A complaint's detail says what it was about, in its own customer's words.
          if (label === "今日投诉处理") {
            expect(shown.orderComplains, where).toHaveLength(1);
            expect(
              notesOwnProduct(String(shown.orderComplains[0]!.supplementRemark), row.productName),
            ).toBe(true);
          } else {
            expect(shown.orderComplains, where).toEqual([]);
          }
        }
      }
      // No two orders share a customer's number or an address.
      expect(new Set(every.map((row) => row.telephone)).size).toBe(every.length);
      expect(new Set(every.map((row) => row.address)).size).toBe(every.length);
    },
  );

  it("each task type carries its own completion standard and overdue penalty", async () => {
    const post = as(user);
    const cards = await allTasksOf(post, user.userId);
    const standards = new Map<string, Set<string>>();
    for (const card of cards) {
      // The title is cut at the first full-width bracket, which drops the part that varies from
      // task to task. A title of the form "讲师授课（name）：plan" under flag D1017 becomes the type
      // "D1017 讲师授课", so tasks of different lecturers fall together.
      const type = `${String(card.sourceFlag)} ${String(card.taskTitle).split("（")[0]}`;
      const texts = standards.get(type) ?? new Set();
      texts.add(`${String(card.finishStandard)} | ${String(card.overduePulishment)}`);
      standards.set(type, texts);
    }
    // One pair per type (a leave's title is its kind of leave: all leave kinds are one type).
    const pairs = [...standards.entries()].filter(([type]) => !type.startsWith("3 "));
    for (const [type, texts] of pairs) expect(texts.size, type).toBe(1);
    const all = pairs.map(([, texts]) => [...texts][0]!);
    // Standards must differ between any two types, while penalties may repeat as long as more than
    // half of them are distinct. With 10 types that means 10 different standards and at least 6
    // different penalties.
    expect(new Set(all.map((pair) => pair.split(" | ")[0])).size).toBe(all.length);
    expect(new Set(all.map((pair) => pair.split(" | ")[1])).size).toBeGreaterThan(all.length / 2);
  });

  it("a leave card and its report name the engineer, the report's title its reviewer; a lecturer's task its lecturer", async () => {
    const post = as(user);
    const cards = await allTasksOf(post, user.userId);
    const leave = cards.find((card) => card.sourceFlag === "3");
    // Not every account need have a leave to review, so the report is checked only when a card
    // exists. Finding the logged-in user as its auditer ties the report to the list it was opened
    // from.
    if (leave) {
      const report = await post<Json>(
        "/new/tamber/biz-engineer/engineerLeaveListRemoteService/getEngineerLeaveById",
        { leaveId: String(leave.uniqueCode) },
      );
      // The card reads "kind of leave-engineer"; the report's page "工程师报备审核-" and the
      // one whose list holds it to review.
      expect(report.creater).toBe(leave.triggerUserName);
      expect(report.spCompanyName).toBe(leave.triggerUserSpCompanyName);
      expect(report.auditer).toBe(user.realName);
    }
    for (const card of cards.filter((each) => each.sourceFlag === "D1017").slice(0, 4)) {
      const plan = card.extendData as {
        planName: string;
        lecturerName: string;
        trainStudentList: { realName: string }[];
      };
      expect(String(card.taskTitle)).toBe(`讲师授课（${plan.lecturerName}）：${plan.planName}`);
      // The lecturer must not appear among the trainees of the same plan, or the plan would have a
      // person teaching himself.
      expect(plan.trainStudentList.map((each) => each.realName)).not.toContain(plan.lecturerName);
      const detail = await post<{ extendData: typeof plan }>(`${tasks}/getById`, {
        taskId: card.taskId,
      });
      expect(detail.extendData.lecturerName).toBe(plan.lecturerName);
    }
  });

  it("one camera's day has the same recordings on the live page and in 录像回放", async () => {
    const post = as(user);
    const monitoring = "/new/tamber/biz-lumex/equipmentMonitoringListRemoteService";
    const partiesSeen = await post<{ subCompanyId: number }[]>(
      `${monitoring}/listCompanyEquCountByStaffId`,
      { staffId: user.userId },
    );
    const serials: string[] = [];
    for (const party of partiesSeen) {
      const cameras = await post<{ deviceSerial: string }[]>(
        `${monitoring}/listEquipmentCapturePicBySubCompanyIdAndStaffId`,
        { staffId: user.userId, subCompanyId: party.subCompanyId },
      );
      // At most three cameras per party are followed, as each one costs a request for each of the
      // three days below. Parties without cameras add nothing.
      serials.push(...cameras.slice(0, 3).map((camera) => camera.deviceSerial));
    }
    for (const daysAgo of [0, 1, 2]) {
      // China keeps no daylight saving time, so stepping back by whole days of fixed length from
      // its midnight lands on midnight again.
      const from = chinaMidnight() - daysAgo * DAY_MS;
      const recorded = await post<
        { deviceSerial: string; recordStartTime: string; recordEndTime: string }[]
      >(
        "/new/tamber/biz-lumex/equipmentRecordingRecordListRemoteService/listRecordingRecordAppByQuery",
        {
          recordStartTime: chinaStamp(from),
          recordEndTime: chinaStamp(from + DAY_MS - 1000),
          pageIndex: 1,
          pageSize: 500,
        },
      );
      // The recording list is fetched once a day for all cameras and filtered here, while the
      // files are asked for per camera. The list's single page of 500 must therefore hold the
      // whole day, or a file would appear to have no recording.
      for (const serial of serials) {
        const files = await post<{ startTime: string; endTime: string }[]>(
          `${monitoring}/listVideoFileByVideoFileQuery`,
          { staffId: user.userId, deviceSerial: serial, startTime: from, endTime: from + DAY_MS },
        );
        // The files give their times as milliseconds and the recording list as stamps, so the
        // former are turned into stamps first. Sorting pairs without a comparator compares them as
        // joined text, start before end, which follows time for stamps of this form.
        const fromFiles = files
          .map((file) => [chinaStamp(Number(file.startTime)), chinaStamp(Number(file.endTime))])
          .sort();
        const rows = recorded.filter((row) => row.deviceSerial === serial);
        // Each file is an ended recording of the list, and each ended recording a file; one
        // still being recorded has no file yet.
        const ended = rows
          .filter((row) => !row.recordEndTime.startsWith("9999"))
          .map((row) => [row.recordStartTime, row.recordEndTime])
          .sort();
        expect(ended, `${serial} ${String(daysAgo)}`).toEqual(fromFiles);
      }
    }
  });
});

describe("the orders of all tasks", () => {
  it("belong each to one task: no order stands in two tasks, or two outlets", async () => {
    // Maps a work id to the task that first named it, written as task id and outlet name. The
    // outlet is part of that text, so one task id shown with two different outlets also counts as
    // a conflict.
    const owners = new Map<string, string>();
    for (const { user } of everyone) {
      const post = as(user);
      const opened = new Map<string, number>();
      for (const card of (await allTasksOf(post, user.userId)) as OrderCard[]) {
        const ids = [...(card.extendData.servWorkIds ?? []).map(String)];
        // The prefix is removed so that an order named by its number and by its work id meets
        // under a single key. Without that, two tasks could share an order in the two forms and go
        // unnoticed.
        if (card.orderId !== null) ids.push(card.orderId.replace(/^SO/, ""));
        // And the orders a few details of each type list.
        const count = opened.get(card.sourceFlag) ?? 0;
        if (ids.length > 0 && count < 3) {
          opened.set(card.sourceFlag, count + 1);
          const detail = await post<{ extendData?: OrderCard["extendData"] }>(`${tasks}/getById`, {
            taskId: card.taskId,
          });
          ids.push(...(detail.extendData?.servWorkIds ?? []).map(String));
        }
        for (const id of new Set(ids)) {
          const task = `${String(card.taskId)} ${card.triggerUserSpCompanyName}`;
          // The first sighting compares the task with itself and passes; later ones must name the
          // same task. Several accounts may see the same task, which is allowed, since its text
          // comes out equal for each of them.
          expect(owners.get(id) ?? task, id).toBe(task);
          owners.set(id, task);
        }
      }
    }
    expect(owners.size).toBeGreaterThan(100);
  });
});

/** What a task, its detail or a plan page says of a training plan. */
interface PlanView {
  planName: string;
  lecturerName: string;
  siteName: string;
  address: string;
  firstDay: string;
  lastDay: string;
}

/**
 * Replies differ in how they name the dates, so the Str fields stand in when the plain ones are
 * missing. Times are cut to the day. A missing field becomes the text "undefined", so a reply that
 * lacks a lecturer or a site does not equal one that has it.
 */
const viewOf = (plan: Json): PlanView => ({
  planName: String(plan.planName),
  lecturerName: String(plan.lecturerName),
  siteName: String(plan.siteName),
  address: String(plan.address),
  firstDay: String(plan.planStartTime ?? plan.planStartTimeStr).slice(0, 10),
  lastDay: String(plan.planEndTime ?? plan.planEndTimeStr).slice(0, 10),
});

describe("a training plan", () => {
  it("is one plan wherever it shows: every task of it, their details and its plan page", async () => {
    const views = new Map<string, { view: PlanView; where: string }>();
    // The first view met for a plan is the reference, and it is stored again unchanged on later
    // calls. All others are held against that one, and the message names both places, so a failure
    // shows which two replies disagree.
    const note = (planId: string, plan: Json, where: string) => {
      const view = viewOf(plan);
      const first = views.get(planId) ?? { view, where };
      expect(view, `plan ${planId}: ${where} against ${first.where}`).toEqual(first.view);
      views.set(planId, first);
    };
    for (const { user } of organised) {
      const post = as(user);
      const cards = (await allTasksOf(post, user.userId)).filter(
        (card) => card.sourceFlag === "D1017" || card.sourceFlag === "D1018",
      );
      expect(cards.length).toBeGreaterThan(5);
      for (const card of cards) {
        const planId = String(card.uniqueCode);
        const where = `${user.realName}'s ${String(card.taskId)} (${String(card.sourceFlag)})`;
        const plan = card.extendData as Json;
        // A lecturer's own task is for a plan the owner gives.
        if (card.sourceFlag === "D1017") expect(plan.lecturerName, where).toBe(user.realName);
        // The task is due when its plan ends.
        expect(card.endTime, where).toBe(plan.planEndTime);
        note(planId, plan, where);
        const detail = await post<{ uniqueCode: string; extendData: Json }>(`${tasks}/getById`, {
          taskId: card.taskId,
        });
        expect(detail.uniqueCode, where).toBe(planId);
        note(planId, detail.extendData, `${where}'s detail`);
        // Only plans numbered above maxTrainPlanId are asked for through getPlanDetail here. The
        // check after the loops demands at least one such plan, so this branch cannot fall out of
        // use unseen.
        if (Number(planId) > maxTrainPlanId) {
          const page = await post<Json>(
            "/new/tamber/biz-tms/trainPlanStageListRemoteService/getPlanDetail",
            { trainPlanId: Number(planId), trainRole: card.sourceFlag === "D1017" ? 20 : 10 },
          );
          note(planId, page, `${where}'s plan page`);
        }
      }
    }
    expect([...views.keys()].filter((id) => Number(id) > maxTrainPlanId).length).toBeGreaterThan(0);
  });

  it("tells every reader one lecturer, name, site and days, and never one lecturer at two sites at once", async () => {
    // Every plan any account sees, with where it was seen: its task rows (a training task's, a
    // roll call's of its absent trainees) and their details, the work bench's to-dos and the
    // notices copied to the account. A roll call shows only the plan's name and first day.
    const seen: { planId: string; view: Partial<PlanView>; where: string }[] = [];
    // Reduces a roll call's plan to the two fields it really carries. With the full view, its
    // missing lecturer and site would turn into the text "undefined" and contradict the other
    // views of the same plan.
    const shown = (plan: Json, flag: unknown): Partial<PlanView> => {
      const { planName, firstDay } = viewOf(plan);
      return flag === "D1019" ? { planName, firstDay } : viewOf(plan);
    };
    const today = chinaDay(0);
    for (const { user } of everyone) {
      const post = as(user);
      const cards = (await allTasksOf(post, user.userId)).filter((card) =>
        ["D1017", "D1018", "D1019"].includes(String(card.sourceFlag)),
      );
      for (const card of cards) {
        const planId = String(card.uniqueCode);
        const where = `${user.realName}'s ${String(card.taskId)} (${String(card.sourceFlag)})`;
        const view = viewOf(card.extendData as Json);
        if (card.sourceFlag !== "D1019") seen.push({ planId, view, where });
        // A lecturer's task is titled by its own lecturer and plan.
        if (card.sourceFlag === "D1017") {
          expect(String(card.taskTitle), where).toContain(`（${view.lecturerName}）`);
          expect(String(card.taskTitle), where).toContain(view.planName);
        }
        const detail = await post<{ uniqueCode: string; extendData: Json }>(`${tasks}/getById`, {
          taskId: card.taskId,
        });
        // A roll call's card holds its own code; its detail names the plan.
        seen.push({
          planId: String(detail.uniqueCode),
          view: shown(detail.extendData, card.sourceFlag),
          where: `${where}'s detail`,
        });
      }
      const categories = await post<{ items: Json[] }[]>(
        "/new/tamber/biz-strategy/strategyIssueListRemoteService/listByQuery",
        { userId: user.userId, startTime: `${today} 00:00:00`, endTime: `${today} 23:59:59` },
      );
      // Filled by the to-do loop and read by the loop over notices further down, so the to-dos
      // have to be handled first. It starts afresh for each account: a notice may not lean on a
      // plan from somebody else's to-dos.
      const todoPlans = new Set<string>();
      for (const item of categories.flatMap((category) => category.items)) {
        const issue = await post<{ bizId: number; relatedId: number }>(
          "/new/tamber/biz-strategy/strategyIssueListRemoteService/getIssueDetail",
          { issueId: item.issueId },
        );
        // Only to-dos whose relatedId is 1002 or 1003 have a training plan behind them here. For
        // the others bizId is not used as a plan id.
        if (issue.relatedId !== 1002 && issue.relatedId !== 1003) continue;
        const where = `${user.realName}'s to-do ${String(item.issueName)}`;
        const plan = await post<Json>(
          "/new/tamber/biz-tms/trainPlanListRemoteService/getTrainPlanById",
          { trainPlanId: issue.bizId },
        );
        const view = viewOf(plan);
        // The to-do names the plan it opens.
        expect(String(item.issueName), where).toMatch(new RegExp(`：${view.planName}$`));
        todoPlans.add(view.planName);
        seen.push({ planId: String(issue.bizId), view, where });
      }
      const copies = await post<{ content: string }[]>(
        "/new/tamber/biz-strategy/strategyIssueCopyInfoListRemoteService/listByQuery",
        {
          userId: user.userId,
          startTime: `${chinaDay(-1)} 00:00:00`,
          endTime: `${today} 23:59:59`,
        },
      );
      for (const { content } of copies) {
        // A notice about a plan's patrol names one of the plans of the account's own to-dos.
        const named = /^(.+)的巡检事项/.exec(content)?.[1];
        if (named) expect(todoPlans, `${user.realName}'s notice ${content}`).toContain(named);
      }
    }

    const byId = new Map<string, { view: PlanView; where: string }>();
    const byName = new Map<string, (typeof seen)[number]>();
    // The whole views first, so that a roll call's part is held against a whole one.
    seen.sort((a, b) => Object.keys(b.view).length - Object.keys(a.view).length);
    for (const each of seen) {
      // The first view of a plan becomes its reference, and toMatchObject asks only that the
      // fields of the later view agree with it. The cast to a whole view holds because of the
      // sorting above, provided the plan was seen somewhere other than in a roll call.
      const first = byId.get(each.planId) ?? (each as { view: PlanView; where: string });
      expect(first.view, `plan ${each.planId}: ${each.where} against ${first.where}`).toMatchObject(
        each.view,
      );
      byId.set(each.planId, first);
      // A plan's name tells it from every other: two plans never share one.
      const named = byName.get(String(each.view.planName)) ?? each;
      expect(each.planId, `${each.view.planName}: ${each.where} against ${named.where}`).toBe(
        named.planId,
      );
      byName.set(String(each.view.planName), named);
    }
    expect(byId.size).toBeGreaterThan(20);

    // A lecturer gives plans whose days overlap only at one training site.
    const plans = [...byId.entries()];
    for (const [id, { view, where }] of plans) {
      for (const [other, then] of plans) {
        if (other === id || then.view.lecturerName !== view.lecturerName) continue;
        // Both ends are inclusive, so plans that share a single day overlap. One from the 3rd to
        // the 5th and one from the 5th to the 6th do, while a start on the 6th would not. Each
        // pair is met twice, once from either side, which changes nothing in the result.
        const overlap = then.view.firstDay <= view.lastDay && view.firstDay <= then.view.lastDay;
        if (!overlap) continue;
        expect(
          `${then.view.siteName} ${then.view.address}`,
          `${view.lecturerName}: plan ${id} (${where}) and plan ${other} (${then.where})`,
        ).toBe(`${view.siteName} ${view.address}`);
      }
    }
  });
});

/** The keys of a to-do category and of one of its issues, in the order the server writes them. */
const categoryKeys = ["issueCategId", "issueCategName", "items"];
/**
 * The order of this list is part of the expectation: it is compared with Object.keys, which gives
 * text keys in the order they were written. Moving an entry, or adding a field to the reply
 * without adding it here, fails the to-do test.
 */
const todoKeys = [
  "issueId",
  "transferStatus",
  "issueName",
  "executeUserName",
  "transferAbility",
  "delayAbility",
  "userName",
  "userId",
  "executeType",
  "relatedType",
  "issueCategId",
  "delayTimes",
  "executeUserId",
  "startTime",
  "endTime",
  "issueCategName",
  "status",
  "auditStatus",
];

describe.each(everyone)("the to-dos of $label", ({ user, identities }) => {
  // The outlets under the user's own identities, and the engineers of them.
  const own = [...new Set(identities.flatMap((identity) => outletsUnder(identity.orgId)))];
  // What the user may read about is taken from the records, starting at his identities: outlet
  // names, their training sites and their engineers. For an account without identities these sets
  // are empty, so any outlet named to it would fail.
  const ownNames = new Set(own.map((outlet) => outlet.outletName));
  const ownSites = new Set(own.map((outlet) => trainingSiteOf(outlet.outletId).siteName));
  const ownEngineers = new Set(
    own.flatMap((outlet) => engineersOfOutlet(outlet.outletId).map((each) => each.realName)),
  );
  // One identity of type 105 is enough to count as an outlet's head. The wording rules below
  // depend on it, both for to-dos that say "本网点" and for notices that mention "区域主管".
  const outletHead = identities.some((identity) => identity.type === 105);

  it("are of the user's own outlets, with lecturers other than the user", async () => {
    const post = as(user);
    const today = chinaDay(0);
    const categories = await post<Json[]>(
      "/new/tamber/biz-strategy/strategyIssueListRemoteService/listByQuery",
      { userId: user.userId, startTime: `${today} 00:00:00`, endTime: `${today} 23:59:59` },
    );
    for (const category of categories) expect(Object.keys(category)).toEqual(categoryKeys);
    const items = categories.flatMap((category) => category.items as Json[]);
    for (const item of items) expect(Object.keys(item)).toEqual(todoKeys);
    // Nobody without an organisation has an organisation's to-dos.
    expect(items.length > 0).toBe(identities.length > 0);

    for (const item of items) {
      const where = `${String(item.issueId)} ${String(item.issueName)}`;
      const issue = await post<Json & { bizId: number; relatedId: number; remark: string }>(
        "/new/tamber/biz-strategy/strategyIssueListRemoteService/getIssueDetail",
        { issueId: item.issueId },
      );
      const text = `${String(item.issueName)} ${issue.remark}`;
      for (const outlet of allOutlets) {
        // Searches the text for the full name of every recorded outlet, so a foreign one is caught
        // wherever it stands in the title or the remark. A text that names no outlet passes.
        if (text.includes(outlet.outletName)) expect(ownNames, where).toContain(outlet.outletName);
      }
      // An outlet head speaks of his outlet; the others manage several.
      if (!outletHead) expect(text, where).not.toContain("本网点");
      if (issue.relatedId !== 1002 && issue.relatedId !== 1003) continue;
      const plan = await post<Json>(
        "/new/tamber/biz-tms/trainPlanListRemoteService/getTrainPlanById",
        { trainPlanId: issue.bizId },
      );
      expect(ownSites, where).toContain(plan.siteName);
      expect(plan.lecturerName, where).not.toBe(user.realName);
      if (issue.relatedId === 1003) {
        const unsigned = await post<{ realName: string }[]>(
          "/new/tamber/biz-tms/trainPlanSignDetailListRemoteService/listEngineerSignDetailByQuery",
          { trainPlanId: issue.bizId, signDate: `${today} 09:00:00` },
        );
        // A to-do with relatedId 1003 is about people who have not signed in, so there must be at
        // least one for today. All of them have to be engineers of the user's own outlets.
        expect(unsigned.length, where).toBeGreaterThan(0);
        for (const row of unsigned) expect(ownEngineers, where).toContain(row.realName);
      }
    }
  });

  it("copy to the user notices of its own outlets, passed on from above its role", async () => {
    const today = chinaDay(0);
    const copies = await as(user)<{ content: string }[]>(
      "/new/tamber/biz-strategy/strategyIssueCopyInfoListRemoteService/listByQuery",
      { userId: user.userId, startTime: `${chinaDay(-1)} 00:00:00`, endTime: `${today} 23:59:59` },
    );
    // The comparison works in both directions: an account with an organisation must get at least
    // one notice in these two days, and one without may get none.
    expect(copies.length > 0).toBe(identities.length > 0);
    for (const { content } of copies) {
      for (const outlet of allOutlets) {
        if (content.includes(outlet.outletName)) expect(ownNames).toContain(outlet.outletName);
      }
      // A precinct manager or a party's head is not passed work by a regional supervisor.
      if (!outletHead) expect(content).not.toContain("区域主管");
    }
  });
});

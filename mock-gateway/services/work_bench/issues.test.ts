// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import { gatewayPerTest, postJson } from "../../test_support.ts";
import { seedUser } from "../shell/user.ts";
import { dayText } from "./issue_store.ts";
import { feedbackService } from "./feedback.ts";
import { issueService } from "./issues.ts";

/**
 * Only these two services are mounted, so the requests below reach the issue and feedback routes,
 * not those of the board or the training plans.
 */
const running = gatewayPerTest({ services: [issueService, feedbackService] });
const base = "/new/tamber/biz-strategy";

/**
 * Logs in as the seed user and reads the issues whose deadline falls on the current China day.
 * Calling it again after moving the clock gives a new reading of the same gateway, which several
 * tests below use to compare two hours.
 */
async function session() {
  const { gateway, url } = running.current;
  const token = gateway.login(seedUser);
  const post = async (path: string, body: Record<string, unknown>) =>
    (await postJson(`${url}${path}`, body, { token })).json() as {
      status: number;
      message: string;
      data: unknown;
    };
  // The day is worked out at call time, so under a faked clock the window follows the faked date.
  // Both bounds are inclusive and compared with an issue's deadline, not its start.
  const today = dayText(0);
  const list = await post(`${base}/strategyIssueListRemoteService/listByQuery`, {
    userId: seedUser.userId,
    startTime: `${today} 00:00:00`,
    endTime: `${today} 23:59:59`,
  });
  const issues = (
    list.data as {
      items: { issueId: number; issueName: string; status: number; auditStatus: number }[];
    }[]
  ).flatMap((category) => category.items);
  // Names are looked up among today's issues only. A name due on another day, or given to another
  // executor, makes this throw instead of returning undefined.
  const idOf = (name: string) => issues.find((issue) => issue.issueName === name)!.issueId;
  return { post, issues, idOf, gateway };
}

const operator = { operatorId: String(seedUser.userId), operator: "王小明" };

/** The stand-in's clock (and the test's) at a China moment, on a freshly seeded stand-in. */
function at(moment: string) {
  // Only Date is faked. Real timers keep running, so the HTTP round trips made by the tests can
  // still complete.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date(moment));
  // The reset must follow the clock change: its handler seeds the issue book around the current
  // day and at once settles each outcome already due, so resetting first would judge issues by the
  // real time.
  running.current.gateway.reset();
}

/**
 * Keeps just the two fields compared below, with a missing auditStatus read as 0, so rows and
 * expected values have the same shape.
 */
const pick = (issue: { status: number; auditStatus?: number }) => ({
  status: issue.status,
  auditStatus: issue.auditStatus ?? 0,
});

describe("the work bench's stand-in", () => {
  // Tests that never call at() rely on the real clock, so a faked one must not outlive its test.
  afterEach(() => vi.useRealTimers());

  it("lists the acting user's issues of the day, by category, every status among them", async () => {
    // By 23:30 the day's sample outcomes have come about, so the finished and closed statuses
    // show. Status 10 still appears because a template with that status has no outcome to settle.
    at("2027-03-10T23:30:00+08:00");
    const { issues } = await session();
    expect(new Set(issues.map((issue) => issue.status))).toEqual(new Set([10, 20, 30, 31, 40, 50]));
  });

  it("lays a new day's issues once China's day has turned", async () => {
    at("2027-03-10T23:59:30+08:00");
    expect((await session()).issues.length).toBeGreaterThan(0);
    // The clock crosses midnight without a reset. The next read must notice that the book's day
    // differs from today and lay a new book by itself.
    vi.setSystemTime(new Date("2027-03-11T00:00:30+08:00"));
    const { issues } = await session();
    expect(issues.map((issue) => issue.issueName)).toContain("确认本周片区各网点排班表");
    // The book laid at 00:00:30 is read again late the same day, which shows that outcomes are
    // settled on later reads too and not just when the book is seeded.
    vi.setSystemTime(new Date("2027-03-11T23:30:00+08:00"));
    const late = await session();
    expect(new Set(late.issues.map((issue) => issue.status))).toEqual(
      new Set([10, 20, 30, 31, 40, 50]),
    );
  });

  // The day's judged issues by deadline: 09:00 已废弃, 09:30 已关闭, 10:00 逾期完成,
  // 11:00 不合格 (未达成, audit failed), 12:00 按时完成; the notices are sent at 08:30 and 10:15.
  const judged = [
    "旧版服务规范学习",
    "督促片区网点更新门头照片",
    "抽查片区网点上周投诉回访",
    "巡检学习现场：冰箱维修课",
    "汇总片区网点工具盘点结果",
  ];
  // In the same order as the names in judged, so a slice from the front stands for the issues due
  // first. At 10:05 the first three are settled, while those due at 11:00 and 12:00 still read as
  // pending.
  const results = [
    { status: 50, auditStatus: 0 },
    { status: 40, auditStatus: 0 },
    { status: 31, auditStatus: 0 },
    { status: 20, auditStatus: 1 },
    { status: 30, auditStatus: 0 },
  ];
  // An audit result is held back together with its status: the issue that ends as 20 with
  // auditStatus 1 also shows 0 until 11:00.
  const pending = { status: 10, auditStatus: 0 };
  // The 10:05 case lies between the 10:00 deadline and the notice stamped 10:15, so it expects
  // three judged issues but one notice. Notice titles are compared in order, and the route keeps
  // the fixture's order.
  it.each([
    ["04:20", "2027-03-10T04:20:00+08:00", judged.map(() => pending), []],
    [
      "10:05",
      "2027-03-10T10:05:00+08:00",
      [...results.slice(0, 3), pending, pending],
      ["学习计划已转派"],
    ],
    ["12:30", "2027-03-10T12:30:00+08:00", results, ["学习计划已转派", "巡检审核结果通知"]],
    ["23:30", "2027-03-10T23:30:00+08:00", results, ["学习计划已转派", "巡检审核结果通知"]],
  ])(
    "at %s China time judges only what is due and sends only what is stamped by then",
    async (_hour, moment, states, copies) => {
      at(moment);
      const { issues, post } = await session();
      const byName = (name: string) => issues.find((issue) => issue.issueName === name)!;
      expect(judged.map((name) => pick(byName(name)))).toEqual(states);
      // What is due later stays pending whatever the hour.
      expect(pick(byName("确认本周片区各网点排班表"))).toEqual(pending);
      const today = dayText(0);
      const sent = await post(`${base}/strategyIssueCopyInfoListRemoteService/listByQuery`, {
        userId: seedUser.userId,
        startTime: `${today} 00:00:00`,
        endTime: `${today} 23:59:59`,
      });
      expect((sent.data as { title: string }[]).map((copy) => copy.title)).toEqual(copies);
    },
  );

  it("gives yesterday whole before today's first hour has come", async () => {
    // At this hour none of today's judged issues is due, so whatever is finished here must come
    // from yesterday's entries, whose deadlines had passed when the book was seeded.
    at("2027-03-10T04:20:00+08:00");
    const { post } = await session();
    const yesterday = { startTime: `${dayText(-1)} 00:00:00`, endTime: `${dayText(-1)} 23:59:59` };
    const list = await post(`${base}/strategyIssueListRemoteService/listByQuery`, {
      userId: seedUser.userId,
      ...yesterday,
    });
    const items = (list.data as { items: { issueName: string; status: number }[] }[]).flatMap(
      (category) => category.items,
    );
    // Matching against an array also checks its length, so exactly one issue may be due yesterday.
    expect(items).toMatchObject([{ issueName: "昨日服务质量周报确认", status: 30 }]);
    const copies = await post(`${base}/strategyIssueCopyInfoListRemoteService/listByQuery`, {
      userId: seedUser.userId,
      ...yesterday,
    });
    expect(copies.data).toMatchObject([
      { title: "学员签到提醒", updateTime: `${dayText(-1)} 16:40:00` },
    ]);
  });

  it("tells of no result before its hour: the issue reads as pending, stamped no later than now", async () => {
    at("2027-03-10T04:20:00+08:00");
    const { post, idOf } = await session();
    const reply = await post(`${base}/strategyIssueListRemoteService/getIssueDetail`, {
      issueId: idOf("巡检学习现场：冰箱维修课"),
    });
    // The detail is checked as well as the list, since it carries the texts that could give a
    // later result away, such as dealContent and remark.
    expect(reply.data).toMatchObject({ status: 10, auditStatus: 0, dealContent: "" });
    const detail = reply.data as { remark: string; createTime: string; updateTime: string };
    expect(detail.remark).not.toContain("未通过");
    // Zero-padded stamps sort as text in time order, so plain string comparison is enough. Both
    // stamps are the day's midnight until something happens to the issue.
    expect(detail.createTime <= "2027-03-10 04:20:00").toBe(true);
    expect(detail.updateTime <= "2027-03-10 04:20:00").toBe(true);
  });

  // In the last case the user confirms at 04:20 an issue whose sample outcome is status 31 at
  // 10:00. The confirmation gives 30, and when the outcome falls due it is dropped because the
  // issue is no longer pending.
  it.each([
    ["due at 19:00, before its deadline: on time", "确认本周片区各网点排班表", "09:40", 30],
    ["due at 19:00, after its deadline: late", "确认本周片区各网点排班表", "19:30", 31],
    [
      "whose sample comes to 逾期完成 at 10:00, at 04:20: on time",
      "抽查片区网点上周投诉回访",
      "04:20",
      30,
    ],
  ])(
    "judges an issue %s, and keeps that when later hours pass",
    async (_case, name, hour, status) => {
      at(`2027-03-10T${hour}:00+08:00`);
      const { post, idOf } = await session();
      const issueId = idOf(name);
      const path = `${base}/strategyIssueModifyRemoteService/confirmIssue`;
      expect((await post(path, { issueId, ...operator })).status).toBe(200);
      // Moves past the 10:00 and 19:00 deadlines, so an outcome still waiting would be applied by
      // the next read and would show up as a changed status.
      vi.setSystemTime(new Date("2027-03-10T23:30:00+08:00"));
      const later = await session();
      expect(later.issues.find((issue) => issue.issueId === issueId)).toMatchObject({ status });
    },
  );

  it("confirms a pending plain issue once; a second confirm is refused", async () => {
    const { post, idOf } = await session();
    const issueId = idOf("确认本周片区各网点排班表");
    const path = `${base}/strategyIssueModifyRemoteService/confirmIssue`;
    expect((await post(path, { issueId, ...operator })).status).toBe(200);
    // The first confirm took the issue out of status 10, so the second stops at the pending check
    // before anything is written.
    const again = await post(path, { issueId, ...operator });
    expect(again).toMatchObject({ status: 500, message: "事项已处理，请刷新后查看" });
  });

  it("refuses another user's id as operator", async () => {
    // The issue is the seed user's own, so the refusal can only come from the operator id
    // differing from the token's user.
    const { post, idOf } = await session();
    const reply = await post(`${base}/strategyIssueModifyRemoteService/confirmIssue`, {
      issueId: idOf("确认本周片区各网点排班表"),
      operatorId: "20105",
      operator: "陈志强",
    });
    expect(reply).toMatchObject({ status: 500, message: "无权访问" });
  });

  it("transfers an issue away, after which its former executor may no longer handle it", async () => {
    const { post, idOf } = await session();
    const issueId = idOf("巡检学习现场：拍摄签到视频与现场照片");
    const transfer = await post(`${base}/strategyIssueModifyRemoteService/transferIssue`, {
      issueId,
      transferId: 30008,
      ...operator,
    });
    // The transfer changes the executor but not the owner. The old executor may therefore still
    // see the issue, and it is the executor check that refuses the call below, before its kind or
    // items are looked at.
    expect(transfer.status).toBe(200);
    const deal = await post(`${base}/strategyTemporaryIssueModifyRemoteService/dealInspectIssue`, {
      issueId,
      operator: "王小明",
      items: [],
    });
    expect(deal).toMatchObject({ status: 500, message: "您不是该事项的执行人，无法操作" });
  });

  it.each([
    ["another day", () => `${dayText(1)} 23:00:00`, "延期时间不可超过当日"],
    ["an earlier time", (day: string) => `${day} 08:00:00`, "延期时间不可早于结束时间"],
  ])("refuses a delay to %s", async (_case, delayTime, message) => {
    // The delay times are built inside the test because they depend on the current day. The day is
    // compared before the hour, so 23:00 tomorrow is refused for its date although it is later
    // than the 19:00 deadline.
    const { post, idOf } = await session();
    const reply = await post(`${base}/strategyIssueModifyRemoteService/delayIssue`, {
      issueId: idOf("确认本周片区各网点排班表"),
      delayTime: delayTime(dayText(0)),
      ...operator,
    });
    expect(reply).toMatchObject({ status: 500, message });
  });

  it("refuses a feedback whose recording the object store does not hold", async () => {
    // No issue is needed here, so the test logs in directly. The empty address leaves an empty
    // key, which counts as not stored, and the feedback is refused before it is kept.
    const { url, gateway } = running.current;
    const token = gateway.login(seedUser);
    const reply = await postJson(
      `${url}/ums-gw/ums/api/engineer/track/addTrackFeedback`,
      { body: { dio: { feedbackmanId: String(seedUser.userId), imgUrlList: [""] } } },
      { token },
    );
    expect(reply.json()).toMatchObject({ status: 500, message: "录音文件不存在，请重新上传" });
  });
});

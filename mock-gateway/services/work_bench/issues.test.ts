// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import { gatewayPerTest, postJson } from "../../test_support.ts";
import { seedUser } from "../shell/user.ts";
import { dayText } from "./issue_store.ts";
import { feedbackService } from "./feedback.ts";
import { issueService } from "./issues.ts";

const running = gatewayPerTest({ services: [issueService, feedbackService] });
const base = "/new/tamber/biz-strategy";

async function session() {
  const { gateway, url } = running.current;
  const token = gateway.login(seedUser);
  const post = async (path: string, body: Record<string, unknown>) =>
    (await postJson(`${url}${path}`, body, { token })).json() as {
      status: number;
      message: string;
      data: unknown;
    };
  const today = dayText(0);
  const list = await post(`${base}/strategyIssueListRemoteService/listByQuery`, {
    userId: seedUser.userId,
    startTime: `${today} 00:00:00`,
    endTime: `${today} 23:59:59`,
  });
  const issues = (
    list.data as { items: { issueId: number; issueName: string; status: number }[] }[]
  ).flatMap((category) => category.items);
  const idOf = (name: string) => issues.find((issue) => issue.issueName === name)!.issueId;
  return { post, issues, idOf, gateway };
}

const operator = { operatorId: String(seedUser.userId), operator: "王小明" };

describe("the work bench's stand-in", () => {
  afterEach(() => vi.useRealTimers());

  it("lists the acting user's issues of the day, by category, every status among them", async () => {
    const { issues } = await session();
    expect(new Set(issues.map((issue) => issue.status))).toEqual(new Set([10, 20, 30, 31, 40, 50]));
  });

  it("lays a new day's issues once China's day has turned", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date("2027-03-10T23:59:30+08:00"));
    running.current.gateway.reset();
    expect((await session()).issues.length).toBeGreaterThan(0);
    vi.setSystemTime(new Date("2027-03-11T00:00:30+08:00"));
    const { issues } = await session();
    expect(new Set(issues.map((issue) => issue.status))).toEqual(new Set([10, 20, 30, 31, 40, 50]));
  });

  it("confirms a pending plain issue once; a second confirm is refused", async () => {
    const { post, idOf } = await session();
    const issueId = idOf("确认本周片区各网点排班表");
    const path = `${base}/strategyIssueModifyRemoteService/confirmIssue`;
    expect((await post(path, { issueId, ...operator })).status).toBe(200);
    const again = await post(path, { issueId, ...operator });
    expect(again).toMatchObject({ status: 500, message: "事项已处理，请刷新后查看" });
  });

  it("refuses another user's id as operator", async () => {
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
    const { post, idOf } = await session();
    const reply = await post(`${base}/strategyIssueModifyRemoteService/delayIssue`, {
      issueId: idOf("确认本周片区各网点排班表"),
      delayTime: delayTime(dayText(0)),
      ...operator,
    });
    expect(reply).toMatchObject({ status: 500, message });
  });

  it("refuses a feedback whose recording the object store does not hold", async () => {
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

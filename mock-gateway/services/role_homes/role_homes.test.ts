// @vitest-environment node
import { describe, expect, it } from "vitest";
import { gatewayPerTest, postJson } from "../../test_support.ts";
import { roleHomesServices } from "./index.ts";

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

function session() {
  const { gateway, url } = running.current;
  const token = gateway.login({ userId: 20105, realName: "陈志强" });
  const post = (path: string, body: Record<string, unknown>) =>
    postJson(`${url}${path}`, body, { token }).then((reply) => reply.json() as unknown as Envelope);
  return { post };
}

describe("the task lists of the stand-in", () => {
  it("pages the acting user's pending tasks of a type, dozens of them", async () => {
    const { post } = session();
    const keys = { userId: "20105", taskType: "10", taskStatus: "1", pageSize: 10 };
    const first = (await post(`${tasks}/listPageByQuery`, { ...keys, pageIndex: 1 })).data as Page;
    expect(first.total).toBeGreaterThan(20);
    expect(first.items).toHaveLength(10);
    const second = (await post(`${tasks}/listPageByQuery`, { ...keys, pageIndex: 2 })).data as Page;
    const ids = (page: Page) => page.items.map((task) => task.taskId);
    expect(ids(second)).not.toEqual(ids(first));
    expect(first.items.every((task) => task.taskStatus === 1)).toBe(true);
  });

  it("refuses another user's id and an unknown token", async () => {
    const { post } = session();
    expect((await post(`${tasks}/listUserTaskType`, { userId: "20103" })).status).toBe(500);
    const { url } = running.current;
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
    expect(page.total).toBe(leaves.taskSize);
    const apply =
      "/new/tamber/biz-strategy/engineerReportModifyRemoteService/engineerAuditReportApply";
    const taskId = String(page.items[0]!.taskId);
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

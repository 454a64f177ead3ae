// @vitest-environment node
import { describe, expect, it } from "vitest";
import { gatewayPerTest, postJson } from "../../test_support.ts";
import { taskDetailServices } from "../task_detail/index.ts";
import { complainService } from "./complain.ts";
import { sectionSampleOf } from "./samples/index.ts";
import { complaintIdOfTask } from "./samples/complaint.ts";

// The complaint service is registered after the detail's, as in the whole stand-in.
const running = gatewayPerTest({ services: [...taskDetailServices, complainService] });
const outletHead = { userId: 20105, realName: "陈志强" };
const stranger = { userId: 20103, realName: "李婉清" };

/**
 * Signs the user in anew for each call, so one test can ask as two people. The returned status is
 * the one inside the JSON body; the HTTP status isn't looked at.
 */
async function post(path: string, body: Record<string, unknown>, user = outletHead) {
  const { gateway, url } = running.current;
  const reply = await postJson(`${url}/new/tamber${path}`, body, { token: gateway.login(user) });
  return (await reply.json()) as { status: number; message: string; data: unknown };
}

const resultsPath =
  "/biz-complain/chsCompleteResultRemoteService/getResultByLevelAndParentIdForStrategy";
const complainPath = "/biz-complain/chsComplainApiListRemoteService/getComplainInfoByComplainId";

describe("the complaint stand-in", () => {
  it("gives the results, then the plans of one result with their value marks", async () => {
    const results = (await post(resultsPath, { level: 1, parentId: 0 })).data as { name: string }[];
    expect(results.map((each) => each.name)).toEqual([
      "已解决",
      "补偿处理",
      "延保处理",
      "用户撤诉",
    ]);
    // Level 2 is filtered by parentId, so parent 2 leaves plans 201 to 203; at level 1 the service
    // ignores parentId.
    const plans = (await post(resultsPath, { parentId: 2, level: 2 })).data as {
      name: string;
      hasReplace: number;
      text: string;
    }[];
    // The last plan's notice also holds a "*", yet its mark is 0: hasReplace, not the text, tells
    // whether a value may be filled in.
    expect(plans.map((each) => [each.name, each.hasReplace])).toEqual([
      ["退款", 1],
      ["发放优惠券", 1],
      ["赠送清洗服务", 0],
    ]);
    expect(plans[0]!.text).toMatch(/^【退款.*\*元/);
  });

  it("gives the complaint of one's own task and refuses another user's", async () => {
    // The complaint is found only through a kept task with sourceFlag "21" and uniqueCode "66001",
    // so that task must already be in the gateway's state.
    const own = await post(complainPath, { complainId: 66001 });
    expect(own.status).toBe(200);
    expect(own.data).toMatchObject({ complainId: 66001, complainContentList: expect.any(Array) });
    expect(await post(complainPath, { complainId: 66001 }, stranger)).toMatchObject({
      status: 500,
      message: "无权访问",
    });
    // No task matches id 0, so the lookup fails before access is checked.
    expect(await post(complainPath, { complainId: 0 })).toMatchObject({ message: "投诉不存在" });
  });

  it("names each complaint-transfer sample's complaint by its task", () => {
    // The id is 30,000,000 plus the task id, here "31051203", compared as text because uniqueCode
    // is a string.
    const sample = sectionSampleOf({ taskId: 1051203, index: 3, sourceFlag: "21", taskStatus: 1 });
    expect(sample).toMatchObject({
      uniqueCode: String(complaintIdOfTask(1051203)),
      appealReasonConfig: { mustField: 2, otherField: 2 },
    });
  });
});

// @vitest-environment node
import { describe, expect, it } from "vitest";
import { call, gatewayPerTest, postJson } from "../../test_support.ts";
import { orgScopeService } from "./org_scope.ts";

/**
 * The helpers read `running.current` when they are called, inside a test, so the gateway's url and
 * tokens belong to the test that runs.
 */
const running = gatewayPerTest({ services: [orgScopeService] });

/**
 * One shape serves both trees of the reply. Outlets and organisation levels carry no `dataSubAll`;
 * the business lines do, which is why it is optional.
 */
interface TreeNode {
  permitId: number;
  permitName: string;
  permitTreeDROS: TreeNode[];
  dataSubAll?: number;
}

/** Each path from the platform down to an outlet, by name. */
function outletPaths(nodes: TreeNode[], above: string[] = []): string[] {
  // A node with an empty `permitTreeDROS` ends a path, whatever its level. A region left without
  // parties would therefore show up as a path of its own and fail the comparison.
  return nodes.flatMap((node) =>
    node.permitTreeDROS.length === 0
      ? [[...above, node.permitName].join(" > ")]
      : outletPaths(node.permitTreeDROS, [...above, node.permitName]),
  );
}

/**
 * Logs the user in and asks for that same user's field: `staffId` has to match the token's user,
 * as the service point test below shows for a foreign id.
 */
async function staffDataField(userId: number) {
  const { gateway, url } = running.current;
  const token = gateway.login({ userId });
  const reply = await postJson(
    `${url}/gw/biz-lumex/orgRemoteService/getStaffDataField`,
    { staffId: userId },
    { token },
  );
  return reply.json() as {
    status: number;
    data: { orgDROList: TreeNode[]; bizDROList: TreeNode[] };
  };
}

describe("the staff data field", () => {
  it.each([
    [20105, ["岚途服务平台 > 华东大区 > 浙江鑫诚家电服务有限公司 > 杭州西湖服务网点"]],
    [
      20103,
      [
        "岚途服务平台 > 华东大区 > 浙江鑫诚家电服务有限公司 > 宁波鄞州服务网点",
        "岚途服务平台 > 华东大区 > 浙江鑫诚家电服务有限公司 > 宁波海曙服务网点",
      ],
    ],
  ])("gives user %s the tree down to the outlets they may see", async (userId, paths) => {
    const reply = await staffDataField(userId);
    expect(reply.status).toBe(200);
    expect(outletPaths(reply.data.orgDROList)).toEqual(paths);
  });

  it("gives a management party all its outlets, and every user the business lines", async () => {
    const reply = await staffDataField(20101);
    expect(outletPaths(reply.data.orgDROList)).toHaveLength(3);
    expect(reply.data.bizDROList.map((line) => [line.permitName, line.dataSubAll])).toEqual([
      ["家电安装", 1],
      ["家电维修", 2],
      ["清洗保养", 2],
    ]);
    // Without visible outlets even the business lines are withheld, so both lists are empty, not
    // just the organisation tree.
    expect((await staffDataField(20100)).data).toEqual({ orgDROList: [], bizDROList: [] });
  });

  it("lists a management party's service points by GET, refusing another staff id", async () => {
    const { gateway, url } = running.current;
    const token = gateway.login({ userId: 20103 });
    const path = `${url}/gw/biz-lumex/orgRemoteService/getSpList`;
    const mine = (await call(`${path}?orgThrId=300&staffId=20103`, { headers: { token } })).json();
    expect((mine.data as { permitName: string }[]).map((point) => point.permitName)).toEqual([
      "宁波鄞州服务网点",
      "宁波海曙服务网点",
    ]);
    // The token is still that of 20103 and only `staffId` differs, so the refusal can come from
    // nothing but the mismatch. It is read from the `status` in the body.
    const foreign = (
      await call(`${path}?orgThrId=300&staffId=20105`, { headers: { token } })
    ).json();
    expect(foreign.status).toBe(500);
  });

  it("answers the order areas level by level", async () => {
    const { gateway, url } = running.current;
    const token = gateway.login({ userId: 20105 });
    const areas = async (keys: Record<string, unknown>) =>
      (
        await postJson(
          `${url}/gw/biz-lumex/orgRemoteService/listAreaByQuery`,
          { limitPermit: true, staffId: 20105, ...keys },
          { token },
        )
      ).json().data as { total: number; options: { label: string }[] };
    // Provinces are the top level, so no `parentId` is sent.
    expect((await areas({ level: 2 })).options.map((each) => each.label)).toEqual([
      "浙江省",
      "江苏省",
      "上海市",
    ]);
    expect((await areas({ level: 3, parentId: 330000 })).options.map((each) => each.label)).toEqual(
      ["杭州市", "宁波市"],
    );
    // 330200 is a city's value, not a province's: each level is looked up under the value of the
    // level just above it.
    expect((await areas({ level: 4, parentId: 330200 })).total).toBe(2);
  });
});

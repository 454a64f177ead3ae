// @vitest-environment node
import { describe, expect, it } from "vitest";
import { gatewayPerTest, postJson } from "../../test_support.ts";
import { orgScopeService } from "../home_frame/org_scope.ts";
import { monitorService } from "./monitor.ts";

const running = gatewayPerTest({ services: [orgScopeService, monitorService] });

const outletHead = { userId: 20105, realName: "陈志强" };
const partyManager = { userId: 20102, realName: "赵国栋" };

interface Card {
  name: string;
  /**
   * Null means there is no figure, as when the scope covers no outlets; it is not the same as 0.
   */
  value: number | null;
}
interface Group {
  itemName: string;
  itemList: Card[];
}

async function post(path: string, body: Record<string, unknown>, user = partyManager) {
  const { gateway, url } = running.current;
  const token = gateway.login(user);
  return (await postJson(`${url}/gw${path}`, body, { token })).json();
}

/**
 * "staffId" follows the user because the service refuses one that differs from the token's. The
 * test's keys are spread last, so they can replace the "orgTwoId" of 0.
 */
async function board(keys: Record<string, unknown>, user = partyManager): Promise<Group[]> {
  const reply = await post(
    "/biz-lumex/indicatorListRemoteService/listMonitorModuleDataByQuery",
    { staffId: user.userId, orgType: 30, orgTwoId: 0, ...keys },
    user,
  );
  return (reply.data as { indicatorsList: Group[] }).indicatorsList;
}

/**
 * Searches the groups in order and takes the first card of that name. It gives undefined when the
 * card is not on the board and null when the card has no figure.
 */
const figure = (groups: Group[], name: string) =>
  groups.flatMap((group) => group.itemList).find((card) => card.name === name)?.value;

describe("the board", () => {
  it("adds up a management party's outlets and shows one outlet's own figures", async () => {
    const party = await board({ orgThrId: 300 });
    const outlet = await board({ orgThrId: 300, spId: 60105 });
    const again = await board({ orgThrId: 300 });
    // A missing outlet figure becomes Infinity, which no party figure can exceed, so the test
    // fails instead of passing on a gap.
    expect(figure(party, "今日新增工单")).toBeGreaterThan(
      figure(outlet, "今日新增工单") ?? Infinity,
    );
    expect(again).toEqual(party);
    // The warnings group is put ahead of the chosen modules, whatever the staff member has saved.
    expect(party[0].itemName).toBe("异常预警");
  });

  it("follows the chosen regions, within what the user may see", async () => {
    const admin = { userId: 20001, realName: "总部" };
    const east = await board({ orgTwoIds: [20] }, admin);
    const both = await board({ orgTwoIds: [20, 21] }, admin);
    expect(figure(both, "今日新增工单")).toBeGreaterThan(figure(east, "今日新增工单") ?? Infinity);
    const elsewhere = await board({ orgTwoIds: [22] }, outletHead);
    // Region 22 holds none of this user's outlets. Choosing it narrows the user's own scope to
    // nothing and never widens it.
    expect(figure(elsewhere, "今日新增工单")).toBeNull();
  });

  it("refuses a staffId that is not the token's user", async () => {
    const reply = await post(
      "/biz-lumex/indicatorListRemoteService/listMonitorModuleDataByQuery",
      { staffId: 20105 },
      partyManager,
    );
    expect([reply.status, reply.message]).toEqual([500, "无权访问"]);
  });
});

describe("the module editor", () => {
  const lists = {
    chosen: "/biz-lumex/indicatorListRemoteService/listHasChooseIndicatorByQuery",
    all: "/biz-lumex/indicatorListRemoteService/listAllIndicatorByQuery",
  };
  const save = "/biz-lumex/indicatorModifyRemoteService/addOrEditModule";
  type Module = { moduleName: string; indicatorsLabelList: { code: number; hasChoose: number }[] };
  // One inner list per module, so a module with nothing chosen shows up as an empty list.
  const codes = (modules: Module[]) =>
    modules.map((module) => module.indicatorsLabelList.map((each) => each.code));

  it("keeps each staff member's saved choice in its order, on the board and in both lists", async () => {
    // The codes mix two modules and are out of numeric order, so the checks below can tell saved
    // order from fixture order. The staff id is a string here and a number in the later reads.
    const saved = await post(save, {
      indicatorIdList: [2002, 1003, 1001],
      staffId: "20102",
      moduleId: 10,
    });
    expect(saved.status).toBe(200);
    const chosen = (await post(lists.chosen, { staffId: 20102, moduleId: 10 })).data as Module[];
    // Modules stay in their fixed order, while the codes inside each follow the save: 1003 before
    // 1001.
    expect(codes(chosen)).toEqual([[1003, 1001], [2002], []]);
    const all = (await post(lists.all, { staffId: 20102, moduleId: 10 })).data as Module[];
    expect(all.map((module) => module.moduleName)).toEqual(
      chosen.map((module) => module.moduleName),
    );
    // The full list keeps the fixture's order and marks chosen indicators with 2, so 1001 comes
    // first here.
    expect(
      all[0].indicatorsLabelList.filter((each) => each.hasChoose === 2).map((each) => each.code),
    ).toEqual([1001, 1003]);
    const groups = await board({});
    // The first group is the warnings. The third module has no chosen indicator, so the board
    // drops it, though the editor lists still show it.
    expect(groups.map((group) => group.itemList.map((card) => card.name))).toEqual([
      ["超48小时未完工", "差评未回访"],
      ["在途工单", "今日新增工单"],
      ["一次修复率"],
    ]);
    const other = (await post(lists.chosen, { staffId: 20105, moduleId: 10 }, outletHead))
      .data as Module[];
    // Choices are kept per user, so this one still gets the default set.
    expect(codes(other)[0]).toEqual([1001, 1002, 1003, 1004]);
  });

  it.each([
    ["an unknown indicator", { indicatorIdList: [42] }, "指标不存在"],
    [
      "more than a module allows",
      { indicatorIdList: [3001, 3002, 3003, 3004, 3005] },
      "收款情况最多选择4个指标",
    ],
    ["another staff member", { indicatorIdList: [1001], staffId: "20105" }, "无权访问"],
  ])("refuses a save of %s", async (_, body, message) => {
    // The case's body is spread last, so its "staffId" of 20105 replaces the party manager's own.
    // A refusal arrives as a status and message in the body.
    const reply = await post(save, { staffId: "20102", moduleId: 10, ...body });
    expect([reply.status, reply.message]).toEqual([500, message]);
  });

  it("forgets the choices on a reset", async () => {
    await post(save, { indicatorIdList: [2001], staffId: "20102", moduleId: 10 });
    // Resets the same gateway in mid-test. The next post logs in again, so it doesn't rely on a
    // token from before the reset.
    running.current.gateway.reset();
    const chosen = (await post(lists.chosen, { staffId: 20102, moduleId: 10 })).data as Module[];
    expect(codes(chosen)[1]).toEqual([2001, 2002, 2003]);
  });
});

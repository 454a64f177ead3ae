// @vitest-environment node
import { expect, it, vi } from "vitest";
import { appAgainstGateway } from "../../test_support.ts";

// Vitest hoists this above the imports, so the fake is in place before any app module asks for the
// real one.
vi.mock(
  "../../../src/nimbo_libs/src/toast/toast_all.tsx",
  () => import("../../../src/test/fake_toast"),
);

const app = appAgainstGateway();

const outletHead = { userId: 20105, realName: "陈志强" };
const partyManager = { userId: 20102, realName: "赵国栋" };

/** The app's own road: the scope set up from the staff data field, then the board it asks for. */
async function boardAfterLogin(user: { userId: number; realName: string }) {
  // The order matters: the user logs in, the shared client starts, and only then does
  // `getUserInfo` set up the scope that the board's keys are built from.
  await app.logIn(user);
  await app.startSharedClient();
  const scope = await import("../../../src/utils/org_scope/index.ts");
  const { MonitorRepository } = await import("../../../src/data/repository/monitor_repository.ts");
  await scope.getUserInfo();
  const repository = new MonitorRepository();
  // A function and not a value, because the keys are read anew on each call and the tests change
  // the scope between calls.
  const board = async () => {
    const keys = scope.monitorBoardKeys();
    if (keys === null) throw new Error("no scope was set up");
    const home = await repository.listMonitorModuleDataByQuery(keys);
    // Keyed by card name in the order the board sends them; a card without a value is kept as
    // null.
    return new Map(
      (home.indicatorsList ?? []).flatMap((group) =>
        group.itemList.map((card) => [card.name ?? "", card.value ?? null] as const),
      ),
    );
  };
  return { scope, repository, board };
}

it("shows a management party more work than one outlet, and the outlet's own figures", async () => {
  const outlet = await boardAfterLogin(outletHead);
  expect(outlet.scope.storedDataRangeString()).toBe("岚途服务平台");
  // Read before the second login, since `board` takes its keys from whatever scope is stored at
  // that moment.
  const own = (await outlet.board()).get("今日新增工单") ?? 0;
  const party = await boardAfterLogin(partyManager);
  expect((await party.board()).get("今日新增工单")).toBeGreaterThan(own);
});

it("reloads the board for the region chosen in the sheet and keeps the path on the next run", async () => {
  const { scope, board } = await boardAfterLogin(partyManager);
  const whole = await board();
  // One entry per level of the scope. The test edits levels by index: 1 is the region, 2 the
  // company and 3 the outlet. With no stored path the first edit would throw.
  const path = scope.storedScopePath() ?? [];
  Object.assign(path[1], {
    permitId: 20,
    permitName: "华东大区",
    permitNames: "华东大区",
    permitIds: [20],
  });
  Object.assign(path[2], { permitId: 300, permitName: "浙江鑫诚家电服务有限公司" });
  // Applying the path stores the choice, and the `getUserInfo` after it plays the next run, which
  // must keep the choice and not fall back to the default scope.
  scope.applyScopePath(path);
  await scope.getUserInfo();
  expect(scope.storedDataRangeString()).toBe("浙江鑫诚家电服务有限公司");
  // The choice must reach the request keys: level 1 arrives as the list `orgTwoIds` and level 2 as
  // the single `orgThrId`.
  expect(scope.monitorBoardKeys()).toMatchObject({
    orgTwoIds: [20],
    orgThrId: 300,
    staffId: 20102,
  });
  // For this user the chosen region and company cover the same work as the starting scope, so
  // every card stays equal.
  expect(await board()).toEqual(whole);
  // Only the outlet level is added; region and company remain from the edits above.
  Object.assign(path[3], { permitId: 60105, permitName: "杭州西湖服务网点" });
  scope.applyScopePath(path);
  await scope.getUserInfo();
  // If the card were missing from the first board, the 0 would make this fail, as a count cannot
  // be below it.
  expect((await board()).get("今日新增工单")).toBeLessThan(whole.get("今日新增工单") ?? 0);
});

it("shows a saved choice of indicators on the next load", async () => {
  const { repository, board } = await boardAfterLogin(outletHead);
  const { EditableModule } = await import("../../../src/model/editable_module.ts");
  const { MeasureStaffConfigRemoteDio } = await import("../../../src/model/req_save_monitor.ts");
  const modules = await repository.getAllMonitorList({ staffId: 20105, moduleId: 10 });
  expect(modules[0]).toBeInstanceOf(EditableModule);
  for (const module of modules) {
    // Exactly one code, 2003, gets state 2 and every other indicator gets 1, so the saved choice
    // is fully determined by the test.
    for (const each of module.indicatorsLabelList) each.selectState = each.code === 2003 ? 2 : 1;
  }
  const body = MeasureStaffConfigRemoteDio.ofChoice("20105", 10, modules);
  await repository.saveMonitorList(body.toJson());
  // The Map keeps insertion order, so this checks the order of the cards as well as which ones are
  // shown.
  expect([...(await board()).keys()]).toEqual(["超48小时未完工", "差评未回访", "好评率"]);
});

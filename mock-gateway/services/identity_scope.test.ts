// @vitest-environment node
import { describe, expect, it } from "vitest";
import { gatewayPerTest, postJson } from "../test_support.ts";
import { allOutlets } from "../records/places.ts";
import { sampleAccounts } from "./shell/login.ts";
import { allServices } from "./index.ts";
import cameraFixture from "./video_monitoring/fixtures/cameras.json" with { type: "json" };

/**
 * All services are needed because one test crosses several of them: the identity is switched in
 * one, and its effect is read from the tasks and the cameras.
 */
const running = gatewayPerTest({ services: allServices });

const tasks = "/new/tamber/biz-strategy/taskListRemoteService";
const cameras = "/new/tamber/biz-lumex/equipmentMonitoringListRemoteService";

/** A session of a sample account, working in the identity of `identityId` (none: the first). */
async function sessionOf(mobile: string, identityId?: number) {
  const { gateway, url } = running.current;
  const account = sampleAccounts.find((each) => each.mobile === mobile)!;
  // A copy, so that a change to the user's own fields during a session does not reach the sample
  // account the other tests share.
  const user = { ...account.user };
  const token = gateway.login(user);
  const post = async (path: string, body: Record<string, unknown>) =>
    (await postJson(`${url}${path}`, body, { token })).json() as { status: number; data: unknown };
  // The frame names the identity in use after each switch.
  if (identityId !== undefined) {
    // The reply is not checked here: a refused switch leaves the identity as it was and shows in
    // the places compared later.
    await post("/new/tamber/bff-mapp-api/oemApiService/getOperationIdByOrdId", {
      orgId: identityId,
    });
  }
  return { post, userId: user.userId };
}

/** The outlets the own task tab's tasks are about, and the counts beside them. */
async function taskOutlets(session: Awaited<ReturnType<typeof sessionOf>>) {
  // The outlets are gathered from this single page, while `total` is the service's own count, so
  // the page size has to stay above the number of tasks an account can have.
  const list = await session.post(`${tasks}/listPageByQuery`, {
    userId: session.userId,
    pageIndex: 1,
    pageSize: 500,
  });
  expect(list.status).toBe(200);
  const page = list.data as { total: number; items: { triggerUserSpCompanyName: string }[] };
  const counts = await session.post(`${tasks}/countEngineerTaskStatisticsByUserId`, {
    userId: session.userId,
  });
  return {
    outlets: new Set(page.items.map((task) => task.triggerUserSpCompanyName)),
    total: page.total,
    counts: counts.data as Record<string, number>,
  };
}

const outletName = new Map(allOutlets.map((each) => [each.outletId, each.outletName]));
/**
 * Maps each camera's serial to the name the tests compare. A camera without an outlet belongs to
 * its party's office: party 300 gives "总部300".
 */
const cameraPlace = new Map(
  cameraFixture.cameras.map((camera) => [
    camera.deviceSerial,
    camera.outletId === null ? `总部${camera.subCompanyId}` : outletName.get(camera.outletId)!,
  ]),
);

/** The places of the cameras the camera tab lists: outlets, and "总部<party>" for a party's own. */
async function cameraPlaces(session: Awaited<ReturnType<typeof sessionOf>>) {
  // Cameras are listed per party, so the parties come first. An account with no parties skips the
  // loop and gets an empty set.
  const parties = await session.post(`${cameras}/listCompanyEquCountByStaffId`, {
    staffId: session.userId,
  });
  expect(parties.status).toBe(200);
  const places = new Set<string>();
  for (const party of parties.data as { subCompanyId: number }[]) {
    const list = await session.post(`${cameras}/listEquipmentCapturePicBySubCompanyIdAndStaffId`, {
      staffId: session.userId,
      subCompanyId: party.subCompanyId,
    });
    for (const camera of list.data as { deviceSerial: string }[]) {
      // A serial that is not in the fixture adds undefined to the set, which makes the comparison
      // with the expected places fail.
      places.add(cameraPlace.get(camera.deviceSerial)!);
    }
  }
  return places;
}

const xincheng = [
  "杭州西湖服务网点",
  "杭州萧山服务网点",
  "杭州滨江服务网点",
  "宁波鄞州服务网点",
  "宁波海曙服务网点",
  "宁波北仑服务网点",
];
/**
 * Taken from the records rather than written out, so a new outlet joins the platform's expectation
 * by itself. As the camera places are compared exactly, it then needs a camera too.
 */
const everyOutlet = allOutlets.map((each) => each.outletName);

describe("what an account sees in the identity it works in", () => {
  // The columns are a label, the mobile, the identity to switch to (undefined keeps the one the
  // login starts in), the expected outlets and the expected party offices. Naming 31 must give the
  // same result as naming none, because it is that account's first identity.
  it.each([
    ["陈志强", "13800000105", undefined, ["杭州西湖服务网点"], []],
    ["李婉清", "13800000103", undefined, ["宁波鄞州服务网点", "宁波海曙服务网点"], []],
    ["赵国栋", "13800000102", undefined, xincheng, ["总部300"]],
    ["王小明 on 滨江片区", "13800010001", undefined, ["杭州滨江服务网点"], []],
    ["王小明 on 滨江片区, named", "13800010001", 31, ["杭州滨江服务网点"], []],
    ["王小明 on 杭州萧山服务网点", "13800010001", 52, ["杭州萧山服务网点"], []],
    ["王小明 on 浙江鑫诚家电服务有限公司", "13800010001", 22, xincheng, ["总部300"]],
    ["郑雅琴 on 杭州片区", "13800010002", undefined, ["杭州西湖服务网点", "杭州萧山服务网点"], []],
    ["郑雅琴 on 宁波片区", "13800010002", 36, ["宁波北仑服务网点"], []],
    [
      "吴建平 on the platform",
      "13800020001",
      undefined,
      everyOutlet,
      ["总部300", "总部310", "总部400", "总部410", "总部500"],
    ],
  ])(
    "%s: tasks and cameras of its outlets only",
    async (_who, mobile, identityId, outlets, offices) => {
      const session = await sessionOf(mobile, identityId);
      const own = await taskOutlets(session);
      // Guards the loop below, which would pass without checking anything if no task came back.
      expect(own.outlets.size).toBeGreaterThan(0);
      // Tasks need only stay within the expected outlets, as an outlet may have none. The cameras
      // further down must match the outlets and offices exactly, so a missing place fails as well
      // as an extra one.
      for (const outlet of own.outlets) expect(outlets).toContain(outlet);
      // The four states must cover every listed task once; a task in none of them, or counted
      // under another scope, breaks the sum.
      expect(
        own.counts.unHandled + own.counts.handling + own.counts.finished + own.counts.closed,
      ).toBe(own.total);
      expect(await cameraPlaces(session)).toEqual(new Set([...outlets, ...offices]));
    },
  );

  it("gives an account without an organisation no outlet's tasks or cameras, as empty lists", async () => {
    const session = await sessionOf("13800000100");
    // The helper also expects status 200, so having no organisation must be answered with empty
    // data and not with an error.
    const own = await taskOutlets(session);
    expect(own.total).toBe(0);
    expect(own.counts).toMatchObject({ unHandled: 0, handling: 0, finished: 0, closed: 0 });
    const types = await session.post(`${tasks}/listUserTaskType`, { userId: session.userId });
    const sizes = (types.data as { taskSize: number }[]).map((each) => each.taskSize);
    expect(sizes.every((size) => size === 0)).toBe(true);
    expect(await cameraPlaces(session)).toEqual(new Set());
  });

  it("takes the identity a role home's scope request names as the one in use", async () => {
    const session = await sessionOf("13800010002");
    // The session starts in her first identity, 杭州片区. This request names 36, and the task list
    // that follows sends no identity at all, so its 宁波北仑 outlet shows that the choice was kept.
    const counts = await session.post(`${tasks}/countResponsibilityScopeTaskStatisticsByUserId`, {
      userId: session.userId,
      strategyOrganizeId: 36,
    });
    expect(counts.status).toBe(200);
    expect((await taskOutlets(session)).outlets).toEqual(new Set(["宁波北仑服务网点"]));
    // An id that is none of hers is refused and changes nothing.
    await session.post("/new/tamber/bff-mapp-api/oemApiService/getOperationIdByOrdId", {
      orgId: 31,
    });
    // Still the outlet of 36: the refused id neither took effect nor reset the session to the
    // first identity.
    expect(await cameraPlaces(session)).toEqual(new Set(["宁波北仑服务网点"]));
  });

  it("starts a new login in the first identity, whatever an earlier session chose", async () => {
    // This session is left working in 22, the whole management party. If the choice were kept with
    // the account instead of the session, the next login would list all six outlets and "总部300".
    await sessionOf("13800010001", 22);
    const again = await sessionOf("13800010001");
    expect(await cameraPlaces(again)).toEqual(new Set(["杭州滨江服务网点"]));
  });
});

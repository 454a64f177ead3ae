// @vitest-environment node
import { describe, expect, it } from "vitest";
import accounts from "../shell/fixtures/login.json" with { type: "json" };
import { gatewayPerTest, postJson, call } from "../../test_support.ts";
import { stopOrdersService } from "./stop_orders.ts";

const running = gatewayPerTest({ services: [stopOrdersService] });
/**
 * The "!" holds only for mobiles that are in the login fixture; another number fails here with a
 * TypeError.
 */
const userOf = (mobile: string) => accounts.accounts.find((each) => each.mobile === mobile)!.user;
const submitPath =
  "/new/tamber/biz-stoporder/engineerStopArtificialModifyRemoteService/submitStopOrder";

/**
 * Builds a full submit body in which only the engineer, the operator and the confirm differ
 * between tests. Content 202 belongs to type 2, which the names checked later depend on.
 */
function stop(engineerId: number, user: { userId: string }, confirmSubmit = "") {
  return {
    engineerId,
    stopReason: "",
    confirmSubmit,
    planStartTime: "2027-01-05 09:00:00",
    planEndTime: "2027-01-06 18:00:00",
    stopMarkOrder: 2,
    contentId: 202,
    oneselfReworkStatus: 1,
    operatorId: user.userId,
    operator: "",
    sourceType: 2,
    stopOrderType: 3,
  };
}

describe("the stop writes", () => {
  it("answers 600101 for a stopped engineer, 600102 before the confirm, and queues the stop", async () => {
    const { gateway, url } = running.current;
    const head = userOf("13800000105");
    const token = gateway.login(head);
    // Engineer 700101 already has a running stop, so the submit is turned down before the question
    // of open orders comes up.
    const stopped = await postJson(`${url}${submitPath}`, stop(700101, head), { token });
    expect(stopped.json().status).toBe(600101);
    // Engineer 700102 has orders in progress, so the first try only asks for a confirm and stores
    // nothing. The same body with "2" is then accepted.
    const first = await postJson(`${url}${submitPath}`, stop(700102, head), { token });
    expect(first.json().status).toBe(600102);
    const confirmed = await postJson(`${url}${submitPath}`, stop(700102, head, "2"), { token });
    expect(confirmed.json().status).toBe(200);
    // Engineer 700105 has no orders in progress and needs no confirm.
    const free = await postJson(`${url}${submitPath}`, stop(700105, head), { token });
    expect(free.json().status).toBe(200);

    const history = await postJson(
      `${url}/new/tamber/biz-stoporder/engineerStopOrderListRemoteService/listPageStopOrderByQuery`,
      { engineerId: 700102, pageIndex: 1, pageSize: 10 },
      { token },
    );
    // History comes newest first, so the first record is the stop just submitted.
    const [queued] = (history.json().data as { records: { stopOrderId: number }[] }).records;
    // The submit sent only the content id: 202 gives type 2, "个人原因", and the content name "事假".
    // Status 1 means queued.
    expect(queued).toMatchObject({ stopStatus: 1, typeName: "个人原因", contentName: "事假" });
    const one = await call(
      `${url}/new/tamber/biz-stoporder/engineerStopOrderListRemoteService/getStopOrder?stopOrderId=${queued.stopOrderId}`,
      { headers: { token } },
    );
    // The stored stop holds no engineer name, so this shows that the single-stop answer joins the
    // engineer's record.
    expect((one.json().data as { realName: string }).realName).toBe("李明辉");
  });

  it("refuses the stop writes of an identity that may not stop engineers", async () => {
    const { gateway, url } = running.current;
    const manager = userOf("13800000103");
    const token = gateway.login(manager);
    // The identity is checked before the engineer is looked up, so the message is about the right
    // to stop and not about the engineer.
    const refused = await postJson(`${url}${submitPath}`, stop(700105, manager), { token });
    expect(refused.json()).toMatchObject({ status: 500, message: "当前身份无停单权限" });
    // Closing goes through the same identity check, before order 880001 is even searched for.
    const cancel = await postJson(
      `${url}/new/tamber/biz-stoporder/engineerStopArtificialModifyRemoteService/closeStopOrder`,
      { operator: manager.realName, stopOrderId: 880001 },
      { token },
    );
    expect(cancel.json().status).toBe(500);
  });

  it("pages the engineers ten at a time and finds them by name, id or mobile", async () => {
    const { gateway, url } = running.current;
    const head = userOf("13800000105");
    const token = gateway.login(head);
    // The given keys are spread last, so a call can add a keyword or replace the page size.
    const list = (keys: Record<string, unknown>) =>
      postJson(
        `${url}/new/tamber/biz-lumex/orderListRemoteService/listStopOrderByQuery`,
        { staffId: String(head.userId), pageSize: 10, ...keys },
        { token },
      ).then((reply) => (reply.json().data as { records: { realName: string }[] }).records);
    // The outlet has 14 engineers: ten fill the first page and four are left for the second.
    expect(await list({ pageIndex: 1 })).toHaveLength(10);
    expect(await list({ pageIndex: 2 })).toHaveLength(4);
    // One engineer is searched by name, by id and by mobile, and each keyword must find that row
    // alone.
    for (const keyword of ["李明辉", "700102", "13900000102"]) {
      expect((await list({ pageIndex: 1, keyword })).map((row) => row.realName)).toEqual([
        "李明辉",
      ]);
    }
  });
});

describe("the stops' times", () => {
  it("end a permanent stop the same in the engineer list and in the search, in one form", async () => {
    const { gateway, url } = running.current;
    const head = userOf("13800000105");
    const token = gateway.login(head);
    const list = "/new/tamber/biz-lumex/orderListRemoteService/listStopOrderByQuery";
    // A page size of 50 holds all rows at once, so the later checks don't depend on paging.
    const all = (await postJson(`${url}${list}`, { pageIndex: 1, pageSize: 50 }, { token })).json()
      .data as { records: { engineerId: number; endTime?: string; planEndTime?: string }[] };
    const found = (
      await postJson(`${url}${list}`, { keyword: "王海涛", pageIndex: 1, pageSize: 50 }, { token })
    ).json().data as typeof all;
    const permanent = all.records.find((row) => row.engineerId === 700103)!;
    // A stop without an end carries a far date in place of an empty value, in the planned end and
    // in the real one.
    expect(permanent).toMatchObject({
      endTime: "9999-12-31 23:59:59",
      planEndTime: "9999-12-31 23:59:59",
    });
    // Whole records are compared, so the search and the full list must agree on all fields, not
    // just on the end.
    expect(found.records).toEqual([permanent]);
    // Engineers without a stop in force have no "endTime" and are left out of the format check.
    for (const row of all.records.filter((each) => each.endTime)) {
      expect(row.endTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    }
  });

  it("lists only the engineers of the outlet the user heads", async () => {
    const { gateway, url } = running.current;
    const head = userOf("13800010001");
    const token = gateway.login(head);
    const list = "/new/tamber/biz-lumex/orderListRemoteService/listStopOrderByQuery";
    const rows = (await postJson(`${url}${list}`, { pageIndex: 1, pageSize: 50 }, { token })).json()
      .data as { records: { spCompanyName: string }[] };
    // Comparing with a filled array checks two things: that there are three rows and that each
    // belongs to this outlet.
    expect(rows.records.map((row) => row.spCompanyName)).toEqual(Array(3).fill("杭州萧山服务网点"));
  });
});

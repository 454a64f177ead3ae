/*
 * Tests the stop history's logic with the HTTP manager, the session and the toast replaced. A fake
 * server answers list requests by page index and changes from a queue, so a test can read back
 * what was sent, which rows remain and what the user was told. The main rule checked is that a
 * successful change returns the list to page 1, while a failed one leaves the rows alone.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { BaseResp } from "../../../../nimbo_libs/src/core_http/base_resp";
import { deleteController, put, resetControllers } from "../../../../platform/controller";
import { Toast } from "../../../../test/fake_toast";
import { StopOrderDetailListLogic, StopOrderDetailListState } from "./logic";

/**
 * vi.mock factories are moved above the imports, so what they use must be created by vi.hoisted; a
 * plain constant would not exist yet when the factory runs.
 */
const http = vi.hoisted(() => ({ request: vi.fn(), pageVoice: () => () => {} }));
vi.mock("../../../../nimbo_libs/src/core_http/http_manger", () => ({ HttpManger: http }));
const session = vi.hoisted(() => ({
  storedUser: vi.fn((): Record<string, unknown> | null => ({
    userId: "20105",
    realName: "陈志强",
  })),
}));
vi.mock("../../../../utils/session", () => session);
vi.mock("../../../../nimbo_libs/src/toast/toast_all", () => import("../../../../test/fake_toast"));

const listPath = "engineerStopOrderListRemoteService/listPageStopOrderByQuery";
const stop = (id: number) => ({ stopOrderId: id, stopStatus: 1, artificialChangeStatus: 2 });
/**
 * Ids run on from the first one: page(11) holds stops 11 to 20. The total stays at 30, which makes
 * three full pages.
 */
const page = (first: number, count = 10) =>
  new BaseResp(200, "1.0", "", {
    total: 30,
    records: Array.from({ length: count }, (_, n) => stop(first + n)),
  });
const done = new BaseResp(200, "1.0", "", null);
const refused = new BaseResp(500, "1.0", "该停单已生效，不能取消", null);

/** The stand-in server: list pages by index, and the replies of the changes in turn. */
function serve(changes: (BaseResp | Error)[] = []) {
  // Setting the implementation anew also drops replies left in an earlier test's queue, as each
  // call closes over its own array.
  http.request.mockImplementation(
    async (path: string, options: { reqData: { pageIndex?: number } }) => {
      // Index 3 starts at (3 - 1) * 10 + 1 = 21. List requests return here and take nothing from
      // the queue, so loading rows first does not use up a change's reply.
      if (path.endsWith(listPath)) return page((options.reqData.pageIndex! - 1) * 10 + 1);
      // An Error in the queue is thrown, as when no reply arrives; an empty queue means success.
      const next = changes.shift();
      if (next instanceof Error) throw next;
      return next ?? done;
    },
  );
}

/**
 * Picks requests by the end of their path, since the full path has a prefix, and returns their
 * bodies in the order they were sent.
 */
const calls = (ending: string) =>
  http.request.mock.calls
    .filter(([path]) => (path as string).endsWith(ending))
    .map(([, options]) => (options as { reqData: Record<string, unknown> }).reqData);

/**
 * Opens before loading because the list request reads the engineer's id from the state. The first
 * page comes from reload, each further one from loadMore, so pages = 3 gives 30 rows.
 */
async function historyOf(engineerId: number, pages = 1) {
  const logic = new StopOrderDetailListLogic();
  logic.open({ engineerId, engineerName: "李明辉", name: "李明辉(13900000102)" });
  await logic.reload();
  for (let more = 1; more < pages; more++) await logic.loadMore();
  return logic;
}

beforeEach(() => {
  vi.clearAllMocks();
  serve();
});

describe("the engineer's stop history", () => {
  it("reads the route's arguments, with blanks and 0 for the missing ones", () => {
    const state = new StopOrderDetailListState({ engineerId: 700102, company: "杭州西湖服务网点" });
    expect({ ...state }).toEqual({
      name: "",
      headerImg: "",
      company: "杭州西湖服务网点",
      engineerId: 700102,
      engineerName: "",
    });
    expect(new StopOrderDetailListState(undefined).engineerId).toBe(0);
  });

  it("asks for the engineer's stops ten a page", async () => {
    await historyOf(700102, 2);
    expect(calls(listPath)).toEqual([
      { engineerId: 700102, pageIndex: 1, pageSize: 10 },
      { engineerId: 700102, pageIndex: 2, pageSize: 10 },
    ]);
  });

  it.each([
    [
      "cancel",
      "cancelStopOrder",
      (logic: StopOrderDetailListLogic) => logic.cancelStopOrder(880012),
    ],
    ["close", "closeStopOrder", (logic: StopOrderDetailListLogic) => logic.closeStopOrder(880012)],
  ])(
    "a %s sends the user's name as operator and shows the first page again",
    async (_, path, change) => {
      // Three pages are loaded so that the return to the first one shows: 30 rows before the
      // change, ids 1 to 10 after it.
      const logic = await historyOf(700102, 3);
      expect(logic.rows).toHaveLength(30);
      await change(logic);
      expect(calls(path)).toEqual([{ operator: "陈志强", stopOrderId: 880012 }]);
      expect(logic.rows.map((row) => row.stopOrderId)).toEqual(range(1, 10));
      expect(calls(listPath).at(-1)).toEqual({ engineerId: 700102, pageIndex: 1, pageSize: 10 });
    },
  );

  it.each([
    ["refused", refused],
    ["left without a reply", new Error("offline")],
  ])("a change that is %s keeps the rows and reloads nothing", async (_, reply) => {
    serve([reply]);
    const logic = await historyOf(700102, 2);
    // Counts the list requests already made, so that a reload after the failed change would show
    // as one more.
    const asked = calls(listPath).length;
    await logic.closeStopOrder(880012);
    expect(logic.rows).toHaveLength(20);
    expect(calls(listPath)).toHaveLength(asked);
  });

  it.each([
    [
      "without words, the shared failure text",
      new BaseResp(500, "1.0", " ", null),
      "出错啦，请稍后再试",
    ],
    ["with words, nothing more: the request said them", refused, null],
  ])("a change refused %s", async (_, reply, said) => {
    serve([reply]);
    const logic = await historyOf(700102);
    await logic.cancelStopOrder(880012);
    // With the request mocked, the server's own words are not shown by anyone here, so an empty
    // call list proves that the logic itself added nothing.
    expect(vi.mocked(Toast.show).mock.calls).toEqual(said === null ? [] : [[said]]);
  });

  it("a change whose page closed before its reply says nothing and reloads nothing", async () => {
    // The logic has to be registered with put for deleteController to close it, and the reset
    // clears what other tests registered.
    resetControllers();
    const logic = put(await historyOf(700102));
    const asked = calls(listPath).length;
    const changing = logic.cancelStopOrder(880012);
    // Runs before the change is awaited, so the logic is already closed when the reply is handled;
    // otherwise the success toast and the reload would follow.
    deleteController(StopOrderDetailListLogic);
    await changing;
    expect(Toast.show).not.toHaveBeenCalled();
    expect(calls(listPath)).toHaveLength(asked);
  });

  it("sends a blank operator when no user is stored", async () => {
    // Holds for one read of the user, the one made when the cancel builds its operator.
    session.storedUser.mockReturnValueOnce(null);
    const logic = await historyOf(700102);
    await logic.cancelStopOrder(880013);
    expect(calls("cancelStopOrder")).toEqual([{ operator: "", stopOrderId: 880013 }]);
  });

  it("a saved new stop shows the first page again", async () => {
    const logic = await historyOf(700102, 2);
    await logic.reloadFromFirstPage();
    expect(logic.rows.map((row) => row.stopOrderId)).toEqual(range(1, 10));
  });
});

/**
 * Both ends are included: range(1, 10) gives ten numbers.
 */
function range(first: number, last: number): number[] {
  return Array.from({ length: last - first + 1 }, (_, n) => first + n);
}

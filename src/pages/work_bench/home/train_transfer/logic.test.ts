/*
 * Drives the transfer page's logic through loading its people, ticking one and sending the
 * transfer. Loading is answered by a spy on the logic's own api; the transfer is answered either
 * by such a spy or, for the refusals, by the gateway behind the real request code. Toasts and
 * Nav.back are fakes, and they are how a test sees what the page said and whether it closed.
 */
import { HttpResponse } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { BaseResp } from "../../../../nimbo_libs/src/core_http/base_resp";
import { deleteController, put, resetControllers } from "../../../../platform/controller";
import { Toast } from "../../../../nimbo_libs/src/toast/toast_all";
import { Nav } from "../../../../platform/navigator";
import { refusalCases } from "../../../../test/refusals";
import { gatewayOnFreshRoad } from "../../../../test/request_road_setup";
import { TrainTransferLogic } from "./logic";

vi.mock("../../../../nimbo_libs/src/toast/toast_all", () => import("../../../../test/fake_toast"));

const gateway = gatewayOnFreshRoad();

const ok = (data: unknown = null, message = "") => new BaseResp(200, "1.0", message, data);

/**
 * The logic is built for issue 7. The spy and the instant `wait` are put in before initData, so
 * loading sends nothing and no pause holds a test up.
 */
async function withPeople(people: unknown[]) {
  const logic = new TrainTransferLogic(7);
  vi.spyOn(logic.api, "listTransferPerson").mockResolvedValue(ok(people));
  logic.wait = async () => {};
  await logic.initData();
  return logic;
}

// Clearing forgets earlier calls, so the counts belong to one test. Nav.back is stubbed because no
// real page is open to be closed.
beforeEach(() => {
  vi.clearAllMocks();
  vi.spyOn(Nav, "back").mockImplementation(() => {});
});

describe("the transfer page", () => {
  // One text id among three people fails the whole list, so nobody is shown rather than two of
  // three.
  it.each<[string, unknown]>([
    [
      "a person",
      [
        { managerId: 1, managerName: "安佳宁", firstLetter: "A" },
        { managerId: "二", managerName: "白文轩", firstLetter: "B" },
        { managerId: 3, managerName: "陈晨", firstLetter: "C" },
      ],
    ],
    ["a text for the people", "oops"],
    ["an object for the people", { not: "a list" }],
  ])("says so when %s cannot be read, and lists nobody", async (_case, data) => {
    const logic = new TrainTransferLogic(7);
    vi.spyOn(logic.api, "listTransferPerson").mockResolvedValue(ok(data));
    await expect(logic.initData()).rejects.toThrow();
    expect(logic.state.people).toEqual([]);
    expect(Toast.show).toHaveBeenCalledExactlyOnceWith("出错啦，请稍后再试");
  });

  // 陈晨 stands under W because the server says so. "@" comes first, then the person without a
  // letter, then A to Z, then "#"; the two under Z keep the order in which they came.
  it("groups people by the server's letter, never the name's: none before A, # after Z", async () => {
    const logic = await withPeople([
      { managerId: 3, managerName: "3号专员", firstLetter: "#" },
      { managerId: 2, managerName: "张伟", firstLetter: "Z" },
      { managerId: 1, managerName: "安佳宁", firstLetter: "A" },
      { managerId: 4, managerName: "白文轩" },
      { managerId: 6, managerName: "李娜", firstLetter: "@" },
      { managerId: 5, managerName: "周静怡", firstLetter: "Z" },
      { managerId: 7, managerName: "陈晨", firstLetter: "W" },
    ]);
    const people = logic.state.people;
    expect(people.map((person) => `${person.firstLetter ?? ""}:${person.managerName}`)).toEqual([
      "@:李娜",
      ":白文轩",
      "A:安佳宁",
      "W:陈晨",
      "Z:张伟",
      "Z:周静怡",
      "#:3号专员",
    ]);
    // Only the first person of each letter shows the heading: seven people in six groups leave
    // just the second Z without one.
    expect(people.map((person) => person.isShowSuspension)).toEqual([
      true,
      true,
      true,
      true,
      true,
      false,
      true,
    ]);
  });

  it("ticks the first person of an id only, and no one for a person without an id", async () => {
    const logic = await withPeople([
      { managerId: 1, managerName: "安佳宁", firstLetter: "A" },
      { managerId: 1, managerName: "安然", firstLetter: "A" },
      { managerName: "白文轩", firstLetter: "B" },
    ]);
    logic.checkItem(1);
    expect(logic.state.people.map((person) => person.selected)).toEqual([true, false, false]);
    // 0 must not match the person who has no id. The earlier tick goes as well, so nobody is left
    // selected.
    logic.checkItem(0);
    expect(logic.state.people.every((person) => person.selected === false)).toBe(true);
  });

  it("asks for a choice before sending, then transfers to the ticked person and closes with true", async () => {
    const logic = await withPeople([
      { managerId: 9, managerName: "郭雅婷", firstLetter: "G", selected: true },
    ]);
    // The reply's own `selected` is taken over on loading, so it is cleared here to reach the
    // state without a choice.
    logic.state.people.forEach((person) => (person.selected = false));
    const transfer = vi.spyOn(logic.api, "issueTransferIssue").mockResolvedValue(ok());
    await logic.issueTransferIssue();
    expect(Toast.show).toHaveBeenCalledWith("请选择转派对象");
    expect(transfer).not.toHaveBeenCalled();
    logic.checkItem(9);
    await logic.issueTransferIssue();
    // 7 is the issue the logic was built with, 9 the ticked person's managerId.
    expect(transfer).toHaveBeenCalledWith(7, 9);
    expect(Toast.show).toHaveBeenLastCalledWith("操作成功");
    expect(Nav.back).toHaveBeenCalledWith(true);
  });

  // The tick comes from the reply, so the transfer goes out without a checkItem call.
  it("stays open with the choice kept when the server refuses", async () => {
    const logic = await withPeople([
      { managerId: 9, managerName: "郭雅婷", firstLetter: "G", selected: true },
    ]);
    vi.spyOn(logic.api, "issueTransferIssue").mockResolvedValue(
      new BaseResp(500, "1.0", "事项已处理", null),
    );
    await logic.issueTransferIssue();
    expect(Nav.back).not.toHaveBeenCalled();
    expect(logic.state.people[0]!.selected).toBe(true);
  });
});

describe("a refused transfer", () => {
  it.each(refusalCases("事项已处理"))(
    "a refusal with %s is said once, and the page stays with the choice",
    async (_case, body, said) => {
      const logic = await withPeople([
        { managerId: 9, managerName: "郭雅婷", firstLetter: "G", selected: true },
      ]);
      // Only the transfer reaches the gateway, since the people came from the spy; that is why one
      // request is expected. Comparing the full list of toast calls checks both the words and that
      // they are said once.
      gateway.answerWith(() => HttpResponse.json(body));
      await logic.issueTransferIssue();
      expect(gateway.seen).toHaveLength(1);
      expect(vi.mocked(Toast.show).mock.calls).toEqual([[said]]);
      expect(Nav.back).not.toHaveBeenCalled();
      expect(logic.state.people[0]!.selected).toBe(true);
    },
  );
});

describe("a transfer whose page has closed", () => {
  it("neither speaks nor closes the page beneath", async () => {
    resetControllers();
    // The logic has to be registered, because deleting its controller is how the page's closing is
    // played.
    const logic = put(
      await withPeople([{ managerId: 9, managerName: "郭雅婷", firstLetter: "G", selected: true }]),
    );
    vi.spyOn(logic.api, "issueTransferIssue").mockImplementation(async () => {
      // The page goes while the request is under way, and the reply is still a success: a toast or
      // Nav.back after it would land on the page beneath.
      deleteController(TrainTransferLogic);
      return ok();
    });
    await logic.issueTransferIssue();
    expect(Toast.show).not.toHaveBeenCalled();
    expect(Nav.back).not.toHaveBeenCalled();
  });
});

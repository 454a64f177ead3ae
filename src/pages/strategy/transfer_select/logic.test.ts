/*
 * Checks the person picker's logic against a faked API, toast and session: what it lists for good,
 * absent and unreadable replies, what a search finds, and how marks behave for one executor or
 * several supervisors. Most cases go through picker, which queues one reply, builds the logic and
 * loads it before handing it back. The session is a shared mutable object, so it is restored
 * before each case.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { BaseResp } from "../../../nimbo_libs/src/core_http/base_resp";
import { groupsOf, SelectTransferLogic } from "./logic";
import { TaskRedeployPersonEntity } from "./model/task_redeploy_person_entity";

/**
 * Hoisted because vi.mock is lifted above the imports, where an ordinary constant would not be
 * initialised yet.
 */
const api = vi.hoisted(() => ({ listTaskRedeployPerson: vi.fn() }));
vi.mock("./api", () => ({
  SelectTransferApi: class {
    /**
     * A constructor that returns an object makes new yield that object, so the logic's private api
     * field is the very mock the cases inspect.
     */
    constructor() {
      return api;
    }
  },
}));
const toast = vi.hoisted(() => ({ show: vi.fn() }));
vi.mock("../../../nimbo_libs/src/toast/toast_all", () => ({ Toast: toast }));
const session = vi.hoisted(() => ({ entity: { orgId: 60105.0 } as { orgId?: number } | null }));
vi.mock("../../../utils/session", () => ({ currentEntity: () => session.entity }));

const person = (
  managerId: number | undefined,
  managerName: string,
  firstLetter?: string,
  selected?: boolean,
) => ({
  managerId,
  managerName,
  firstLetter,
  selected,
});

/**
 * The reply is queued before initData runs. A failed load rejects through this helper, which the
 * unreadable cases rely on. Presets carry only an id, as that is all the matching compares.
 */
async function picker(
  people: unknown,
  type: 1 | 2 = 1,
  preset: number[] = [],
  status = 200,
): Promise<SelectTransferLogic> {
  api.listTaskRedeployPerson.mockResolvedValueOnce(new BaseResp(status, "1", "", people));
  const logic = new SelectTransferLogic({
    type,
    taskId: 880102,
    data: preset.map((managerId) => new TaskRedeployPersonEntity({ managerId })),
  });
  await logic.initData();
  return logic;
}

const names = (list: TaskRedeployPersonEntity[]) => list.map((each) => each.managerName);

beforeEach(() => {
  vi.clearAllMocks();
  session.entity = { orgId: 60105.0 };
});

describe("the transfer person picker", () => {
  // In the first case two of three people are sound, yet one id that is not a number fails the
  // whole load instead of dropping that person.
  it.each<[string, unknown]>([
    [
      "a person",
      [person(1, "安宁", "A"), { managerId: "二", managerName: "王芳" }, person(3, "艾米")],
    ],
    ["a text for the people", "oops"],
    ["an object for the people", { not: "a list" }],
  ])("says so when %s cannot be read, and lists nobody", async (_case, data) => {
    await expect(picker(data)).rejects.toThrow();
    expect(toast.show).toHaveBeenCalledExactlyOnceWith("出错啦，请稍后再试");
  });

  // With status 500 the same text that fails a sound reply is never read as people, so the load
  // ends in an empty list.
  it.each<[string, unknown, number]>([
    ["a refusal whose data is a text", "oops", 500],
    ["a sound reply without data", null, 200],
  ])("lists nobody, without a word, for %s", async (_case, data, status) => {
    const logic = await picker(data, 1, [], status);
    expect(logic.state.personList).toEqual([]);
    expect(toast.show).not.toHaveBeenCalled();
  });

  it("asks for the identity's organisation and the task, and lists each person once, A to Z", async () => {
    // The second record with id 3 is dropped before sorting, so the first name wins. The empty tag
    // sorts before "A" and "#" goes last, while 安宁 and 艾米 share "A" and keep the reply's order.
    const logic = await picker([
      person(3, "王芳", "W"),
      person(1, "3号技师", "#"),
      person(2, "安宁", "A"),
      person(3, "王芳（重复）", "W"),
      person(4, "无字母"),
      person(5, "艾米", "A"),
    ]);
    expect(api.listTaskRedeployPerson).toHaveBeenCalledWith(60105, 880102);
    expect(names(logic.state.personList)).toEqual(["无字母", "安宁", "艾米", "王芳", "3号技师"]);
    expect(
      groupsOf(logic.state.personList).map((group) => [group.letter, group.items.length]),
    ).toEqual([
      ["", 1],
      ["A", 2],
      ["W", 1],
      ["#", 1],
    ]);
  });

  it("sends nothing without an identity", async () => {
    session.entity = null;
    const logic = new SelectTransferLogic({ type: 1, taskId: 1, data: [] });
    await logic.initData();
    expect(toast.show).toHaveBeenCalledWith("身份信息为空");
    expect(api.listTaskRedeployPerson).not.toHaveBeenCalled();
  });

  it.each([
    ["王", ["王芳", "王强"]],
    ["   ", []],
    [" 王", []],
    ["w", []],
    ["赵", []],
  ])("searching %j finds %j, case and blanks counted", async (text, found) => {
    const logic = await picker([
      person(1, "王芳", "W"),
      person(2, "王强", "W"),
      person(3, "安宁", "A"),
    ]);
    logic.searchList(text);
    expect(names(logic.state.searchResult)).toEqual(found);
  });

  it("marks one executor at a time, the same record in the search and the A–Z list", async () => {
    const logic = await picker([person(1, "王芳", "W"), person(2, "安宁", "A")]);
    logic.searchList("王");
    logic.checkItem(logic.state.searchResult[0]!.managerId!);
    logic.searchList("");
    expect(names(logic.getSelectData())).toEqual(["王芳"]);
    logic.checkItem(2);
    // The second tap on the same person must not clear the mark: with type 1 a tap selects and
    // never toggles.
    logic.checkItem(2);
    expect(names(logic.getSelectData())).toEqual(["安宁"]);
  });

  it("toggles supervisors and marks the preset ones when the list arrives", async () => {
    const logic = await picker(
      [person(1, "王芳", "W"), person(2, "安宁", "A", true), person(3, "李娜", "L")],
      2,
      [3],
    );
    // 安宁 is marked by the reply itself and 李娜 by the preset id 3. After the two taps the result
    // follows the list's letters, L before W, not the order of tapping.
    expect(names(logic.getSelectData())).toEqual(["安宁", "李娜"]);
    logic.checkItem(2);
    logic.checkItem(1);
    expect(names(logic.getSelectData())).toEqual(["李娜", "王芳"]);
  });
});

/*
 * Tests the responsible person picker through its logic: the order of the rows, the single choice,
 * the stored recent choices and the search. Each test loads the list from the fixture's repository
 * and watches a spy in place of leaving the page. Storage is reset before each test, since the
 * logic reads and writes it.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { LocalStorage } from "../../utils/my_local_storage";
import { LocalKey } from "../../utils/storage_keys";
import { TaskResponsiblePersonLogic } from "./logic";
import type { StaffModel } from "./model/staff_model";
import { person, repository, rowOf, stored } from "./widget/staff_test_fixture";

/**
 * Hoisted because the mock factory below is moved above ordinary constants and could not reach
 * one.
 */
const toast = vi.hoisted(() => ({ show: vi.fn(), showInfo: vi.fn(), showError: vi.fn() }));
vi.mock("../../nimbo_libs/src/toast/toast_all", () => ({ Toast: toast }));
vi.mock("../../config/routes/app_nav", () => ({ AppNav: { back: vi.fn(), toNamed: vi.fn() } }));

beforeEach(async () => {
  // The toast spies are shared by the tests, so calls from an earlier one must not count.
  vi.clearAllMocks();
  await LocalStorage.getInstance();
  LocalStorage.set(LocalKey.userInfo, { userId: "20105", realName: "陈志强" });
  // A submit stores recent choices, which would otherwise add rows to the next test's list.
  await LocalStorage.delete(LocalKey.recentSelection);
  await LocalStorage.delete(LocalKey.participantSelectedLocal);
});

describe("the responsible person picker", () => {
  async function opened(argument?: StaffModel) {
    const leave = vi.fn();
    const logic = new TaskResponsiblePersonLogic(repository(), leave);
    await logic.listStaffByQuery(argument);
    return { logic, leave };
  }

  it("lists the placeholders, the recent rows with the user last, then the people by letter", async () => {
    LocalStorage.set(LocalKey.recentSelection, [{ staffId: 30011, name: "曾晓峰", mobile: "1" }]);
    const { logic } = await opened();
    // The first two rows are the placeholders. The stored 曾晓峰 and then the user follow as recent
    // rows tagged "#", and both appear again under their letters.
    expect(logic.state.staffs.map((row) => `${row.tagIndex}:${row.name}`)).toEqual([
      ":顶部",
      ":最近",
      "#:曾晓峰",
      "#:陈志强",
      "A:安可欣",
      "A:Amy林",
      "C:陈志强",
      "L:李婉清",
      "Z:曾晓峰",
    ]);
    // Two people share the letter A, but only the first of them carries the flag; the recent rows
    // carry none.
    expect(
      logic.state.staffs.filter((row) => row.isShowSuspension).map((row) => row.tagIndex),
    ).toEqual(["A", "C", "L", "Z"]);
  });

  it("chooses, clears and moves the one choice, refusing 确定 without one", async () => {
    const { logic, leave } = await opened(person(20103, "李婉清"));
    expect(logic.state.selectedStaff?.staffId).toBe(20103);
    const rows = logic.state.showStaffs;
    // The person handed in is already marked, so this first tap clears the choice.
    logic.itemClick(rowOf(rows, 20103));
    expect(logic.state.selectedStaff).toBeUndefined();
    logic.titleClick("submit");
    expect(toast.showError).toHaveBeenCalledWith("请选择一个负责人");
    logic.itemClick(rowOf(rows, 30011));
    // Both of his rows follow the mark.
    expect(rows.filter((row) => row.isSelected).map((row) => row.staffId)).toEqual([30011]);
    // This time a choice exists, so the same action leaves with the tapped row.
    logic.titleClick("submit");
    expect(leave).toHaveBeenCalledWith(rowOf(rows, 30011));
  });

  // Each case starts from [30011, 30013]. Choosing 20103 makes three entries for a limit of two,
  // so 30013 drops off the end. 30013 is already stored and does not move to the front, and 20105
  // is the signed-in user.
  it.each([
    ["a new person goes first and the oldest drops", 20103, [20103, 30011]],
    ["a person already kept stays in place", 30013, [30011, 30013]],
    ["the user is never kept", 20105, [30011, 30013]],
  ])("stores the recent choices: %s", async (_rule, chosen, expected) => {
    LocalStorage.set(LocalKey.recentSelection, [
      { staffId: 30011, name: "曾晓峰" },
      { staffId: 30013, name: "安可欣" },
    ]);
    const { logic } = await opened();
    logic.itemClick(rowOf(logic.state.showStaffs, chosen));
    logic.titleClick("submit");
    expect(stored(LocalKey.recentSelection)).toEqual(expected);
  });

  it("searches names only, with new placeholders, and brings the marks back when cleared", async () => {
    const { logic } = await opened(person(30011, "曾晓峰"));
    logic.handleOnChange("晓");
    // The placeholders stay in the result although the text does not match them; the list
    // component hides them while a search is on.
    expect(logic.state.showStaffs.map((row) => row.name)).toEqual(["顶部", "最近", "曾晓峰"]);
    logic.handleOnChange("");
    // Checks for the very same array, not an equal copy.
    expect(logic.state.showStaffs).toBe(logic.state.staffs);
    expect(rowOf(logic.state.showStaffs, 30011).isSelected).toBe(true);
  });
});

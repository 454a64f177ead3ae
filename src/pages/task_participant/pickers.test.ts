/*
 * Runs the logic of two pickers, one for the responsible person and one for the participants,
 * against the same five people. Both follow the same path: load the list, tap rows, submit, then
 * check the selection, the call to leave and the stored recent ids. They differ in the rules: the
 * first holds one choice and refuses to submit without it, the second holds several and protects
 * the creator.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { TaskRepository } from "../../data/repository/task_repository";
import { LocalStorage } from "../../utils/my_local_storage";
import { LocalKey } from "../../utils/storage_keys";
import { TaskResponsiblePersonLogic } from "../task_responsible_person/logic";
import { StaffModel } from "../task_responsible_person/model/staff_model";
import { TaskParticipantLogic } from "./logic";

/**
 * Created through vi.hoisted because the mock factory below runs before ordinary constants exist.
 * One case reads showError from it.
 */
const toast = vi.hoisted(() => ({ show: vi.fn(), showInfo: vi.fn(), showError: vi.fn() }));
vi.mock("../../nimbo_libs/src/toast/toast_all", () => ({ Toast: toast }));
vi.mock("../../config/routes/app_nav", () => ({ AppNav: { back: vi.fn(), toNamed: vi.fn() } }));

/**
 * Chosen so that two people fall under A, one with a Chinese and one with a Latin name, and so
 * that list order differs from letter order.
 */
const people: [number, string][] = [
  [20105, "陈志强"],
  [20103, "李婉清"],
  [30011, "曾晓峰"],
  [30013, "安可欣"],
  [30023, "Amy林"],
];
/**
 * Builds new StaffModel objects on each call, because the pickers write marks onto the rows and
 * shared objects would carry them into later cases. Only the one method the pickers call is given,
 * hence the cast.
 */
const repository = () =>
  ({
    listStaffByQuery: vi.fn(async () =>
      people.map(([staffId, name]) =>
        StaffModel.fromJson({ staffId, name, mobile: `139${staffId}` }),
      ),
    ),
  }) as unknown as TaskRepository;

/**
 * Made without a mobile number, unlike the people from the repository.
 */
const person = (staffId: number, name: string, isCreator = false) => {
  const staff = new StaffModel({ staffId, name });
  staff.isCreator = isCreator;
  return staff;
};
/**
 * Keeps the stored order, which the cases compare as well as the ids.
 */
const stored = (key: string) =>
  (LocalStorage.get(key) as { staffId: number }[]).map((each) => each.staffId);
/**
 * Skips the "#" rows, since a person can also have a recent row with the same id. The id must be
 * in the list, as the result is asserted to exist.
 */
const rowOf = (rows: StaffModel[], staffId: number) =>
  rows.find((row) => row.staffId === staffId && row.tagIndex !== "#")!;

beforeEach(async () => {
  // Clears the recorded calls, so that a toast from an earlier case cannot satisfy an expectation
  // here.
  vi.clearAllMocks();
  await LocalStorage.getInstance();
  // The user's id is stored as text, while the staff ids are numbers. It is the same person as the
  // first entry in the list.
  LocalStorage.set(LocalKey.userInfo, { userId: "20105", realName: "陈志强" });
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
    // Only 30011 is stored, so the user 20105 is added behind him. Both then appear a second time
    // under their letters, which makes nine rows from five people and two placeholders.
    LocalStorage.set(LocalKey.recentSelection, [{ staffId: 30011, name: "曾晓峰", mobile: "1" }]);
    const { logic } = await opened();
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
    // Only the first row of a letter carries the heading: A has two people but appears once, and
    // the placeholders and recent rows have none.
    expect(
      logic.state.staffs.filter((row) => row.isShowSuspension).map((row) => row.tagIndex),
    ).toEqual(["A", "C", "L", "Z"]);
  });

  it("chooses, clears and moves the one choice, refusing 确定 without one", async () => {
    const { logic, leave } = await opened(person(20103, "李婉清"));
    expect(logic.state.selectedStaff?.staffId).toBe(20103);
    const rows = logic.state.showStaffs;
    // Tapping the person already chosen clears the choice, which sets up the refused submit that
    // follows.
    logic.itemClick(rowOf(rows, 20103));
    expect(logic.state.selectedStaff).toBeUndefined();
    logic.titleClick("submit");
    expect(toast.showError).toHaveBeenCalledWith("请选择一个负责人");
    logic.itemClick(rowOf(rows, 30011));
    // Both of his rows follow the mark.
    expect(rows.filter((row) => row.isSelected).map((row) => row.staffId)).toEqual([30011]);
    logic.titleClick("submit");
    expect(leave).toHaveBeenCalledWith(rowOf(rows, 30011));
  });

  it.each([
    ["a new person goes first and the oldest drops", 20103, [20103, 30011]],
    ["a person already kept stays in place", 30013, [30011, 30013]],
    ["the user is never kept", 20105, [30011, 30013]],
  ])("stores the recent choices: %s", async (_rule, chosen, expected) => {
    // Each case starts from 30011, 30013. Choosing 20103 pushes out 30013, while choosing 30013
    // leaves the order untouched.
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
    // The character occurs in one name only, and that person has no recent row here, so a single
    // match follows the two placeholders.
    logic.handleOnChange("晓");
    expect(logic.state.showStaffs.map((row) => row.name)).toEqual(["顶部", "最近", "曾晓峰"]);
    logic.handleOnChange("");
    // toBe compares identity: clearing the search brings back the full array itself, not a
    // filtered copy.
    expect(logic.state.showStaffs).toBe(logic.state.staffs);
    expect(rowOf(logic.state.showStaffs, 30011).isSelected).toBe(true);
  });
});

describe("the participant picker", () => {
  // A missing canEdit leaves the picker editable; only the value 1 makes it read-only.
  async function opened(participantLists: StaffModel[], canEdit?: number) {
    const leave = vi.fn();
    const logic = new TaskParticipantLogic(repository(), leave);
    await logic.listStaffByQuery({ participantLists, canEdit });
    return { logic, leave };
  }

  it("keeps the creator, taps others in and out in tapping order", async () => {
    const { logic, leave } = await opened([
      person(20105, "陈志强", true),
      person(99999, "不在名单"),
    ]);
    // The same array stays on display throughout, so rows found here remain valid after each tap.
    const rows = logic.state.showStaffs;
    expect(logic.state.selectedStaffs?.map((staff) => staff.staffId)).toEqual([20105]);
    logic.itemClick(rowOf(rows, 20105));
    // Tapped first and again last, so 30013 must be gone from the result, while 20103 stays behind
    // the creator.
    logic.itemClick(rowOf(rows, 30013));
    logic.itemClick(rowOf(rows, 20103));
    logic.itemClick(rowOf(rows, 30013));
    logic.titleClick("submit");
    expect((leave.mock.calls[0][0] as StaffModel[]).map((staff) => staff.staffId)).toEqual([
      20105, 20103,
    ]);
    // The user's own recent row carries the creator's mark.
    expect(rows.find((row) => row.tagIndex === "#" && row.staffId === 20105)?.isCreator).toBe(true);
  });

  it("changes nothing when read-only", async () => {
    const { logic } = await opened([person(20105, "陈志强", true)], 1);
    // The tapped person is in the list and is not the creator, so only the read-only value can
    // stop the tap.
    logic.itemClick(rowOf(logic.state.showStaffs, 30013));
    expect(logic.state.selectedStaffs).toHaveLength(1);
  });

  // The expected ids depend on how many are chosen: one adds nothing, two add the second, three
  // add the last two in tapping order. Only a list of more than two entries is then shortened.
  it.each([
    ["the creator alone stores nothing", [], [20105], []],
    ["creator and X store X", [], [20105, 30011], [30011]],
    ["creator, X and Y store X then Y", [30013, 30023], [20105, 30011, 20103], [30011, 20103]],
    ["a repeated person in two entries is kept", [30011], [20105, 30011], [30011, 30011]],
    [
      "three entries starting with a repeat drop the first",
      [30011, 30013],
      [20105, 30011],
      [30011, 30013],
    ],
  ])("stores the recent participants: %s", async (_rule, before, chosen, expected) => {
    // The name is a filler, as the check compares ids alone.
    LocalStorage.set(
      LocalKey.participantSelectedLocal,
      before.map((staffId) => ({ staffId, name: "x" })),
    );
    const { logic } = await opened([person(20105, "陈志强", true)]);
    // Taps follow the order of the ids, and that order decides which participants count as the
    // last two.
    for (const id of chosen.slice(1)) logic.itemClick(rowOf(logic.state.showStaffs, id));
    logic.titleClick("submit");
    expect(stored(LocalKey.participantSelectedLocal)).toEqual(expected);
  });

  it("does nothing on 确定 when the staff list could not be loaded", async () => {
    const leave = vi.fn();
    // Rejects as a failed request would. The load itself still resolves, so awaiting it does not
    // throw.
    const failing = { listStaffByQuery: vi.fn(async () => Promise.reject(new Error("down"))) };
    const logic = new TaskParticipantLogic(failing as unknown as TaskRepository, leave);
    await logic.listStaffByQuery({ participantLists: [] });
    logic.titleClick("submit");
    // Leaving with an empty list here would hand the caller a selection that nobody made.
    expect(leave).not.toHaveBeenCalled();
  });
});

/*
 * Runs the participant picker's logic without a view, against a fake repository and the local
 * storage. Each case loads the staff list first, then taps rows and submits, and checks what was
 * handed to leave or written to storage. The signed-in user is also the creator in these cases,
 * which is why 20105 has both a recent row and a mark.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { TaskRepository } from "../../data/repository/task_repository";
import { LocalStorage } from "../../utils/my_local_storage";
import { LocalKey } from "../../utils/storage_keys";
import type { StaffModel } from "../task_responsible_person/model/staff_model";
import {
  person,
  repository,
  rowOf,
  stored,
} from "../task_responsible_person/widget/staff_test_fixture";
import { TaskParticipantLogic } from "./logic";

/**
 * vi.mock is lifted above the imports, so its factory can use only variables that vi.hoisted
 * creates just as early.
 */
const toast = vi.hoisted(() => ({ show: vi.fn(), showInfo: vi.fn(), showError: vi.fn() }));
vi.mock("../../nimbo_libs/src/toast/toast_all", () => ({ Toast: toast }));
vi.mock("../../config/routes/app_nav", () => ({ AppNav: { back: vi.fn(), toNamed: vi.fn() } }));

beforeEach(async () => {
  // Storage outlives a single case, so both recent lists are deleted here; otherwise one case's
  // submit would change the next one's rows.
  vi.clearAllMocks();
  await LocalStorage.getInstance();
  LocalStorage.set(LocalKey.userInfo, { userId: "20105", realName: "陈志强" });
  await LocalStorage.delete(LocalKey.recentSelection);
  await LocalStorage.delete(LocalKey.participantSelectedLocal);
});

describe("the participant picker", () => {
  // Waits for the load to finish, because the rows and the selection are filled only after the
  // repository has answered.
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
    const rows = logic.state.showStaffs;
    // 99999 matches no row of the staff list and is dropped during loading, so only the creator
    // starts selected.
    expect(logic.state.selectedStaffs?.map((staff) => staff.staffId)).toEqual([20105]);
    // The tap on the creator is ignored, and 30013 goes in and out again, which leaves 20105 and
    // 20103.
    logic.itemClick(rowOf(rows, 20105));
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
    logic.itemClick(rowOf(logic.state.showStaffs, 30013));
    expect(logic.state.selectedStaffs).toHaveLength(1);
  });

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
    // Written before opening, since loading already turns these entries into recent rows.
    LocalStorage.set(
      LocalKey.participantSelectedLocal,
      before.map((staffId) => ({ staffId, name: "x" })),
    );
    const { logic } = await opened([person(20105, "陈志强", true)]);
    // The first id is the creator, who is selected from the start, so only the others are tapped.
    for (const id of chosen.slice(1)) logic.itemClick(rowOf(logic.state.showStaffs, id));
    logic.titleClick("submit");
    expect(stored(LocalKey.participantSelectedLocal)).toEqual(expected);
  });

  it("does nothing on 确定 when the staff list could not be loaded", async () => {
    const leave = vi.fn();
    // The logic catches this rejection and returns before it sets a selection, and a submit
    // without a selection does not leave.
    const failing = { listStaffByQuery: vi.fn(async () => Promise.reject(new Error("down"))) };
    const logic = new TaskParticipantLogic(failing as unknown as TaskRepository, leave);
    await logic.listStaffByQuery({ participantLists: [] });
    logic.titleClick("submit");
    expect(leave).not.toHaveBeenCalled();
  });
});

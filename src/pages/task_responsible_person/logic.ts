/*
 * Runs the picker for a task's one responsible person. A load puts the placeholders first, then
 * the recent choices, then the people by letter; taps and searches change the shown rows, and a
 * submit stores the choice and leaves with it. A person can have both a recent row and a letter
 * row, so marks are set by staffId and not by object. The state holds the full list and the shown
 * list, which are one array while no search is on.
 */
import { AppNav } from "../../config/routes/app_nav";
import { TaskRepository } from "../../data/repository/task_repository";
import { Toast } from "../../nimbo_libs/src/toast/toast_all";
import { Controller } from "../../platform/controller";
import { LocalStorage } from "../../utils/my_local_storage";
import { LocalKey } from "../../utils/storage_keys";
import { taskStaffId, taskStaffIdNumber, taskStaffName } from "../task_created/model/task_user";
import { StaffModel } from "./model/staff_model";
import { TaskResponsiblePersonState } from "./state";
import {
  ownRecentRow,
  placeholderRows,
  searchRows,
  storedRecentMaps,
  storedRecentRows,
  tagAndSort,
} from "./widget/staff_rows";

/** How many recent choices are kept. */
export const recentLimit = 2;

export class TaskResponsiblePersonLogic extends Controller {
  readonly state = new TaskResponsiblePersonState();

  constructor(
    private readonly repository = new TaskRepository(),
    private readonly leave: (result?: StaffModel) => void = (result) => AppNav.back(result),
  ) {
    super();
  }

  /** Loads the staff; the person handed in is chosen when the list has them. */
  async listStaffByQuery(argument?: unknown): Promise<void> {
    let staffs: StaffModel[];
    try {
      staffs = await this.repository.listStaffByQuery({ staffId: taskStaffId() });
    } catch {
      return; // The shared request has told the user; the list stays empty.
    }
    if (argument instanceof StaffModel) {
      // The match comes from the fresh list, so the state keeps a row of that list and not the
      // object handed in. Without a match nothing is chosen.
      const match = staffs.find((staff) => staff.staffId === argument.staffId);
      if (match) {
        match.isSelected = true;
        this.state.selectedStaff = match;
      }
    }
    const rows = [...placeholderRows(), ...tagAndSort(staffs)];
    this.state.staffs = rows;
    // Both fields must hold the same array: getRecentSelection splices into staffs, and the recent
    // rows reach the shown list only through this sharing.
    this.state.showStaffs = rows;
    this.getRecentSelection();
    this.update();
  }

  getRecentSelection(): void {
    const recent = storedRecentRows(LocalKey.recentSelection);
    const userId = taskStaffIdNumber();
    for (const staff of this.state.staffs) {
      // The undefined check matters if the user's own id is undefined: a row without an id would
      // then pass as the user.
      if (staff.staffId === undefined || staff.staffId !== userId) continue;
      // The user may already be among the stored rows and must not be added twice.
      if (!recent.some((row) => row.staffId === userId)) {
        recent.push(ownRecentRow(staff, taskStaffName()));
      }
    }
    const chosen = this.state.selectedStaff?.staffId;
    // With nothing chosen, a row without an id would equal the undefined choice, hence the first
    // test.
    recent.forEach((row) => (row.isSelected = chosen !== undefined && row.staffId === chosen));
    // Indexes 0 and 1 are the two placeholders, so the recent rows land before the first letter.
    // Each call inserts them again, so it belongs to a freshly built list.
    this.state.staffs.splice(2, 0, ...recent);
  }

  handleOnChange(text: string): void {
    this.state.search = text;
    if (text !== "") {
      // Searches the full list, not the rows now shown, so a shortened text can bring people back.
      this.state.showStaffs = searchRows(this.state.staffs, text);
    } else {
      this.state.showStaffs = this.state.staffs;
      const chosen = this.state.selectedStaff?.staffId;
      // itemClick marks the shown rows only, so after a search the full list is marked afresh from
      // the chosen id.
      this.state.staffs.forEach(
        (row) => (row.isSelected = chosen !== undefined && row.staffId === chosen),
      );
    }
    this.update();
  }

  /** A tap chooses the person, a second tap clears the choice, a tap on another moves it. */
  itemClick(tapped: StaffModel): void {
    const rows = this.state.showStaffs;
    rows.forEach((row) => {
      // Rows with the tapped id flip and all others are cleared. With 20103 chosen, a tap on 30011
      // unmarks the first and marks the second; another tap on 30011 leaves no mark.
      row.isSelected = row.staffId === tapped.staffId ? !row.isSelected : false;
    });
    this.state.selectedStaff = rows.some((row) => row.isSelected) ? tapped : undefined;
    this.update();
  }

  titleClick(action: string): void {
    // Any action other than "cancel" counts as a submit.
    if (action === "cancel") {
      this.leave();
      return;
    }
    const chosen = this.state.selectedStaff;
    if (!chosen) {
      Toast.showError("请选择一个负责人");
      return;
    }
    this.saveRecentSelection();
    this.leave(chosen);
  }

  /** The choice goes first among the recent ones, unless it is there already or is the user. */
  saveRecentSelection(): void {
    const chosen = this.state.selectedStaff;
    const stored = storedRecentMaps(LocalKey.recentSelection);
    if (
      chosen &&
      !stored.some((entry) => entry["staffId"] === chosen.staffId) &&
      chosen.staffId !== taskStaffIdNumber()
    ) {
      stored.unshift(chosen.toJson());
      // At most one entry is added per call, so dropping one brings a list that was within the
      // limit back to it.
      if (stored.length > recentLimit) stored.pop();
    }
    LocalStorage.set(LocalKey.recentSelection, stored);
  }
}

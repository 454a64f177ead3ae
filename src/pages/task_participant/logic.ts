/*
 * Holds the state of the participant picker: loads the staff, marks those already chosen, and
 * handles search, taps and submit. The selection is the source of truth; the marks on the rows are
 * derived from it, because one person can appear both as a recent row and under a letter. Loading
 * has to succeed first, since taps and submit do nothing without a selection. A submit stores the
 * recent participants and then leaves with the selection.
 */
import { AppNav } from "../../config/routes/app_nav";
import { TaskRepository } from "../../data/repository/task_repository";
import { Controller } from "../../platform/controller";
import { LocalStorage } from "../../utils/my_local_storage";
import { LocalKey } from "../../utils/storage_keys";
import { taskStaffId, taskStaffIdNumber, taskStaffName } from "../task_created/model/task_user";
import { StaffModel } from "../task_responsible_person/model/staff_model";
import {
  ownRecentRow,
  placeholderRows,
  searchRows,
  storedRecentMaps,
  storedRecentRows,
  tagAndSort,
} from "../task_responsible_person/widget/staff_rows";
import { TaskParticipantState } from "./state";

const readOnly = 1;

export interface ParticipantArgs {
  participantLists?: StaffModel[];
  canEdit?: number;
}

export class TaskParticipantLogic extends Controller {
  readonly state = new TaskParticipantState();

  constructor(
    private readonly repository = new TaskRepository(),
    private readonly leave: (result?: StaffModel[]) => void = (result) => AppNav.back(result),
  ) {
    super();
  }

  async listStaffByQuery(argument: ParticipantArgs | undefined): Promise<void> {
    let staffs: StaffModel[];
    try {
      staffs = await this.repository.listStaffByQuery({ staffId: taskStaffId() });
    } catch {
      return; // The caller keeps its participants.
    }
    // Collects the caller's own objects, not the staff rows, and marks them in place. Participants
    // absent from the loaded staff are left out, so they are also missing from the result.
    const selected: StaffModel[] = [];
    this.state.canEdit = argument?.canEdit;
    for (const incoming of argument?.participantLists ?? []) {
      const row = staffs.find((staff) => staff.staffId === incoming.staffId);
      if (!row) continue;
      incoming.isSelected = true;
      incoming.mobile = row.mobile;
      row.isSelected = true;
      row.isCreator = incoming.isCreator;
      selected.push(incoming);
    }
    this.state.selectedStaffs = selected;
    const rows = [...placeholderRows(), ...tagAndSort(staffs)];
    // Both fields get the same array, so the recent rows spliced in next show up in the visible
    // list too.
    this.state.staffs = rows;
    this.state.showStaffs = rows;
    // Needs the selection and the rows set above: it reads the creator and the marks from one and
    // inserts into the other.
    this.getRecentSelection();
    this.update();
  }

  private creatorId(): number | undefined {
    return this.state.selectedStaffs?.find((staff) => staff.isCreator)?.staffId;
  }

  getRecentSelection(): void {
    const creatorId = this.creatorId();
    const recent = storedRecentRows(LocalKey.participantSelectedLocal);
    recent.forEach((row) => (row.isCreator = creatorId !== undefined && row.staffId === creatorId));
    const userId = taskStaffIdNumber();
    // The user gets a recent row, placed last, unless the stored ones already include them.
    if (!recent.some((row) => row.staffId === userId)) {
      for (const staff of this.state.staffs) {
        if (staff.staffId === undefined || staff.staffId !== userId) continue;
        const own = ownRecentRow(staff, taskStaffName());
        own.isCreator = creatorId === userId;
        recent.push(own);
      }
    }
    recent.forEach((row) => (row.isSelected = this.isParticipant(row.staffId)));
    // Index 2 lies just behind the two placeholder rows. Nothing removes earlier recent rows, so
    // call this once per freshly built list.
    this.state.staffs.splice(2, 0, ...recent);
  }

  private isParticipant(staffId: number | undefined): boolean {
    return (this.state.selectedStaffs ?? []).some((staff) => staff.staffId === staffId);
  }

  handleOnChange(text: string): void {
    this.state.search = text;
    this.state.showStaffs = text === "" ? this.state.staffs : searchRows(this.state.staffs, text);
    // Marks are worked out anew for the rows now shown, as a tap during a search updates only the
    // rows visible then.
    this.state.showStaffs.forEach((row) => (row.isSelected = this.isParticipant(row.staffId)));
    this.update();
  }

  /** Taps in and out; the creator and a read-only picker change nothing. */
  itemClick(tapped: StaffModel): void {
    const selected = this.state.selectedStaffs;
    if (this.state.canEdit === readOnly || tapped.isCreator || !selected) return;
    // Read before the loop below, which changes the tapped row as well.
    const mark = !tapped.isSelected;
    if (mark) selected.push(tapped);
    else this.state.selectedStaffs = selected.filter((staff) => staff.staffId !== tapped.staffId);
    // Marks every visible row of this person, so the recent row and the one under a letter stay
    // alike.
    this.state.showStaffs.forEach((row) => {
      if (row.staffId === tapped.staffId) row.isSelected = mark;
    });
    tapped.isSelected = mark;
    this.update();
  }

  titleClick(action: string): void {
    if (action === "cancel") {
      this.leave();
      return;
    }
    const selected = this.state.selectedStaffs;
    // Still unset when loading failed; then neither the storage nor the caller's list is touched.
    if (!selected) return;
    this.saveRecentSelection();
    this.leave(selected);
  }

  /** The last two participants go first among the recent ones; two entries are kept. */
  saveRecentSelection(): void {
    const chosen = (this.state.selectedStaffs ?? []).map((staff) => staff.toJson());
    let stored = storedRecentMaps(LocalKey.participantSelectedLocal);
    // A single participant adds nothing. With 20105, 30011, 20103 chosen over stored 30013, 30023,
    // the list becomes 30011, 20103, 30013, 30023 and is cut to the first two.
    if (chosen.length === 2) {
      stored.unshift(chosen[1]);
    } else if (chosen.length > 2) {
      stored.unshift(chosen[chosen.length - 1]);
      stored.unshift(chosen[chosen.length - 2]);
    }
    // Two entries stay as they are, even when equal. In 30011, 30011, 30013 the first two match,
    // so the first is dropped and 30011, 30013 remain.
    if (stored.length > 2) {
      stored =
        stored[0]["staffId"] === stored[1]["staffId"] ? stored.slice(1, 3) : stored.slice(0, 2);
    }
    LocalStorage.set(LocalKey.participantSelectedLocal, stored);
  }
}

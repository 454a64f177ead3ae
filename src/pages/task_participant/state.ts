import type { StaffModel } from "../task_responsible_person/model/staff_model";

export class TaskParticipantState {
  staffs: StaffModel[] = [];
  showStaffs: StaffModel[] = [];
  /** None until the staff list has been loaded. */
  selectedStaffs: StaffModel[] | undefined = undefined;
  canEdit: number | undefined = undefined;
  search = "";
}

/*
 * Holds the loaded rows, the rows shown and the single choice.
 */
import type { StaffModel } from "./model/staff_model";

export class TaskResponsiblePersonState {
  staffs: StaffModel[] = [];
  showStaffs: StaffModel[] = [];
  selectedStaff: StaffModel | undefined = undefined;
  search = "";
}

import { AppNav } from "../../config/routes/app_nav";
import { TaskRepository } from "../../data/repository/task_repository";
import { formatDateTime } from "../../nimbo_libs/src/extension/date_text";
import { Controller } from "../../platform/controller";
import { taskStaffId } from "../task_created/model/task_user";
import { customRemindId, TaskRemindModel } from "./model/task_remind_model";
import { TaskRemindState } from "./state";

export class TaskRemindLogic extends Controller {
  readonly state = new TaskRemindState();

  constructor(
    private readonly repository = new TaskRepository(),
    private readonly leave: (result?: TaskRemindModel) => void = (result) => AppNav.back(result),
  ) {
    super();
  }

  /** The reminder handed in; only a reminder record is taken. */
  init(selected: unknown): void {
    if (selected instanceof TaskRemindModel) this.state.selected = selected;
  }

  /** The server's options and, last, "指定时间提醒"; a failed request leaves no rows. */
  async getRemindList(): Promise<void> {
    let options: TaskRemindModel[];
    try {
      options = await this.repository.getTaskRemindItemApi({ staffId: taskStaffId() });
    } catch {
      return;
    }
    options.push(
      new TaskRemindModel({ remindingName: "指定时间提醒", remindingId: customRemindId }),
    );
    this.state.taskRemindList = options;
    this.update();
  }

  /** A server option ends the page with it; the last row asks for a time (true: open the sheet). */
  itemClick(index: number): boolean {
    const list = this.state.taskRemindList ?? [];
    const option = list[index];
    if (!option) return false;
    this.state.selected = option;
    if (index === list.length - 1) {
      option.selected = true;
      this.update();
      return true;
    }
    this.leave(option);
    return false;
  }

  saveRemindDate(date: Date | undefined): void {
    this.state.remindDate = date;
    this.update();
  }

  saveRemindTime(time: Date | undefined): void {
    this.state.remindTime = time;
    this.update();
  }

  /** With a date and a time, ends the page with the custom option at that moment. */
  saveDateAndTime(): void {
    const { remindDate: date, remindTime: time, selected } = this.state;
    if (!date || !time || !selected) return;
    const moment = new Date(
      date.getFullYear(),
      date.getMonth(),
      date.getDate(),
      time.getHours(),
      time.getMinutes(),
      0,
    );
    this.state.remindDateTime = moment;
    selected.taskRemindTime = formatDateTime(moment, "YYYY-MM-DD HH:mm");
    this.leave(selected);
  }

  titleClick(): void {
    this.leave();
  }

  /** Whether a row carries the check mark: the same id as the chosen option. */
  isChosen(option: TaskRemindModel): boolean {
    const chosen = this.state.selected;
    return chosen !== undefined && chosen.remindingId === option.remindingId;
  }
}

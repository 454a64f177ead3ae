/*
 * Tests the reminder logic without a view: a fake repository supplies the options and a spy stands
 * in for leaving the page. The helper runs init before the load, the same order as the page.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { TaskRepository } from "../../data/repository/task_repository";
import { LocalStorage } from "../../utils/my_local_storage";
import { LocalKey } from "../../utils/storage_keys";
import { TaskRemindLogic } from "./logic";
import { TaskRemindModel } from "./model/task_remind_model";

// Vitest moves this call above the imports, so the logic gets the stub instead of the real
// navigation.
vi.mock("../../config/routes/app_nav", () => ({ AppNav: { back: vi.fn(), toNamed: vi.fn() } }));

/**
 * Two of the three server options share id 30, which lets a test see what a repeated id does.
 */
async function page(selected?: TaskRemindModel) {
  const repository = {
    getTaskRemindItemApi: vi.fn(async () =>
      [
        { remindingName: "不提醒", remindingId: 10 },
        { remindingName: "截止前1小时", remindingId: 30 },
        { remindingName: "截止前一小时", remindingId: 30 },
      ].map((json) => TaskRemindModel.fromJson(json)),
    ),
  };
  const leave = vi.fn();
  const logic = new TaskRemindLogic(repository as unknown as TaskRepository, leave);
  logic.init(selected);
  await logic.getRemindList();
  return { logic, leave };
}

beforeEach(async () => {
  await LocalStorage.getInstance();
  LocalStorage.set(LocalKey.userInfo, { userId: "20105" });
});

describe("the reminder page", () => {
  it("adds 指定时间提醒 last and checks every option of the chosen id", async () => {
    const { logic } = await page(TaskRemindModel.fromJson({ remindingId: 30 }));
    const list = logic.state.taskRemindList!;
    expect(list.map((option) => option.remindingName).at(-1)).toBe("指定时间提醒");
    // Id 30 matches the rows at 1 and 2; the added row has id 999 and stays unchecked.
    expect(list.map((option) => logic.isChosen(option))).toEqual([false, true, true, false]);
  });

  it("returns a server option at once, and the custom one with its moment", async () => {
    const server = await page();
    expect(server.logic.itemClick(1)).toBe(false);
    expect(server.leave).toHaveBeenCalledWith(server.logic.state.taskRemindList![1]);

    const custom = await page();
    // Three server options take indexes 0 to 2, so index 3 is the added custom row.
    expect(custom.logic.itemClick(3)).toBe(true);
    custom.logic.saveDateAndTime();
    // Neither a date nor a time is set yet, so saveDateAndTime returns before leaving.
    expect(custom.leave).not.toHaveBeenCalled();
    // Months count from 0, so 11 is December.
    custom.logic.saveRemindDate(new Date(2027, 11, 26, 23, 0));
    // Only 7:45 may survive from this value; its own day in 2020 and its 30 seconds are dropped.
    custom.logic.saveRemindTime(new Date(2020, 0, 1, 7, 45, 30));
    custom.logic.saveDateAndTime();
    const result = custom.leave.mock.calls[0][0] as TaskRemindModel;
    expect(result).toMatchObject({
      remindingId: 999,
      taskRemindTime: "2027-12-26 07:45",
      selected: true,
    });
  });
});

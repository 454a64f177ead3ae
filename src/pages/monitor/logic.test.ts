/*
 * Exercises the monitor editor's logic against a fake repository, with toasts, the dialog and
 * navigation replaced by mocks. Fixtures build two modules through the real model parser, `loaded`
 * runs the load to its end, and the cases then edit through the public methods and check the
 * lists, the messages, the posted body and the leave callback. The mocks and the stored user are
 * shared by the cases, so `beforeEach` clears the recorded calls and stores the user again before
 * a case starts.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { MonitorRepository } from "../../data/repository/monitor_repository";
import { EditableModule } from "../../model/editable_module";
import { LocalStorage } from "../../utils/my_local_storage";
import { LocalKey } from "../../utils/storage_keys";
import { MonitorEditLogic } from "./logic";

/**
 * Vitest moves `vi.mock` calls above the imports, so an object that a mock factory uses has to be
 * created through `vi.hoisted` to exist by then.
 */
const toast = vi.hoisted(() => ({ show: vi.fn(), showError: vi.fn() }));
vi.mock("../../nimbo_libs/src/toast/toast_all", () => ({ Toast: toast }));
const modal = vi.hoisted(() => ({ showModal: vi.fn() }));
vi.mock("../../utils/dialog", () => modal);
vi.mock("../../config/routes/app_nav", () => ({ AppNav: { back: vi.fn() } }));

/**
 * The third entry defaults to 1 in `indicator`; the whole list passes 2 for the indicators that
 * the chosen list also holds.
 */
type Row = [code: number, name: string, hasChoose?: number];
/**
 * The id is ten times the code (code 7 gets id 70), so an assertion on codes cannot pass by
 * accident with ids.
 */
const indicator = ([code, name, hasChoose = 1]: Row) => ({
  code,
  indicatorId: code * 10,
  name,
  hasChoose,
  labelName: "",
  color: "#1E346A",
});
/**
 * Going through `fromJson` gives real model objects, with the methods the logic calls on them,
 * such as `getSelectCount` and `copyWith`.
 */
const module = (moduleName: string, validNumber: number, rows: Row[]) =>
  EditableModule.fromJson({
    moduleId: 1,
    moduleName,
    moduleColor: "",
    validNumber,
    indicatorsLabelList: rows.map(indicator),
  });

/** Two modules: 工单 with 3 of its 4 chosen (limit 3), 异常预警 with 1 of 2. */
function replies() {
  // Both entries are functions, so a call builds new modules. The logic splices and pushes on the
  // lists it holds, and shared fixtures would carry one case's edits into another.
  return {
    chosen: () => [
      module("工单", 3, [
        [1, "派单量"],
        [2, "完工量"],
        [3, "改约量"],
      ]),
      module("异常预警", 2, [[7, "超时金额"]]),
    ],
    all: () => [
      module("工单", 3, [
        [1, "派单量", 2],
        [2, "完工量", 2],
        [3, "改约量", 2],
        [4, "退单量"],
      ]),
      module("异常预警", 2, [
        [7, "超时金额", 2],
        [8, "超时单量"],
      ]),
    ],
  };
}

/**
 * An override replaces the whole method, and a plain function given this way has no call record.
 * The cases therefore inspect only the mocks they left in place.
 */
function fakeRepository(overrides: Partial<Record<keyof MonitorRepository, unknown>> = {}) {
  const data = replies();
  const base = {
    getValidModule: vi.fn((_keys: unknown, _options?: unknown) => Promise.resolve(data.chosen())),
    getAllMonitorList: vi.fn(() => Promise.resolve(data.all())),
    saveMonitorList: vi.fn((_body: unknown) => Promise.resolve({ status: 200 })),
  };
  return { ...base, ...overrides } as typeof base;
}

/**
 * Returns once the load has settled, whether it succeeded or failed, so a case can edit or check
 * the state straight away.
 */
async function loaded(repository = fakeRepository()) {
  const leave = vi.fn();
  const logic = new MonitorEditLogic(repository as unknown as MonitorRepository, leave);
  await logic.getData();
  return { logic, leave, repository };
}

/**
 * `at` is the module's index in the list, not a module id; 0 is 工单 and 1 is 异常预警.
 */
const names = (logic: MonitorEditLogic, side: "selectModules" | "unSelectModules", at = 0) =>
  logic.state[side][at].indicatorsLabelList.map((each) => each.name);
/**
 * The lookup returns the live object from the state, which is what a tile would hand back. The `!`
 * means that a wrong name surfaces later as undefined rather than here.
 */
const chosen = (logic: MonitorEditLogic, name: string, at = 0) =>
  logic.state.selectModules[at].indicatorsLabelList.find((each) => each.name === name)!;
const unchosen = (logic: MonitorEditLogic, name: string, at = 0) =>
  logic.state.unSelectModules[at].indicatorsLabelList.find((each) => each.name === name)!;

beforeEach(async () => {
  vi.clearAllMocks();
  // The storage is awaited first because its instance has to be ready before the synchronous `set`
  // on the next line. The stored 20105 is the staff id expected in the requests below.
  await LocalStorage.getInstance();
  LocalStorage.set(LocalKey.userInfo, { userId: 20105 });
});

describe("the load", () => {
  it("splits the modules into the chosen and the unchosen lists", async () => {
    const { logic, repository } = await loaded();
    expect(repository.getValidModule.mock.calls[0][0]).toEqual({ staffId: 20105, moduleId: 10 });
    expect(names(logic, "selectModules")).toEqual(["派单量", "完工量", "改约量"]);
    expect(names(logic, "unSelectModules")).toEqual(["退单量"]);
    expect(names(logic, "unSelectModules", 1)).toEqual(["超时单量"]);
  });

  it.each([
    ["the chosen list fails", { getValidModule: () => Promise.reject(new Error("down")) }],
    ["the whole list fails", { getAllMonitorList: () => Promise.reject(new Error("down")) }],
  ])("stops when %s, and 完成 then posts nothing", async (_, failure) => {
    // A single failed list is enough to leave `loaded` false, and the save that follows must not
    // send a choice built from half of the data.
    const { logic, repository } = await loaded(fakeRepository(failure));
    expect(logic.state.loaded).toBe(false);
    expect(logic.state.loadFailed).toBe(true);
    expect(logic.state.unSelectModules).toEqual([]);
    await logic.saveResult();
    expect(repository.saveMonitorList).not.toHaveBeenCalled();
  });

  it("asks the chosen list to fail rather than give an empty choice", async () => {
    const { repository } = await loaded();
    expect(repository.getValidModule.mock.calls[0][1]).toEqual({ failOnError: true });
  });

  it("posts nothing on 完成 while the whole list is still on its way", async () => {
    let answer: (value: EditableModule[]) => void = () => {};
    const repository = fakeRepository({
      // Keeps the resolver instead of calling it, so the case decides when the whole list arrives.
      getAllMonitorList: () => new Promise((resolve) => (answer = resolve)),
    });
    const logic = new MonitorEditLogic(repository as unknown as MonitorRepository, vi.fn());
    const load = logic.getData();
    // Waits until the chosen reply has left its mark on the state. The whole list cannot be there
    // yet because `answer` has not been called, so the save below falls in the middle of the load.
    await vi.waitFor(() => expect(logic.state.hasSelectModules).toBeDefined());
    await logic.saveResult();
    expect(repository.saveMonitorList).not.toHaveBeenCalled();
    answer(replies().all());
    await load;
    await logic.saveResult();
    expect(repository.saveMonitorList).toHaveBeenCalledTimes(1);
  });
});

describe("the limits", () => {
  it("refuses an addition to a full module, and takes it after a removal", async () => {
    const { logic } = await loaded();
    // 工单 already shows 3 with a limit of 3, so the addition is refused. Removing code 2 brings the
    // count to 2, and the same addition then lands at the end: 1, 3, 4.
    logic.addItem(unchosen(logic, "退单量"), 0);
    expect(toast.showError).toHaveBeenCalledWith("模块显示数量已达上限");
    expect(names(logic, "selectModules")).toEqual(["派单量", "完工量", "改约量"]);
    logic.deleteItem(chosen(logic, "完工量"), 0);
    logic.addItem(unchosen(logic, "退单量"), 0);
    expect(names(logic, "selectModules")).toEqual(["派单量", "改约量", "退单量"]);
    expect(names(logic, "unSelectModules")).toEqual(["完工量"]);
  });

  it.each([
    ["an ordinary module", 0, "请至少添加一个模块"],
    ["the subscription module", 1, "请至少订阅一个预警消息"],
  ])("never empties %s", async (_, at, message) => {
    const { logic } = await loaded();
    // 工单 starts with three tiles and needs two removals to reach its last one, while 异常预警 starts
    // with one.
    if (at === 0) {
      logic.deleteItem(chosen(logic, "派单量"), 0);
      logic.deleteItem(chosen(logic, "完工量"), 0);
    }
    const last = logic.state.selectModules[at].indicatorsLabelList[0];
    logic.deleteItem(last, at);
    expect(toast.showError).toHaveBeenCalledWith(message);
    expect(logic.state.selectModules[at].indicatorsLabelList).toHaveLength(1);
  });

  it("appends the module that the chosen reply lacks at its end", async () => {
    // Only 工单 comes back as chosen, so index 1 is just past the end of the chosen list. The
    // addition has to create the module there before it can hold the tile.
    const repository = fakeRepository({
      getValidModule: () => Promise.resolve(replies().chosen().slice(0, 1)),
    });
    const { logic } = await loaded(repository);
    logic.addItem(unchosen(logic, "超时单量", 1), 1);
    expect(logic.state.selectModules).toHaveLength(2);
    expect(names(logic, "selectModules", 1)).toEqual(["超时单量"]);
  });
});

describe("reorder, leave and save", () => {
  it("saves the codes in screen order, staffId as text, and leaves with success", async () => {
    const { logic, leave, repository } = await loaded();
    // The tile at index 2 moves to the front and the others shift: 1, 2, 3 becomes 3, 1, 2. An
    // exchange of two tiles would give 3, 2, 1 instead. With code 8 appended to the second module,
    // the body lists 3, 1, 2, 7, 8.
    logic.swapItem(0, 2, 0);
    logic.addItem(unchosen(logic, "超时单量", 1), 1);
    await logic.saveResult();
    expect(repository.saveMonitorList).toHaveBeenCalledWith({
      indicatorIdList: [3, 1, 2, 7, 8],
      staffId: "20105",
      moduleId: 10,
    });
    expect(leave).toHaveBeenCalledWith("success");
  });

  it("keeps the page and the edits when the save fails", async () => {
    const repository = fakeRepository({ saveMonitorList: () => Promise.reject(new Error("500")) });
    const { logic, leave } = await loaded(repository);
    logic.swapItem(0, 0, 1);
    await logic.saveResult();
    expect(leave).not.toHaveBeenCalled();
    expect(names(logic, "selectModules")).toEqual(["完工量", "派单量", "改约量"]);
  });

  it.each([
    ["nothing changed", () => {}, false],
    [
      "an addition taken back",
      (l: MonitorEditLogic) => {
        // Adding code 8 and removing it leaves 7 alone, the same codes in the same order as
        // loaded, so there is nothing to ask about.
        l.addItem(unchosen(l, "超时单量", 1), 1);
        l.deleteItem(chosen(l, "超时单量", 1), 1);
      },
      false,
    ],
    ["a tile dragged", (l: MonitorEditLogic) => l.swapItem(0, 0, 2), true],
    [
      "a removal added back (now last)",
      (l: MonitorEditLogic) => {
        // The same three codes remain, but the order goes from 1, 2, 3 to 2, 3, 1. Order is part
        // of the choice, so this counts as a change.
        l.deleteItem(chosen(l, "派单量"), 0);
        l.addItem(unchosen(l, "派单量"), 0);
      },
      true,
    ],
  ])("the back arrow after %s asks first: %s", async (_, edit, asks) => {
    const { logic, leave } = await loaded();
    edit(logic);
    modal.showModal.mockResolvedValue("cancel");
    await logic.titleClick();
    expect(modal.showModal).toHaveBeenCalledTimes(asks ? 1 : 0);
    // Whether the dialog was cancelled or not shown at all, the page leaves without a result;
    // "success" is kept for a finished save.
    expect(leave).toHaveBeenCalledWith();
  });

  it("saves when the leave dialog is confirmed", async () => {
    const { logic, leave, repository } = await loaded();
    logic.swapItem(0, 0, 2);
    modal.showModal.mockResolvedValue("confirm");
    await logic.titleClick();
    expect(repository.saveMonitorList).toHaveBeenCalledTimes(1);
    expect(leave).toHaveBeenCalledWith("success");
  });
});

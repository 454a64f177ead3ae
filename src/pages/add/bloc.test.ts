/*
 * Drives AddBloc without a page, feeding it events over a stubbed repository and reading back its
 * state. The started helper loads three sample modules and records the states sent to its
 * subscriber, so a test can check both the end state and whether anything was emitted. Only the
 * load is awaited; search, scroll and save results are checked straight after add, so those
 * handlers have to stay synchronous.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { MonitorRepository } from "../../data/repository/monitor_repository";
import { EditableModule } from "../../model/editable_module";
import { LocalStorage } from "../../utils/my_local_storage";
import {
  AddBloc,
  AddEventMonitorAddChangeToTopBtnState,
  AddEventMonitorAddSaved,
  AddEventMonitorAddScroll,
  AddEventMonitorAddSearched,
  AddEventPageStarted,
  type AddState,
} from "./bloc";

/**
 * Indicators start visible and unpicked, and their codes are their positions. The modules share
 * one moduleId, so the tests tell them apart by order and name.
 */
const module = (moduleName: string, names: string[]) =>
  EditableModule.fromJson({
    moduleId: 1,
    moduleName,
    validNumber: 6,
    indicatorsLabelList: names.map((name, index) => ({ code: index, name, hasChoose: 1 })),
  });

const sample = () => [
  module("工单概况", ["今日新增工单", "在途工单", "改约单量"]),
  module("服务质量", ["及时上门率", "投诉单量"]),
  module("空模块", []),
];

/**
 * Sends the scroll event before the start event, in the order the page uses, and returns once the
 * modules are in the state. A reply that rejects would make the wait time out, so the failure test
 * builds its own bloc.
 */
async function started(reply: () => Promise<EditableModule[]> = () => Promise.resolve(sample())) {
  const bloc = new AddBloc({ getAllMonitorList: vi.fn(reply) } as unknown as MonitorRepository);
  const states: AddState[] = [];
  bloc.subscribe((state) => states.push(state));
  bloc.add(new AddEventMonitorAddScroll(0));
  bloc.add(new AddEventPageStarted(undefined));
  await vi.waitFor(() => expect(bloc.state.editableModules).toBeDefined());
  return { bloc, states };
}

/**
 * Flattens the visible names in module order. It needs a finished load, because editableModules is
 * undefined before that.
 */
const shown = (bloc: AddBloc) =>
  bloc.state.editableModules!.flatMap((each) =>
    each.indicatorsLabelList.filter((item) => item.isVisible).map((item) => item.name),
  );

// The load looks up the stored user while building its request, so storage is made ready first.
beforeEach(async () => {
  await LocalStorage.getInstance();
});

describe("the add page's state", () => {
  it("makes a tab per module, the empty one included", async () => {
    const { bloc } = await started();
    expect(bloc.state.titleList).toEqual([
      { title: "工单概况" },
      { title: "服务质量" },
      { title: "空模块" },
    ]);
  });

  it.each([
    ["单量", 2, ["改约单量", "投诉单量"]],
    ["工单", 2, ["今日新增工单", "在途工单"]],
    ["没有", 0, []],
  ])("a search for %s counts %i matches", async (text, count, names) => {
    const { bloc } = await started();
    bloc.add(new AddEventMonitorAddSearched(text));
    expect(bloc.state.searchValue).toBe(text);
    expect(bloc.state.showDataCount).toBe(count);
    expect(shown(bloc)).toEqual(names);
  });

  it("matches case-sensitively and shows everything again when cleared", async () => {
    const bloc = new AddBloc({
      getAllMonitorList: () => Promise.resolve([module("A", ["NPS值", "nps趋势"])]),
    } as unknown as MonitorRepository);
    bloc.add(new AddEventPageStarted());
    await vi.waitFor(() => expect(bloc.state.editableModules).toBeDefined());
    bloc.add(new AddEventMonitorAddSearched("NPS"));
    expect(shown(bloc)).toEqual(["NPS值"]);
    bloc.add(new AddEventMonitorAddSearched(""));
    expect(shown(bloc)).toEqual(["NPS值", "nps趋势"]);
  });

  it("emits a tab position or a to-top state only when it changes", async () => {
    const { bloc, states } = await started();
    // Counted after the load, so the states emitted by loading do not blur the comparison.
    // Position 0 and a hidden button are already current, and both events must add nothing.
    const before = states.length;
    bloc.add(new AddEventMonitorAddScroll(0));
    bloc.add(new AddEventMonitorAddChangeToTopBtnState(false));
    expect(states).toHaveLength(before);
    bloc.add(new AddEventMonitorAddScroll(1));
    bloc.add(new AddEventMonitorAddChangeToTopBtnState(true));
    expect([bloc.state.position, bloc.state.showToTopBtn]).toEqual([1, true]);
  });

  it("keeps only the picked indicators of every module on 确定", async () => {
    const { bloc } = await started();
    // Picks one indicator in the second module by writing the record directly, as a card does.
    // Saving then leaves 0, 1 and 0 indicators, while the emptied modules themselves stay in the
    // list.
    bloc.state.editableModules![1].indicatorsLabelList[1].selectState = 2;
    bloc.add(new AddEventMonitorAddSaved());
    expect(bloc.state.saveData).toBe(true);
    expect(bloc.state.editableModules!.map((each) => each.indicatorsLabelList.length)).toEqual([
      0, 1, 0,
    ]);
  });

  it("stays empty when the load fails, and then ignores a search and 确定", async () => {
    const bloc = new AddBloc({
      getAllMonitorList: () => Promise.reject(new Error("down")),
    } as unknown as MonitorRepository);
    bloc.add(new AddEventPageStarted());
    // Gives the rejected load a turn to reach the handler's catch before the next events arrive.
    await Promise.resolve();
    bloc.add(new AddEventMonitorAddSearched("工单"));
    bloc.add(new AddEventMonitorAddSaved());
    expect(bloc.state.editableModules).toBeUndefined();
    expect(bloc.state.saveData).toBeUndefined();
  });
});

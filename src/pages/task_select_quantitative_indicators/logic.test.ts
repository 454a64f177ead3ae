/*
 * Tests the indicator picker's logic on one module of seven indicators, one more than the six
 * chips shown when folded. Covered are unfolding for a preset choice, matching by id and name
 * together, and the effect of a keyword on choice and marks. Each test gets its logic with the
 * preset applied and the list already loaded, and reads the result from the state or from the
 * mocked leave callback.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { TaskRepository } from "../../data/repository/task_repository";
import { LocalStorage } from "../../utils/my_local_storage";
import { LocalKey } from "../../utils/storage_keys";
import { TaskSelectQuantitativeIndicatorsLogic } from "./logic";
import { IndicatorList, TaskQuantitativeIndicatorsModel } from "./model/indicator_list";
import { shownChips } from "./widget/task_select_quantitative_indicators_bg";

vi.mock("../../config/routes/app_nav", () => ({ AppNav: { back: vi.fn(), toNamed: vi.fn() } }));

/**
 * Built anew for each load because choosing writes marks and unfolding into the module. Ids run
 * from 300 for 满意度 to 306 for 差评数.
 */
const seven = () =>
  TaskQuantitativeIndicatorsModel.fromJson({
    moduleName: "服务质量",
    moduleId: 1,
    indicatorList: ["满意度", "修复率", "投诉数", "超时数", "完工率", "回访率", "差评数"].map(
      (indicatorName, index) => ({
        indicatorName,
        indicatorId: 300 + index,
      }),
    ),
  });

async function picker(chosen?: IndicatorList) {
  const repository = { taskListAllIndicatorByQuery: vi.fn(async () => [seven()]) };
  const leave = vi.fn();
  const logic = new TaskSelectQuantitativeIndicatorsLogic(
    repository as unknown as TaskRepository,
    leave,
  );
  // The preset goes in before the load, since the load is what marks the chosen chip and unfolds
  // its module.
  logic.init(chosen);
  await logic.getQueryQuantitativeIndicators();
  return { logic, leave };
}

beforeEach(async () => {
  await LocalStorage.getInstance();
  LocalStorage.set(LocalKey.userInfo, { userId: "20105" });
});

describe("the indicator picker", () => {
  it("folds a module of seven to six, and unfolds it for a chosen seventh", async () => {
    const folded = await picker();
    expect(shownChips(folded.logic.state.showModules![0], 6)).toHaveLength(6);
    // 差评数 has index 6, just past the six folded chips, so marking it has to unfold the module or
    // the mark would be hidden.
    const unfolded = await picker(new IndicatorList({ indicatorName: "差评数", indicatorId: 306 }));
    const module = unfolded.logic.state.showModules![0];
    expect(shownChips(module, 6)).toHaveLength(7);
    expect(module.indicatorList?.[6].select).toBe(true);
  });

  // Id 300 belongs to 满意度 in the list, so the id matches but the name doesn't. The choice itself
  // is held apart from the marks and is returned as the very object handed in.
  it("marks no chip for a name that differs from the list's, but still returns it", async () => {
    const chosen = new IndicatorList({ indicatorName: "旧名", indicatorId: 300 });
    const { logic, leave } = await picker(chosen);
    expect(logic.state.showModules![0].indicatorList?.some((chip) => chip.select)).toBe(false);
    logic.titleClick("submit");
    expect(leave).toHaveBeenCalledWith(chosen);
  });

  it("drops the choice on a keyword and brings the marks back when it is deleted", async () => {
    const { logic, leave } = await picker(
      new IndicatorList({ indicatorName: "满意度", indicatorId: 300 }),
    );
    // Three of the seven names contain 率; they appear as copies in their original order.
    logic.handleOnChange("率");
    expect(logic.state.showModules![0].indicatorList?.map((chip) => chip.indicatorName)).toEqual([
      "修复率",
      "完工率",
      "回访率",
    ]);
    logic.titleClick("submit");
    expect(leave).toHaveBeenLastCalledWith(null);
    logic.handleOnChange("");
    // The mark on 满意度 was never removed: the search worked on copies, and clearing the text shows
    // the loaded modules again.
    expect(logic.state.showModules![0].indicatorList?.[0].select).toBe(true);
  });
});

import { beforeEach, describe, expect, it, vi } from "vitest";
import type { TaskRepository } from "../../data/repository/task_repository";
import { LocalStorage } from "../../utils/my_local_storage";
import { LocalKey } from "../../utils/storage_keys";
import { OrganizationModel } from "../task_select_data_range/model/organization_model";
import { IndicatorList } from "../task_select_quantitative_indicators/model/indicator_list";
import { deleteController, put, resetControllers } from "../../platform/controller";
import { TaskTargetLogic } from "./logic";
import { TaskIndicatorValueResponse } from "./model/task_indicator_value_response";
import { TimeRangeListItem, TimRangeModel } from "./model/tim_range_model";

/**
 * vi.mock calls are moved above the imports, so the toast object has to be hoisted with them; as a
 * plain constant it would not be initialised yet when the mock factory reads it.
 */
const toast = vi.hoisted(() => ({ show: vi.fn(), showInfo: vi.fn(), showError: vi.fn() }));
vi.mock("../../nimbo_libs/src/toast/toast_all", () => ({ Toast: toast }));
// The controller's default callbacks refer to AppNav, so the import has to resolve even though
// these tests pass callbacks of their own.
vi.mock("../../config/routes/app_nav", () => ({ AppNav: { back: vi.fn(), toNamed: vi.fn() } }));

/**
 * Builds a reply with a current value and a direction, where 2 asks for a higher target and 1 for
 * a lower one.
 */
const current = (indicatorValue: number, direction: number, indicatorType = 30) =>
  new TaskIndicatorValueResponse({
    indicatorValue,
    direction,
    indicatorType,
    indicatorTypeStr: "%",
  });

/**
 * Builds a controller around a stub repository. By default the opened route resolves to undefined,
 * which the row handlers treat as coming back without a choice.
 */
function page(open: (name: string, args: unknown) => Promise<unknown> = async () => undefined) {
  const repository = {
    taskGetTimeTypeById: vi.fn(async () =>
      TimRangeModel.read({
        optionList: { label: "按月", value: 3 },
        timeRangeList: [
          { timeName: "本月", timeCopy: "(每月1日至当日)", timeType: 3 },
          { timeName: "近7天", timeCopy: "(含当日)", timeType: 1 },
        ],
      }),
    ),
    getIndicatorTaskValueByQuery: vi.fn(async (_keys: Record<string, unknown>) =>
      current(89.22, 2),
    ),
  };
  // Records the result handed back on leaving, so a test can tell a refused confirmation from an
  // accepted one.
  const leave = vi.fn();
  const logic = new TaskTargetLogic(repository as unknown as TaskRepository, open, leave);
  return { logic, repository, leave };
}

/** A page with indicator, data range and time range chosen, the current value in. */
function filled(value: TaskIndicatorValueResponse) {
  // Everything but the target is filled in, so a confirmation gets as far as the target checks.
  // The map has an entry for level 10 only, which is why the other levels are null in the query
  // test below.
  const made = page();
  made.logic.init({
    indicator: new IndicatorList({ indicatorId: 306, indicatorName: "回访成功率" }),
    selectDataRangeMap: new Map([[10, new OrganizationModel({ id: 1, name: "岚途服务平台" })]]),
    selectDataRangeString: " 岚途服务平台",
    selectTimeRangeString: "本月 (每月1日至当日)",
    taskIndicatorValueResponse: value,
  });
  return made;
}

beforeEach(async () => {
  // The toast mocks are shared by all tests in this file, so calls left from an earlier test would
  // break the assertions that nothing was shown.
  vi.clearAllMocks();
  await LocalStorage.getInstance();
  // The queries below expect this userId as their staffId.
  LocalStorage.set(LocalKey.userInfo, { userId: "20105", realName: "陈志强" });
});

describe("确定", () => {
  // Each row supplies one more field than the row before, so each reaches the next check in the
  // order indicator, data range, time range, target.
  it.each([
    [{}, "请先选择量化指标"],
    [{ indicator: new IndicatorList({ indicatorId: 1 }) }, "请先选择数据范围"],
    [
      { indicator: new IndicatorList({ indicatorId: 1 }), selectDataRangeString: " A" },
      "请选择时间范围",
    ],
    [
      {
        indicator: new IndicatorList({ indicatorId: 1 }),
        selectDataRangeString: " A",
        selectTimeRangeString: "本月 x",
      },
      "请输入目标值",
    ],
  ])("checks in order: %o gives %s", (args, message) => {
    const { logic, leave } = page();
    // The last row is asked for a target although "12" is handed in: without a current value the
    // controller treats the target as empty.
    logic.init({ ...args, target: "12" });
    logic.titleClick("submit");
    expect(toast.showInfo).toHaveBeenCalledWith(message);
    expect(leave).not.toHaveBeenCalled();
  });

  // The current value is 92. An equal target is refused in both directions, since the comparison
  // is strict, and direction 0 sets no bound, so there even 92 passes.
  it.each([
    [2, "92", "目标数值应大于当前数值"],
    [2, "89", "目标数值应大于当前数值"],
    [1, "92", "目标数值应小于当前数值"],
    [1, "91", null],
    [2, "93", null],
    [0, "92", null],
  ])(
    "compares a target with the current value 92 for direction %s: %s",
    (direction, target, message) => {
      const { logic, leave } = filled(current(92, direction));
      logic.setTarget(target);
      logic.titleClick("submit");
      if (message) {
        expect(toast.showInfo).toHaveBeenCalledWith(message);
      } else {
        expect(leave).toHaveBeenCalledTimes(1);
        const result = leave.mock.calls[0][0];
        // Comparing the keys as an array fixes their order as well as their number; canEdit, which
        // is also part of the state, is not handed back.
        expect(Object.keys(result)).toEqual([
          "indicator",
          "selectDataRangeMap",
          "selectDataRangeString",
          "selectTimeRangeString",
          "target",
          "taskIndicatorValueResponse",
          "selectQuickTimeRange",
          "startTime",
          "endTime",
        ]);
        expect(result.target).toBe(target);
      }
    },
  );

  it("takes digits only into the target", () => {
    const { logic } = filled(current(92, 2));
    // The decimal point goes too, not just the letter, so the text becomes 955 and not 95.5.
    logic.setTarget("9a5.5");
    expect(logic.state.target).toBe("955");
  });
});

describe("the time sheet", () => {
  it("refuses the time row without an indicator and without a data range", async () => {
    // Without an indicator there is no id to ask with, so the request is never sent.
    const none = page();
    expect(await none.logic.timeRangeClick()).toBe(false);
    expect(toast.showError).toHaveBeenCalledWith("请先选择量化指标");
    expect(none.repository.taskGetTimeTypeById).not.toHaveBeenCalled();
    // With an indicator the choices are requested first and the data range is checked afterwards,
    // so the request goes out even though the row is refused.
    const noRange = page();
    noRange.logic.init({ indicator: new IndicatorList({ indicatorId: 306 }) });
    expect(await noRange.logic.timeRangeClick()).toBe(false);
    expect(noRange.repository.taskGetTimeTypeById).toHaveBeenCalledWith({
      staffId: "20105",
      moduleId: 306,
    });
    expect(toast.showError).toHaveBeenCalledWith("请先选择数据范围");
  });

  it("opens no sheet and says nothing once the page has closed while the choices came", async () => {
    resetControllers();
    const { logic, repository } = page();
    // The controller has to be registered, so that deleting it during the request closes it.
    put(logic);
    // Takes a normal reply from the stub before its next call is replaced; the replacement then
    // returns that reply after closing the page.
    const choices = await repository.taskGetTimeTypeById();
    repository.taskGetTimeTypeById.mockImplementationOnce(async () => {
      deleteController(TaskTargetLogic);
      return choices;
    });
    // No data range is set, so without the closed check the missing data range would raise an
    // error toast. The absence of a toast shows that the check comes first.
    logic.init({ indicator: new IndicatorList({ indicatorId: 306 }) });
    expect(await logic.timeRangeClick()).toBe(false);
    expect(toast.showError).not.toHaveBeenCalled();
  });

  it("marks the quick range already chosen when the choices arrive", async () => {
    const { logic } = filled(current(92, 2));
    // This is a different object from the items in the reply, so the match can only be made by
    // timeType. Type 1 is the second item, hence false, true.
    logic.state.selectQuickTimeRange = new TimeRangeListItem({ timeType: 1 });
    expect(await logic.timeRangeClick()).toBe(true);
    expect(logic.state.timeChoices?.timeRangeList?.map((item) => item.select)).toEqual([
      false,
      true,
    ]);
  });

  it("queries a quick range with an empty timeRange, and empties the target", async () => {
    const { logic, repository } = filled(current(92, 2));
    // Loads the choices into the state, where timeItemClick looks for the tapped item.
    await logic.timeRangeClick();
    logic.setTarget("95");
    // The first item has timeType 3, which is the quickTimeRange expected in the query.
    logic.timeItemClick(logic.state.timeChoices!.timeRangeList![0]);
    expect(logic.timeConfirm()).toBe(true);
    expect(logic.state.target).toBe("");
    expect(logic.state.selectTimeRangeString).toBe("本月 (每月1日至当日)");
    // timeConfirm starts the query without handing back its promise, so the test waits for the
    // call to show up.
    await vi.waitFor(() => expect(repository.getIndicatorTaskValueByQuery).toHaveBeenCalled());
    expect(repository.getIndicatorTaskValueByQuery.mock.calls[0]).toEqual([
      {
        staffId: "20105",
        plat: 1,
        orgTwoId: null,
        orgThrId: null,
        spId: null,
        servClusterId: null,
        servGroupId: null,
        indicatorId: 306,
        timeRange: "",
        quickTimeRange: 3,
      },
    ]);
  });

  it("queries custom dates as yyyy/MM/dd pairs", async () => {
    const { logic, repository } = filled(current(92, 2));
    // Months count from 0 in the Date constructor, so these are 1 and 31 January 2024. Setting a
    // date also drops any quick range, which makes quickTimeRange an empty string in the query.
    logic.changeTime(true, new Date(2024, 0, 1));
    logic.changeTime(false, new Date(2024, 0, 31));
    expect(logic.timeConfirm()).toBe(true);
    expect(logic.state.selectTimeRangeString).toBe("2024年01月01日-2024年01月31日");
    await vi.waitFor(() => expect(repository.getIndicatorTaskValueByQuery).toHaveBeenCalled());
    expect(repository.getIndicatorTaskValueByQuery.mock.calls[0][0]).toMatchObject({
      timeRange: "2024/01/01,2024/01/31",
      quickTimeRange: "",
    });
  });

  // A missing date gives an info toast and a reversed pair an error toast, so the last column says
  // which mock to look at.
  it.each([
    [undefined, new Date(2024, 0, 31), "请选择开始和结束时间", "info"],
    [new Date(2024, 0, 31), new Date(2024, 0, 1), "截止时间不可早于开始时间", "error"],
  ])("refuses custom dates %s to %s, still emptying the target", (start, end, message, kind) => {
    const { logic } = filled(current(92, 2));
    logic.setTarget("95");
    if (start) logic.changeTime(true, start);
    logic.changeTime(false, end);
    expect(logic.timeConfirm()).toBe(false);
    expect(kind === "info" ? toast.showInfo : toast.showError).toHaveBeenCalledWith(message);
    expect(logic.state.target).toBe("");
  });
});

describe("the rows", () => {
  it("drops the time range when a new indicator or data range comes back", async () => {
    // The first call returns an indicator; the data range step replaces the result for one call
    // with a map.
    const open = vi.fn(
      async (): Promise<unknown> =>
        new IndicatorList({ indicatorId: 301, indicatorName: "客户满意度" }),
    );
    const { logic } = page(open);
    logic.init({
      selectTimeRangeString: "本月 x",
      selectQuickTimeRange: new TimeRangeListItem({ timeType: 3 }),
    });
    await logic.taskSelectQuantitativeIndicatorsClick();
    expect(logic.state.selectTimeRangeString).toBeUndefined();
    // Set again because the indicator step has just cleared it; otherwise the second check would
    // pass without the data range step doing anything.
    logic.state.selectTimeRangeString = "本月 x";
    open.mockResolvedValueOnce(
      new Map([
        [10, new OrganizationModel({ id: 1, name: "A" })],
        [20, undefined],
        [30, new OrganizationModel({ id: 3, name: "B" })],
      ]),
    );
    await logic.taskDataRangeClick();
    // Level 20 has no organization and is left out of the text without leaving an empty slot
    // between the bars.
    expect(logic.state.selectDataRangeString).toBe(" A | B");
    expect(logic.state.selectTimeRangeString).toBeUndefined();
  });

  it("refuses the three rows of a read-only target, while 清除 still clears", async () => {
    const open = vi.fn();
    const { logic } = page(open);
    // The value 1 for canEdit makes the target read-only.
    logic.init({
      canEdit: 1,
      indicator: new IndicatorList({ indicatorId: 1 }),
      selectDataRangeString: " A",
    });
    await logic.taskSelectQuantitativeIndicatorsClick();
    await logic.taskDataRangeClick();
    expect(await logic.timeRangeClick()).toBe(false);
    // One toast for each of the three rows; the unused opener shows that they are refused before
    // any navigation.
    expect(toast.showError).toHaveBeenCalledTimes(3);
    expect(toast.showError).toHaveBeenCalledWith("仅创建人/负责人可编辑");
    expect(open).not.toHaveBeenCalled();
    // Clearing does not go through the read-only check.
    logic.clearContent();
    expect(logic.state.chooseIndicator).toBeUndefined();
  });
});

/*
 * Tests the board's page together with its real controller over a stubbed repository that hands
 * out queued replies. Scope lookup, record parsing, figure formatting and the edit menu run as in
 * the app; tests that navigate also replace `AppNav.toNamed`. Mounting sends no request, so each
 * test calls `load` itself for the first reply. The setup stores a scope beforehand, because the
 * controller sends nothing without one.
 */
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppNav } from "../../../../config/routes/app_nav";
import type { MonitorRepository } from "../../../../data/repository/monitor_repository";
import { MonitorHome } from "../../../../model/monitor_home";
import { resetPreferencesForTests } from "../../../../nimbo_libs/src/core_tools/preferences_mirror";
import { SpUtil } from "../../../../nimbo_libs/src/core_tools/storage";
import { put, resetControllers } from "../../../../platform/controller";
import { LocalStorage } from "../../../../utils/my_local_storage";
import { ScopeKey, writeStored } from "../../../../utils/storage_keys";
import { editMenuPosition } from "../../../../widget/edit_dialog";
import { boardLoadFailed, HomeLogic } from "./logic";
import { HomePage } from "./view";

/**
 * `more` is spread last, so it overrides the defaults. With value 3 and module 1, a card opens the
 * ordinary detail list when tapped.
 */
const card = (name: string, more: Record<string, unknown> = {}) => ({
  name,
  value: 3,
  valueType: 10,
  moduleId: 1,
  ...more,
});

/**
 * Goes through `fromJson` so that the controller gets the record type it stores, not a plain
 * object.
 */
const board = (groups: { itemName: string; itemList: unknown[] }[]) =>
  MonitorHome.fromJson({ indicatorsList: groups });

// A fresh record each time: the board writes its groups' show-all flags into them.
const today = () =>
  board([
    {
      itemName: "工单监控",
      itemList: [
        card("今日营收", { value: 2305.5, valueType: 20, isThanTenThousand: 1 }),
        card("完成率", { value: 12.34, valueType: 30 }),
        card("营收(万)", {
          value: 8.0,
          valueType: 20,
          isThanTenThousand: 2,
          valueTypeString: "万",
        }),
        card("件数", { value: 7.0, valueType: 10, isDecimal: 2 }),
        card("未评价", { value: null, moduleId: 5 }),
        card("超时", { value: 4, valueWarnColor: "#FF0000", moduleId: 8 }),
        card("第七项", { value: 1 }),
      ],
    },
  ]);

/** The board over a stored scope, its replies given in order by `replies`. */
function mountBoard(...replies: (MonitorHome | Error)[]) {
  // Each call takes the next reply; an Error in the queue is thrown, and so is "no reply" once the
  // queue is empty. A test therefore has to queue one reply for each load it expects to succeed,
  // reloads included.
  const listed = vi.fn(async () => {
    const next = replies.shift();
    if (next === undefined || next instanceof Error) throw next ?? new Error("no reply");
    return next;
  });
  // Registered before the render, because the page registers a controller over the real repository
  // when it finds none. The cast is enough since `HomeLogic` calls just this one repository
  // method.
  const logic = put(
    new HomeLogic({ listMonitorModuleDataByQuery: listed } as unknown as MonitorRepository),
  );
  render(<HomePage />);
  // `getData` rejects after a failed load, so the rejection is swallowed here and tests look at
  // what the board shows instead.
  return { logic, listed, load: () => act(() => logic.getData().catch(() => {})) };
}

/**
 * `textContent` joins the prefix, whole, fraction and suffix spans, so a figure compares as one
 * string such as "12.34%".
 */
const figures = () => screen.getAllByTestId("indicator-figure").map((each) => each.textContent);

beforeEach(async () => {
  localStorage.clear();
  resetPreferencesForTests();
  await SpUtil.instance().init();
  await LocalStorage.getInstance();
  // This id comes back as `staffId` in the board's request.
  LocalStorage.set("userInfo", { userId: 20105 });
  writeStored(ScopeKey.orgnization, { plat: 1, orgThrId: 300 });
  resetControllers();
  // Undoes the `AppNav.toNamed` spies, so a route recorded in one test can't count in the next.
  vi.restoreAllMocks();
});

describe("the monitor board", () => {
  it("sends nothing without a stored scope", async () => {
    // Overwrites the scope stored by the setup; `getData` then returns before it reaches the
    // repository.
    writeStored(ScopeKey.orgnization, null);
    const { listed, load } = mountBoard(today());
    await load();
    expect(listed).not.toHaveBeenCalled();
  });

  it("asks with the scope and draws the figures through the formatter, six until 展开全部", async () => {
    const user = userEvent.setup();
    const { listed, load } = mountBoard(today(), today());
    await load();
    // `plat` and `orgThrId` come from the stored scope and `staffId` from the user info; `orgType`
    // and `orgTwoId` are not stored by the setup, so they are worked out when the keys are built.
    expect(listed).toHaveBeenCalledWith(
      expect.objectContaining({ plat: 1, orgThrId: 300, staffId: 20105, orgType: 30, orgTwoId: 0 }),
    );
    // The group has seven cards and folds to the first six, so "第七项" is absent. The card with a
    // null value gives "--".
    expect(figures()).toEqual(["￥2305.50", "12.34%", "8.00万", "7.0", "--", "4"]);
    expect(screen.getByTestId("indicator-warning")).toHaveStyle({ background: "#FF0000" });
    await user.click(screen.getByRole("button", { name: "展开全部" }));
    expect(figures()).toHaveLength(7);
    // The flag the toggle set survives the next load.
    await load();
    // The second reply is a new record whose group starts folded. Seven figures show that
    // `restoreDataHidingDisplayStatus` found the group by its name and copied the saved flag to
    // it.
    expect(figures()).toHaveLength(7);
    expect(screen.getByRole("button", { name: "收起" })).toBeInTheDocument();
  });

  it("draws no 异常预警 group and no 编辑 when it is last; an empty reply says so", async () => {
    // The footer depends on the last group alone: the warning group stands last here, so the edit
    // button goes although another group is drawn.
    const { load } = mountBoard(
      board([
        { itemName: "工单监控", itemList: [card("今日新增")] },
        { itemName: "异常预警", itemList: [card("预警一")] },
      ]),
      board([]),
    );
    await load();
    expect(screen.getByRole("region", { name: "工单监控" })).toBeInTheDocument();
    expect(screen.queryByRole("region", { name: "异常预警" })).toBeNull();
    expect(screen.queryByRole("button", { name: "编辑" })).toBeNull();
    await load();
    expect(screen.getByText("-暂无数据-")).toBeInTheDocument();
  });

  // Module 29 is one of the unpaid-collection modules, whose route gets no `quickTimeRange`. The
  // zero case uses module 24, also one of them, to show that the value is checked before the route
  // is chosen.
  it.each([
    [
      "a detail",
      card("今日新增", { moduleId: 7 }),
      "/indicator/detail_list",
      { title: "今日新增", moduleId: 7, quickTimeRange: 10 },
    ],
    [
      "the unpaid list",
      card("收款未支付", { moduleId: 29 }),
      "/indicator/collectionNotPaid",
      { title: "收款未支付", moduleId: 29 },
    ],
    ["nothing for 0", card("零", { moduleId: 24, value: 0 }), null, null],
    ["nothing without a value", card("空", { value: null }), null, null],
  ])("a card tap opens %s", async (_, item, route, args) => {
    const pushed = vi.spyOn(AppNav, "toNamed").mockResolvedValue(undefined);
    const { load } = mountBoard(board([{ itemName: "工单监控", itemList: [item] }]));
    await load();
    await userEvent.setup().click(screen.getByRole("button", { name: item.name }));
    if (route === null) expect(pushed).not.toHaveBeenCalled();
    else expect(pushed).toHaveBeenCalledWith(route, args);
  });

  // The footer button goes through `goEdit` and the menu item through the edit dialog, hence the
  // different `cardTypes`. Both should reload on "success", so two replies are queued.
  it.each([
    ["编辑", "1,2,3"],
    ["编辑数据模块", "cardType"],
  ])("%s opens the editor and reloads after a save", async (control, cardTypes) => {
    const user = userEvent.setup();
    const pushed = vi.spyOn(AppNav, "toNamed").mockResolvedValue("success");
    const group = { itemName: "工单监控", itemList: [card("今日新增")] };
    const { listed, load } = mountBoard(board([group]), board([group]));
    await load();
    if (control === "编辑数据模块") {
      // Just the timeout functions are faked, enough to run the press timer by hand. No pointerup
      // follows, so the press lasts the whole 600 ms.
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
      const target = screen.getByRole("button", { name: "今日新增" });
      act(() => {
        target.dispatchEvent(
          new PointerEvent("pointerdown", { bubbles: true, clientX: 200, clientY: 300 }),
        );
        vi.advanceTimersByTime(600);
      });
      // Real timers must be back before the click: user-event waits on `setTimeout` between its
      // steps and would hang on a faked one.
      vi.useRealTimers();
      const menu = screen.getByRole("menu", { name: "编辑菜单" });
      await user.click(within(menu).getByRole("menuitem", { name: "编辑数据模块" }));
    } else {
      await user.click(screen.getByRole("button", { name: control }));
    }
    expect(pushed).toHaveBeenCalledWith("/monitor/edit", { cardTypes, module: 10 });
    // The click doesn't wait for the editor's result or the reload, so the second request is
    // polled for.
    await vi.waitFor(() => expect(listed).toHaveBeenCalledTimes(2));
  });

  it("opens the edit menu at each long press, not at the one before", async () => {
    const { load } = mountBoard(today());
    await load();
    const press = (name: string, x: number, y: number) => {
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
      const target = screen.getByRole("button", { name });
      act(() => {
        target.dispatchEvent(
          new PointerEvent("pointerdown", { bubbles: true, clientX: x, clientY: y }),
        );
        vi.advanceTimersByTime(600);
      });
      vi.useRealTimers();
      const { left, top } = screen.getByRole("menu", { name: "编辑菜单" }).style;
      // Closes the menu so that the next press finds a single one; its position has been read by
      // then.
      act(() => screen.getByTestId("edit-dialog-mask").click());
      return { left, top };
    };
    // The expected place comes from the same function the menu uses, so this test checks which
    // press was used, not the placement arithmetic.
    const at = (x: number, y: number) => {
      const { left, top } = editMenuPosition(x, y, window.innerWidth, window.innerHeight);
      return { left: `${left}px`, top: `${top}px` };
    };
    expect(press("今日营收", 40, 120)).toEqual(at(40, 120));
    // A position kept from the press before would put this menu at the place for 40, 120.
    expect(press("超时", 300, 420)).toEqual(at(300, 420));
  });

  it("keeps what it showed and says so when a reply fails or cannot be read", async () => {
    // The TypeError plays a reply that could not be parsed. `getData` treats it like any failure:
    // it sets `loadError` and leaves `monitorHome` alone, so the six figures stay until the third
    // reply clears the alert.
    const { load } = mountBoard(
      today(),
      new TypeError('The board reply has no "indicatorsList"'),
      today(),
    );
    await load();
    await load();
    expect(screen.getByRole("alert")).toHaveTextContent(boardLoadFailed);
    expect(figures()).toHaveLength(6);
    await load();
    expect(screen.queryByRole("alert")).toBeNull();
  });
});

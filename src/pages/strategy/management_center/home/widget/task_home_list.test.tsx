/*
 * Tests the task card in two layers: first the rule functions with tables of input, then the
 * rendered cards and what their taps hand back. Tasks are built from JSON through the model, so
 * its parsing is exercised along with the rules. The moment of judgement is passed in as a fixed
 * date, which keeps the overdue cases independent of the day the tests run.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { TaskListItemBean, taskListUse } from "../../../../../model/strategy_task";
import { StandardTaskCard, TaskListReportItemView } from "./task_home_list";
import { auditResult, lineBreakText, overdueState, textIsNullOrEmpty } from "./task_card_rules";

// Read as the role homes read their lists.
const task = (json: Record<string, unknown>) =>
  TaskListItemBean.fromJson(json, { use: taskListUse });
/**
 * Months count from 0 here, so this is noon on 20 December 2026, local time.
 */
const now = new Date(2026, 11, 20, 12, 0, 0);

describe("the overdue test", () => {
  // In the first row both times have passed, which pins down that the deadline is tested before
  // the warning. The last two rows have a passed time but a status other than 1, so they get no
  // chip.
  it.each([
    [
      "past deadline, past warning",
      { taskStatus: 1, warningTime: "2026-12-18 08:00:00", endTime: "2026-12-19 18:00:00" },
      "已逾期",
    ],
    [
      "past warning only",
      { taskStatus: 1, warningTime: "2026-12-20 08:00:00", endTime: "2026-12-21 18:00:00" },
      "即将逾期",
    ],
    [
      "neither passed",
      { taskStatus: 1, warningTime: "2026-12-21 08:00:00", endTime: "2026-12-22 18:00:00" },
      null,
    ],
    ["an unreadable warning time", { taskStatus: 1, warningTime: "不是日期" }, "即将逾期"],
    ["an unreadable deadline", { taskStatus: 1, endTime: "不是日期" }, null],
    ["blank times", { taskStatus: 1, warningTime: " ", endTime: "" }, null],
    ["a done task past its deadline", { taskStatus: 2, endTime: "2026-12-01 18:00:00" }, null],
    ["a closed task past its warning", { taskStatus: 4, warningTime: "2026-12-01 18:00:00" }, null],
  ])("%s gives %s", (_, json, expected) => {
    expect(overdueState(task(json), now)).toBe(expected);
  });
});

describe("the card's texts", () => {
  // The text "null" counts as missing, just like an absent or blank value.
  it.each([
    [undefined, "无"],
    ["   ", "无"],
    ["null", "无"],
    ["A", "A"],
  ])("shows %s as %s", (value, shown) => {
    expect(textIsNullOrEmpty(value)).toBe(shown);
  });

  it("turns both break markups into lines and trims the closing one away", () => {
    // Both marks become line feeds; the one at the end is then removed by the trim, the one in the
    // middle stays.
    expect(lineBreakText("第一行<br/>第二行</br>")).toBe("第一行\n第二行");
  });

  // The first two lists hold the same items in opposite order, so only the position can explain
  // the different results. A result of "3" and an item of show type "5" both leave the text empty.
  it.each([
    [
      [
        ["7", "2"],
        ["7", "1"],
      ],
      "不通过",
    ],
    [
      [
        ["7", "1"],
        ["7", "2"],
      ],
      "通过",
    ],
    [[["7", "3"]], ""],
    [[["5", "2"]], ""],
  ])("the last audit item of show type 7 of %j decides: %s", (items, result) => {
    // Each pair in the table is a show type followed by a result.
    const dros = items.map(([showType, value]) => ({ showType, result: value }));
    expect(auditResult(task({ taskContentDROS: dros }))).toBe(result);
  });
});

describe("the standard card", () => {
  // New spies for each test, so call counts start at zero.
  const callbacks = () => ({ onOpen: vi.fn(), onRelated: vi.fn(), onStudy: vi.fn() });

  it("shows the rows its codes ask for, server markup as plain lines", () => {
    // The list "20,10" holds the code 10 and brings the standard row, while "100" merely starts
    // with those digits and must not bring the penalty row. Flag "8" with an item and a company
    // name adds the 网点名称 row and the wording for abnormal orders.
    const card = task({
      taskTitle: "投诉工单处理跟进",
      taskStatus: 1,
      sourceFlag: "8",
      compStdShow: "20,10",
      ovdPunShow: "100",
      finishStandard: "<b>48小时</b><br/>拍照上传",
      endTime: "2026-12-22 18:00:00",
      orderId: "SO1",
      triggerUserSpCompanyName: "杭州西湖服务网点",
      extendData: { item: [{}] },
    });
    render(<StandardTaskCard task={card} now={now} {...callbacks()} />);
    const article = screen.getByRole("article", { name: "投诉工单处理跟进" });
    // The tags are visible as characters and no b element exists, so server text is not rendered
    // as markup.
    expect(within(article).getByText(/<b>48小时<\/b>/)).toBeInTheDocument();
    expect(article.querySelector("b")).toBeNull();
    expect(within(article).queryByText("逾期惩罚")).toBeNull();
    expect(within(article).getByText("工单编号")).toBeInTheDocument();
    expect(within(article).getByText("网点名称")).toBeInTheDocument();
    expect(within(article).getByRole("button", { name: "查看异常工单" })).toBeInTheDocument();
    expect(within(article).getByRole("button", { name: "去处理" })).toBeInTheDocument();
  });

  it("hands the task to the page from the card, its buttons and its study rows", async () => {
    const handlers = callbacks();
    // The order number "null" stands for no order, so the related button appears because of
    // servWorkIds alone. Without a source flag the buttons carry their ordinary wording.
    const card = task({
      taskTitle: "服务政策学习",
      taskStatus: 1,
      taskContentType: "100,200",
      orderId: "null",
      extendData: { servWorkIds: [7] },
      taskContentDROS: [{ name: "政策解读" }],
    });
    render(<StandardTaskCard task={card} now={now} {...handlers} />);
    await userEvent.click(screen.getByRole("button", { name: "相关工单数据" }));
    expect(handlers.onRelated).toHaveBeenCalledWith(card);
    await userEvent.click(screen.getByText("政策解读"));
    expect(handlers.onStudy).toHaveBeenCalledWith(card.taskContentDROS![0]);
    // Checked before the taps that do open the task: the related and study taps must not have
    // bubbled up to the card.
    expect(handlers.onOpen).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole("button", { name: "填报" }));
    await userEvent.click(screen.getByText("服务政策学习"));
    // One call from the button and one from the title, whose click bubbles to the card. Had the
    // button's click bubbled as well, there would be three.
    expect(handlers.onOpen).toHaveBeenCalledTimes(2);
  });

  it("offers no buttons for a closed task without orders", () => {
    render(
      <StandardTaskCard
        task={task({ taskStatus: 5, orderId: "null" })}
        now={now}
        {...callbacks()}
      />,
    );
    // Status 5 is not pending and there is no order, so neither button is due; study rows have the
    // button role too and are covered by this check.
    expect(screen.queryAllByRole("button")).toEqual([]);
  });
});

describe("the leave-report card", () => {
  it("shows the leave, its audit result and, while pending, 审核", async () => {
    const onOpen = vi.fn();
    // The result is the number 2 while auditResult compares with the text "2", so this also relies
    // on the model turning it into text.
    const report = task({
      sourceFlag: "3",
      taskTitle: "病假",
      triggerUserName: "王建军",
      taskStatus: 1,
      extendData: { startTime: "2026-12-20 09:00:00" },
      taskContentDROS: [{ showType: "7", result: 2 }],
    });
    render(<TaskListReportItemView task={report} onOpen={onOpen} />);
    expect(screen.getByText("病假-王建军")).toBeInTheDocument();
    // The report has no duration, and a missing one is shown as 0.
    expect(screen.getByText("0")).toBeInTheDocument();
    expect(screen.getByText("通过")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "审核" }));
    // A single call shows that the button's click did not open the task a second time through the
    // card.
    expect(onOpen).toHaveBeenCalledTimes(1);
  });
});

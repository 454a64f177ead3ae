/*
 * Checks the text helpers of the task explanation with tables of inputs, then renders the section
 * itself to see which rows appear and what they say.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { TaskListItemBean } from "../../../../../model/strategy_task";
import {
  cleanText,
  getStatusString,
  hasCode,
  isContainImg,
  taskDetailExplain,
  textIsNullOrEmpty,
  yuanText,
} from "./task_detail_explanin";

describe("the explanation's text rules", () => {
  // A whole yuan amount keeps one decimal, so 10000 fen reads ¥100.0, and a missing amount counts
  // as 0.
  it.each([
    [23456, "¥234.56"],
    [10000, "¥100.0"],
    [1, "¥0.01"],
    [undefined, "¥0.0"],
  ])("fen %s reads %s", (fen, text) => {
    expect(yuanText(fen)).toBe(text);
  });

  // Codes must match a whole element: "200" contains the characters of "20" but does not hold that
  // code.
  it.each([
    ["10,20", "20", true],
    ["200", "20", false],
    ["100,1000", "1000", true],
    ["10000", "1000", false],
    [undefined, "20", false],
  ])("%s has %s: %s", (text, code, has) => {
    expect(hasCode(text, code)).toBe(has);
  });

  it("cleans line-break markup and shows 无 for blanks and the null-text", () => {
    expect(cleanText(" 2026-12-31<br/>18:00 </br>")).toBe("2026-12-31\n18:00");
    expect(["", "   ", "null", undefined].map((text) => textIsNullOrEmpty(text))).toEqual([
      "无",
      "无",
      "无",
      "无",
    ]);
    expect(textIsNullOrEmpty(" ", "-")).toBe("-");
  });

  it("tells image attachments by extension, any case", () => {
    expect(isContainImg(["https://f.cn/a.PDF"])).toBe(false);
    // One image among other files is enough.
    expect(isContainImg(["https://f.cn/a.JPG", "https://f.cn/b.doc"])).toBe(true);
    expect(isContainImg(undefined)).toBe(false);
    expect([1, 2, 3, 4, 0].map(getStatusString)).toEqual([
      "待处理",
      "已完成",
      "已处理未完成",
      "已关闭",
      "",
    ]);
  });
});

describe("the explanation section", () => {
  // Both display lists hold code 20, so the standard and penalty rows appear by default.
  const task = (extra: Record<string, unknown>) =>
    TaskListItemBean.fromJson({
      taskTitle: "整改",
      taskStatus: 1,
      compStdShow: "10,20",
      ovdPunShow: "20",
      ...extra,
    });

  it("labels the deadline of a complaint task, and fixes the penalty of a decision task", () => {
    render(
      <>
        {taskDetailExplain(
          task({
            sourceFlag: "21",
            taskContentType: "100,1000",
            overduePulishment: "扣分",
            endTime: "",
          }),
          null,
        )}
      </>,
    );
    // Relies on the value element directly following its label in the row. The supplied penalty 扣分
    // must give way to the fixed sentence because the content type holds 1000.
    expect(screen.getByText("超时完成时间").nextSibling).toHaveTextContent("无");
    expect(
      screen.getByText("逾期未处理，系统将自动确认，并进行违约承担违约金"),
    ).toBeInTheDocument();
  });

  it("shows an explanation of blanks as 无 and hides a missing one", () => {
    // Blanks are a non-empty string, so the row stays; only a missing explanation removes it.
    const { rerender } = render(<>{taskDetailExplain(task({ taskExplain: "  " }), null)}</>);
    expect(screen.getByText("任务说明")).toBeInTheDocument();
    rerender(<>{taskDetailExplain(task({}), null)}</>);
    expect(screen.queryByText("任务说明")).toBeNull();
  });
});

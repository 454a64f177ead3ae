/*
 * Checks the examine section against a real OutletsTaskDetailLogic rather than a mocked one.
 * examineTask puts raw items into the task and sorts them into the logic's lists, the widget is
 * rendered over that logic, and results reads the answers back from the same item objects the
 * widget writes to. The submit rules then run on that same state, so a test can follow an answer
 * from the keyboard to the submit check.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { TaskListItemBean } from "../../../../../model/strategy_task";
import { OutletsTaskDetailLogic } from "../logic";
import { falseBusinessVerdict, submitRules } from "../submit_rules";
import { content } from "../test_fixtures";
import { initSelectRadio, TaskDetailToExamineWidget } from "./task_detail_to_examine_widget";

// Vitest hoists this call above the imports, so the logic and the widget get the stub navigator
// and no test changes page.
vi.mock("../../../../../config/routes", () => ({ AppNav: { toNamed: vi.fn(), back: vi.fn() } }));

function examineTask(items: Record<string, unknown>[]) {
  const logic = new OutletsTaskDetailLogic({ isCanEdit: true, taskContentType: "800", taskId: 9 });
  logic.state.detailItem = TaskListItemBean.fromJson({
    taskId: 9,
    taskStatus: 1,
    sourceFlag: "5",
    taskContentDROS: items,
  });
  // Has to follow the assignment of detailItem: it sorts that task's items into the submit lists,
  // and examineList is the one the section draws.
  logic.getSubmitList();
  return logic;
}

const judgement = (name: string, result?: string) => content(800, "7", { name, result });
const explanation = (result?: string) =>
  content(800, "1", { name: "审核说明", result, resultRequired: 2 });
const results = (logic: OutletsTaskDetailLogic) =>
  logic.state.examineList.map((item) => item.result);
/**
 * Looked up by name among the real rules; if no rule had that name, the calls to check would throw
 * on undefined.
 */
const examinationRule = submitRules.find((rule) => rule.name === "examination")!;

describe("the examine section", () => {
  // Only the exact text "1" selects 2; an empty or unexpected answer such as "是" falls to 1.
  it.each([
    ["", 1],
    ["2", 1],
    ["1", 2],
    ["是", 1],
  ])("reads the answer %j as the radio's %i", (result, value) => {
    expect(initSelectRadio(result)).toBe(value);
  });

  it("writes 是 into unanswered and unreadable judgements as soon as it is built", () => {
    const logic = examineTask([
      judgement("是否穿工装"),
      judgement("是否出示收费标准", "1"),
      judgement("是否报备", "x"),
    ]);
    render(<TaskDetailToExamineWidget logic={logic} isCanEdit />);
    // No click has happened: rendering alone turned the missing answer and "x" into "2", while the
    // stored "1" survived the round trip through radio value 2.
    expect(results(logic)).toEqual(["2", "1", "2"]);
    const second = within(screen.getByRole("group", { name: "是否出示收费标准" }));
    expect(second.getByRole("radio", { name: "否" })).toBeChecked();
  });

  it("writes the picked answer back: 是 as 2, 否 as 1", async () => {
    const logic = examineTask([judgement("是否穿工装", "1")]);
    render(<TaskDetailToExamineWidget logic={logic} isCanEdit />);
    const user = userEvent.setup();
    await user.click(screen.getByRole("radio", { name: "是" }));
    expect(results(logic)).toEqual(["2"]);
    await user.click(screen.getByRole("radio", { name: "否" }));
    expect(results(logic)).toEqual(["1"]);
  });

  it("a required explanation typed and emptied again fails the submit check", async () => {
    const logic = examineTask([explanation()]);
    render(<TaskDetailToExamineWidget logic={logic} isCanEdit />);
    const box = screen.getByLabelText("请输入反馈");
    const user = userEvent.setup();
    await user.type(box, "已抽查");
    expect(results(logic)).toEqual(["已抽查"]);
    // The check reads the state and is given an empty object as its second argument, so the result
    // rests on the typed text alone.
    expect(examinationRule.check(logic.state, {} as never)).toBeNull();
    await user.clear(box);
    expect(examinationRule.check(logic.state, {} as never)).toBe("请先填写审核内容");
    // The business-fraud checks leave an audit task alone.
    expect(falseBusinessVerdict(logic.state)).toBeNull();
  });

  it("takes no room for an item of another show type", () => {
    // Show type "3" matches neither branch of the widget, so neither its name nor an input may
    // appear.
    const logic = examineTask([content(800, "3", { name: "上传视频" })]);
    render(<TaskDetailToExamineWidget logic={logic} isCanEdit />);
    expect(screen.queryByText("上传视频")).toBeNull();
    expect(screen.queryByRole("textbox")).toBeNull();
  });

  it("read-only: plain texts, an unanswered judgement reading 是", () => {
    const logic = examineTask([
      judgement("是否穿工装"),
      judgement("是否出示收费标准", "1"),
      explanation("抽查 12 单"),
    ]);
    render(<TaskDetailToExamineWidget logic={logic} isCanEdit={false} />);
    expect(screen.queryByRole("radio")).toBeNull();
    expect(screen.queryByRole("textbox")).toBeNull();
    expect(screen.getByText("是")).toBeInTheDocument();
    expect(screen.getByText("否")).toBeInTheDocument();
    expect(screen.getByText("抽查 12 单")).toBeInTheDocument();
    // The default is written in read-only mode too: the first judgement had no result and now
    // holds "2".
    expect(results(logic)).toEqual(["2", "1", "抽查 12 单"]);
  });
});

/*
 * Checks four content sections of the task page: policy feedback, fill-in, communication and link
 * cards. logicWith builds a real logic from raw content items and sorts them into the lists the
 * sections read. Each test then renders one section, acts on it and looks at both the screen and
 * the item's result in logic.state, because that result is where a section leaves its answer.
 * Routes, toasts and dialling are mocked, so a test can also prove that nothing was opened or
 * called.
 */
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { TaskListItemBean } from "../../../../../model/strategy_task";
import { OutletsTaskDetailLogic } from "../logic";
import { content } from "../test_fixtures";
import {
  Communication,
  FeedbackPolicyWidget,
  quickPhrases,
  TaskDetailFillingType,
  TaskLinkContent,
} from "./content_sections";

/**
 * Resolves with undefined, like a page that is left without returning a result.
 */
const nav = vi.hoisted(() => ({ toNamed: vi.fn(async () => undefined), back: vi.fn() }));
vi.mock("../../../../../config/routes", () => ({ AppNav: nav }));
const toast = vi.hoisted(() => ({ show: vi.fn(), dismiss: vi.fn(), showActionSheet: vi.fn() }));
vi.mock("../../../../../nimbo_libs/src/toast/toast_all", () => ({ Toast: toast }));
const phone = vi.hoisted(() => ({ callPhone: vi.fn() }));
vi.mock("../../../../../utils/other_utils", () => ({ OtherUtils: phone }));

/** A logic whose task holds `items`, bucketed as the load does. */
function logicWith(items: Record<string, unknown>[], task: Record<string, unknown> = {}) {
  // The codes match the first argument of content: 700 items feed the feedback section, 100 the
  // fill-in, 300 the communication and 900 the link cards.
  const logic = new OutletsTaskDetailLogic({
    isCanEdit: true,
    taskContentType: "100,300,700,900",
    taskId: 5,
  });
  logic.state.detailItem = TaskListItemBean.fromJson({
    taskId: 5,
    taskStatus: 1,
    taskContentDROS: items,
    ...task,
  });
  // Must come after detailItem is set, as it sorts that task's items into fillingList,
  // communicationList and the other lists. Without it the sections would have nothing to draw.
  logic.getSubmitList();
  return logic;
}

// Several tests assert that a mock was not called, so calls left over from an earlier test would
// break them.
beforeEach(() => vi.clearAllMocks());

// The sheet's swipe-to-close asks for pointer capture, which jsdom lacks.
Element.prototype.setPointerCapture ??= () => {};

/** Closes the open call sheet, so the next case starts without one. */
async function closeCallSheet() {
  await userEvent.click(screen.getByRole("button", { name: "关闭" }));
  // The sheet need not vanish within the click itself, so its button is polled until it is gone.
  await waitFor(() => expect(screen.queryByRole("button", { name: "呼叫工程师" })).toBeNull());
}

describe("the policy feedback section", () => {
  it("holds 是 for an unanswered question and writes 否 as 1", async () => {
    const logic = logicWith([
      content(700, "7", { name: "是否已整改" }),
      content(700, "7", { name: "是否复查", result: "1" }),
    ]);
    render(<FeedbackPolicyWidget logic={logic} isCanEdit />);
    const [first, second] = logic.state.feedbackPolicyList;
    // Rendering alone writes the default: the unanswered question holds "2" (是) before any tap,
    // while the stored "1" of the second question is left as it was.
    expect(first!.result).toBe("2");
    expect(second!.result).toBe("1");
    const group = screen.getByRole("radiogroup", { name: "是否已整改" });
    // The second radio is 否, so position 1 is stored as "1" and position 0 as "2"; the stored
    // value is not the position.
    await userEvent.click(group.querySelectorAll("input")[1]!);
    expect(first!.result).toBe("1");
  });

  it("shows the answers as text when the task cannot be edited", () => {
    const logic = logicWith([content(700, "7", { name: "是否已整改", result: "1" })]);
    render(<FeedbackPolicyWidget logic={logic} isCanEdit={false} />);
    // The stored "1" is turned back into its label, and no radio group is drawn that could change
    // it.
    expect(screen.getByText("否")).toBeInTheDocument();
    expect(screen.queryByRole("radiogroup")).toBeNull();
  });
});

describe("the fill-in section", () => {
  it("appends a quick phrase to the answer each time it is tapped", async () => {
    // The phrases arrive as JSON text inside the item, not as an array.
    const logic = logicWith([content(100, "1", { quick: '["已回访", "", "已复查"]' })]);
    render(<TaskDetailFillingType logic={logic} isCanEdit />);
    await userEvent.click(screen.getByRole("button", { name: "已回访" }));
    await userEvent.click(screen.getByRole("button", { name: "已回访" }));
    // Two taps give the phrase twice: a tap adds to the text instead of replacing it, and the
    // item's result follows the box.
    expect(screen.getByRole("textbox")).toHaveValue("已回访已回访");
    expect(logic.state.fillingList[0]!.result).toBe("已回访已回访");
  });

  it("asks for ten characters with a required mark when the order names a reason", () => {
    // The reason in the order is what brings in the ten-character hint and the mark; the item
    // itself is an ordinary fill-in.
    const logic = logicWith([content(100, "1", { name: "代收说明" })], {
      orderInfo: { reason: "代收" },
    });
    render(<TaskDetailFillingType logic={logic} isCanEdit />);
    expect(screen.getByRole("textbox", { name: "请至少输入10字" })).toBeInTheDocument();
    expect(screen.getByText("*")).toBeInTheDocument();
  });

  // Non-text entries become text (1 gives "1") and null is dropped. JSON that is not an array,
  // text that does not parse and a missing value all give an empty list instead of throwing.
  it.each([
    ['["A", 1, null]', ["A", "1"]],
    ['{"a": 1}', []],
    ["not json", []],
    [undefined, []],
  ])("reads the phrases of %s as %j", (quick, phrases) => {
    expect(quickPhrases(quick)).toEqual(phrases);
  });
});

describe("the communication section", () => {
  it("numbers a call item 1 wherever it stands; its row opens the call sheet, whose call dials", async () => {
    // The call item is placed second on purpose: numbering by position in the list would show it
    // as 2.
    const logic = logicWith([
      content(300, "5", { name: "回访截图" }),
      content(300, "6", { name: "电话回访", phoneNumber: "0571-8888#2" }),
    ]);
    render(<Communication logic={logic} isCanEdit />);
    // The media item is the first of the list, the call is always 1.
    expect(screen.getAllByText("1.")).toHaveLength(2);
    expect(screen.queryByText("2.")).toBeNull();
    // Tapping the row only opens the sheet. Nothing is dialled and the item stays unanswered until
    // the call button inside is used.
    await userEvent.click(screen.getByRole("button", { name: "拨打0571-8888#2" }));
    expect(phone.callPhone).not.toHaveBeenCalled();
    expect(logic.state.communicationList[1]!.result).toBeUndefined();
    await userEvent.click(await screen.findByRole("button", { name: "呼叫工程师" }));
    // The number is passed on unchanged, including "#2", and the item is then marked with "2".
    expect(phone.callPhone).toHaveBeenCalledWith("0571-8888#2");
    expect(logic.state.communicationList[1]!.result).toBe("2");
    await closeCallSheet();
  });

  it("says the number is empty and leaves the item unanswered when it has none", async () => {
    const logic = logicWith([content(300, "6", { name: "电话回访" })]);
    render(<Communication logic={logic} isCanEdit />);
    // With no number the button's name is just 拨打. The sheet still opens, and the empty number is
    // noticed only when the call is made.
    await userEvent.click(screen.getByRole("button", { name: "拨打" }));
    await userEvent.click(await screen.findByRole("button", { name: "呼叫工程师" }));
    expect(toast.show).toHaveBeenCalledWith("电话号码为空");
    expect(phone.callPhone).not.toHaveBeenCalled();
    // A call that never took place must not count as an answer.
    expect(logic.state.communicationList[0]!.result).toBeUndefined();
    await closeCallSheet();
  });

  it("opens no sheet when the task cannot be edited", async () => {
    const logic = logicWith([content(300, "6", { phoneNumber: "13900000101" })]);
    render(<Communication logic={logic} isCanEdit={false} />);
    // The row is still a button in read-only mode, but tapping it leads nowhere.
    await userEvent.click(screen.getByRole("button", { name: "拨打13900000101" }));
    expect(screen.queryByRole("button", { name: "呼叫工程师" })).toBeNull();
  });
});

/** Taps 立即查看 on the task's link card: the address stays closed and the task is not marked done. */
async function expectLinkRefused(items: Record<string, unknown>[]) {
  // Covers all three effects of a refusal: no navigation, no completion and a message to the user.
  // Checking the message too shows that the tap was handled and not simply ignored.
  const logic = logicWith(items);
  // Replaced by a canned success, so the real submit is never run even if the section were to call
  // it.
  const done = vi.spyOn(logic, "submitTaskLink").mockResolvedValue(true);
  render(<TaskLinkContent logic={logic} isCanEdit />);
  await userEvent.click(screen.getByRole("button", { name: "立即查看" }));
  expect(nav.toNamed).not.toHaveBeenCalled();
  expect(done).not.toHaveBeenCalled();
  expect(toast.show).toHaveBeenCalledWith("无法打开此网页");
}

describe("the link cards", () => {
  it("opens a web address in the in-app browser and marks a links-only task done", async () => {
    // The link is the task's only item, so opening it completes the whole task; the submit gets
    // the taskId 5.
    const logic = logicWith([
      content(900, "9", { linkText: "立即学习", link: "https://www.example.com/learn", taskId: 5 }),
    ]);
    const done = vi.spyOn(logic, "submitTaskLink").mockResolvedValue(true);
    render(<TaskLinkContent logic={logic} isCanEdit />);
    await userEvent.click(screen.getByRole("button", { name: "立即学习" }));
    expect(done).toHaveBeenCalledWith(5);
    // The card's link text doubles as the browser page's title.
    expect(nav.toNamed).toHaveBeenCalledWith("/browser", {
      title: "立即学习",
      url: "https://www.example.com/learn",
    });
  });

  // The address is judged exactly as it stands. Surrounding blanks or a leading line break are not
  // trimmed away to make it acceptable, even though the address inside would open on its own.
  it.each([
    ["a script address", "javascript:alert(1)"],
    ["an address with blanks around it", " https://www.example.com/learn "],
    ["an address led by a line break", "\nhttps://www.example.com/learn"],
  ])("never opens %s, nor marks a task of links only done", async (_name, link) => {
    await expectLinkRefused([content(900, "9", { link, taskId: 5 })]);
  });

  // Pairs a task that a link could complete with one that also has a fill-in item, so the refusal
  // is shown not to depend on what else the task holds.
  it.each([
    ["a task of links only", [content(900, "9", { link: "javascript:alert(1)", taskId: 5 })]],
    [
      "a task with a fill-in item",
      [content(900, "9", { link: "javascript:alert(1)" }), content(100, "1")],
    ],
  ])("never opens a script address, nor marks %s done", async (_name, items) => {
    await expectLinkRefused(items);
  });
});

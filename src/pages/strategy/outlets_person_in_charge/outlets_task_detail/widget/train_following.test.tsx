/*
 * Covers the learning questionnaire in two layers: optionsOf alone, with well-formed and broken
 * option texts, and the whole section rendered over a real logic. Each rendered test keeps hold of
 * its Question objects, because the section writes answers into them and they are where the result
 * shows. Navigation and phone calls are replaced by stubs.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { TaskListItemBean } from "../../../../../model/strategy_task";
import { GetBuilder } from "../../../../../platform/controller";
import { Question } from "../../../../../strategy_train/train_following/entity/question";
import { OutletsTaskDetailLogic } from "../logic";
import { optionsOf, TrainFollowingTask } from "./train_following";

vi.mock("../../../../../config/routes", () => ({ AppNav: { toNamed: vi.fn(), back: vi.fn() } }));
/**
 * Created through vi.hoisted because the mock factory below is moved above ordinary declarations;
 * a plain const would not be initialised yet when the factory uses it.
 */
const phone = vi.hoisted(() => ({ callPhone: vi.fn() }));
vi.mock("../../../../../utils/other_utils", () => ({ OtherUtils: phone }));

/**
 * The values are numbers here, while stored answers are text: choosing 是 must yield "2", not 2.
 */
const yesNo = JSON.stringify([
  { label: "是", value: 2 },
  { label: "否", value: 1 },
]);
/**
 * Defaults to a choice question, type 10; tests pass questionType 20 to get one answered in words.
 */
const question = (extra: Record<string, unknown>) =>
  Question.fromJson({
    questionId: 101,
    questionType: 10,
    questionName: "是否已独立完成",
    ...extra,
  });

/**
 * Passing undefined for extendData selects the default trainee, which lets a test reach the
 * isCanEdit argument without naming one.
 */
function renderSection(
  questions: Question[],
  extendData: Record<string, unknown> | undefined = { realName: "周杰", mobile: "13967120011" },
  isCanEdit = true,
) {
  const logic = new OutletsTaskDetailLogic({ isCanEdit, taskContentType: "", taskId: 9 });
  logic.state.detailItem = TaskListItemBean.fromJson({
    taskId: 9,
    sourceFlag: "D1022",
    ...(extendData ? { extendData } : {}),
  });
  logic.state.questionList = questions;
  // The builder's id must be "taskDetail", the id the section updates after a choice; under
  // another id the tapped option would be stored but not redrawn as pressed.
  render(
    <GetBuilder controller={logic} id="taskDetail">
      {() => <TrainFollowingTask logic={logic} isCanEdit={isCanEdit} />}
    </GetBuilder>,
  );
  return logic;
}

const pressed = (name: string) =>
  within(screen.getByRole("group", { name }))
    .queryAllByRole("button", { pressed: true })
    .map((button) => button.textContent);

// callPhone is shared by the whole file, so without clearing, a call from an earlier case could
// satisfy a later expectation.
beforeEach(() => vi.clearAllMocks());

describe("a choice question's options", () => {
  it.each([
    [
      "a list of options",
      yesNo,
      [
        ["是", "2"],
        ["否", "1"],
      ],
    ],
    ["blank text", "  ", []],
    ["text that is no JSON", "是,否", []],
    ["JSON that is no list", '{"label":"是","value":2}', []],
    [
      "elements that are no objects or have no value",
      '[1, "是", null, {"label":"否"}, {"value":"Y"}, {"label":3,"value":"N"}]',
      [
        ["", "Y"],
        ["", "N"],
      ],
    ],
  ])("from %s", (_case, options, expected) => {
    // In the mixed list, 1, "是" and null are no objects and {"label":"否"} has no value, so four
    // elements drop out. The label 3 is not text and becomes null, shown here as "", but its
    // option "N" stays.
    const read = optionsOf(question({ options }));
    expect(read.map((option) => [option.label ?? "", option.value])).toEqual(expected);
  });
});

describe("the learning questionnaire", () => {
  it("numbers questions by id, shows the stored choice and moves it on a tap", async () => {
    const choice = question({ questionId: 7, options: yesNo, questionResult: "1" });
    renderSection([choice]);
    expect(pressed("7.是否已独立完成")).toEqual(["否"]);
    await userEvent.click(screen.getByRole("button", { name: "是" }));
    expect(choice.questionResult).toBe("2");
    expect(pressed("7.是否已独立完成")).toEqual(["是"]);
  });

  it("shows a question with options it cannot read without them, and the others as usual", () => {
    // The options text has an unquoted key and no closing bracket, so parsing fails for this
    // question alone.
    renderSection([
      question({ questionId: 1, options: "[{label:是}" }),
      question({ questionId: 2, options: yesNo }),
    ]);
    expect(
      within(screen.getByRole("group", { name: "1.是否已独立完成" })).queryAllByRole("button"),
    ).toEqual([]);
    expect(
      within(screen.getByRole("group", { name: "2.是否已独立完成" })).getAllByRole("button"),
    ).toHaveLength(2);
  });

  it("starts a text answer empty, writes what is typed, and sends a stored one untouched", async () => {
    const typed = question({ questionId: 3, questionType: 20, questionResult: "旧的回答" });
    const untouched = question({ questionId: 4, questionType: 20, questionResult: "已熟练" });
    renderSection([typed, untouched]);
    const [first, second] = screen.getAllByLabelText("请填写");
    // Both boxes start empty although both questions hold an answer; the stored text changes only
    // in the question that is typed into.
    expect(first).toHaveValue("");
    expect(second).toHaveValue("");
    await userEvent.type(first!, "排烟管不熟练");
    expect(typed.questionResult).toBe("排烟管不熟练");
    expect(untouched.questionResult).toBe("已熟练");
  });

  it("shows a read-only task's answers as text and ignores taps on its choices", async () => {
    const choice = question({ questionId: 1, options: yesNo, questionResult: "2" });
    renderSection(
      [
        choice,
        question({ questionId: 2, questionType: 20, questionResult: "无明显问题" }),
        question({ questionId: 3, questionType: 20 }),
      ],
      undefined,
      false,
    );
    // The option is still an enabled button in read-only mode, so the click does reach the handler
    // and is turned away there.
    await userEvent.click(screen.getByRole("button", { name: "否" }));
    expect(choice.questionResult).toBe("2");
    expect(screen.getByText("无明显问题")).toBeInTheDocument();
    // getByText matches the whole text, so this finds the unanswered third question and not
    // "无明显问题".
    expect(screen.getByText("无")).toBeInTheDocument();
    expect(screen.queryByLabelText("请填写")).toBeNull();
  });

  // Without a mobile number the button still calls, with empty text.
  it.each([
    [{ realName: "周杰", mobile: "13967120011" }, "13967120011"],
    [{ realName: "周杰" }, ""],
  ])("calls the trainee (%j)", async (extendData, number) => {
    renderSection([], extendData);
    await userEvent.click(screen.getByRole("button", { name: "拨打电话" }));
    expect(phone.callPhone).toHaveBeenCalledWith(number);
  });
});

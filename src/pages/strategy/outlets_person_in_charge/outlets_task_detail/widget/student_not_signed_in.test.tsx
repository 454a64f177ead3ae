/*
 * Drives the absent trainees' section through a real page logic, with the API, navigation,
 * dialling and stored user replaced by mocks. Each test loads a task record into the logic,
 * renders the section under the same rebuild id as the page, and clicks through it. The checks
 * read both the screen and the trainee objects in the logic's state, because the section writes
 * its answers onto those objects. The last test carries such answers through `submit` and compares
 * what the two requests receive.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { TaskListItemBean } from "../../../../../model/strategy_task";
import { BaseResp } from "../../../../../nimbo_libs/src/core_http/base_resp";
import { GetBuilder } from "../../../../../platform/controller";
import { OutletsTaskDetailLogic } from "../logic";
import { StudentNotSignedInWidget } from "./student_not_signed_in";

/**
 * `vi.mock` calls are moved above the imports, so what their factories use has to be hoisted too;
 * a plain constant would not be initialised yet.
 */
const api = vi.hoisted(() => ({ modifyById: vi.fn(), unSign: vi.fn() }));
vi.mock("../api", () => ({
  OutletsTaskDetailApi: class {
    /**
     * A constructor that returns an object makes `new` give that object, so the logic's own API
     * instance is the `api` stubbed here.
     */
    constructor() {
      return api;
    }
  },
}));
vi.mock("../../../../../config/routes", () => ({ AppNav: { toNamed: vi.fn(), back: vi.fn() } }));
const phone = vi.hoisted(() => ({ callPhone: vi.fn() }));
vi.mock("../../../../../utils/other_utils", () => ({ OtherUtils: phone }));
// The user id here is the `operator` the roll call is expected to carry in the last test.
vi.mock("../../../../../utils/session", () => ({
  storedUser: () => ({ userId: "20105", realName: "陈志强" }),
}));

/**
 * 其他 is the option that opens the free text box; the other two are stored as they read.
 */
const reasons = ["临时安排紧急上门工单", "身体不适已请假", "其他"];
/**
 * Option keys are the positions 0, 1 and 2. `extra` is spread last, so a test can override
 * `mustField`.
 */
const config = (extra: Record<string, unknown> = {}) => ({
  reasonList: reasons.map((value, key) => ({ key, value })),
  mustField: 1,
  ...extra,
});
const trainee = (extra: Record<string, unknown> = {}) => ({
  realName: "周杰",
  mobile: "13967120011",
  trainPlanId: 3150,
  signDetailId: 31500,
  ...extra,
});

/**
 * The record goes through `fromJson`, so the trainees are model objects as after a load.
 * `isCanEdit` reaches the logic here and the section in `renderSection`, so a read-only test has
 * to pass false to both.
 */
function logicWith(task: Record<string, unknown>, isCanEdit = true) {
  const logic = new OutletsTaskDetailLogic({ isCanEdit, taskContentType: "", taskId: 9 });
  logic.state.detailItem = TaskListItemBean.fromJson({
    taskId: 9,
    taskStatus: 1,
    sourceFlag: "D1019",
    uniqueCode: "3150",
    ...task,
  });
  return logic;
}

/** The section as the page draws it: rebuilt whenever the logic asks for "taskDetail". */
function renderSection(logic: OutletsTaskDetailLogic, isCanEdit = true) {
  render(
    <GetBuilder controller={logic} id="taskDetail">
      {() => <StudentNotSignedInWidget logic={logic} isCanEdit={isCanEdit} />}
    </GetBuilder>,
  );
  // Searches the whole screen, so a second render in one test also returns the cards of the first.
  return screen.getAllByRole("article");
}

/**
 * Narrowed to one card and one group, since each trainee's card carries the same button names.
 */
const option = (card: HTMLElement, group: string, name: string) =>
  within(within(card).getByRole("group", { name: group })).getByRole("button", { name });
const pressed = (card: HTMLElement, group: string) =>
  within(within(card).getByRole("group", { name: group }))
    .queryAllByRole("button", { pressed: true })
    .map((button) => button.textContent);

// Drops calls recorded by earlier tests, so `calls[0]` is the current test's own.
beforeEach(() => vi.clearAllMocks());

describe("the absent trainees' answers", () => {
  it("否 asks for a reason, 其他 stays chosen beside the typed one, 是 clears it", async () => {
    const logic = logicWith({
      appealReasonConfig: config(),
      extendData: { student: [trainee()] },
    });
    const [card] = renderSection(logic);
    // Held through the whole test: the checks below pass only if the section changes this object
    // in place.
    const student = logic.state.detailItem.extendData!.student![0]!;
    expect(within(card!).queryByRole("group", { name: "未签到原因" })).toBeNull();

    await userEvent.click(option(card!, "是否到场", "否"));
    // In `callNameStatus` 1 is absent and 2 is present. Saying 否 chooses no reason by itself.
    expect(student.callNameStatus).toBe(1);
    expect(pressed(card!, "未签到原因")).toEqual([]);
    expect(within(card!).queryByLabelText("请填写")).toBeNull();

    await userEvent.click(option(card!, "未签到原因", "其他"));
    // The option's own label is the reason until something is typed, yet the box starts empty.
    // Typing then replaces 其他 by 家中有事.
    expect(student.reason).toBe("其他");
    const input = within(card!).getByLabelText("请填写");
    expect(input).toHaveValue("");
    await userEvent.type(input, "家中有事");
    expect(student.reason).toBe("家中有事");
    // Another rebuild of the page keeps the choice and what was typed.
    logic.update(["taskDetail"]);
    // The stored reason is now 家中有事, which matches no option, so the pressed 其他 cannot be derived
    // from the reason alone.
    expect(pressed(card!, "未签到原因")).toEqual(["其他"]);
    expect(within(card!).getByLabelText("请填写")).toHaveValue("家中有事");

    await userEvent.click(option(card!, "未签到原因", "身体不适已请假"));
    expect(student.reason).toBe("身体不适已请假");
    expect(within(card!).queryByLabelText("请填写")).toBeNull();

    await userEvent.click(option(card!, "是否到场", "是"));
    expect([student.callNameStatus, student.reason]).toEqual([2, ""]);
    expect(within(card!).queryByRole("group", { name: "未签到原因" })).toBeNull();
  });

  it("shows no choice for a stored reason of no option, and the box alone without options", () => {
    const logic = logicWith({
      appealReasonConfig: config(),
      extendData: {
        student: [trainee({ callNameStatus: 1, reason: "家中有事" })],
      },
    });
    const [card] = renderSection(logic);
    // The same reason as typed in the test above, but loaded with the record: with no click on 其他
    // in this render, no option is pressed and no box opens.
    expect(pressed(card!, "未签到原因")).toEqual([]);
    expect(within(card!).queryByLabelText("请填写")).toBeNull();

    const plain = logicWith({ extendData: { student: [trainee({ callNameStatus: 1 })] } });
    // The first render's card is still on the screen, so the second logic's card is the one after
    // it.
    const [other] = renderSection(plain).slice(1);
    expect(within(other!).getByLabelText("请填写")).toBeInTheDocument();
  });

  it.each([
    [2, "*是否到场"],
    [1, "是否到场"],
  ])("marks presence as required only for mustField 2 (%i)", (mustField, label) => {
    const [card] = renderSection(
      logicWith({
        appealReasonConfig: config({ mustField }),
        extendData: { student: [trainee({ callNameStatus: 1 })] },
      }),
    );
    // The star sits in the same span as the label, so the span's full text shows whether it is
    // there. The reason's star is expected for both values of `mustField`.
    expect(within(card!).getByText("是否到场").closest("span")!.textContent).toBe(label);
    expect(within(card!).getByText("未签到原因").textContent).toBe("*未签到原因");
  });

  it("shows the answers as text on a task that cannot be edited, never the reason", () => {
    const cards = renderSection(
      logicWith(
        {
          appealReasonConfig: config(),
          extendData: {
            student: [
              trainee({ callNameStatus: 2 }),
              trainee({ realName: "吴昊", callNameStatus: 1, reason: "其他" }),
              trainee({ realName: "郑凯" }),
            ],
          },
        },
        false,
      ),
      false,
    );
    // 郑凯 has no `callNameStatus` and still reads 否: only 2 gives 是. Whole card texts are compared,
    // so a reason such as 吴昊's 其他 would fail the test.
    expect(cards.map((card) => card.textContent)).toEqual([
      "周杰是否到场是",
      "吴昊是否到场否",
      "郑凯是否到场否",
    ]);
    expect(screen.queryByRole("button", { name: "否" })).toBeNull();
  });

  it("dials the trainee from the name row, with no number when none is on file", async () => {
    const cards = renderSection(
      logicWith({ extendData: { student: [trainee(), trainee({ mobile: null })] } }),
    );
    await userEvent.click(within(cards[0]!).getByRole("button", { name: /周杰/ }));
    await userEvent.click(within(cards[1]!).getByRole("button", { name: /周杰/ }));
    // A null number reaches `callPhone` as an empty string.
    expect(phone.callPhone.mock.calls).toEqual([["13967120011"], [""]]);
  });
});

describe("what the save sends", () => {
  it("sends the trainees with their answers in the roll call and in the task", async () => {
    api.modifyById.mockResolvedValue(new BaseResp(200, "1", "", true));
    api.unSign.mockResolvedValue(new BaseResp(200, "1", "", true));
    const logic = logicWith({
      appealReasonConfig: config(),
      extendData: { student: [trainee(), trainee({ realName: "吴昊" })] },
    });
    const [first, second] = renderSection(logic);
    await userEvent.click(option(first!, "是否到场", "否"));
    await userEvent.click(option(first!, "未签到原因", "身体不适已请假"));
    await userEvent.click(option(second!, "是否到场", "是"));
    await logic.submit(1);
    const rollCall = api.unSign.mock.calls[0]![0] as Record<string, unknown>;
    expect(rollCall).toMatchObject({ trainPlanId: "3150", operator: "20105" });
    // `objectContaining` lets the other trainee fields pass, while `toEqual` on the list still
    // demands exactly these two trainees in this order. 吴昊 was marked present and must carry an
    // empty reason.
    const answers = [
      expect.objectContaining({ realName: "周杰", callNameStatus: 1, reason: "身体不适已请假" }),
      expect.objectContaining({ realName: "吴昊", callNameStatus: 2, reason: "" }),
    ];
    expect(rollCall.detailList).toEqual(answers);
    const body = api.modifyById.mock.calls[0]![0] as { extendData: { student: unknown[] } };
    // The same expectation is used for both requests, so the roll call and the saved task cannot
    // drift apart.
    expect(body.extendData.student).toEqual(answers);
  });
});

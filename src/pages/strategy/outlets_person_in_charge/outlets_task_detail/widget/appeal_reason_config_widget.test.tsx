/*
 * Exercises the handling-method choice together with the real logic, from the loaded task through
 * the user's clicks to the requests sent. Only the edges are replaced: the API, navigation, toasts
 * and the stored user. Each test mounts a task of its own, then checks the state's chosen list,
 * the calls made or the text shown. The mocks are shared between tests and are therefore cleared
 * before each one.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { BaseResp } from "../../../../../nimbo_libs/src/core_http/base_resp";
import { GetBuilder } from "../../../../../platform/controller";
import { OutletsTaskDetailLogic } from "../logic";
import { content } from "../test_fixtures";
import { AppelReasonConfigWidget } from "./appeal_reason_config_widget";

/**
 * Hoisted because `vi.mock` factories are moved above the imports and would otherwise run before
 * this object exists.
 */
const api = vi.hoisted(() => ({
  getById: vi.fn(),
  modifyById: vi.fn(),
  modifyOtherConfigByTaskId: vi.fn(),
}));
vi.mock("../api", () => ({
  OutletsTaskDetailApi: class {
    /**
     * A constructor that returns an object makes `new` yield that object, so the logic's own
     * instance is the very `api` the tests inspect.
     */
    constructor() {
      return api;
    }
  },
}));
vi.mock("../../../../../config/routes", () => ({ AppNav: { back: vi.fn(), toNamed: vi.fn() } }));
/**
 * `showAlert` runs its confirm callback at once, so a dialog opened through it counts as accepted
 * and the submit goes on without a click.
 */
const toast = vi.hoisted(() => ({
  show: vi.fn(),
  dismiss: vi.fn(),
  showAlert: vi.fn(async (onEnsure?: () => void) => onEnsure?.()),
}));
vi.mock("../../../../../nimbo_libs/src/toast/toast_all", () => ({ Toast: toast }));
vi.mock("../../../../../utils/session", () => ({
  storedUser: () => ({ userId: "20105", realName: "陈志强" }),
}));

const ok = () => new BaseResp(200, "1", "", true);

/**
 * The option with the empty value is there to be left out of the choices. `mustField: 2` is the
 * value that the submit rule treats as required; `multiChoice` switches between checkboxes (2) and
 * radios (1).
 */
const config = (extra: Record<string, unknown> = {}) => ({
  reasonList: [
    { key: 1, value: "已联系用户致歉" },
    { key: 2, value: "" },
    { key: 3, value: "已安排二次上门" },
  ],
  mustField: 2,
  multiChoice: 2,
  otherField: 2,
  ...extra,
});

/**
 * Loads before rendering, so the widget's first draw already has the task. The response is queued
 * for one call only. The default `userId` matches the stored user, one as a number and the other
 * as a text.
 */
async function mount(task: Record<string, unknown>, isCanEdit = true) {
  api.getById.mockResolvedValueOnce(
    new BaseResp(200, "1", "", { taskId: 7, taskStatus: 1, userId: 20105, ...task }),
  );
  const logic = new OutletsTaskDetailLogic({ isCanEdit, taskContentType: "", taskId: 7 });
  await logic.taskListRemoteServiceGetById(7);
  render(
    <GetBuilder controller={logic} id="taskDetail">
      {() => <AppelReasonConfigWidget logic={logic} isCanEdit={logic.state.isCanEdit} />}
    </GetBuilder>,
  );
  return { logic, user: userEvent.setup() };
}

/**
 * Turned into plain objects, so the comparison covers what would be sent and not the model's
 * class.
 */
const chosen = (logic: OutletsTaskDetailLogic) =>
  logic.state.otherConfigList.map((each) => each.toJson());

// Clearing drops the recorded calls but keeps implementations, so `showAlert` still confirms by
// itself.
beforeEach(() => {
  vi.clearAllMocks();
  api.modifyById.mockResolvedValue(ok());
  api.modifyOtherConfigByTaskId.mockResolvedValue(ok());
});

describe("the handling-method choice", () => {
  it("offers the options with a label, then 其他; one choice replaces the last", async () => {
    const { logic, user } = await mount({
      sourceFlag: "21",
      appealReasonConfig: config({ multiChoice: 1 }),
    });
    expect(screen.getByRole("heading", { name: "处理方式" })).toBeInTheDocument();
    // Three options plus 其他 would make four rows; the one without a label is dropped, which leaves
    // three.
    expect(screen.getAllByRole("radio").map((row) => row.textContent)).toEqual([
      "已联系用户致歉",
      "已安排二次上门",
      "其他",
    ]);
    await user.click(screen.getByRole("radio", { name: "已联系用户致歉" }));
    await user.click(screen.getByRole("radio", { name: "已安排二次上门" }));
    // The key 3 of the configuration comes out as the text "3".
    expect(chosen(logic)).toEqual([{ otherConfigId: "3", otherConfigName: "已安排二次上门" }]);
    expect(screen.getByRole("radio", { name: "已安排二次上门" })).toBeChecked();
  });

  it("sends several choices with the typed 其他, beside the submit", async () => {
    const { logic, user } = await mount({ sourceFlag: "21", appealReasonConfig: config() });
    await user.click(screen.getByRole("checkbox", { name: "已联系用户致歉" }));
    await user.click(screen.getByRole("checkbox", { name: "其他" }));
    // 其他 without a text is no choice of its own.
    expect(chosen(logic)).toEqual([{ otherConfigId: "1", otherConfigName: "已联系用户致歉" }]);
    await user.type(screen.getByPlaceholderText(/请输入其他方式/), "赠送延保卡");
    expect(chosen(logic)).toEqual([
      { otherConfigId: "1", otherConfigName: "已联系用户致歉" },
      { otherConfigId: "0", otherConfigName: "赠送延保卡" },
    ]);
    // Unticking takes the entry out of the chosen list but keeps its text, which the next steps
    // rely on.
    await user.click(screen.getByRole("checkbox", { name: "其他" }));
    expect(chosen(logic)).toHaveLength(1);
    // Chosen again, the box shows the text that goes with the choice.
    await user.click(screen.getByRole("checkbox", { name: "其他" }));
    expect(screen.getByPlaceholderText(/请输入其他方式/)).toHaveValue("赠送延保卡");
    expect(chosen(logic)).toHaveLength(2);

    // Type 21 also runs the complaint rule, which would stop the submit with its own toast.
    // Stubbing it lets this test reach the final request.
    logic.submitComplain = () => true;
    await logic.submitCheck();
    // Sent by the handling-method rule, before the main request. The typed entry goes under id "0"
    // with its text as the name.
    expect(api.modifyOtherConfigByTaskId).toHaveBeenCalledExactlyOnceWith({
      taskId: "7",
      operator: "陈志强",
      otherConfigList: [
        { otherConfigId: "1", otherConfigName: "已联系用户致歉" },
        { otherConfigId: "0", otherConfigName: "赠送延保卡" },
      ],
    });
    expect(api.modifyById).toHaveBeenCalledTimes(1);
  });

  // The two flags differ only in the wording: "25" asks for corrective measures, any other for a
  // handling method.
  it.each([
    ["21", "请先选择处理方式"],
    ["25", "请先选择整改措施"],
  ])("a required choice left empty stops the submit of a %s task", async (flag, message) => {
    const { logic, user } = await mount({ sourceFlag: flag, appealReasonConfig: config() });
    // 其他 chosen without a text is no choice.
    await user.click(screen.getByRole("checkbox", { name: "其他" }));
    await logic.submitCheck();
    expect(toast.show).toHaveBeenCalledWith(message);
    // Neither request may go out, since the rule returns its message before it sends the choices.
    expect(api.modifyOtherConfigByTaskId).not.toHaveBeenCalled();
    expect(api.modifyById).not.toHaveBeenCalled();
  });

  it("puts a failed-order task's measures into its decision item, not beside it", async () => {
    const { logic, user } = await mount({
      sourceFlag: "25",
      taskContentDROS: [content(1000, "1", { id: 3 })],
      appealReasonConfig: config(),
    });
    expect(screen.getByRole("heading", { name: "整改措施" })).toBeInTheDocument();
    await user.click(screen.getByRole("checkbox", { name: "已安排二次上门" }));
    await user.click(screen.getByRole("checkbox", { name: "其他" }));
    await user.type(screen.getByPlaceholderText(/请输入其他方式/), "重新培训");
    // Calling `submit(1)` directly skips the submit rules, so the failed-order contact check plays
    // no part here.
    await logic.submit(1);
    const sent = api.modifyById.mock.calls[0]![0].strategyTaskContentModifyDIOS as {
      result: string;
    }[];
    // The measures are joined by a comma, and the typed text stands in place of the 其他 label.
    expect(sent[0]!.result).toBe("已安排二次上门,重新培训");
    expect(api.modifyOtherConfigByTaskId).not.toHaveBeenCalled();
  });

  // A saved choice is shown as its names joined by a space, and an empty one as 无. A finished
  // failed-order task shows no section at all.
  it.each([
    [{ sourceFlag: "25", taskStatus: 2 }, null],
    [{ sourceFlag: "21", taskStatus: 2, otherConfigList: [] }, "无"],
    [
      {
        sourceFlag: "21",
        taskStatus: 2,
        otherConfigList: [
          { otherConfigId: "1", otherConfigName: "已联系用户致歉" },
          { otherConfigId: "0", otherConfigName: "赠送延保卡" },
        ],
      },
      "已联系用户致歉 赠送延保卡",
    ],
  ])("a finished task %o shows its saved choice as %s", async (task, shown) => {
    await mount({ ...task, appealReasonConfig: config() });
    // These tasks are mounted as editable, so it is the finished status that removes the
    // checkboxes.
    expect(screen.queryByRole("checkbox")).toBeNull();
    if (shown === null) expect(screen.queryByRole("heading")).toBeNull();
    else expect(screen.getByRole("region", { name: "处理方式" })).toHaveTextContent(shown);
  });
});

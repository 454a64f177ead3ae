/*
 * Checks the task detail logic from loading through editing to saving, submitting and paying, with
 * the server calls, navigation, toasts and stored user replaced by stubs. Most tests load a task
 * from a queued reply, change the state as a user would, run one action, then look at which
 * requests went out, in what order, and whether the page closed or a message appeared. The stubs
 * are shared by all tests, so recorded calls and the user are reset before each one. Tests about a
 * closed page also register the logic and delete it in the middle of a request.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { BaseResp } from "../../../../nimbo_libs/src/core_http/base_resp";
import { RespOtherConfig } from "../../../../model/strategy_task";
import { deleteController, put, resetControllers } from "../../../../platform/controller";
import { isImageUrl, OutletsTaskDetailLogic } from "./logic";
import { content } from "./test_fixtures";

/**
 * Created through vi.hoisted because vi.mock calls are moved above the imports, where an ordinary
 * constant would not be initialised yet. Methods not listed here are undefined on the stub, so a
 * test that reaches one fails.
 */
const api = vi.hoisted(() => ({
  getById: vi.fn(),
  modifyById: vi.fn(),
  modifyOtherConfigByTaskId: vi.fn(),
  unSign: vi.fn(),
  checkPay: vi.fn(),
}));
const train = vi.hoisted(() => ({ addQuestionnaire: vi.fn(), listQuestionnaire: vi.fn() }));
vi.mock("../../../../strategy_train/train_repository", () => ({
  TrainRepository: class {
    /**
     * A constructor that returns an object makes "new" yield that object, so each repository the
     * logic creates is this one set of stubs.
     */
    constructor() {
      return train;
    }
  },
}));
vi.mock("./api", () => ({
  OutletsTaskDetailApi: class {
    /**
     * Same device as for the repository: the tests and the logic hold the same stub object.
     */
    constructor() {
      return api;
    }
  },
}));
const nav = vi.hoisted(() => ({ back: vi.fn(), toNamed: vi.fn() }));
vi.mock("../../../../config/routes", () => ({ AppNav: nav }));
/**
 * By default showAlert calls its confirm callback at once, as if the user had agreed, so
 * submitCheck runs on to the requests. A test for cancelling has to override it.
 */
const toast = vi.hoisted(() => ({
  show: vi.fn(),
  dialogMark: vi.fn(() => 0),
  dismissFrom: vi.fn(),
  showAlert: vi.fn(async (onEnsure?: () => void) => onEnsure?.()),
}));
vi.mock("../../../../nimbo_libs/src/toast/toast_all", () => ({ Toast: toast }));
const user = vi.hoisted(() => ({
  current: { userId: "20105", realName: "陈志强", depName: "杭州西湖服务网点", depId: "60105" },
}));
// Reads user.current at each call, so a test changes the signed-in user by replacing that object.
vi.mock("../../../../utils/session", () => ({ storedUser: () => user.current }));

/**
 * A success carries code 200; the data defaults to true, which is enough for the modifying calls.
 */
const ok = (data: unknown = true) => new BaseResp(200, "1", "", data);
/**
 * A refusal that brings its own message. The logic is expected to add no toast to such a reply,
 * only to one with a blank message.
 */
const refused = () => new BaseResp(500, "1", "任务提交失败", null);

/**
 * Loads task 9 and returns the logic after the reply was applied. The defaults make it pending and
 * give it to the stored user 20105, so it is editable; fields in the argument override them. The
 * reply is queued for one call, so a test that loads again must queue another.
 */
async function loaded(
  task: Record<string, unknown>,
  isCanEdit = true,
): Promise<OutletsTaskDetailLogic> {
  api.getById.mockResolvedValueOnce(ok({ taskId: 9, taskStatus: 1, userId: 20105, ...task }));
  const logic = new OutletsTaskDetailLogic({ isCanEdit, taskContentType: "100,300", taskId: 9 });
  await logic.taskListRemoteServiceGetById(9);
  return logic;
}

/**
 * The body of the latest modifyById call; it throws when none was made.
 */
const sentBody = () => api.modifyById.mock.calls.at(-1)![0] as Record<string, unknown>;

beforeEach(() => {
  // Clears recorded calls but not implementations. showAlert therefore keeps confirming, and a
  // reply set with mockResolvedValue stays in force in later tests until it is replaced.
  vi.clearAllMocks();
  user.current = {
    userId: "20105",
    realName: "陈志强",
    depName: "杭州西湖服务网点",
    depId: "60105",
  };
});

describe("loading a task", () => {
  // The page asks for editing in all four rows, yet the task decides. Pending with duty user and
  // executor both 20105 is editable even for user 3. When they differ, executor 20105 may edit and
  // duty user 20103 may not. Status 2 is read-only even for the executor.
  it.each([
    [
      "pending, duty user is the executor, someone else opens it",
      { dutyUserId: 20105, userId: 20105 },
      "3",
      true,
    ],
    [
      "pending, another duty user, the executor opens it",
      { dutyUserId: 20103, userId: 20105 },
      "20105",
      true,
    ],
    [
      "pending, another duty user, someone else opens it",
      { dutyUserId: 20103, userId: 20105 },
      "20103",
      false,
    ],
    ["done", { taskStatus: 2 }, "20105", false],
  ])("%s: editable %s", async (_case, task, userId, editable) => {
    // Set before the load, since the load compares the user with the task's ids. The stored id is
    // text while the task's are numbers.
    user.current = { ...user.current, userId };
    expect((await loaded(task, true)).state.isCanEdit).toBe(editable);
  });

  // Code 100 goes to the filling list; 400, 600 and 500 go to the notifications in the order they
  // came; 1100 lands in neither.
  it("buckets content items by their code as text; unknown codes go nowhere", async () => {
    const logic = await loaded({
      taskContentDROS: [
        content(100, "1"),
        content(400, "1"),
        content(600, "1"),
        content(1100, "1"),
        content(500, "1"),
      ],
    });
    expect(logic.state.fillingList).toHaveLength(1);
    expect(logic.state.notificationList.map((each) => each.type)).toEqual([400, 600, 500]);
    // Identity matters here: an answer typed into the bucket's item is at the same time in the
    // task record.
    expect(logic.state.fillingList[0]).toBe(logic.state.detailItem.taskContentDROS![0]);
  });

  // A refusal passes on the server's reason. A success needs a map as its data, so null and a list
  // both end in the general message.
  it.each([
    ["a refusal", new BaseResp(500, "1", "任务不存在", null), "任务不存在"],
    ["a success without data", new BaseResp(200, "1", "", null), "出错啦，请稍后再试"],
    [
      "a success whose data is a list",
      new BaseResp(200, "1", "", [{ taskId: 9 }]),
      "出错啦，请稍后再试",
    ],
  ])("keeps an empty record, no edit and the reason after %s", async (_case, reply, reason) => {
    api.getById.mockResolvedValueOnce(reply);
    const logic = new OutletsTaskDetailLogic({ isCanEdit: true, taskId: 9 });
    await logic.taskListRemoteServiceGetById(9);
    expect(logic.state.isCanEdit).toBe(false);
    expect(logic.state.detailItem.taskId).toBeUndefined();
    expect(logic.loadFailure).toBe(reason);
    // A later good load has to clear the earlier reason, or the page would go on showing a
    // failure.
    api.getById.mockResolvedValueOnce(ok({ taskId: 9, taskStatus: 1 }));
    await logic.taskListRemoteServiceGetById(9);
    expect(logic.loadFailure).toBeNull();
  });

  // Each row breaks the declared kind of one field, nested ones included, and a single wrong field
  // fails the whole record.
  it.each([
    ["a number for the title", { taskTitle: 12 }],
    ["a text for the status", { taskStatus: "1" }],
    ["a map for the content list", { taskContentDROS: { id: 1 } }],
    ["a text for a content item's code", { taskContentDROS: [{ id: 1, type: "100" }] }],
    ["a list for the order", { orderInfo: [] }],
  ])("fails the load of a record with %s: the reason, nothing to edit", async (_case, task) => {
    // A good task is loaded first, so the empty list at the end proves that the bad reply removed
    // the old items.
    const logic = await loaded({ taskContentDROS: [content(100, "1")] });
    api.getById.mockResolvedValueOnce(ok({ taskId: 9, taskStatus: 1, userId: 20105, ...task }));
    // startLoad is not awaited here, so the result has to be polled for.
    logic.startLoad();
    await vi.waitFor(() => expect(logic.loadFailure).toBe("出错啦，请稍后再试"));
    expect(logic.state.isCanEdit).toBe(false);
    expect(logic.state.detailItem.taskId).toBeUndefined();
    expect(logic.state.fillingList).toHaveLength(0);
  });

  // Unlike an unusable reply, a missing one rejects to the caller and leaves the task already
  // shown in place; only the failure reason changes.
  it("fails a load that got no reply, keeping the record and saying why", async () => {
    const logic = await loaded({ taskContentDROS: [content(100, "1")] });
    api.getById.mockRejectedValueOnce(new Error("Network Error"));
    await expect(logic.taskListRemoteServiceGetById(9)).rejects.toThrow("Network Error");
    expect(logic.state.fillingList).toHaveLength(1);
    expect(logic.loadFailure).toBe("出错啦，请稍后再试");
  });
});

describe("save and submit", () => {
  // Of the two items only the one with code 100 is sent, because this task has no source flag that
  // brings the code 1000 item along. The complaint part goes out with three nulls, as no complaint
  // check ran.
  it("saves the answers and stays open; a submit closes the page once with true", async () => {
    const logic = await loaded({
      taskContentDROS: [content(100, "1", { id: 1 }), content(1000, "1", { id: 2 })],
    });
    logic.state.fillingList[0]!.result = "已上门";
    api.modifyById.mockResolvedValue(ok());
    await logic.submit(1);
    expect(sentBody()).toMatchObject({
      taskId: 9,
      submit: 1,
      complainTransferDIO: { completeDio: null, followDio: null, type: null },
    });
    expect(
      (sentBody().strategyTaskContentModifyDIOS as { result: string }[]).map((each) => each.result),
    ).toEqual(["已上门"]);
    expect(nav.back).not.toHaveBeenCalled();
    await logic.submitCheck();
    expect(sentBody().submit).toBe(2);
    expect(nav.back).toHaveBeenCalledExactlyOnceWith(true);
  });

  // The required item is filled, so the check passes and it is the server's refusal that must
  // leave both page and answer untouched.
  it("keeps the page and the typing after a refused submit", async () => {
    const logic = await loaded({ taskContentDROS: [content(100, "1", { resultRequired: 2 })] });
    logic.state.fillingList[0]!.result = "已上门复查";
    api.modifyById.mockResolvedValueOnce(refused());
    await logic.submitCheck();
    expect(nav.back).not.toHaveBeenCalled();
    expect(logic.state.fillingList[0]!.result).toBe("已上门复查");
  });

  // An empty message and one of blanks count alike as no words, and the fallback is shown exactly
  // once.
  it.each([
    ["save", 1, ""],
    ["submit", 2, "  "],
  ] as const)(
    "says why a %s was refused without words, and keeps the page",
    async (_, how, message) => {
      const logic = await loaded({ taskContentDROS: [content(100, "1", { id: 1 })] });
      api.modifyById.mockResolvedValueOnce(new BaseResp(500, "1", message, null));
      await logic.submit(how);
      expect(toast.show.mock.calls).toEqual([["出错啦，请稍后再试"]]);
      expect(nav.back).not.toHaveBeenCalled();
    },
  );

  // resultRequired 2 with no answer stops at the check. With the answer filled in, the alert stub
  // that ignores its callback plays the cancelling user. The last assertion covers both attempts.
  it("sends nothing when a check fails, and nothing when the dialog is cancelled", async () => {
    const logic = await loaded({ taskContentDROS: [content(100, "1", { resultRequired: 2 })] });
    await logic.submitCheck();
    expect(toast.show).toHaveBeenCalledWith("有必填项未填");
    toast.showAlert.mockImplementationOnce(async () => undefined);
    logic.state.fillingList[0]!.result = "好";
    await logic.submitCheck();
    expect(api.modifyById).not.toHaveBeenCalled();
  });

  // The code 1000 item (id 2) comes first in the task but is sent last, giving ids 1, 2. Its
  // result is the chosen names joined by a comma with the blank one left out: "更换配件,重新上门".
  it("sends a failed-order task's measures joined in its first decision item, last", async () => {
    const logic = await loaded({
      sourceFlag: "25",
      taskContentDROS: [content(1000, "1", { id: 2 }), content(100, "1", { id: 1 })],
    });
    logic.state.otherConfigList.push(
      ...["更换配件", " ", "重新上门"].map(
        (otherConfigName) => new RespOtherConfig({ otherConfigId: "1", otherConfigName }),
      ),
    );
    api.modifyById.mockResolvedValue(ok());
    await logic.submit(1);
    const sent = sentBody().strategyTaskContentModifyDIOS as { id: number; result: string }[];
    expect(sent.map((each) => each.id)).toEqual([1, 2]);
    expect(sent[1]!.result).toBe("更换配件,重新上门");
  });

  // With one of the two rows flagged, that row is left out. With both flagged, or none, both rows
  // are still sent.
  it.each([
    { headers: [0], sent: ["乙"] },
    { headers: [0, 1], sent: ["甲", "乙"] },
    { headers: [], sent: ["甲", "乙"] },
  ])("drops the trainee table's header rows $headers from what it sends", async (c) => {
    const logic = await loaded({
      extendData: { trainStudentList: [{ realName: "甲" }, { realName: "乙" }] },
    });
    const trainees = logic.state.detailItem.extendData!.trainStudentList!;
    for (const at of c.headers) trainees[at]!.isEditHeader = true;
    api.modifyById.mockResolvedValue(ok());
    await logic.submit(1);
    const sent = (sentBody().extendData as { trainStudentList: { realName: string }[] })
      .trainStudentList;
    expect(sent.map((row) => row.realName)).toEqual(c.sent);
  });

  // The code "abc" is not a number, so the questionnaire is asked for with 0. Three sends of
  // answers belong to one save and two submits: the save goes through although its answers were
  // refused, and the second submit sends again but must not go back a second time.
  it("sends a learning-tracking task's answers before each save; a submit goes only once they were stored, and closes once", async () => {
    train.listQuestionnaire.mockResolvedValue(ok([{ questionId: 1, options: "[]" }]));
    const logic = await loaded({ sourceFlag: "D1022", uniqueCode: "abc" });
    // Loading the task does not wait for the questionnaire, so the test polls until the question
    // has arrived.
    await vi.waitFor(() => expect(logic.state.questionList).toHaveLength(1));
    expect(train.listQuestionnaire).toHaveBeenCalledWith(0, "20105", 0);
    api.modifyById.mockResolvedValue(ok());
    train.addQuestionnaire.mockResolvedValue(ok());
    // A draft is kept even when the answers were refused.
    train.addQuestionnaire.mockResolvedValueOnce(refused());
    await logic.submit(1);
    expect(api.modifyById).toHaveBeenCalledTimes(1);
    expect(nav.back).not.toHaveBeenCalled();
    await logic.submit(2);
    await logic.submit(2);
    expect(train.addQuestionnaire).toHaveBeenCalledTimes(3);
    expect(nav.back).toHaveBeenCalledExactlyOnceWith(true);
  });

  // The script is a function so that its reply is queued inside the test, after the mocks were
  // cleared. A refusal with a message expects no toast from the logic; one without expects the
  // questionnaire's own text.
  it.each([
    ["refused with a message", () => train.addQuestionnaire.mockResolvedValueOnce(refused()), []],
    [
      "refused without one",
      () => train.addQuestionnaire.mockResolvedValueOnce(new BaseResp(500, "1", "", null)),
      ["问卷提交失败，请重试"],
    ],
  ])(
    "keeps a learning-tracking task unsubmitted when its answers are %s",
    async (_case, script, toasts) => {
      train.listQuestionnaire.mockResolvedValue(ok([{ questionId: 1, questionResult: "2" }]));
      const logic = await loaded({ sourceFlag: "D1022", uniqueCode: "3150" });
      await vi.waitFor(() => expect(logic.state.questionList).toHaveLength(1));
      script();
      await logic.submitCheck();
      expect(api.modifyById).not.toHaveBeenCalled();
      expect(nav.back).not.toHaveBeenCalled();
      expect(toast.show.mock.calls.map(([text]) => text)).toEqual(toasts);
      expect(logic.state.questionList[0]!.questionResult).toBe("2");
    },
  );

  // Each stub notes its name when called, so the array holds the order of the requests. The task
  // has to go last, because a failure in either earlier request must still be able to stop it.
  it("sends one full submit's requests in order: handling methods at their check, the answers, then the task", async () => {
    const sent: string[] = [];
    const logging = (name: string) => async () => {
      sent.push(name);
      return ok();
    };
    train.listQuestionnaire.mockResolvedValue(ok([{ questionId: 1, questionResult: "2" }]));
    const logic = await loaded({
      sourceFlag: "D1022",
      uniqueCode: "3150",
      appealReasonConfig: { mustField: 2 },
    });
    await vi.waitFor(() => expect(logic.state.questionList).toHaveLength(1));
    logic.state.otherConfigList.push(
      new RespOtherConfig({ otherConfigId: "1", otherConfigName: "重新培训" }),
    );
    api.modifyOtherConfigByTaskId.mockImplementation(logging("modifyOtherConfigByTaskId"));
    train.addQuestionnaire.mockImplementation(logging("addQuestionnaire"));
    api.modifyById.mockImplementation(logging("modifyById"));
    await logic.submitCheck();
    expect(sent).toEqual(["modifyOtherConfigByTaskId", "addQuestionnaire", "modifyById"]);
    expect(nav.back).toHaveBeenCalledExactlyOnceWith(true);
  });

  // mustField 1 lets an empty choice pass, so the empty list is sent. The start in 2099 then stops
  // the submit at a later check, which shows that this request is not held back until all checks
  // are through.
  it("sends the handling methods once their check has passed, also when a later check stops the submit", async () => {
    const logic = await loaded({
      sourceFlag: "D1017",
      appealReasonConfig: { mustField: 1 },
      extendData: { planStartTime: "2099-01-01 09:00:00" },
    });
    api.modifyOtherConfigByTaskId.mockResolvedValue(ok());
    await logic.submitCheck();
    expect(toast.show).toHaveBeenCalledWith("学习任务未开始");
    // The task id travels as text here, and the operator is the stored user's real name.
    expect(api.modifyOtherConfigByTaskId).toHaveBeenCalledExactlyOnceWith({
      taskId: "9",
      operator: "陈志强",
      otherConfigList: [],
    });
    expect(api.modifyById).not.toHaveBeenCalled();
  });
});

describe("the handling methods' request", () => {
  // mustField 2 with one chosen method passes the local check, so what stops the submit is the
  // server's answer. The choice has to survive for a second try.
  it.each([
    ["a refusal with the server's message", () => refused(), []],
    [
      "a refusal without a message",
      () => new BaseResp(500, "1", "", null),
      ["处理方式提交失败，请重试"],
    ],
  ])(
    "stops the submit at its check after %s, keeping the page and the choices",
    async (_case, reply, toasts) => {
      const logic = await loaded({ sourceFlag: "9", appealReasonConfig: { mustField: 2 } });
      const chosen = new RespOtherConfig({ otherConfigId: "1", otherConfigName: "上门处理" });
      logic.state.otherConfigList.push(chosen);
      api.modifyOtherConfigByTaskId.mockResolvedValue(reply());
      api.modifyById.mockResolvedValue(ok());
      await logic.submitCheck();
      expect(api.modifyById).not.toHaveBeenCalled();
      expect(nav.back).not.toHaveBeenCalled();
      expect(toast.show.mock.calls.map(([text]) => text)).toEqual(toasts);
      expect(logic.state.otherConfigList).toEqual([chosen]);
    },
  );

  // The start in 2099 serves as a probe: had the submit gone on after the lost reply, its toast
  // would have appeared.
  it("stops the submit when no reply came, before a later check speaks", async () => {
    const logic = await loaded({
      sourceFlag: "D1017",
      appealReasonConfig: { mustField: 1 },
      extendData: { planStartTime: "2099-01-01 09:00:00" },
    });
    api.modifyOtherConfigByTaskId.mockRejectedValue(new Error("Network Error"));
    await logic.submitCheck();
    expect(toast.show).not.toHaveBeenCalledWith("学习任务未开始");
    expect(api.modifyById).not.toHaveBeenCalled();
  });
});

describe("a page closed while its task loads", () => {
  // The controller is deleted inside the stubbed reply, so the page is already closed when the
  // task arrives. The task would otherwise trigger the questionnaire request.
  it("asks for no questionnaire once the learning-tracking task has come", async () => {
    resetControllers();
    const logic = put(
      new OutletsTaskDetailLogic({ isCanEdit: true, taskContentType: "", taskId: 9 }),
    );
    api.getById.mockImplementationOnce(async () => {
      deleteController(OutletsTaskDetailLogic);
      return ok({
        taskId: 9,
        taskStatus: 1,
        userId: 20105,
        sourceFlag: "D1022",
        uniqueCode: "3150",
      });
    });
    await logic.taskListRemoteServiceGetById(9);
    expect(train.listQuestionnaire).not.toHaveBeenCalled();
  });
});

describe("a submit whose page closes while its checks ask the server", () => {
  // The check's request succeeds but the page is gone by then, so success alone must not lead on
  // to modifyById.
  it("does not submit the task behind the user", async () => {
    resetControllers();
    const logic = put(await loaded({ appealReasonConfig: { mustField: 1 } }));
    api.modifyOtherConfigByTaskId.mockImplementationOnce(async () => {
      deleteController(OutletsTaskDetailLogic);
      return ok();
    });
    await logic.submitCheck();
    expect(api.modifyOtherConfigByTaskId).toHaveBeenCalled();
    expect(api.modifyById).not.toHaveBeenCalled();
  });
});

describe("the pay check before collecting", () => {
  // An order with pay status 1, the starting point for the tests in this block.
  const unpaid = { orderInfo: { orderId: "GD1", workId: 7, amount: 12800, payStatus: 1 } };

  // The stubbed pay page returns true, which is what makes the task load again: one getById for
  // the first load and one after the payment.
  it("opens the pay page only for a check answered true, and loads the task again after a payment", async () => {
    const logic = await loaded(unpaid);
    api.checkPay.mockResolvedValueOnce(ok(true));
    nav.toNamed.mockResolvedValueOnce(true);
    api.getById.mockResolvedValueOnce(ok({ taskId: 9, taskStatus: 1, userId: 20105 }));
    await logic.checkResponsiblePersonPay();
    expect(nav.toNamed).toHaveBeenCalledWith("/page/taviPay", { orderItem: expect.anything() });
    expect(api.getById).toHaveBeenCalledTimes(2);
    expect(toast.show).not.toHaveBeenCalled();
  });

  // Only the boolean true allows payment; "true", 1 and a map do not. The server's message is used
  // only beside a plain false: "成功" next to unusable data would mislead, and a blank one gives way
  // to the fallback.
  it.each([
    ["no data", null, "成功", "支付校验失败，请稍后再试"],
    ["the text true", "true", "成功", "支付校验失败，请稍后再试"],
    ["1", 1, "成功", "支付校验失败，请稍后再试"],
    ["a map", { allowed: true }, "成功", "支付校验失败，请稍后再试"],
    ["false and the server's word", false, "该工单已完成收款", "该工单已完成收款"],
    ["false and no word", false, " ", "支付校验失败，请稍后再试"],
  ])(
    "a check answered as a success with %s opens no pay page and says why",
    async (_what, data, message, shown) => {
      const logic = await loaded(unpaid);
      api.checkPay.mockResolvedValueOnce(new BaseResp(200, "1", message, data));
      await logic.checkResponsiblePersonPay();
      expect(toast.show.mock.calls).toEqual([[shown]]);
      expect(nav.toNamed).not.toHaveBeenCalled();
      expect(nav.back).not.toHaveBeenCalled();
    },
  );

  // The answer arrives after the controller was deleted. Whether it allows, refuses or is
  // unusable, nothing may follow, and the count of one getById rules out a reload too.
  it.each([
    ["allows the payment", ok(true)],
    ["refuses it with the server's word", new BaseResp(200, "1", "该工单已完成收款", false)],
    ["gives no usable answer", ok(null)],
  ])(
    "a page closed while the check was on the way opens nothing and says nothing when it %s",
    async (_what, answer) => {
      resetControllers();
      const logic = put(await loaded(unpaid));
      api.checkPay.mockImplementationOnce(async () => {
        deleteController(OutletsTaskDetailLogic);
        return answer;
      });
      await logic.checkResponsiblePersonPay();
      expect(nav.toNamed).not.toHaveBeenCalled();
      expect(toast.show).not.toHaveBeenCalled();
      expect(api.getById).toHaveBeenCalledTimes(1);
    },
  );

  // Two checks in a row: a refusal while the page is open, then an unusable answer after it
  // closed. The assertions at the end cover both.
  it("adds nothing to a refusal, whose message the request has shown, nor speaks for a closed page", async () => {
    resetControllers();
    const logic = put(await loaded(unpaid));
    api.checkPay.mockResolvedValueOnce(new BaseResp(500, "1", "订单已支付", null));
    await logic.checkResponsiblePersonPay();
    deleteController(OutletsTaskDetailLogic);
    api.checkPay.mockResolvedValueOnce(ok(null));
    await logic.checkResponsiblePersonPay();
    expect(toast.show).not.toHaveBeenCalled();
    expect(nav.toNamed).not.toHaveBeenCalled();
  });
});

describe("the questionnaire", () => {
  const options = JSON.stringify([{ label: "是", value: 2 }]);

  // A send that throws, unlike one that is refused, rejects out of submit before the task request.
  // The sent copy has options "" while the page's question keeps its text, so its choices can
  // still be drawn for another try.
  it("sends copies without options, so a failed send leaves the page's options", async () => {
    train.listQuestionnaire.mockResolvedValue(
      ok([{ questionId: 3, questionType: 10, options, questionResult: "2" }]),
    );
    const logic = await loaded({ sourceFlag: "D1022", uniqueCode: "3150" });
    await vi.waitFor(() => expect(logic.state.questionList).toHaveLength(1));
    train.addQuestionnaire.mockRejectedValue(new Error("offline"));
    api.modifyById.mockResolvedValue(ok());
    await expect(logic.submit(2)).rejects.toThrow("offline");
    expect(api.modifyById).not.toHaveBeenCalled();
    const [bizId, sent] = train.addQuestionnaire.mock.calls[0]! as [
      number,
      { toJson(): unknown }[],
    ];
    // The questionnaire is addressed by the task's unique code turned into a number: "3150"
    // becomes 3150.
    expect(bizId).toBe(3150);
    expect(sent[0]!.toJson()).toMatchObject({ questionId: 3, options: "", questionResult: "2" });
    expect(logic.state.questionList[0]!.options).toBe(options);
  });

  // Question 1 has a list where text is expected and loses only its options. The entry whose id is
  // a text is dropped whole, and question 4 never had options, so two remain.
  it("keeps a question whose options are of the wrong kind, without them, and drops unreadable ones", async () => {
    train.listQuestionnaire.mockResolvedValue(
      ok([
        { questionId: 1, questionType: 10, options: [{ label: "是", value: 2 }] },
        { questionId: "二", questionName: "?" },
        { questionId: 4, questionType: 20, questionName: "学员反馈" },
      ]),
    );
    const logic = await loaded({ sourceFlag: "D1022", uniqueCode: "3150" });
    await vi.waitFor(() => expect(logic.state.questionList).toHaveLength(2));
    expect(logic.state.questionList.map((q) => [q.questionId, q.options])).toEqual([
      [1, undefined],
      [4, undefined],
    ]);
  });

  // The lost reply does not fail the task's own load: loaded still resolves, and the user is told
  // by one toast.
  it("says why there are no questions when their load got no reply", async () => {
    train.listQuestionnaire.mockRejectedValue(new Error("Network Error"));
    const logic = await loaded({ sourceFlag: "D1022", uniqueCode: "3150" });
    await vi.waitFor(() => expect(toast.show).toHaveBeenCalledTimes(1));
    expect(logic.state.questionList).toEqual([]);
  });
});

describe("the complaint check", () => {
  // Type 2 selects the follow-up. Everything but the follower's id is valid from the start, so the
  // first false comes from the text "null" alone, even though a name is present. With a real id
  // the transfer holds a followDio, takes the complaint id from the unique code and leaves
  // completeDio null.
  it("needs the follow-up's photo, texts and a follower that is not the null-text", async () => {
    const logic = await loaded({ sourceFlag: "21", uniqueCode: "66001" });
    const state = logic.state;
    state.complainType = 2;
    Object.assign(state, {
      uploadImageList: ["https://files.example.com/a.jpg"],
      followReason: "1",
      followRemark: "已约",
      followStartTime: "2026-12-27",
    });
    state.follower.value = "null";
    state.follower.text = "陈志强";
    expect(logic.submitComplain()).toBe(false);
    state.follower.value = "20105";
    expect(logic.submitComplain()).toBe(true);
    expect(state.complainTransfer.toJson()).toMatchObject({
      type: 2,
      completeDio: null,
      followDio: { complainId: "66001", followerId: "20105", operatorType: "2" },
    });
  });
});

describe("image addresses", () => {
  // The extension counts in either case and before a query string. The "png" in "a_png.pdf"
  // doesn't, as it isn't the extension, and a blank address is no image.
  it.each([
    ["https://f.cn/a/IMG_1.JPG", true],
    ["https://f.cn/a/b.png?x=1", true],
    ["https://f.cn/a_png.pdf", false],
    ["https://f.cn/v.mp4", false],
    ["  ", false],
  ])("%s is an image: %s", (address, image) => {
    expect(isImageUrl(address)).toBe(image);
  });
});

/*
 * Runs the issue detail's logic without a page: request methods are replaced by spies, and toasts
 * and Nav.back only record their calls. Most cases start from `loaded`, which answers the detail
 * request with a given record and runs the load. A case then reads the state, or fills it as the
 * form would and calls `submit`, and checks what was sent, said and closed. The load starts the
 * plan and trainee requests without awaiting them, so cases that need their results wait with
 * `vi.waitFor` first. The toast and Nav mocks are shared by the cases, so their recorded calls are
 * cleared before each one.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { BaseResp } from "../../../nimbo_libs/src/core_http/base_resp";
import { Toast } from "../../../nimbo_libs/src/toast/toast_all";
import { deleteController, put, resetControllers } from "../../../platform/controller";
import { Nav } from "../../../platform/navigator";
import { resetRequestRoad } from "../../../test/request_road_setup";
import { LocalStorage } from "../../../utils/my_local_storage";
import { EngineerSignDetailSubmit, IssueEntitySubmitContents } from "./entity/issue_entity";
import { formatExecuteContents, IssueDetailLogic } from "./logic";
import { IssueEntity } from "./entity/issue_entity";

// Vitest hoists this call above the imports, so logic.ts gets the fake Toast through its own
// import too. `toasts()` depends on that, as it reads the mock's calls.
vi.mock("../../../nimbo_libs/src/toast/toast_all", () => import("../../../test/fake_toast"));

/**
 * The empty default message matters for a confirm: only a blank one makes `confirmIssue` show
 * "操作成功". The null default suits submits, which look at success alone; as an answer to the detail
 * request it would fail the load.
 */
const ok = (data: unknown = null, message = "") => new BaseResp(200, "1.0", message, data);

/**
 * An item that `reasonItem` finds by its executeType 60. isNeeded 2 makes the reason required, and
 * showOthers 2 asks for 其他 to be added to the options. `extra` is spread last, so a case can
 * override any of these.
 */
const reasons = (extra: Record<string, unknown> = {}) => ({
  executeType: 60,
  showOthers: 2,
  isNeeded: 2,
  options: [{ value: "请假", key: 1 }],
  ...extra,
});

/** A logic whose detail request answers with `issue`; the later requests answer "ok". */
async function loaded(issue: unknown) {
  // This 7 is the id that kinds 1000, 1002, 1003 and 1004 send. A confirm takes the issueId of the
  // loaded record instead, so records for confirm cases must carry one; without it the id becomes
  // 0 and the confirm stops.
  const logic = new IssueDetailLogic(7);
  const api = logic.api;
  // The spies have to be in place before the load, because reading the record starts the plan and
  // trainee requests at once.
  vi.spyOn(api, "getIssueDetail").mockResolvedValue(ok(issue));
  vi.spyOn(api, "getTrainPlanById").mockResolvedValue(ok({ planName: "空调安装实操课" }));
  vi.spyOn(api, "listEngineerSignDetailByQuery").mockResolvedValue(
    ok([{ realName: "吕文博" }, { realName: "谢雨桐" }]),
  );
  // Kinds 1000 and 1004 ask for examples after the load without awaiting them; the empty list
  // answers that request.
  vi.spyOn(logic.trainRepository, "getExample").mockResolvedValue([]);
  await logic.getIssueDetail();
  await vi.waitFor(() => expect(api.getIssueDetail).toHaveBeenCalled());
  return logic;
}

/**
 * The texts come in the order they were shown and cover the whole case so far, not just the last
 * submit.
 */
const toasts = () => vi.mocked(Toast.show).mock.calls.map(([text]) => text);

beforeEach(async () => {
  vi.clearAllMocks();
  await resetRequestRoad();
  await LocalStorage.getInstance();
  LocalStorage.set("userInfo", { userId: "20105", realName: "陈志强" });
  vi.spyOn(Nav, "back").mockImplementation(() => {});
});

describe("loading an issue", () => {
  // With showOthers 2, ["请假"] gets 其他 appended at its end, while a list that already has it is not
  // given a second one. Null options stay without a list, and showOthers 1 leaves the options
  // alone.
  it.each([
    [reasons({ options: [{ value: "请假", key: 1 }] }), ["请假", "其他"]],
    [reasons({ options: [{ value: "其他", key: 3 }] }), ["其他"]],
    [reasons({ options: null }), undefined],
    [reasons({ showOthers: 1 }), ["请假"]],
  ])("adds the choice 其他 only where it is asked for and missing", async (item, values) => {
    const logic = await loaded({ relatedId: 2001, status: 10, submitContents: [item] });
    const options = logic.state.issue.submitContents![0]!.options;
    expect(options?.map((option) => option.value)).toEqual(values);
  });

  // The unreadable extension is tolerated because kind 1003 takes no media items from it. The same
  // text in a pending kind 1000 or 1004 fails the load.
  it("skips what cannot be read and goes on with the rest", async () => {
    const logic = await loaded({
      relatedId: 1003,
      status: 10,
      bizId: 70,
      extendContent: "{不是JSON",
    });
    expect(logic.state.issue.relatedId).toBe(1003);
    await vi.waitFor(() => expect(logic.state.signDetails).toHaveLength(2));
    // No wait of its own is needed: the plan request starts before the trainees' one and both
    // answers are ready at once, so the plan is in by the time the two rows are.
    expect(logic.state.trainPlan.planName).toBe("空调安装实操课");
  });

  // The first two replies are stopped because only a plain object counts as a record. The other
  // two are objects, so they fail only if building the entity throws, which `readIssue` turns into
  // a failed load.
  it.each([
    ["data that is not a map", "不是对象"],
    ["a list for data", [{ relatedId: 1000 }]],
    ["a text for the kind", { relatedId: "1000", status: 10 }],
    ["a map for the submit items", { relatedId: 1000, status: 10, submitContents: {} }],
  ])("fails the load of %s: the reason, nothing to submit", async (_case, data) => {
    const logic = await loaded(data);
    expect(logic.state.loadFailure).toBe("出错啦，请稍后再试");
    // A failed load puts a new, empty issue in the state, so not even the kind 1000 given in some
    // of these replies remains for a submit to act on.
    expect(logic.state.issue.issueId).toBeUndefined();
    expect(logic.state.issue.relatedId).toBeUndefined();
  });

  // The three answers are used up in call order. The refusal gives the server's own words, the
  // rejection the shared text, and each call first sets `loadFailure` to null, so the last one
  // ends without a failure.
  it("fails the load of a refused or unanswered request with its reason, and loads on retry", async () => {
    const logic = new IssueDetailLogic(7);
    const request = vi
      .spyOn(logic.api, "getIssueDetail")
      .mockResolvedValueOnce(new BaseResp(500, "1.0", "事项不存在", null))
      .mockRejectedValueOnce(new Error("Network Error"))
      .mockResolvedValueOnce(ok({ issueId: 7, relatedId: 2001, status: 10 }));
    await logic.getIssueDetail();
    expect(logic.state.loadFailure).toBe("事项不存在");
    await logic.getIssueDetail();
    expect(logic.state.loadFailure).toBe("出错啦，请稍后再试");
    await logic.getIssueDetail();
    expect(logic.state.loadFailure).toBeNull();
    expect(logic.state.issue.issueId).toBe(7);
    expect(request).toHaveBeenCalledTimes(3);
  });

  // Kinds 1000 and 1004 read extendContent while the status is 10 and dealContent afterwards. Kind
  // 1000 also has its dealContent checked at every status: in the first row there is no
  // extendContent to object to, and `dealContentFormat` is what fails the load.
  it.each([
    ["kind 1000, a dealContent that is not JSON", 1000, 10, { dealContent: "[{不是" }],
    ["kind 1000, a dealContent that is no list", 1000, 30, { dealContent: '{"a":1}' }],
    [
      "kind 1000, a dealContent item of the wrong kind",
      1000,
      30,
      { dealContent: JSON.stringify([{ executeType: "20" }]) },
    ],
    ["kind 1004, an extendContent that is not JSON", 1004, 10, { extendContent: "[{不是" }],
    ["kind 1004, an extendContent that is a number", 1004, 10, { extendContent: "12" }],
    [
      "kind 1004, an item of the wrong kind",
      1004,
      10,
      { extendContent: JSON.stringify([{ executeType: 20, isNeeded: "2" }]) },
    ],
    [
      "kind 1004 handled, a dealContent item that is no map",
      1004,
      30,
      { dealContent: JSON.stringify(["照片"]) },
    ],
  ])("fails the load of %s, and sends nothing", async (_case, relatedId, status, content) => {
    const logic = await loaded({ issueId: 7, relatedId, status, ...content });
    expect(logic.state.loadFailure).toBe("出错啦，请稍后再试");
    const deal = vi.spyOn(logic.api, "dealInspectIssue").mockResolvedValue(ok());
    const audit = vi.spyOn(logic.api, "dealInspectAuditIssue").mockResolvedValue(ok());
    // The emptied issue has no kind, so a plain submit ends in the default branch with a toast.
    // Had kind 1000 stayed with an empty item list, no photo would count as missing and the empty
    // list would be sent.
    await logic.submit(true);
    expect(deal).not.toHaveBeenCalled();
    expect(audit).not.toHaveBeenCalled();
    expect(Nav.back).not.toHaveBeenCalled();
  });

  it("asks for the trainees of the sign-in moment and marks them required as the reason is", async () => {
    const logic = await loaded({
      relatedId: 1003,
      status: 10,
      bizId: 70,
      extendContent: JSON.stringify({ startTime: 1_700_000_000_000 }),
      submitContents: [reasons()],
    });
    await vi.waitFor(() => expect(logic.state.signDetails).toHaveLength(2));
    // The expected text is built from local date parts, so it follows the time zone of the
    // machine. `getMonth` counts from 0, hence the 1 added to it.
    const local = new Date(1_700_000_000_000);
    const pad = (n: number) => String(n).padStart(2, "0");
    const text = `${local.getFullYear()}-${pad(local.getMonth() + 1)}-${pad(local.getDate())} ${pad(local.getHours())}:${pad(local.getMinutes())}:${pad(local.getSeconds())}`;
    expect(logic.api.listEngineerSignDetailByQuery).toHaveBeenCalledWith(70, text);
    // The replies carry no `isNeed`: the load sets it on each row from the reason item, whose
    // isNeeded is 2 here. `every` is also true for an empty list, so the wait for two rows above
    // is part of the check.
    expect(logic.state.signDetails.every((row) => row.isNeed === true)).toBe(true);
  });

  // executeType 20 is one of the two media types, 10 and 20, that survive the filter.
  const photo = (extra: Record<string, unknown> = {}) => ({
    executeType: 20,
    name: "现场",
    ...extra,
  });
  // Handled items win when at least one is media and either one has auditStatus 1 or the status is
  // not 10. In the second row auditStatus 1 is enough although the status is 10, and the item of
  // type 60 is filtered out, leaving "done". In the third, auditStatus 2 with status 10 meets
  // neither condition, so the own items show.
  it.each([
    ["a blank dealContent: the issue's own items", 10, "", ["own"]],
    [
      "a handled item failed: the handled items",
      10,
      JSON.stringify([photo({ name: "done", auditStatus: 1 }), { executeType: 60 }]),
      ["done"],
    ],
    [
      "still pending, none failed: the own items",
      10,
      JSON.stringify([photo({ name: "done", auditStatus: 2 })]),
      ["own"],
    ],
    [
      "no longer pending: the handled items",
      30,
      JSON.stringify([photo({ name: "done" })]),
      ["done"],
    ],
  ])("shows for kind 1000 with %s", async (_case, status, dealContent, names) => {
    const logic = await loaded({
      relatedId: 1000,
      issueId: 7,
      status,
      dealContent,
      submitContents: [photo({ name: "own" })],
    });
    expect(logic.state.inspectItems.map((item) => item.name)).toEqual(names);
    // The id is written onto the items after they are chosen, so own and handled items both carry
    // it.
    expect(logic.state.inspectItems.every((item) => item.auditIssueId === 7)).toBe(true);
  });

  it("reads kind 1004's audit items from extendContent while pending, dropping other kinds", async () => {
    const items = [
      photo({ name: "a" }),
      { executeType: 60, name: "b" },
      { executeType: 10, name: "c" },
    ];
    const logic = await loaded({
      relatedId: 1004,
      status: 10,
      extendContent: JSON.stringify(items),
    });
    expect(logic.state.auditItems.map((item) => item.name)).toEqual(["a", "c"]);
  });
});

describe("the trainees of kind 1003", () => {
  // There is no reason item here, so the rows come out as not required. That is why the submit
  // after the retry passes without a reason filled in.
  const issue = { issueId: 7, relatedId: 1003, status: 10, bizId: 70 };

  // The replies are functions so that a rejected promise comes into being only when the request is
  // made, not while the table is built, where nothing would handle it.
  it.each([
    [
      "a refusal",
      () => Promise.resolve(new BaseResp(500, "1.0", "名单查询失败", null)),
      "名单查询失败",
    ],
    ["no reply", () => Promise.reject(new Error("Network Error")), "出错啦，请稍后再试"],
    [
      "a row of the wrong kind",
      () => Promise.resolve(ok([{ realName: "吕文博", identityObjectType: "1" }])),
      "出错啦，请稍后再试",
    ],
    ["a row that is no map", () => Promise.resolve(ok(["吕文博"])), "出错啦，请稍后再试"],
    ["a text for the rows", () => Promise.resolve(ok("oops")), "出错啦，请稍后再试"],
    ["an object for the rows", () => Promise.resolve(ok({ not: "a list" })), "出错啦，请稍后再试"],
  ])("say why after %s, send nothing, and load on retry", async (_case, reply, why) => {
    const logic = await loaded(issue);
    const list = vi.mocked(logic.api.listEngineerSignDetailByQuery);
    // `loaded` has already used the good answer once. This one serves just the next call, after
    // which the two trainees are answered again.
    list.mockImplementationOnce(reply);
    await logic.listEngineerSignDetailByQuery().catch(() => {});
    expect(logic.state.signDetailsFailure).toBe(why);
    const deal = vi.spyOn(logic.api, "dealEngineerNotSignInIssue").mockResolvedValue(ok());
    // A failed load leaves `signDetails` as it was, so the number of rows does not stop this
    // submit. `signDetailsLoad` does, as it now resolves to false.
    await logic.submit(true);
    expect(deal).not.toHaveBeenCalled();
    expect(Nav.back).not.toHaveBeenCalled();
    expect(toasts()).toContain(why);
    // The retry replaces `signDetailsLoad`, and the next submit waits for this new load.
    await logic.listEngineerSignDetailByQuery();
    expect(logic.state.signDetailsFailure).toBeNull();
    expect(logic.state.signDetails).toHaveLength(2);
    await logic.submit(true);
    expect(deal).toHaveBeenCalledOnce();
  });

  it("waits for the list before it sends", async () => {
    const logic = new IssueDetailLogic(7);
    vi.spyOn(logic.api, "getIssueDetail").mockResolvedValue(ok(issue));
    vi.spyOn(logic.api, "getTrainPlanById").mockResolvedValue(ok({}));
    // A promise runs its executor at once, so `answer` is set as soon as the mock is made; the `!`
    // tells TypeScript what it cannot see.
    let answer!: (reply: BaseResp) => void;
    vi.spyOn(logic.api, "listEngineerSignDetailByQuery").mockReturnValue(
      new Promise((done) => (answer = done)),
    );
    const deal = vi.spyOn(logic.api, "dealEngineerNotSignInIssue").mockResolvedValue(ok());
    await logic.getIssueDetail();
    // Not awaited, since the submit cannot finish before `answer` is called below.
    const submitted = logic.submit(true);
    await Promise.resolve();
    expect(deal).not.toHaveBeenCalled();
    answer(ok([{ realName: "吕文博" }]));
    await submitted;
    expect(deal).toHaveBeenCalledOnce();
    // One row proves that the submit reads `signDetails` after the wait; the load assigns a new
    // list, so one taken earlier would be the old one.
    expect(vi.mocked(deal).mock.calls[0]![1]).toHaveLength(1);
  });
});

describe("the training plan of kinds 1002 and 1003", () => {
  // A refusal without words falls back to the shared text. Null and a list are turned away as not
  // being a map, while the text for lecturerId has to make the entity's reading throw.
  it.each([
    [
      1002,
      "a refusal",
      () => Promise.resolve(new BaseResp(500, "1.0", "计划不存在", null)),
      "计划不存在",
    ],
    [
      1003,
      "a refusal without words",
      () => Promise.resolve(new BaseResp(500, "1.0", "", null)),
      "出错啦，请稍后再试",
    ],
    [1002, "no reply", () => Promise.reject(new Error("Network Error")), "出错啦，请稍后再试"],
    [1003, "no plan", () => Promise.resolve(ok(null)), "出错啦，请稍后再试"],
    [
      1002,
      "a list",
      () => Promise.resolve(ok([{ planName: "空调安装实操课" }])),
      "出错啦，请稍后再试",
    ],
    [
      1003,
      "a field of the wrong kind",
      () => Promise.resolve(ok({ planName: "空调安装实操课", lecturerId: "九" })),
      "出错啦，请稍后再试",
    ],
  ])("kind %s says why after %s and loads on retry", async (relatedId, _case, reply, why) => {
    const logic = new IssueDetailLogic(7);
    vi.spyOn(logic.api, "getIssueDetail").mockResolvedValue(
      ok({ relatedId, status: 10, bizId: 70 }),
    );
    const plan = vi.spyOn(logic.api, "getTrainPlanById").mockImplementationOnce(reply);
    // Kind 1003 asks for its trainees as well, so those rows need an answer here too.
    vi.spyOn(logic.api, "listEngineerSignDetailByQuery").mockResolvedValue(ok([]));
    await logic.getIssueDetail();
    await vi.waitFor(() => expect(logic.state.trainPlanFailure).toBe(why));
    // A missing plan has its own failure field and leaves the issue itself loaded.
    expect(logic.state.loadFailure).toBeNull();
    expect(plan).toHaveBeenCalledWith(70);
    // The earlier answer was for one call only, so the retry needs its own before it is made.
    plan.mockResolvedValue(ok({ planName: "空调安装实操课" }));
    await logic.getTrainPlanById();
    expect(logic.state.trainPlanFailure).toBeNull();
    expect(logic.state.trainPlan.planName).toBe("空调安装实操课");
  });
});

describe("the action buttons", () => {
  // The number 1 works only if `fromJson` turns it into text, because the logic compares strictly
  // with "1". "0" stops before the content is read, and content that is not a JSON list gives no
  // buttons.
  it.each([
    ["1", JSON.stringify([{ value: "A" }, { value: "B" }]), ["A", "B"]],
    [1, JSON.stringify([{ value: "A" }]), ["A"]],
    ["0", JSON.stringify([{ value: "A" }]), []],
    ["1", "不是JSON", []],
    ["1", JSON.stringify({ value: "A" }), []],
  ])("executeType %s with %s gives %s", (executeType, executeContent, values) => {
    const issue = IssueEntity.fromJson({ executeType, executeContent });
    expect(formatExecuteContents(issue).map((action) => action.value)).toEqual(values);
  });
});

describe("submitting by kind", () => {
  it("confirms a plain issue from an action, says so and closes after 500 ms", async () => {
    const logic = await loaded({ relatedId: 2001, issueId: 7, status: 10 });
    const confirm = vi.spyOn(logic.api, "confirmIssue").mockResolvedValue(ok());
    const waits: number[] = [];
    // Records the delay and returns at once, so the case does not spend the half second. `void`
    // drops the number that `push` returns.
    logic.wait = async (ms) => void waits.push(ms);
    await logic.submit(false);
    expect(confirm).toHaveBeenCalledWith(7);
    expect(toasts()).toEqual(["操作成功"]);
    expect(waits).toEqual([500]);
    expect(Nav.back).toHaveBeenCalledWith(true);
  });

  // The second row expects no toast because the shared request shows the server's words, and the
  // spy stands in place of that request. The logic itself speaks only when the message is blank.
  it.each([
    ["without words, with the shared failure text", "", ["出错啦，请稍后再试"]],
    ["with the server's words, which the request has shown", "事项已处理", []],
  ])("keeps the issue open after a refused confirm %s", async (_, message, said) => {
    const logic = await loaded({ relatedId: 2001, issueId: 7, status: 10 });
    vi.spyOn(logic.api, "confirmIssue").mockResolvedValue(new BaseResp(500, "1.0", message));
    await logic.submit(false);
    expect(toasts()).toEqual(said);
    expect(Nav.back).not.toHaveBeenCalled();
  });

  it("says why a handled issue was refused without words, and stays", async () => {
    const logic = await loaded({ relatedId: 1003, status: 10 });
    await vi.waitFor(() => expect(logic.state.signDetails).toHaveLength(2));
    for (const row of logic.state.signDetails) row.reason = "请假";
    vi.spyOn(logic.api, "dealEngineerNotSignInIssue").mockResolvedValue(
      new BaseResp(500, "1.0", " ", null),
    );
    await logic.submit(false);
    expect(toasts()).toEqual(["出错啦，请稍后再试"]);
    expect(Nav.back).not.toHaveBeenCalled();
  });

  it("sends nothing from the lone 提交 of a plain issue, nor for kind 1001", async () => {
    const plain = await loaded({ relatedId: 2001, issueId: 7, status: 10 });
    const confirm = vi.spyOn(plain.api, "confirmIssue");
    // Kind 2001 has no branch of its own, so the flag decides: true only shows the hint, false
    // would confirm the issue.
    await plain.submit(true);
    expect(toasts()).toEqual(["请前往管理后台制定学习计划，完成学习计划今日代办自动完成"]);
    const none = await loaded({ relatedId: 1001, issueId: 8, status: 10 });
    await none.submit(false);
    expect(confirm).not.toHaveBeenCalled();
  });

  it("ignores a second tap while the first submit is on its way", async () => {
    const logic = await loaded({ relatedId: 2001, issueId: 7, status: 10 });
    let answer!: (reply: BaseResp) => void;
    const confirm = vi
      .spyOn(logic.api, "confirmIssue")
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    logic.wait = async () => {};
    const first = logic.submit(false);
    // Can be awaited although the first confirm is unanswered: the `submitting` flag makes this
    // call return at once. Without the flag it would wait here for good, as `answer` is called
    // only afterwards.
    await logic.submit(false);
    answer(ok());
    await first;
    expect(confirm).toHaveBeenCalledTimes(1);
  });

  // The checks run in the order solution, lecturer, reason, typed reason, and the first that fails
  // speaks alone. Solution 10 needs no new lecturer, so those rows reach the reason: a space
  // counts as blank, while 其他 passes that check and then needs its text.
  it.each([
    [{ solution: 0 }, "请选择解决方案"],
    [{ solution: 20, newLecturerId: 0 }, "请选择新讲师"],
    [{ solution: 10, reason: " " }, "请选择未签到原因"],
    [{ solution: 10, reason: "其他", otherReason: "" }, "请输入其他原因"],
  ])("stops kind 1002 at %o with %s", async (input, message) => {
    const logic = await loaded({ relatedId: 1002, status: 10, submitContents: [reasons()] });
    const deal = vi.spyOn(logic.api, "dealLecturerNotPresentIssue");
    Object.assign(logic.state, input);
    await logic.submit(false);
    expect(toasts()).toEqual([message]);
    expect(deal).not.toHaveBeenCalled();
  });

  it("sends kind 1002 with the typed reason in place of 其他 and closes with true", async () => {
    const logic = await loaded({ relatedId: 1002, status: 10, submitContents: [reasons()] });
    const deal = vi.spyOn(logic.api, "dealLecturerNotPresentIssue").mockResolvedValue(ok());
    Object.assign(logic.state, {
      solution: 20,
      newLecturerId: 40012,
      reason: "其他",
      otherReason: "堵车",
    });
    await logic.submit(false);
    // The 7 comes from the controller, as this record has no issueId.
    expect(deal).toHaveBeenCalledWith(7, 20, 40012, "堵车");
    expect(Nav.back).toHaveBeenCalledWith(true);
  });

  it("stops kind 1003 at a row without a reason, the typed one's row still showing 其他", async () => {
    const logic = await loaded({ relatedId: 1003, status: 10 });
    // The rows must have arrived before they are replaced below, or the late answer would
    // overwrite the ones set by hand.
    await vi.waitFor(() => expect(logic.state.signDetails).toHaveLength(2));
    const first = EngineerSignDetailSubmit.fromJson({ reason: "其他", isNeed: true });
    first.otherReason = "手机没电";
    const second = EngineerSignDetailSubmit.fromJson({ isNeed: true });
    logic.state.signDetails = [first, second];
    const deal = vi.spyOn(logic.api, "dealEngineerNotSignInIssue");
    await logic.submit(false);
    expect(toasts()).toEqual(["有未签到原因未选择"]);
    // The first row had already been prepared for sending when the second stopped the submit. Its
    // typed reason went into a copy, so the form's row is unchanged.
    expect([first.reason, first.otherReason]).toEqual(["其他", "手机没电"]);
    expect(deal).not.toHaveBeenCalled();
  });

  it("sends the typed reasons of kinds 1003 and 1004 in place of 其他, and a refused submit leaves the form as filled", async () => {
    const trainees = await loaded({ relatedId: 1003, status: 10 });
    await vi.waitFor(() => expect(trainees.state.signDetails).toHaveLength(2));
    const typed = EngineerSignDetailSubmit.fromJson({
      realName: "韩梅",
      reason: "其他",
      isNeed: true,
    });
    typed.otherReason = "手机没电";
    const chosen = EngineerSignDetailSubmit.fromJson({
      realName: "李雷",
      reason: "请假",
      isNeed: true,
    });
    trainees.state.signDetails = [typed, chosen];
    const signIn = vi
      .spyOn(trainees.api, "dealEngineerNotSignInIssue")
      .mockResolvedValue(new BaseResp(500, "1.0", "系统繁忙", null));
    await trainees.submit(false);
    // The second argument holds the rows as sent: a copy with the typed text for 韩梅, and the
    // unchanged row for 李雷.
    const rows = signIn.mock.calls[0]![1];
    expect(rows.map((row) => [row.realName, row.reason])).toEqual([
      ["韩梅", "手机没电"],
      ["李雷", "请假"],
    ]);
    expect([typed.reason, typed.otherReason]).toEqual(["其他", "手机没电"]);
    expect(Nav.back).not.toHaveBeenCalled();

    const audit = await loaded({ relatedId: 1004, status: 10 });
    const item = IssueEntitySubmitContents.fromJson({
      executeType: 20,
      auditStatus: 1,
      remark: "其他",
    });
    item.otherRemark = "画面模糊";
    audit.state.auditItems = [item];
    const judged = vi
      .spyOn(audit.api, "dealInspectAuditIssue")
      .mockResolvedValue(new BaseResp(500, "1.0", "系统繁忙", null));
    await audit.submit(false);
    // The same rule for the audit items: the sent copy carries the typed text as its remark, while
    // the item below keeps 其他.
    expect(judged.mock.calls[0]![1].map((each) => each.toJson().remark)).toEqual(["画面模糊"]);
    expect([item.remark, item.otherRemark]).toEqual(["其他", "画面模糊"]);
  });

  // Without an auditStatus of 1 or 2 the item counts as not judged. Status 1 needs a remark, and
  // 其他 needs its text on top; status 2 would be sent without either check.
  it.each([
    [{}, "请选择是否合格"],
    [{ auditStatus: 1 }, "请选择不合格原因"],
    [{ auditStatus: 1, remark: "其他" }, "请填写不合格原因"],
  ])("stops kind 1004 at %o with %s", async (item, message) => {
    const logic = await loaded({ relatedId: 1004, status: 10 });
    logic.state.auditItems = [IssueEntitySubmitContents.fromJson({ executeType: 20, ...item })];
    await logic.submit(false);
    expect(toasts()).toEqual([message]);
  });

  // It takes all three to stop the submit: isNeeded 2, an empty url and a media type. With no
  // dealContent, the issue's own items are the ones checked.
  it("stops kind 1000 while a required photo is missing", async () => {
    const logic = await loaded({
      relatedId: 1000,
      status: 10,
      submitContents: [{ executeType: 20, isNeeded: 2, url: "" }],
    });
    const deal = vi.spyOn(logic.api, "dealInspectIssue");
    await logic.submit(false);
    expect(toasts()).toEqual(["请完成拍摄"]);
    expect(deal).not.toHaveBeenCalled();
  });
});

describe("a page closed on the way", () => {
  beforeEach(() => resetControllers());

  it("asks for no plan, trainees or examples once the issue has come", async () => {
    // `loaded` is not used here because the page has to close while the detail request is still
    // being answered.
    const logic = put(new IssueDetailLogic(7));
    const api = logic.api;
    vi.spyOn(api, "getIssueDetail").mockImplementation(async () => {
      deleteController(IssueDetailLogic);
      // Kind 1003 would normally ask for both the plan and the trainees, so silence from both
      // spies shows that the load stopped at the closed check.
      return ok({ relatedId: 1003, status: 10, bizId: 70, submitContents: [reasons()] });
    });
    const plan = vi.spyOn(api, "getTrainPlanById");
    const trainees = vi.spyOn(api, "listEngineerSignDetailByQuery");
    await logic.getIssueDetail();
    expect(plan).not.toHaveBeenCalled();
    expect(trainees).not.toHaveBeenCalled();
  });

  it("neither speaks nor closes the page beneath after an accepted confirmation", async () => {
    const logic = await loaded({ relatedId: 2001, issueId: 9, status: 10 });
    put(logic);
    vi.spyOn(logic.api, "confirmIssue").mockImplementation(async () => {
      deleteController(IssueDetailLogic);
      return ok(null);
    });
    // The confirm was accepted, but the closed check comes before the toast and the 500 ms wait,
    // so `wait` needs no replacement here.
    await logic.submit(false);
    expect(toasts()).toEqual([]);
    expect(Nav.back).not.toHaveBeenCalled();
  });
});

/*
 * Checks the editor logic against a fake repository, with toast, dialog and navigation replaced by
 * mocks. The first group covers editing, the form of the saved request for modules 20 and 30,
 * failures, and the question asked on leaving with changes. The second closes the editor while a
 * request or the dialog is still open and expects silence afterwards. Each test builds its own
 * editor and, except where the load itself is the subject, waits for getData before it edits or
 * saves.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { AnalysisRepository } from "../../data/repository/analysis_repository";
import { ReplyFailure } from "../../data/repository/repository_support";
import { EditableModule } from "../../model/editable_module";
import { HttpRequestError } from "../../nimbo_libs/src/core_http/http_request_error";
import { LocalStorage } from "../../utils/my_local_storage";
import { LocalKey } from "../../utils/storage_keys";
import { deleteController, put, resetControllers } from "../../platform/controller";
import { AnalysisEditLogic } from "./logic";

/**
 * vi.mock calls are moved above the imports, so the objects their factories use must be created
 * through vi.hoisted or they would not exist yet.
 */
const toast = vi.hoisted(() => ({ show: vi.fn(), showError: vi.fn() }));
vi.mock("../../nimbo_libs/src/toast/toast_all", () => ({ Toast: toast }));
const modal = vi.hoisted(() => ({ showModal: vi.fn() }));
vi.mock("../../utils/dialog", () => modal);
// The tests pass their own leave function; this mock only keeps the real navigation from being
// loaded.
vi.mock("../../config/routes/app_nav", () => ({ AppNav: { back: vi.fn() } }));

/**
 * hasChoose falls back to 1, not chosen; a 2 marks a row as already chosen.
 */
type Row = [id: number, text: string, hasChoose?: number];
const moduleOf = (moduleId: number, moduleName: string, rows: Row[]) =>
  EditableModule.fromJson({
    moduleId,
    moduleName,
    validNumber: 30,
    indicatorsLabelList: rows.map(([id, text, hasChoose = 1]) => ({
      // The two modules key their indicators differently: the id (20) or the code (30).
      indicatorId: id,
      code: id + 1000,
      labelName: text,
      name: text,
      trendName: "连续3天下降",
      hasChoose,
    })),
  });

const chosenRows: Row[] = [
  [1, "完工单量"],
  [2, "收款金额"],
  [3, "好评率"],
];
/**
 * Built anew for each editor, because the logic edits these objects and one test's changes would
 * otherwise show up in the next. Module 202 has 3 chosen rows and 14 in all, which leaves 11
 * candidates, enough to run past the limit of 12.
 */
const replies = () => ({
  chosen: [moduleOf(201, "异常预警", [[9, "投诉单量"]]), moduleOf(202, "核心指标", chosenRows)],
  all: [
    moduleOf(201, "异常预警", [
      [9, "投诉单量", 2],
      [8, "及时上门率"],
    ]),
    moduleOf(202, "核心指标", [
      ...chosenRows.map(([id, text]): Row => [id, text, 2]),
      [4, "客单价"],
      ...Array.from({ length: 10 }, (_, index): Row => [10 + index, `指标${index}`]),
    ]),
  ],
});

/**
 * The save is a parameter so that a test can make it fail or close the editor halfway. The cast is
 * needed because the fake has just the three methods the editor calls here.
 */
function editor(module: 20 | 30, save: () => Promise<unknown> = async () => ({ status: 200 })) {
  const data = replies();
  const repository = {
    analysisListHasChooseIndicatorByQuery: vi.fn(async () => data.chosen),
    getAnalysisListAllIndicatorByQuery: vi.fn(async () => data.all),
    addOrEditModule: vi.fn(save),
  };
  const leave = vi.fn();
  const logic = new AnalysisEditLogic(module, repository as unknown as AnalysisRepository, leave);
  return { logic, repository, leave };
}

const texts = (logic: AnalysisEditLogic, position: number) =>
  logic.state.selectModules[position].indicatorsLabelList.map((each) => each.labelName);
/**
 * Leaves out entries marked 2, so an added candidate does not count as available even if it is
 * still in the list.
 */
const candidates = (logic: AnalysisEditLogic, position: number) =>
  logic.state.unSelectModules[position].indicatorsLabelList
    .filter((each) => each.selectState !== 2)
    .map((each) => each.labelName);

beforeEach(async () => {
  vi.clearAllMocks();
  localStorage.clear();
  // The storage is awaited before the user is written, and every test starts with the id as a text
  // of digits.
  await LocalStorage.getInstance();
  LocalStorage.set(LocalKey.userInfo, { userId: "20105", realName: "陈志强" });
});

describe("the module editor", () => {
  it("adds a candidate at the end and puts a removed one back once", async () => {
    const { logic } = editor(20);
    await logic.getData();
    // The rows already chosen are not among the candidates, so the first one is 客单价.
    const price = logic.state.unSelectModules[1].indicatorsLabelList[0];
    logic.addItem(price, 1);
    expect(texts(logic, 1)).toEqual(["完工单量", "收款金额", "好评率", "客单价"]);
    expect(candidates(logic, 1)).not.toContain("客单价");
    logic.deleteItem(price, 1);
    // A length of one catches both a lost candidate and one that was put back twice.
    expect(candidates(logic, 1).filter((each) => each === "客单价")).toHaveLength(1);
    // Added and removed again: nothing changed by name, so backing out asks nothing.
    await logic.titleClick("cancel");
    expect(modal.showModal).not.toHaveBeenCalled();
  });

  it("refuses a 13th indicator and the removal of a module's last one", async () => {
    const { logic } = editor(20);
    await logic.getData();
    // Goes over a copy, since adding may change the list being walked. From 3 chosen rows, nine
    // additions reach 12 and the remaining two are refused.
    for (const candidate of [...logic.state.unSelectModules[1].indicatorsLabelList]) {
      logic.addItem(candidate, 1);
    }
    expect(logic.state.selectModules[1].getSelectCount()).toBe(12);
    expect(toast.showError).toHaveBeenLastCalledWith("模块显示数量已达上限");

    // Module 201 has a single chosen row, so this removal would empty it; the row must stay and
    // the toast must explain why.
    const [alert] = logic.state.selectModules[0].indicatorsLabelList;
    logic.deleteItem(alert, 0);
    expect(toast.showError).toHaveBeenLastCalledWith("请至少订阅一个预警消息");
    expect(logic.state.selectModules[0].getSelectCount()).toBe(1);
  });

  it("saves the dragged order of module 20 with a numeric staff id and leaves with success", async () => {
    const { logic, repository, leave } = editor(20);
    await logic.getData();
    // A move, not an exchange: the entry at 0 goes to place 2 and the others close up, so ids 1,
    // 2, 3 become 2, 3, 1.
    logic.swapItem(1, 0, 2);
    expect(texts(logic, 1)).toEqual(["收款金额", "好评率", "完工单量"]);
    await logic.saveResult();
    // Ids stay grouped by module, and the stored text "20105" goes out as a number.
    expect(repository.addOrEditModule).toHaveBeenCalledWith(
      {
        staffId: 20105,
        indicatorList: [
          { moduleId: 201, idList: [9] },
          { moduleId: 202, idList: [2, 3, 1] },
        ],
      },
      "/biz-lumex/analyzeIndicatorModifyRemoteService/addOrEditModule",
    );
    expect(leave).toHaveBeenCalledWith("success");
  });

  it.each([
    ["the number", 20105],
    ["a text that is no integer", "20105a"],
    ["nothing", null],
  ])("sends no module-20 save and stays when the stored user id is %s", async (_, userId) => {
    // Replaces the user from beforeEach. Only a text that reads as an integer will do for module
    // 20, so even the number 20105 is turned down.
    LocalStorage.set(LocalKey.userInfo, { userId, realName: "陈志强" });
    const { logic, repository, leave } = editor(20);
    await logic.getData();
    await logic.saveResult();
    expect(repository.addOrEditModule).not.toHaveBeenCalled();
    expect(leave).not.toHaveBeenCalled();
    expect(toast.showError).toHaveBeenCalledWith("保存失败，请重试");
  });

  it("saves module 30 by codes with a text staff id", async () => {
    const { logic, repository } = editor(30);
    await logic.getData();
    await logic.saveResult();
    // Module 30 sends one flat list across its modules in their order. The fixture's codes are the
    // id plus 1000, so row 9 of the first module comes first as 1009.
    expect(repository.addOrEditModule).toHaveBeenCalledWith(
      { indicatorIdList: [1009, 1001, 1002, 1003], staffId: "20105", moduleId: 30 },
      "/biz-lumex/rankIndicatorModifyRemoteService/addOrEditModule",
    );
  });

  it.each([
    ["a refusal", () => Promise.reject(new ReplyFailure("指标不存在")), "指标不存在"],
    ["a failed request", () => Promise.reject(new Error("Network Error")), "保存失败，请重试"],
  ])("stays open with the edits after %s", async (_, save, message) => {
    // A ReplyFailure carries a message meant for the user, which is shown as it is; any other
    // error gets the general text.
    const { logic, leave } = editor(20, save);
    await logic.getData();
    logic.swapItem(1, 0, 2);
    await logic.saveResult();
    expect(leave).not.toHaveBeenCalled();
    expect(toast.showError).toHaveBeenCalledWith(message);
    // The moved order is still there after the failure, so the user can try again without
    // repeating the edit.
    expect(texts(logic, 1)).toEqual(["收款金额", "好评率", "完工单量"]);
  });

  it("asks before leaving with a changed order, and saves on 确认", async () => {
    const { logic, repository } = editor(20);
    await logic.getData();
    logic.swapItem(1, 2, 0);
    // Answers the one question this test expects. The save runs inside titleClick, so awaiting
    // that call is enough to see it.
    modal.showModal.mockResolvedValueOnce("confirm");
    await logic.titleClick("cancel");
    expect(modal.showModal).toHaveBeenCalledTimes(1);
    expect(repository.addOrEditModule).toHaveBeenCalledTimes(1);
  });

  it("offers another try instead of an empty choice when the chosen list fails", async () => {
    const { logic, repository } = editor(20);
    // Fails the first request only. Saving must then be refused, since the selection is empty
    // merely because it was never loaded.
    repository.analysisListHasChooseIndicatorByQuery.mockRejectedValueOnce(new Error("down"));
    await logic.getData();
    expect(logic.state.loadFailed).toBe(true);
    await logic.saveResult();
    expect(repository.addOrEditModule).not.toHaveBeenCalled();
  });

  it("says a load timed out", async () => {
    const { logic, repository } = editor(30);
    // Here the chosen list arrives and the second request fails, which must count as a failed load
    // as well. The error code marks it as a timeout and leads to its own text.
    repository.getAnalysisListAllIndicatorByQuery.mockRejectedValueOnce(
      new HttpRequestError("timeout of 30000ms exceeded", "ECONNABORTED", undefined, undefined),
    );
    await logic.getData();
    expect(logic.state).toMatchObject({
      loadFailed: true,
      failureText: "网络请求超时，请检查网络",
    });
  });
});

describe("an editor closed on the way", () => {
  // Clears controllers registered by an earlier test, so that closing removes the one put here. It
  // runs after the outer beforeEach.
  beforeEach(() => resetControllers());

  /** The request answers only after the user has left the editor. */
  const closing =
    <T>(answer: () => T) =>
    async () => {
      // The controller goes before the answer is given, so the awaiting code resumes when the
      // editor is already closed. A throwing answer becomes a rejected promise.
      deleteController(AnalysisEditLogic);
      return answer();
    };

  it("asks for no candidates once the chosen list has come", async () => {
    const { logic, repository } = editor(30);
    // Registers the logic first; otherwise deleteController would have nothing of this test to
    // remove.
    put(logic);
    repository.analysisListHasChooseIndicatorByQuery.mockImplementationOnce(
      closing(() => replies().chosen),
    );
    await logic.getData();
    // The chosen list is requested first and the candidates after it, so closing in between must
    // prevent the second request.
    expect(repository.getAnalysisListAllIndicatorByQuery).not.toHaveBeenCalled();
    expect(logic.state.loaded).toBe(false);
  });

  it.each([
    ["a save that goes through", () => ({ status: 200 })],
    [
      "a save that fails",
      () => {
        throw new Error("Network Error");
      },
    ],
  ])("neither leaves nor speaks after %s", async (_, answer) => {
    // Only the save closes the editor here, so the load before it completes normally and put can
    // wait until afterwards.
    const { logic, leave } = editor(20, closing(answer));
    await logic.getData();
    put(logic);
    logic.swapItem(1, 0, 2);
    await logic.saveResult();
    expect(leave).not.toHaveBeenCalled();
    expect(toast.showError).not.toHaveBeenCalled();
  });

  it("saves nothing and leaves nothing when the question outlives the page", async () => {
    const { logic, repository, leave } = editor(20);
    await logic.getData();
    put(logic);
    // Without a changed order, cancel would leave at once and the question would never be asked.
    logic.swapItem(1, 0, 2);
    // The user confirms, but the editor is gone by then, so the answer must lead neither to a save
    // nor to a second step back.
    modal.showModal.mockImplementationOnce(closing(() => "confirm"));
    await logic.titleClick("cancel");
    expect(repository.addOrEditModule).not.toHaveBeenCalled();
    expect(leave).not.toHaveBeenCalled();
  });
});

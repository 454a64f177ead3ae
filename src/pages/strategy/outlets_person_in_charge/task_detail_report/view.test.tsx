/*
 * Renders the real report page and its logic against a fake api and checks what a user can see and
 * press. One set of spies stands in for the api class; before each test they get replies that let
 * the whole load chain succeed, and a test then overrides the reply it cares about. The load tests
 * run three kinds of failure against each of the three steps, while the sheet tests open the audit
 * and look at what it offers and what survives a refusal.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import * as appNav from "../../../../config/routes/app_nav";
import { BaseResp } from "../../../../nimbo_libs/src/core_http/base_resp";
import { HttpRequestError } from "../../../../nimbo_libs/src/core_http/http_request_error";
import { resetControllers } from "../../../../platform/controller";
import TaskDetailReportPage from "./view";

/**
 * Vitest moves vi.mock above the imports, so the spies its factory uses have to be created by
 * vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({
  getById: vi.fn(),
  getEngineerLeaveById: vi.fn(),
  getEngineerById: vi.fn(),
  executeLeaveAudit: vi.fn(),
  executeLeaveProveFileAudit: vi.fn(),
}));
vi.mock("./api", () => ({
  TaskDetailReportApi: class {
    /**
     * A constructor that returns an object makes `new` yield that object, so the logic's own api
     * instance is this shared set of spies.
     */
    constructor() {
      return api;
    }
  },
}));

const ok = (data: unknown) => new BaseResp(200, "1", "", data);
const refused = new BaseResp(500, "1", "报备不存在", null);
const timedOut = new HttpRequestError(
  "timeout of 30000ms exceeded",
  "ECONNABORTED",
  undefined,
  null,
);

/**
 * The audit button needs taskStatus 1 here and auditStatus 1 in the report below; changing either
 * fixture hides it.
 */
const task = { taskId: 9001, taskStatus: 1, sourceFlag: "3", extendData: { type: 1 } };
const report = {
  leaveId: 9001,
  engineerId: 301,
  auditStatus: 1,
  auditer: "陈志强",
  leaveType: 2,
  spCompanyName: "杭州西湖服务网点",
};

type Step = "getById" | "getEngineerLeaveById" | "getEngineerById";
type Failure = [string, (step: Step) => void, string];

/**
 * Each entry holds a case name, a setup for the chosen step and the reason expected on the page.
 * The three cover different exits of recordOf: a reply that is not a success, a request that
 * throws, and a success whose data is no map.
 */
const failures: Failure[] = [
  ["a refused reply", (step) => api[step].mockResolvedValue(refused), "报备不存在"],
  ["a time-out", (step) => api[step].mockRejectedValue(timedOut), "网络请求超时，请检查网络"],
  ["null data", (step) => api[step].mockResolvedValue(ok(null)), "服务器未返回数据"],
];

/**
 * Rendering starts the loads in an effect, so nothing has arrived when this returns; tests wait
 * with findBy queries.
 */
async function mount() {
  vi.spyOn(appNav, "useRouteArgs").mockReturnValue({
    uniqueCode: "9001",
    taskContentType: "700",
    taskId: 9001,
  });
  render(<TaskDetailReportPage />);
}

// Clearing the mocks drops recorded calls but keeps implementations, so the good replies are set
// again to replace a failure left by the previous test.
beforeEach(() => {
  resetControllers();
  vi.clearAllMocks();
  api.getById.mockResolvedValue(ok(task));
  api.getEngineerLeaveById.mockResolvedValue(ok(report));
  api.getEngineerById.mockResolvedValue(ok({ realName: "李强", hierarchyLevel: 3 }));
});

describe("the leave report's loads", () => {
  it("show the report, waiting for its audit, with the audit button", async () => {
    await mount();
    // Built by changeDate as name, "-V" plus level, then "-" plus the report's level text, which
    // this fixture lacks; hence the trailing dash.
    expect(await screen.findByText("李强-V3-")).toBeInTheDocument();
    expect(screen.getByText("生病")).toBeInTheDocument();
    expect(screen.queryByText("拒绝")).toBeNull();
    expect(screen.getByRole("button", { name: "审核" })).toBeInTheDocument();
  });

  describe.each(failures)("after %s", (_case, failWith, reason) => {
    it("of the report say why, show no result and offer no audit", async () => {
      failWith("getEngineerLeaveById");
      await mount();
      const alert = await screen.findByRole("alert");
      expect(alert).toHaveTextContent("报备信息加载失败");
      expect(alert).toHaveTextContent(reason);
      // A report without an auditStatus would be drawn as "拒绝", so its absence proves that the
      // empty initial model stays hidden.
      expect(screen.queryByText("拒绝")).toBeNull();
      expect(screen.queryByText("报备审核")).toBeNull();
      expect(screen.queryByRole("button", { name: "审核" })).toBeNull();
      expect(api.getEngineerById).not.toHaveBeenCalled();
    });

    it("of the task stop before the report", async () => {
      failWith("getById");
      await mount();
      expect(await screen.findByRole("alert")).toHaveTextContent(`任务加载失败${reason}`);
      expect(api.getEngineerLeaveById).not.toHaveBeenCalled();
      expect(screen.queryByText("拒绝")).toBeNull();
    });

    it("of the engineer keep the report that arrived", async () => {
      failWith("getEngineerById");
      await mount();
      expect(await screen.findByRole("alert")).toHaveTextContent(`工程师信息加载失败${reason}`);
      expect(screen.getByText("生病")).toBeInTheDocument();
      expect(screen.getByRole("button", { name: "审核" })).toBeInTheDocument();
    });
  });

  it("load again on 重新加载, and the notice goes once everything arrived", async () => {
    // Only the first call fails; the retry falls back to the good reply from beforeEach.
    api.getEngineerLeaveById.mockRejectedValueOnce(timedOut);
    await mount();
    const alert = await screen.findByRole("alert");
    await userEvent.click(within(alert).getByRole("button", { name: "重新加载" }));
    expect(await screen.findByText("李强-V3-")).toBeInTheDocument();
    expect(screen.queryByRole("alert")).toBeNull();
    // A retry restarts the chain at the task instead of resuming at the failed step.
    expect(api.getById).toHaveBeenCalledTimes(2);
  });
});

describe("the audit sheet", () => {
  // The sheet's swipe-to-close captures the pointer, which jsdom does not implement.
  beforeAll(() => {
    Element.prototype.setPointerCapture ??= () => {};
    Element.prototype.releasePointerCapture ??= () => {};
  });

  async function openSheet(reportDetail: Record<string, unknown>) {
    api.getEngineerLeaveById.mockResolvedValue(ok({ ...report, ...reportDetail }));
    await mount();
    await userEvent.click(await screen.findByRole("button", { name: "审核" }));
    return screen.findByRole("button", { name: "确定" });
  }

  it("offers the leave decision only once the proof material is decided, and says so", async () => {
    await openSheet({ proveFileAuditStatus: 10 });
    expect(screen.getByRole("radiogroup", { name: "材料审核" })).toBeInTheDocument();
    expect(screen.queryByRole("radiogroup", { name: "报备审核" })).toBeNull();
    expect(screen.getByText("证明材料审核后，再审核报备")).toBeInTheDocument();
  });

  it("stays open with the typed reason when the server refuses the audit", async () => {
    api.executeLeaveAudit.mockResolvedValue(new BaseResp(500, "1", "报备已被他人审核", null));
    const confirm = await openSheet({});
    await userEvent.click(screen.getByRole("radio", { name: "拒绝" }));
    // Six characters, enough for the minimum of five that both the field and the logic apply.
    await userEvent.type(screen.getByLabelText("报备拒绝理由"), "证明材料不全");
    await userEvent.click(confirm);
    expect(api.executeLeaveAudit).toHaveBeenCalledTimes(1);
    // Gives a mistaken close time to take effect before the sheet is checked.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(screen.getByLabelText("报备拒绝理由")).toHaveValue("证明材料不全");
    expect(screen.getByRole("button", { name: "确定" })).toBeVisible();
    // Still the single call of the first load: only an accepted audit loads the page again.
    expect(api.getById).toHaveBeenCalledTimes(1);
  });
});

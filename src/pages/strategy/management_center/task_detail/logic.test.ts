/*
 * Covers the controller's sorting and failure state, the picture test, the default answer of a
 * review, and the opening of a task's link. The API method is replaced per test, and navigation
 * and toasts are replaced for the whole module, so nothing is sent and no page opens. The link
 * tests run the real address rule of the browser, which ties what is handed to the route to what
 * the frame would load.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { StrategyTaskRecord, TaskContentDros } from "./entity/strategy_task_record";
import { isImageUrl, StrategyTaskDetailLogic } from "./logic";
import { browserFrameAddress } from "../../../browser/web_address";
import { openTaskLink } from "./widget/task_detail_blocks";
import { reviewAnswer } from "./widget/task_detail_to_examine_un_edit_widget";

/**
 * vi.mock calls are moved above the imports, so the objects their factories return must be created
 * by vi.hoisted. A plain const would not be initialised yet when the mocked module loads.
 */
const nav = vi.hoisted(() => ({ toNamed: vi.fn() }));
vi.mock("../../../../config/routes", () => ({ AppNav: nav }));
const toast = vi.hoisted(() => ({ show: vi.fn() }));
vi.mock("../../../../nimbo_libs/src/toast/toast_all", () => ({ Toast: toast }));

// The nav and toast mocks are shared by every test here. Clearing their calls keeps
// `not.toHaveBeenCalled` and `mock.calls[0]` about the current test only.
beforeEach(() => vi.clearAllMocks());

describe("the read-only task", () => {
  it("sorts the contents by the text of their code, keeping their order", async () => {
    const logic = new StrategyTaskDetailLogic();
    logic.open({ taskContentType: "100,300", taskId: 930001, isCanEdit: true });
    // The codes come both as numbers and as text: 100 is read as "100" and so finds the same list
    // as a text code would. Code 1000 has no list, so "f" is dropped without an error.
    const record = StrategyTaskRecord.fromJson({
      taskContentDROS: [
        { type: 100, name: "a" },
        { type: "300", name: "b" },
        { type: 700, name: "c" },
        { type: 100, name: "d" },
        { type: 600, name: "e" },
        { type: 1000, name: "f" },
      ],
    });
    vi.spyOn(logic.api, "getTaskDetailById").mockResolvedValue(record);
    await logic.taskListRemoteServiceGetById(930001);
    const names = (list: TaskContentDros[]) => list.map((each) => each.name);
    expect(names(logic.state.fillingList)).toEqual(["a", "d"]);
    expect(names(logic.state.communicationList)).toEqual(["b"]);
    expect(names(logic.state.feedbackPolicyList)).toEqual(["c"]);
    // Code 600 has no list of its own; it shares the notice list with code 500.
    expect(names(logic.state.noticeList)).toEqual(["e"]);
    expect(logic.split).toEqual(["100", "300"]);
  });

  it("leaves the record unset when no reply comes", async () => {
    const logic = new StrategyTaskDetailLogic();
    vi.spyOn(logic.api, "getTaskDetailById").mockRejectedValue(new Error("offline"));
    await logic.taskListRemoteServiceGetById(1);
    expect(logic.state.detailItem).toBeUndefined();
  });

  it.each([
    ["https://a.cn/p.png", true],
    ["https://a.cn/v.mp4", false],
    ["https://a.cn/pngs/v.mp4", true],
    ["   ", false],
  ])("%j is a picture: %s", (address, picture) => {
    expect(isImageUrl(address)).toBe(picture);
  });

  it.each([
    [undefined, "2"],
    ["", "2"],
    ["2", "2"],
    ["1", "1"],
  ])("a review answered %j reads as %j", (result, answer) => {
    expect(reviewAnswer(result)).toBe(answer);
  });
});

describe("a task's link", () => {
  // The browser encodes the whole address once; what it is handed is the link as sent.
  it.each([
    [
      "Chinese characters and a blank",
      "https://example.com/r?from=任务 一",
      "https://example.com/r?from=%E4%BB%BB%E5%8A%A1%20%E4%B8%80",
    ],
    [
      "a Chinese path",
      "https://example.com/学习/资料.html",
      "https://example.com/%E5%AD%A6%E4%B9%A0/%E8%B5%84%E6%96%99.html",
    ],
    [
      "percent escapes, each percent encoded again",
      "https://example.com/a%20b",
      "https://example.com/a%2520b",
    ],
  ])(
    "opens an address with %s, encoded once in the frame, with an empty title",
    (_what, link, frame) => {
      // No linkText is given, so the title handed to the browser falls back to empty text.
      openTaskLink(new TaskContentDros({ link }));
      expect(nav.toNamed).toHaveBeenCalledWith("/browser", { title: "", url: link });
      const [, args] = nav.toNamed.mock.calls[0] as [string, { url: string }];
      // Feeds the very address the route received into the browser's rule. "a%20b" must turn into
      // "a%2520b": one encoding of the whole address, with none done earlier.
      expect(browserFrameAddress(args.url)).toBe(frame);
    },
  );

  // The last two are web addresses with a blank around them or a tab inside; they are refused as
  // they stand, not trimmed and opened.
  it.each([
    "javascript:alert(1)",
    "file:///etc/passwd",
    "data:text/html,x",
    "",
    " https://example.com/learn ",
    "https://exa\tmple.com/learn",
  ])("refuses %j", (link) => {
    openTaskLink(new TaskContentDros({ link, linkText: "查看" }));
    expect(nav.toNamed).not.toHaveBeenCalled();
    expect(toast.show).toHaveBeenCalledWith("无法打开此网页");
  });
});

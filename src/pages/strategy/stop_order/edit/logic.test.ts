/*
 * Drives the stop-order form's logic without a page, a network or a real clock. Each test builds
 * the logic through form() or filled(), which spy on its two requests and fix its time, while the
 * toast and the date picker are module-wide mocks. The tests then set state directly or call the
 * logic's methods, and judge the outcome by what was sent, what was told and whether close ran.
 * Since the mocks are shared, their recorded calls must be cleared before each test, or the "not
 * called" expectations would see earlier ones.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { BaseResp } from "../../../../nimbo_libs/src/core_http/base_resp";
import { HttpRequestError } from "../../../../nimbo_libs/src/core_http/http_request_error";
import { deleteController, put, resetControllers } from "../../../../platform/controller";
import { SecondarySelectionEntity } from "../../../test/widget";
import { latestStopMoment, permanentEndText, StopOrderEditLogic } from "./logic";

/**
 * vi.mock is lifted above the imports, so the object its factory returns has to exist by then;
 * vi.hoisted lifts it as well.
 */
const toast = vi.hoisted(() => ({ show: vi.fn(), showAlert: vi.fn() }));
vi.mock("../../../../nimbo_libs/src/toast/toast_all", () => ({ Toast: toast }));
const picker = vi.hoisted(() => ({ showDatePicker: vi.fn() }));
// The logic reads DateTimePickerMode.datetime when it opens a picker, so the mock has to supply
// the mode beside DatePicker.
vi.mock("../../../../nimbo_libs/src/qor_date_time_picker/date_picker", () => ({
  DatePicker: picker,
  DateTimePickerMode: { datetime: "datetime" },
}));

/**
 * Months count from 0, so 11 is December: the tests run at 2026-12-26 10:00:00 local time.
 */
const now = new Date(2026, 11, 26, 10, 0, 0);
const reply = (status: number, data: unknown = null, message = "") =>
  new BaseResp(status, "1.0", message, data);

/**
 * Opens the logic as the page would, with a fixed clock and both requests answered with success.
 * The default engineer applies only when no argument is given: form({}) has no engineer at all.
 * Tests queue other answers with the Once variants, after which these defaults take over again.
 */
function form(args: { engineerId?: number; engineerName?: string } = { engineerId: 700102 }) {
  const close = vi.fn();
  const logic = new StopOrderEditLogic();
  logic.open(args, close);
  logic.now = () => now;
  const submit = vi.spyOn(logic.api, "submitStopOrder").mockResolvedValue(reply(200));
  // Level 1 is not permanent, so a lookup leaves the end pickable unless a test answers with level
  // 2.
  const content = vi
    .spyOn(logic.api, "getStopContent")
    .mockResolvedValue(reply(200, { stopLevel: 1 }));
  return { logic, close, submit, content };
}

/** A form whose checks pass. */
function filled() {
  const opened = form();
  // The start lies 23 hours after the fixed clock and the end after the start, so a test can break
  // one rule by changing one field.
  Object.assign(opened.logic.state, {
    contentId: 202,
    startTime: "2026-12-27 09:00:00",
    endTime: "2026-12-28 18:00:00",
  });
  return opened;
}

/** Confirms the alert the logic raised last. */
async function confirmAlert() {
  // The logic hands its confirm callback to showAlert as the first argument; calling it stands for
  // the tap on 确定.
  const [onEnsure] = toast.showAlert.mock.calls.at(-1)!;
  (onEnsure as () => void)();
  // The callback returns nothing to await, so the toast marks the end of the resend. This holds
  // only while no toast has been shown earlier in the test.
  await vi.waitFor(() => expect(toast.show).toHaveBeenCalled());
}

beforeEach(() => {
  // Some tests register their logic as a controller and delete it; a fresh registry keeps one test
  // from meeting another's.
  resetControllers();
  vi.clearAllMocks();
  // The logic awaits the alert. Resolving without running the callback is a dialog that closes
  // unconfirmed, which leaves the confirmation to each test.
  toast.showAlert.mockResolvedValue(undefined);
});

describe("the checks before a submit", () => {
  it.each([
    ["no stop content", { contentId: 0 }, "请选择停单类型"],
    ["no start", { startTime: " " }, "请选择开始与结束时间"],
    ["no end", { endTime: "" }, "请选择开始与结束时间"],
    ["a start already past", { startTime: "2026-12-26 09:59:59" }, "开始时间不能小于当前时间"],
    ["an end before the start", { endTime: "2026-12-27 08:59:59" }, "结束时间不能小于开始时间"],
  ])("%s: %s and nothing is sent", async (_, change, message) => {
    const { logic, submit } = filled();
    // Each row spoils one field of a valid form, so the message can come only from that field's
    // check. The past start misses the fixed clock by one second, and the early end misses the
    // start by one second.
    Object.assign(logic.state, change);
    await logic.addStopOrder();
    expect(toast.show).toHaveBeenCalledWith(message);
    expect(submit).not.toHaveBeenCalled();
  });

  // The end is refused only when it is strictly before the start, so a stop of zero length passes.
  it.each([
    ["equal times", "2026-12-27 09:00:00"],
    ["the permanent end", permanentEndText],
  ])("accepts %s", (_, endTime) => {
    const { logic } = filled();
    logic.state.endTime = endTime;
    expect(logic.check()).toBeUndefined();
  });
});

describe("the submit", () => {
  it("sends the form with the untouched switches and closes with 1", async () => {
    const { logic, submit, close } = filled();
    logic.setStopReason("家中有事");
    await logic.addStopOrder();
    // An untouched form has stopMarkOrder on and oneselfRework off, which go out as 2 and 1.
    expect(submit).toHaveBeenCalledWith({
      engineerId: 700102,
      stopReason: "家中有事",
      planStartTime: "2026-12-27 09:00:00",
      planEndTime: "2026-12-28 18:00:00",
      stopMarkOrder: 2,
      contentId: 202,
      oneselfReworkStatus: 1,
      confirmSubmit: "",
    });
    expect(toast.show).toHaveBeenCalledWith("提交成功");
    expect(close).toHaveBeenCalledWith(1);
  });

  it("sends engineer 0 when the opener named none", async () => {
    const { logic, submit } = form({});
    // The other fields must pass the checks, or nothing would be sent and there would be no call
    // to read the engineer from.
    Object.assign(logic.state, {
      contentId: 1,
      startTime: "2027-01-01 00:00:00",
      endTime: "2027-01-02 00:00:00",
    });
    await logic.addStopOrder();
    expect(submit.mock.calls[0][0].engineerId).toBe(0);
    expect(logic.state.engineerName).toBe("");
  });

  it("tells an engineer already stopped (600101) and keeps the form", async () => {
    const { logic, submit, close } = filled();
    submit.mockResolvedValue(reply(600101, null, "工程师停单中"));
    await logic.addStopOrder();
    expect(toast.show).toHaveBeenCalledWith("工程师停单中，无法停单");
    expect(close).not.toHaveBeenCalled();
    expect(logic.state.contentId).toBe(202);
  });

  it("asks about running orders (600102) and sends again with confirmSubmit 2 only on 确定", async () => {
    const { logic, submit, close } = filled();
    // Only the first submit meets running orders; the resend falls back to the 200 that form() set
    // up.
    submit.mockResolvedValueOnce(reply(600102, null, "有进行中的工单"));
    await logic.addStopOrder();
    expect(toast.showAlert).toHaveBeenCalledWith(expect.any(Function), "是否停单?", {
      content: "该工程师有停单时间内有进行中的工单，停单后请将对应工单进行转单处理",
    });
    // Showing the alert must not send by itself: the count stays at 1 until the callback runs.
    expect(submit).toHaveBeenCalledTimes(1);
    await confirmAlert();
    expect(submit).toHaveBeenCalledTimes(2);
    // The resend is built anew from the state, so with an untouched form the two bodies differ in
    // confirmSubmit alone.
    expect(submit.mock.calls[1][0]).toEqual({ ...submit.mock.calls[0][0], confirmSubmit: "2" });
    expect(toast.show).toHaveBeenCalledWith("提交成功");
    expect(close).toHaveBeenCalledWith(1);
  });

  it("shows the message of a resend that fails, and stays open", async () => {
    const { logic, submit, close } = filled();
    // The first 600102 raises the alert and the 500 answers the resend, which goes through the
    // same handling as a first submit.
    submit
      .mockResolvedValueOnce(reply(600102))
      .mockResolvedValueOnce(reply(500, null, "停单时间与已有停单重叠"));
    await logic.addStopOrder();
    await confirmAlert();
    expect(toast.show).toHaveBeenCalledWith("停单时间与已有停单重叠");
    expect(close).not.toHaveBeenCalled();
  });

  it.each(["", "  "])(
    "says the shared failure text for a refusal whose message is %j, and keeps the form",
    async (message) => {
      const { logic, submit, close } = filled();
      logic.setStopReason("家中有事");
      submit.mockResolvedValue(reply(500, null, message));
      await logic.addStopOrder();
      expect(toast.show).toHaveBeenCalledExactlyOnceWith("出错啦，请稍后再试");
      expect(close).not.toHaveBeenCalled();
      expect(logic.state.stopReason).toBe("家中有事");
    },
  );

  it("keeps everything when no reply comes, and says why once", async () => {
    const { logic, submit, close } = filled();
    // The logic catches the rejection, tells the reason and carries on with an undefined reply.
    // Handling that reply must add no second toast, hence the exact count.
    submit.mockRejectedValue(
      new HttpRequestError("Network Error", "ERR_NETWORK", undefined, undefined),
    );
    await logic.addStopOrder();
    expect(close).not.toHaveBeenCalled();
    expect(toast.show).toHaveBeenCalledExactlyOnceWith("网络连接超时，请检查网络");
  });
});

describe("the stop type and the permanent end", () => {
  const type = new SecondarySelectionEntity("区域调整", 4);
  const permanent = new SecondarySelectionEntity("网点合并", 402);
  const temporary = new SecondarySelectionEntity("服务区域调整", 401);

  it("fills and locks the end for a permanent content; another content takes that end away, so the submit asks for one", async () => {
    const { logic, content, submit } = form();
    // Only the first lookup answers with level 2; the second choice gets level 1 from form().
    content.mockResolvedValueOnce(reply(200, { stopLevel: 2 }));
    logic.chooseStopType(type, permanent);
    expect(logic.state.stopTypeText).toBe("区域调整-网点合并");
    expect(content).toHaveBeenCalledWith("402");
    // chooseStopType starts the lookup without returning its promise, so the test has to poll for
    // the lock.
    await vi.waitFor(() => expect(logic.state.isEndTimeLocked).toBe(true));
    expect(logic.state.endTime).toBe("9999-12-31 23:59:59.000");

    // Content 401 replaces the locked 402: the lock goes, and with it the 9999 end that the lock
    // wrote.
    logic.chooseStopType(type, temporary);
    await vi.waitFor(() => expect(logic.state.isEndTimeLocked).toBe(false));
    expect(logic.state.contentId).toBe(401);
    expect(logic.state.endTime).toBe("");
    logic.state.startTime = "2026-12-27 09:00:00";
    await logic.addStopOrder();
    expect(toast.show).toHaveBeenCalledWith("请选择开始与结束时间");
    expect(submit).not.toHaveBeenCalled();
  });

  it("keeps an end the user picked when the next content is not permanent either", async () => {
    const { logic } = form();
    // Set while nothing is locked, so unlocking has no end of its own to remove and this one
    // stays.
    logic.state.endTime = "2026-12-28 18:00:00";
    logic.chooseStopType(type, temporary);
    await vi.waitFor(() => expect(logic.state.contentId).toBe(401));
    await Promise.resolve();
    expect(logic.state.isEndTimeLocked).toBe(false);
    expect(logic.state.endTime).toBe("2026-12-28 18:00:00");
  });

  it("shows a type handed back without a content alone, asks nothing, and stops the submit", async () => {
    const { logic, content, submit } = filled();
    // With the times of filled() in place, the missing content is the one thing left to refuse.
    logic.state.contentId = 0;
    logic.chooseStopType(type, undefined);
    expect(logic.state.stopTypeText).toBe("区域调整");
    expect(content).not.toHaveBeenCalled();
    await logic.addStopOrder();
    expect(toast.show).toHaveBeenCalledWith("请选择停单类型");
    expect(submit).not.toHaveBeenCalled();
  });

  it.each([
    ["a refusal with its message", () => reply(500, null, "停单内容不存在"), undefined],
    ["a refusal without one", () => reply(500, null, ""), "出错啦，请稍后再试"],
    [
      "no reply",
      () => Promise.reject(new HttpRequestError("Network Error", "ERR_NETWORK", undefined, null)),
      undefined,
    ],
  ])("clears the lock of the content before when the lookup fails: %s", async (_, answer, said) => {
    const { logic, content } = form();
    content.mockResolvedValueOnce(reply(200, { stopLevel: 2 }));
    logic.chooseStopType(type, permanent);
    await vi.waitFor(() => expect(logic.state.isEndTimeLocked).toBe(true));
    // The async wrapper turns a plain reply into a promise and passes a rejected one on. The
    // rejection is created only when the lookup runs, so it never sits unhandled.
    content.mockImplementationOnce(async () => answer());
    logic.chooseStopType(type, temporary);
    await vi.waitFor(() => expect(logic.state.isEndTimeLocked).toBe(false));
    expect(logic.state.endTime).toBe("");
    // The shared request tells the server's words and a missing reply; the form adds the rest.
    if (said) expect(toast.show).toHaveBeenCalledWith(said);
    else expect(toast.show).not.toHaveBeenCalled();
    // pickEndTime asks for a start before it looks at the lock; with a start set, an opened picker
    // shows the lock is gone.
    logic.state.startTime = "2026-12-27 09:00:00";
    logic.pickEndTime();
    expect(picker.showDatePicker).toHaveBeenCalled();
  });

  it("asks for the start first, and opens no picker while the end is locked", () => {
    const { logic } = form();
    logic.pickEndTime();
    expect(toast.show).toHaveBeenCalledWith("请先选择开始时间");
    logic.state.startTime = "2026-12-27 09:00:00";
    logic.state.isEndTimeLocked = true;
    logic.pickEndTime();
    expect(picker.showDatePicker).not.toHaveBeenCalled();
  });

  it("offers the end from the start to the last day of last month ten years on", () => {
    const { logic } = form();
    logic.state.startTime = "2026-12-27 09:00:00";
    logic.pickEndTime();
    // The arguments are the format, the confirm callback, the mode (skipped here) and the options.
    const [, onConfirm, , options] = picker.showDatePicker.mock.calls[0];
    expect(options.minDateTime).toEqual(new Date(2026, 11, 27, 9, 0, 0));
    // From December 2026, day 0 of December 2036 is 30 November 2036.
    expect(options.maxDateTime).toEqual(new Date(2036, 10, 30, 0, 0, 0));
    (onConfirm as (date: Date) => void)(new Date(2027, 0, 3, 18, 5, 9));
    expect(logic.state.endTime).toBe("2027-01-03 18:05:09");
  });

  // January 2026 gives day 0 of January 2036, so the year falls back to 31 December 2035. March
  // 2024 gives 28 February 2034, and the 23:59 is dropped to midnight.
  it.each([
    [new Date(2026, 0, 15), new Date(2035, 11, 31)],
    [new Date(2024, 2, 31, 23, 59), new Date(2034, 1, 28)],
  ])("the latest moment from %s is %s", (from, latest) => {
    expect(latestStopMoment(from)).toEqual(latest);
  });
});

describe("a submit whose page has closed", () => {
  it.each([
    ["a success", () => reply(200)],
    ["an engineer already stopped", () => reply(600101)],
    ["a refusal", () => reply(500, null, "停单失败")],
    ["running orders", () => reply(600102)],
    [
      "no reply",
      () => Promise.reject(new HttpRequestError("Network Error", "ERR_NETWORK", undefined, null)),
    ],
  ])("says nothing and closes nothing after %s", async (_, answer) => {
    const { logic, close, submit } = filled();
    // Registers the logic so that deleteController can close it, as leaving the page would.
    put(logic);
    let release: () => void = () => {};
    // Holds the answer back until release() runs, so the page can close while the submit is still
    // under way.
    const late = new Promise<void>((resolve) => (release = resolve));
    submit.mockImplementationOnce(async () => {
      await late;
      return answer();
    });
    // Not awaited yet: the promise cannot settle before release(), and awaiting it here would hang
    // the test.
    const sending = logic.addStopOrder();
    deleteController(StopOrderEditLogic);
    release();
    await sending;
    expect(toast.show).not.toHaveBeenCalled();
    expect(toast.showAlert).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });

  it("pops nothing when the resend after 确定 ends on a closed page", async () => {
    const { logic, close, submit } = filled();
    put(logic);
    submit.mockResolvedValueOnce(reply(600102));
    await logic.addStopOrder();
    // The page closes after the alert was raised but before it is confirmed. The resend still goes
    // out, and only its answer is dropped.
    deleteController(StopOrderEditLogic);
    const [onEnsure] = toast.showAlert.mock.calls.at(-1)!;
    (onEnsure as () => void)();
    await vi.waitFor(() => expect(submit).toHaveBeenCalledTimes(2));
    // A zero timeout runs after the pending promise callbacks, so a late toast or close would have
    // happened before the checks below.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(toast.show).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });
});

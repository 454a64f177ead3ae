/*
 * Exercises the rule that a failed-order task passes its contact check only once three minutes
 * have gone by since the engineer was first called, and the card that shows such an order. Calls
 * are recorded under a key per task id in the app's preferences, and the check reads them back
 * against a moment passed in, so no test waits or fakes a clock. Refusals are observed through a
 * mocked toast. The card is rendered on its own and touches none of that storage.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { resetPreferencesForTests } from "../../../../../nimbo_libs/src/core_tools/preferences_mirror";
import { failedOrderCallKey } from "../../../../../nimbo_libs/src/core_tools/sp_keys";
import { SpUtil } from "../../../../../nimbo_libs/src/core_tools/storage";
import {
  checkIsContact,
  recordContactTimeWithTheEngineer,
  TodaySFailedOrder,
} from "./failure_order";

/**
 * Hoisted because vi.mock is lifted above the imports, and its factory would otherwise read this
 * constant before it is set.
 */
const toast = vi.hoisted(() => ({ show: vi.fn() }));
vi.mock("../../../../../nimbo_libs/src/toast/toast_all", () => ({ Toast: toast }));

const tooEarly = "沟通失败单原因未达3分钟，任务无法完结";
/**
 * Months count from 0, so 11 is December; the 123 ms show up in the stored text.
 */
const firstCall = new Date(2026, 11, 22, 9, 30, 5, 123);
const after = (seconds: number) => new Date(firstCall.getTime() + seconds * 1000);

// Clears both the stored entries and the recorded toast calls, since a leftover of either could
// decide the next test.
beforeEach(async () => {
  vi.clearAllMocks();
  resetPreferencesForTests();
  localStorage.clear();
  await SpUtil.instance().init();
});

describe("the first call to the engineer and the three-minute check", () => {
  it("refuses a task whose engineer was never called", () => {
    expect(checkIsContact(7, after(600))).toBe(false);
    expect(toast.show).toHaveBeenCalledWith("请先联系工程师");
  });

  it("keeps the first call as a local time with milliseconds", () => {
    recordContactTimeWithTheEngineer(7, firstCall);
    expect(SpUtil.instance().getString(failedOrderCallKey(7))).toBe("2026-12-22 09:30:05.123");
  });

  // The limit is inclusive: 179 s fails and 180 s passes. A negative gap counts as too early, not
  // as a missing call.
  it.each([
    ["2 min 59 s after", 179, false],
    ["exactly 3 min after", 180, true],
    ["an hour after", 3600, true],
    ["before it (the clock was set back)", -60, false],
  ])("counts %s the first call as %s", (_case, seconds, passes) => {
    recordContactTimeWithTheEngineer(7, firstCall);
    expect(checkIsContact(7, after(seconds))).toBe(passes);
    if (passes) expect(toast.show).not.toHaveBeenCalled();
    else expect(toast.show).toHaveBeenCalledWith(tooEarly);
  });

  // At 180 s the second call is only 60 s old, so the check would fail if it had replaced the
  // first.
  it("counts from the first call: a second one moves nothing", () => {
    recordContactTimeWithTheEngineer(7, firstCall);
    recordContactTimeWithTheEngineer(7, after(120));
    expect(checkIsContact(7, after(180))).toBe(true);
  });

  it("keeps each task's call apart", () => {
    recordContactTimeWithTheEngineer(7, firstCall);
    expect(checkIsContact(8, after(600))).toBe(false);
    expect(toast.show).toHaveBeenCalledWith("请先联系工程师");
    recordContactTimeWithTheEngineer(8, after(500));
    // Task 8 was called at 500 s, so only 100 s have passed for it, against 600 s for task 7.
    expect(checkIsContact(8, after(600))).toBe(false);
    expect(checkIsContact(7, after(600))).toBe(true);
  });

  it.each([
    ["with microseconds", "2026-12-22 09:30:05.123456", true],
    ["without milliseconds", "2026-12-22 09:30:05", true],
    ["unreadable", "yesterday", false],
  ])("reads an entry written %s", async (_case, stored, passes) => {
    await SpUtil.instance().setString(failedOrderCallKey(7), stored);
    // One second over the limit, so a differing fraction of a second in the stored text cannot
    // decide the result.
    expect(checkIsContact(7, after(181))).toBe(passes);
  });

  // Were the blank text kept as the first call, the recording would be ignored and the check would
  // fail.
  it("takes a blank entry as no call", async () => {
    await SpUtil.instance().setString(failedOrderCallKey(7), "  ");
    recordContactTimeWithTheEngineer(7, firstCall);
    expect(checkIsContact(7, after(180))).toBe(true);
  });
});

describe("the failed order's card", () => {
  it("shows the number and the reason, and hands the number back when tapped", async () => {
    const onTap = vi.fn();
    render(<TodaySFailedOrder onTap={onTap} reason="用户不在家" workId="90611" />);
    const card = screen.getByRole("button", { name: "失败工单90611" });
    expect(card).toHaveTextContent("失败工单90611查看详情失败缘由用户不在家");
    await userEvent.click(card);
    expect(onTap).toHaveBeenCalledWith("90611");
  });

  it("keeps the reason's label when the reason is empty", () => {
    render(<TodaySFailedOrder onTap={() => undefined} reason="" workId="" />);
    // The pattern is anchored at the end, so no placeholder may follow the label.
    expect(screen.getByRole("button")).toHaveTextContent(/失败缘由$/);
  });
});

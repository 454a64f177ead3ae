/*
 * Renders the search page with its real logic while the request class and the navigation are
 * mocked. Fake timers step through the pause between typing and searching, so each test controls
 * exactly when a search may start.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseResp } from "../../nimbo_libs/src/core_http/base_resp";
import { resetControllers } from "../../platform/controller";
import FollowUpSearchPage from "./view";

/**
 * vi.mock is moved above the imports, so what its factories use has to be created through
 * vi.hoisted.
 */
const api = vi.hoisted(() => ({ listStaffVtBySimpleQueryDIO: vi.fn() }));
vi.mock("./api", () => ({
  FollowUpSearchApi: class {
    constructor() {
      // A constructor that returns an object makes `new` yield that object, so the logic calls the
      // very mock the tests inspect.
      return api;
    }
  },
}));
const nav = vi.hoisted(() => ({ back: vi.fn() }));
vi.mock("../../config/routes", () => ({ AppNav: nav }));

/**
 * The number 20321 becomes the text "20321"; the two rows without a value both become "null".
 */
const staff = [
  { text: "张伟", value: 20321, status: true },
  { text: "张伟（重名）", status: true },
  { text: "张伟伟", status: true },
];

beforeEach(() => {
  vi.useFakeTimers();
  vi.clearAllMocks();
  // The page reuses a logic that is already registered, so a list or mark from an earlier test
  // could otherwise show up here.
  resetControllers();
  api.listStaffVtBySimpleQueryDIO.mockResolvedValue(new BaseResp(200, "1", "", staff));
});
afterEach(() => vi.useRealTimers());

const type = (text: string) =>
  fireEvent.change(screen.getByRole("searchbox", { name: "请输入关键字" }), {
    target: { value: text },
  });

describe("the follow-up person search", () => {
  it("searches once, 500 ms after the last change, with the last text", async () => {
    render(<FollowUpSearchPage />);
    type("张");
    await act(() => vi.advanceTimersByTimeAsync(300));
    type("张伟");
    // This is 799 ms after the first change but 499 ms after the second: no call yet proves that
    // the second change cancelled the first timer.
    await act(() => vi.advanceTimersByTimeAsync(499));
    expect(api.listStaffVtBySimpleQueryDIO).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(api.listStaffVtBySimpleQueryDIO).toHaveBeenCalledExactlyOnceWith("张伟");
  });

  it("drops a search still pending when the page closes", async () => {
    const page = render(<FollowUpSearchPage />);
    type("张");
    // Unmounting clears the timer; the wait of 1000 ms below goes well past the 500 ms pause.
    page.unmount();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(api.listStaffVtBySimpleQueryDIO).not.toHaveBeenCalled();
  });

  it("marks the rows that share a value together and gives the first back", async () => {
    render(<FollowUpSearchPage />);
    type("张");
    await act(() => vi.advanceTimersByTimeAsync(500));
    fireEvent.click(screen.getByRole("option", { name: "张伟（重名）" }));
    const marked = screen.getAllByRole("option").map((row) => row.getAttribute("aria-selected"));
    // The tapped row and the third share the value "null", so both are marked; confirming then
    // returns the earlier of the two.
    expect(marked).toEqual(["false", "true", "true"]);
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    expect(nav.back).toHaveBeenCalledWith(
      expect.objectContaining({ text: "张伟（重名）", value: "null" }),
    );
  });
});

/*
 * Checks what the browser's back does while an overlay lies over a pushed page: an alert swallows
 * it, an action sheet or date-time picker closes without a result, and the page stays in each
 * case. Most tests then press back again to show that navigation works normally once the overlay
 * is gone. Nav is shared state, so it is reset before each test and the pages are unmounted after
 * it.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Nav } from "../../../platform/navigator";
import { Color } from "../core_tools/hex_color";
import { DatePicker, DateTimePickerMode } from "../qor_date_time_picker/date_picker";
import { localDateTime } from "../qor_date_time_picker/widget/datetime_picker_state";
import { mountPages, pressBrowserBack, unmountPages } from "../../../test/back_key_support";
import { Toast } from "./toast_all";

beforeEach(() => Nav.reset());
afterEach(unmountPages);

describe("the back key with an overlay open", () => {
  it("is swallowed by an alert: the alert and the page under it stay", async () => {
    await mountPages({ pushed: true });
    const onEnsure = vi.fn();
    // void drops the return value, so act sees a synchronous callback and does not wait for an
    // alert that is still open.
    act(() => void Toast.showAlert(onEnsure, "确定取消吗?"));
    await pressBrowserBack();
    expect(Nav.stack).toEqual(["/", "/page/about"]);
    expect(screen.getByText("确定取消吗?")).toBeInTheDocument();

    await userEvent.click(screen.getByRole("button", { name: "确定" }));
    expect(onEnsure).toHaveBeenCalledTimes(1);
    // With the alert gone the next back pops the page, exactly one.
    await pressBrowserBack();
    expect(Nav.stack).toEqual(["/"]);
  });

  it("closes an action sheet without a choice and leaves the page", async () => {
    await mountPages({ pushed: true });
    const onSelect = vi.fn();
    // Kept outside act because it settles only when the sheet closes; the test awaits it after the
    // back press.
    let closed!: Promise<void>;
    act(
      () =>
        void (closed = Toast.showActionSheet(
          ["拍照", "从手机相册选择"],
          new Color(0xff889caf),
          undefined,
          onSelect,
        )),
    );
    await pressBrowserBack();
    // Dismissal resolves the promise instead of rejecting it, so a caller learns of a choice only
    // through onSelect.
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByTestId("action-sheet")).not.toBeInTheDocument();
    expect(onSelect).not.toHaveBeenCalled();
    expect(Nav.stack).toEqual(["/", "/page/about"]);
    await pressBrowserBack();
    expect(Nav.stack).toEqual(["/"]);
  });

  it("pops the date-time picker as a cancel and leaves the page", async () => {
    await mountPages({ pushed: true });
    const onConfirm = vi.fn();
    DatePicker.showDatePicker("yyyy-MM-dd HH:mm:ss", onConfirm, DateTimePickerMode.datetime, {
      title: "开始时间",
      initialDateTime: localDateTime(2024, 5, 6, 7, 8, 9),
    });
    // The picker's title is awaited first; otherwise the later check that it is gone could pass
    // before it ever appeared.
    expect(await screen.findByText("开始时间")).toBeInTheDocument();
    await pressBrowserBack();
    await waitFor(() => expect(screen.queryByText("开始时间")).not.toBeInTheDocument());
    expect(onConfirm).not.toHaveBeenCalled();
    expect(Nav.stack).toEqual(["/", "/page/about"]);
    await pressBrowserBack();
    expect(Nav.stack).toEqual(["/"]);
  });

  it("takes the newest overlay first: a sheet over an alert closes, the alert stays", async () => {
    await mountPages({ pushed: true });
    // The order of opening matters: the alert comes first, so the sheet is the newest overlay and
    // gets the back press.
    act(() => void Toast.showAlert(undefined, "提示"));
    act(
      () => void Toast.showActionSheet(["照片", "视频"], new Color(0xff889caf), undefined, vi.fn()),
    );
    await pressBrowserBack();
    await waitFor(() => expect(screen.queryByTestId("action-sheet")).not.toBeInTheDocument());
    expect(screen.getByText("提示")).toBeInTheDocument();
    // One back press is used up by the sheet alone, so neither the alert nor the route changes.
    expect(Nav.stack).toEqual(["/", "/page/about"]);
  });
});

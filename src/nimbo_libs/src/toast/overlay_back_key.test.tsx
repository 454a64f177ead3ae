import { act, cleanup, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Nav, NavigatorHost, type RouteTable } from "../../../platform/navigator";
import { OverlayRoot } from "../../../platform/overlay";
import { Color } from "../core_tools/hex_color";
import { DatePicker, DateTimePickerMode } from "../qor_date_time_picker/date_picker";
import { localDateTime } from "../qor_date_time_picker/widget/datetime_picker_state";
import { closeAllOverlays } from "../../../test/overlay_support";
import { Toast } from "./toast_all";

Element.prototype.setPointerCapture ??= () => {};
Element.prototype.releasePointerCapture ??= () => {};
Element.prototype.hasPointerCapture ??= () => false;

const routes: RouteTable = {
  "/": { page: () => <p>首页</p> },
  "/page/about": { page: () => <p>关于</p> },
};

/** The about page over the start page, with the browser's history mirroring the stack. */
async function openAboutPage() {
  render(
    <>
      <NavigatorHost routes={routes} initialRoute="/" />
      <OverlayRoot />
    </>,
  );
  act(() => void Nav.toNamed("/page/about"));
  // Let the history entry of the pushed page settle before stepping back from it.
  await new Promise((resolve) => setTimeout(resolve, 20));
}

async function pressBack() {
  const landed = new Promise((resolve) =>
    window.addEventListener("popstate", resolve, { once: true }),
  );
  act(() => window.history.back());
  await landed;
  await new Promise((resolve) => setTimeout(resolve, 20));
}

beforeEach(() => Nav.reset());
afterEach(async () => {
  closeAllOverlays();
  cleanup();
  await waitFor(() => expect(document.body.childElementCount).toBe(0));
});

describe("the back key with an overlay open", () => {
  it("is swallowed by an alert: the alert and the page under it stay", async () => {
    await openAboutPage();
    const onEnsure = vi.fn();
    act(() => void Toast.showAlert(onEnsure, "确定取消吗?"));
    await pressBack();
    expect(Nav.stack).toEqual(["/", "/page/about"]);
    expect(screen.getByText("确定取消吗?")).toBeInTheDocument();

    await userEvent.click(screen.getByRole("button", { name: "确定" }));
    expect(onEnsure).toHaveBeenCalledTimes(1);
    // With the alert gone the next back pops the page, exactly one.
    await pressBack();
    expect(Nav.stack).toEqual(["/"]);
  });

  it("closes an action sheet without a choice and leaves the page", async () => {
    await openAboutPage();
    const onSelect = vi.fn();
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
    await pressBack();
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByTestId("action-sheet")).not.toBeInTheDocument();
    expect(onSelect).not.toHaveBeenCalled();
    expect(Nav.stack).toEqual(["/", "/page/about"]);
    await pressBack();
    expect(Nav.stack).toEqual(["/"]);
  });

  it("pops the date-time picker as a cancel and leaves the page", async () => {
    await openAboutPage();
    const onConfirm = vi.fn();
    DatePicker.showDatePicker("yyyy-MM-dd HH:mm:ss", onConfirm, DateTimePickerMode.datetime, {
      title: "开始时间",
      initialDateTime: localDateTime(2024, 5, 6, 7, 8, 9),
    });
    expect(await screen.findByText("开始时间")).toBeInTheDocument();
    await pressBack();
    await waitFor(() => expect(screen.queryByText("开始时间")).not.toBeInTheDocument());
    expect(onConfirm).not.toHaveBeenCalled();
    expect(Nav.stack).toEqual(["/", "/page/about"]);
    await pressBack();
    expect(Nav.stack).toEqual(["/"]);
  });

  it("takes the newest overlay first: a sheet over an alert closes, the alert stays", async () => {
    await openAboutPage();
    act(() => void Toast.showAlert(undefined, "提示"));
    act(
      () => void Toast.showActionSheet(["照片", "视频"], new Color(0xff889caf), undefined, vi.fn()),
    );
    await pressBack();
    await waitFor(() => expect(screen.queryByTestId("action-sheet")).not.toBeInTheDocument());
    expect(screen.getByText("提示")).toBeInTheDocument();
    expect(Nav.stack).toEqual(["/", "/page/about"]);
  });
});

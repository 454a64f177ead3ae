/*
 * Tests the selection sheet in two settings. Most cases draw it inside a SheetCloseProvider with a
 * mock close, so the choice, the callback and the closing can be checked without a popup or its
 * animation. The last group opens it through `show` and follows the real sheet until it has left
 * the page.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { h } from "../../platform/screen_units";
import { SheetCloseProvider } from "../bottom_sheet/modal_bottom_sheet";
import { Options } from "../entity/options";
import { BottomSelectionSheet } from "./bottom_selection_sheet";

/**
 * Covers three shapes of option: text with a second value, text alone, and neither. Each call
 * builds new objects, so tests share no state and can compare by identity.
 */
const sample = () => [
  new Options("2小时后", "2026-03-15 11:30:00"),
  new Options("4小时后"),
  new Options(),
];

/**
 * The mock close does not remove the sheet, so its buttons can still be clicked after a confirmed
 * choice.
 */
function renderSheet(options: Options[] = sample()) {
  const onSelect = vi.fn();
  const close = vi.fn();
  render(
    <SheetCloseProvider value={close}>
      <BottomSelectionSheet onSelect={onSelect} options={options} />
    </SheetCloseProvider>,
  );
  return { onSelect, close, user: userEvent.setup() };
}

const confirm = () => screen.getByRole("button", { name: "确定" });

describe("BottomSelectionSheet", () => {
  it("opens with nothing chosen; 确定 then does nothing", async () => {
    const { onSelect, close, user } = renderSheet();
    expect(screen.getByText("请选择")).toBeInTheDocument();
    expect(screen.getAllByRole("option").filter((row) => row.ariaSelected === "true")).toEqual([]);
    // The chosen index starts at -1, so the list lookup gives undefined and the confirm handler
    // returns before both callbacks.
    await user.click(confirm());
    expect(onSelect).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });

  it("hands over the caller's own object of the last chosen row once, then closes", async () => {
    const options = sample();
    const { onSelect, close, user } = renderSheet(options);
    await user.click(screen.getByText("4小时后"));
    await user.click(screen.getByText("2小时后"));
    expect(screen.getByText("2小时后")).toHaveStyle({ color: "rgb(72, 112, 255)" });
    expect(screen.getByText("4小时后")).toHaveStyle({ color: "rgb(30, 52, 106)" });
    await user.click(confirm());
    // The second click reaches a button that is still drawn; the sheet's `confirmed` ref has to
    // stop it, or both counts below would be 2.
    await user.click(confirm());
    expect(onSelect).toHaveBeenCalledExactlyOnceWith(options[0]);
    // The call check above compares by content, so an equal copy would pass it; `toBe` demands the
    // very object the caller put in.
    expect(onSelect.mock.calls[0][0]).toBe(options[0]);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it("calls back before it closes", async () => {
    const order: string[] = [];
    // Both callbacks push to one array, which records their relative order; separate mocks would
    // show only that each ran.
    const onSelect = vi.fn(() => order.push("select"));
    render(
      <SheetCloseProvider value={() => order.push("close")}>
        <BottomSelectionSheet onSelect={onSelect} options={sample()} />
      </SheetCloseProvider>,
    );
    const user = userEvent.setup();
    await user.click(screen.getByText("4小时后"));
    await user.click(confirm());
    expect(order).toEqual(["select", "close"]);
  });

  it("lets an option without text be chosen and confirmed", async () => {
    const options = sample();
    const { onSelect, user } = renderSheet(options);
    // The third row has no text to search for, so it is found by position. Confirming tests
    // whether an option exists at the index, not whether it has text.
    await user.click(screen.getAllByRole("option")[2]);
    await user.click(confirm());
    expect(onSelect).toHaveBeenCalledWith(options[2]);
  });

  it("closes with the back arrow after a choice without calling back", async () => {
    const { onSelect, close, user } = renderSheet();
    await user.click(screen.getByText("4小时后"));
    // The back arrow is wired to close directly, so the choice made just before is dropped.
    await user.click(screen.getByRole("button", { name: "返回" }));
    expect(close).toHaveBeenCalledTimes(1);
    expect(onSelect).not.toHaveBeenCalled();
  });

  it("shows an empty list as a white box 56 h high", () => {
    renderSheet([]);
    expect(screen.getByRole("listbox")).toHaveStyle({ minHeight: `${h(56)}px` });
    expect(screen.queryAllByRole("option")).toEqual([]);
  });

  it("keeps the list it opened with", async () => {
    const options = sample();
    const { user } = renderSheet(options);
    // Empties the caller's array after the sheet has opened. The sheet copied it into state on its
    // first render, so three rows remain.
    options.splice(0, 3);
    await user.click(screen.getByText("4小时后"));
    expect(screen.getAllByRole("option")).toHaveLength(3);
  });
});

describe("BottomSelectionSheet.show", () => {
  // The sheet's swipe-to-close captures the pointer, which jsdom does not implement.
  beforeAll(() => {
    // `??=` fills the method in where it is missing and leaves an existing one alone.
    Element.prototype.setPointerCapture ??= () => {};
    Element.prototype.releasePointerCapture ??= () => {};
  });

  it("opens over the page and is gone after 确定", async () => {
    const onSelect = vi.fn();
    const options = sample();
    act(() => BottomSelectionSheet.show(undefined, { onSelect, options }));
    const user = userEvent.setup();
    // `show` returns without a promise to wait on, so the test waits for a row to appear instead.
    await user.click(await screen.findByText("4小时后"));
    await user.click(confirm());
    expect(onSelect).toHaveBeenCalledWith(options[1]);
    // Removal follows the closing of the popup, not the click itself, so the check is retried
    // until the sheet is gone.
    await waitFor(() => expect(screen.queryByTestId("selection-sheet")).toBeNull());
  });
});

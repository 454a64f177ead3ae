/*
 * Checks how the test-account list behaves with the back key, rendering the entry alone with
 * `visible` set, since the login form passes false.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { BackKey } from "../../../platform/navigator";
import { TestAccountEntry } from "./test_account_entry";

describe("the test-account popup", () => {
  it("is closed by the back key without choosing a number", async () => {
    const onChosen = vi.fn();
    render(<TestAccountEntry visible mobiles={["13800010001"]} onChosen={onChosen} />);
    await userEvent.setup().click(screen.getByRole("button", { name: "测试账号" }));
    expect(screen.getByRole("listbox")).toBeInTheDocument();
    let taken = false;
    // `void` drops the result so that `act` gets a synchronous callback, while `taken` keeps
    // whether the key was consumed.
    act(() => void (taken = BackKey.press()));
    expect(taken).toBe(true);
    expect(screen.queryByRole("listbox")).toBeNull();
    expect(onChosen).not.toHaveBeenCalled();
    // Once the list is closed, the entry no longer claims the key.
    expect(BackKey.isTaken).toBe(false);
  });
});

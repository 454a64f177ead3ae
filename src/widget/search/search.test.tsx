/*
 * Drives the rendered search field as a user would, typing, tapping the clear icon and pressing
 * Enter, and checks both what the parent hears and what the field shows. Each test renders its own
 * field, which starts empty because the text lives inside the component.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { Search } from "./search";

describe("Search", () => {
  it("reports every edit, shows the clear icon, and clears to an empty text", async () => {
    const onChanged = vi.fn();
    render(<Search onChanged={onChanged} />);
    const user = userEvent.setup();
    expect(screen.queryByRole("button", { name: "清除" })).toBeNull();
    await user.type(screen.getByRole("searchbox", { name: "搜索" }), "工单");
    // One call per keystroke, each with the whole text so far rather than the added character.
    expect(onChanged.mock.calls).toEqual([["工"], ["工单"]]);
    await user.click(screen.getByRole("button", { name: "清除" }));
    expect(onChanged).toHaveBeenLastCalledWith("");
    expect(screen.getByRole("searchbox")).toHaveValue("");
    expect(screen.queryByRole("button", { name: "清除" })).toBeNull();
  });

  it("keeps the focus on the field when clearing", async () => {
    render(<Search onChanged={vi.fn()} />);
    const user = userEvent.setup();
    await user.type(screen.getByRole("searchbox"), "a");
    // A click normally moves the focus to the button; the prevented pointer and mouse defaults
    // keep it on the input.
    await user.click(screen.getByRole("button", { name: "清除" }));
    expect(screen.getByRole("searchbox")).toHaveFocus();
  });

  it("only closes the keyboard on the done key", async () => {
    const onChanged = vi.fn();
    render(<Search onChanged={onChanged} />);
    const user = userEvent.setup();
    await user.type(screen.getByRole("searchbox"), "a{Enter}");
    // The single call comes from typing "a"; Enter blurs the field without reporting the text
    // again.
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("searchbox")).not.toHaveFocus();
  });
});

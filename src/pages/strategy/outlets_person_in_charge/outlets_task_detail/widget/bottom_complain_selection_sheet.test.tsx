/*
 * Renders the complaint selection sheet and works it as a user would, by clicking a row and then
 * 确定. Both cases go through one helper that passes a spy for the choice and another for closing.
 * One case checks that both spies fire once, the other that neither fires.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { SheetCloseProvider } from "../../../../../widget/bottom_sheet";
import { ReasonEntity } from "../../../../test/widget/reason_entity";
import { BottomComplainSelectionSheet } from "./bottom_complain_selection_sheet";

function renderSheet(list: ReasonEntity[]) {
  const onSelect = vi.fn();
  const close = vi.fn();
  render(
    <SheetCloseProvider value={close}>
      <BottomComplainSelectionSheet onSelect={onSelect} list={list} />
    </SheetCloseProvider>,
  );
  return { onSelect, close, user: userEvent.setup() };
}

describe("the complaint selection sheet", () => {
  it("lists the entries by name and hands back the chosen entry itself", async () => {
    // The middle entry has no name: its row must still appear, with empty text, so that rows and
    // entries keep the same positions.
    const list = [
      new ReasonEntity({ resultId: 1, name: "已解决" }),
      new ReasonEntity({ resultId: 2 }),
      new ReasonEntity({ resultId: 3, name: "用户撤诉" }),
    ];
    const { onSelect, close, user } = renderSheet(list);
    expect(screen.getAllByRole("option").map((row) => row.textContent)).toEqual([
      "已解决",
      "",
      "用户撤诉",
    ]);
    await user.click(screen.getByText("用户撤诉"));
    await user.click(screen.getByRole("button", { name: "确定" }));
    expect(onSelect).toHaveBeenCalledExactlyOnceWith(list[2]);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it("does nothing on 确定 over an empty list", async () => {
    const { onSelect, close, user } = renderSheet([]);
    expect(screen.queryAllByRole("option")).toEqual([]);
    await user.click(screen.getByRole("button", { name: "确定" }));
    // With no row to choose, 确定 must not close the sheet either.
    expect(onSelect).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });
});

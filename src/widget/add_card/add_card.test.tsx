/*
 * Renders the add card with small entry lists and checks what a tap writes, which text is
 * highlighted, which rows appear and how the dividing lines are coloured. The entries are handed
 * over as mutable objects, so the tap test reads the result from its own array as well as from the
 * screen.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { AddCard, type AddCardEntry } from "./add_card";

const entry = (name: string, overrides: Partial<AddCardEntry> = {}): AddCardEntry => ({
  name,
  isShow: true,
  chooseState: 1,
  hasChoose: 1,
  ...overrides,
});

/**
 * The texts of the highlighted pieces in document order, so repeated matches stay separate.
 */
const highlighted = (container: HTMLElement) =>
  [...container.querySelectorAll("mark")].map((node) => node.textContent);

describe("AddCard", () => {
  it("flips an entry's choice in place, and two taps bring it back", async () => {
    const items = [entry("工单量"), entry("完工率", { chooseState: 2, hasChoose: 2 })];
    render(<AddCard title="工单" items={items} searchValue="" />);
    const user = userEvent.setup();
    expect(screen.getByRole("button", { name: "已添加完工率" })).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "添加工单量" }));
    // Both fields move together, and on the caller's own object; no callback reports the change.
    expect(items[0]).toMatchObject({ chooseState: 2, hasChoose: 2 });
    await user.click(screen.getByRole("button", { name: "已添加工单量" }));
    expect(items[0]).toMatchObject({ chooseState: 1, hasChoose: 1 });
    expect(screen.getByRole("button", { name: "添加工单量" })).toHaveTextContent("添加");
  });

  it("highlights the search text at both ends of a name, not the text between", () => {
    // The name splits into "单量", "总" and "单量": two matches around one plain piece.
    const { container } = render(
      <AddCard title="工单" items={[entry("单量总单量"), entry("完工率")]} searchValue="单量" />,
    );
    expect(highlighted(container)).toEqual(["单量", "单量"]);
    expect(screen.getByText("总")).not.toContainHTML("mark");
  });

  it("leaves a name plain when the search text does not occur", () => {
    const { container } = render(
      <AddCard title="工单" items={[entry("完工率")]} searchValue="投诉" />,
    );
    expect(highlighted(container)).toEqual([]);
    expect(screen.getByText("完工率")).toBeInTheDocument();
  });

  it("shows only the title when every entry is hidden, and nothing for no entries", () => {
    const { rerender } = render(
      <AddCard title="工单" items={[entry("完工率", { isShow: false })]} searchValue="" />,
    );
    const card = screen.getByRole("region", { name: "工单" });
    expect(within(card).queryAllByRole("button")).toEqual([]);
    expect(within(card).getByRole("heading", { name: "工单" })).toBeInTheDocument();
    // Hidden entries still leave a titled section, while an empty list takes the early return,
    // which has no heading.
    rerender(<AddCard title="工单" items={[]} searchValue="" />);
    expect(screen.queryByRole("heading")).toBeNull();
  });

  it("draws grey lines between rows and white ones under the last row and the last entry", () => {
    // The hidden "丁" is the last entry but draws no row. Three rows remain, so "丙" at index 2 is
    // the last visible one and gets the white line; the first two keep the default grey.
    const items = [entry("甲"), entry("乙"), entry("丙"), entry("丁", { isShow: false })];
    render(<AddCard title="工单" items={items} searchValue="" />);
    const colours = screen.getAllByTestId("dividing-line").map((line) => line.style.background);
    expect(colours).toEqual(["rgb(233, 238, 244)", "rgb(233, 238, 244)", "rgb(255, 255, 255)"]);
  });
});

/*
 * Renders the add sheet with hand-built modules and checks what a user sees: badge and name
 * colours, the text for an emptied module, and the subscribe tiles. Each case goes through
 * `drawn`, which returns the `onAdd` spy so that a click can be traced to the indicator and module
 * position it reports.
 */
import { render, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { EditableModule } from "../../../model/editable_module";
import { MonitorEditBottom } from "./monitor_edit_bottom";

/**
 * Every module gets the same `moduleId`, so with two modules in one sheet only the position keeps
 * their section keys apart.
 */
const module = (moduleName: string, rows: Array<Record<string, unknown>>) =>
  EditableModule.fromJson({ moduleId: 1, moduleName, validNumber: 6, indicatorsLabelList: rows });

function drawn(modules: EditableModule[]) {
  const onAdd = vi.fn();
  render(<MonitorEditBottom modules={modules} onAdd={onAdd} bottomSpace={64} />);
  return onAdd;
}

describe("the add sheet", () => {
  // 7A and 45 in hex are 122 and 69. The five-digit and the named colour are not usable, so both
  // end in the badge's fallback blue.
  it.each([
    ["#FF7A45", "rgb(255, 122, 69)"],
    ["#F7A45", "rgb(24, 144, 255)"],
    ["red", "rgb(24, 144, 255)"],
  ])("draws a badge coloured %s in %s", (labelColor, shown) => {
    drawn([module("工单", [{ code: 1, name: "派单量", labelName: "热", labelColor }])]);
    expect(screen.getByText("热")).toHaveStyle({ color: shown });
  });

  it.each([
    ["#1E9E6A", "rgb(30, 158, 106)"],
    ["1E9E6A", "rgb(30, 52, 106)"],
  ])("draws a name coloured %s in %s", (color, shown) => {
    drawn([module("工单", [{ code: 1, name: "派单量", color }])]);
    expect(screen.getByText("派单量")).toHaveStyle({ color: shown });
  });

  it("says 已全部添加 for a module with nothing left, and offers 订阅 for a warning", () => {
    const onAdd = drawn([
      module("工单", []),
      module("异常预警", [
        { code: 8, name: "超时金额" },
        { code: 9, name: "超时工单" },
      ]),
    ]);
    expect(
      within(screen.getByRole("region", { name: "添加工单" })).getByText("已全部添加"),
    ).toBeInTheDocument();
    const warnings = screen.getByRole("region", { name: "添加异常预警" });
    expect(within(warnings).getByText("（金额>0）")).toBeInTheDocument();
    expect(within(warnings).getByText("（单量>0）")).toBeInTheDocument();
    within(warnings).getByRole("button", { name: "订阅超时工单" }).click();
    // The 1 is the index of the warning module in the list passed in; its `moduleId` is 1 as well,
    // as is the first module's.
    expect(onAdd).toHaveBeenCalledWith(expect.objectContaining({ code: 9 }), 1);
  });
});

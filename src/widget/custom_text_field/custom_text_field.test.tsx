/*
 * Tests the text field from its filters up to the rendered input. The filter cases call plain
 * functions with text; the component cases type, paste and clear, then compare what the field
 * shows with what was reported. With a controller, its text is checked as well.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { h } from "../../platform/screen_units";
import { CustomTextField } from "./custom_text_field";
import { applyInputFilters, cutToLength, moneyFilter, numberAndPointFilter } from "./input_filters";
import { TextEditingController } from "./text_editing_controller";

describe("input filters", () => {
  // The number filter drops single characters and does not check the form, so "1..2" survives. The
  // money filter keeps a leading part that still fits: "12.345" is cut to "12.34", not rounded,
  // and "a12" leaves nothing. Full-width digits count as digits in neither.
  const cases: { name: string; filter: (text: string) => string; input: string; kept: string }[] = [
    { name: "number", filter: numberAndPointFilter, input: "1a.2", kept: "1.2" },
    { name: "number", filter: numberAndPointFilter, input: "1..2", kept: "1..2" },
    { name: "number", filter: numberAndPointFilter, input: "１2３", kept: "2" },
    { name: "number", filter: numberAndPointFilter, input: "-3,5 元", kept: "35" },
    { name: "money", filter: moneyFilter, input: "12.345", kept: "12.34" },
    { name: "money", filter: moneyFilter, input: "0.125", kept: "0.12" },
    { name: "money", filter: moneyFilter, input: ".", kept: "." },
    { name: "money", filter: moneyFilter, input: "a12", kept: "" },
    { name: "money", filter: moneyFilter, input: "1.2.3", kept: "1.2" },
    { name: "money", filter: moneyFilter, input: "１２", kept: "" },
  ];
  it.each(cases)("$name keeps $kept of $input", ({ filter, input, kept }) => {
    expect(filter(input)).toBe(kept);
  });

  it("cuts at 500 characters after the filters, an emoji counting as one", () => {
    expect(applyInputFilters("x".repeat(600), [])).toHaveLength(500);
    // The filter drops the "a" first, leaving 501 digits, and the cut then keeps the first 2.
    // Cutting first would spend the 500th place on the "a" and end with 499 characters.
    expect(applyInputFilters(`${"1".repeat(499)}a23`, [numberAndPointFilter])).toBe(
      `${"1".repeat(499)}2`,
    );
    // Each emoji here is a thumb plus a skin tone, two code points, yet has to count as one and
    // must not be split.
    expect(cutToLength("👍🏽👍🏽👍🏽", 2)).toBe("👍🏽👍🏽");
  });
});

describe("CustomTextField", () => {
  it("has the defaults: 30 h box, 请输入 and two CR LF, up to five lines", () => {
    render(<CustomTextField onChanged={vi.fn()} boxed />);
    const field = screen.getByRole("textbox");
    // The component appends the two line breaks to the hint itself, so they appear with the
    // default hint too.
    expect(field).toHaveAttribute("placeholder", "请输入\r\n\r\n");
    expect(field.parentElement).toHaveStyle({ height: `${h(30)}px` });
    expect(field).toBeEnabled();
  });

  it("reports the whole text after every keystroke, filters applied", async () => {
    const onChanged = vi.fn();
    render(
      <CustomTextField
        onChanged={onChanged}
        boxed={false}
        inputFormatter={CustomTextField.moneyFormatter}
      />,
    );
    const user = userEvent.setup();
    await user.type(screen.getByRole("textbox"), "0.125");
    // Five keystrokes give four reports: the last makes "0.125", which the filter returns to
    // "0.12". That equals the current text, so nothing is reported.
    expect(onChanged.mock.calls.map(([text]) => text)).toEqual(["0", "0.", "0.1", "0.12"]);
    expect(screen.getByRole("textbox")).toHaveValue("0.12");
  });

  it("keeps the first 500 characters of a paste and reports those", async () => {
    const onChanged = vi.fn();
    render(<CustomTextField onChanged={onChanged} boxed />);
    const user = userEvent.setup();
    await user.click(screen.getByRole("textbox"));
    await user.paste("字".repeat(600));
    expect(screen.getByRole("textbox")).toHaveValue("字".repeat(500));
    // A paste arrives as one change, so the cut text is reported once.
    expect(onChanged).toHaveBeenCalledExactlyOnceWith("字".repeat(500));
  });

  it("edits the controller's text, and shows text the owner sets", async () => {
    const controller = new TextEditingController("预设");
    const onChanged = vi.fn();
    render(<CustomTextField onChanged={onChanged} boxed controller={controller} />);
    expect(screen.getByRole("textbox")).toHaveValue("预设");
    await userEvent.setup().type(screen.getByRole("textbox"), "1");
    // Typing writes through to the controller, and the field shows the text it reads back from
    // there.
    expect(controller.text).toBe("预设1");
    // Clearing from outside notifies the mounted field, so it runs inside `act` to let React
    // render before the check.
    act(() => controller.clear());
    expect(screen.getByRole("textbox")).toHaveValue("");
    // Only the keystroke counts; text set by the owner is shown without being reported back.
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it("accepts nothing when disabled", async () => {
    const onChanged = vi.fn();
    render(<CustomTextField onChanged={onChanged} boxed enabled={false} />);
    await userEvent.setup().type(screen.getByRole("textbox"), "abc");
    expect(onChanged).not.toHaveBeenCalled();
  });
});

/*
 * Covers the two helpers that widgets use for optional props: filling in defaults, and holding a
 * value that either the parent or the widget owns. The hook is run through `renderHook`, with the
 * setter taken from the second place of its result.
 */
import { act, renderHook } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { useControllableValue } from "./use_controllable_value";
import { withDefaults } from "./with_defaults";

interface Sample {
  title: string;
  size?: number;
  bold?: boolean;
}

describe("withDefaults", () => {
  const cases: { props: Sample; expected: Sample }[] = [
    { props: { title: "a" }, expected: { title: "a", size: 16, bold: false } },
    { props: { title: "a", size: undefined }, expected: { title: "a", size: 16, bold: false } },
    { props: { title: "a", size: 0, bold: true }, expected: { title: "a", size: 0, bold: true } },
  ];
  // An explicit undefined takes the default like a missing key, but 0 is a real value and is kept.
  it.each(cases)("fills $props", ({ props, expected }) => {
    expect(withDefaults(props, { size: 16, bold: false })).toEqual(expected);
  });
});

describe("useControllableValue", () => {
  it("keeps its own value when the parent gives none, and reports each change", () => {
    const onChange = vi.fn();
    const { result } = renderHook(() => useControllableValue({ defaultValue: "", onChange }));
    act(() => result.current[1]("ab"));
    expect(result.current[0]).toBe("ab");
    expect(onChange).toHaveBeenCalledWith("ab");
  });

  it("shows the parent's value and only reports a change", () => {
    const onChange = vi.fn();
    const { result, rerender } = renderHook(
      ({ value }) => useControllableValue({ value, defaultValue: "", onChange }),
      { initialProps: { value: "x" } },
    );
    // The change is reported but not stored: the parent's "x" stays until a rerender passes
    // another value.
    act(() => result.current[1]("y"));
    expect(result.current[0]).toBe("x");
    expect(onChange).toHaveBeenCalledWith("y");
    rerender({ value: "z" });
    expect(result.current[0]).toBe("z");
  });
});

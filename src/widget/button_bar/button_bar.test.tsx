/*
 * Checks that the bar's two buttons call separate handlers and that disabling one silences it.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { expect, it, vi } from "vitest";
import { ButtonBar } from "./button_bar";

it("hands each button's tap to its own handler, and a disabled one none", async () => {
  const back = vi.fn();
  const ok = vi.fn();
  const { rerender } = render(
    <ButtonBar left={{ text: "取消", onPress: back }} right={{ text: "确定", onPress: ok }} />,
  );
  await userEvent.click(screen.getByRole("button", { name: "取消" }));
  await userEvent.click(screen.getByRole("button", { name: "确定" }));
  expect([back.mock.calls.length, ok.mock.calls.length]).toEqual([1, 1]);
  // Renders again with the same mocks, so the earlier tap still counts: `ok` stands at 1 and must
  // stay there after the click on the disabled button.
  rerender(
    <ButtonBar
      left={{ text: "取消", onPress: back }}
      right={{ text: "确定", onPress: ok, disabled: true }}
    />,
  );
  await userEvent.click(screen.getByRole("button", { name: "确定" }));
  expect(ok).toHaveBeenCalledTimes(1);
});

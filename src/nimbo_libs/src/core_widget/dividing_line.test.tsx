/*
 * Mounts the view and reads the inline styles of two nested elements: the inner one, found by its
 * test id, carries size and colour, while its parent carries the insets.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { HexColor } from "../core_tools/hex_color";
import { ComponentLogUtil } from "../utils/component_log_utils";
import { QorDividingLineView } from "./dividing_line";

describe("QorDividingLineView", () => {
  it("is a full-width line 0.5 high in #E9EEF4 without insets by default", () => {
    const count = vi.spyOn(ComponentLogUtil, "saveLog").mockResolvedValue();
    render(<QorDividingLineView />);
    const line = screen.getByTestId("dividing-line");
    // React adds px to the bare number 0.5, and the hex pairs E9, EE and F4 read back as 233, 238
    // and 244.
    expect(line).toHaveStyle({ width: "100%", height: "0.5px", background: "rgb(233, 238, 244)" });
    expect(line.parentElement).toHaveStyle({ padding: "0px 0px 0px 0px" });
    expect(count).toHaveBeenCalledWith("_QorDividingLineViewState");
  });

  it("takes insets, size and colour; nothing at the bottom", () => {
    render(
      <QorDividingLineView
        left={16}
        top={4}
        right={8}
        width={200}
        height={1}
        color={new HexColor("#FF0000")}
      />,
    );
    const line = screen.getByTestId("dividing-line");
    expect(line).toHaveStyle({ width: "200px", height: "1px", background: "rgb(255, 0, 0)" });
    // Padding runs top, right, bottom, left, so the fixed 0 comes third.
    expect(line.parentElement).toHaveStyle({ padding: "4px 8px 0px 16px" });
  });
});

/*
 * Drives a mouse drag with synthetic pointer events and checks how far the element behind the
 * caller's ref has scrolled.
 */
import { fireEvent, render } from "@testing-library/react";
import { createRef } from "react";
import { describe, expect, it, vi } from "vitest";
import { ComponentLogUtil } from "../utils/component_log_utils";
import { CustomSingleChildScrollView } from "./scroll_view";

describe("CustomSingleChildScrollView", () => {
  it("scrolls vertically when dragged with a mouse, on the caller's element", () => {
    const count = vi.spyOn(ComponentLogUtil, "saveLog").mockResolvedValue();
    const controller = createRef<HTMLDivElement>();
    render(
      <CustomSingleChildScrollView
        controller={controller}
        child={<div style={{ height: 2000 }} />}
      />,
    );
    const element = controller.current!;
    expect(element).toHaveStyle({ overflowY: "auto" });
    element.scrollTop = 100;
    fireEvent.pointerDown(element, { pointerType: "mouse", button: 0, clientY: 300 });
    // Moves and releases go to the window because the hook listens for them there, not on the
    // element.
    fireEvent.pointerMove(window, { pointerType: "mouse", clientY: 260 });
    fireEvent.pointerUp(window, { pointerType: "mouse" });
    fireEvent.pointerMove(window, { pointerType: "mouse", clientY: 100 });
    // Moving from 300 to 260 adds 40 to the starting 100; the move after the release must not
    // count, or this would be 300.
    expect(element.scrollTop).toBe(140);
    expect(count).toHaveBeenCalledWith("_CustomSingleChildScrollViewState");
  });
});

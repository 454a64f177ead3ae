/*
 * Checks where the floating button may rest, first through `snapToEdge` alone and then through a
 * real drag, in a window of 375 by 812.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { h } from "../platform/screen_units";
import { snapToEdge, VoiceFeedbackButton } from "./voice_feedback_button";

const size = 52;

describe("snapToEdge", () => {
  it.each([
    ["left of the middle", { x: 100, y: 300 }, { x: 0, y: 300 }],
    ["right of the middle", { x: 200, y: 300 }, { x: 375 - size, y: 300 }],
    ["below the lowest place", { x: 10, y: 790 }, { x: 0, y: 812 - h(100) - size }],
    ["above the screen", { x: 300, y: -40 }, { x: 375 - size, y: 0 }],
  ])("moves a button %s to the nearest side", (_where, point, expected) => {
    // Only the width is passed to `snapToEdge`, so the height is set on the window.
    window.innerHeight = 812;
    expect(snapToEdge(point, 375)).toEqual(expected);
  });
});

describe("VoiceFeedbackButton", () => {
  it("follows a drag and lands on the nearest side, 100 units above the bottom at most", () => {
    window.innerWidth = 375;
    window.innerHeight = 812;
    render(<VoiceFeedbackButton />);
    const button = screen.getByRole("button", { name: "语音反馈" });
    const lowest = 812 - h(100) - size;
    expect(button).toHaveStyle({ left: `${375 - size}px`, top: `${lowest}px` });

    fireEvent.pointerDown(button, { pointerId: 1, clientX: 340, clientY: 700 });
    fireEvent.pointerMove(button, { pointerId: 1, clientX: 100, clientY: 900 });
    // The pointer went 240 left, so the button stands at 323 - 240 = 83; the 200 downwards are
    // already held back during the move.
    expect(button).toHaveStyle({ left: `${375 - size - 240}px`, top: `${lowest}px` });
    fireEvent.pointerUp(button, { pointerId: 1, clientX: 100, clientY: 900 });
    // From 83 the button's middle is at 109, left of 187.5, so it lands on the left side.
    expect(button).toHaveStyle({ left: "0px", top: `${lowest}px` });
  });
});

/*
 * Checks the small widgets through the DOM they render: the button's tap lock, the inline styles
 * of text and box, blank icon paths, and the counting of component use. The button tests run on
 * fake timers, so the gap between two taps is exact and no real second passes. Colours are
 * compared as rgb() values, worked out by hand from the hex props: #0066FF gives 0, 102, 255.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Color, HexColor } from "../core_tools/hex_color";
import { ComponentLogUtil } from "../utils/component_log_utils";
import {
  UText,
  UTextButton,
  USupportIconText,
  uRoundedBorderWidget,
  uText,
  uTextSpacing,
} from "./u_widget";

describe("UTextButton", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The lock opens when its 1000 ms timer fires, and advancing the clock also fires a timer due
  // exactly at the end of the step. So 999 is still refused and 1000 is the first gap accepted.
  it.each([
    { gap: 500, calls: 1 },
    { gap: 999, calls: 1 },
    { gap: 1000, calls: 2 },
    { gap: 1100, calls: 2 },
  ])("two taps $gap ms apart call onPressed $calls time(s)", ({ gap, calls }) => {
    const onPressed = vi.fn();
    render(<UTextButton text="提交" onPressed={onPressed} />);
    const button = screen.getByRole("button", { name: "提交" });
    fireEvent.click(button);
    act(() => vi.advanceTimersByTime(gap));
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(calls);
  });

  it("accepts a tap right after a re-render", () => {
    const onPressed = vi.fn();
    // The state sits in the parent, so a refresh renders UTextButton again without remounting it.
    // The fake clock stands still between the clicks, so the second tap can pass only through the
    // fresh lock.
    function Counter() {
      const [count, setCount] = useState(0);
      return (
        <>
          <UTextButton text="提交" onPressed={onPressed} />
          <button onClick={() => setCount(count + 1)}>refresh {count}</button>
        </>
      );
    }
    render(<Counter />);
    fireEvent.click(screen.getByRole("button", { name: "提交" }));
    fireEvent.click(screen.getByRole("button", { name: "refresh 0" }));
    fireEvent.click(screen.getByRole("button", { name: "提交" }));
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it("draws its label and background as given", () => {
    render(
      <UTextButton
        text="确定"
        textColor={new HexColor("#0066FF")}
        backgroundColor={new HexColor("#F6F7FB")}
        fontSize={15}
        isBold
      />,
    );
    expect(screen.getByRole("button")).toHaveStyle({
      color: "rgb(0, 102, 255)",
      background: "rgb(246, 247, 251)",
      fontSize: "15px",
      fontWeight: "700",
    });
  });
});

describe("UText", () => {
  it("uText wraps and uses the given colour and weight", () => {
    render(uText("一段很长的文字", 14, new HexColor("#546982"), true));
    expect(screen.getByText("一段很长的文字")).toHaveStyle({
      whiteSpace: "pre-wrap",
      fontSize: "14px",
      fontWeight: "700",
      color: "rgb(84, 105, 130)",
    });
  });

  it("singleLine keeps one line cut with an ellipsis", () => {
    render(<UText text="一行" singleLine />);
    expect(screen.getByText("一行")).toHaveStyle({
      whiteSpace: "nowrap",
      textOverflow: "ellipsis",
      overflow: "hidden",
    });
  });

  it("uTextSpacing is the grey regular body text with line height 1.5", () => {
    render(uTextSpacing("正文", 14));
    // The expected grey is 0xff848b95 read in pairs: 0x84 is 132, 0x8b is 139, 0x95 is 149.
    expect(screen.getByText("正文")).toHaveStyle({
      color: "rgb(132, 139, 149)",
      fontWeight: "400",
      lineHeight: "1.5",
    });
  });
});

describe("uRoundedBorderWidget", () => {
  // The outer element only clips to the corners; border, margin, padding and fill are on its first
  // child, which this reaches.
  const inner = (container: HTMLElement) =>
    container.firstElementChild!.firstElementChild as HTMLElement;

  it("draws no border without a border width, even with a border colour", () => {
    // The style has to be none here: a solid border with no width given would be drawn at the CSS
    // default width.
    const { container } = render(
      uRoundedBorderWidget({ child: "x", borderColor: new HexColor("#FF0000") }),
    );
    expect(inner(container).style.borderStyle).toBe("none");
  });

  it("draws a solid border and clips the box, margin included, to its corners", () => {
    const { container } = render(
      uRoundedBorderWidget({
        child: "x",
        borderColor: new HexColor("#FF0000"),
        borderWidth: 1,
        borderRadius: 8,
        margin: { left: 4 },
        padding: 6,
        color: new Color(0xffffffff),
        width: 100,
      }),
    );
    const outer = container.firstElementChild as HTMLElement;
    expect(outer).toHaveStyle({ overflow: "hidden", borderRadius: "8px" });
    // A side left out of the insets counts as 0 and the order is top, right, bottom, left, so {
    // left: 4 } ends as the fourth value. The plain number 6 gets its px from React.
    expect(inner(container)).toHaveStyle({
      borderStyle: "solid",
      borderWidth: "1px",
      borderColor: "rgb(255, 0, 0)",
      margin: "0px 0px 0px 4px",
      padding: "6px",
      width: "100px",
    });
  });
});

describe("USupportIconText", () => {
  it("shows the leading icon beside its text and no trailing icon when the path is blank", () => {
    const { container } = render(
      <USupportIconText icon="assets/images/ic_red_warning.png" child="请联系师傅确认" />,
    );
    // trailingIcon is not passed and defaults to "", so the single image found must be the leading
    // one.
    const icons = container.querySelectorAll("img");
    expect(icons).toHaveLength(1);
    expect(icons[0].getAttribute("src")).toBe("/assets/images/ic_red_warning.png");
    expect(screen.getByText("请联系师傅确认")).toBeInTheDocument();
  });

  it("shows no icon for a blank leading path", () => {
    // Two spaces are trimmed to an empty path, so the row renders no img at all instead of one
    // with a broken source.
    const { container } = render(<USupportIconText icon="  " child="x" />);
    expect(container.querySelector("img")).toBeNull();
  });
});

describe("component-use counting", () => {
  it("counts one use per mounted element under its state's name", () => {
    // The stub replaces the real logging, so the calls can be counted and nothing is saved.
    const count = vi.spyOn(ComponentLogUtil, "saveLog").mockResolvedValue();
    const { rerender } = render(
      <>
        <UText text="a" />
        <UText text="b" />
        <UTextButton text="c" />
        {uRoundedBorderWidget({})}
        <USupportIconText icon="" />
      </>,
    );
    // The same component types at the same positions make React update the mounted elements, so
    // new texts must not add to the count.
    rerender(
      <>
        <UText text="a2" />
        <UText text="b2" />
        <UTextButton text="c2" />
        {uRoundedBorderWidget({})}
        <USupportIconText icon="" />
      </>,
    );
    // Two UText elements give two equal entries. The sort goes by character code, which puts the
    // lowercase "_u" name after the uppercase ones.
    expect(count.mock.calls.map(([name]) => name).sort()).toEqual([
      "_QorSupportIconTextState",
      "_UTextButtonState",
      "_UTextState",
      "_UTextState",
      "_uRoundedBorderWidgetState",
    ]);
  });
});

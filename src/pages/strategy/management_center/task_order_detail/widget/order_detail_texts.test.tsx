/*
 * Pins the exact texts the work-order page shows: amounts, product lines, recording lengths,
 * status badges and follow-up notes. The pure helpers are called directly, while the badge and the
 * time line are rendered and checked through their text and styles.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ProductEntity } from "../entity/order_detail_entity";
import { chargedAmount, productNames } from "../view";
import { constructTime } from "./build_progress_item";
import { noteText, TailAfterOrderDetailTimeLine } from "./order_tailafter_time_line";
import { StateLabel } from "./order_state_label";

describe("the work order's texts", () => {
  // Whole yuan still get one decimal, a missing amount reads as zero, and a negative amount keeps
  // its sign after the currency mark.
  it.each([
    [1999, "¥19.99"],
    [100, "¥1.0"],
    [10, "¥0.1"],
    [5, "¥0.05"],
    [0, "¥0.0"],
    [undefined, "¥0.0"],
    [-300, "¥-3.0"],
  ])("%s fen is charged as %s", (fen, text) => {
    expect(chargedAmount(fen)).toBe(text);
  });

  it("writes the products one per line, leaving out the unnamed ones", () => {
    const products = ["A", undefined, "", "B"].map(
      (erpProductName, index) => new ProductEntity({ erpProductName, erpProductId: index }),
    );
    expect(productNames(products)).toBe("A\nB");
    expect(productNames([])).toBe("");
  });

  // Hours are dropped: 3725 s leaves 125 s past the hour, shown as 2 minutes 5 seconds. Below one
  // minute the minutes part is left out.
  it.each([
    [65, "01分05秒"],
    [9, "09秒"],
    [0, "00秒"],
    [3725, "02分05秒"],
    [600, "10分00秒"],
  ])("a recording of %d s shows %s", (seconds, text) => {
    expect(constructTime(seconds)).toBe(text);
  });

  it.each([
    [10, "进行中"],
    [20, "成功"],
    [30, "失败"],
    [40, "弃单"],
  ])("status %d shows %s", (status, text) => {
    render(<StateLabel status={status} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // 0 matters because the page passes it when the route's model has no numeric status.
  it.each([0, 50])("status %d shows no badge", (status) => {
    const { container } = render(<StateLabel status={status} />);
    expect(container.textContent).toBe("");
  });
});

describe("the follow-up time line", () => {
  // Both spellings of the break become a newline and outer white space goes, but two breaks in a
  // row keep their empty line.
  it.each([
    ["a<br/>b</br>c", "a\nb\nc"],
    ["  a<br/>  ", "a"],
    ["   ", ""],
    ["a</br><br/>b", "a\n\nb"],
  ])("shows %j as %j", (content, text) => {
    expect(noteText(content)).toBe(text);
  });

  it("draws no line above the first note's dot, and one above every later one", () => {
    render(
      <>
        <TailAfterOrderDetailTimeLine isFirst time="2026-12-25 10:12:30" name="" content="a" />
        <TailAfterOrderDetailTimeLine isFirst={false} time="" name="林海燕" content="b" />
      </>,
    );
    // The first note's line element is still rendered, only transparent, so the test compares
    // backgrounds instead of counting elements.
    const lines = screen.getAllByTestId("line-above");
    expect(lines[0].style.background).toBe("transparent");
    expect(lines[1].style.background).not.toBe("transparent");
    expect(screen.getByText("2026-12-25 10:12:30")).toBeTruthy();
    expect(screen.getByText("林海燕")).toBeTruthy();
  });
});

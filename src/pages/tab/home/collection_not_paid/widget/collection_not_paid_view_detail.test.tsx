/*
 * Renders the table with a single row and checks the two behaviours that are more than markup: the
 * coupled sideways scroll and the row tap.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { CollectionNotPaidDetail } from "../model/collection_not_paid_detail";
import { CollectionNotPaidViewDetail } from "./collection_not_paid_view_detail";

describe("the unpaid table", () => {
  it("moves the header and the body sideways together, and opens a tapped row", async () => {
    const row = CollectionNotPaidDetail.fromJson({ trackStateName: "待处理", money: 10000 });
    const onRow = vi.fn();
    render(<CollectionNotPaidViewDetail rows={[row]} onRow={onRow} />);
    expect(screen.getAllByRole("columnheader")).toHaveLength(13);
    const header = screen.getByTestId("unpaid-header");
    const body = screen.getByTestId("unpaid-body");
    // The offset is set first and the scroll event fired by hand, since the handler reads the
    // offset from the element; the second half repeats this from the body to prove both
    // directions.
    header.scrollLeft = 120;
    fireEvent.scroll(header);
    expect(body.scrollLeft).toBe(120);
    body.scrollLeft = 300;
    fireEvent.scroll(body);
    expect(header.scrollLeft).toBe(300);
    // 10000 fen reads as ￥100.0, and a tap on that one cell bubbles up to the row's handler.
    await userEvent.click(screen.getByText("￥100.0"));
    expect(onRow).toHaveBeenCalledWith(row);
  });
});

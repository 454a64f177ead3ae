/*
 * Checks the data board card as a user sees it: closed at first, then showing its rates after a
 * tap on the header, and still open after being unmounted and rendered again.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { SubCompanyRateEntity } from "../entity/work_bench_entity";
import { DataBoardItem } from "./data_board_widget";
import { forgetExpandedCards } from "./expansion_title";

// The open flags sit in a module-level map, so a card opened in one test would otherwise start
// open in a later one with the same index.
afterEach(() => forgetExpandedCards());

const row = (values: Partial<SubCompanyRateEntity>) => new SubCompanyRateEntity(values);

describe("a data board card", () => {
  it("opens on its header to show the three rates, large before the point", () => {
    render(
      <DataBoardItem
        index={0}
        row={row({
          subCompanyName: "浙江鑫诚",
          finishedCount: 1,
          onTimeFinishedCount: 0,
          transferCount: 2,
          totalCount: 3,
        })}
      />,
    );
    expect(screen.queryByText("学习计划完成率")).toBeNull();
    act(() => fireEvent.click(screen.getByRole("button", { name: /展开/ })));
    expect(screen.getByText("学习计划完成率")).toBeVisible();
    // Finds the large parts, then reads their parents to get the whole text: 1 of 3 rounds to 0.33
    // and gives 33.00%, 2 of 3 gives 67.00%, and a zero count gives the shorter 0.0%.
    const values = screen
      .getAllByText(/^(33|0|67)$/)
      .map((large) => large.parentElement!.textContent);
    expect(values).toEqual(["33.00%", "0.0%", "67.00%"]);
    expect(screen.getByRole("button", { name: /收起/ })).toBeVisible();
  });

  it("keeps a card open across a rebuild of the rows, and shows - for a count over no total", () => {
    const first = render(
      <DataBoardItem index={1} row={row({ subCompanyName: "甲", finishedCount: 2 })} />,
    );
    act(() => fireEvent.click(screen.getByRole("button", { name: /展开/ })));
    first.unmount();
    render(<DataBoardItem index={1} row={row({ subCompanyName: "甲", finishedCount: 2 })} />);
    expect(screen.getByText("学习计划完成率")).toBeVisible();
    // A count of 2 over a missing total divides by zero and yields the dash. The two missing
    // counts show 0.0%, so getByText finds exactly one dash.
    expect(screen.getByText("-")).toBeVisible();
  });
});

/*
 * Renders the detail's two cards straight from records, without logic or gateway, and reads back
 * the text a user would see. Covered are the defaults for absent values, the copy button and the
 * switch between logs.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { CollectionNotPaidDetailModel, TrackInfo } from "../model/collection_not_paid_detail_model";
import { OperationRecord } from "./operation_record";
import { Track } from "./track";

/**
 * The mock factory below is hoisted above ordinary constants, so the object it returns has to be
 * hoisted as well.
 */
const toast = vi.hoisted(() => ({ show: vi.fn(), showError: vi.fn() }));
vi.mock("../../../../../nimbo_libs/src/toast/toast_all", () => ({ Toast: toast }));

/**
 * The parent of the label holds label and value together, so its text shows the whole line.
 */
const line = (label: string) => screen.getByText(label).parentElement?.textContent;

describe("the unpaid detail's cards", () => {
  // Only 1 and an absent value mean 否; 0 counts as 是, so a plain truth test on the field would be
  // wrong.
  it.each([
    [undefined, "否"],
    [1, "否"],
    [0, "是"],
    [2, "是"],
  ])("show 是否遗留 %s as %s", (bequeath, text) => {
    render(<Track info={new TrackInfo({ bequeath })} />);
    expect(line("是否遗留：")).toBe(`是否遗留：${text}`);
    // An absent amount reads as 0.0 on this card, unlike the list's table, which leaves the cell
    // empty.
    expect(line("金额：")).toBe("金额：0.0");
  });

  it("copies the follow-up number", async () => {
    const writeText = vi.fn(async () => {});
    // Defined as a property because navigator.clipboard has only a getter and cannot simply be
    // assigned.
    Object.defineProperty(navigator, "clipboard", { value: { writeText }, configurable: true });
    render(<Track info={new TrackInfo({ trackNum: "13010500", money: 250 })} />);
    expect(line("金额：")).toBe("金额：2.5");
    await userEvent.click(screen.getByRole("button", { name: "复制" }));
    expect(writeText).toHaveBeenCalledWith("13010500");
    expect(toast.show).toHaveBeenCalledWith("复制成功");
  });

  it("shows the entries of the chosen log, none for an empty one", () => {
    const model = CollectionNotPaidDetailModel.fromJson({
      trackInfo: null,
      orderLogList: [],
      callLogList: [{ callType: "呼出" }, { callType: "呼入" }, { callType: null }],
    });
    // A null record and a missing list both read as undefined, and toJson then leaves their keys
    // out; the empty orderLogList was sent, so its key stays.
    expect(model.trackInfo).toBeUndefined();
    expect(model.trackLogList).toBeUndefined();
    expect(Object.keys(model.toJson())).toEqual(["orderLogList", "callLogList"]);
    const { rerender } = render(<OperationRecord model={model} tabIndex={2} onTab={() => {}} />);
    expect(screen.getAllByTestId("log-entry")).toHaveLength(3);
    // The line is drawn for each call even though none has a recording address.
    expect(screen.getAllByText("录音：")).toHaveLength(3);
    rerender(<OperationRecord model={model} tabIndex={1} onTab={() => {}} />);
    expect(screen.queryAllByTestId("log-entry")).toHaveLength(0);
  });
});

/*
 * Drives both sheets as a user would, to show that an answer the server did not take loses nothing
 * that was typed or marked. The sheet is opened without awaiting its promise, whose settling is
 * recorded in a closed flag. After a submit the tests wait longer than the slide-out before they
 * check that flag, since an earlier look could miss a sheet on its way out.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { act } from "react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { ExtendData } from "../../../../../model/extend_data";
import { TrainDetailEntity } from "../../../../../strategy_train/train/train_detail_entity";
import { eventually } from "../../../../../test/wait";
import { showNoJoinSheet, showSkillTrainSheet } from "./bottom_sheets";

vi.mock(
  "../../../../../nimbo_libs/src/toast/toast_all",
  () => import("../../../../../test/fake_toast"),
);

// The sheet's swipe-to-close captures the pointer, which jsdom does not implement.
beforeAll(() => {
  // Assigned only where absent, so a real implementation would be kept.
  Element.prototype.setPointerCapture ??= () => {};
  Element.prototype.releasePointerCapture ??= () => {};
});

afterEach(() => {
  // A sheet left in the document would give the next test a second reason box, and getByRole
  // throws on more than one match.
  document.body.innerHTML = "";
});

/** A sheet told to close is gone after its slide-out; this waits past it. */
const longerThanTheSheetTakesToClose = () => new Promise((resolve) => setTimeout(resolve, 800));

/**
 * A function rather than a constant, so that each use looks up the box drawn at that moment.
 */
const reasonBox = () => screen.getByRole("textbox", { name: "无法参加原因" });

describe("the reasons sheets", () => {
  it.each([
    ["refuses", async () => false],
    ["does not answer", async () => Promise.reject(new Error("offline"))],
  ])("keep the reason typed when the server %s, and send it again", async (_, firstAnswer) => {
    const onSubmit = vi.fn(firstAnswer);
    let closed = false;
    // act lets React finish drawing before the next line looks for the box. Awaiting the promise
    // here would hang, as it settles only when the sheet closes.
    act(() => void showNoJoinSheet(new ExtendData(), onSubmit).then(() => (closed = true)));
    await userEvent.type(reasonBox(), "讲课日另有安排");
    await userEvent.click(screen.getByRole("button", { name: "提交" }));
    await eventually(() => expect(onSubmit).toHaveBeenCalledWith("讲课日另有安排"));
    await longerThanTheSheetTakesToClose();
    expect(closed).toBe(false);
    expect(reasonBox()).toHaveValue("讲课日另有安排");

    // Overrides the failing answer for one call only, so the second press is the one that
    // succeeds.
    onSubmit.mockResolvedValueOnce(true);
    await userEvent.click(screen.getByRole("button", { name: "提交" }));
    expect(onSubmit).toHaveBeenLastCalledWith("讲课日另有安排");
    await eventually(() => expect(closed).toBe(true));
  });

  it("the day sheet keeps its days and reason on a refusal", async () => {
    const plan = TrainDetailEntity.fromJson({
      planDateDetail: [{ trainDate: "2027-01-05 00:00:00" }, { trainDate: "2027-01-06 00:00:00" }],
    });
    const onSubmit = vi.fn(async () => false);
    let closed = false;
    act(() => void showSkillTrainSheet(plan, onSubmit).then(() => (closed = true)));
    // The day boxes and the reason box are drawn only after this choice.
    await userEvent.click(screen.getAllByRole("button", { name: "无法参加" }).at(-1)!);
    await userEvent.click(screen.getByRole("button", { name: "1月5日" }));
    await userEvent.type(reasonBox(), "家中有事");
    await userEvent.click(screen.getByRole("button", { name: "提交" }));
    await eventually(() =>
      expect(onSubmit).toHaveBeenCalledWith(1, ["2027-01-05 00:00:00"], "家中有事"),
    );
    await longerThanTheSheetTakesToClose();
    expect(closed).toBe(false);
    // One of two days is marked, hence "1天" and not "全部".
    expect(screen.getByText("1天")).toBeInTheDocument();
    expect(reasonBox()).toHaveValue("家中有事");
  });
});

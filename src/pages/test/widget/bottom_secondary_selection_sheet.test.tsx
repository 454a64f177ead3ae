/*
 * Drives the two-level selection sheet as a user would, by clicking rows, back and confirm, with
 * an in-memory option source in place of the server. The first group renders the component
 * directly and checks what it shows, asks for and reports. The second opens it through the static
 * `show`, so that closing can be observed as well. Options arrive through promises, so the tests
 * wait with `findByText` or `waitFor` before they act on a new list.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { Toast } from "../../../nimbo_libs/src/toast/toast_all";
import { h } from "../../../platform/screen_units";
import { BottomSecondarySelectionSheet } from "./bottom_secondary_selection_sheet";
import { SecondarySelectionEntity } from "./secondary_selection_entity";
import type { StopOptionSource } from "./stop_type_response";

const option = (label: string, value?: number) => new SecondarySelectionEntity(label, value);
/**
 * The third type has no value on purpose: it leads to the request for type 0.
 */
const types = [option("设备故障", 11), option("客户原因", 12), option("无编号")];
/**
 * Keyed by the type's value. Entry 0 answers for "无编号", so tapping that row lists "其它".
 */
const contents: Record<number, SecondarySelectionEntity[]> = {
  0: [option("其它", 900)],
  11: [option("主板损坏", 101), option("电源异常", 102)],
  12: [option("客户拒绝", 201)],
};

/**
 * Records the type ids in the order they are asked for. The returned `typeIds` is the same array
 * the closure pushes to, so a test sees later requests in it too. An id without contents gives an
 * empty list.
 */
function fakeSource(): StopOptionSource & { typeIds: number[] } {
  const typeIds: number[] = [];
  return {
    typeIds,
    listStopTypeOption: vi.fn(async () => types),
    listStopContentOption: vi.fn(async (typeId: number) => {
      typeIds.push(typeId);
      return contents[typeId] ?? [];
    }),
  };
}

/**
 * The default is evaluated on each call, so every test that passes no source gets its own
 * recorder.
 */
function renderSheet(source: StopOptionSource = fakeSource()) {
  const onConfirm = vi.fn();
  render(<BottomSecondarySelectionSheet onConfirm={onConfirm} source={source} />);
  return { onConfirm, user: userEvent.setup() };
}

/**
 * A function, so the button is looked up at the moment of use and not before the sheet is
 * rendered.
 */
const confirmButton = () => screen.getByRole("button", { name: "确定" });
const backButton = () => screen.getByRole("button", { name: "返回" });

describe("BottomSecondarySelectionSheet", () => {
  it("goes from a stop type to its contents and confirms both", async () => {
    const source = fakeSource();
    const { onConfirm, user } = renderSheet(source);
    await user.click(await screen.findByText("设备故障"));
    await user.click(await screen.findByText("电源异常"));
    // The DOM reports #4870FF in decimal: 0x48 is 72, 0x70 is 112 and 0xFF is 255.
    expect(screen.getByText("电源异常").style.color).toBe("rgb(72, 112, 255)");
    // Only the highlighted row's tick carries this alt text, and `getBy` fails on several matches,
    // so this also proves that a single row is marked.
    expect(screen.getByAltText("已选择")).toBeInTheDocument();
    await user.click(confirmButton());
    expect(onConfirm).toHaveBeenCalledWith(types[0], contents[11][1]);
  });

  it("never closes or calls back on confirm at the first level; it says what is missing", async () => {
    const show = vi.spyOn(Toast, "show").mockImplementation(() => {});
    const { onConfirm, user } = renderSheet();
    await screen.findByText("设备故障");
    await user.click(confirmButton());
    expect(show).toHaveBeenCalledWith("请选择停单类型");
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it("asks for the contents of type 0 for a stop type without a value", async () => {
    const source = fakeSource();
    const { user } = renderSheet(source);
    await user.click(await screen.findByText("无编号"));
    expect(await screen.findByText("其它")).toBeInTheDocument();
    // One entry shows both that the missing value became 0 and that contents were asked for just
    // once.
    expect(source.typeIds).toEqual([0]);
  });

  it("forgets the content chosen under a stop type when another type is chosen", async () => {
    const { onConfirm, user } = renderSheet();
    await user.click(await screen.findByText("设备故障"));
    await user.click(await screen.findByText("主板损坏"));
    await user.click(backButton());
    await user.click(await screen.findByText("客户原因"));
    // Waits for the second type's contents but taps none of them, so the confirm below happens at
    // the second level without a content.
    await screen.findByText("客户拒绝");
    await user.click(confirmButton());
    expect(onConfirm).toHaveBeenCalledWith(types[1], undefined);
  });

  it("drops a contents reply that arrives after going back", async () => {
    // The `!` tells the compiler that the variable is set before use: the promise executor assigns
    // it when the contents are requested.
    let answer!: (options: SecondarySelectionEntity[]) => void;
    const source = fakeSource();
    source.listStopContentOption = () => new Promise((resolve) => (answer = resolve));
    const { user } = renderSheet(source);
    await user.click(await screen.findByText("设备故障"));
    await user.click(backButton());
    // Loading the types took ticket 1, the tap 2 and the way back 3. This answers ticket 2, which
    // is no longer the latest, so the contents must not replace the types.
    await act(async () => answer(contents[11]));
    expect(screen.queryByText("主板损坏")).not.toBeInTheDocument();
    expect(screen.getByText("设备故障")).toBeInTheDocument();
  });

  it("keeps the list when a request fails, and shows an empty list for no options", async () => {
    const source = fakeSource();
    // The first contents request rejects and the second succeeds with no options, so one test
    // covers both outcomes in order.
    source.listStopContentOption = vi
      .fn()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValueOnce([]);
    const { user } = renderSheet(source);
    await user.click(await screen.findByText("设备故障"));
    await waitFor(() => expect(source.listStopContentOption).toHaveBeenCalledTimes(1));
    expect(screen.getByText("客户原因")).toBeInTheDocument();
    await user.click(backButton());
    await user.click(await screen.findByText("客户原因"));
    // `queryAll` returns an empty array where `getAll` would throw, which makes zero rows
    // something to wait for.
    await waitFor(() => expect(screen.queryAllByTestId("selection-row")).toHaveLength(0));
    expect(screen.getByTestId("selection-list").style.minHeight).toBe(`${h(56)}px`);
  });

  it("limits the list area to 65 percent of the screen less 56 units", async () => {
    renderSheet();
    await screen.findByText("设备故障");
    // `parseFloat` drops the "px", and comparing to five decimals tolerates rounding in the
    // product with 0.65.
    expect(parseFloat(screen.getByTestId("selection-list").style.maxHeight)).toBeCloseTo(
      window.innerHeight * 0.65 - h(56),
      5,
    );
  });
});

describe("BottomSecondarySelectionSheet.show", () => {
  // The sheet's drag handling captures the pointer, which jsdom cannot.
  beforeAll(() => {
    // `??=` fills the gap only where the method is absent, so an environment that has a real one
    // keeps it.
    Element.prototype.setPointerCapture ??= () => {};
    Element.prototype.releasePointerCapture ??= () => {};
  });

  it("opens as a bottom sheet that back closes at the first level without a callback", async () => {
    const onConfirm = vi.fn();
    act(() => BottomSecondarySelectionSheet.show(undefined, onConfirm, fakeSource()));
    await userEvent.click(await screen.findByText("设备故障"));
    await userEvent.click(screen.getByRole("button", { name: "返回" }));
    // The first back returned to the stop types; this second one, at the first level, closes the
    // sheet.
    await userEvent.click(screen.getByRole("button", { name: "返回" }));
    await waitFor(() => expect(screen.queryByText("请选择停单类型")).not.toBeInTheDocument());
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

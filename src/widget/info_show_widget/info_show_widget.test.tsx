/*
 * Checks the builders of the info sections: text measuring, label and value rows, the card around
 * them, and the picture row with its viewer. The builders are plain functions returning elements,
 * so the tests render their results directly. Expected widths come from getTextSize itself and not
 * from fixed numbers, because measured text depends on the environment.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactElement } from "react";
import { describe, expect, it, vi } from "vitest";
import { HexColor } from "../../nimbo_libs/src/core_tools/hex_color";
import {
  PhotoPreviewHelper,
  type PhotoViewSimpleScreenProps,
} from "../../nimbo_libs/src/photo_preview";
import { h, sp, w } from "../../platform/screen_units";
import {
  buildBuildTaskDetailInfoWidget,
  buildImgItemWidget,
  buildItemWidget,
  detailInfoTemplate,
} from "./info_show_widget";
import { getTextSize } from "./text_size";

/**
 * getByText throws when no element or more than one matches, so a label must be unique in the
 * rendered output.
 */
const labelOf = (text: string) => screen.getByText(text);

describe("getTextSize", () => {
  it.each([
    { text: "投诉编号", fontSize: 14 },
    { text: "口口口口", fontSize: 15.5 },
    { text: "ab1", fontSize: 14 },
  ])("is a whole number for $text at $fontSize", ({ text, fontSize }) => {
    // Only properties are checked, a whole number above zero, since the exact width depends on the
    // font measuring at hand.
    const width = getTextSize(fontSize, text);
    expect(Number.isInteger(width)).toBe(true);
    expect(width).toBeGreaterThan(0);
  });

  it("grows with the text and the font size", () => {
    expect(getTextSize(14, "投诉编号")).toBeGreaterThan(getTextSize(14, "编号"));
    expect(getTextSize(20, "投诉编号")).toBeGreaterThan(getTextSize(14, "投诉编号"));
    expect(getTextSize(14, "")).toBe(0);
  });
});

describe("info rows", () => {
  it("gives every label of a card the template's width, a long one wrapping inside it", () => {
    // The second argument is the text whose width sizes the label column, the third is the label
    // shown. Both rows pass the same four characters, so the eight-character label gets the
    // narrower width and has to wrap.
    render(
      detailInfoTemplate("投诉详情", [
        buildItemWidget(sp(14), "投诉编号", "投诉编号", "TS20260315001"),
        buildItemWidget(sp(14), "投诉编号", "投诉处理结果说明", "已联系用户"),
      ]),
    );
    const width = `${getTextSize(sp(14), "投诉编号")}px`;
    expect(labelOf("投诉编号")).toHaveStyle({ width, textAlign: "right" });
    expect(labelOf("投诉处理结果说明")).toHaveStyle({ width });
    expect(screen.getByRole("heading", { name: "投诉详情" })).toBeInTheDocument();
  });

  it("colours only the value with rightColor, and bolds it when asked", () => {
    render(
      buildItemWidget(sp(20), "口口口口", "状态", "已完成", {
        isBold: true,
        rightColor: new HexColor("#00CC9B"),
      }),
    );
    // #00CC9B is 0, 204, 155 in decimal, the form in which the computed style is compared.
    expect(screen.getByText("已完成")).toHaveStyle({
      color: "rgb(0, 204, 155)",
      fontWeight: "700",
    });
    // The label stays at sp(14) in its grey although the row was built with sp(20), so neither
    // that size nor the options reach it.
    expect(labelOf("状态")).toHaveStyle({ color: "rgb(136, 156, 175)", fontSize: `${sp(14)}px` });
  });

  it("keeps the row of an empty value", () => {
    render(buildItemWidget(sp(14), "口口口口", "备注", ""));
    // The anchored pattern proves that the row is there and holds the label alone, with no
    // placeholder for the empty value.
    expect(screen.getByTestId("info-row")).toHaveTextContent(/^备注$/);
  });

  it("makes a card of only the 14 h gap from no rows, and leaves the caller's list alone", () => {
    const rows: ReactElement[] = [];
    render(buildBuildTaskDetailInfoWidget(rows));
    const card = screen.getByTestId("info-card");
    // The one child is the gap itself. The check on `rows` below would fail if the builder
    // appended that gap to the array it was given.
    expect(card.children).toHaveLength(1);
    expect(card.firstElementChild).toHaveStyle({ height: `${h(14)}px` });
    expect(rows).toEqual([]);
  });
});

describe("picture row", () => {
  it("shows the label and an empty strip 80 w high for one empty address", () => {
    // With undefined as the label the row falls back to its own text, and the column is as wide as
    // four 口 characters.
    render(buildImgItemWidget(sp(14), undefined, [""]));
    expect(labelOf("外部购买配件")).toHaveStyle({ width: `${getTextSize(sp(14), "口口口口")}px` });
    const strip = screen.getByTestId("picture-strip");
    expect(strip).toBeEmptyDOMElement();
    expect(strip).toHaveStyle({ height: `${w(80)}px` });
  });

  it("opens the viewer from a quarter to two and a half times; a blank address opens nothing", async () => {
    const push = vi.spyOn(PhotoPreviewHelper, "pushTo").mockImplementation(() => {});
    render(buildImgItemWidget(sp(14), undefined, ["   ", "https://files.example.com/a.png"]));
    const cells = within(screen.getByTestId("picture-strip")).getAllByRole("button", {
      name: "查看图片",
    });
    const user = userEvent.setup();
    // A blank address still takes up a cell, unlike the empty string in the test above, but
    // pressing it must not reach pushTo.
    await user.click(cells[0]);
    expect(push).not.toHaveBeenCalled();
    await user.click(cells[1]);
    // pushTo receives a React element as its first argument, so the viewer's props can be read
    // without rendering it.
    const viewer = push.mock.calls[0][0] as ReactElement<PhotoViewSimpleScreenProps>;
    expect(viewer.props.imageProvider).toMatchObject({
      url: "https://files.example.com/a.png",
      scale: 1,
    });
    expect(viewer.props).toMatchObject({ minScale: 0.25, maxScale: 2.5 });
  });
});

/*
 * Checks the no-data view: the default look of its three layouts, the caller's overrides, the
 * absent picture and the action button. The layout cases run on a 414 x 896 screen set up before
 * each test, where a size that is scaled by mistake no longer equals its fixed value.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HexColor } from "../../nimbo_libs/src/core_tools/hex_color";
import { h, refreshScreenUnits, w } from "../../platform/screen_units";
import { Empty, type EmptyLayout } from "./index";

/** A screen other than the design's, so that scaled and fixed sizes differ. */
function onScreen(width: number, height: number) {
  // The window size has to be stubbed before the refresh, which recomputes the units from it.
  vi.stubGlobal("innerWidth", width);
  vi.stubGlobal("innerHeight", height);
  refreshScreenUnits();
}

describe("Empty", () => {
  beforeEach(() => onScreen(414, 896));
  afterEach(() => {
    // Same order as in onScreen: the real size comes back first, then the units follow it, so
    // later tests do not inherit this screen.
    vi.unstubAllGlobals();
    refreshScreenUnits();
  });

  const cases: {
    layout: EmptyLayout;
    /** Read in the test, on its screen. */
    picture: () => { width: string; height: string };
    fontSize: string;
    background: string | null;
  }[] = [
    {
      layout: "block",
      // Plain numbers, unlike the "top" case: this picture must stay 134 x 109 on the wider screen
      // as well.
      picture: () => ({ width: "134px", height: "109px" }),
      fontSize: "14px",
      background: "rgb(240, 243, 251)",
    },
    {
      layout: "fill",
      picture: () => ({ width: "134px", height: "109px" }),
      fontSize: "16px",
      background: "rgb(240, 243, 251)",
    },
    {
      layout: "top",
      // w and h are called inside the function because the table is built before beforeEach has
      // set the screen; called directly here, they would use the earlier units.
      picture: () => ({ width: `${w(144)}px`, height: `${h(136)}px` }),
      fontSize: "16px",
      background: null,
    },
  ];

  it.each(cases)("keeps the $layout look", ({ layout, picture, fontSize, background }) => {
    const { container } = render(<Empty layout={layout} />);
    const box = container.firstElementChild as HTMLElement;
    // A style that was not set reads as an empty string, which is what null stands for in the
    // table.
    expect(box.style.background).toBe(background ?? "");
    expect(container.querySelector("img")).toHaveStyle(picture());
    // The picture is part of the code, so that it shows without a network too.
    expect(container.querySelector("img")?.getAttribute("src")).toMatch(/^data:image\/png;base64,/);
    expect(screen.getByText("-暂无数据-")).toHaveStyle({ fontSize, color: "rgb(136, 156, 175)" });
  });

  it("shows the caller's picture, sizes, text and colour", () => {
    const { container } = render(
      <Empty
        text="开发中敬请期待~"
        image="assets/img/analysis_empty.png"
        imageSize={{ width: 61, height: 49.6 }}
        gap={6}
        textSize={10}
        textColor={new HexColor("#EBF0FF")}
      />,
    );
    expect(container.querySelector("img")?.getAttribute("src")).toBe(
      "/assets/img/analysis_empty.png",
    );
    // The layout is the default "block", so 61 x 49.6 shows that imageSize wins over its 134 x
    // 109.
    expect(container.querySelector("img")).toHaveStyle({ width: "61px", height: "49.6px" });
    expect(screen.getByText("开发中敬请期待~")).toHaveStyle({
      fontSize: "10px",
      color: "rgb(235, 240, 255)",
    });
  });

  it("leaves the picture out when asked and ignores a picture address", () => {
    // null is needed to drop the picture: leaving image undefined would bring in the default one.
    const { container } = render(<Empty image={null} imageUrl="https://example.com/x.png" />);
    expect(container.querySelector("img")).toBeNull();
  });

  it("offers the action under the text", async () => {
    const onPress = vi.fn();
    render(<Empty text="加载失败" action={{ text: "重新加载", onPress }} />);
    await userEvent.click(screen.getByRole("button", { name: "重新加载" }));
    expect(onPress).toHaveBeenCalledOnce();
  });
});

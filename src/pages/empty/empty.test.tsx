/*
 * Renders the two empty-state components in a test DOM and checks the spacing, picture size,
 * colours and centring they end up with.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { h, w } from "../../platform/screen_units";
import { EmptyDataPage, EmptyView } from "./index";

describe("EmptyDataPage", () => {
  it.each([
    { top: undefined, spacing: "0px" },
    { top: 200, spacing: "200px" },
  ])("puts the picture $spacing below the top of its area", ({ top, spacing }) => {
    const { container } = render(<EmptyDataPage top={top} />);
    // The order of children matters: a spacer comes first even without a top, with height 0px,
    // then the picture.
    const [gap, picture] = Array.from(container.firstElementChild!.children) as HTMLElement[];
    expect(gap).toHaveStyle({ height: spacing });
    expect(picture.getAttribute("src")).toMatch(/^data:image\/png;base64,/);
    // The picture's size goes through the screen scaling, while the spacer above keeps a top of
    // 200 as exactly 200px.
    expect(picture).toHaveStyle({ width: `${w(144)}px`, height: `${h(136)}px` });
    expect(screen.getByText("-暂无数据-")).toHaveStyle({
      fontSize: "16px",
      color: "rgb(136, 156, 175)",
    });
  });
});

describe("EmptyView", () => {
  it("fills its area with #F0F3FB and centres the picture and text", () => {
    const { container } = render(<EmptyView />);
    // Centring here comes from flex alignment across the full area, so no spacer is looked for.
    expect(screen.getByTestId("empty-view")).toHaveStyle({
      width: "100%",
      height: "100%",
      background: "rgb(240, 243, 251)",
      justifyContent: "center",
      alignItems: "center",
    });
    // Logical pixels on every screen, not design units.
    expect(container.querySelector("img")).toHaveStyle({ width: "134px", height: "109px" });
    expect(screen.getByText("-暂无数据-")).toBeInTheDocument();
  });
});

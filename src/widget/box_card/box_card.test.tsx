/*
 * Renders the two titled cards and checks their layout, texts and roles. Both are found by the
 * region and heading names that their titles give them.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { CardEightRadius } from "../card_eight_radius/card_eight_radius";
import { BoxCard } from "./box_card";

describe("BoxCard", () => {
  it("sets the box in by spacing and holds the header and the child", () => {
    // An explicit undefined has to act like a missing prop: the default of 12 gives side margins
    // of 12px and 12px padding left, right and below.
    render(<BoxCard title="工单监控" child={<p>内容</p>} spacing={undefined} />);
    const box = screen.getByRole("region", { name: "工单监控" });
    expect(box).toHaveStyle({ margin: "0px 12px", padding: "0px 12px 12px" });
    // The heading's parent is the header row, which carries the default height of 48.
    expect(screen.getByRole("heading", { name: "工单监控" }).parentElement).toHaveStyle({
      height: "48px",
    });
    expect(screen.getByText("内容")).toBeInTheDocument();
  });

  it("has an empty, inert link area with an empty linkText", async () => {
    render(<BoxCard title="工单监控" child={null} />);
    // The link area is drawn even without text, so the test id finds it; it has no click handler
    // and no button role.
    const link = screen.getByTestId("box-card-link");
    expect(link).toBeEmptyDOMElement();
    await userEvent.setup().click(link);
    expect(screen.queryAllByRole("button")).toEqual([]);
  });

  it("shows the warning picture and white texts in the warning variant", () => {
    render(<BoxCard title="异常预警" subtitle="3项" child={null} isWarning />);
    const box = screen.getByRole("region", { name: "异常预警" });
    // The picture has an empty alt and therefore no image role, so it is queried by tag. The
    // pattern checks the end of the address and leaves the asset prefix open.
    expect(box.querySelector("img")?.getAttribute("src")).toMatch(/abnormal_early_warning\.png$/);
    expect(screen.getByRole("heading")).toHaveStyle({ color: "rgb(255, 255, 255)" });
  });
});

describe("CardEightRadius", () => {
  it("puts the bold title over the column", () => {
    render(<CardEightRadius title="操作记录" child={<div>记录一</div>} />);
    expect(screen.getByRole("heading", { name: "操作记录" })).toHaveStyle({
      fontSize: "18px",
      fontWeight: "700",
    });
    // Text content joins the title and the child without a separator, which also proves their
    // order.
    expect(screen.getByRole("region", { name: "操作记录" })).toHaveTextContent("操作记录记录一");
  });
});

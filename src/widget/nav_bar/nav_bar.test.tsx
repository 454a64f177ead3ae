/*
 * Checks the title bar through its rendered roles and inline styles: what each button reports to
 * `onTap`, when the right button exists, and how `isGradient` picks the arrow image and the text
 * colour.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { NavBar } from "./nav_bar";

describe("NavBar", () => {
  it("passes cancel from the arrow and submit from the right text", async () => {
    const onTap = vi.fn();
    render(<NavBar title="新增" rightText="确定" isGradient onTap={onTap} />);
    const user = userEvent.setup();
    await user.click(screen.getByRole("button", { name: "返回" }));
    await user.click(screen.getByRole("button", { name: "确定" }));
    expect(onTap.mock.calls).toEqual([["cancel"], ["submit"]]);
  });

  it("has only the arrow to tap when the right text is empty", () => {
    render(<NavBar title="编辑监控排名" onTap={vi.fn()} />);
    expect(screen.getAllByRole("button")).toHaveLength(1);
    expect(screen.getByRole("heading", { name: "编辑监控排名" })).toBeInTheDocument();
  });

  // The undefined row shows that passing `isGradient` explicitly as undefined looks the same as
  // false. The expected rgb(30, 52, 106) is #1E346A in the form the DOM reports.
  it.each([
    { isGradient: true, arrow: "arrow_left_white.png", color: "rgb(255, 255, 255)" },
    { isGradient: false, arrow: "arrow_left_blue.png", color: "rgb(30, 52, 106)" },
    { isGradient: undefined, arrow: "arrow_left_blue.png", color: "rgb(30, 52, 106)" },
  ])("isGradient $isGradient draws $arrow", ({ isGradient, arrow, color }) => {
    render(<NavBar title="标题" rightText="保存" isGradient={isGradient} />);
    const back = screen.getByRole("button", { name: "返回" });
    // The pattern is anchored at the end alone, so whatever `assetUrl` puts before the path does
    // not matter.
    expect(back.querySelector("img")?.getAttribute("src")).toMatch(
      new RegExp(`assets/img/${arrow}$`),
    );
    expect(screen.getByRole("button", { name: "保存" }).style.color).toBe(color);
    expect(screen.getByTestId("nav-bar")).toHaveStyle({ height: "88px", paddingTop: "52px" });
  });
});

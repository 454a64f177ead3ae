/*
 * Covers the record class on its own, then the tab row built on it. The row keeps no active index
 * itself, so the tests move it by passing a new `currentIndex` or by wrapping it in a parent that
 * holds the state.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { TabNav, type TabNavItem } from "./tab_navs";
import { TitleBean } from "./title_bean";

/**
 * Queries afresh on each call. It throws when there is no tab, so an empty row has to be checked
 * through its tablist.
 */
const tabs = () => screen.getAllByRole("tab");

describe("TitleBean", () => {
  it("writes a new record with count 0", () => {
    expect(new TitleBean({ title: "按业务", select: true }).toJson()).toEqual({
      title: "按业务",
      count: 0,
      select: true,
    });
  });

  it("selects every record with the tapped title and clears the others", () => {
    const list = ["昨日", "近一周", "昨日"].map((title) => new TitleBean({ title }));
    // Starting with another record selected shows that the call also clears, not just sets.
    list[1].select = true;
    TitleBean.selectByTitle(list, new TitleBean({ title: "昨日" }));
    expect(list.map((bean) => bean.select)).toEqual([true, false, true]);
  });
});

describe("TabNav", () => {
  it("shows the labels of records and of maps with a title", () => {
    // The empty map has no title and must give an empty label, not the text "undefined".
    const items: TabNavItem[] = [new TitleBean({ title: "待处理" }), { title: "处理中" }, {}];
    render(<TabNav items={items} />);
    expect(tabs().map((tab) => tab.textContent)).toEqual(["待处理", "处理中", ""]);
  });

  it("shows an empty row without items", () => {
    render(<TabNav items={undefined} />);
    expect(screen.getByRole("tablist")).toBeEmptyDOMElement();
  });

  it("calls back only for another tab, and moves only when the parent passes the index", async () => {
    const onChange = vi.fn();
    const items = [{ title: "昨日" }, { title: "近一周" }];
    const { rerender } = render(<TabNav items={items} currentIndex={0} onChange={onChange} />);
    const user = userEvent.setup();
    // Index 0 is already active, so the tap returns before the callback.
    await user.click(screen.getByRole("tab", { name: "昨日" }));
    expect(onChange).not.toHaveBeenCalled();
    await user.click(screen.getByRole("tab", { name: "近一周" }));
    expect(onChange).toHaveBeenCalledExactlyOnceWith(items[1], 1);
    // The callback alone changes nothing on screen: `currentIndex` is still 0 until the rerender
    // below passes 1.
    expect(screen.getByRole("tab", { name: "昨日" })).toHaveAttribute("aria-selected", "true");
    rerender(<TabNav items={items} currentIndex={1} onChange={onChange} />);
    expect(screen.getByRole("tab", { name: "近一周" })).toHaveAttribute("aria-selected", "true");
  });

  it("styles the active label and bar, and drops inactive labels by 4", () => {
    function Parent() {
      const [index, setIndex] = useState(0);
      return (
        <TabNav
          items={[{ title: "按业务" }, { title: "按团队" }]}
          currentIndex={index}
          activeFontSize={20}
          onChange={(_, next) => setIndex(next)}
        />
      );
    }
    render(<Parent />);
    const label = (name: string) => screen.getByText(name);
    expect(label("按业务")).toHaveStyle({ fontSize: "20px", fontWeight: "600" });
    // `activeFontSize` leaves inactive labels alone; they stay at the fixed 16px.
    expect(label("按团队")).toHaveStyle({ fontSize: "16px", transform: "translateY(4px)" });
    const bars = screen.getAllByTestId("tab-nav-bar");
    // The colour is read back in rgb form; 72, 112, 255 is #4870FF.
    expect(bars[0].style.background).toBe("rgb(72, 112, 255)");
    expect(bars[1].style.background).toBe("transparent");
  });

  it("keeps its defaults when a caller passes undefined", () => {
    // An explicit undefined must act like a missing prop. The only tab is active because
    // `currentIndex` falls back to 0, so its label shows the default active size of 18.
    render(<TabNav items={[{ title: "本月" }]} spacing={undefined} activeFontSize={undefined} />);
    expect(screen.getByRole("tab")).toHaveStyle({ marginRight: "24px" });
    expect(screen.getByText("本月")).toHaveStyle({ fontSize: "18px" });
  });
});

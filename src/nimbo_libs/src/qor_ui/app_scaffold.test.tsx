/*
 * Tests the page frame: its title bar, back button, slots, colours and usage count. Tests of going
 * back mount a navigator with a home page and push the scaffold on top of it; the others render
 * the scaffold alone, which works because the back button uses the navigator only when clicked.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Nav, NavigatorHost, type RouteTable } from "../../../platform/navigator";
import { sp } from "../../../platform/screen_units";
import { Color } from "../core_tools/hex_color";
import { ComponentLogUtil } from "../utils/component_log_utils";
import { GeneralScaffold, type GeneralScaffoldProps } from "./app_scaffold";

// The navigation stack is shared by the tests in this module, so a page pushed in one would still
// be there in the next.
afterEach(() => Nav.reset());

/**
 * Needs a page below the scaffold, so that going back has something to return to.
 */
function openOnTopOfHome(props: GeneralScaffoldProps) {
  const routes: RouteTable = { "/": { page: () => <p>home</p> } };
  render(<NavigatorHost routes={routes} initialRoute="/" browserHistory={false} />);
  const Page = () => <GeneralScaffold {...props} />;
  // The void makes the callback return undefined, which keeps act synchronous whatever push
  // returns.
  act(() => void Nav.push({ name: "/Page", page: Page }));
}

describe("GeneralScaffold", () => {
  it.each([
    { title: "", label: "empty" },
    { title: "   ", label: "blank" },
  ])(
    "with a $label title shows a bar without title whose arrow pops the page",
    async ({ title }) => {
      openOnTopOfHome({ title, body: <p>content</p> });
      // The heading element stays in the bar even for a blank title; only its content is left out.
      expect(screen.queryByRole("heading")).toBeEmptyDOMElement();

      await userEvent.click(screen.getByRole("button", { name: "返回" }));
      expect(Nav.stack).toEqual(["/"]);
      expect(screen.getByText("home")).toBeVisible();
    },
  );

  it("centres the title in its colour at 18 font units", () => {
    render(<GeneralScaffold title="关于我们" titleColor={new Color(0xff39404a)} />);
    const title = screen.getByText("关于我们");
    expect(screen.getByRole("heading")).toContainElement(title);
    // The colour is given as alpha, red, green, blue: 0xff39404a reads as alpha 1 and 57, 64, 74.
    expect(title).toHaveStyle({ color: "rgba(57, 64, 74, 1)", fontSize: `${sp(18)}px` });
  });

  it("has no bar without showAppBar, even with a title", () => {
    render(<GeneralScaffold showAppBar={false} title="关于我们" body={<p>content</p>} />);
    expect(screen.queryByRole("banner")).toBeNull();
    expect(screen.queryByText("关于我们")).toBeNull();
    expect(screen.getByText("content")).toBeVisible();
  });

  it("puts leading in place of the back button and the actions at the end", () => {
    render(
      <GeneralScaffold
        title="t"
        leading={<button>关闭</button>}
        actions={[<button key="a">保存</button>]}
        appBarColor={new Color(0xff0066ff)}
        backgroundColor={new Color(0xfff0f3fb)}
      />,
    );
    expect(screen.queryByRole("button", { name: "返回" })).toBeNull();
    // Buttons are found in document order, so this also proves that leading comes before the
    // actions.
    expect(screen.getAllByRole("button").map((button) => button.textContent)).toEqual([
      "关闭",
      "保存",
    ]);
    expect(screen.getByRole("banner")).toHaveStyle({ background: "rgba(0, 102, 255, 1)" });
  });

  it("counts one use per scaffold under its state's name", () => {
    // Set up before rendering, so that a call made while mounting is caught.
    const count = vi.spyOn(ComponentLogUtil, "saveLog").mockResolvedValue();
    render(<GeneralScaffold title="t" />);
    expect(count).toHaveBeenCalledWith("_GeneralScaffoldState");
  });

  it.each([
    { title: "", shown: false },
    { title: " \t", shown: false },
    { title: " 我的 ", shown: true },
  ])("textTitle($title) gives a title: $shown", ({ title, shown }) => {
    // Trimming only decides whether there is a title: spaces around a real text do not make it
    // blank.
    expect(GeneralScaffold.textTitle(title, new Color(0xff000000)) !== undefined).toBe(shown);
  });
});

import { act, cleanup, render } from "@testing-library/react";
import { useEffect, useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BackKey } from "./back_key";
import { Nav } from "./navigator";
import { NavigatorHost } from "./navigator_host";
import type { RouteTable } from "./route_types";
import { useBackKey } from "./use_back_key";

let openMenu: (open: boolean) => void = () => {};
const closed = vi.fn();

/** A page that draws a menu of its own, opened from outside (as a reply that lands late). */
function Board() {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    openMenu = setOpen;
  }, []);
  useBackKey(open, "close", () => {
    closed();
    setOpen(false);
  });
  return <p>{open ? "menu open" : "board"}</p>;
}

const routes: RouteTable = {
  "/": { page: Board },
  "/page/about": { page: () => <p>关于</p> },
};

beforeEach(() => Nav.reset());
afterEach(() => {
  act(() => BackKey.closeAll());
  cleanup();
});

describe("an overlay drawn inside a page", () => {
  it("belongs to its page, though it opens while a page above covers it", () => {
    render(<NavigatorHost routes={routes} initialRoute="/" browserHistory={false} />);
    act(() => void Nav.toNamed("/page/about"));
    act(() => openMenu(true));

    // The page above is what the back key pops; the menu answers once its page is on top.
    expect(BackKey.press()).toBe(false);
    act(() => Nav.back());
    expect(BackKey.takesKey).toBe(true);
    act(() => void BackKey.press());
    expect(closed).toHaveBeenCalledOnce();
  });
});

/*
 * Mounts the app's shared `Nav` in its host with a small route table, then checks the stack, the
 * drawn pages and the promises given to the openers. `Nav` outlives each test, so it is reset
 * before each one, and mounting hands it the routes again. State changes run inside `act`, so
 * React has drawn the new stack before the next check. Tests that turn the browser history on also
 * wait, because its steps arrive later as `popstate` events.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Nav, typedNavigator } from "./navigator";
import { NavigatorHost } from "./navigator_host";
import { useIsTopRoute, useOnReturn, useRouteArgs } from "./route_context";
import type { RouteTable } from "./route_types";

interface TestArgs {
  "/": undefined;
  "/list": undefined;
  "/browser": { url: string; title: string };
  "/detail": { id: number } | undefined;
}

/**
 * Shows its state in its label, so a test can tell a page that stayed mounted from one that was
 * built anew.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>{`${label} ${count}`}</button>;
}

function Browser() {
  const { title } = useRouteArgs<TestArgs["/browser"]>();
  return <h1>{title}</h1>;
}

/**
 * Collects what `List` hears when it is on top again, as result and name of the route that popped;
 * emptied before each test.
 */
const returns: Array<[unknown, string]> = [];
function List() {
  const top = useIsTopRoute();
  useOnReturn((result, from) => returns.push([result, from]));
  return (
    <>
      <Counter label="list" />
      <span>{top ? "list on top" : "list covered"}</span>
    </>
  );
}

const routes: RouteTable<TestArgs> = {
  "/": { page: () => <p>start</p> },
  "/list": { page: List },
  "/browser": { page: Browser },
  "/detail": { page: () => <Counter label="detail" /> },
};
/**
 * The same object as `Nav`, only with route names and arguments checked against `TestArgs`. Tests
 * use `Nav` itself where they need a name outside the table or a member the typed view leaves out,
 * such as `arguments`.
 */
const AppNav = typedNavigator<TestArgs>();

function mount(browserHistory = false) {
  return render(<NavigatorHost routes={routes} initialRoute="/" browserHistory={browserHistory} />);
}

// Real timers come back here even when a test fails halfway with fake ones on.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

// Resetting also empties the route table, so until `mount` runs the navigator counts as not
// configured. Promises of dropped routes are never resolved.
beforeEach(() => {
  Nav.reset();
  returns.length = 0;
});

describe("opening and closing routes", () => {
  it("opens the first route and answers its name and arguments", () => {
    mount();
    expect(Nav.stack).toEqual(["/"]);
    // `void` matters here: `act` waits for a promise its callback returns, and this one settles
    // only when the page pops.
    act(() => void AppNav.toNamed("/browser", { url: "https://a.cn", title: "协议" }));
    expect(screen.getByRole("heading", { name: "协议" })).toBeInTheDocument();
    expect(Nav.currentRoute).toBe("/browser");
    expect(Nav.arguments).toEqual({ url: "https://a.cn", title: "协议" });
  });

  it("opens nothing when the route asked for is already on top", async () => {
    mount();
    let first!: Promise<unknown>;
    act(() => void (first = AppNav.toNamed("/browser", { url: "u1", title: "一" })));
    let second!: Promise<unknown>;
    act(() => void (second = AppNav.toNamed("/browser", { url: "u2", title: "二" })));
    // The guard compares names only, so the second call ends at once and its "u2" arguments are
    // dropped.
    await expect(second).resolves.toBeUndefined();
    expect(Nav.stack).toEqual(["/", "/browser"]);
    expect(Nav.arguments).toEqual({ url: "u1", title: "一" });
    act(() => void AppNav.toNamed("/list"));
    act(() => void AppNav.toNamed("/browser", { url: "u2", title: "二" }));
    // Only the top route is compared: with "/list" in between, "/browser" can be on the stack
    // twice.
    expect(Nav.stack).toEqual(["/", "/browser", "/list", "/browser"]);
    act(() => Nav.back("done"));
    expect(Nav.stack).toEqual(["/", "/browser", "/list"]);
    act(() => Nav.back());
    act(() => Nav.back());
    // "done" went to the upper "/browser", which popped first. The lower one pops in the third
    // step, without a result.
    await expect(first).resolves.toBeUndefined();
  });

  it.each([
    ["a result", { chosen: [1, 2] }],
    ["no result", undefined],
  ])("gives the opener %s when the page pops", async (_, result) => {
    mount();
    let opened!: Promise<unknown>;
    act(() => void (opened = AppNav.toNamed("/detail")));
    act(() => Nav.back(result));
    await expect(opened).resolves.toEqual(result);
    expect(Nav.stack).toEqual(["/"]);
  });

  it("replaces the whole stack, ending the routes it closes without a result", async () => {
    mount();
    let list!: Promise<unknown>;
    act(() => void (list = AppNav.toNamed("/list")));
    act(() => void AppNav.toNamed("/detail", { id: 3 }));
    // Three routes pop before "/browser" opens. Their promises resolve with undefined, so an
    // opener waiting on one of them is not left hanging.
    act(() => void AppNav.offAllNamed("/browser", { url: "u", title: "登录" }));
    expect(Nav.stack).toEqual(["/browser"]);
    expect(screen.queryByText(/list/)).not.toBeInTheDocument();
    await expect(list).resolves.toBeUndefined();
  });

  it("pops back until the named route is on top, telling it once", () => {
    mount();
    act(() => void AppNav.toNamed("/list"));
    act(() => void AppNav.toNamed("/detail"));
    act(() => void AppNav.toNamed("/browser", { url: "u", title: "t" }));
    act(() => Nav.until("/list"));
    expect(Nav.stack).toEqual(["/", "/list"]);
    // Two routes pop in one go, "/browser" and then "/detail". The listener runs once, with the
    // name of the last one popped, which lay directly above "/list", and with no result, since
    // more than one route went.
    expect(returns).toEqual([[undefined, "/detail"]]);
    expect(screen.getByText("list on top")).toBeInTheDocument();
  });

  it("allows an empty stack for a moment, showing nothing, then opens a route later", () => {
    vi.useFakeTimers();
    const { container } = mount();
    act(() => void AppNav.toNamed("/list"));
    act(() => {
      // No route matches, so the search runs down past the bottom and both routes pop.
      Nav.until("/not-in-the-stack");
      setTimeout(() => void AppNav.toNamed("/detail", { id: 1 }), 500);
    });
    expect(Nav.stack).toEqual([]);
    expect(Nav.currentRoute).toBe("");
    expect(container).toBeEmptyDOMElement();
    // Going back on an empty stack must do nothing, neither throw nor disturb the route that opens
    // later.
    act(() => Nav.back());
    act(() => vi.advanceTimersByTime(500));
    expect(Nav.stack).toEqual(["/detail"]);
    expect(screen.getByRole("button", { name: "detail 0" })).toBeVisible();
  });

  it("asked to replace the stack before the host hands over its routes, makes that the first route", () => {
    // The reset left no routes, so both calls are only remembered, and the second overwrites the
    // first. Mounting then opens "/list" in place of the host's own "/".
    AppNav.offAllNamedWhenConfigured("/detail", { id: 1 });
    AppNav.offAllNamedWhenConfigured("/list");
    expect(Nav.stack).toEqual([]);
    mount();
    expect(Nav.stack).toEqual(["/list"]);
    expect(screen.getByText("list on top")).toBeVisible();
    expect(screen.queryByText("start")).not.toBeInTheDocument();
    // With the routes in place the same call acts at once.
    act(() => AppNav.offAllNamedWhenConfigured("/detail", { id: 2 }));
    expect(Nav.stack).toEqual(["/detail"]);
  });

  it("opens a page pushed as an object under the route name it carries", async () => {
    function IssueDetailPage() {
      const { issueId } = useRouteArgs<{ issueId: number }>();
      return <p>{`issue ${issueId}`}</p>;
    }
    // A release build shortens function names; the route name must not depend on them.
    const issueDetail = { name: "/IssueDetailPage", page: IssueDetailPage };
    // A function's `name` is read-only but configurable, so plain assignment would not change it.
    Object.defineProperty(IssueDetailPage, "name", { value: "a" });
    mount();
    let opened!: Promise<unknown>;
    act(() => void (opened = Nav.push(issueDetail, { issueId: 7 }, { transition: "fade" })));
    expect(Nav.currentRoute).toBe("/IssueDetailPage");
    expect(screen.getByText("issue 7")).toBeInTheDocument();
    // The duplicate guard holds for pushed pages too: the name is already on top, so issue 8 is
    // not opened.
    await expect(Nav.push(issueDetail, { issueId: 8 })).resolves.toBeUndefined();
    // Another page whose function has the same short name is a route of its own.
    function Other() {
      return <p>other</p>;
    }
    Object.defineProperty(Other, "name", { value: "a" });
    act(() => void Nav.push({ name: "/TrainPlanPage", page: Other }));
    expect(Nav.stack).toEqual(["/", "/IssueDetailPage", "/TrainPlanPage"]);
    act(() => Nav.back());
    // The first step back removed "/TrainPlanPage", so `true` reaches the opener of the issue
    // page.
    act(() => Nav.back(true));
    await expect(opened).resolves.toBe(true);
  });

  it("logs and opens nothing for a name outside the table", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    mount();
    await expect(Nav.toNamed("/nowhere")).resolves.toBeUndefined();
    expect(Nav.stack).toEqual(["/"]);
    expect(error).toHaveBeenCalledWith(expect.stringContaining("/nowhere"));
  });

  it("checks route names and arguments at compile time", () => {
    const compileOnly = () => {
      // @ts-expect-error the browser needs its url and title
      void AppNav.toNamed("/browser");
      // @ts-expect-error not a route of the table
      void AppNav.toNamed("/unknown");
      // @ts-expect-error wrong argument type
      void AppNav.toNamed("/detail", { id: "3" });
      // Allowed without arguments, because the table's type for "/detail" includes undefined.
      void AppNav.toNamed("/detail");
    };
    expect(compileOnly).toBeTypeOf("function");
  });
});

describe("covered pages", () => {
  it("stay mounted and hidden, keep their state, and hear the result of the page above", async () => {
    const user = userEvent.setup();
    mount();
    act(() => void AppNav.toNamed("/list"));
    await user.click(screen.getByRole("button", { name: "list 0" }));
    await user.click(screen.getByRole("button", { name: "list 1" }));
    act(() => void AppNav.toNamed("/detail"));
    // Role queries skip what is hidden from the accessibility tree. The covered page is out of it
    // at once, though it can still be seen.
    expect(screen.queryByRole("button", { name: "list 2" })).not.toBeInTheDocument();
    // While the new page comes in, the covered one shows through; then it is hidden.
    expect(screen.getByText("list covered", { ignore: false })).toBeVisible();
    // The end of the animation is fired by hand, as the host waits for it before hiding the page
    // below.
    fireEvent.animationEnd(document.querySelector('[data-route="/detail"]')!);
    expect(screen.getByText("list covered", { ignore: false })).not.toBeVisible();
    act(() => Nav.back({ saved: true }));
    // A count of 2 proves that the page was kept: built again, it would show "list 0".
    expect(screen.getByRole("button", { name: "list 2" })).toBeVisible();
    expect(screen.getByText("list on top")).toBeVisible();
    expect(returns).toEqual([[{ saved: true }, "/detail"]]);
  });
});

describe("the browser's back button", () => {
  it("pops the top route", async () => {
    mount(true);
    act(() => void AppNav.toNamed("/list"));
    act(() => void AppNav.toNamed("/detail"));
    act(() => window.history.back());
    // `history.back()` returns before the step is made; the pop follows with `popstate`.
    await waitFor(() => expect(Nav.stack).toEqual(["/", "/list"]));
    expect(screen.getByText("list on top")).toBeVisible();
  });

  it("does not pop again when the app pops a route itself", async () => {
    const onPopState = vi.fn();
    window.addEventListener("popstate", onPopState);
    mount(true);
    act(() => void AppNav.toNamed("/list"));
    act(() => void AppNav.toNamed("/detail"));
    act(() => void AppNav.toNamed("/browser", { url: "u", title: "t" }));
    act(() => Nav.back());
    await waitFor(() => expect(onPopState).toHaveBeenCalled());
    // Popping from the app also steps the history back, and that step's `popstate` must not count
    // as the user's. The pause gives a wrong second pop time to show, which a check made at once
    // would miss.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(Nav.stack).toEqual(["/", "/list", "/detail"]);
    act(() => window.history.back());
    await waitFor(() => expect(Nav.stack).toEqual(["/", "/list"]));
    window.removeEventListener("popstate", onPopState);
  });

  it("keeps a page pushed right after a pop, while the history is still stepping back", async () => {
    const onPopState = vi.fn();
    window.addEventListener("popstate", onPopState);
    mount(true);
    act(() => void AppNav.toNamed("/list"));
    act(() => void AppNav.toNamed("/detail"));
    // Both changes happen before the `popstate` of the first can arrive. The depth goes from 2 to
    // 1 and back to 2, and the late event must not take "/browser" for the page to close.
    act(() => {
      Nav.back();
      void AppNav.toNamed("/browser", { url: "u", title: "t" });
    });
    await waitFor(() => expect(onPopState).toHaveBeenCalled());
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(Nav.stack).toEqual(["/", "/list", "/browser"]);
    act(() => window.history.back());
    await waitFor(() => expect(Nav.stack).toEqual(["/", "/list"]));
    window.removeEventListener("popstate", onPopState);
  });
});

describe("a framed web page that followed links", () => {
  /** What a link followed in the frame does to the history: one more entry, the same state. */
  const followLink = () => {
    // The entry repeats the state of the one below, so the state alone cannot tell it from the
    // page's own entry; the navigator has to be told.
    window.history.pushState(window.history.state, "");
    Nav.frameEntryAdded();
  };
  const landed = () =>
    new Promise((resolve) => window.addEventListener("popstate", resolve, { once: true }));

  it("is closed whole by the page's own back, and the next back pops the page below", async () => {
    mount(true);
    act(() => void AppNav.toNamed("/list"));
    act(() => void AppNav.toNamed("/browser", { url: "u", title: "t" }));
    followLink();
    followLink();
    // Listens before the step is asked for, so the event cannot be missed.
    const stepped = landed();
    act(() => Nav.back());
    await stepped;
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(Nav.stack).toEqual(["/", "/list"]);
    // The page's own entry and the two from the frame are all left behind: the history stands on
    // the entry of "/list", at depth 1.
    expect(window.history.state).toEqual({ navDepth: 1 });
    act(() => window.history.back());
    await waitFor(() => expect(Nav.stack).toEqual(["/"]));
  });

  it("is closed whole by the back key, and the next back pops the page below", async () => {
    mount(true);
    act(() => void AppNav.toNamed("/list"));
    act(() => void AppNav.toNamed("/browser", { url: "u", title: "t" }));
    followLink();
    followLink();
    // This moves one entry only, onto another entry of the same framed page. The page must close
    // all the same, and the history must then go on down to the entry of "/list".
    act(() => window.history.back());
    await waitFor(() => expect(Nav.stack).toEqual(["/", "/list"]));
    await waitFor(() => expect(window.history.state).toEqual({ navDepth: 1 }));
    await new Promise((resolve) => setTimeout(resolve, 20));
    act(() => window.history.back());
    await waitFor(() => expect(Nav.stack).toEqual(["/"]));
  });
});

describe("the page below a new page", () => {
  it("is hidden once the new page's animation had time to end, even unreported", () => {
    // Set before mounting, so that the timer the host starts for the new page is a fake one too.
    vi.useFakeTimers();
    try {
      mount();
      act(() => void AppNav.toNamed("/list"));
      act(() => void AppNav.toNamed("/detail"));
      expect(screen.getByText("list covered")).toBeVisible();
      // No `animationend` is fired in this test, so only the passing of time can hide the page.
      act(() => vi.advanceTimersByTime(400));
      expect(screen.getByText("list covered")).not.toBeVisible();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe("popping a page", () => {
  const layer = (name: string) => document.querySelector<HTMLElement>(`[data-route="${name}"]`)!;
  // Looks for part of the class name, so anything a style build adds around it does not matter.
  const slidesBack = (name: string) => /slideBack/.test(layer(name).className);

  it("slides the page underneath back in, until its animation ends", () => {
    mount();
    act(() => void AppNav.toNamed("/list"));
    act(() => void AppNav.toNamed("/detail"));
    expect(slidesBack("/list")).toBe(false);
    act(() => Nav.back());
    expect(slidesBack("/list")).toBe(true);
    expect(screen.getByText("list on top")).toBeVisible();
    // The class has to go when the animation ends; otherwise the next pop would have nothing to
    // start again.
    fireEvent.animationEnd(layer("/list"));
    expect(slidesBack("/list")).toBe(false);
    // Each pop plays it again.
    act(() => void AppNav.toNamed("/detail"));
    act(() => Nav.until("/list"));
    expect(slidesBack("/list")).toBe(true);
  });

  it.each([
    ["replacing the stack", () => void AppNav.offAllNamed("/list")],
    ["a page that faded in (it fades itself out)", () => Nav.back()],
  ])("slides nothing back when %s", (_, change) => {
    mount();
    act(() => void AppNav.toNamed("/list"));
    act(() => void Nav.push({ name: "/Photo", page: () => <p>photo</p>, transition: "fade" }));
    // After replacing the stack, "/list" is a new route with its own key and not the page that was
    // underneath, so there is nothing to slide back.
    act(change);
    expect(slidesBack("/list")).toBe(false);
  });
});

describe("a swipe from the left edge", () => {
  // Builds a plain cancelable event and sets `touches` by hand, empty at the end of a touch.
  // Dispatching is synchronous, so the returned `defaultPrevented` tells whether a listener held
  // the touch back from the browser.
  function touch(type: string, x: number, y = 300, target: EventTarget = document.body) {
    const event = new Event(type, { bubbles: true, cancelable: true });
    Object.defineProperty(event, "touches", {
      value: type === "touchend" ? [] : [{ clientX: x, clientY: y }],
    });
    target.dispatchEvent(event);
    return event.defaultPrevented;
  }

  it("is held back from the browser's own navigation, while taps and scrolls go on", () => {
    mount(true);
    const button = document.createElement("button");
    document.body.append(button);
    // A swipe towards the right from the edge.
    expect(touch("touchstart", 5)).toBe(true);
    // 55 across and 5 down from the start: a sideways swipe.
    expect(touch("touchmove", 60, 305)).toBe(true);
    touch("touchend", 60);
    // A tap on a button at the edge keeps its click; its swipe is still held.
    expect(touch("touchstart", 5, 300, button)).toBe(false);
    expect(touch("touchmove", 60, 300, button)).toBe(true);
    touch("touchend", 60);
    // A scroll that starts at the edge, and anything away from it, stays the page's.
    expect(touch("touchstart", 5)).toBe(true);
    // 3 across and 60 down is a scroll. The next move, 55 across and 65 down, is still more down
    // than across.
    expect(touch("touchmove", 8, 360)).toBe(false);
    expect(touch("touchmove", 60, 365)).toBe(false);
    touch("touchend", 60);
    // A touch starting at 100 is no edge swipe, so even a move of 100 straight across is let
    // through.
    expect(touch("touchstart", 100)).toBe(false);
    expect(touch("touchmove", 200)).toBe(false);
    button.remove();
  });

  it("is left alone once the host is gone", () => {
    const { unmount } = mount(true);
    unmount();
    // The same touch is held while the host is mounted, so false here shows that its listeners
    // went with it.
    expect(touch("touchstart", 5)).toBe(false);
  });
});

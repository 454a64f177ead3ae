/*
 * Covers the controller registry, the ownership of controllers by routes, and the builders that
 * render on updates. Registrations live in a module-level map, so navigator and registry are reset
 * before each test. The registry tests call it directly, the route tests go through a real
 * navigator host, and the builder tests count renders.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Nav } from "../navigator/navigator";
import { NavigatorHost } from "../navigator/navigator_host";
import { Controller } from "./controller";
import { deleteController, find, isRegistered, lazyPut, put, resetControllers } from "./registry";
import { GetBuilder, useController } from "./use_controller";

class CountLogic extends Controller {
  count = 0;
  /**
   * One mock per instance, so closing one controller cannot be mistaken for closing another of the
   * same class.
   */
  readonly closed = vi.fn();
  override onClose() {
    this.closed();
  }
}
class OtherLogic extends Controller {}

beforeEach(() => {
  Nav.reset();
  // Forgets registrations without running onClose, so the close counts of a test come from its own
  // actions.
  resetControllers();
});
afterEach(cleanup);

describe("the registry", () => {
  it("marks a removed controller closed, closes it once, and starts nothing after it", async () => {
    const ready = vi.spyOn(CountLogic.prototype, "onReady");
    const logic = put(new CountLogic());
    expect(logic.isClosed).toBe(false);
    // Runs before the microtask that put queued for onReady; when that comes, it finds the
    // controller closed and skips the call.
    deleteController(CountLogic);
    expect(logic.isClosed).toBe(true);
    expect(logic.closed).toHaveBeenCalledTimes(1);
    // Gives the queued microtask its turn; without this wait the next check would pass whatever
    // the registry did.
    await Promise.resolve();
    expect(ready).not.toHaveBeenCalled();
  });

  it("keeps the first registration of a class and returns it to a second put", () => {
    const first = put(new CountLogic());
    const second = new CountLogic();
    // The second instance is neither stored nor started; the caller gets the first one back.
    expect(put(second)).toBe(first);
    expect(find(CountLogic)).toBe(first);
    lazyPut(CountLogic, () => new CountLogic());
    expect(find(CountLogic)).toBe(first);
  });

  it("makes a lazily registered controller at the first find, once, and starts it", async () => {
    const factory = vi.fn(() => new CountLogic());
    const init = vi.spyOn(CountLogic.prototype, "onInit");
    const ready = vi.spyOn(CountLogic.prototype, "onReady");
    lazyPut(CountLogic, factory);
    expect(isRegistered(CountLogic)).toBe(true);
    expect(factory).not.toHaveBeenCalled();
    // The first find makes the controller and runs onInit at once; the second finds the stored
    // instance.
    expect(find(CountLogic)).toBe(find(CountLogic));
    expect(factory).toHaveBeenCalledTimes(1);
    expect(init).toHaveBeenCalledTimes(1);
    // onReady waits for a microtask, so it has not run when find returns.
    await Promise.resolve();
    expect(ready).toHaveBeenCalledTimes(1);
  });

  it("names the missing class when find fails", () => {
    expect(() => find(OtherLogic)).toThrow(/OtherLogic is not registered/);
  });

  it("closes a made controller on delete, and deletes a lazy one without making it", () => {
    const logic = put(new CountLogic());
    const factory = vi.fn(() => new OtherLogic());
    lazyPut(OtherLogic, factory);
    expect(deleteController(CountLogic)).toBe(true);
    // A lazy registration that was never found has no instance to close; its entry is just
    // removed, and that still counts as a deletion.
    expect(deleteController(OtherLogic)).toBe(true);
    expect(logic.closed).toHaveBeenCalledTimes(1);
    expect(factory).not.toHaveBeenCalled();
    expect(isRegistered(CountLogic)).toBe(false);
    expect(deleteController(CountLogic)).toBe(false);
  });
});

describe("controllers of a route", () => {
  function BoundPage() {
    // Needs the route's binding to have registered the class before the page renders, or find
    // throws.
    const logic = useController(CountLogic);
    return <p>{`bound ${logic.count}`}</p>;
  }
  function SelfRegisteringPage() {
    // The state initialiser registers during the page's first render, when the navigator already
    // has this route on top to own the controller.
    const [logic] = useState(() => put(new OtherLogic()));
    return <p>{logic ? "self" : ""}</p>;
  }
  const routes = {
    "/": { page: () => <p>start</p> },
    "/bound": { page: BoundPage, binding: () => lazyPut(CountLogic, () => new CountLogic()) },
    "/self": { page: SelfRegisteringPage },
  };

  it("are deleted and closed when their route pops, while app-wide ones stay", () => {
    // Registered before any route is shown, so no route owns it and no pop removes it.
    const appWide = put(new (class SessionLogic extends Controller {})());
    render(<NavigatorHost routes={routes} initialRoute="/" browserHistory={false} />);
    act(() => void Nav.toNamed("/bound"));
    // Found while its page is open, to keep hold of the instance whose closing is checked after
    // the pop.
    const bound = find(CountLogic);
    act(() => void Nav.toNamed("/self"));
    expect(isRegistered(OtherLogic)).toBe(true);

    // Pops only the upper route: its controller goes, while the one bound to the route below
    // stays.
    act(() => Nav.back());
    expect(isRegistered(OtherLogic)).toBe(false);
    expect(isRegistered(CountLogic)).toBe(true);
    act(() => Nav.back());
    expect(isRegistered(CountLogic)).toBe(false);
    expect(bound.closed).toHaveBeenCalledTimes(1);
    // The class is declared inline, so the instance's constructor is the only handle for looking
    // it up.
    expect(find(appWide.constructor as typeof Controller)).toBe(appWide);
  });

  it("are deleted when the whole stack is replaced, before the new route registers its own", () => {
    render(<NavigatorHost routes={routes} initialRoute="/" browserHistory={false} />);
    act(() => void Nav.toNamed("/bound"));
    const old = find(CountLogic);
    // The old registration must go before the binding runs again: lazyPut yields to an existing
    // entry, and the new page would otherwise get the closed controller.
    act(() => void Nav.offAllNamed("/bound"));
    expect(old.closed).toHaveBeenCalledTimes(1);
    expect(find(CountLogic)).not.toBe(old);
    expect(screen.getByText("bound 0")).toBeInTheDocument();
  });
});

describe("builders", () => {
  it("render again only for an update that names their id, or for an update of all", () => {
    const logic = put(new CountLogic());
    const renders = { a: 0, b: 0, all: 0 };
    render(
      <>
        <GetBuilder controller={CountLogic} id="a">
          {(c) => {
            renders.a++;
            return <p>{`a ${c.count}`}</p>;
          }}
        </GetBuilder>
        <GetBuilder controller={logic} id="b">
          {(c) => {
            renders.b++;
            return <p>{`b ${c.count}`}</p>;
          }}
        </GetBuilder>
        <GetBuilder controller={CountLogic}>
          {(c) => {
            renders.all++;
            return <p>{`all ${c.count}`}</p>;
          }}
        </GetBuilder>
      </>,
    );
    // A copy, because the counters keep changing; it holds the renders spent on mounting.
    const before = { ...renders };

    act(() => {
      logic.count = 1;
      // Moves only the version of "a", from "0:0" to "0:1". The builder without an id is not told
      // either, so it still shows 0 though the count is 1.
      logic.update(["a"]);
    });
    expect(screen.getByText("a 1")).toBeInTheDocument();
    expect(screen.getByText("b 0")).toBeInTheDocument();
    expect(screen.getByText("all 0")).toBeInTheDocument();
    expect(renders).toEqual({ ...before, a: before.a + 1 });

    act(() => {
      logic.count = 2;
      // An update of all raises the shared part of the version: "a" goes to "1:1" and the other
      // two to "1:0", so all three render with the count of 2.
      logic.update();
    });
    expect(["a 2", "b 2", "all 2"].map((text) => screen.getByText(text))).toHaveLength(3);
  });
});

/*
 * Exercises the app's shared event bus: calling order, payloads, removal, and changes to the
 * listener list while an event is being delivered. Most tests register labelled listeners that
 * write into one calls array, so a single comparison shows who ran and in which order. As the bus
 * is a singleton, registrations outlive a test unless they are removed. The final test concerns
 * types and does its work at compile time.
 */
import { beforeEach, describe, expect, expectTypeOf, it, vi } from "vitest";
import type { UserTypeInfo } from "../model/user_type_info";
import { busListener, eBus, EventBus } from "./eventbus";

const name = "clickPush";
let calls: string[];
/**
 * Gives "A" for an emit without a payload and "A:text" for one with a payload, so the two cases
 * can be told apart in calls.
 */
const listener = (label: string) => (arg?: unknown) =>
  void calls.push(arg === undefined ? label : `${label}:${String(arg)}`);

// Clears this one name only; a test that registers under another name has to remove its own
// listeners, as the listen test does through stop.
beforeEach(() => {
  calls = [];
  eBus.off(name);
});

describe("EventBus", () => {
  it("is one bus", () => {
    expect(EventBus.instance()).toBe(eBus);
  });

  it("calls the last registered first, with the payload or nothing", () => {
    for (const label of ["A", "B", "C"]) eBus.on(name, listener(label));
    eBus.emit(name, "2024-03-05 14:07:09 042");
    eBus.emit(name);
    expect(calls).toEqual([
      "C:2024-03-05 14:07:09 042",
      "B:2024-03-05 14:07:09 042",
      "A:2024-03-05 14:07:09 042",
      "C",
      "B",
      "A",
    ]);
  });

  it("ignores a name nobody registered", () => {
    expect(() => eBus.emit("refreshAgreement")).not.toThrow();
    expect(() => eBus.off("refreshAgreement")).not.toThrow();
  });

  // B runs first, empties the name and registers late, yet A is still called because emit walks a
  // copy of the list. The second emit finds late alone.
  it("walks the list it began with", () => {
    const late = listener("late");
    eBus.on(name, listener("A"));
    eBus.on(name, () => {
      calls.push("B");
      eBus.off(name);
      eBus.on(name, late);
    });
    eBus.emit(name);
    expect(calls).toEqual(["B", "A"]);
    calls = [];
    eBus.emit(name);
    expect(calls).toEqual(["late"]);
  });

  it("calls a listener registered during a walk first at the next emit", () => {
    eBus.on(name, listener("A"));
    eBus.on(name, () => {
      calls.push("B");
      // The condition holds only during the first emit. In the second one, new has already run and
      // B's push makes the length 4, so no further listener is added.
      if (calls.length === 1) eBus.on(name, listener("new"));
    });
    eBus.emit(name);
    eBus.emit(name);
    expect(calls).toEqual(["B", "A", "new", "B", "A"]);
  });

  // Models a page disposed after its successor has registered: removing the old listener must
  // leave the new one in place.
  it("off with a listener removes only that listener; off alone removes all", () => {
    const oldHome = vi.fn();
    const newHome = vi.fn();
    eBus.on(name, oldHome);
    eBus.on(name, newHome);
    eBus.off(name, oldHome);
    eBus.emit(name);
    expect(oldHome).not.toHaveBeenCalled();
    expect(newHome).toHaveBeenCalledOnce();
    eBus.off(name);
    eBus.emit(name);
    expect(newHome).toHaveBeenCalledOnce();
  });

  // off compares by identity and filters out every match, so one call undoes both registrations.
  it("calls a listener registered twice twice, and off removes both", () => {
    const twice = vi.fn();
    eBus.on(name, twice);
    eBus.on(name, twice);
    eBus.emit(name);
    expect(twice).toHaveBeenCalledTimes(2);
    eBus.off(name, twice);
    eBus.emit(name);
    expect(twice).toHaveBeenCalledTimes(2);
  });

  // The throwing listener was registered last and therefore runs first, which is why A is never
  // reached and calls stays empty.
  it("lets a throwing listener end the walk and reach the emitter", () => {
    eBus.on(name, listener("A"));
    eBus.on(name, () => {
      throw new Error("boom");
    });
    expect(() => eBus.emit(name)).toThrow("boom");
    expect(calls).toEqual([]);
  });

  it("listen registers each listener, and its clean-up removes only those", () => {
    const mine = vi.fn();
    const tabs = vi.fn();
    const others = vi.fn();
    eBus.on(name, others);
    const stop = eBus.listen([busListener(name, mine), busListener("jumpTab", tabs)]);
    eBus.emit(name, "1.x");
    eBus.emit("jumpTab", 3);
    stop();
    eBus.emit(name);
    eBus.emit("jumpTab", 4);
    expect(mine).toHaveBeenCalledExactlyOnceWith("1.x");
    expect(tabs).toHaveBeenCalledExactlyOnceWith(3);
    // One call came before stop and one after it, so the clean-up left this foreign listener
    // alone.
    expect(others).toHaveBeenCalledTimes(2);
  });

  it("has its names and payloads checked by the compiler", () => {
    // Only compiled, never run.
    const checked = () => {
      // @ts-expect-error an event the bus does not know
      eBus.on("refreshPages", () => {});
      // @ts-expect-error the tab position is a number
      eBus.emit("jumpTab", "3");
      // @ts-expect-error "refreshData" always carries its time text
      eBus.emit("refreshData");
      eBus.emit("clickPush");
      eBus.on("refreshPage", (identity) => {
        expectTypeOf(identity).toEqualTypeOf<UserTypeInfo | null>();
      });
    };
    // Refers to the function without calling it; running it would register real listeners on the
    // shared bus.
    expect(checked).toBeTypeOf("function");
  });
});

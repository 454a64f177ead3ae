/*
 * Exercises the bloc through a small counter whose events cover the ways of registering a handler:
 * by class, by predicate and with a throttle. The tests feed it events and check the states it
 * holds or emits, its behaviour after a failure and after closing, and the hook that ties it to
 * React.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Bloc } from "./bloc";
import { throttle } from "./transformers";
import { useBlocState } from "./use_bloc_state";
import { eventually } from "../../test/wait";

class ScrolledTo {
  constructor(readonly tab: number) {}
}
class Submitted {}
type Reset = { type: "reset" };
type CounterEvent = ScrolledTo | Submitted | Reset;

interface CounterState {
  tab: number;
  submits: number;
}

class CounterBloc extends Bloc<CounterEvent, CounterState> {
  /**
   * The save step is passed in so that a test can make the async handler reject.
   */
  constructor(private readonly save: () => Promise<void> = async () => {}) {
    super({ tab: 0, submits: 0 });
    this.on(ScrolledTo, (event, emit) => emit({ ...this.state, tab: event.tab }));
    this.on(
      Submitted,
      async (_, emit) => {
        await this.save();
        // The state is read after the await, so changes emitted while saving are kept.
        emit({ ...this.state, submits: this.state.submits + 1 });
      },
      { transformer: throttle(1000) },
    );
    // A plain object has no class to match on, so this kind is recognised by its type field.
    this.on(
      (event): event is Reset => (event as Reset).type === "reset",
      (_, emit) => emit({ tab: 0, submits: 0 }),
    );
  }
}

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("Bloc", () => {
  it("routes events by class and by predicate to their handlers", () => {
    const bloc = new CounterBloc();
    const states: CounterState[] = [];
    // Subscribing does not replay the current state, so only the two states that follow are
    // collected.
    bloc.subscribe((state) => states.push(state));
    bloc.add(new ScrolledTo(2));
    bloc.add({ type: "reset" });
    expect(states).toEqual([
      { tab: 2, submits: 0 },
      { tab: 0, submits: 0 },
    ]);
  });

  it("handles the first throttled event and drops the ones that follow within the time", async () => {
    // The fake clock also drives Date.now, which the throttle reads.
    vi.useFakeTimers();
    const bloc = new CounterBloc();
    bloc.add(new Submitted());
    bloc.add(new Submitted());
    await vi.advanceTimersByTimeAsync(999);
    bloc.add(new Submitted());
    expect(bloc.state.submits).toBe(1);
    // The first event came at 0 and closed the gate until 1000. At 999 an event is dropped; this
    // last millisecond reaches 1000, which is let through.
    await vi.advanceTimersByTimeAsync(1);
    bloc.add(new Submitted());
    // Lets the awaited save finish, since the count rises only after it.
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.state.submits).toBe(2);
  });

  it("keeps working after a handler fails, and ignores events and states once closed", async () => {
    // The bloc reports handler failures through console.error; the mock keeps the output quiet and
    // shows when the rejection has arrived.
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const bloc = new CounterBloc(() => Promise.reject(new Error("offline")));
    bloc.add(new Submitted());
    await eventually(() => expect(error).toHaveBeenCalled());
    bloc.add(new ScrolledTo(1));
    expect(bloc.state.tab).toBe(1);
    const listener = vi.fn();
    bloc.subscribe(listener);
    // Closing drops the listeners and makes later events return early, so the tab stays at 1.
    bloc.close();
    bloc.add(new ScrolledTo(3));
    expect(bloc.state.tab).toBe(1);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe("useBlocState", () => {
  it("renders the page again with each new state", () => {
    const bloc = new CounterBloc();
    function Tabs() {
      return <p>{`tab ${useBlocState(bloc).tab}`}</p>;
    }
    render(<Tabs />);
    act(() => bloc.add(new ScrolledTo(4)));
    expect(screen.getByText("tab 4")).toBeInTheDocument();
  });
});

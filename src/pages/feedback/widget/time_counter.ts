import { createContext, useContext, useSyncExternalStore } from "react";

/** The seconds counted for the current or last recording; the recorder writes, the player reads. */
export class TimeCounter {
  private value = 0;
  private readonly listeners = new Set<() => void>();

  get count(): number {
    return this.value;
  }

  updateCount(count: number): void {
    this.value = count;
    this.listeners.forEach((listener) => listener());
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

export const TimeCounterContext = createContext<TimeCounter | null>(null);

/** The page's counter; the elements below the page share it. */
export function useTimeCounter(): TimeCounter {
  const counter = useContext(TimeCounterContext);
  if (!counter) throw new Error("TimeCounter is given by the feedback page");
  useSyncExternalStore(counter.subscribe, () => counter.count);
  return counter;
}

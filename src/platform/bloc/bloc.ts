import { concurrent, type EventTransformer } from "./transformers";

export type Emitter<S> = (state: S) => void;
export type EventHandler<T, S> = (event: T, emit: Emitter<S>) => void | Promise<void>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventClass<T> = abstract new (...args: any[]) => T;
type EventMatcher<E, T extends E> = EventClass<T> | ((event: E) => event is T);

function isClass(candidate: unknown): candidate is EventClass<unknown> {
  return (
    typeof candidate === "function" &&
    /^class[\s{]/.test(Function.prototype.toString.call(candidate))
  );
}

/** Events in, states out: each event kind has its handler, which emits the states that follow. */
export class Bloc<E, S> {
  private current: S;
  private closed = false;
  private readonly listeners = new Set<(state: S) => void>();
  private readonly handlers: Array<{
    matches: (event: E) => boolean;
    dispatch: (event: E) => void;
  }> = [];

  constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Hands the event to every handler registered for its kind; ignored once the bloc is closed. */
  add(event: E): void {
    if (this.closed) return;
    this.handlers
      .filter((handler) => handler.matches(event))
      .forEach((handler) => handler.dispatch(event));
  }

  /** Listens to the states that follow; gives the function that stops listening. */
  subscribe = (listener: (state: S) => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  /** Called when a handler throws or rejects; the bloc keeps working. */
  protected onError(error: unknown): void {
    console.error(`${this.constructor.name}:`, error);
  }

  protected on<T extends E>(
    matcher: EventMatcher<E, T>,
    handler: EventHandler<T, S>,
    options: { transformer?: EventTransformer } = {},
  ): void {
    const matches = isClass(matcher)
      ? (event: E) => event instanceof matcher
      : (matcher as (event: E) => event is T);
    const run = (event: E) => {
      try {
        const pending = handler(event as T, this.emit);
        if (pending) pending.catch((error: unknown) => this.onError(error));
      } catch (error) {
        this.onError(error);
      }
    };
    this.handlers.push({ matches, dispatch: (options.transformer ?? concurrent())(run) });
  }

  private readonly emit: Emitter<S> = (state) => {
    if (this.closed || Object.is(state, this.current)) return;
    this.current = state;
    this.listeners.forEach((listener) => listener(state));
  };
}

export type EventListener = (arg?: unknown) => void;

/**
 * Named events between parts of the app that hold no reference to each other, delivered
 * synchronously inside `emit`.
 */
export class EventBus {
  private static _instance: EventBus | undefined;
  private readonly listeners = new Map<unknown, EventListener[]>();

  private constructor() {}

  static instance(): EventBus {
    EventBus._instance ??= new EventBus();
    return EventBus._instance;
  }

  /** The same listener registered twice is called twice. */
  on(name: unknown, listener: EventListener): void {
    const list = this.listeners.get(name);
    if (list) list.push(listener);
    else this.listeners.set(name, [listener]);
  }

  /**
   * With a listener, removes only that listener (every registration of it), so a page that is
   * disposed late cannot take away the listener another page registered under the same name.
   * Without one, removes every listener of the name.
   */
  off(name: unknown, listener?: EventListener): void {
    const list = this.listeners.get(name);
    if (!list) return;
    if (listener === undefined) {
      this.listeners.delete(name);
      return;
    }
    const kept = list.filter((each) => each !== listener);
    if (kept.length > 0) this.listeners.set(name, kept);
    else this.listeners.delete(name);
  }

  /**
   * Calls the listeners present when the call begins, the last registered first. A listener that
   * throws ends the walk and the error reaches the caller.
   */
  emit(name: unknown, arg?: unknown): void {
    const list = this.listeners.get(name);
    if (!list) return;
    const snapshot = [...list];
    for (let index = snapshot.length - 1; index >= 0; index -= 1) snapshot[index](arg);
  }
}

/** The app's one bus. */
export const eBus = EventBus.instance();

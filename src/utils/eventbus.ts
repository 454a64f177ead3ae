import type { JsonMap } from "../nimbo_libs/src/core_http/http_types";
import type { PushRecord } from "../model/push_record";
import type { UserTypeInfo } from "../model/user_type_info";

/**
 * Every event of the app's bus and the payload it carries. Payloads that may be left out are
 * typed with undefined; listeners still ignore a payload they cannot use.
 */
export interface BusEvents {
  /** A silent push of a service-quality warning: the platform's whole record. Heard by the
   * home frame, which shows the warning card. */
  quality: PushRecord;
  /** A new-task push was opened: "1." and the local time with milliseconds. Heard by the home
   * frame, which shows the task tab; nothing happens without a payload. */
  clickPush: string | undefined;
  /** Sent just before "clickPush" with the local time; the role homes reload (the value is not
   * read). */
  refreshData: string;
  /** The position of the tab the home frame shows (the role homes send 3, the camera tab). */
  jumpTab: number;
  /** The identity the user switched to; the home frame rebuilds the task tab for it. */
  refreshPage: UserTypeInfo | null;
  /** After every identity switch: the home frame checks again for an agreement to sign. */
  refreshAgreement: undefined;
  /** The stored "currentEntity" map (or null) when the data tab is chosen; heard by the data
   * tab's home and the management boards. */
  refreshAuthority: JsonMap | null;
}

export type BusEventName = keyof BusEvents;
export type BusListener<K extends BusEventName> = (payload: BusEvents[K]) => void;
/** The payload argument of `emit`: optional where the payload may be left out. */
type PayloadArgument<K extends BusEventName> = undefined extends BusEvents[K]
  ? [payload?: BusEvents[K]]
  : [payload: BusEvents[K]];

/** One listener of one event, for `listen`. */
export type BusRegistration = {
  [K in BusEventName]: readonly [K, BusListener<K>];
}[BusEventName];

/** A registration for `listen`, with the listener's payload typed by the event's name. */
export function busListener<K extends BusEventName>(
  name: K,
  listener: BusListener<K>,
): BusRegistration {
  return [name, listener] as unknown as BusRegistration;
}

type AnyListener = (payload?: unknown) => void;

/**
 * Named events between parts of the app that hold no reference to each other, delivered
 * synchronously inside `emit`.
 */
export class EventBus {
  private static _instance: EventBus | undefined;
  private readonly listeners = new Map<BusEventName, AnyListener[]>();

  private constructor() {}

  static instance(): EventBus {
    EventBus._instance ??= new EventBus();
    return EventBus._instance;
  }

  /** The same listener registered twice is called twice. */
  on<K extends BusEventName>(name: K, listener: BusListener<K>): void {
    const list = this.listeners.get(name);
    const added = listener as AnyListener;
    if (list) list.push(added);
    else this.listeners.set(name, [added]);
  }

  /**
   * With a listener, removes only that listener (every registration of it), so a page that is
   * disposed late cannot take away the listener another page registered under the same name.
   * Without one, removes every listener of the name.
   */
  off<K extends BusEventName>(name: K, listener?: BusListener<K>): void {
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
  emit<K extends BusEventName>(name: K, ...[payload]: PayloadArgument<K>): void {
    const list = this.listeners.get(name);
    if (!list) return;
    const snapshot = [...list];
    for (let index = snapshot.length - 1; index >= 0; index -= 1) snapshot[index](payload);
  }

  /** Registers each listener; the function returned removes exactly those, for a page's clean-up. */
  listen(registrations: readonly BusRegistration[]): () => void {
    const each = registrations as readonly (readonly [BusEventName, AnyListener])[];
    for (const [name, listener] of each) this.on(name, listener);
    return () => {
      for (const [name, listener] of each) this.off(name, listener);
    };
  }
}

/** The app's one bus. */
export const eBus = EventBus.instance();

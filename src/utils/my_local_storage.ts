import {
  clearEntries,
  isPreferencesOpen,
  openPreferences,
  preferencesGeneration,
  readEntry,
  removeEntry,
  writeEntry,
  type StoredValue,
} from "../nimbo_libs/src/core_tools/preferences_mirror";
import { encodeJson } from "../nimbo_libs/src/core_tools/json_text";

/** Stands for a stored text that is not JSON. */
const unreadable = Symbol("unreadable");

/**
 * The app's JSON store, on the same preferences as `SpUtil`.
 *
 * JS has one number type, so `set` stores an integral number as an integer preference and any
 * other number as a double: 5.0 comes back as the integer 5.
 */
export class LocalStorage {
  private static _instance: LocalStorage | undefined;
  private static openedIn = 0;

  private constructor() {}

  /** Opens the preferences once; later calls give the same instance without opening anything. */
  static async getInstance(): Promise<LocalStorage> {
    if (!LocalStorage._instance || LocalStorage.openedIn !== preferencesGeneration()) {
      await openPreferences();
      LocalStorage.openedIn = preferencesGeneration();
      LocalStorage._instance ??= new LocalStorage();
    }
    return LocalStorage._instance;
  }

  private static requireOpen(operation: string): void {
    if (LocalStorage.openedIn !== preferencesGeneration() || !isPreferencesOpen()) {
      throw new Error(`LocalStorage.${operation} called before LocalStorage.getInstance completed`);
    }
  }

  /**
   * The stored value: numbers, flags and text lists as stored, texts decoded from JSON. A text
   * that is not JSON (written through `SpUtil`, or damaged on the device) gives nothing, as if
   * never stored: no stored value may stop a caller, the start above all.
   */
  static get(key: string): unknown {
    LocalStorage.requireOpen("get");
    const value = LocalStorage.decoded(key);
    return value === unreadable ? undefined : value;
  }

  /**
   * Whether something is stored under the key, also a text that cannot be read: what a clean-up
   * must still remove. A JSON null is nothing.
   */
  static has(key: string): boolean {
    LocalStorage.requireOpen("has");
    return LocalStorage.decoded(key) !== undefined;
  }

  private static decoded(key: string): unknown {
    const entry = readEntry(key);
    if (entry === undefined) return undefined;
    if (entry.kind !== "text") return entry.kind === "list" ? [...entry.value] : entry.value;
    try {
      const value: unknown = JSON.parse(entry.value);
      return value ?? undefined;
    } catch {
      return unreadable;
    }
  }

  /** Returns at once; the memory copy already holds the value, the device write follows. */
  static set(key: string, value: unknown): void {
    LocalStorage.requireOpen("set");
    void writeEntry(key, LocalStorage.toStored(value));
  }

  static delete(key: string): Promise<boolean> {
    LocalStorage.requireOpen("delete");
    return removeEntry(key);
  }

  /** Removes every key of the preferences, also those written through `SpUtil`. */
  static clear(): Promise<boolean> {
    LocalStorage.requireOpen("clear");
    return clearEntries();
  }

  private static toStored(value: unknown): StoredValue {
    if (typeof value === "boolean") return { kind: "bool", value };
    if (typeof value === "number") {
      return Number.isInteger(value) ? { kind: "int", value } : { kind: "double", value };
    }
    if (Array.isArray(value) && value.every((item) => typeof item === "string")) {
      return { kind: "list", value: [...(value as string[])] };
    }
    return { kind: "text", value: encodeJson(value) };
  }
}

import {
  isPreferencesOpen,
  openPreferences,
  preferencesGeneration,
  readEntry,
  removeEntry,
  writeEntry,
  type StoredKind,
} from "./preferences_mirror";
import { encodeJson } from "./json_text";

/**
 * The process-wide key-value store. Reads are synchronous from the preferences copy; writes
 * return the platform store's result without being awaited by anyone.
 *
 * Texts are stored as they are (no JSON quotes), unlike `LocalStorage.set`, which stores a text
 * as its JSON form.
 */
export class SpUtil {
  private static _instance: SpUtil | undefined;
  private openedIn = 0;

  private constructor() {}

  static instance(): SpUtil {
    SpUtil._instance ??= new SpUtil();
    return SpUtil._instance;
  }

  /** Opens the platform store; start-up awaits this before the first view. */
  async init(): Promise<void> {
    await openPreferences();
    this.openedIn = preferencesGeneration();
  }

  private get isOpen(): boolean {
    return this.openedIn === preferencesGeneration() && isPreferencesOpen();
  }

  private requireOpen(operation: string): void {
    if (!this.isOpen) throw new Error(`SpUtil.${operation} called before SpUtil.init completed`);
  }

  /**
   * The stored value of the key when it has one of the kinds. A value of another kind can only
   * come from a damaged store; it reads as nothing, so no reader (the request envelope, the
   * logout clean-up) fails on it at every call.
   */
  private read(key: string, operation: string, kinds: StoredKind[]): unknown {
    this.requireOpen(operation);
    const entry = readEntry(key);
    if (entry === undefined || !kinds.includes(entry.kind)) return undefined;
    return entry.value;
  }

  getString(key: string): string | undefined {
    return this.read(key, "getString", ["text"]) as string | undefined;
  }

  setString(key: string, value: string): Promise<boolean> {
    this.requireOpen("setString");
    return writeEntry(key, { kind: "text", value });
  }

  getBool(key: string): boolean | undefined {
    return this.read(key, "getBool", ["bool"]) as boolean | undefined;
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    this.requireOpen("setBool");
    return writeEntry(key, { kind: "bool", value });
  }

  /** An integer written by `LocalStorage.set` reads as a double too: JS numbers have one kind. */
  getDouble(key: string): number | undefined {
    return this.read(key, "getDouble", ["double", "int"]) as number | undefined;
  }

  remove(key: string): Promise<boolean> {
    this.requireOpen("remove");
    return removeEntry(key);
  }

  /** Never fails for a missing list: an empty list, also before `init`. */
  getStringList(key: string): string[] {
    if (!this.isOpen) return [];
    const list = this.read(key, "getStringList", ["list"]) as string[] | undefined;
    return list ? [...list] : [];
  }

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    this.requireOpen("setStringList");
    return writeEntry(key, { kind: "list", value: [...value] });
  }

  /**
   * The decoded JSON text of the key; nothing when none is stored, when the store is not open,
   * or when the stored text is not JSON.
   */
  getJSON(key: string): unknown {
    if (!this.isOpen) return undefined;
    const text = this.getString(key);
    if (text === undefined) return undefined;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return undefined;
    }
  }

  setJSON(key: string, value: unknown): Promise<boolean> {
    this.requireOpen("setJSON");
    return writeEntry(key, { kind: "text", value: encodeJson(value) });
  }
}

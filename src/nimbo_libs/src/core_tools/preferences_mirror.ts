import { Preferences } from "@capacitor/preferences";

/**
 * The one in-memory copy of the platform's preferences, shared by `SpUtil` and `LocalStorage`.
 *
 * The platform store keeps only texts, so every value is written as "<kind>:<payload>"; that
 * tag gives each value back with the kind it was written with (an integer stays an integer, a
 * list of texts stays a list). A stored text without a known tag reads as a plain text.
 *
 * Reads are synchronous from the copy; writes change the copy at once and reach the platform
 * store in the background, in the order they were made.
 */

export type StoredValue =
  | { kind: "int"; value: number }
  | { kind: "double"; value: number }
  | { kind: "bool"; value: boolean }
  | { kind: "list"; value: string[] }
  | { kind: "text"; value: string };

export type StoredKind = StoredValue["kind"];

const entries = new Map<string, StoredValue>();
let opening: Promise<void> | undefined;
let openGeneration = 0;
let generation = 1;
let writes: Promise<unknown> = Promise.resolve();

export function encodeStoredValue(entry: StoredValue): string {
  switch (entry.kind) {
    case "list":
      return `list:${JSON.stringify(entry.value)}`;
    case "text":
      return `text:${entry.value}`;
    default:
      return `${entry.kind}:${String(entry.value)}`;
  }
}

export function decodeStoredValue(raw: string): StoredValue {
  const colon = raw.indexOf(":");
  const tag = colon < 0 ? "" : raw.slice(0, colon);
  const payload = raw.slice(colon + 1);
  switch (tag) {
    case "int":
    case "double":
      return { kind: tag, value: Number(payload) };
    case "bool":
      return { kind: "bool", value: payload === "true" };
    case "list": {
      const list: unknown = JSON.parse(payload);
      if (Array.isArray(list) && list.every((item) => typeof item === "string")) {
        return { kind: "list", value: list };
      }
      return { kind: "text", value: raw };
    }
    case "text":
      return { kind: "text", value: payload };
    default:
      return { kind: "text", value: raw };
  }
}

function safeDecode(raw: string): StoredValue {
  try {
    return decodeStoredValue(raw);
  } catch {
    return { kind: "text", value: raw };
  }
}

/** Loads every stored key into the copy; later calls share the first load. */
export function openPreferences(): Promise<void> {
  if (!opening) {
    const loadingGeneration = generation;
    opening = (async () => {
      const { keys } = await Preferences.keys();
      const loaded = await Promise.all(
        keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const),
      );
      if (loadingGeneration !== generation) return;
      entries.clear();
      for (const [key, raw] of loaded) if (raw !== null) entries.set(key, safeDecode(raw));
      openGeneration = generation;
    })();
    opening.catch(() => {
      // A failed load may be retried by the next open.
      opening = undefined;
    });
  }
  return opening;
}

/** The load that a store facade saw complete; compare with `preferencesGeneration()`. */
export function preferencesGeneration(): number {
  return generation;
}

export function isPreferencesOpen(): boolean {
  return openGeneration === generation;
}

export function readEntry(key: string): StoredValue | undefined {
  return entries.get(key);
}

function persist(operation: () => Promise<void>): Promise<boolean> {
  const done = writes.then(operation).then(
    () => true,
    () => false,
  );
  writes = done;
  return done;
}

export function writeEntry(key: string, entry: StoredValue): Promise<boolean> {
  entries.set(key, entry);
  const raw = encodeStoredValue(entry);
  return persist(() => Preferences.set({ key, value: raw }));
}

export function removeEntry(key: string): Promise<boolean> {
  entries.delete(key);
  return persist(() => Preferences.remove({ key }));
}

export function clearEntries(): Promise<boolean> {
  entries.clear();
  return persist(() => Preferences.clear());
}

/** Resolves when every write made so far has reached the platform store. */
export async function whenPreferencesPersisted(): Promise<void> {
  await writes;
}

/**
 * Tests only: forgets the copy so the next open starts from an unopened store (the platform
 * store itself is left as it is; clear `localStorage` to start empty).
 */
export function resetPreferencesForTests(): void {
  entries.clear();
  opening = undefined;
  generation += 1;
  writes = Promise.resolve();
}

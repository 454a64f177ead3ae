/** The value under a key of a map or a plain object; fails like the map's own read does. */
function readKey(map: unknown, key: unknown): unknown {
  if (map instanceof Map) return map.get(key);
  if (map === null || typeof map !== "object") throw new TypeError("Not a map");
  return (map as Record<PropertyKey, unknown>)[key as PropertyKey];
}

/** A present value written as text: texts as they are, numbers and flags in their usual form. */
export function valueAsText(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "object") return JSON.stringify(value);
  return String(value);
}

/** The value under `key` as text, or `fallback` when it is absent, null or unreadable. */
export function textForKey(map: unknown, key: unknown, fallback: string): string {
  try {
    const value = readKey(map, key);
    return value === undefined || value === null ? fallback : valueAsText(value);
  } catch {
    return fallback;
  }
}

export const MapValueExtent = {
  /** The empty text when the key is absent, its value is null, or the map cannot be read. */
  stringForKey(map: unknown, key: unknown): string {
    return textForKey(map, key, "");
  },
};

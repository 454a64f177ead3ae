/**
 * JSON text of a value the way the stores write it: records that have a `toJson` (the
 * entities' JSON form) are written as what it gives, at any depth.
 */
export function encodeJson(value: unknown): string {
  const text = JSON.stringify(value ?? null, (_key, item: unknown) => {
    if (
      item !== null &&
      typeof item === "object" &&
      "toJson" in item &&
      typeof item.toJson === "function"
    ) {
      return (item.toJson as () => unknown).call(item);
    }
    return item;
  });
  // JSON.stringify gives nothing for a function or a symbol; such a value has no JSON form.
  if (text === undefined) throw new TypeError("The value has no JSON form");
  return text;
}

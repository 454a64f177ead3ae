/** A value that cannot be written as JSON text; the value itself is never put in the message. */
export class JsonEncodeError extends TypeError {
  constructor(reason: string) {
    super(`The value cannot be stored: ${reason}`);
    this.name = "JsonEncodeError";
  }
}

/**
 * JSON text of a value the way the stores write it: records that have a `toJson` (the
 * entities' JSON form) are written as what it gives, at any depth. Fails with a
 * `JsonEncodeError` for a value without a JSON form or nested too deeply to convert (the
 * conversion is recursive, and a reply can be nested deeper than the call stack goes).
 */
export function encodeJson(value: unknown): string {
  let text: string | undefined;
  try {
    text = JSON.stringify(value ?? null, (_key, item: unknown) => {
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
  } catch (error) {
    if (error instanceof RangeError) throw new JsonEncodeError("it is nested too deeply");
    throw error;
  }
  // JSON.stringify gives nothing for a function or a symbol; such a value has no JSON form.
  if (text === undefined) throw new JsonEncodeError("it has no JSON form");
  return text;
}

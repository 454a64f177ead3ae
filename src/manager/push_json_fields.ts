/** Field readers for push payloads. A wrong JSON kind throws: the handler then ignores the message. */

export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

/** The message text decoded; anything but a JSON object fails. */
export function decodeMessage(message: string): JsonMap {
  const value: unknown = JSON.parse(message);
  if (!isJsonMap(value)) throw new TypeError("A push message must be a JSON object");
  return value;
}

function wrongKind(key: string, kind: string): never {
  throw new TypeError(`Push field "${key}" must be ${kind}`);
}

export function strictText(json: JsonMap, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  return typeof value === "string" ? value : wrongKind(key, "a text");
}

export function strictNumber(json: JsonMap, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  return typeof value === "number" ? value : wrongKind(key, "a number");
}

export function strictMap(json: JsonMap, key: string): JsonMap | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  return isJsonMap(value) ? value : wrongKind(key, "an object");
}

/** iOS payloads send some texts as numbers: any value is taken in its text form. */
export function looseText(json: JsonMap, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  return typeof value === "string"
    ? value
    : isJsonMap(value) || Array.isArray(value)
      ? JSON.stringify(value)
      : String(value);
}

/** An integer field takes any number and drops its fraction. */
export function looseInteger(json: JsonMap, key: string): number | undefined {
  const value = strictNumber(json, key);
  return value === undefined ? undefined : Math.trunc(value);
}

// Server records are read strictly: a value of the wrong JSON kind fails the read (and so the
// request that carried it); an absent key or null leaves the field empty.

export type JsonMap = Record<string, unknown>;

function wrongKind(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}" should be ${expected}, got ${JSON.stringify(value)}`);
}

export function textField(json: JsonMap, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "string") throw wrongKind(key, "a text", value);
  return value;
}

export function numberField(json: JsonMap, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "number") throw wrongKind(key, "a number", value);
  return value;
}

export function integerField(json: JsonMap, key: string): number | undefined {
  const value = numberField(json, key);
  if (value !== undefined && !Number.isInteger(value)) throw wrongKind(key, "an integer", value);
  return value;
}

export function boolField(json: JsonMap, key: string): boolean | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "boolean") throw wrongKind(key, "true or false", value);
  return value;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

// Server records are read strictly: a value of the wrong JSON kind fails the read (and so the
// request or message that carried it); an absent key or null leaves the field empty.
import { isJsonMap, type JsonMap } from "../core_http/http_types";

export { isJsonMap, type JsonMap };

function wrongKind(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}" should be ${expected}, got ${JSON.stringify(value)}`);
}

function present(json: JsonMap, key: string): unknown {
  const value = json[key];
  return value === null ? undefined : value;
}

export function textField(json: JsonMap, key: string): string | undefined {
  const value = present(json, key);
  if (value !== undefined && typeof value !== "string") throw wrongKind(key, "a text", value);
  return value;
}

export function numberField(json: JsonMap, key: string): number | undefined {
  const value = present(json, key);
  if (value !== undefined && (typeof value !== "number" || !Number.isFinite(value))) {
    throw wrongKind(key, "a number", value);
  }
  return value;
}

export function integerField(json: JsonMap, key: string): number | undefined {
  const value = numberField(json, key);
  if (value !== undefined && !Number.isInteger(value)) throw wrongKind(key, "an integer", value);
  return value;
}

export function boolField(json: JsonMap, key: string): boolean | undefined {
  const value = present(json, key);
  if (value !== undefined && typeof value !== "boolean")
    throw wrongKind(key, "true or false", value);
  return value;
}

export function mapField(json: JsonMap, key: string): JsonMap | undefined {
  const value = present(json, key);
  if (value !== undefined && !isJsonMap(value)) throw wrongKind(key, "an object", value);
  return value;
}

/** Field readers for push payloads. A wrong JSON kind throws: the handler then ignores the message. */

import {
  isJsonMap,
  mapField,
  numberField,
  textField,
  type JsonMap,
} from "../nimbo_libs/src/core_tools/json_fields";

export { isJsonMap, type JsonMap };
export { textField as strictText, numberField as strictNumber, mapField as strictMap };

/** The message text decoded; anything but a JSON object fails. */
export function decodeMessage(message: string): JsonMap {
  const value: unknown = JSON.parse(message);
  if (!isJsonMap(value)) throw new TypeError("A push message must be a JSON object");
  return value;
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
  const value = numberField(json, key);
  return value === undefined ? undefined : Math.trunc(value);
}

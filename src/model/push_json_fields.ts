import { isJsonMap, type JsonMap } from "../nimbo_libs/src/core_tools/json_record";

/** The message text decoded; anything but a JSON object fails. */
export function decodeMessage(message: string): JsonMap {
  const value: unknown = JSON.parse(message);
  if (!isJsonMap(value)) throw new TypeError("A push message must be a JSON object");
  return value;
}

/*
 * Checks how values of different kinds under a key become text, and that a missing, null or
 * unreadable one gives the empty text instead of an error.
 */
import { describe, expect, it } from "vitest";
import { MapValueExtent } from "./map_value_extent";

describe("MapValueExtent.stringForKey", () => {
  // The getter throws during the read itself, so this case reaches the catch in textForKey, as the
  // null map does.
  const throwing = Object.defineProperty({}, "id", {
    get() {
      throw new Error("unreadable");
    },
  });
  it.each<{ name: string; map: unknown; expected: string }>([
    { name: "a number", map: { id: 123 }, expected: "123" },
    { name: "a text", map: { id: "LTAI" }, expected: "LTAI" },
    { name: "a flag", map: { id: false }, expected: "false" },
    { name: "an absent key", map: { sk: "x" }, expected: "" },
    { name: "a null value", map: { id: null }, expected: "" },
    { name: "a Map", map: new Map([["id", 7]]), expected: "7" },
    { name: "no map", map: null, expected: "" },
    { name: "a failing read", map: throwing, expected: "" },
  ])("$name gives '$expected'", ({ map, expected }) => {
    expect(MapValueExtent.stringForKey(map, "id")).toBe(expected);
  });
});

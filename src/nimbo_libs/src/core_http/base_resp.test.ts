/*
 * Checks which envelope statuses count as success, and that dict and array fall back to empty
 * containers when data is of another kind.
 */
import { describe, expect, it } from "vitest";
import { BaseResp } from "./base_resp";

describe("BaseResp", () => {
  // 201 fails here although DioUtil accepts it as an HTTP status.
  it.each([
    [1, true],
    [200, true],
    [0, false],
    [201, false],
    [722, false],
    [undefined, false],
  ])("status %s is a success: %s", (status, success) => {
    expect(new BaseResp(status).isSuccess).toBe(success);
  });

  it.each([
    { data: { a: 1 }, dict: { a: 1 }, array: [] },
    { data: [1, 2], dict: {}, array: [1, 2] },
    { data: undefined, dict: {}, array: [] },
    { data: "text", dict: {}, array: [] },
  ])("dict and array of $data never fail", ({ data, dict, array }) => {
    const reply = new BaseResp<unknown>(200, undefined, undefined, data);
    expect(reply.dict).toEqual(dict);
    expect(reply.array).toEqual(array);
  });
});

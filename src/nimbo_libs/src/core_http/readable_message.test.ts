/*
 * Checks that a server message is folded to single spaces and cut only when it is longer than the
 * limit, counted in whole characters.
 */
import { describe, expect, it } from "vitest";
import { readableMessage, readableMessageLength } from "./readable_message";

describe("readableMessage", () => {
  const long = "服务异常".repeat(40);
  // An emoji takes two UTF-16 units, so 65 of them have a length of 130; cutting by units at 60
  // would keep only 30.
  it.each([
    { name: "a short message stays", input: "验证码错误", expected: "验证码错误" },
    { name: "blanks and line breaks fold", input: "  请求\n\t失败  了 ", expected: "请求 失败 了" },
    {
      name: "a long message is cut with an ellipsis",
      input: long,
      expected: `${long.slice(0, readableMessageLength)}…`,
    },
    {
      name: "a cut never splits an emoji",
      input: "😀".repeat(readableMessageLength + 5),
      expected: `${"😀".repeat(readableMessageLength)}…`,
    },
    {
      name: "exactly the limit stays whole",
      input: "错".repeat(readableMessageLength),
      expected: "错".repeat(readableMessageLength),
    },
  ])("$name", ({ input, expected }) => {
    expect(readableMessage(input)).toBe(expected);
  });
});

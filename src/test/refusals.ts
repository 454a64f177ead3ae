/**
 * Tests only: the refusals a request the user waits on must say exactly once: with the server's
 * words (shown by the shared request), without words (the generic text, said by the caller), and
 * with the status written as the text "500" and no words, which is a refusal too.
 */
export function refusalCases(
  words: string,
): [name: string, body: Record<string, string | number>, said: string][] {
  return [
    ["the server's words", { status: 500, message: words }, words],
    ["no words", { status: 500, message: "" }, "出错啦，请稍后再试"],
    ['the text status "500" and no words', { status: "500" }, "出错啦，请稍后再试"],
  ];
}

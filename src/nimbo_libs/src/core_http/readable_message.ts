/** About three lines of a toast on a phone: a longer server text is a stack trace, not a message. */
export const readableMessageLength = 60;

/**
 * A server's message as a toast can show it: blanks and line breaks folded into one space, and
 * cut with "…" after `readableMessageLength` characters (never inside a surrogate pair).
 */
export function readableMessage(text: string): string {
  const folded = text.replace(/\s+/g, " ").trim();
  const characters = Array.from(folded);
  if (characters.length <= readableMessageLength) return folded;
  return `${characters.slice(0, readableMessageLength).join("").trimEnd()}…`;
}

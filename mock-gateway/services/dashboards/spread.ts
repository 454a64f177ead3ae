/** A stable number in 0..999 for the given parts: the same scope always shows the same figures. */
export function spread(...parts: (string | number)[]): number {
  let hash = 2166136261;
  for (const char of parts.join(":")) {
    hash ^= char.codePointAt(0) ?? 0;
    hash = Math.imul(hash, 16777619);
  }
  return (hash >>> 0) % 1000;
}

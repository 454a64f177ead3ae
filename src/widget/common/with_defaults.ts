/** `P` with the keys `K` always present. */
export type WithDefaults<P, K extends keyof P> = Omit<P, K> & {
  [Q in K]-?: Exclude<P[Q], undefined>;
};

/**
 * The props with every default filled in. A prop passed as `undefined` keeps its default: object
 * spread would let the `undefined` win, and callers forward optional values without checking them.
 */
export function withDefaults<P extends object, K extends keyof P>(
  props: P,
  defaults: { [Q in K]-?: Exclude<P[Q], undefined> },
): WithDefaults<P, K> {
  const merged: Record<string, unknown> = { ...defaults };
  for (const [key, value] of Object.entries(props)) {
    if (value !== undefined) merged[key] = value;
  }
  return merged as WithDefaults<P, K>;
}

/**
 * Plain holders for two or three values of independent types, with public, reassignable fields.
 */
export class Pair<A, B> {
  constructor(
    public first: A,
    public second: B,
  ) {}
}

export class Triple<A, B, C> {
  constructor(
    public first: A,
    public second: B,
    public third: C,
  ) {}
}

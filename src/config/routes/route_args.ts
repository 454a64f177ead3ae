// A page's arguments come from whoever opened it (a push, a notification, a browser test), so a
// page state reads each one through a guard rather than trusting the route's declared type.

/** An integer argument as given; 0 when it is absent or of another kind (a text, a fraction). */
export function intArgument(value: unknown): number {
  return typeof value === "number" && Number.isInteger(value) ? value : 0;
}

/** A text argument as given; the empty text when it is absent or of another kind. */
export function textArgument(value: unknown): string {
  return typeof value === "string" ? value : "";
}

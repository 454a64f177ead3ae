/*
 * Keeps the replies that tests queue for a path and turns each into the Reply to send. A script
 * that arrives as untyped data can be checked with `scriptError`; a ScriptBook then queues it,
 * `take` gives out the front one and uses up one of its replies, and `scriptedReply` converts it.
 * Nothing here waits: `delayMs` stays on the script for the caller to honour.
 */
import { fail, json, raw, REPLY_VERSION, type Reply } from "./reply.ts";

/** The next reply of a path, as tests ask for it. `delayMs` holds any of them back first. */
export type ScriptedReply = { delayMs?: number } & (
  | { kind: "envelope"; status: number; message?: string; data?: unknown }
  | { kind: "http"; httpStatus: number; body?: string }
  | { kind: "delay"; delayMs: number }
  | { kind: "empty" }
  | { kind: "malformed" }
  | { kind: "noStatus"; message?: string; data?: unknown }
  | { kind: "json"; body: unknown }
);

/**
 * Kept in step with the ScriptedReply union by hand; a kind missing here is refused by
 * `scriptError` even though it type-checks.
 */
const KINDS = new Set(["envelope", "http", "delay", "empty", "malformed", "noStatus", "json"]);

/** The error in a scripted reply sent over HTTP, or undefined when it is usable. */
export function scriptError(value: unknown): string | undefined {
  if (typeof value !== "object" || value === null) return "reply must be an object";
  const reply = value as Record<string, unknown>;
  if (typeof reply.kind !== "string" || !KINDS.has(reply.kind))
    return `unknown reply kind ${String(reply.kind)}`;
  const delay = reply.delayMs;
  // Written as `!(delay >= 0)` because NaN is a number too and would pass a `delay < 0` test.
  if (delay !== undefined && (typeof delay !== "number" || !(delay >= 0)))
    return "delayMs must be a number >= 0";
  if (reply.kind === "delay" && delay === undefined) return "delay needs delayMs";
  if (reply.kind === "envelope" && !Number.isInteger(reply.status))
    return "envelope needs an integer status";
  // `Number.isInteger` does not convert, so "503" as a string is refused; the `Number()` calls
  // below only satisfy the type checker.
  const httpStatus = reply.httpStatus;
  if (
    reply.kind === "http" &&
    !(Number.isInteger(httpStatus) && Number(httpStatus) >= 100 && Number(httpStatus) <= 599)
  ) {
    return "http needs an httpStatus from 100 to 599";
  }
  return undefined;
}

/** The reply a script stands for, or "handler" when the path's own handler answers (after the delay). */
export function scriptedReply(script: ScriptedReply): Reply | "handler" {
  switch (script.kind) {
    case "envelope":
      return fail(script.status, script.message ?? "", script.data ?? null);
    case "http":
      return raw(script.body ?? "", "text/plain; charset=utf-8", script.httpStatus);
    case "delay":
      return "handler";
    case "empty":
      return raw("", undefined, 200);
    case "malformed":
      // Cut off in the middle of the object, so a client that trusts the 200 and the JSON content
      // type fails while parsing.
      return raw('{"status":200,"data":', "application/json; charset=utf-8");
    case "noStatus":
      // Goes through `json` because an envelope reply would add the `status` key that this kind
      // must lack.
      return json({
        version: REPLY_VERSION,
        message: script.message ?? "",
        data: script.data ?? null,
      });
    case "json":
      return json(script.body);
  }
}

interface Pending {
  reply: ScriptedReply;
  remaining: number;
}

/** Scripts per path, first in first out; each lasts for its number of replies. */
export class ScriptBook {
  /**
   * A stored queue is never empty: `add` pushes before storing and `take` deletes a drained one.
   * `has` relies on this.
   */
  private readonly byPath = new Map<string, Pending[]>();

  add(path: string, reply: ScriptedReply, times = 1): void {
    // The negated test refuses NaN as well as 0.
    if (!(times >= 1)) throw new Error("times must be at least 1");
    const queue = this.byPath.get(path) ?? [];
    queue.push({ reply, remaining: times });
    this.byPath.set(path, queue);
  }

  take(path: string): ScriptedReply | undefined {
    const queue = this.byPath.get(path);
    const next = queue?.[0];
    if (!queue || !next) return undefined;
    // Counts down on the queued object itself. With `times` 2 the first take leaves 1 and the
    // entry stays in front; the second leaves 0 and it is shifted out.
    next.remaining -= 1;
    if (next.remaining <= 0) queue.shift();
    if (queue.length === 0) this.byPath.delete(path);
    return next.reply;
  }

  has(path: string): boolean {
    return this.byPath.has(path);
  }

  clear(): void {
    this.byPath.clear();
  }

  list(): { path: string; kind: string; remaining: number }[] {
    return [...this.byPath].flatMap(([path, queue]) =>
      queue.map(({ reply, remaining }) => ({ path, kind: reply.kind, remaining })),
    );
  }
}

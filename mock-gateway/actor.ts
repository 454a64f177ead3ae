import { identitiesOf, type Identity } from "./records/places.ts";
import { fail, type Reply } from "./reply.ts";
import type { Gateway, GatewayUser, RouteContext } from "./types.ts";

export const SESSION_EXPIRED = "登录已过期，请重新登录";
export const NOT_YOURS = "无权访问";

/** The keys that name the acting user in most requests; a route may name its own. */
export const DEFAULT_ID_KEYS: readonly string[] = ["userId", "staffId", "managerId"];

/**
 * Thrown from a handler (or a helper it calls) to answer with `reply` at once; the gateway
 * sends the reply as if the handler had returned it.
 */
export class Refusal extends Error {
  constructor(readonly reply: Reply) {
    super(reply.kind === "envelope" ? `refused with status ${reply.status}` : "refused");
  }
}

/** The user a token stands for; undefined for a missing, blank or unknown token. */
export function sessionUser(gateway: Gateway, token: string | undefined): GatewayUser | undefined {
  const key = token?.trim();
  return key ? gateway.sessions.get(key) : undefined;
}

/** The first id key whose value names someone other than `user`. */
export function foreignIdKey(
  keys: Record<string, unknown>,
  user: GatewayUser,
  idKeys: readonly string[],
): string | undefined {
  return idKeys.find(
    (key) =>
      keys[key] !== undefined && keys[key] !== null && String(keys[key]) !== String(user.userId),
  );
}

/**
 * The acting user of a request: always the token's user, never an id the request sends. Refuses
 * (throws a `Refusal`) with status 722 when the token is missing or unknown, and with status 500
 * when one of `idKeys` (by default the route's own) names another user. The id keys are only
 * checked; what the handler does is decided by the user returned.
 */
export function actingUser(
  context: RouteContext,
  idKeys: readonly string[] = context.idKeys,
): GatewayUser {
  const user = sessionUser(context.gateway, context.token);
  if (!user) throw new Refusal(fail(722, SESSION_EXPIRED));
  if (foreignIdKey(context.keys, user, idKeys)) throw new Refusal(fail(500, NOT_YOURS));
  return user;
}

/** Per gateway, per session (its token): the id of the identity the app last named as in use. */
const identitiesInUse = new WeakMap<Gateway, Map<string, number>>();

const inUseOf = (gateway: Gateway) => {
  let book = identitiesInUse.get(gateway);
  if (!book) identitiesInUse.set(gateway, (book = new Map()));
  return book;
};

/**
 * Takes the identity a request names (by its record id) as the one its session works in, when it
 * is one of the user's: the app names it after every switch (the frame's agreement check) and in
 * the scope requests of the role homes.
 */
export function chooseIdentity(context: RouteContext, identityId: unknown): void {
  const user = sessionUser(context.gateway, context.token);
  const id = Number(identityId);
  if (!user || !identitiesOf(user.userId).some((each) => each.id === id)) return;
  inUseOf(context.gateway).set(context.token!.trim(), id);
}

/**
 * The identity a request's session works in: the one the app last named, else the user's first
 * (the one the app takes at login); none for a user without an organisation. The requests that
 * do not name it (the own task lists, the cameras) see its scope.
 */
export function identityInUse(context: RouteContext): Identity | undefined {
  const user = sessionUser(context.gateway, context.token);
  if (!user) return undefined;
  const identities = identitiesOf(user.userId);
  const id = inUseOf(context.gateway).get(context.token!.trim());
  return identities.find((each) => each.id === id) ?? identities[0];
}

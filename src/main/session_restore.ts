import type { BaseResp } from "../nimbo_libs/src/core_http/base_resp";
import { replyStatus } from "../nimbo_libs/src/core_http/reply_reader";
import { LocalStorage } from "../utils/my_local_storage";
import type { ReplyBody, RequestContext } from "../utils/request";
import { hasStoredUser, storedUserMap } from "../utils/stored_login";
import { LocalKey, readStored, SessionKey } from "../utils/storage_keys";

type UserMap = Record<string, unknown>;

/** An identity record as the stores keep it. */
export interface IdentityRecord {
  toJson(): Record<string, unknown>;
}

export interface SessionServices {
  getUserInfoByToken(
    params: { token: string },
    context: RequestContext,
  ): Promise<ReplyBody | undefined>;
  getUserTypeByUserId(userId: unknown): Promise<BaseResp<unknown>>;
  /** One identity from an element of the identity list; throws on a malformed element. */
  readIdentity(json: unknown): IdentityRecord;
}

export interface RestoredSession {
  user: UserMap | undefined;
  identity: unknown;
}

function isMap(value: unknown): value is UserMap {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

/** The first identity of an identity reply, or nothing when it has none. */
async function firstIdentity(
  services: SessionServices,
  userId: unknown,
): Promise<IdentityRecord | undefined> {
  try {
    const reply = await services.getUserTypeByUserId(userId);
    if (reply.status !== 200 || !Array.isArray(reply.data)) return undefined;
    return reply.data.map((element) => services.readIdentity(element))[0];
  } catch {
    // A failed or unreadable identity request keeps the stored identity.
    return undefined;
  }
}

/**
 * The stored login refreshed from the server: the user with its stored token and the first
 * identity. Either stays as stored when its request fails.
 */
export async function readSession(
  services: SessionServices,
  context: RequestContext,
): Promise<RestoredSession> {
  let user = storedUserMap() ?? undefined;
  let identity: unknown = readStored(SessionKey.userTypeInfo);
  const token = user?.token;
  if (user && typeof token === "string") {
    const reply = await services.getUserInfoByToken({ token }, context);
    // The older request hands over the raw body: its status may be written as a text ("200").
    if (replyStatus(reply) === 200 && isMap(reply?.data)) {
      user = { ...reply.data, token };
      identity = (await firstIdentity(services, user.userId)) ?? identity;
    }
  }
  return { user, identity };
}

/** Lets a clean-up started by a reply (a 722) finish its removals before the restore looks. */
function afterPendingWork(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Writes the restored session, unless a logout clean-up removed the stored user since the
 * restore began: the clean-up must win, or the next start would find the old login again.
 */
export async function writeSession(
  hadUserAtStart: boolean,
  session: RestoredSession,
): Promise<boolean> {
  await afterPendingWork();
  if (hadUserAtStart && !hasStoredUser()) return false;
  LocalStorage.set(LocalKey.userInfo, session.user ?? null);
  LocalStorage.set(LocalKey.userTypeInfo, session.identity ?? null);
  LocalStorage.set(LocalKey.currentEntity, session.identity ?? null);
  return true;
}

import { Push } from "../platform/plugins/push";
import { isJsonMap } from "../nimbo_libs/src/core_tools/json_record";
import { readPushRecord, ruleIdOf } from "../model/push_record";
import { storedUserMap } from "../utils/session";

/** The alias type under which the push service knows a staff member's device. */
export const pushAliasType = "staffID";

/** The alias of a user map: its "userId" as text, the empty text when absent. */
export function pushAliasOf(user: unknown): string {
  const userId = isJsonMap(user) ? user.userId : undefined;
  return userId === undefined || userId === null ? "" : String(userId);
}

/**
 * Binds this device to the user, so pushes addressed to the staff member reach it. Nobody
 * waits for the answer; a failure only leaves the device without an alias.
 */
export function setPushAlias(user: unknown): void {
  Push.setAlias({ alias: pushAliasOf(user), type: pushAliasType }).catch((error: unknown) =>
    console.warn("The push alias could not be set", error),
  );
}

/** The stored login's user map when it holds a token; nothing otherwise. */
export function storedLoggedInUser(): Record<string, unknown> | undefined {
  const user = storedUserMap();
  return user !== null && user.token !== undefined && user.token !== null ? user : undefined;
}

export class UmPushManager {
  /** Starts the push SDK; a login restored from the store gets its alias again. */
  initUmPush(): void {
    void Push.setLogEnabled({ enabled: true });
    Push.register().catch((error: unknown) =>
      console.warn("The device could not register for push", error),
    );
    const user = storedLoggedInUser();
    if (user) setPushAlias(user);
  }

  /** The rule id of a message; fails when the message has none. */
  pushMessageFormat(message: string): number {
    const ruleId = ruleIdOf(readPushRecord(message));
    if (typeof ruleId !== "number") throw new TypeError("The push message has no rule id");
    return ruleId;
  }
}

import type { UserTypeInfo } from "../model/user_type_info";
import { currentEntity } from "./session";

/** The identity types that may stop an engineer's orders: outlet heads (105) and 107. */
export const stopOrderIdentityTypes: readonly number[] = [105, 107];

/**
 * Whether the identity in use may open the stop-order pages. The role homes hide their buttons
 * by it, and the stop-order routes refuse their pages by it, so a page opened another way (a
 * stale stack after an identity switch, a test hook) shows nothing it should not.
 */
export function mayStopOrders(identity: UserTypeInfo | null = currentEntity()): boolean {
  const type = identity?.type;
  return type !== undefined && stopOrderIdentityTypes.includes(type);
}

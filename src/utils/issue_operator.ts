import { storedUserMap } from "./session";

/** A stored value's text form as the issue operations send it; nothing stored gives "null". */
function textOf(value: unknown): string {
  return value === undefined || value === null ? "null" : String(value);
}

/** Who acts on an issue, from the stored user at the moment of the call. */
export function issueOperator(): { operatorId: string; operator: string } {
  const user = storedUserMap();
  return { operatorId: textOf(user?.["userId"]), operator: textOf(user?.["realName"]) };
}

import { storedUserMap } from "../../../utils/session";

/** The stored user's id as stored (a text of digits): every task request's "staffId". */
export function taskStaffId(): unknown {
  return storedUserMap()?.["userId"] ?? null;
}

/** The stored user's id read as a decimal integer; none when it is not one. */
export function taskStaffIdNumber(): number | undefined {
  const id = Number.parseInt(String(storedUserMap()?.["userId"] ?? ""), 10);
  return Number.isNaN(id) ? undefined : id;
}

/** The stored user's name. */
export function taskStaffName(): string {
  const name = storedUserMap()?.["realName"];
  return typeof name === "string" ? name : "";
}

/*
 * Computes the signature expected for an upload policy and judges the policy against the form it
 * came with. The signature covers the Base64 text as sent, so a caller compares it first and then
 * passes the same text to checkPolicy. There the JSON is parsed, the expiration is held against
 * the caller's clock, and checkCondition takes the conditions in order until one refuses. An
 * undefined result means that the form passes; a malformed policy gives a 400 refusal, an unmet
 * condition or a past expiration a 403.
 */
import { createHmac } from "node:crypto";

/** Why the store refuses a form, in its own words. */
export interface OssRefusal {
  httpStatus: number;
  code: string;
  message: string;
}

const refuse = (httpStatus: number, code: string, message: string): OssRefusal => ({
  httpStatus,
  code,
  message,
});
const denied = (message: string) =>
  refuse(403, "AccessDenied", `Invalid according to Policy: ${message}`);
const invalidPolicy = (message: string) => refuse(400, "InvalidPolicyDocument", message);

/**
 * The HMAC runs over the Base64 text itself, not the decoded JSON, so the same policy encoded with
 * other spacing has another signature.
 */
export function policySignature(accessKeySecret: string, policyBase64: string): string {
  return createHmac("sha1", accessKeySecret).update(policyBase64, "utf8").digest("base64");
}

/** The store reads expirations only in UTC ISO 8601 ("2024-03-05T10:00:00.000Z"). */
const ISO_UTC = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,3})?Z$/;

export interface PolicyInput {
  policyBase64: string;
  /** Form fields by lower-case name. */
  fields: Map<string, string>;
  fileSize: number;
  bucket: string;
  /**
   * Epoch milliseconds, as it is compared with Date.parse.
   */
  now: number;
}

function checkCondition(condition: unknown, input: PolicyInput): OssRefusal | undefined {
  // The bucket comes from the input, so a form field of that name cannot satisfy the condition. A
  // missing field reads as an empty string.
  const field = (name: string) =>
    name.toLowerCase() === "bucket" ? input.bucket : (input.fields.get(name.toLowerCase()) ?? "");
  if (Array.isArray(condition)) {
    const [operator, first, second] = condition as unknown[];
    if (
      operator === "content-length-range" &&
      typeof first === "number" &&
      typeof second === "number"
    ) {
      // Both ends are included: with a maximum of 4, a 4-byte file fits and a 10-byte file does
      // not.
      const fits = input.fileSize >= first && input.fileSize <= second;
      return fits
        ? undefined
        : denied(`Policy Condition failed: ["content-length-range", ${first}, ${second}]`);
    }
    if (
      (operator === "eq" || operator === "starts-with") &&
      typeof first === "string" &&
      first.startsWith("$")
    ) {
      const value = field(first.slice(1));
      // A missing third element becomes an empty text, which starts-with accepts for any value.
      const expected = String(second ?? "");
      const holds = operator === "eq" ? value === expected : value.startsWith(expected);
      return holds
        ? undefined
        : denied(`Policy Condition failed: ["${operator}", "${first}", "${expected}"]`);
    }
    return invalidPolicy("Unsupported policy condition.");
  }
  if (typeof condition === "object" && condition !== null) {
    const entries = Object.entries(condition);
    const holds = entries.every(([name, expected]) => field(name) === String(expected));
    // every() is true for no entries, so an empty object needs the length test to be refused.
    if (entries.length > 0 && holds) return undefined;
    const [name, expected] = entries[0] ?? ["", ""];
    return entries.length === 0
      ? invalidPolicy("Empty policy condition.")
      : denied(`Policy Condition failed: ["eq", "$${name}", "${String(expected)}"]`);
  }
  return invalidPolicy("Unsupported policy condition.");
}

/** Checks a decoded policy against the form, as the store does after the signature matched. */
export function checkPolicy(input: PolicyInput): OssRefusal | undefined {
  let policy: unknown;
  try {
    policy = JSON.parse(Buffer.from(input.policyBase64, "base64").toString("utf8"));
  } catch {
    return invalidPolicy("Invalid Policy: Invalid JSON.");
  }
  if (typeof policy !== "object" || policy === null || Array.isArray(policy)) {
    return invalidPolicy("Invalid Policy: not a JSON object.");
  }
  const { expiration, conditions } = policy as { expiration?: unknown; conditions?: unknown };
  // The pattern alone lets month 13 through, which Date.parse then turns into NaN.
  if (
    typeof expiration !== "string" ||
    !ISO_UTC.test(expiration) ||
    Number.isNaN(Date.parse(expiration))
  ) {
    return invalidPolicy(`Invalid Policy: Invalid 'expiration' value: '${String(expiration)}'.`);
  }
  if (Date.parse(expiration) <= input.now) return denied("Policy expired.");
  if (!Array.isArray(conditions)) return invalidPolicy("Invalid Policy: Invalid 'conditions'.");
  for (const condition of conditions) {
    const refusal = checkCondition(condition, input);
    if (refusal) return refusal;
  }
  return undefined;
}

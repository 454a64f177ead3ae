import { randomBytes, randomUUID } from "node:crypto";
import type { IssuedCredential, OssCredential } from "./types.ts";

const DURATION_SECONDS = 3600;

/** ISO 8601 in UTC without milliseconds, as the credential service writes its expiration. */
function isoSeconds(ms: number): string {
  return new Date(ms).toISOString().replace(/\.\d{3}Z$/, "Z");
}

/**
 * A new temporary credential, recorded so the store accepts forms signed with it for its
 * lifetime. `expirationText` replaces the "expiration" text sent to the app (to try other forms).
 */
export function issueOssCredential(
  issued: Map<string, IssuedCredential>,
  now: number,
  expirationText?: string,
): OssCredential {
  const expiresAt = now + DURATION_SECONDS * 1000;
  const credential: OssCredential = {
    accessKeyId: "STS." + randomBytes(12).toString("hex"),
    accessKeySecret: randomBytes(24).toString("base64url"),
    securityToken: randomBytes(96).toString("base64"),
    expiration: expirationText ?? isoSeconds(expiresAt),
    durationSeconds: DURATION_SECONDS,
    requestId: randomUUID().toUpperCase(),
  };
  issued.set(credential.accessKeyId, { ...credential, expiresAt });
  return { ...credential };
}

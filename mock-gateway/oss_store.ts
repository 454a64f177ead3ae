/*
 * Plays the storage bucket: it takes a signed form upload, keeps the file in the gateway's files
 * map and serves it back by key. handleBucketUpload parses the body, then storeForm checks file,
 * key, credential, token, lifetime and signature before the policy, and stores only a form that
 * passes them all. A failed check is a plain OssRefusal that refusalReply turns into XML, while a
 * success is already a Reply. A credential must be in the gateway's ossCredentials map before an
 * upload can name it.
 */
import { randomUUID } from "node:crypto";
import { checkPolicy, policySignature, type OssRefusal } from "./oss_policy.ts";
import { raw, type Reply } from "./reply.ts";
import type { Gateway } from "./types.ts";

const CONTENT_TYPES: Record<string, string> = {
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  png: "image/png",
  gif: "image/gif",
  webp: "image/webp",
  mp4: "video/mp4",
  mov: "video/quicktime",
  aac: "audio/aac",
  m4a: "audio/mp4",
  mp3: "audio/mpeg",
  wav: "audio/wav",
  pdf: "application/pdf",
  xlsx: "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet",
  json: "application/json",
  txt: "text/plain; charset=utf-8",
  html: "text/html; charset=utf-8",
};

export function contentTypeOfKey(key: string): string {
  // Only the last extension counts, in either letter case: "a.tar.JPG" gives jpg and so
  // image/jpeg. A key without one ends as application/octet-stream.
  const extension = /\.([A-Za-z0-9]+)$/.exec(key)?.[1]?.toLowerCase() ?? "";
  return CONTENT_TYPES[extension] ?? "application/octet-stream";
}

/**
 * A numeric reference is written for each character, and a single pass keeps the ampersands it
 * adds from being escaped again.
 */
const escapeXml = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

function refusalReply(refusal: OssRefusal, bucket: string): Reply {
  const body = [
    '<?xml version="1.0" encoding="UTF-8"?>',
    "<Error>",
    `  <Code>${refusal.code}</Code>`,
    `  <Message>${escapeXml(refusal.message)}</Message>`,
    `  <RequestId>${randomUUID().replace(/-/g, "").toUpperCase()}</RequestId>`,
    `  <HostId>${escapeXml(bucket)}</HostId>`,
    "</Error>",
  ].join("\n");
  return raw(body, "application/xml", refusal.httpStatus);
}

/**
 * A wrong content type and a body that cannot be parsed both give undefined, which the caller
 * answers as one malformed request.
 */
async function readForm(contentType: string, body: Buffer): Promise<FormData | undefined> {
  if (!/^multipart\/form-data;.*boundary=/i.test(contentType)) return undefined;
  try {
    // The Request is never sent; it serves to reach the built-in multipart parser, and its
    // constructor needs an absolute URL.
    const request = new Request("http://bucket.invalid/", {
      method: "POST",
      headers: { "content-type": contentType },
      body: Uint8Array.from(body),
    });
    return await request.formData();
  } catch {
    return undefined;
  }
}

function textFields(form: FormData): Map<string, string> {
  const fields = new Map<string, string>();
  // The file part is skipped, and of two text fields with the same name the later one wins.
  form.forEach((value, name) => {
    if (typeof value === "string") fields.set(name.toLowerCase(), value);
  });
  return fields;
}

/** Checks a signed form like the real store and keeps its file; refusals come back as the store's XML. */
async function storeForm(
  gateway: Gateway,
  form: FormData,
  now: number,
): Promise<OssRefusal | Reply> {
  const fields = textFields(form);
  const file = form.get("file");
  if (!(file instanceof Blob))
    return { httpStatus: 400, code: "InvalidArgument", message: "The form has no file." };
  const key = fields.get("key") ?? "";
  if (!key || key.startsWith("/") || key.length > 1023) {
    return { httpStatus: 400, code: "InvalidObjectName", message: "The object name is not valid." };
  }
  const credential = gateway.ossCredentials.get(fields.get("ossaccesskeyid") ?? "");
  if (!credential)
    return {
      httpStatus: 403,
      code: "InvalidAccessKeyId",
      message: "The OSS Access Key Id you provided does not exist in our records.",
    };
  if (fields.get("x-oss-security-token") !== credential.securityToken) {
    return {
      httpStatus: 403,
      code: "InvalidSecurityToken",
      message: "The security token you provided is invalid.",
    };
  }
  if (credential.expiresAt <= now) {
    return {
      httpStatus: 403,
      code: "SecurityTokenExpired",
      message: "The security token you provided has expired.",
    };
  }
  const policyBase64 = fields.get("policy") ?? "";
  if (!policyBase64)
    return { httpStatus: 400, code: "InvalidPolicyDocument", message: "The form has no policy." };
  // Compared before the policy is decoded, so checkPolicy sees only text signed with this
  // credential's secret.
  if (fields.get("signature") !== policySignature(credential.accessKeySecret, policyBase64)) {
    return {
      httpStatus: 403,
      code: "SignatureDoesNotMatch",
      message: "The request signature we calculated does not match the signature you provided.",
    };
  }
  // Read before the policy check because content-length-range is tested against the real byte
  // count.
  const bytes = new Uint8Array(await file.arrayBuffer());
  const refusal = checkPolicy({
    policyBase64,
    fields,
    fileSize: bytes.length,
    bucket: gateway.settings.bucket,
    now,
  });
  if (refusal) return refusal;
  // Form encoders send application/octet-stream for a file without a type, so it counts as
  // undeclared and the key's extension decides.
  const declared = file.type && file.type !== "application/octet-stream" ? file.type : "";
  // A second upload under the same key replaces the first.
  gateway.files.set(key, { bytes, contentType: declared || contentTypeOfKey(key) });
  return successReply(fields.get("success_action_status"), key, gateway.settings.bucket);
}

function successReply(status: string | undefined, key: string, bucket: string): Reply {
  if (status === "200") return raw("", undefined, 200);
  // An absent or unknown status gets an empty 204.
  if (status !== "201") return raw("", undefined, 204);
  const body = `<?xml version="1.0" encoding="UTF-8"?>\n<PostResponse><Bucket>${escapeXml(bucket)}</Bucket><Key>${escapeXml(key)}</Key></PostResponse>`;
  return raw(body, "application/xml", 201);
}

/** The bucket's form upload (POST multipart/form-data at the bucket's address). */
export async function handleBucketUpload(
  gateway: Gateway,
  contentType: string,
  body: Buffer,
  now: number,
): Promise<Reply> {
  const form = await readForm(contentType, body);
  const result = form
    ? await storeForm(gateway, form, now)
    : {
        httpStatus: 400,
        code: "MalformedPOSTRequest",
        message: "The body of your POST request is not well-formed multipart/form-data.",
      };
  // The "kind" property tells a Reply from a refusal, so OssRefusal must not gain one of that
  // name.
  return "kind" in result ? result : refusalReply(result, gateway.settings.bucket);
}

/** A stored object by the key of its address (as sent, or percent-decoded). */
export function storedFileReply(gateway: Gateway, key: string): Reply | undefined {
  let decoded = key;
  try {
    decoded = decodeURIComponent(key);
  } catch {
    // A stray "%" simply means the key is meant as written.
  }
  // The key as written goes first, so one stored with a literal "%20" is found before the decoded
  // form is tried.
  const file = gateway.files.get(key) ?? gateway.files.get(decoded);
  return file ? raw(file.bytes, file.contentType) : undefined;
}

export function noSuchKeyReply(bucket: string): Reply {
  return refusalReply(
    { httpStatus: 404, code: "NoSuchKey", message: "The specified key does not exist." },
    bucket,
  );
}

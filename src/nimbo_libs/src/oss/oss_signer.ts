import { formatDateTime, hasZoneDesignator, parseDateTime } from "../extension/date_text";

/**
 * The object store's signed browser form, shared by both upload paths: the policy, its
 * HMAC-SHA1 signature, the object key and the form fields.
 */

/** The two paths write the same policy with slightly different spacing; the store reads both. */
export type PolicyLayout = "core" | "older";

export const maxUploadBytes = 1048576000;

const letters = "qwertyuiopasdfghjklzxcvbnmQWERTYUIOPASDFGHJKLZXCVBNM";

/**
 * The expiration as the store reads it: ISO 8601 with milliseconds and exactly one "Z". A text
 * without a zone keeps its digits and is marked "Z" (the credential service and the fallback
 * write it so); only a text that names its zone ("Z", "+08:00") is converted to UTC.
 */
export function policyExpiration(text: string): string {
  const moment = parseDateTime(text);
  if (!moment) throw new Error("the credential's expiration is not a readable date-time");
  if (hasZoneDesignator(text)) return moment.toISOString();
  return `${formatDateTime(moment, "YYYY-MM-DD[T]HH:mm:ss.SSS")}Z`;
}

export function policyText(expirationIso: string, bucket: string, layout: PolicyLayout): string {
  if (layout === "core") {
    return `{"expiration": "${expirationIso}", "conditions": [{"bucket": "${bucket}"}, ["content-length-range", 0, ${maxUploadBytes}]]}`;
  }
  return `{"expiration": "${expirationIso}","conditions": [{"bucket": "${bucket}" },["content-length-range", 0, ${maxUploadBytes}]]}`;
}

/** Base64 of the text's UTF-8 bytes. */
export function getSplicyBase64(text: string): string {
  return bytesToBase64(new TextEncoder().encode(text));
}

function bytesToBase64(bytes: Uint8Array): string {
  let binary = "";
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** Base64 of HMAC-SHA1 over `message`'s UTF-8 bytes, keyed with `secret`'s UTF-8 bytes. */
export async function hmacSha1Base64(secret: string, message: string): Promise<string> {
  const encoder = new TextEncoder();
  const key = await crypto.subtle.importKey(
    "raw",
    encoder.encode(secret),
    { name: "HMAC", hash: "SHA-1" },
    false,
    ["sign"],
  );
  const digest = await crypto.subtle.sign("HMAC", key, encoder.encode(message));
  return bytesToBase64(new Uint8Array(digest));
}

/** The signature of a policy: the HMAC of its Base64 form. */
export function getSignature(policy: string, accessKeySecret: string): Promise<string> {
  return hmacSha1Base64(accessKeySecret, getSplicyBase64(policy));
}

/** 12 letters, each drawn uniformly and independently. */
export function getRandom(): string {
  const picks = new Uint32Array(12);
  crypto.getRandomValues(picks);
  // 2^32 is not a multiple of 52; the bias of a plain modulo is below 1e-8, too small to matter.
  return Array.from(picks, (pick) => letters[pick % letters.length]).join("");
}

/** "20240305": year, month and day zero-padded. */
export function paddedDate(date: Date): string {
  return formatDateTime(date, "YYYYMMDD");
}

/** "202435": year, month and day run together without leading zeros. */
export function unpaddedDate(date: Date): string {
  return `${date.getFullYear()}${date.getMonth() + 1}${date.getDate()}`;
}

const extensionsByMime: Record<string, string> = {
  "image/jpeg": "jpg",
  "image/png": "png",
  "image/gif": "gif",
  "image/webp": "webp",
  "image/heic": "heic",
  "video/mp4": "mp4",
  "video/quicktime": "mov",
  "audio/aac": "aac",
  "audio/mp4": "m4a",
  "audio/mpeg": "mp3",
  "audio/wav": "wav",
  "audio/webm": "webm",
  "application/pdf": "pdf",
};

const safeExtension = /^[A-Za-z0-9]{1,8}$/;

/** The last segment of a name that may carry a device path ("a/b/c" → "c"). */
export function lastSegment(name: string): string {
  return name.split(/[/\\]/).pop() ?? "";
}

/**
 * The extension of an object key: from the name's last segment when it is 1 to 8 letters or
 * digits, else from the MIME type, else "bin". Nothing of a path ever reaches the key.
 */
export function getFileType(name: string, mimeType = ""): string {
  const segment = lastSegment(name.trim());
  const dot = segment.lastIndexOf(".");
  const fromName = dot >= 0 ? segment.slice(dot + 1) : "";
  if (safeExtension.test(fromName)) return fromName;
  const mime = mimeType.split(";")[0].trim().toLowerCase();
  const known = extensionsByMime[mime];
  if (known) return known;
  const subtype = (mime.split("/")[1] ?? "").replace(/^x-/, "");
  return safeExtension.test(subtype) ? subtype : "bin";
}

export function objectKey(root: string, date: string, random: string, type: string): string {
  return `${root}/${date}/${random}.${type}`;
}

export interface SignedFormInput {
  key: string;
  policy: string;
  accessKeyId: string;
  securityToken: string;
  accessKeySecret: string;
  file: Blob;
  fileName: string;
}

/** The form's fields in the order the store's form upload is documented with. */
export async function signedForm(input: SignedFormInput): Promise<FormData> {
  const form = new FormData();
  form.append("key", input.key);
  form.append("policy", getSplicyBase64(input.policy));
  form.append("OSSAccessKeyId", input.accessKeyId);
  form.append("x-oss-security-token", input.securityToken);
  form.append("success_action_status", "200");
  form.append("signature", await getSignature(input.policy, input.accessKeySecret));
  form.append("contentType", "multipart/form-data");
  form.append("file", input.file, input.fileName);
  return form;
}

/** Reads the whole file first, so an unreadable one fails before anything is sent. */
export async function readableCopy(file: Blob): Promise<Blob> {
  const bytes = await readBytes(file);
  return new Blob([bytes], { type: file.type });
}

/** A file's bytes; through a reader where the Blob has no `arrayBuffer` (older web views). */
export function readBytes(file: Blob): Promise<ArrayBuffer> {
  if (typeof file.arrayBuffer === "function") return file.arrayBuffer();
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as ArrayBuffer);
    reader.onerror = () => reject(reader.error ?? new Error("the file cannot be read"));
    reader.readAsArrayBuffer(file);
  });
}

/** The name of the form's file part: the file's own name without any path, else the key's. */
export function partName(file: Blob, key: string): string {
  const own = file instanceof File ? lastSegment(file.name).trim() : "";
  return own !== "" && own !== "." && own !== ".." ? own : lastSegment(key);
}

import { createHmac } from "node:crypto";
import { afterEach, beforeEach } from "vitest";
import { startGateway, type RunningGateway, type StartOptions } from "./standalone.ts";
import type { OssCredential } from "./types.ts";

/** A fresh gateway on a free port for each test of the calling file. */
export function gatewayPerTest(options: StartOptions = {}): { readonly current: RunningGateway } {
  const holder: { current?: RunningGateway } = {};
  beforeEach(async () => {
    holder.current = await startGateway({ log: false, services: [], ...options });
  });
  afterEach(async () => {
    await holder.current?.close();
    holder.current = undefined;
  });
  return {
    get current() {
      if (!holder.current) throw new Error("the gateway runs only inside a test");
      return holder.current;
    },
  };
}

export interface ReplyOf {
  httpStatus: number;
  text: string;
  json: () => Record<string, unknown>;
}

export async function call(url: string, init: RequestInit = {}): Promise<ReplyOf> {
  const response = await fetch(url, init);
  const text = await response.text();
  return {
    httpStatus: response.status,
    text,
    json: () => JSON.parse(text) as Record<string, unknown>,
  };
}

/** POSTs a flat JSON envelope, as the app's shared request does. */
export function postJson(
  url: string,
  body: unknown,
  headers: Record<string, string> = {},
): Promise<ReplyOf> {
  return call(url, {
    method: "POST",
    headers: { "content-type": "application/json", ...headers },
    body: JSON.stringify(body),
  });
}

export interface UploadFormInput {
  credential: OssCredential;
  key: string;
  bytes: Uint8Array;
  fileType?: string;
  expiration?: string;
  bucket?: string;
  maxSize?: number;
  /** Signs with this secret instead of the credential's. */
  signingSecret?: string;
  successActionStatus?: string;
}

/** The browser-form upload exactly as the app builds it. */
export function uploadForm(input: UploadFormInput): FormData {
  const expiration = input.expiration ?? new Date(Date.now() + 30 * 60 * 1000).toISOString();
  const policy = `{"expiration": "${expiration}", "conditions": [{"bucket": "${input.bucket ?? "nimbo-app"}"}, ["content-length-range", 0, ${input.maxSize ?? 1048576000}]]}`;
  const policyBase64 = Buffer.from(policy, "utf8").toString("base64");
  const secret = input.signingSecret ?? input.credential.accessKeySecret;
  const form = new FormData();
  form.append("key", input.key);
  form.append("policy", policyBase64);
  form.append("OSSAccessKeyId", input.credential.accessKeyId);
  form.append("x-oss-security-token", input.credential.securityToken);
  if (input.successActionStatus !== "")
    form.append("success_action_status", input.successActionStatus ?? "200");
  form.append("signature", createHmac("sha1", secret).update(policyBase64).digest("base64"));
  form.append("contentType", "multipart/form-data");
  const name = input.key.split("/").pop() ?? "file";
  form.append(
    "file",
    new Blob([Uint8Array.from(input.bytes)], { type: input.fileType ?? "" }),
    name,
  );
  return form;
}

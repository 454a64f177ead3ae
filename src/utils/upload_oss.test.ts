/*
 * Runs the older upload path against a mocked HTTP server, so the key, the form fields and the
 * returned address are checked on the request that is really sent. Each test fills a credential,
 * uploads a small file and reads the captured form from `forms`. That array and `bucketStatus` are
 * shared by the tests and reset before each one.
 */
import { http, HttpResponse } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { UploadOss } from "./upload_oss";

const server = setupServer();
const forms: FormData[] = [];
/**
 * Read when the handler answers, so a test can change it after `beforeEach` has installed the
 * handler.
 */
let bucketStatus = 200;

// A request to any address without a handler fails the test instead of reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());
beforeEach(() => {
  forms.length = 0;
  bucketStatus = 200;
  vi.stubEnv("VITE_OSS_BUCKET_HOST", "https://bucket.test/upload");
  vi.stubEnv("VITE_FILE_HOST", "https://files.test");
  server.use(
    http.post("https://bucket.test/upload", async ({ request }) => {
      forms.push(await request.formData());
      return new HttpResponse(null, { status: bucketStatus });
    }),
  );
});
afterEach(() => {
  server.resetHandlers();
  vi.unstubAllEnvs();
  vi.useRealTimers();
});

function filledUpload(): UploadOss {
  const upload = new UploadOss();
  upload.accessKeyId = "STS.id";
  upload.accessKeySecret = "secret";
  upload.securityToken = "sec-token";
  upload.bucket = "nimbo-app";
  // Differs from the stubbed bucket host on purpose: a post to this address would have no handler
  // and fail.
  upload.url = "https://somewhere.else";
  upload.expiration = "2099-01-01T00:00:00Z";
  return upload;
}

const recording = () => new File([new Uint8Array([9, 9])], "voice_01.aac", { type: "audio/aac" });

describe("UploadOss.upload", () => {
  it("stores a recording under the root, the unpadded date and 12 letters", async () => {
    // Only `Date` is faked; the real timers keep running, so the awaited request can still finish.
    vi.useFakeTimers({ toFake: ["Date"] });
    // Month index 2 is March, so year 2024, month 3 and day 5 join without padding to "202435".
    vi.setSystemTime(new Date(2024, 2, 5, 10, 0, 0));
    const onDone = vi.fn();
    const address = await filledUpload().upload(onDone, recording());
    const key = forms[0].get("key") as string;
    expect(key).toMatch(/^prod\/nimbozhushou\/202435\/[A-Za-z]{12}\.aac$/);
    expect(address).toBe(`https://files.test/${key}`);
    expect(onDone).not.toHaveBeenCalled();
  });

  it("sends the fields in order with the older policy, one Z and the bucket", async () => {
    await filledUpload().upload(undefined, recording());
    const form = forms[0];
    expect([...form.keys()]).toEqual([
      "key",
      "policy",
      "OSSAccessKeyId",
      "x-oss-security-token",
      "success_action_status",
      "signature",
      "contentType",
      "file",
    ]);
    expect(form.get("success_action_status")).toBe("200");
    expect(form.get("contentType")).toBe("multipart/form-data");
    expect(atob(form.get("policy") as string)).toBe(
      '{"expiration": "2099-01-01T00:00:00.000Z","conditions": [{"bucket": "nimbo-app" },["content-length-range", 0, 1048576000]]}',
    );
  });

  // The first name's last dot is followed by "/etc/passwd", so taking everything after it would
  // add slashes to the key; with no type either, "bin" is expected. The second has no dot and
  // takes its extension from the type.
  it.each([
    { name: "../../etc/passwd", type: "", extension: "bin" },
    { name: "recordings/voice", type: "audio/aac", extension: "aac" },
  ])("keeps every path out of the key for $name", async ({ name, type, extension }) => {
    await filledUpload().upload(undefined, new File(["x"], name, { type }));
    const key = forms[0].get("key") as string;
    // Four parts: the root's two, the date, and the file name.
    expect(key.split("/")).toHaveLength(4);
    expect(key.endsWith(`.${extension}`)).toBe(true);
  });

  it('gives "" when the store answers 403', async () => {
    bucketStatus = 403;
    expect(await filledUpload().upload(undefined, recording())).toBe("");
  });

  // The empty text is stopped by the check in `upload` itself; "not a date" passes that check and
  // must fail while the policy is built.
  it.each(["", "not a date"])("fails before sending for the expiration %j", async (expiration) => {
    const upload = filledUpload();
    upload.expiration = expiration;
    await expect(upload.upload(undefined, recording())).rejects.toThrow();
    expect(forms).toHaveLength(0);
  });
});

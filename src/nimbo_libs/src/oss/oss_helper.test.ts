/*
 * Runs whole uploads with the two network steps replaced at different levels: the credential
 * request is a spy on HttpManger, while the form post goes out and is answered by a mock server.
 * That server's handler keeps each received form in a shared list and replies with a shared
 * status, so a case can set the status first and read the form afterwards. Failures before the
 * post are told apart by an empty list and a rejected promise, a refusal by the store by an empty
 * address.
 */
import { http, HttpResponse } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseResp } from "../core_http/base_resp";
import { HttpManger } from "../core_http/http_manger";
import { Toast } from "../toast/toast_all";
import { QorAppUtils } from "../utils/qor_app_utils";
import { QorConfig } from "../utils/qor_config";
import { OssHelper } from "./oss_helper";
import { OssStsAuth } from "./oss_model";

const server = setupServer();
const forms: FormData[] = [];
let bucketStatus = 200;

// A request that no handler matches is an error, so an upload to a wrong address cannot pass
// unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());
// Both resets come before init, so each case starts from fresh app state; the list and status are
// cleared because the cases share them.
beforeEach(async () => {
  QorAppUtils.resetForTests();
  QorConfig.resetForTests();
  await QorAppUtils.instance().init(false);
  forms.length = 0;
  bucketStatus = 200;
  // This host has to match the handler registered below, which is added anew for each case since
  // afterEach drops it.
  vi.stubEnv("VITE_OSS_BUCKET_HOST", "https://bucket.test/");
  vi.stubEnv("VITE_FILE_HOST", "https://files.test");
  server.use(
    http.post("https://bucket.test/", async ({ request }) => {
      forms.push(await request.formData());
      return new HttpResponse(null, { status: bucketStatus });
    }),
  );
  vi.spyOn(Toast, "showProgress").mockImplementation(() => {});
  vi.spyOn(Toast, "dismissFrom").mockImplementation(() => {});
});
afterEach(() => {
  server.resetHandlers();
  vi.unstubAllEnvs();
  vi.useRealTimers();
});

const credential = {
  accessKeyId: "STS.id",
  securityToken: "token-x",
  accessKeySecret: "secret",
  durationSeconds: 3600,
  requestId: "R1",
  expiration: "2099-01-01T00:00:00Z",
};

/**
 * Replies with status 200 around whatever data a case passes, so malformed credentials reach the
 * real OssStsAuth reading.
 */
function answerCredential(data: unknown = credential) {
  return vi
    .spyOn(HttpManger, "request")
    .mockImplementation(async () => new BaseResp(200, "1.0", "", data as never));
}

const photo = () => new File([new Uint8Array([1, 2, 3])], "IMG_1.jpg", { type: "image/jpeg" });

describe("OssHelper.uploadImage", () => {
  it("asks for a credential, posts the signed form and gives the file host's address", async () => {
    // Faking Date alone fixes the day in the key and leaves real timers running for the awaited
    // upload.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2024, 2, 5, 9, 0, 0));
    const request = answerCredential();
    const address = await OssHelper.uploadImage(photo());
    expect(request).toHaveBeenCalledWith("/tamber/tapi/OssRemoteService/applyAccessKey", {
      reqData: { appKey: "orvane" },
      method: "POST",
      isShowLoading: false,
    });
    const key = forms[0].get("key") as string;
    // The 12 letters are random, so the key is matched by shape, and the address is then checked
    // against the key that was really sent.
    expect(key).toMatch(/^prod\/lumex\/20240305\/[A-Za-z]{12}\.jpg$/);
    expect(address).toBe(`https://files.test/${key}`);
    expect(forms[0].get("OSSAccessKeyId")).toBe("STS.id");
    expect(forms[0].get("x-oss-security-token")).toBe("token-x");
    const policy = JSON.parse(atob(forms[0].get("policy") as string)) as Record<string, unknown>;
    expect(policy.expiration).toBe("2099-01-01T00:00:00.000Z");
    expect(Toast.dismissFrom).toHaveBeenCalledOnce();
  });

  // 1800 seconds after 09:00:00.456 is 09:30:00.456; the fallback text is written to whole
  // seconds, so the 456 is lost and the policy ends in .000.
  it("writes a policy 30 minutes after now, with zero milliseconds, when the expiration is empty", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    const now = new Date(2024, 2, 5, 9, 0, 0, 456);
    vi.setSystemTime(now);
    answerCredential({ ...credential, expiration: "" });
    await OssHelper.uploadImage(photo());
    const policy = JSON.parse(atob(forms[0].get("policy") as string)) as Record<string, unknown>;
    expect(policy.expiration).toBe("2024-03-05T09:30:00.000Z");
  });

  it('gives "" for no file without asking for anything', async () => {
    const request = answerCredential();
    expect(await OssHelper.uploadImage(undefined)).toBe("");
    expect(request).not.toHaveBeenCalled();
  });

  it("asks for a new credential for each upload", async () => {
    const request = answerCredential();
    await OssHelper.uploadImage(photo());
    await OssHelper.uploadImage(photo());
    expect(request).toHaveBeenCalledTimes(2);
  });

  // A refusal is a normal return, not a throw, so uploadImage still goes on to dismiss the
  // progress.
  it('gives "" and takes the progress down when the store refuses the form', async () => {
    answerCredential();
    bucketStatus = 403;
    expect(await OssHelper.uploadImage(photo())).toBe("");
    expect(Toast.dismissFrom).toHaveBeenCalledOnce();
  });

  it.each([
    {
      name: "the credential request fails",
      // Each setup is a function so that its spy is installed inside the running case, after
      // beforeEach.
      setUp: () => vi.spyOn(HttpManger, "request").mockRejectedValue(new Error("offline")),
    },
    {
      name: "durationSeconds is not a number",
      setUp: () => answerCredential({ ...credential, durationSeconds: "1h" }),
    },
    {
      name: "the expiration is unreadable",
      setUp: () => answerCredential({ ...credential, expiration: "soon" }),
    },
  ])("fails before sending when $name", async ({ setUp }) => {
    setUp();
    await expect(OssHelper.uploadImage(photo())).rejects.toThrow();
    expect(forms).toHaveLength(0);
    // The error leaves uploadImage before its dismiss call; no form was posted, so no upload
    // progress had been reported either.
    expect(Toast.dismissFrom).not.toHaveBeenCalled();
  });

  it("fails before sending when the file cannot be read", async () => {
    answerCredential();
    const unreadable = photo();
    // An own property hides the prototype's arrayBuffer, so the read made before signing rejects
    // with this error.
    Object.defineProperty(unreadable, "arrayBuffer", {
      value: () => Promise.reject(new Error("gone")),
    });
    await expect(OssHelper.uploadImage(unreadable)).rejects.toThrow("gone");
    expect(forms).toHaveLength(0);
  });
});

describe("OssStsAuth", () => {
  it("reads texts of any value, empty texts and 0 when absent, and keeps the key order", () => {
    expect(OssStsAuth.fromJson({ accessKeyId: 12, durationSeconds: 3600.0 }).toJson()).toEqual({
      accessKeyId: "12",
      securityToken: "",
      accessKeySecret: "",
      durationSeconds: 3600,
      requestId: "",
      expiration: "",
    });
    // toEqual ignores key order, so the order is compared separately as a list of names.
    expect(Object.keys(new OssStsAuth().toJson())).toEqual(Object.keys(credential));
  });
});

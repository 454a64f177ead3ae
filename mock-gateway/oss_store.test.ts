// @vitest-environment node
import { describe, expect, it } from "vitest";
import { call, uploadForm, gatewayPerTest, type UploadFormInput } from "./test_support.ts";

/**
 * The gateway reads this variable through the closure below, so a test moves time by assigning it.
 * One test leaves it an hour on, which is why the tests that depend on the time set it first.
 */
let clock = Date.parse("2024-03-05T02:00:00Z");
const running = gatewayPerTest({ now: () => clock });

const KEY = "prod/qor/20240305/qwertyuiopas.jpg";
/**
 * Ten bytes that are not valid UTF-8: if the upload or the file host passed them through text,
 * 0xff or 0x80 would be replaced and the comparison would fail.
 */
const BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 1, 2, 3, 0x80, 0xfe]);
const FUTURE = "2024-03-05T02:30:00.000Z";

/**
 * Overrides are spread last and so replace the defaults. Without a credential among them, the
 * upload gets a freshly issued one, so a refusal case needs to name only what it spoils.
 */
function upload(overrides: Partial<UploadFormInput> = {}) {
  const { gateway, url } = running.current;
  const credential = overrides.credential ?? gateway.issueOssCredential();
  const form = uploadForm({ credential, key: KEY, bytes: BYTES, expiration: FUTURE, ...overrides });
  return call(`${url}/oss`, { method: "POST", body: form });
}

describe("issueOssCredential", () => {
  it("gives the credential service's keys, expiring an hour on", () => {
    clock = Date.parse("2024-03-05T02:00:00Z");
    const credential = running.current.gateway.issueOssCredential();
    // Object.keys gives insertion order, so this pins the order of the keys as well as their
    // names.
    expect(Object.keys(credential)).toEqual([
      "accessKeyId",
      "accessKeySecret",
      "securityToken",
      "expiration",
      "durationSeconds",
      "requestId",
    ]);
    expect(credential).toMatchObject({ expiration: "2024-03-05T03:00:00Z", durationSeconds: 3600 });
    // An expiration passed in comes back as written, without being brought into the default
    // format.
    expect(running.current.gateway.issueOssCredential("2024-03-05 11:00:00").expiration).toBe(
      "2024-03-05 11:00:00",
    );
  });
});

describe("the bucket's form upload", () => {
  it("stores a correctly signed file and serves the same bytes from the file host", async () => {
    clock = Date.parse("2024-03-05T02:00:00Z");
    const stored = await upload({ fileType: "image/jpeg" });
    expect(stored).toMatchObject({ httpStatus: 200, text: "" });
    const served = await fetch(`${running.current.url}/files/${KEY}`);
    expect(served.status).toBe(200);
    expect(served.headers.get("content-type")).toBe("image/jpeg");
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(BYTES);
  });

  // Neither an empty file type nor application/octet-stream counts as declared, so both rows take
  // image/jpeg from the .jpg of the key.
  it.each([
    { status: "201", httpStatus: 201, type: "", contentType: "image/jpeg" },
    { status: "", httpStatus: 204, type: "application/octet-stream", contentType: "image/jpeg" },
  ])(
    "answers $httpStatus for success_action_status '$status'",
    async ({ status, httpStatus, type, contentType }) => {
      clock = Date.parse("2024-03-05T02:00:00Z");
      expect((await upload({ successActionStatus: status, fileType: type })).httpStatus).toBe(
        httpStatus,
      );
      expect(running.current.gateway.files.get(KEY)?.contentType).toBe(contentType);
    },
  );

  const refusals: {
    name: string;
    /**
     * A function, because running.current is read while the test runs and not while the table is
     * built.
     */
    input: () => Partial<UploadFormInput>;
    httpStatus: number;
    code: string;
    at?: string;
  }[] = [
    {
      name: "a wrong signature",
      // The credential is genuine and only the signing secret differs, so the checks before the
      // signature pass.
      input: () => ({ signingSecret: "not-the-secret" }),
      httpStatus: 403,
      code: "SignatureDoesNotMatch",
    },
    {
      name: "an expired policy",
      // One second before the clock of 02:00:00.
      input: () => ({ expiration: "2024-03-05T01:59:59.000Z" }),
      httpStatus: 403,
      code: "AccessDenied",
    },
    {
      name: "a local-time expiration",
      // Without the Z, Date.parse would still accept the text as local time; the pattern is what
      // refuses it.
      input: () => ({ expiration: "2024-03-05T10:30:00.000" }),
      httpStatus: 400,
      code: "InvalidPolicyDocument",
    },
    {
      name: "a doubled Z",
      input: () => ({ expiration: "2024-03-05T02:30:00.000ZZ" }),
      httpStatus: 400,
      code: "InvalidPolicyDocument",
    },
    {
      name: "an unknown key id",
      input: () => ({
        credential: { ...running.current.gateway.issueOssCredential(), accessKeyId: "STS.unknown" },
      }),
      httpStatus: 403,
      code: "InvalidAccessKeyId",
    },
    {
      name: "empty credentials",
      input: () => ({
        credential: {
          accessKeyId: "",
          accessKeySecret: "",
          securityToken: "",
          expiration: "",
          durationSeconds: 0,
          requestId: "",
        },
      }),
      httpStatus: 403,
      code: "InvalidAccessKeyId",
    },
    {
      name: "another credential's security token",
      // Both tokens were issued by this gateway, yet a token counts only together with its own key
      // id.
      input: () => ({
        credential: {
          ...running.current.gateway.issueOssCredential(),
          securityToken: running.current.gateway.issueOssCredential().securityToken,
        },
      }),
      httpStatus: 403,
      code: "InvalidSecurityToken",
    },
    {
      name: "a wrong bucket",
      input: () => ({ bucket: "other-bucket" }),
      httpStatus: 403,
      code: "AccessDenied",
    },
    {
      name: "a file over the length range",
      // BYTES has 10 bytes, over the limit of 4.
      input: () => ({ maxSize: 4 }),
      httpStatus: 403,
      code: "AccessDenied",
    },
    {
      name: "a key with a leading /",
      // The key is looked at before the credential and the policy, hence a 400 although the form
      // is signed.
      input: () => ({ key: "/prod/a.jpg" }),
      httpStatus: 400,
      code: "InvalidObjectName",
    },
  ];

  it.each(refusals)(
    "refuses $name with HTTP $httpStatus $code and stores nothing",
    async ({ input, httpStatus, code }) => {
      clock = Date.parse("2024-03-05T02:00:00Z");
      const refused = await upload(input());
      expect(refused.httpStatus).toBe(httpStatus);
      expect(refused.text).toContain(`<Code>${code}</Code>`);
      expect(running.current.gateway.files.size).toBe(0);
      expect((await call(`${running.current.url}/files/${KEY}`)).httpStatus).toBe(404);
    },
  );

  it("refuses a credential past its lifetime", async () => {
    clock = Date.parse("2024-03-05T02:00:00Z");
    const credential = running.current.gateway.issueOssCredential();
    // This puts the clock at 03:00, exactly the credential's expiration, which already counts as
    // past. The policy runs until 04:00, so the refusal can come only from the credential.
    clock += 3600 * 1000;
    const refused = await upload({ credential, expiration: "2024-03-05T04:00:00.000Z" });
    expect(refused).toMatchObject({
      httpStatus: 403,
      text: expect.stringContaining("SecurityTokenExpired"),
    });
  });

  it("refuses a body that is not a form", async () => {
    const refused = await call(`${running.current.url}/oss`, {
      method: "POST",
      body: "{}",
      headers: { "content-type": "application/json" },
    });
    expect(refused.httpStatus).toBe(400);
  });
});

/*
 * Checks the signing helpers one by one with fixed inputs and exact outputs, then the assembled
 * form. The chain under test runs from expiration to policy text, to its Base64 form, to the
 * signature over that form; a change of one space in the policy changes both later results. The
 * remaining cases cover the parts of the object key and the name of the file part.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  getFileType,
  getRandom,
  getSignature,
  getSplicyBase64,
  hmacSha1Base64,
  paddedDate,
  partName,
  policyExpiration,
  policyText,
  signedForm,
  unpaddedDate,
} from "./oss_signer";

describe("signing", () => {
  // A known key and message pair checks the HMAC apart from the policy and its Base64 step.
  it("gives the standard HMAC-SHA1 vector in Base64", async () => {
    expect(await hmacSha1Base64("key", "The quick brown fox jumps over the lazy dog")).toBe(
      "3nybhbi3iqa8ino29wqQcBydtNk=",
    );
  });

  it("signs the Base64 form of the policy with the UTF-8 bytes of the secret", async () => {
    const policy = policyText("2024-03-05T00:09:10.000Z", "nimbo-app", "core");
    // Compared as text, not as parsed JSON, because the signature depends on each character,
    // spaces included.
    expect(policy).toBe(
      '{"expiration": "2024-03-05T00:09:10.000Z", "conditions": [{"bucket": "nimbo-app"}, ["content-length-range", 0, 1048576000]]}',
    );
    expect(getSplicyBase64(policy)).toBe(
      "eyJleHBpcmF0aW9uIjogIjIwMjQtMDMtMDVUMDA6MDk6MTAuMDAwWiIsICJjb25kaXRpb25zIjogW3siYnVja2V0IjogIm5pbWJvLWFwcCJ9LCBbImNvbnRlbnQtbGVuZ3RoLXJhbmdlIiwgMCwgMTA0ODU3NjAwMF1dfQ==",
    );
    // The secret has non-ASCII characters, so an encoding other than UTF-8 would give another
    // signature.
    expect(await getSignature(policy, "密钥secret")).toBe("vRWqZj3AQvK807L8Qy4a1x53Fej=");
  });

  it("writes the older path's policy with its own spacing", () => {
    expect(policyText("E", "B", "older")).toBe(
      '{"expiration": "E","conditions": [{"bucket": "B" },["content-length-range", 0, 1048576000]]}',
    );
  });
});

describe("policyExpiration", () => {
  // Away from UTC, so that a zone-less text read as local time would shift its digits.
  const zoneBefore = process.env.TZ;
  beforeAll(() => void (process.env.TZ = "Asia/Shanghai"));
  afterAll(() => void (process.env.TZ = zoneBefore));

  // Zone-less rows keep their digits and gain a Z; rows naming a zone are converted, so
  // 08:09:10+08:00 becomes 00:09:10. Missing milliseconds are written as .000.
  it.each([
    { input: "2024-03-05 08:09:10", expected: "2024-03-05T08:09:10.000Z" },
    { input: "2024-03-05T08:09:10", expected: "2024-03-05T08:09:10.000Z" },
    { input: "2024-03-05 23:59:59.125", expected: "2024-03-05T23:59:59.125Z" },
    { input: "2024-03-05T00:09:10Z", expected: "2024-03-05T00:09:10.000Z" },
    { input: "2024-03-05T00:09:10.250Z", expected: "2024-03-05T00:09:10.250Z" },
    { input: "2024-03-05T08:09:10+08:00", expected: "2024-03-05T00:09:10.000Z" },
  ])("writes $input with one Z", ({ input, expected }) => {
    const written = policyExpiration(input);
    expect(written).toBe(expected);
    expect(written.match(/Z/g)).toHaveLength(1);
  });

  // Unreadable texts must throw here, so that no policy is built with a broken expiration.
  it.each(["", "garbage", "2024-13-45 08:09:10", "2024-03-05T08:09:10ZZ"])(
    "refuses %j",
    (input) => {
      expect(() => policyExpiration(input)).toThrow();
    },
  );
});

describe("getFileType", () => {
  // The name wins if its last segment ends in 1 to 8 letters or digits, with case kept, as in MP4.
  // In "dir.v2/file" the dot belongs to the folder, so it gives nothing. "audio/x-wav" is not in
  // the MIME table, but its subtype without "x-" gives wav; "vnd.ms-excel" has a dot and a hyphen,
  // so it falls to bin.
  it.each([
    { name: "IMG_1.jpg", type: "", expected: "jpg" },
    { name: "clip.MP4", type: "video/mp4", expected: "MP4" },
    { name: "a/b/c", type: "", expected: "bin" },
    { name: "a/b/c", type: "image/jpeg", expected: "jpg" },
    { name: "photo", type: "image/jpeg", expected: "jpg" },
    { name: "x.tooLongExtension", type: "", expected: "bin" },
    { name: "x.tooLongExtension", type: "audio/aac", expected: "aac" },
    { name: "../../etc/passwd", type: "", expected: "bin" },
    { name: "C:\\Users\\me\\voice", type: "audio/x-wav", expected: "wav" },
    { name: "dir.v2/file", type: "", expected: "bin" },
    { name: "odd.j p g", type: "image/png", expected: "png" },
    { name: "", type: "image/png", expected: "png" },
    { name: "", type: "application/vnd.ms-excel", expected: "bin" },
  ])("$name ($type) → $expected", ({ name, type, expected }) => {
    const extension = getFileType(name, type);
    expect(extension).toBe(expected);
    // Holds for each row whatever its expected value: no slash, dot or space can get into the key
    // through the extension.
    expect(extension).toMatch(/^[A-Za-z0-9]{1,8}$/);
  });
});

describe("key pieces", () => {
  it("draws 12 letters", () => {
    // The draw is random, so it is repeated to give a stray character or a wrong length more
    // chances to show.
    for (let round = 0; round < 20; round++) expect(getRandom()).toMatch(/^[A-Za-z]{12}$/);
  });

  // The first row tells the two forms apart, 20240305 against 202435; with a two-digit month and
  // day they are the same.
  it.each([
    { date: new Date(2024, 2, 5), padded: "20240305", unpadded: "202435" },
    { date: new Date(2024, 11, 25), padded: "20241225", unpadded: "20241225" },
  ])("dates $padded / $unpadded", ({ date, padded, unpadded }) => {
    expect(paddedDate(date)).toBe(padded);
    expect(unpaddedDate(date)).toBe(unpadded);
  });

  // A name of ".." and a Blob without a name both fall back to the key's last segment, abc.png.
  it.each([
    { file: new File(["x"], "IMG_1.jpg"), expected: "IMG_1.jpg" },
    { file: new File(["x"], ".."), expected: "abc.png" },
    { file: new Blob(["x"], { type: "image/png" }), expected: "abc.png" },
  ])("names the file part $expected", ({ file, expected }) => {
    expect(partName(file, "prod/qor/20240305/abc.png")).toBe(expected);
  });
});

describe("signedForm", () => {
  it("sends the fields in the store's order with the file last", async () => {
    const form = await signedForm({
      key: "prod/qor/20240305/abcdefghijkl.jpg",
      policy: "{}",
      accessKeyId: "STS.id",
      securityToken: "tok",
      accessKeySecret: "s",
      file: new Blob(["bytes"]),
      fileName: "IMG_1.jpg",
    });
    // FormData lists its keys in the order they were appended, so this comparison fixes the order
    // as well as the names.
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
    // The Blob has no name of its own; this one comes from the fileName given when the part is
    // appended.
    expect((form.get("file") as File).name).toBe("IMG_1.jpg");
  });
});

// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { appAgainstGateway } from "../../test_support.ts";

// The overlays need a page to draw on; the uploads only call them.
vi.mock(
  "../../../src/nimbo_libs/src/toast/toast_all.tsx",
  () => import("../../../src/test/fake_toast"),
);

const app = appAgainstGateway();

async function servedBytes(address: string): Promise<Uint8Array> {
  // The status is checked first, so an error page shows up as such and not as a puzzling byte
  // difference.
  const reply = await fetch(address);
  expect(reply.status).toBe(200);
  return new Uint8Array(await reply.arrayBuffer());
}

/**
 * Values such as 0xff are not valid UTF-8, so a store that passed the upload through text would
 * give back different bytes.
 */
const photoBytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 250, 251]);

describe("uploads through the stand-in", () => {
  it("the core library's upload: credential, signed form, and the address serves the bytes", async () => {
    await app.logIn();
    await app.startSharedClient();
    // Loaded here and not at the top of the file, so the import comes after the login and the
    // client's start.
    const { OssHelper } = await import("../../../src/nimbo_libs/src/oss/oss_helper.ts");

    const address = await OssHelper.uploadImage(
      new File([photoBytes], "IMG_1.jpg", { type: "image/jpeg" }),
    );

    // The address keeps only the file's extension; `IMG_1` gives way to twelve letters under an
    // eight-digit folder.
    expect(address).toMatch(
      new RegExp(`^${app.running.url}/files/prod/lumex/\\d{8}/[A-Za-z]{12}\\.jpg$`),
    );
    expect(await servedBytes(address)).toEqual(photoBytes);
  });

  it("the older path: credential by the older request, then the same store", async () => {
    await app.logIn();
    const { getOSS } = await import("../../../src/api/oss.ts");
    const { UploadOss } = await import("../../../src/utils/upload_oss.ts");
    const config = await getOSS();
    const upload = new UploadOss();
    // This uploader does not fetch its own credential: the caller copies each field over before
    // `upload` is called.
    upload.accessKeyId = config.accessKeyId ?? "";
    upload.accessKeySecret = config.accessKeySecret ?? "";
    upload.securityToken = config.securityToken ?? "";
    upload.expiration = config.expiration ?? "";
    upload.bucket = "nimbo-app";

    const address = await upload.upload(
      undefined,
      new File([photoBytes], "voice.aac", { type: "audio/aac" }),
    );

    // Not anchored at the start, so only the path is checked here; fetching the address proves the
    // host.
    expect(address).toMatch(/\/files\/prod\/nimbozhushou\/\d{6,8}\/[A-Za-z]{12}\.aac$/);
    expect(await servedBytes(address)).toEqual(photoBytes);
  });
});

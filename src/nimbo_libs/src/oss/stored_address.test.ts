/*
 * Runs one table of addresses through `isStoredFileAddress`, under hosts given as paths and as
 * full origins. Each row stubs both host variables before the call, because the function asks
 * `appSettings()` for the hosts anew on each call. The rows that expect false guard the edges of
 * the prefix check.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { isStoredFileAddress } from "./stored_address";

// Without this, the hosts stubbed for the last row would stay set after it.
afterEach(() => vi.unstubAllEnvs());

describe("isStoredFileAddress", () => {
  // Each row holds the test name, the two hosts, the address and the expected answer. With the
  // host `/files`, the address `/files/` is refused because its 7 characters are not more than the
  // base's 6 plus the slash.
  const cases: [string, { file: string; bucket: string }, string, boolean][] = [
    ["on the file host (a path)", { file: "/files", bucket: "/oss" }, "/files/core/a.jpg", true],
    ["on the object store", { file: "/files", bucket: "/oss" }, "/oss/core/a.jpg", true],
    ["another path of the app", { file: "/files", bucket: "/oss" }, "/gw/a.jpg", false],
    ["a prefix look-alike", { file: "/files", bucket: "/oss" }, "/files-old/a.jpg", false],
    ["the host alone", { file: "/files", bucket: "/oss" }, "/files/", false],
    [
      "on the file host (an origin)",
      { file: "https://files.lumex.cn", bucket: "https://nimbo-app.oss-cn-hangzhou.aliyuncs.com" },
      "https://files.lumex.cn/core/a.jpg",
      true,
    ],
    [
      "a host that only begins like the file host",
      { file: "https://files.lumex.cn", bucket: "https://nimbo-app.oss-cn-hangzhou.aliyuncs.com" },
      "https://files.lumex.cn.example.com/a.jpg",
      false,
    ],
    [
      "any other https address",
      { file: "https://files.lumex.cn", bucket: "https://nimbo-app.oss-cn-hangzhou.aliyuncs.com" },
      "https://example.com/a.jpg",
      false,
    ],
    ["a host set with a trailing slash", { file: "/files/", bucket: "/oss" }, "/files/a.jpg", true],
    ["an empty text", { file: "/files", bucket: "/oss" }, "", false],
  ];

  it.each(cases)("%s", (_, hosts, address, stored) => {
    vi.stubEnv("VITE_FILE_HOST", hosts.file);
    vi.stubEnv("VITE_OSS_BUCKET_HOST", hosts.bucket);
    expect(isStoredFileAddress(address)).toBe(stored);
  });
});

/*
 * Checks the address a video is played from: "file1" is replaced wherever it occurs, in the file
 * name as well as the host, other addresses pass unchanged, and a missing one becomes an empty
 * text.
 */
import { describe, expect, it } from "vitest";
import { playableVideoUrl } from "./video_play_page";

describe("the video's address", () => {
  it.each([
    ["https://file1.example.cn/v/file1.mp4", "https://img1.example.cn/v/img1.mp4"],
    ["https://img1.example.cn/v.mp4", "https://img1.example.cn/v.mp4"],
    ["https://cdn.example.cn/v.mp4", "https://cdn.example.cn/v.mp4"],
    [null, ""],
    [undefined, ""],
  ])("%j plays from %j", (address, played) => {
    expect(playableVideoUrl(address)).toBe(played);
    // Callers that replaced it already change nothing by a second replacement.
    expect(playableVideoUrl(playableVideoUrl(address))).toBe(played);
  });
});

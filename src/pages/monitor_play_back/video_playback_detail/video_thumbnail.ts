/** Makes the first-frame picture of a clip: an image address, or none when it cannot. */
export type ThumbnailMaker = (clip: string, maxHeight: number) => Promise<string | undefined>;

/**
 * The browser's thumbnail maker: the clip's frame at 0 ms drawn at most `maxHeight` pixels
 * high (the width follows the clip) and kept as a WebP picture. A clip of another origin that
 * does not allow it, or one that does not load, gives none.
 */
export const firstFrameOf: ThumbnailMaker = (clip, maxHeight) =>
  new Promise((resolve) => {
    const video = document.createElement("video");
    video.muted = true;
    video.preload = "auto";
    video.crossOrigin = "anonymous";
    const done = (result: string | undefined) => {
      video.removeAttribute("src");
      video.load();
      resolve(result);
    };
    video.addEventListener("error", () => done(undefined), { once: true });
    video.addEventListener(
      "loadeddata",
      () => {
        const scale = Math.min(1, maxHeight / (video.videoHeight || maxHeight));
        const canvas = document.createElement("canvas");
        canvas.width = Math.max(1, Math.round((video.videoWidth || maxHeight) * scale));
        canvas.height = Math.max(1, Math.round((video.videoHeight || maxHeight) * scale));
        try {
          canvas.getContext("2d")?.drawImage(video, 0, 0, canvas.width, canvas.height);
          done(canvas.toDataURL("image/webp", 0.95));
        } catch {
          done(undefined);
        }
      },
      { once: true },
    );
    video.src = clip;
  });

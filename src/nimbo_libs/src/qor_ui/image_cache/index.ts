import type { ImageCache } from "./image_cache";

export { ImageFetchError } from "./image_cache_types";

let cache: Promise<ImageCache> | undefined;

function imageCache(): Promise<ImageCache> {
  // The cache code and its database open with the first network image, not with the app.
  cache ??= import("./default_cache")
    .then((module) => module.createDefaultImageCache())
    .catch((error: unknown) => {
      cache = undefined;
      throw error;
    });
  return cache;
}

/** The bytes of a network image, cached on disk between runs. */
export async function loadCachedImage(url: string): Promise<Blob> {
  return (await imageCache()).getImage(url);
}

/** Drops one image from the cache; nothing happens when the cache is not open. */
export async function forgetCachedImage(url: string): Promise<void> {
  if (!cache) return;
  try {
    await (await cache).remove(url);
  } catch {
    // Without a cache there is nothing to forget.
  }
}

/** Tests only: use this cache instead of the browser's (none: open the default again). */
export function setImageCacheForTests(testCache: ImageCache | undefined): void {
  cache = testCache ? Promise.resolve(testCache) : undefined;
}

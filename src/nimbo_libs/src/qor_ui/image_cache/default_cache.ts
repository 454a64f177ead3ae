import { CacheStorageBytesStore } from "./browser_stores";
import { ImageCache } from "./image_cache";
import type { ImageCacheIndex } from "./image_cache_types";
import { dropFormerIndex, IndexedDbImageCacheIndex } from "./indexed_db_index";
import { MemoryBytesStore, MemoryImageCacheIndex } from "./memory_stores";

/** The app's cache: bytes in Cache Storage, index in IndexedDB, where they exist. */
export async function createDefaultImageCache(): Promise<ImageCache> {
  // Both are missing on insecure origins and in some private modes; the cache then lasts one run.
  const bytes =
    typeof caches === "undefined" ? new MemoryBytesStore() : new CacheStorageBytesStore(caches);
  let index: ImageCacheIndex = new MemoryImageCacheIndex();
  if (typeof indexedDB !== "undefined") {
    try {
      const opened = await IndexedDbImageCacheIndex.open();
      index = opened.index;
      if (opened.empty) {
        // Bytes that no entry names (an index the browser cleared, or the former SQLite one) can
        // never be shown or purged again.
        dropFormerIndex();
        await bytes.clear().catch(() => undefined);
      }
    } catch {
      // A refused database only costs the cache between runs.
    }
  }
  const cache = new ImageCache({ index, bytes });
  void cache.purge().catch(() => undefined);
  return cache;
}

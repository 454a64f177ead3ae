import { CacheStorageBytesStore, IndexedDbPersistence } from "./browser_stores";
import { ImageCache } from "./image_cache";
import { MemoryBytesStore, MemoryIndexPersistence } from "./memory_stores";
import { loadSqlJs } from "./sql_js_loader";
import { SqliteImageCacheIndex } from "./sqlite_index";

/** The app's cache: bytes in Cache Storage, index in SQLite saved to IndexedDB, where they exist. */
export async function createDefaultImageCache(): Promise<ImageCache> {
  const sql = await loadSqlJs();
  // Both are missing on insecure origins and in some private modes; the cache then lasts one run.
  const persistence =
    typeof indexedDB === "undefined"
      ? new MemoryIndexPersistence()
      : new IndexedDbPersistence(indexedDB);
  const bytes =
    typeof caches === "undefined" ? new MemoryBytesStore() : new CacheStorageBytesStore(caches);
  const index = await SqliteImageCacheIndex.open(sql, persistence);
  const cache = new ImageCache({ index, bytes });
  void cache.purge().catch(() => undefined);
  return cache;
}

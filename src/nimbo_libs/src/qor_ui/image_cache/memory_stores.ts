import type { CacheEntry, ImageBytesStore, ImageCacheIndex } from "./image_cache_types";

/** Keeps the bytes for the run only: tests, and browsers without Cache Storage (insecure origins). */
export class MemoryBytesStore implements ImageBytesStore {
  readonly blobs = new Map<string, Blob>();

  async read(key: string): Promise<Blob | undefined> {
    return this.blobs.get(key);
  }

  async write(key: string, bytes: Blob): Promise<void> {
    this.blobs.set(key, bytes);
  }

  async delete(key: string): Promise<void> {
    this.blobs.delete(key);
  }

  async clear(): Promise<void> {
    this.blobs.clear();
  }
}

/** Keeps the index for the run only: tests, and browsers without IndexedDB (some private modes). */
export class MemoryImageCacheIndex implements ImageCacheIndex {
  // A Map keeps insertion order; a replaced entry moves to the end, as a new one.
  private readonly entries = new Map<string, CacheEntry>();

  async find(url: string): Promise<CacheEntry | undefined> {
    const entry = this.entries.get(url);
    return entry && { ...entry };
  }

  async put(entry: CacheEntry): Promise<void> {
    this.entries.delete(entry.url);
    this.entries.set(entry.url, { ...entry });
  }

  async touch(url: string, touchedAt: number): Promise<void> {
    const entry = this.entries.get(url);
    if (entry) entry.touchedAt = touchedAt;
  }

  async remove(url: string): Promise<void> {
    this.entries.delete(url);
  }

  async evict(usedBefore: number, keep: number): Promise<string[]> {
    const newestFirst = [...this.entries.values()]
      .map((entry, order) => ({ entry, order }))
      .sort((a, b) => b.entry.touchedAt - a.entry.touchedAt || b.order - a.order)
      .map(({ entry }) => entry);
    const stale = newestFirst.filter(
      (entry, rank) => entry.touchedAt < usedBefore || rank >= Math.max(0, keep),
    );
    for (const entry of stale) this.entries.delete(entry.url);
    return stale.map((entry) => entry.key);
  }
}

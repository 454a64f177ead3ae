/** One cached image: where it came from, where its bytes are, and when it was fetched and last used. */
export interface CacheEntry {
  url: string;
  key: string;
  /** Epoch milliseconds. */
  fetchedAt: number;
  /** Epoch milliseconds of the last time the image was shown. */
  touchedAt: number;
}

/** Which images the cache holds. */
export interface ImageCacheIndex {
  find(url: string): Promise<CacheEntry | undefined>;
  /** Adds the entry, or replaces the one with the same address. */
  put(entry: CacheEntry): Promise<void>;
  touch(url: string, touchedAt: number): Promise<void>;
  remove(url: string): Promise<void>;
  /**
   * Drops the entries last used before `usedBefore` and those beyond the `keep` most recently used;
   * gives the keys of the bytes that are no longer referenced.
   */
  evict(usedBefore: number, keep: number): Promise<string[]>;
}

/** Where the bytes of the images are kept, by key. */
export interface ImageBytesStore {
  read(key: string): Promise<Blob | undefined>;
  write(key: string, bytes: Blob): Promise<void>;
  delete(key: string): Promise<void>;
  /** Drops every image's bytes. */
  clear(): Promise<void>;
}

/** The server answered, but not with the image: the placeholder stays. */
export class ImageFetchError extends Error {
  constructor(
    readonly url: string,
    readonly status: number,
  ) {
    super(`The image could not be loaded (HTTP ${status}).`);
    this.name = "ImageFetchError";
  }
}

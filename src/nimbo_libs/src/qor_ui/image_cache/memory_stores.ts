import type { ImageBytesStore, IndexPersistence } from "./image_cache_types";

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
}

/** Keeps the saved index for the run only: tests, and browsers without IndexedDB. */
export class MemoryIndexPersistence implements IndexPersistence {
  saved: Uint8Array | undefined;
  saves = 0;

  async load(): Promise<Uint8Array | undefined> {
    return this.saved;
  }

  async save(database: Uint8Array): Promise<void> {
    this.saved = database.slice();
    this.saves++;
  }
}

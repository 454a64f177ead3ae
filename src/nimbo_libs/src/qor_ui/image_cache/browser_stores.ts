import type { ImageBytesStore, IndexPersistence } from "./image_cache_types";

const cacheName = "qor_image_cache";
/** Cache Storage keys entries by request; the bytes live under made-up addresses of this origin. */
const keyPrefix = "/__qor_image_cache__/";

/** The image bytes in the browser's Cache Storage. */
export class CacheStorageBytesStore implements ImageBytesStore {
  constructor(private readonly storage: CacheStorage) {}

  private keyUrl(key: string): string {
    return new URL(keyPrefix + encodeURIComponent(key), location.origin).href;
  }

  async read(key: string): Promise<Blob | undefined> {
    const cache = await this.storage.open(cacheName);
    const response = await cache.match(this.keyUrl(key));
    return response ? response.blob() : undefined;
  }

  async write(key: string, bytes: Blob): Promise<void> {
    const cache = await this.storage.open(cacheName);
    const headers = { "Content-Type": bytes.type || "application/octet-stream" };
    await cache.put(this.keyUrl(key), new Response(bytes, { headers }));
  }

  async delete(key: string): Promise<void> {
    const cache = await this.storage.open(cacheName);
    await cache.delete(this.keyUrl(key));
  }
}

const databaseName = "qor_image_cache";
const storeName = "index";
const recordKey = "sqlite";

function request<T>(operation: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    operation.onsuccess = () => resolve(operation.result);
    operation.onerror = () => reject(operation.error);
  });
}

/** The SQLite index file as one record in IndexedDB. */
export class IndexedDbPersistence implements IndexPersistence {
  private opening: Promise<IDBDatabase> | undefined;

  constructor(private readonly factory: IDBFactory) {}

  private open(): Promise<IDBDatabase> {
    this.opening ??= new Promise((resolve, reject) => {
      const opened = this.factory.open(databaseName, 1);
      opened.onupgradeneeded = () => opened.result.createObjectStore(storeName);
      opened.onsuccess = () => resolve(opened.result);
      opened.onerror = () => reject(opened.error);
    });
    return this.opening;
  }

  async load(): Promise<Uint8Array | undefined> {
    const database = await this.open();
    const stored = await request(
      database.transaction(storeName, "readonly").objectStore(storeName).get(recordKey),
    );
    return stored instanceof Uint8Array ? stored : undefined;
  }

  async save(bytes: Uint8Array): Promise<void> {
    const database = await this.open();
    await request(
      database.transaction(storeName, "readwrite").objectStore(storeName).put(bytes, recordKey),
    );
  }
}

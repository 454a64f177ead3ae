import type { ImageBytesStore } from "./image_cache_types";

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

  async clear(): Promise<void> {
    await this.storage.delete(cacheName);
  }
}

import { ImageFetchError, type ImageBytesStore, type ImageCacheIndex } from "./image_cache_types";

/** Images not shown for this long are dropped. */
export const maxCacheAgeMs = 30 * 24 * 60 * 60 * 1000;
/** Only this many of the most recently shown images are kept. */
export const maxCacheObjects = 200;

export type ImageFetcher = (url: string) => Promise<Blob>;

export async function fetchImage(url: string): Promise<Blob> {
  const response = await fetch(url);
  if (!response.ok) throw new ImageFetchError(url, response.status);
  return response.blob();
}

function randomKey(): string {
  // crypto.randomUUID is missing on insecure origins; getRandomValues is not.
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, "0")).join("");
}

export interface ImageCacheOptions {
  index: ImageCacheIndex;
  bytes: ImageBytesStore;
  fetchImage?: ImageFetcher;
  now?: () => number;
}

/** Network images kept between runs: each address is fetched once and then served from the cache. */
export class ImageCache {
  private readonly index: ImageCacheIndex;
  private readonly bytes: ImageBytesStore;
  private readonly fetcher: ImageFetcher;
  private readonly now: () => number;
  private readonly inFlight = new Map<string, Promise<Blob>>();

  constructor(options: ImageCacheOptions) {
    this.index = options.index;
    this.bytes = options.bytes;
    this.fetcher = options.fetchImage ?? fetchImage;
    this.now = options.now ?? Date.now;
  }

  /** The image's bytes: from the cache when it holds them, else fetched and then kept. */
  getImage(url: string): Promise<Blob> {
    const running = this.inFlight.get(url);
    if (running) return running;
    const loading = this.load(url).finally(() => this.inFlight.delete(url));
    this.inFlight.set(url, loading);
    return loading;
  }

  /** Forgets one image, for example one whose bytes turned out not to be an image. */
  async remove(url: string): Promise<void> {
    const entry = await this.index.find(url);
    if (!entry) return;
    await this.index.remove(url);
    await this.bytes.delete(entry.key).catch(() => undefined);
  }

  /** Drops what is too old or beyond the kept number, with its bytes. */
  async purge(): Promise<void> {
    const keys = await this.index.evict(this.now() - maxCacheAgeMs, maxCacheObjects);
    await Promise.all(keys.map((key) => this.bytes.delete(key).catch(() => undefined)));
  }

  private async load(url: string): Promise<Blob> {
    const cached = await this.readCached(url);
    if (cached) return cached;
    const blob = await this.fetcher(url);
    const key = randomKey();
    try {
      await this.bytes.write(key, blob);
    } catch {
      // Storage full or refused: show the image anyway, uncached.
      return blob;
    }
    const time = this.now();
    await this.index.put({ url, key, fetchedAt: time, touchedAt: time });
    await this.purge();
    return blob;
  }

  private async readCached(url: string): Promise<Blob | undefined> {
    const entry = await this.index.find(url);
    if (!entry) return undefined;
    const time = this.now();
    const blob =
      entry.touchedAt >= time - maxCacheAgeMs
        ? await this.bytes.read(entry.key).catch(() => undefined)
        : undefined;
    if (!blob) {
      // Expired, or the browser cleared the bytes behind the index's back: fetch it again.
      await this.remove(url);
      return undefined;
    }
    await this.index.touch(url, time);
    return blob;
  }
}

import { describe, expect, it, vi } from "vitest";
import { ImageCache, maxCacheAgeMs, maxCacheObjects } from "./image_cache";
import { ImageFetchError } from "./image_cache_types";
import { MemoryBytesStore, MemoryIndexPersistence } from "./memory_stores";
import { sqlJsForTests } from "../../../../test/sql_js_for_tests";
import { SqliteImageCacheIndex } from "./sqlite_index";

const day = 24 * 60 * 60 * 1000;

async function setUp(
  options: { persistence?: MemoryIndexPersistence; bytes?: MemoryBytesStore; start?: number } = {},
) {
  const persistence = options.persistence ?? new MemoryIndexPersistence();
  const bytes = options.bytes ?? new MemoryBytesStore();
  const clock = { now: options.start ?? 1_700_000_000_000 };
  const fetchImage = vi.fn(
    async (url: string) => new Blob([`bytes of ${url}`], { type: "image/png" }),
  );
  const index = await SqliteImageCacheIndex.open(await sqlJsForTests(), persistence);
  const cache = new ImageCache({ index, bytes, fetchImage, now: () => clock.now });
  return { cache, index, bytes, persistence, clock, fetchImage };
}

// jsdom's Blob has no text().
const text = (blob: Blob) =>
  new Promise<string>((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.readAsText(blob);
  });

describe("ImageCache", () => {
  it("fetches a missing image once, stores it, and serves it from the cache afterwards", async () => {
    const { cache, bytes, fetchImage } = await setUp();
    expect(await text(await cache.getImage("https://f/a.png"))).toBe("bytes of https://f/a.png");
    expect(bytes.blobs.size).toBe(1);

    expect(await text(await cache.getImage("https://f/a.png"))).toBe("bytes of https://f/a.png");
    expect(fetchImage).toHaveBeenCalledTimes(1);
  });

  it("keeps the cache across a restart through the saved index", async () => {
    const first = await setUp();
    await first.cache.getImage("https://f/a.png");
    await first.index.flush();

    const second = await setUp({ persistence: first.persistence, bytes: first.bytes });
    await second.cache.getImage("https://f/a.png");
    expect(second.fetchImage).not.toHaveBeenCalled();
  });

  it("fetches an address once while requests for it overlap", async () => {
    const { cache, fetchImage } = await setUp();
    await Promise.all([cache.getImage("https://f/a.png"), cache.getImage("https://f/a.png")]);
    expect(fetchImage).toHaveBeenCalledTimes(1);
  });

  it("stores nothing when the fetch fails", async () => {
    const { cache, bytes, index, fetchImage } = await setUp();
    fetchImage.mockRejectedValueOnce(new ImageFetchError("https://f/gone.png", 404));
    await expect(cache.getImage("https://f/gone.png")).rejects.toBeInstanceOf(ImageFetchError);
    expect(bytes.blobs.size).toBe(0);
    expect(await index.find("https://f/gone.png")).toBeUndefined();
  });

  it("fetches again when the browser dropped the bytes behind the index", async () => {
    const { cache, bytes, fetchImage } = await setUp();
    await cache.getImage("https://f/a.png");
    bytes.blobs.clear();
    await cache.getImage("https://f/a.png");
    expect(fetchImage).toHaveBeenCalledTimes(2);
    expect(bytes.blobs.size).toBe(1);
  });

  it.each([
    { unusedFor: 29 * day, kept: true },
    { unusedFor: maxCacheAgeMs, kept: true },
    { unusedFor: maxCacheAgeMs + 1, kept: false },
  ])("after $unusedFor ms unused an image is kept: $kept", async ({ unusedFor, kept }) => {
    const { cache, clock, bytes, index } = await setUp();
    await cache.getImage("https://f/old.png");
    clock.now += unusedFor;
    await cache.getImage("https://f/new.png");
    expect((await index.find("https://f/old.png")) !== undefined).toBe(kept);
    expect(bytes.blobs.size).toBe(kept ? 2 : 1);
  });

  it("counts age from the last time an image was shown, not from its fetch", async () => {
    const { cache, clock, fetchImage } = await setUp();
    await cache.getImage("https://f/a.png");
    clock.now += 20 * day;
    await cache.getImage("https://f/a.png");
    clock.now += 20 * day;
    await cache.purge();
    await cache.getImage("https://f/a.png");
    expect(fetchImage).toHaveBeenCalledTimes(1);
  });

  it("keeps only the most recently shown images", async () => {
    const { cache, clock, bytes, index } = await setUp();
    for (let n = 0; n < maxCacheObjects; n++) {
      clock.now += 1000;
      await cache.getImage(`https://f/${n}.png`);
    }
    // Showing the oldest again makes the second oldest the one to go.
    clock.now += 1000;
    await cache.getImage("https://f/0.png");
    clock.now += 1000;
    await cache.getImage("https://f/extra.png");

    expect(bytes.blobs.size).toBe(maxCacheObjects);
    expect(await index.find("https://f/0.png")).toBeDefined();
    expect(await index.find("https://f/1.png")).toBeUndefined();
    expect(await index.find("https://f/extra.png")).toBeDefined();
  });

  it("starts with an empty index when the saved one is damaged", async () => {
    const persistence = new MemoryIndexPersistence();
    persistence.saved = new TextEncoder().encode("not a database");
    const { cache, fetchImage } = await setUp({ persistence });
    await cache.getImage("https://f/a.png");
    expect(fetchImage).toHaveBeenCalledTimes(1);
  });
});

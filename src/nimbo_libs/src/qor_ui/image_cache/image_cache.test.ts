/*
 * Tests the image cache against two indexes, IndexedDB and memory, with the same cases, then the
 * IndexedDB index by itself. The first import installs an in-memory indexedDB global for the test
 * process. Each cache test builds its own cache with a fake fetcher and a clock that moves only
 * when the test changes it, then checks the number of fetches, the stored blobs and the index
 * entries.
 */
import "fake-indexeddb/auto";
import { openDB } from "idb";
import { describe, expect, it, vi } from "vitest";
import { ImageCache, maxCacheAgeMs, maxCacheObjects } from "./image_cache";
import { ImageFetchError, type ImageCacheIndex } from "./image_cache_types";
import { IndexedDbImageCacheIndex } from "./indexed_db_index";
import { MemoryBytesStore, MemoryImageCacheIndex } from "./memory_stores";

const day = 24 * 60 * 60 * 1000;
/**
 * Gives each test its own database name; the fake databases outlive a test, so a reused name would
 * bring back its entries.
 */
let databases = 0;

const indexes: { name: string; open: (database: string) => Promise<ImageCacheIndex> }[] = [
  {
    name: "IndexedDB",
    open: async (database) => (await IndexedDbImageCacheIndex.open(database)).index,
  },
  { name: "memory", open: async () => new MemoryImageCacheIndex() },
];

describe.each(indexes)("ImageCache over the $name index", ({ open }) => {
  // Returns the parts along with the cache, so a test can change the clock or the stored bytes
  // behind the cache's back.
  async function setUp(
    options: { database?: string; bytes?: MemoryBytesStore; start?: number } = {},
  ) {
    const database = options.database ?? `image-cache-test-${++databases}`;
    const bytes = options.bytes ?? new MemoryBytesStore();
    // An object rather than a plain number, because the cache reads the time through a closure and
    // must see later changes.
    const clock = { now: options.start ?? 1_700_000_000_000 };
    const fetchImage = vi.fn(
      async (url: string) => new Blob([`bytes of ${url}`], { type: "image/png" }),
    );
    const index = await open(database);
    const cache = new ImageCache({ index, bytes, fetchImage, now: () => clock.now });
    return { cache, index, bytes, database, clock, fetchImage };
  }

  // jsdom's Blob has no text().
  const text = (blob: Blob) =>
    new Promise<string>((resolve) => {
      const reader = new FileReader();
      reader.onload = () => resolve(String(reader.result));
      reader.readAsText(blob);
    });

  it("fetches a missing image once, stores it, and serves it from the cache afterwards", async () => {
    const { cache, bytes, fetchImage } = await setUp();
    expect(await text(await cache.getImage("https://f/a.png"))).toBe("bytes of https://f/a.png");
    expect(bytes.blobs.size).toBe(1);

    expect(await text(await cache.getImage("https://f/a.png"))).toBe("bytes of https://f/a.png");
    expect(fetchImage).toHaveBeenCalledTimes(1);
  });

  it("fetches an address once while requests for it overlap", async () => {
    const { cache, fetchImage } = await setUp();
    // The second call finds the first one's promise, which is registered before anything is
    // awaited, and shares it.
    await Promise.all([cache.getImage("https://f/a.png"), cache.getImage("https://f/a.png")]);
    expect(fetchImage).toHaveBeenCalledTimes(1);
  });

  it("stores nothing when the fetch fails", async () => {
    const { cache, bytes, index, fetchImage } = await setUp();
    // The rejection leaves the load before the steps that write bytes and index, so neither may
    // hold anything.
    fetchImage.mockRejectedValueOnce(new ImageFetchError("https://f/gone.png", 404));
    await expect(cache.getImage("https://f/gone.png")).rejects.toBeInstanceOf(ImageFetchError);
    expect(bytes.blobs.size).toBe(0);
    expect(await index.find("https://f/gone.png")).toBeUndefined();
  });

  it("fetches again when the browser dropped the bytes behind the index", async () => {
    const { cache, bytes, fetchImage } = await setUp();
    await cache.getImage("https://f/a.png");
    // Leaves the index entry pointing at missing bytes. The next request must drop that entry,
    // fetch again and store one new blob.
    bytes.blobs.clear();
    await cache.getImage("https://f/a.png");
    expect(fetchImage).toHaveBeenCalledTimes(2);
    expect(bytes.blobs.size).toBe(1);
  });

  // The limit itself still counts as fresh: an entry last used exactly 30 days ago is kept, one a
  // millisecond older is not.
  it.each([
    { unusedFor: 29 * day, kept: true },
    { unusedFor: maxCacheAgeMs, kept: true },
    { unusedFor: maxCacheAgeMs + 1, kept: false },
  ])("after $unusedFor ms unused an image is kept: $kept", async ({ unusedFor, kept }) => {
    const { cache, clock, bytes, index } = await setUp();
    await cache.getImage("https://f/old.png");
    clock.now += unusedFor;
    // Fetching another image runs the purge, which is what removes the old one here.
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
    // It is day 40, so the cutoff is day 10. The image was fetched on day 0 but shown on day 20,
    // so it stays.
    await cache.purge();
    await cache.getImage("https://f/a.png");
    expect(fetchImage).toHaveBeenCalledTimes(1);
  });

  it("keeps only the most recently shown images", async () => {
    const { cache, clock, bytes, index } = await setUp();
    for (let n = 0; n < maxCacheObjects; n++) {
      // Distinct times give the images a clear order of use.
      clock.now += 1000;
      await cache.getImage(`https://f/${n}.png`);
    }
    // Showing the oldest again makes the second oldest the one to go.
    clock.now += 1000;
    await cache.getImage("https://f/0.png");
    clock.now += 1000;
    // Makes 201 entries, one over the limit. Image 0 was shown again a moment ago, so image 1 now
    // has the oldest use and goes.
    await cache.getImage("https://f/extra.png");

    expect(bytes.blobs.size).toBe(maxCacheObjects);
    expect(await index.find("https://f/0.png")).toBeDefined();
    expect(await index.find("https://f/1.png")).toBeUndefined();
    expect(await index.find("https://f/extra.png")).toBeDefined();
  });
});

describe("the IndexedDB index", () => {
  const entry = (url: string, touchedAt: number) => ({
    url,
    key: `key of ${url}`,
    fetchedAt: touchedAt,
    touchedAt,
  });

  it("keeps its entries across a restart and says whether it was empty", async () => {
    const name = `image-cache-test-${++databases}`;
    const first = await IndexedDbImageCacheIndex.open(name);
    expect(first.empty).toBe(true);
    await first.index.put(entry("https://f/a.png", 5));
    // Closing and opening the same name again stands for a restart of the app.
    first.index.close();

    const second = await IndexedDbImageCacheIndex.open(name);
    expect(second.empty).toBe(false);
    expect(await second.index.find("https://f/a.png")).toEqual(entry("https://f/a.png", 5));
  });

  it("breaks a tie in the last use by the order of the entries, also after a restart", async () => {
    const name = `image-cache-test-${++databases}`;
    const first = await IndexedDbImageCacheIndex.open(name);
    await first.index.put(entry("https://f/a.png", 5));
    await first.index.put(entry("https://f/b.png", 5));
    first.index.close();
    const { index } = await IndexedDbImageCacheIndex.open(name);
    await index.put(entry("https://f/c.png", 5));
    // A cutoff of 0 drops nothing by age, as all entries were used at 5. Keeping 2 of 3 therefore
    // removes the one put first.
    expect(await index.evict(0, 2)).toEqual(["key of https://f/a.png"]);
    // With b and c left, b goes: c was put after the restart and still counts as later.
    expect(await index.evict(0, 1)).toEqual(["key of https://f/b.png"]);
  });

  it("ignores a damaged record and drops it at the next purge", async () => {
    const name = `image-cache-test-${++databases}`;
    const { index } = await IndexedDbImageCacheIndex.open(name);
    // A second connection writes past the index, whose own put takes complete entries.
    const raw = await openDB(name);
    // The key is a number and both times are missing, so this is not a usable entry.
    await raw.put("cacheObject", { url: "https://f/bad.png", key: 7 });
    raw.close();
    expect(await index.find("https://f/bad.png")).toBeUndefined();
    // No key is reported, since the record names no bytes that could be deleted; the count below
    // shows that the record itself is gone.
    expect(await index.evict(0, 10)).toEqual([]);
    const reopened = await openDB(name);
    expect(await reopened.count("cacheObject")).toBe(0);
    reopened.close();
  });
});

import { openDB, type DBSchema, type IDBPDatabase } from "idb";
import type { CacheEntry, ImageCacheIndex } from "./image_cache_types";

/** The index's own database; "qor_image_cache" held the former SQLite file and is dropped. */
export const indexDatabaseName = "qor_image_cache_index";
const formerDatabaseName = "qor_image_cache";
const storeName = "cacheObject";

/** A stored entry: `order` breaks ties in the last use, so "the newest" is always well defined. */
interface StoredEntry extends CacheEntry {
  order: number;
}

interface IndexSchema extends DBSchema {
  cacheObject: {
    key: string;
    value: StoredEntry;
    indexes: { byOrder: number };
  };
}

function isStoredEntry(value: unknown): value is StoredEntry {
  const entry = value as Partial<StoredEntry> | undefined;
  return (
    typeof entry?.url === "string" &&
    typeof entry.key === "string" &&
    Number.isFinite(entry.fetchedAt) &&
    Number.isFinite(entry.touchedAt) &&
    Number.isFinite(entry.order)
  );
}

const plainEntry = ({ url, key, fetchedAt, touchedAt }: StoredEntry): CacheEntry => ({
  url,
  key,
  fetchedAt,
  touchedAt,
});

/** The cache index as records in IndexedDB, one per address. */
export class IndexedDbImageCacheIndex implements ImageCacheIndex {
  private constructor(
    private readonly database: IDBPDatabase<IndexSchema>,
    private lastOrder: number,
  ) {}

  /** Opens (or makes) the index; `empty` tells that it holds no entry, so no stored bytes are reachable. */
  static async open(
    name = indexDatabaseName,
  ): Promise<{ index: IndexedDbImageCacheIndex; empty: boolean }> {
    const database = await openDB<IndexSchema>(name, 1, {
      upgrade(db) {
        const store = db.createObjectStore(storeName, { keyPath: "url" });
        store.createIndex("byOrder", "order");
      },
    });
    const newest = await database
      .transaction(storeName)
      .store.index("byOrder")
      .openCursor(null, "prev");
    return {
      index: new IndexedDbImageCacheIndex(database, newest?.value.order ?? 0),
      empty: (await database.count(storeName)) === 0,
    };
  }

  async find(url: string): Promise<CacheEntry | undefined> {
    const stored: unknown = await this.database.get(storeName, url);
    return isStoredEntry(stored) ? plainEntry(stored) : undefined;
  }

  async put(entry: CacheEntry): Promise<void> {
    await this.database.put(storeName, {
      ...plainEntry(entry as StoredEntry),
      order: ++this.lastOrder,
    });
  }

  async touch(url: string, touchedAt: number): Promise<void> {
    const transaction = this.database.transaction(storeName, "readwrite");
    const stored: unknown = await transaction.store.get(url);
    if (isStoredEntry(stored)) await transaction.store.put({ ...stored, touchedAt });
    await transaction.done;
  }

  async remove(url: string): Promise<void> {
    await this.database.delete(storeName, url);
  }

  async evict(usedBefore: number, keep: number): Promise<string[]> {
    const transaction = this.database.transaction(storeName, "readwrite");
    // The index holds at most a few hundred entries: one pass over them all is cheap, and it also
    // meets records that an index on the last use would skip (damaged ones).
    const entries: StoredEntry[] = [];
    for (
      let cursor = await transaction.store.openCursor();
      cursor;
      cursor = await cursor.continue()
    ) {
      const stored: unknown = cursor.value;
      if (isStoredEntry(stored)) entries.push(stored);
      else await cursor.delete();
    }
    const stale = entries
      .sort((a, b) => b.touchedAt - a.touchedAt || b.order - a.order)
      .filter((entry, rank) => entry.touchedAt < usedBefore || rank >= Math.max(0, keep));
    await Promise.all(stale.map((entry) => transaction.store.delete(entry.url)));
    await transaction.done;
    return stale.map((entry) => entry.key);
  }

  close(): void {
    this.database.close();
  }
}

/** The former SQLite index file; its bytes went with it, so the new index starts empty. */
export function dropFormerIndex(): void {
  try {
    indexedDB.deleteDatabase(formerDatabaseName);
  } catch {
    // Nothing to drop.
  }
}

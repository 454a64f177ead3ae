import type { Database, SqlJsStatic } from "sql.js";
import type { CacheEntry, ImageCacheIndex, IndexPersistence } from "./image_cache_types";

const schema = `
  CREATE TABLE IF NOT EXISTS cacheObject (
    url TEXT PRIMARY KEY,
    key TEXT NOT NULL,
    fetchedAt INTEGER NOT NULL,
    touchedAt INTEGER NOT NULL
  );
  CREATE INDEX IF NOT EXISTS cacheObjectTouched ON cacheObject (touchedAt);
`;

function openDatabase(sql: SqlJsStatic, saved: Uint8Array | undefined): Database {
  if (saved) {
    try {
      const database = new sql.Database(saved);
      database.run(schema);
      return database;
    } catch {
      // A damaged saved index only costs the cached images: start again with an empty one.
    }
  }
  const database = new sql.Database();
  database.run(schema);
  return database;
}

/** The cache index as an SQLite database in memory, saved whole after every change. */
export class SqliteImageCacheIndex implements ImageCacheIndex {
  private saving: Promise<void> = Promise.resolve();
  private savePending = false;

  private constructor(
    private readonly database: Database,
    private readonly persistence: IndexPersistence,
  ) {}

  static async open(
    sql: SqlJsStatic,
    persistence: IndexPersistence,
  ): Promise<SqliteImageCacheIndex> {
    const saved = await persistence.load().catch(() => undefined);
    return new SqliteImageCacheIndex(openDatabase(sql, saved), persistence);
  }

  async find(url: string): Promise<CacheEntry | undefined> {
    const statement = this.database.prepare(
      "SELECT url, key, fetchedAt, touchedAt FROM cacheObject WHERE url = ?",
    );
    try {
      statement.bind([url]);
      if (!statement.step()) return undefined;
      const row = statement.getAsObject();
      return {
        url: String(row.url),
        key: String(row.key),
        fetchedAt: Number(row.fetchedAt),
        touchedAt: Number(row.touchedAt),
      };
    } finally {
      statement.free();
    }
  }

  async put(entry: CacheEntry): Promise<void> {
    this.database.run(
      "INSERT OR REPLACE INTO cacheObject (url, key, fetchedAt, touchedAt) VALUES (?, ?, ?, ?)",
      [entry.url, entry.key, entry.fetchedAt, entry.touchedAt],
    );
    this.scheduleSave();
  }

  async touch(url: string, touchedAt: number): Promise<void> {
    this.database.run("UPDATE cacheObject SET touchedAt = ? WHERE url = ?", [touchedAt, url]);
    this.scheduleSave();
  }

  async remove(url: string): Promise<void> {
    this.database.run("DELETE FROM cacheObject WHERE url = ?", [url]);
    this.scheduleSave();
  }

  async evict(usedBefore: number, keep: number): Promise<string[]> {
    // Ties in the last use are broken by insertion order, so "the newest" is always well defined.
    const stale = this.database.exec(
      `SELECT key FROM cacheObject WHERE touchedAt < $usedBefore
       UNION
       SELECT key FROM (
         SELECT key FROM cacheObject ORDER BY touchedAt DESC, rowid DESC LIMIT -1 OFFSET $keep
       )`,
      { $usedBefore: usedBefore, $keep: Math.max(0, keep) },
    );
    const keys = (stale[0]?.values ?? []).map((row) => String(row[0]));
    if (keys.length === 0) return [];
    this.database.run(
      `DELETE FROM cacheObject WHERE key IN (${keys.map(() => "?").join(", ")})`,
      keys,
    );
    this.scheduleSave();
    return keys;
  }

  /** Resolves once every change made so far has been saved. */
  flush(): Promise<void> {
    return this.saving;
  }

  private scheduleSave(): void {
    // Changes that arrive while a save is queued ride along with it.
    if (this.savePending) return;
    this.savePending = true;
    this.saving = this.saving.then(async () => {
      this.savePending = false;
      try {
        await this.persistence.save(this.database.export());
      } catch {
        // Unsaved, the index still serves this run; the next change tries again.
      }
    });
  }
}

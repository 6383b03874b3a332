import { openDB, type IDBPDatabase } from 'idb';

const STORE = 'states';

/**
 * Saved states of the state holders: one IndexedDB store read whole into
 * memory at start-up, so that a holder restores itself synchronously in its
 * constructor; every write goes to memory at once and to disk behind it.
 */
export class HydratedStorage {
  private pending: Promise<unknown> = Promise.resolve();
  private cleared = 0;

  private constructor(
    private readonly db: IDBPDatabase | undefined,
    private readonly cache: Map<string, unknown>,
  ) {}

  static async build(databaseName = 'qorvane-saved-state'): Promise<HydratedStorage> {
    const db = await openDB(databaseName, 1, {
      upgrade(database) {
        database.createObjectStore(STORE);
      },
    });
    // One read of every record: start-up waits for one answer, not one per saved state.
    const tx = db.transaction(STORE, 'readonly');
    const [keys, values] = await Promise.all([tx.store.getAllKeys(), tx.store.getAll(), tx.done]);
    const cache = new Map<string, unknown>(keys.map((key, index) => [String(key), values[index]]));
    return new HydratedStorage(db, cache);
  }

  /** A storage that keeps nothing beyond the process; for tests and for holders used before start-up. */
  static inMemory(): HydratedStorage {
    return new HydratedStorage(undefined, new Map());
  }

  read(key: string): unknown {
    return this.cache.get(key);
  }

  /** Counts the clears: a holder made before the last clear belongs to an ended session. */
  get session(): number {
    return this.cleared;
  }

  /** A write of an ended session (made before the last clear) is dropped. */
  write(key: string, value: unknown, session = this.cleared): Promise<void> {
    if (session !== this.cleared) return Promise.resolve();
    this.cache.set(key, value);
    return this.chain((db) => db.put(STORE, value, key));
  }

  delete(key: string): Promise<void> {
    this.cache.delete(key);
    return this.chain((db) => db.delete(STORE, key));
  }

  clear(): Promise<void> {
    this.cleared += 1;
    this.cache.clear();
    return this.chain((db) => db.clear(STORE));
  }

  /** Writes complete in the order they were made. */
  private chain(write: (db: IDBPDatabase) => Promise<unknown>): Promise<void> {
    const db = this.db;
    const next = this.pending.then(() => (db ? write(db) : undefined));
    this.pending = next.catch(() => undefined);
    return next.then(() => undefined);
  }
}

let installed: HydratedStorage | undefined;

export const hydratedStorage = {
  get current(): HydratedStorage {
    installed ??= HydratedStorage.inMemory();
    return installed;
  },
  install(storage: HydratedStorage): void {
    installed = storage;
  },
};

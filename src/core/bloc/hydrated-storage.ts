import { openDB, type IDBPDatabase } from 'idb';
import { whenIdle } from './task-yield';

const STORE = 'states';
/** A value waiting to be written goes to disk at the latest this long after it was given. */
const WRITE_WITHIN_MS = 1_000;

/** A holder's newest state, not made into its saved form yet. */
interface Waiting {
  readonly key: string;
  readonly produce: () => unknown;
  readonly session: number;
  readonly onError: (error: unknown) => void;
}

/**
 * Saved states of the state holders: one IndexedDB store read whole into
 * memory at start-up, so that a holder restores itself synchronously in its
 * constructor; every write goes to memory at once and to disk behind it. A
 * holder's changes are written with `writeSoon`: made into their saved form
 * once the page is idle, and read back as they are before then.
 */
export class HydratedStorage {
  private pending: Promise<unknown> = Promise.resolve();
  private cleared = 0;
  /** By writer, oldest first: a writer's newer value takes the place of its older one at the end. */
  private readonly waiting = new Map<object, Waiting>();
  private idleScheduled = false;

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
    const storage = new HydratedStorage(db, cache);
    // What waits is written before the page goes away or to the background.
    if (typeof document !== 'undefined') {
      const flush = () => void storage.flush().catch(() => undefined);
      addEventListener('pagehide', flush);
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'hidden') flush();
      });
    }
    return storage;
  }

  /** A storage that keeps nothing beyond the process; for tests and for holders used before start-up. */
  static inMemory(): HydratedStorage {
    return new HydratedStorage(undefined, new Map());
  }

  /** The saved value; one still waiting to be written is written first. */
  read(key: string): unknown {
    this.settle((waiting) => waiting.key === key);
    return this.cache.get(key);
  }

  /** Counts the clears: a holder made before the last clear belongs to an ended session. */
  get session(): number {
    return this.cleared;
  }

  /** A write of an ended session (made before the last clear) is dropped. */
  write(key: string, value: unknown, session = this.cleared): Promise<void> {
    if (session !== this.cleared) return Promise.resolve();
    // It replaces what waits under the key: that was given before it.
    this.drop((waiting) => waiting.key === key);
    return this.put(key, value);
  }

  /**
   * Writes what `produce` gives under `key` once the page is idle, so that a
   * state holder's changes in a row (a page asked for, then loaded) are
   * made into their saved form once, and never in the frame they are shown
   * in. A later call of the same `writer` replaces its value still waiting;
   * undefined writes nothing. A read of the key, `flush`, and the page being
   * hidden or left write it at once; a clear drops it.
   */
  writeSoon(
    key: string,
    writer: object,
    produce: () => unknown,
    session: number,
    onError: (error: unknown) => void,
  ): void {
    if (session !== this.cleared) return;
    this.waiting.delete(writer);
    this.waiting.set(writer, { key, produce, session, onError });
    if (this.idleScheduled) return;
    this.idleScheduled = true;
    whenIdle(() => {
      this.idleScheduled = false;
      this.settle(() => true);
    }, WRITE_WITHIN_MS);
  }

  /** Writes every value still waiting; resolves once all writes made so far are on disk. */
  flush(): Promise<void> {
    this.settle(() => true);
    return this.chain(() => Promise.resolve());
  }

  delete(key: string): Promise<void> {
    this.drop((waiting) => waiting.key === key);
    this.cache.delete(key);
    return this.chain((db) => db.delete(STORE, key));
  }

  clear(): Promise<void> {
    this.waiting.clear();
    this.cleared += 1;
    this.cache.clear();
    return this.chain((db) => db.clear(STORE));
  }

  /** Writes the waiting values `which` picks, oldest first. */
  private settle(which: (waiting: Waiting) => boolean): void {
    if (this.waiting.size === 0) return;
    for (const [writer, waiting] of [...this.waiting]) {
      if (!which(waiting)) continue;
      this.waiting.delete(writer);
      let value: unknown;
      try {
        value = waiting.produce();
      } catch (error) {
        waiting.onError(error);
        continue;
      }
      if (value !== undefined && waiting.session === this.cleared) {
        this.put(waiting.key, value).catch(waiting.onError);
      }
    }
  }

  private drop(which: (waiting: Waiting) => boolean): void {
    for (const [writer, waiting] of this.waiting) if (which(waiting)) this.waiting.delete(writer);
  }

  private put(key: string, value: unknown): Promise<void> {
    this.cache.set(key, value);
    return this.chain((db) => db.put(STORE, value, key));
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

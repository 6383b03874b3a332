import { openDB, type DBSchema } from 'idb';

/** Where the last downloaded bundle of each project is kept on the device. */
interface OtaDatabase extends DBSchema {
  bundles: { key: string; value: StoredBundle };
}

export interface StoredBundle {
  /** The bundle in its wire form; read back through the same strict reader. */
  readonly bundle: unknown;
  readonly storedAt: string;
}

export const otaDatabaseName = 'qorvane-ota-translations';

function open() {
  return openDB<OtaDatabase>(otaDatabaseName, 1, {
    upgrade(db) {
      db.createObjectStore('bundles');
    },
  });
}

// Each call opens and closes its own connection: the store is touched once at
// start-up and once per update, and no open connection blocks a cleanup.
export async function readStoredBundle(projectId: string): Promise<StoredBundle | undefined> {
  const db = await open();
  try {
    return await db.get('bundles', projectId);
  } finally {
    db.close();
  }
}

export async function writeStoredBundle(projectId: string, bundle: unknown): Promise<void> {
  const db = await open();
  try {
    await db.put('bundles', { bundle, storedAt: new Date().toISOString() }, projectId);
  } finally {
    db.close();
  }
}

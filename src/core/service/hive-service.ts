import { either as E, taskEither as TE } from 'fp-ts';
import { openDB, type IDBPDatabase } from 'idb';
import {
  HiveFailure,
  UserSaveFailure,
  UserTokenSaveFailure,
  type Failure,
} from '../../config/failures';
import type { UserModel } from '../models/user-models';
import { deviceSecretStore, type SecretStore } from '../platform/secure-storage';
import { UserModelAdapter, type RecordAdapter, type StoredRecord } from './hive-records';
import { sealedSecretStore, type SealedSecretStore } from './token-cipher';
import { whenIdle } from '../bloc/task-yield';

/** What the store needs of a queued chat message: its id. */
export interface UnsentMessage {
  readonly id?: string;
}

/** The boxes, in the order they are opened. */
export const BOXES = [
  'data',
  'token',
  'unSendMessages',
  'introductionScreen',
  'tourCompleted',
  'fcmTokenFlag',
] as const;
type Box = (typeof BOXES)[number];
const KEY_STORE = 'keys';
const ACCESS_TOKEN = 'accessToken';
const REFRESH_TOKEN = 'refreshToken';
const TOKENS = [ACCESS_TOKEN, REFRESH_TOKEN] as const;

export interface IHiveService<M extends UnsentMessage = UnsentMessage> {
  init(): Promise<void>;
  getUserData(): E.Either<Failure, UserModel[]>;
  setUserData(user: UserModel): TE.TaskEither<Failure, void>;
  updateUserData(user: UserModel): TE.TaskEither<Failure, void>;
  getAccessToken(): string | undefined;
  setAccessToken(token: string): TE.TaskEither<Failure, void>;
  getRefreshToken(): string | undefined;
  setRefreshToken(token: string): TE.TaskEither<Failure, void>;
  /** Both tokens of a new session, written together: both stored, or the failure. */
  setTokens(accessToken: string, refreshToken: string): TE.TaskEither<Failure, void>;
  /**
   * A new session: the user, in place of any stored before, and both tokens.
   * Success once all have landed; otherwise the failure of the first write
   * that failed, the user's first.
   */
  setSession(
    user: UserModel,
    accessToken: string,
    refreshToken: string,
  ): TE.TaskEither<Failure, void>;
  getIntroductionFlag(): E.Either<Failure, boolean>;
  setIntroductionFlag(): TE.TaskEither<Failure, void>;
  getTourCompletedFlag(): E.Either<Failure, boolean>;
  setTourCompletedFlag(): TE.TaskEither<Failure, void>;
  getUnSendMessages(): TE.TaskEither<Failure, M[]>;
  setUnSendMessage(message: M): TE.TaskEither<Failure, void>;
  deleteUnSendMessage(id: string): TE.TaskEither<Failure, void>;
  clearData(): () => Promise<void>;
}

/** One box in memory: its entries in key order, as the store holds them. */
type BoxContent = Map<IDBValidKey, unknown>;

/**
 * The local session store: the signed-in user, the tokens, unsent chat
 * messages and the first-run flags, each in a box of its own. `init` loads
 * every box into memory so that the getters answer at once; writers go to
 * disk first and then to memory. The tokens never lie in the clear: in the app
 * they live in the Android Keystore, on the web they are sealed with a
 * WebCrypto key in the "token" box.
 */
export class HiveService<M extends UnsentMessage = UnsentMessage> implements IHiveService<M> {
  private db: IDBPDatabase | undefined;
  private secrets: SecretStore | undefined;
  /** The web's store: tokens sealed here and kept in the "token" box. */
  private sealed: SealedSecretStore | undefined;
  private readonly boxes = new Map<Box, BoxContent>();
  /** Tokens are opened once at start-up and kept in memory only. */
  private readonly tokens = new Map<string, string>();
  private messageFormat: Promise<RecordAdapter<M>> | undefined;

  constructor(
    /** The queued messages' record format, loaded at the first message operation: start-up reads none. */
    private readonly messageAdapter: () => Promise<RecordAdapter<M>>,
    private readonly databaseName = 'qorvane-session',
    /** The device's own secret store; where there is none, tokens are sealed here. */
    private readonly deviceSecrets: () => SecretStore | undefined = deviceSecretStore,
  ) {}

  async init(): Promise<void> {
    const db = await openDB(this.databaseName, 1, {
      upgrade(database) {
        for (const box of BOXES) {
          const keyed = box === 'data' || box === 'unSendMessages';
          database.createObjectStore(box, keyed ? { autoIncrement: true } : undefined);
        }
        database.createObjectStore(KEY_STORE);
      },
    });
    this.db = db;
    // Every box at once, in one transaction: start-up waits for one read, not one per record.
    const reading = db.transaction([...BOXES]);
    const contents = await Promise.all(
      BOXES.map(async (box): Promise<BoxContent> => {
        const store = reading.objectStore(box);
        const [keys, values] = await Promise.all([store.getAllKeys(), store.getAll()]);
        return new Map(keys.map((key, index) => [key, values[index]]));
      }),
    );
    BOXES.forEach((box, index) => this.boxes.set(box, contents[index]!));
    let secrets = this.deviceSecrets();
    if (!secrets) {
      this.sealed = await sealedSecretStore({
        loadKey: async () => (await db.get(KEY_STORE, 'token')) as CryptoKey | undefined,
        saveKey: async (key) => {
          await db.put(KEY_STORE, key, 'token');
        },
        read: (name) => db.get('token', name),
        write: async (name, sealed) => {
          await db.put('token', sealed, name);
        },
        // One transaction: a second write to the box would wait for the first one's commit.
        writeAll: async (entries) => {
          const writing = db.transaction('token', 'readwrite');
          await Promise.all([
            ...entries.map(([name, sealed]) => writing.store.put(sealed, name)),
            writing.done,
          ]);
        },
        delete: (name) => db.delete('token', name),
      });
      secrets = this.sealed;
    }
    this.secrets = secrets;
    await Promise.all(
      TOKENS.map(async (name) => {
        try {
          const token = await secrets.get(name);
          if (token !== undefined) this.tokens.set(name, token);
        } catch {
          // A token the secret store can no longer give back: the user signs in again.
        }
      }),
    );
  }

  getUserData(): E.Either<Failure, UserModel[]> {
    return E.tryCatch(
      () => [...this.box('data').values()].map((r) => UserModelAdapter.read(r as StoredRecord)),
      () => new HiveFailure(),
    );
  }

  setUserData(user: UserModel): TE.TaskEither<Failure, void> {
    return this.write(
      () => new UserSaveFailure(),
      async (db) => {
        const record = UserModelAdapter.write(user);
        const key = await db.add('data', record);
        this.box('data').set(key, record);
      },
    );
  }

  /** The user of a new session, in place of any stored before (which would be read first). */
  private replaceUser(user: UserModel): TE.TaskEither<Failure, void> {
    return this.write(
      () => new UserSaveFailure(),
      async (db) => {
        const record = UserModelAdapter.write(user);
        const writing = db.transaction('data', 'readwrite');
        const [, key] = await Promise.all([
          writing.store.clear(),
          writing.store.add(record),
          writing.done,
        ]);
        this.box('data').clear();
        this.box('data').set(key, record);
      },
    );
  }

  updateUserData(user: UserModel): TE.TaskEither<Failure, void> {
    return this.write(
      () => new UserSaveFailure(),
      async (db) => {
        const first = this.box('data').keys().next();
        if (first.done) throw new Error('No user to update');
        const record = UserModelAdapter.write(user);
        await db.put('data', record, first.value);
        this.box('data').set(first.value, record);
      },
    );
  }

  getAccessToken(): string | undefined {
    return this.tokens.get(ACCESS_TOKEN);
  }

  setAccessToken(token: string): TE.TaskEither<Failure, void> {
    return this.writeToken(ACCESS_TOKEN, token);
  }

  getRefreshToken(): string | undefined {
    return this.tokens.get(REFRESH_TOKEN);
  }

  setRefreshToken(token: string): TE.TaskEither<Failure, void> {
    return this.writeToken(REFRESH_TOKEN, token);
  }

  setTokens(accessToken: string, refreshToken: string): TE.TaskEither<Failure, void> {
    return this.write(
      () => new UserTokenSaveFailure(),
      async () => {
        const entries = [
          [ACCESS_TOKEN, accessToken],
          [REFRESH_TOKEN, refreshToken],
        ] as const;
        await this.secretStore().setAll(entries);
        for (const [key, token] of entries) this.tokens.set(key, token);
      },
    );
  }

  setSession(
    user: UserModel,
    accessToken: string,
    refreshToken: string,
  ): TE.TaskEither<Failure, void> {
    const sealed = this.sealed;
    if (!sealed) {
      // The tokens go to the device's own store: both writes run at once.
      return async () => {
        const results = await Promise.all([
          this.replaceUser(user)(),
          this.setTokens(accessToken, refreshToken)(),
        ]);
        return results.find(E.isLeft) ?? E.right(undefined);
      };
    }
    // On the web all three lie in this store: one transaction, one commit, all or none.
    return async () => {
      const tokens = [
        [ACCESS_TOKEN, accessToken],
        [REFRESH_TOKEN, refreshToken],
      ] as const;
      const sealing = await TE.tryCatch(
        () => Promise.all(tokens.map(([, token]) => sealed.seal(token))),
        (): Failure => new UserTokenSaveFailure(),
      )();
      if (E.isLeft(sealing)) return sealing;
      return this.write(
        () => new UserSaveFailure(),
        async (db) => {
          const record = UserModelAdapter.write(user);
          const writing = db.transaction(['data', 'token'], 'readwrite');
          // The session's user is the only one: a record left behind would be read first.
          const [, key] = await Promise.all([
            writing.objectStore('data').clear(),
            writing.objectStore('data').add(record),
            ...tokens.map(([name], index) =>
              writing.objectStore('token').put(sealing.right[index]!, name),
            ),
            writing.done,
          ]);
          this.box('data').clear();
          this.box('data').set(key, record);
          for (const [name, token] of tokens) this.tokens.set(name, token);
        },
      )();
    };
  }

  getIntroductionFlag(): E.Either<Failure, boolean> {
    return this.firstFlag('introductionScreen');
  }

  setIntroductionFlag(): TE.TaskEither<Failure, void> {
    return this.setFlag('introductionScreen', 'introductionSeen');
  }

  getTourCompletedFlag(): E.Either<Failure, boolean> {
    return this.firstFlag('tourCompleted');
  }

  setTourCompletedFlag(): TE.TaskEither<Failure, void> {
    return this.setFlag('tourCompleted', 'tourCompleted');
  }

  getUnSendMessages(): TE.TaskEither<Failure, M[]> {
    return TE.tryCatch(
      async () => {
        const records = [...this.box('unSendMessages').values()];
        // An empty queue, the usual case at sign-in, needs no record format. It is fetched
        // once the page is idle all the same (not in the shell's first frame): a send that
        // fails later may fail for want of a network, and then could not fetch it.
        if (records.length === 0) {
          whenIdle(() => void this.messages().catch(() => undefined), 2000);
          return [];
        }
        const adapter = await this.messages();
        return records.map((r) => adapter.read(r as StoredRecord));
      },
      () => new HiveFailure(),
    );
  }

  setUnSendMessage(message: M): TE.TaskEither<Failure, void> {
    return this.write(
      () => new UserSaveFailure(),
      async (db) => {
        const record = (await this.messages()).write(message);
        const key = await db.add('unSendMessages', record);
        this.box('unSendMessages').set(key, record);
      },
    );
  }

  deleteUnSendMessage(id: string): TE.TaskEither<Failure, void> {
    return this.write(
      () => new UserSaveFailure(),
      async (db) => {
        const adapter = await this.messages();
        for (const [key, record] of this.box('unSendMessages')) {
          if (adapter.read(record as StoredRecord).id !== id) continue;
          if (typeof key === 'number') {
            await db.delete('unSendMessages', key);
            this.box('unSendMessages').delete(key);
          }
          return;
        }
      },
    );
  }

  /** Sign-out: the introduction flag stays, so the introduction is not shown again. */
  clearData(): () => Promise<void> {
    return async () => {
      const db = this.database();
      for (const box of ['data', 'token', 'unSendMessages', 'tourCompleted'] as const) {
        if (box === 'token') {
          for (const name of TOKENS) await this.secretStore().remove(name);
          this.tokens.clear();
        }
        await db.clear(box);
        this.box(box).clear();
      }
    };
  }

  /** Loaded once; a load that failed is tried again by the next operation. */
  private messages(): Promise<RecordAdapter<M>> {
    this.messageFormat ??= this.messageAdapter().catch((error: unknown) => {
      this.messageFormat = undefined;
      throw error;
    });
    return this.messageFormat;
  }

  private box(box: Box): BoxContent {
    const content = this.boxes.get(box);
    if (!content) throw new Error('The local store is not open');
    return content;
  }

  private secretStore(): SecretStore {
    if (!this.secrets) throw new Error('The local store is not open');
    return this.secrets;
  }

  private database(): IDBPDatabase {
    if (!this.db) throw new Error('The local store is not open');
    return this.db;
  }

  private write(
    failure: () => Failure,
    body: (db: IDBPDatabase) => Promise<void>,
  ): TE.TaskEither<Failure, void> {
    return TE.tryCatch(() => body(this.database()), failure);
  }

  private writeToken(key: string, token: string): TE.TaskEither<Failure, void> {
    return this.write(
      () => new UserTokenSaveFailure(),
      async () => {
        await this.secretStore().set(key, token);
        this.tokens.set(key, token);
      },
    );
  }

  private firstFlag(box: 'introductionScreen' | 'tourCompleted'): E.Either<Failure, boolean> {
    return E.tryCatch(
      () => {
        const first = this.box(box).values().next();
        if (first.done) return false;
        if (typeof first.value !== 'boolean') throw new Error('Not a flag');
        return first.value;
      },
      () => new HiveFailure(),
    );
  }

  private setFlag(
    box: 'introductionScreen' | 'tourCompleted',
    key: string,
  ): TE.TaskEither<Failure, void> {
    return this.write(
      () => new HiveFailure(),
      async (db) => {
        await db.put(box, true, key);
        this.box(box).set(key, true);
      },
    );
  }
}

/*
 * Exercises the session store against IndexedDB, with tokens kept either in its own sealed box or
 * in a device secret store passed in by the test. Each test works on a fresh database name, and a
 * restart is played by building a second service on the same name: its memory starts empty, so
 * what it returns was loaded from storage. Some tests also open the database directly, to look at
 * raw entries or plant a broken record. Store operations are lazy tasks, so nothing is written
 * until they are run.
 */
import { either as E } from 'fp-ts';
import { openDB, type IDBPDatabase } from 'idb';
import { describe, expect, it, vi } from 'vitest';
import { UserSaveFailure, UserTokenSaveFailure } from '../../config/failures';
import { MessageResponseModel } from '../models/message-response-model';
import { unsentMessageAdapter } from '../models/unsent-message-adapter';
import { Attachment, UserModel } from '../models/user-models';
import type { SecretStore } from '../platform/secure-storage';
import { HiveService } from './hive-service';

/**
 * Counts up so that no two tests share a database; records left by one would otherwise show up in
 * the next.
 */
let databases = 0;
const newDatabase = () => `hive-test-${++databases}`;
/**
 * Passes no device store, so the service falls back on its default; the tests that look for sealed
 * entries in the "token" box count on that default giving none here.
 */
const open = async (name: string) => {
  const hive = new HiveService(async () => unsentMessageAdapter, name);
  await hive.init();
  return hive;
};

/**
 * Phone number and locale are left out on purpose: the first test expects them back as undefined
 * after being stored as null.
 */
const user = new UserModel({
  firstName: 'Maria',
  lastName: 'Lopez',
  accountId: 'acc-1',
  avatarUrl: 'NA',
  id: 'usr-1',
  email: 'maria@example.test',
  timeZone: 'America/Chicago',
  role: 'SP_OWNER',
  isCrewLead: false,
  onboardingMobileTourComplete: true,
});

/**
 * Calls the task, which is what starts it, and hands back its Either. A failed write therefore
 * does not throw here; a test that cares must check for Left.
 */
const run = async <T>(task: () => Promise<E.Either<unknown, T>>) => task();

/** A device secret store kept in memory. */
function memorySecrets(): SecretStore {
  const kept = new Map<string, string>();
  return {
    get: async (name) => kept.get(name),
    set: async (name, value) => void kept.set(name, value),
    setAll: async (entries) => entries.forEach(([name, value]) => kept.set(name, value)),
    remove: async (name) => void kept.delete(name),
  };
}

describe('HiveService', () => {
  it('reads back the user, flags, tokens and unsent messages after a restart', async () => {
    const name = newDatabase();
    const first = await open(name);
    await run(first.setUserData(user));
    await run(first.setTokens('access-1', 'refresh-1'));
    await run(first.setIntroductionFlag());
    await run(
      first.setUnSendMessage(
        new MessageResponseModel({
          id: '123Sending1700000000000',
          text: 'On my way',
          createdAt: new Date(2026, 11, 21, 9, 30),
          attachments: [new Attachment({ fileName: 'photo.jpg', fileSize: 2048, base64: 'AAA=' })],
        }),
      ),
    );

    // The first connection is still open. That does not block this one, because both ask for
    // version 1 and no upgrade is needed.
    const second = await open(name);
    const users = second.getUserData();
    // On a Left this expression is false, which does not equal the list, so a failed read fails
    // the test too.
    expect(
      E.isRight(users) && users.right.map((u) => [u.id, u.phoneNo, u.locale, u.timeZone]),
    ).toEqual([['usr-1', undefined, undefined, 'America/Chicago']]);
    expect(second.getAccessToken()).toBe('access-1');
    expect(second.getRefreshToken()).toBe('refresh-1');
    expect(second.getIntroductionFlag()).toEqual(E.right(true));
    const messages = await run(second.getUnSendMessages());
    const [message] = E.isRight(messages) ? messages.right : [];
    expect(message.text).toBe('On my way');
    // Month 11 is December, as Date counts months from 0. The date sits in a nested record format
    // and must come back as an equal Date.
    expect(message.createdAt).toEqual(new Date(2026, 11, 21, 9, 30));
    expect(message.attachments?.[0].fileName).toBe('photo.jpg');
  });

  it.each([
    ['alone', (hive: HiveService) => hive.setAccessToken('very-secret-token')],
    ['with its pair', (hive: HiveService) => hive.setTokens('very-secret-token', 'refresh-1')],
  ])('keeps a token written %s unreadable in the raw store', async (_how, write) => {
    const name = newDatabase();
    const hive = await open(name);
    await run(write(hive));
    // Opened without a version, which takes the database at its current one and so triggers no
    // upgrade.
    const db = await openDB(name);
    const raw = await db.get('token', 'accessToken');
    db.close();
    expect(JSON.stringify(raw)).not.toContain('very-secret-token');
    // JSON does not show binary content as text, so the bytes are decoded as well; a token merely
    // encoded as UTF-8 would be caught here.
    expect(new TextDecoder().decode(raw.data)).not.toContain('very-secret-token');
  });

  it('in the app keeps the tokens in the device secret store, none in the database', async () => {
    const kept = new Map<string, string>();
    // Backed by a map outside the service, so its content outlives the first instance and can be
    // inspected directly.
    const device: SecretStore = {
      get: async (name) => kept.get(name),
      set: async (name, value) => {
        kept.set(name, value);
      },
      setAll: async (entries) => {
        for (const [name, value] of entries) kept.set(name, value);
      },
      remove: async (name) => {
        kept.delete(name);
      },
    };
    const name = newDatabase();
    const openInApp = async () => {
      const hive = new HiveService(
        async () => unsentMessageAdapter,
        name,
        () => device,
      );
      await hive.init();
      return hive;
    };
    const first = await openInApp();
    // With a device store the user and the token pair are written side by side to two places, and
    // success is reported once both have landed.
    await run(first.setSession(user, 'access-1', 'refresh-1'));
    const db = await openDB(name);
    expect(await db.getAll('token')).toEqual([]);
    db.close();

    const second = await openInApp();
    expect([second.getAccessToken(), second.getRefreshToken()]).toEqual(['access-1', 'refresh-1']);
    // The first call only builds the task and the second runs it. It removes both tokens from the
    // device store by name, which clearing the database box alone would not do.
    await second.clearData()();
    expect(kept.size).toBe(0);
    expect(second.getAccessToken()).toBeUndefined();
  });

  it('writes a session, the user and both tokens, in one go: all read back after a restart, no token in the clear', async () => {
    const name = newDatabase();
    const first = await open(name);
    expect(E.isRight(await run(first.setSession(user, 'access-1', 'refresh-1')))).toBe(true);
    expect([first.getAccessToken(), first.getRefreshToken()]).toEqual(['access-1', 'refresh-1']);

    // A new instance has to unseal both tokens with the key saved in the database, so this also
    // covers loading that key again.
    const second = await open(name);
    const users = second.getUserData();
    expect(E.isRight(users) && users.right.map((u) => u.id)).toEqual(['usr-1']);
    expect([second.getAccessToken(), second.getRefreshToken()]).toEqual(['access-1', 'refresh-1']);
    const db = await openDB(name);
    const raw = JSON.stringify(await db.getAll('token'));
    db.close();
    expect(raw).not.toContain('access-1');
  });

  // A session left behind (a sign-in that ended after its page was left) must not stand for the next.
  it.each([
    ['on the web', undefined],
    ['in the app', () => memorySecrets()],
  ])(
    'a new session over a stored one keeps only its own user, also after a restart (%s)',
    async (_, secrets) => {
      const name = newDatabase();
      // Created once per test and shared by both instances; a new store for each opening would
      // lose the tokens at the restart. On the web it is undefined and the tokens go into the
      // database.
      const device = secrets?.();
      const openStore = async () => {
        const hive = new HiveService(
          async () => unsentMessageAdapter,
          name,
          () => device,
        );
        await hive.init();
        return hive;
      };
      const hive = await openStore();
      // The copy keeps the id, so the first name is what tells the two sessions apart.
      const next = user.copyWith({ firstName: 'Devon', email: 'dev@example.test' });
      await run(hive.setSession(user, 'access-1', 'refresh-1'));
      expect(E.isRight(await run(hive.setSession(next, 'access-2', 'refresh-2')))).toBe(true);
      // Checks the running instance, whose memory must have dropped the old user, and then a
      // reopened one, which sees only what reached the disk.
      for (const stored of [hive, await openStore()]) {
        const users = stored.getUserData();
        expect(E.isRight(users) && users.right.map((u) => u.firstName)).toEqual(['Devon']);
        expect(stored.getRefreshToken()).toBe('refresh-2');
      }
    },
  );

  it('a session that cannot be written is the user write failure and leaves nothing behind', async () => {
    const name = newDatabase();
    const hive = await open(name);
    // Closing the private connection makes the next transaction throw. Sealing runs before that
    // transaction and reports a token failure of its own, so the user failure expected below shows
    // that the write itself was what failed.
    (hive as unknown as { db: IDBPDatabase }).db.close();
    const written = await run(hive.setSession(user, 'access-1', 'refresh-1'));
    expect(E.isLeft(written) && written.left).toBeInstanceOf(UserSaveFailure);
    // Memory is changed only after the transaction has completed, so a failed write leaves the
    // getters as they were.
    expect([hive.getUserData(), hive.getAccessToken()]).toEqual([E.right([]), undefined]);
    const reopened = await open(name);
    expect([reopened.getUserData(), reopened.getRefreshToken()]).toEqual([E.right([]), undefined]);
  });

  it('starts signed out when the secret store cannot give a token back', async () => {
    // Only `get` and `setAll` reject. A single `set` would succeed, so the failure expected below
    // depends on the pair being written through `setAll`.
    const failing: SecretStore = {
      get: () => Promise.reject(new Error('key invalidated')),
      set: async () => undefined,
      setAll: () => Promise.reject(new Error('key invalidated')),
      remove: async () => undefined,
    };
    const hive = new HiveService(
      async () => unsentMessageAdapter,
      newDatabase(),
      () => failing,
    );
    // Must resolve although both reads reject: start-up catches the error for each token
    // separately and leaves that token unset.
    await hive.init();
    expect(hive.getAccessToken()).toBeUndefined();
    expect(hive.getRefreshToken()).toBeUndefined();
    // A pair the store refuses is reported, and neither token is taken as stored.
    const written = await run(hive.setTokens('access-1', 'refresh-1'));
    expect(E.isLeft(written) && written.left).toBeInstanceOf(UserTokenSaveFailure);
    expect([hive.getAccessToken(), hive.getRefreshToken()]).toEqual([undefined, undefined]);
  });

  it('fails to update a user when none is stored, and keeps the first user first', async () => {
    const hive = await open(newDatabase());
    expect(hive.getUserData()).toEqual(E.right([]));
    // An update writes over the first stored key. With an empty box there is no such key, so it
    // fails instead of adding a user.
    const update = await run(hive.updateUserData(user));
    expect(E.isLeft(update) && update.left).toBeInstanceOf(UserSaveFailure);

    await run(hive.setUserData(user));
    // Adds a second record under the next generated key and does not replace the first; only a new
    // session does that.
    await run(hive.setUserData(user.copyWith({ firstName: 'Second' })));
    // Built from the original user, so the first record stays Maria and gains a locale, while the
    // second is untouched.
    await run(hive.updateUserData(user.copyWith({ locale: 'es' })));
    const users = hive.getUserData();
    expect(E.isRight(users) && users.right.map((u) => [u.firstName, u.locale])).toEqual([
      ['Maria', 'es'],
      ['Second', undefined],
    ]);
  });

  it('clearData keeps the introduction flag and forgets the rest', async () => {
    const name = newDatabase();
    const hive = await open(name);
    await run(hive.setUserData(user));
    await run(hive.setAccessToken('a'));
    await run(hive.setIntroductionFlag());
    await run(hive.setTourCompletedFlag());
    await hive.clearData()();
    const reopened = await open(name);
    // The running instance shows that memory was cleared, the reopened one that the disk was. An
    // emptied tour box reads as false, not as a failure.
    for (const store of [hive, reopened]) {
      expect(store.getUserData()).toEqual(E.right([]));
      expect(store.getAccessToken()).toBeUndefined();
      expect(store.getIntroductionFlag()).toEqual(E.right(true));
      expect(store.getTourCompletedFlag()).toEqual(E.right(false));
    }
  });

  it('deletes only the unsent message with the given id; an unknown id changes nothing', async () => {
    const hive = await open(newDatabase());
    await run(hive.setUnSendMessage(new MessageResponseModel({ id: 'm1' })));
    await run(hive.setUnSendMessage(new MessageResponseModel({ id: 'm2' })));
    // No record matches, so the loop ends without deleting and the task still succeeds.
    expect(E.isRight(await run(hive.deleteUnSendMessage('-1')))).toBe(true);
    await run(hive.deleteUnSendMessage('m2'));
    const left = await run(hive.getUnSendMessages());
    expect(E.isRight(left) && left.right.map((m) => m.id)).toEqual(['m1']);
  });

  it('a stored user without its id cannot be read', async () => {
    const name = newDatabase();
    const hive = await open(name);
    hive.getUserData();
    const db = await openDB(name);
    // Planted past the adapter, with first name, last name and email but no index 5, the required
    // id. Reading throws on it, and `getUserData` turns that into a Left for the whole list.
    await db.add('data', {
      typeId: 0,
      fields: [
        [1, 'A'],
        [2, 'B'],
        [6, 'x@y.z'],
      ],
    });
    db.close();
    // A new instance is needed, because the first one answers from memory and would not notice a
    // record added behind its back.
    expect(E.isLeft((await open(name)).getUserData())).toBe(true);
  });
  it('loads the message format only for a message operation, and again after a failed load', async () => {
    let loads = 0;
    const hive = new HiveService(async () => {
      loads += 1;
      // Only the first load fails. The service must forget that rejected promise, or every later
      // message operation would fail with it.
      if (loads === 1) throw new Error('chunk not loaded');
      return unsentMessageAdapter;
    }, newDatabase());
    await hive.init();
    await run(hive.setUserData(user));
    // Saving a user uses its own adapter and must not fetch the message format.
    expect(loads).toBe(0);
    expect(E.isLeft(await run(hive.setUnSendMessage(new MessageResponseModel({ id: 'm1' }))))).toBe(
      true,
    );
    await run(hive.setUnSendMessage(new MessageResponseModel({ id: 'm1' })));
    const queued = await run(hive.getUnSendMessages());
    expect(E.isRight(queued) && queued.right.map((m) => m.id)).toEqual(['m1']);
    // One failed load and one good one; reading the queue reuses the format that the second write
    // loaded.
    expect(loads).toBe(2);
  });

  it('keeps a message that failed offline when the queue was read while online', async () => {
    let online = true;
    let loads = 0;
    const hive = new HiveService(async () => {
      if (!online) throw new Error('chunk not loaded');
      loads += 1;
      return unsentMessageAdapter;
    }, newDatabase());
    await hive.init();
    // An empty queue is answered without the format, but the read schedules a load for when the
    // page is idle.
    expect(await run(hive.getUnSendMessages())).toEqual(E.right([]));
    // Fetched once the page is idle, not while the empty queue is read.
    expect(loads).toBe(0);
    // Waiting for that load matters: going offline before it had started would make the loader
    // throw and leave nothing to reuse.
    await vi.waitFor(() => expect(loads).toBe(1));
    online = false;
    // Any new load would now throw, so success here proves that the format fetched earlier is kept
    // and used again.
    expect(
      E.isRight(await run(hive.setUnSendMessage(new MessageResponseModel({ id: 'm1' })))),
    ).toBe(true);
    const queued = await run(hive.getUnSendMessages());
    expect(E.isRight(queued) && queued.right.map((m) => m.id)).toEqual(['m1']);
  });
});

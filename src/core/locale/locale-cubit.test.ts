/*
 * Runs the cubit over an in-memory user store and checks what must move together: the state, the
 * code written to the user record and the language whose texts are in use. The chosen locale is a
 * static field shared by every cubit of the module, so it outlives a test and has to be put back
 * to English after each one.
 */
import { either as E, taskEither as TE } from 'fp-ts';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserSaveFailure as UserFailure } from '../../config/failures';
import { UserModel } from '../models/user-models';
import type { IHiveService } from '../service/hive-service';
import { registeredTableFor } from '../../l10n/intl/messages-all-locales';
import { getCurrentLocaleName } from '../../l10n/locale-store';
import { LocaleCubit } from './locale-cubit';

/**
 * A successful write replaces the user list, so a later read sees the new code; a failing one
 * returns before `writes` records it.
 */
function store(locale?: string, options: { failWrite?: boolean; noUser?: boolean } = {}) {
  const writes: (string | undefined)[] = [];
  let users = options.noUser
    ? []
    : [
        new UserModel({
          id: 'u1',
          email: 'maria@brightside.test',
          firstName: 'Maria',
          lastName: 'Lopez',
          locale,
        }),
      ];
  const hive = {
    getUserData: () => E.right(users),
    updateUserData: (user: UserModel) => {
      if (options.failWrite) return TE.left(new UserFailure());
      writes.push(user.locale);
      users = [user];
      return TE.right(undefined);
    },
  } as unknown as IHiveService;
  return { hive, writes };
}

function states(cubit: LocaleCubit) {
  const seen: string[] = [];
  cubit.stream.subscribe((s) => seen.push(s));
  return seen;
}

afterEach(async () => {
  // Any cubit reaches the shared locale, so a new one can reset it. Its user has no stored locale,
  // so building it leaves the static value for `setDefaultLocale` to compare.
  await new LocaleCubit(store().hive).setDefaultLocale();
});

describe('LocaleCubit', () => {
  it('starts in the stored language and loads its texts', async () => {
    const cubit = new LocaleCubit(store('es').hive);
    expect(cubit.state).toBe('es');
    // The constructor starts the load without handing out its promise, so the test has to poll.
    await vi.waitFor(() => expect(getCurrentLocaleName()).toBe('es'));
  });

  it('loads the stored Spanish, texts included, before any screen asks for it', async () => {
    await LocaleCubit.loadStoredLanguage(store('es').hive);
    expect(getCurrentLocaleName()).toBe('es');
    expect(registeredTableFor('es')?.sign_in).toBeDefined();
  });

  it.each([[undefined], [''], ['fr']])('starts in English for a stored %o', (locale) => {
    expect(new LocaleCubit(store(locale).hive).state).toBe('en');
  });

  it('switches to Spanish and stores it; the same code again does nothing', async () => {
    const { hive, writes } = store('en');
    const cubit = new LocaleCubit(hive);
    const seen = states(cubit);
    await cubit.setLocale('es');
    await cubit.setLocale('es');
    expect(seen).toEqual(['es']);
    expect(writes).toEqual(['es']);
    expect(getCurrentLocaleName()).toBe('es');
  });

  it('ends in the language chosen last when two changes overlap', async () => {
    // Earlier tests have already loaded Spanish; fresh modules make its load pending again. Both
    // imports come after the reset, so they share one locale store.
    vi.resetModules();
    const fresh = await import('./locale-cubit');
    const texts = await import('../../l10n/locale-store');
    const cubit = new fresh.LocaleCubit(store(undefined, { noUser: true }).hive);
    // Spanish then straight back to English, while the Spanish tables are still on their way.
    const spanish = cubit.setLocale('es');
    // The shared locale goes to "es" and then "en" before either load is awaited to its end. When
    // the Spanish load finishes, `apply` compares "es" with "en" and returns without emitting.
    await cubit.setLocale('en');
    await spanish;
    expect(cubit.state).toBe('en');
    expect(fresh.LocaleCubit.locale).toBe('en');
    expect(texts.getCurrentLocaleName()).toBe('en');
  });

  it('switches without a stored user, and despite a failed write', async () => {
    const cubit = new LocaleCubit(store(undefined, { noUser: true }).hive);
    await cubit.setLocale('es');
    expect(cubit.state).toBe('es');
    await cubit.setDefaultLocale();
    const failing = new LocaleCubit(store('en', { failWrite: true }).hive);
    await failing.setLocale('es');
    expect(failing.state).toBe('es');
  });

  it('stores an unknown code but keeps the language in force', async () => {
    const { hive, writes } = store('en');
    const cubit = new LocaleCubit(hive);
    // "fr" differs from the shared "en", so the write goes ahead, but the shared locale stays and
    // `apply` runs with "en".
    await cubit.setLocale('fr');
    expect(writes).toEqual(['fr']);
    expect(cubit.state).toBe('en');
    expect(new LocaleCubit(hive).state).toBe('en');
  });

  it('setDefaultLocale goes back to English without touching the stored user', async () => {
    const { hive, writes } = store('es');
    const cubit = new LocaleCubit(hive);
    await cubit.setDefaultLocale();
    expect(cubit.state).toBe('en');
    expect(writes).toEqual([]);
    expect(getCurrentLocaleName()).toBe('en');
  });
});

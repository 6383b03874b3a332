import { cleanup, render, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { either as E, taskEither as TE } from 'fp-ts';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserModel } from '../../core/models/user-models';
import { WelcomeRoute } from '../../core/routes/app-routes';
import type { IHiveService } from '../../core/service/hive-service';
import { register, resetRegistry } from '../../core/service/registry';
import { SettingsBloc } from '../../modules/settings/bloc/settings-bloc';
import { FetchCurrentUserDetailsEvents } from '../../modules/settings/bloc/settings-event';
import type { ISettingRepository } from '../../modules/settings/repository/setting-repository';
import { useShellTour } from './shell-tour';

const router = vi.hoisted(() => ({ push: vi.fn(() => Promise.resolve()) }));
vi.mock('../../core/routes/app-router-view', () => ({ useAppRouter: () => router }));

const newOwner = new UserModel({
  firstName: 'Tess',
  lastName: 'Rowe',
  id: 'usr-tess',
  email: 'tess@rowe.test',
  onboardingMobileTourComplete: false,
});

let endReload: () => void;
let bloc: SettingsBloc;

function Shell() {
  useShellTour(bloc, {}, () => undefined, []);
  return null;
}

const welcomePushes = () =>
  router.push.mock.calls.filter(([route]: unknown[]) => route instanceof WelcomeRoute).length;

beforeEach(() => {
  router.push.mockClear();
  const hive = {
    getUserData: () => E.right([newOwner]),
    updateUserData: () => TE.right(undefined),
    getTourCompletedFlag: () => E.right(false),
    setTourCompletedFlag: () => TE.right(undefined),
  } as unknown as IHiveService;
  register('IHiveService', () => hive);
  // The tour's end, also with the shell, writes a line to the log.
  register('AppLogger', () => ({ debug: () => undefined }) as never);
  const repository = {
    fetchCurrentUser: () => () =>
      new Promise((resolve) => {
        endReload = () => resolve(E.right(undefined));
      }),
  } as unknown as ISettingRepository;
  bloc = new SettingsBloc(repository, { hive: () => hive });
  bloc.add(new FetchCurrentUserDetailsEvents(newOwner.id));
});

afterEach(async () => {
  cleanup();
  await bloc.close();
  resetRegistry();
});

const reloaded = () => waitFor(() => expect(bloc.state.statusForFetchCurrentUser).toBe('loaded'));

describe('the first-run tour of a user who has not done it', () => {
  it.each([
    ['the reload of the user ends while the shell listens', false],
    ['the reload ended before the shell listened', true],
  ])('opens the welcome page once when %s', async (_case, endedBefore) => {
    if (endedBefore) {
      endReload();
      await reloaded();
    }
    // Replayed mounts (the development build's StrictMode) still open it once.
    render(
      <StrictMode>
        <Shell />
      </StrictMode>,
    );
    if (!endedBefore) {
      endReload();
      await reloaded();
    }
    await waitFor(() => expect(welcomePushes()).toBe(1));
  });
});

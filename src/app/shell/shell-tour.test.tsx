/*
 * Runs `useShellTour` in a bare component over a real `SettingsBloc` whose user fetch stays open
 * until a test calls `endReload`. That lets each test choose whether the record is loaded before
 * or after the hook mounts, the two ways by which the tour can begin. The router is a mock that
 * resolves at once, so the tour goes straight on from the welcome page to its first step.
 * `running` holds the controller of the latest render, through which the Escape tests see whether
 * a step is showing.
 */
import { act, cleanup, fireEvent, render, waitFor } from '@testing-library/react';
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
import type { ShowcaseController } from '../../core/widgets/app-showcase-view';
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

/**
 * Assigned when the bloc runs the fetch added in `beforeEach`; there is nothing to call before
 * that.
 */
let endReload: () => void;
let bloc: SettingsBloc;
let running: ShowcaseController | undefined;
const home = vi.fn();
const setActiveIndex = vi.fn();

/**
 * The empty list of later steps leaves the tour with the shell's own three. `home` and
 * `setActiveIndex` are shared mocks, cleared before each test.
 */
function Shell() {
  running = useShellTour(bloc, { current: { setActiveIndex } as never }, home, []).controller;
  return null;
}

const welcomePushes = () =>
  router.push.mock.calls.filter(([route]: unknown[]) => route instanceof WelcomeRoute).length;

beforeEach(() => {
  router.push.mockClear();
  home.mockClear();
  setActiveIndex.mockClear();
  // `tourIsDue` gives true only for an unset device flag together with a user whose
  // `onboardingMobileTourComplete` is exactly false, so both are set up that way.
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

// The order matters: unmounting dismisses the tour, and its end looks up `AppLogger`, so the
// registry is reset last.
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
    // With the status already 'loaded' at mount, no change is left for the listener to see: the
    // hook's mount effect has to start the tour. StrictMode runs that effect twice, and the
    // `started` flag stops the second run.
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
    // Here the mount effect finds the user not loaded yet and does nothing; the later change to
    // 'loaded' starts the tour through the listener.
    if (!endedBefore) {
      endReload();
      await reloaded();
    }
    await waitFor(() => expect(welcomePushes()).toBe(1));
  });
});

describe('a running tour and the Escape key', () => {
  async function startTour() {
    const sent = vi.spyOn(bloc, 'add');
    render(<Shell />);
    endReload();
    await reloaded();
    // The first step shows some time after the reload: `begin` awaits the due check and the
    // welcome page, then starts the controller in an animation frame.
    await waitFor(() => expect(running?.current).toBeDefined());
    return sent;
  }

  it('Escape skips it as its Skip does: done for the user, back on Home', async () => {
    const sent = await startTour();
    await act(async () => {
      fireEvent.keyDown(document.body, { key: 'Escape' });
    });
    expect(running?.current).toBeUndefined();
    // Skip goes home only after the device flag is written, hence the wait. `setActiveIndex(0)`
    // runs just before `onHome`, so it can be checked right after without one.
    await waitFor(() => expect(home).toHaveBeenCalledTimes(1));
    expect(setActiveIndex).toHaveBeenCalledWith(0);
    expect(sent.mock.calls.map(([e]) => e.constructor.name)).toContain('UpdateUserTourEvent');
  });

  it('an Escape something above it has taken, or another key, leaves it running', async () => {
    await startTour();
    const taken = (e: KeyboardEvent) => e.preventDefault();
    // The event bubbles from the body to the document and then to the window, so this handler has
    // called `preventDefault` before the tour's window listener looks at `defaultPrevented`.
    document.addEventListener('keydown', taken);
    try {
      fireEvent.keyDown(document.body, { key: 'Escape' });
    } finally {
      document.removeEventListener('keydown', taken);
    }
    fireEvent.keyDown(document.body, { key: 'Enter' });
    expect(running?.current).toBeDefined();
    expect(home).not.toHaveBeenCalled();
  });
});

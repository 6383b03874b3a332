/*
 * Tests the settings bloc against a fake repository, a fake local store and, except in one case, a
 * fake picture reader. Each test builds its own bloc through setUp, adds events and then checks
 * the emitted states, the calls made or both. Answers come back after short delays, so that the
 * loading phase, dropped events and a change of user during a request can be observed. Most waits
 * poll for a condition; fixed sleeps serve where the point is that something does not happen.
 */
import { either as E, taskEither as TE } from 'fp-ts';
import { describe, expect, it, vi } from 'vitest';
import { APIFailure, type Failure } from '../../../config/failures';
import { UserModel } from '../../../core/models/user-models';
import { setHasMountedScreen } from '../../../l10n/locale-store';
import { Lt } from '../../../l10n/lt';
import type { IHiveService } from '../../../core/service/hive-service';
import { AvtarResponseModel } from '../model/avtar-response-model';
import { UpdateUserPasswordModel } from '../model/update-user-password-model';
import { UpdateUserPasswordRequestModel } from '../model/update-user-password-request-model';
import type { UpdateUserRequestModel } from '../model/update-user-request-model';
import { readImageFileAsBase64, type ImageFileReader } from '../repository/image-file-reader';
import type { ISettingRepository } from '../repository/setting-repository';
import { SettingsBloc } from './settings-bloc';
import {
  DeleteImageEvent,
  UpdateUserEvent,
  UpdateUserPasswordEvent,
  UpdateUserTourEvent,
  UploadImageEvent,
} from './settings-event';
import type { SettingsState } from './settings-state';

const sleep = (ms = 0) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Builds a lazy answer: the delay starts when the task is run, not when it is created.
 */
const later =
  <T>(ms: number, value: E.Either<Failure, T>): TE.TaskEither<Failure, T> =>
  async () => {
    await sleep(ms);
    return value;
  };

const user = new UserModel({
  id: 'usr-1',
  email: 'maria@example.test',
  firstName: 'Maria',
  lastName: 'Lopez',
});

/**
 * Wires a bloc to fakes that succeed by default; a test overrides just the repository methods it
 * cares about. The upload is the slowest answer at 30 ms, which leaves time for a second event to
 * arrive while it runs.
 */
function setUp(
  overrides: Partial<ISettingRepository> = {},
  readImage: ImageFileReader = () => TE.right('AAAA'),
) {
  const repository: ISettingRepository = {
    fetchCurrentUser: vi.fn(() => later(10, E.right(undefined))),
    updateUser: vi.fn(() => later(10, E.right(undefined))),
    updateTourStatus: vi.fn(() => later(5, E.right(undefined))),
    updateUserPassword: vi.fn(() =>
      later(5, E.right(new UpdateUserPasswordModel('Password updated'))),
    ),
    updateUserAvtar: vi.fn(() =>
      later(30, E.right(new AvtarResponseModel('https://pics.test/1.jpg'))),
    ),
    removeUserAvatar: vi.fn(() => later(5, E.right(undefined))),
    ...overrides,
  };
  // The fake store reads this variable on each call, so replacing it changes who is signed in for
  // a bloc that already exists.
  let stored: UserModel[] = [user];
  const hive = {
    setTourCompletedFlag: vi.fn(() => TE.right(undefined)),
    getUserData: vi.fn(() => E.right(stored)),
  };
  const signInAs = (next: UserModel[]) => (stored = next);
  // The cast is needed because the fake has just the two store methods that these tests reach.
  const bloc = new SettingsBloc(repository, {
    hive: () => hive as unknown as IHiveService,
    readImage,
  });
  const states: SettingsState[] = [];
  // Collects what is emitted after construction; the expected lists below therefore begin with
  // loading, not with the initial state.
  bloc.stream.subscribe((s) => states.push(s));
  return { bloc, repository, hive, readImage, states, signInAs };
}

describe('SettingsBloc', () => {
  it('every state describes one operation: the others read initial', async () => {
    // The two answers arrive when the test says, so the order does not hang on timing.
    const answer = { upload: () => {}, update: () => {} };
    // Returns a task that stays pending until the test calls the function stored under its name.
    // That function is replaced when the task runs, so calling it earlier would do nothing.
    const held =
      <T>(name: keyof typeof answer, value: E.Either<Failure, T>): TE.TaskEither<Failure, T> =>
      () =>
        new Promise((resolve) => {
          answer[name] = () => resolve(value);
        });
    const { bloc, states, repository } = setUp({
      updateUserAvtar: vi.fn(() =>
        held('upload', E.right(new AvtarResponseModel('https://pics.test/1.jpg'))),
      ),
      updateUser: vi.fn(() => held('update', E.right(undefined))),
    });
    bloc.add(new UploadImageEvent('/tmp/face.jpg'));
    // Waiting for the repository call ensures the upload is pending, and its answer function in
    // place, before the update starts.
    await vi.waitFor(() => expect(repository.updateUserAvtar).toHaveBeenCalled());
    bloc.add(new UpdateUserEvent(user));
    await vi.waitFor(() => expect(repository.updateUser).toHaveBeenCalled());
    // The update is answered first although it started second, which shows that the two kinds of
    // event do not wait for each other.
    answer.update();
    await vi.waitFor(() => expect(states).toHaveLength(3));
    answer.upload();
    await vi.waitFor(() => expect(states).toHaveLength(4));
    // In the second row the upload reads initial although it is still running: a state tells of
    // the operation that emitted it, not of all those in progress.
    expect(states.map((s) => [s.statusForImageUpload, s.statusForUpdateProfile])).toEqual([
      ['loading', 'initial'],
      ['initial', 'loading'],
      ['initial', 'loaded'],
      ['loaded', 'initial'],
    ]);
  });

  it('drops a second upload while the first runs', async () => {
    const { bloc, repository } = setUp();
    bloc.add(new UploadImageEvent('/tmp/a.jpg'));
    bloc.add(new UploadImageEvent('/tmp/b.jpg'));
    // 60 ms outlasts two uploads' worth of starting time: had the second been queued behind the 30
    // ms answer, its call would show up here.
    await sleep(60);
    expect(repository.updateUserAvtar).toHaveBeenCalledTimes(1);
    // The stub reader's text, not the path, is what reaches the repository.
    expect(repository.updateUserAvtar).toHaveBeenCalledWith('AAAA');
  });

  it.each([
    ['en', 'The file could not be read.'],
    ['es', 'No se pudo leer el archivo.'],
  ])(
    'a picture that cannot be read ends the upload with its error (%s) and sends nothing',
    async (language, text) => {
      // The expected error is localized, so the language must be loaded before the read fails.
      await Lt.load(language);
      setHasMountedScreen(true);
      try {
        // Uses the real reader instead of the stub, because its failure text is what is being
        // checked.
        const { bloc, repository, states } = setUp({}, readImageFileAsBase64);
        bloc.add(new UploadImageEvent('web-file:404/gone.jpg'));
        await vi.waitFor(() =>
          expect(states.map((s) => s.statusForImageUpload)).toEqual(['loading', 'error']),
        );
        expect(bloc.state.errorMessageForImageUpload).toBe(text);
        expect(repository.updateUserAvtar).not.toHaveBeenCalled();
      } finally {
        // Language and mounted flag are shared outside the bloc, so they are restored even when an
        // expectation fails; later tests would otherwise inherit them.
        setHasMountedScreen(false);
        await Lt.load('en');
      }
    },
  );

  // Each row gives the answer, then the expected status, success text and error text. A success
  // without a message still ends as loaded, with both texts absent.
  it.each([
    [
      'with a message',
      E.right(new UpdateUserPasswordModel('Password updated')),
      'loaded',
      'Password updated',
      undefined,
    ],
    ['without a message', E.right(new UpdateUserPasswordModel()), 'loaded', undefined, undefined],
    [
      'refused',
      E.left(new APIFailure({ errorCode: 401, message: 'Current password is incorrect' }, true)),
      'error',
      undefined,
      'Current password is incorrect',
    ],
  ] as const)('a password change %s', async (_name, answer, status, success, error) => {
    const { bloc } = setUp({ updateUserPassword: vi.fn(() => later(1, answer)) });
    bloc.add(
      new UpdateUserPasswordEvent(
        new UpdateUserPasswordRequestModel({
          currentPassword: 'a',
          newPassword: 'b',
          confirmNewPassword: 'b',
        }),
      ),
    );
    await vi.waitFor(() => expect(bloc.state.statusForUpdatePassword).toBe(status));
    expect(bloc.state.successMessageUpdatePassword).toBe(success);
    expect(bloc.state.errorMessageUpdatePassword).toBe(error);
  });

  it('a failed removal shows its text in the removal field', async () => {
    const { bloc } = setUp({
      removeUserAvatar: vi.fn(() =>
        later(1, E.left<Failure>(new APIFailure({ errorCode: 500, message: 'Storage is down' }))),
      ),
    });
    bloc.add(DeleteImageEvent.instance);
    await vi.waitFor(() => expect(bloc.state.statusForImageDelete).toBe('error'));
    expect(bloc.state.errorMessageForRemoveImage).toBe('Storage is down');
  });

  it('a repository that throws ends the operation in error, not stuck loading', async () => {
    // The task rejects instead of resolving to a Left, a path that the typed failures in the other
    // tests do not take.
    const { bloc, states } = setUp({
      updateUser: vi.fn(() => () => Promise.reject(new Error('socket closed'))),
    });
    bloc.add(new UpdateUserEvent(user));
    await vi.waitFor(() =>
      expect(states.map((s) => s.statusForUpdateProfile)).toEqual(['loading', 'error']),
    );
    // Checks the type alone, since the wording for an unexpected exception is not fixed here.
    expect(bloc.state.errorMessageForUpdateProfile).toBeTypeOf('string');
  });

  it('the tour update emits nothing and sets the local flag even when the server fails', async () => {
    const updateTourStatus = vi.fn((_: UpdateUserRequestModel) =>
      later(1, E.left<Failure>(new APIFailure(new TypeError('offline')))),
    );
    const { bloc, hive, states } = setUp({ updateTourStatus });
    bloc.add(new UpdateUserTourEvent(true, 'usr-1'));
    // The flag is set after the server's answer, so once this call is seen the failed request is
    // already over.
    await vi.waitFor(() => expect(hive.setTourCompletedFlag).toHaveBeenCalledTimes(1));
    expect(updateTourStatus.mock.calls[0][0].toMap()).toEqual({
      data: { onboardingMobileTourComplete: true, id: 'usr-1' },
    });
    expect(hive.setTourCompletedFlag).toHaveBeenCalledTimes(1);
    // Not even a loading state may appear.
    expect(states).toEqual([]);
  });

  // One row has a different user in the store, the other an empty list, which leaves no first user
  // to compare with.
  it.each([
    [
      'another user signed in',
      [
        new UserModel({
          id: 'usr-2',
          email: 'sam@example.test',
          firstName: 'Sam',
          lastName: 'Reed',
        }),
      ],
    ],
    ['nobody signed in yet', []],
  ])('a tour update answered after sign-out leaves the flag alone: %s', async (_, next) => {
    const { bloc, hive, repository, signInAs } = setUp();
    bloc.add(new UpdateUserTourEvent(true, 'usr-1'));
    // Runs in the same turn as the add, well before the 5 ms answer, so the bloc finds the changed
    // store when it looks up the user.
    signInAs(next);
    await vi.waitFor(() => expect(repository.updateTourStatus).toHaveBeenCalledTimes(1));
    // Waits past the 5 ms answer; checked right after the request, the flag would be unset in any
    // case and the test would prove nothing.
    await sleep(20);
    expect(hive.setTourCompletedFlag).not.toHaveBeenCalled();
  });
});

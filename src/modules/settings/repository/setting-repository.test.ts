// @vitest-environment node
import { either as E, taskEither as TE } from 'fp-ts';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserModel } from '../../../core/models/user-models';
import { closeApiClient, hiveService } from '../../../core/service/registry';
import { withLocalApi } from '../../../test/local-api';
import { SettingsBloc } from '../bloc/settings-bloc';
import {
  DeleteImageEvent,
  FetchCurrentUserDetailsEvents,
  UpdateUserEvent,
  UpdateUserPasswordEvent,
  UploadImageEvent,
} from '../bloc/settings-event';
import { joinPhoneNumber, splitStoredPhoneNumber } from '../model/phone-number';
import { UpdateUserPasswordRequestModel } from '../model/update-user-password-request-model';
import { SettingRepository } from './setting-repository';

/** The smallest PNG: one transparent pixel. */
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

/**
 * The tests read and change this API's store directly, to play the server's side.
 */
const local = withLocalApi();

/**
 * The first user in the device's storage, read afresh on each call; undefined when the read fails
 * or the list is empty.
 */
const storedUser = () => {
  const users = hiveService().getUserData();
  return E.isRight(users) ? users.right[0] : undefined;
};

/**
 * The repository is the real one with its default client and storage; only the reading of the
 * picture file is replaced, and a test can pass its own reader.
 */
const newBloc = (readImage = () => TE.right(PNG)) =>
  new SettingsBloc(new SettingRepository(), { hive: hiveService, readImage });

// The user is stored after the sign-in, so this record is the one a test starts from.
beforeEach(async () => {
  await local.signIn();
  // The device's copy of the user, with the language chosen on the device.
  await hiveService().setUserData(
    new UserModel({
      id: 'usr-maria',
      email: 'maria@brightside.test',
      firstName: 'Maria',
      lastName: 'Lopez',
      phoneNo: '+447700900123',
      timeZone: 'Europe/London',
      role: 'SP_OWNER',
      isCrewLead: true,
      locale: 'es',
    }),
  )();
  // The server starts with the same number, so a save that changed the dial code would show as a
  // difference.
  local.api.store.users[0].phone = '+447700900123';
});

describe('SettingRepository against the local API', () => {
  it('a reload stores the server user but keeps the language chosen on the device', async () => {
    // Changed on the server alone, so the accented name can reach the device only through the
    // reload.
    local.api.store.users[0].firstName = 'María';
    const bloc = newBloc();
    bloc.add(new FetchCurrentUserDetailsEvents('usr-maria'));
    await vi.waitFor(() => expect(bloc.state.statusForFetchCurrentUser).toBe('loaded'));
    expect(storedUser()?.firstName).toBe('María');
    // storeUser falls back to the stored locale when the answer carries none, so "es" stays.
    expect(storedUser()?.locale).toBe('es');
    // The server says false; the server's value wins over the stored one.
    expect(storedUser()?.isCrewLead).toBe(false);
    // Puts the server's name back, as the setup above sets only the phone there.
    local.api.store.users[0].firstName = 'Maria';
  });

  it('saving after editing only the name keeps the stored "+44" number', async () => {
    // Goes the way of the form: "+447700900123" is split into "+44" and "7700900123", then joined
    // to the same text.
    const stored = storedUser() as UserModel;
    const { dialCode, number } = splitStoredPhoneNumber(stored.phoneNo);
    const edited = stored.copyWith({
      firstName: 'Mariana',
      phoneNo: joinPhoneNumber(dialCode, number),
    });
    const bloc = newBloc();
    bloc.add(new UpdateUserEvent(edited));
    await vi.waitFor(() => expect(bloc.state.statusForUpdateProfile).toBe('loaded'));
    expect(local.api.store.users[0].phone).toBe('+447700900123');
    expect(local.api.store.users[0].firstName).toBe('Mariana');
    expect(storedUser()?.phoneNo).toBe('+447700900123');
    expect(storedUser()?.locale).toBe('es');
  });

  // The repository sends this request with needForceLogout false, so the 401 ends as an ordinary
  // failure with the server's own message.
  it('a wrong current password shows the server message and starts no token renewal', async () => {
    const bloc = newBloc();
    bloc.add(
      new UpdateUserPasswordEvent(
        new UpdateUserPasswordRequestModel({
          currentPassword: 'Wrong#Password1',
          newPassword: 'Another#Pass2026',
          confirmNewPassword: 'Another#Pass2026',
        }),
      ),
    );
    await vi.waitFor(() => expect(bloc.state.statusForUpdatePassword).toBe('error'));
    expect(bloc.state.errorMessageUpdatePassword).toBe('Current password is incorrect');
    expect(local.renewals.count).toBe(0);

    // The same 401 on any other operation asks for a renewal; the harness's reaches no
    // server, and the failure says so.
    closeApiClient().setAuthorizationToken('expired', local.api.url);
    const reloads = newBloc();
    reloads.add(new FetchCurrentUserDetailsEvents('usr-maria'));
    await vi.waitFor(() => expect(reloads.state.statusForFetchCurrentUser).toBe('error'));
    expect(reloads.state.errorMessageForUserProfile).toBe(
      'We’re having trouble reaching our servers. Please try again shortly.',
    );
    // The count was still 0 after the password change, so this one renewal belongs to the reload.
    expect(local.renewals.count).toBe(1);
  });

  it('an uploaded picture replaces the stored address, and a removal empties it, before the screens hear of it', async () => {
    const bloc = newBloc();
    // The picture views rebuild on the loaded state and read the stored user then.
    const seenOnLoaded: (string | undefined)[] = [];
    // Subscribed before the first event, so that neither loaded state is missed. The address is
    // read inside the callback, at the moment a screen would read it; a read after the waits below
    // could hide a write that came too late.
    bloc.stream.subscribe((s) => {
      if (s.statusForImageUpload === 'loaded' || s.statusForImageDelete === 'loaded')
        seenOnLoaded.push(storedUser()?.avatarUrl);
    });
    bloc.add(new UploadImageEvent('/pictures/face.png'));
    await vi.waitFor(() => expect(bloc.state.statusForImageUpload).toBe('loaded'));
    bloc.add(DeleteImageEvent.instance);
    await vi.waitFor(() => expect(bloc.state.statusForImageDelete).toBe('loaded'));
    // Exactly two entries: a third would mean that the upload still counted as loaded while the
    // removal was running.
    expect(seenOnLoaded).toEqual([`data:image/png;base64,${PNG}`, '']);
    // The server holds null after a removal, while the device's record holds an empty text.
    expect(local.api.store.users[0].avatarUrl).toBeNull();
  });

  describe('an answer that comes back late', () => {
    // The next user of the device. The id differs from "usr-maria", which is what the repository
    // compares before it writes.
    const devon = new UserModel({
      id: 'usr-dev',
      email: 'dev@brightside.test',
      firstName: 'Devon',
      lastName: 'Price',
      role: 'SP_CREW',
    });
    // A function, because the table below is built while the tests are collected, before the setup
    // has stored any user.
    const edited = () => (storedUser() as UserModel).copyWith({ firstName: 'Mariana' });

    // One row for each request that writes the stored user on its answer: the name, the operation
    // to hold back and the event to send.
    it.each([
      ['a profile save', 'updateUser', (b: SettingsBloc) => b.add(new UpdateUserEvent(edited()))],
      [
        'a picture upload',
        'updateUserAvatar',
        (b: SettingsBloc) => b.add(new UploadImageEvent('/p.png')),
      ],
      [
        'a picture removal',
        'removeUserAvatar',
        (b: SettingsBloc) => b.add(DeleteImageEvent.instance),
      ],
      [
        'a reload',
        'getUser',
        (b: SettingsBloc) => b.add(new FetchCurrentUserDetailsEvents('usr-maria')),
      ],
    ])(
      "%s after sign-out leaves the next user's stored record alone",
      async (_, operation, send) => {
        // Has to be set before the event goes out, so that the answer comes after the second
        // sign-in.
        await local.delayNext(operation, 300);
        const bloc = newBloc();
        // Success and error both count as settled, since the test is about the stored record and
        // not about the outcome.
        const settled = new Promise<void>((resolve) =>
          bloc.stream.subscribe((s) => {
            const statuses = [
              s.statusForUpdateProfile,
              s.statusForImageUpload,
              s.statusForImageDelete,
              s.statusForFetchCurrentUser,
            ];
            if (statuses.some((x) => x === 'loaded' || x === 'error')) resolve();
          }),
        );
        // Sent before the session changes: a picture request notes the stored user's id when it
        // starts, and one started after the switch would note Devon's.
        send(bloc);
        // Signed out meanwhile, and the next user signed in on this device.
        await hiveService().setSession(devon, 'access', 'refresh')();
        await settled;
        // A reload or a save drops an answer whose id is not the stored one, and a picture change
        // compares the id noted at its start, so Devon's record stays equal in every field.
        expect(storedUser()).toEqual(devon);
      },
    );

    it('a profile save keeps the picture and language changed while it was out', async () => {
      await local.delayNext('updateUser', 300);
      const bloc = newBloc();
      // The user sent here still has the locale "es" and no picture address.
      bloc.add(new UpdateUserEvent(edited()));
      // Changes the record while the answer is held back. storeEdited then lays only the five form
      // values over this newer record, instead of writing back the whole user that was sent.
      await hiveService().updateUserData(
        (storedUser() as UserModel).copyWith({ locale: 'en', avatarUrl: 'https://pics.test/new' }),
      )();
      await vi.waitFor(() => expect(bloc.state.statusForUpdateProfile).toBe('loaded'));
      expect(storedUser()).toMatchObject({
        firstName: 'Mariana',
        locale: 'en',
        avatarUrl: 'https://pics.test/new',
      });
    });
  });

  it('a file that is no picture is refused and the stored address stays', async () => {
    // Valid Base64 of bytes that are no picture, so reading the file succeeds and the refusal
    // comes after it.
    const bloc = newBloc(() => TE.right(Buffer.from('plain text').toString('base64')));
    bloc.add(new UploadImageEvent('/pictures/notes.txt'));
    await vi.waitFor(() => expect(bloc.state.statusForImageUpload).toBe('error'));
    expect(bloc.state.errorMessageForImageUpload).toBe(
      'Only JPEG, PNG or WebP pictures are accepted',
    );
    // The setup stored no picture address, and the repository writes one only after a successful
    // answer, so it is still undefined.
    expect(storedUser()?.avatarUrl).toBeUndefined();
  });
});

/*
 * Drives the rendered settings screen through its fields and buttons and checks what reaches the
 * repository. The bloc is real, while the repository and the device storage are hand-made objects
 * around one shared user variable: the storage reads it, and a reload or an upload replaces it. A
 * test that needs another stored user must set it before renderScreen, which registers the
 * storage, builds the bloc and shows the screen. The document, the snack bars and the registry
 * outlive a test, so they are emptied after each one.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { either as E, taskEither as TE } from 'fp-ts';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '../../../core/bloc';
import { LocaleCubit } from '../../../core/locale/locale-cubit';
import { UserModel } from '../../../core/models/user-models';
import type { IHiveService } from '../../../core/service/hive-service';
import { register, resetRegistry } from '../../../core/service/registry';
import { clearAppSnackBars } from '../../../core/widgets/app-snack-bar';
import { AppUtils } from '../../../config/utils/app-utils';
import { SettingsBloc } from '../bloc/settings-bloc';
import { FetchCurrentUserDetailsEvents } from '../bloc/settings-event';
import { AvtarResponseModel } from '../model/avtar-response-model';
import { UpdateUserPasswordModel } from '../model/update-user-password-model';
import type { UpdateUserPasswordRequestModel } from '../model/update-user-password-request-model';
import type { ISettingRepository } from '../repository/setting-repository';
import { SettingsScreen } from './settings-screen';

/**
 * vi.mock is moved above the imports when the tests run, so the router it hands out must be made
 * in vi.hoisted to exist by then.
 */
const router = vi.hoisted(() => ({ push: vi.fn() }));
vi.mock('../../../core/routes/app-router-view', () => ({ useAppRouter: () => router }));

const storedUser = (phoneNo: string) =>
  new UserModel({
    firstName: 'Maria',
    lastName: 'Lopez',
    id: 'u1',
    email: 'maria@brightside.test',
    phoneNo,
    timeZone: 'Europe/London',
    role: 'SP_OWNER',
    locale: 'en',
  });

let user: UserModel;
let sent: UserModel[];
let passwordsSent: UpdateUserPasswordRequestModel[];
let avatarsSent: string[];
/** Ends the shell's reload of the user, when a test starts one. */
let endReload: (() => void) | undefined;

function renderScreen({ reloadTo }: { reloadTo?: UserModel } = {}) {
  // getUserData looks at the variable on each call, so a user replaced later is seen;
  // updateUserData succeeds without storing anything.
  const hive = {
    getUserData: () => E.right([user]),
    updateUserData: () => TE.right(undefined),
  } as unknown as IHiveService;
  register('IHiveService', () => hive);
  const repository = {
    // Stays pending until the test calls endReload, which first swaps the stored user and then
    // resolves, so the new record is in place when the bloc hears of the answer.
    fetchCurrentUser: () => () =>
      new Promise((resolve) => {
        endReload = () => {
          if (reloadTo) user = reloadTo;
          resolve(E.right(undefined));
        };
      }),
    // Notes the user sent and succeeds, but leaves the stored user as it was.
    updateUser: (next: UserModel) => {
      sent.push(next);
      return TE.right(undefined);
    },
    updateUserPassword: (request: UpdateUserPasswordRequestModel) => {
      passwordsSent.push(request);
      return TE.right(new UpdateUserPasswordModel('Password updated'));
    },
    updateUserAvtar: (base64: string) => {
      avatarsSent.push(base64);
      // The real repository stores the new address before its answer goes on; the same order here
      // lets the screen find it once the upload counts as loaded.
      user = user.copyWith({ avatarUrl: 'https://img.test/new.jpg' });
      return TE.right(new AvtarResponseModel('https://img.test/new.jpg'));
    },
  } as unknown as ISettingRepository;
  const bloc = new SettingsBloc(repository, {
    hive: () => hive,
    // The text names its path, so a test can tell from what was sent which file was read.
    readImage: (path) => TE.right(`base64 of ${path}`),
  });
  // Started before the screen is rendered, so that the screen opens in the middle of a reload.
  if (reloadTo) bloc.add(new FetchCurrentUserDetailsEvents(user.id));
  render(
    <BlocProvider create={() => new LocaleCubit(hive)}>
      <SettingsScreen bloc={bloc} />
    </BlocProvider>,
  );
}

const field = (testId: string) => screen.getByTestId(testId) as HTMLInputElement;
/**
 * Sets the whole value in one change event, not key by key.
 */
const type = (testId: string, value: string) =>
  fireEvent.change(field(testId), { target: { value } });
const applyChanges = () => screen.getByTestId('settingsApplyChanges') as HTMLButtonElement;

beforeEach(() => {
  // The time-zone list is an asset of the app.
  vi.stubGlobal('fetch', () =>
    Promise.resolve(new Response(JSON.stringify({ data: ['America/Chicago', 'Europe/London'] }))),
  );
  // These variables live as long as the file, so each test gets new lists and a fresh user.
  sent = [];
  passwordsSent = [];
  avatarsSent = [];
  user = storedUser('+15125550142');
  endReload = undefined;
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  cleanup();
  clearAppSnackBars();
  resetRegistry();
});

describe('SettingsScreen personal data', () => {
  it.each([
    ['settingsFirstName', 'Maria'],
    ['settingsLastName', 'Lopez'],
    ['settingsEmail', 'maria@brightside.test'],
    ['settingsPhone', '5125550142'],
  ])('Apply Changes follows a real change of %s only', async (testId, stored) => {
    renderScreen();
    await waitFor(() => expect(field(testId).value).toBe(stored));
    expect(applyChanges().disabled).toBe(true);
    // One character less, as "Maria" to "Mari", is enough: the button compares texts and does not
    // ask whether the new one is valid.
    type(testId, stored.slice(0, -1));
    expect(applyChanges().disabled).toBe(false);
    // The comparison is with the stored user and not with earlier typing, so the old text disables
    // the button again.
    type(testId, stored);
    expect(applyChanges().disabled).toBe(true);
  });

  it('a new country alone leaves Apply Changes disabled', async () => {
    renderScreen();
    await waitFor(() => expect(field('settingsPhone').value).toBe('5125550142'));
    fireEvent.click(screen.getByTestId('countryPicker'));
    fireEvent.click(await screen.findByTestId('country-GB'));
    await waitFor(() => expect(screen.getByTestId('countryPicker').textContent).toContain('+44'));
    // The comparison leaves the dial code out: "+1" became "+44", but the ten digits are the same.
    expect(applyChanges().disabled).toBe(true);
  });

  it("keeps the stored number's own dial code when only the name is edited", async () => {
    user = storedUser('+447700900123');
    renderScreen();
    await waitFor(() => expect(field('settingsPhone').value).toBe('7700900123'));
    expect(screen.getByTestId('countryPicker').textContent).toContain('+44');
    // buildUpdatedUser trims the names, so the blanks typed here are not sent.
    type('settingsFirstName', '  Mariana ');
    fireEvent.click(applyChanges());
    await waitFor(() => expect(sent).toHaveLength(1));
    // The two-character reading would have split this number into "+1" and "47700900123" and sent
    // "+147700900123".
    expect(sent[0].phoneNo).toBe('+447700900123');
    expect(sent[0].firstName).toBe('Mariana');
    expect(sent[0].timeZone).toBe('Europe/London');
    expect(sent[0].locale).toBe('en');
  });

  it('opened while the reload of the user runs, shows the reloaded record, not the one before', async () => {
    // Name, email, number and time zone all differ from the record before, so each of these four
    // shows which record the form was filled from.
    const reloaded = new UserModel({
      ...storedUser('+447700900123'),
      firstName: 'Mariana',
      email: 'mariana@brightside.test',
      timeZone: 'America/Chicago',
    });
    renderScreen({ reloadTo: reloaded });
    // While the reload is pending the loading view is shown, so the old record does not fill the
    // form first.
    expect(await screen.findByTestId('settingsLoading')).toBeTruthy();
    // Ended inside act, so that React has handled the updates that follow before the checks go on.
    await act(async () => endReload?.());
    await waitFor(() => expect(field('settingsFirstName').value).toBe('Mariana'));
    expect(field('settingsEmail').value).toBe('mariana@brightside.test');
    expect(field('settingsPhone').value).toBe('7700900123');
    expect(screen.getByTestId('countryPicker').textContent).toContain('+44');
    // Nothing was edited: a save now would write the old record back over the new one.
    expect(applyChanges().disabled).toBe(true);
    // A save carries the whole form, so editing this one field is enough to see which record the
    // other values came from.
    type('settingsLastName', 'Lopez Diaz');
    fireEvent.click(applyChanges());
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0].firstName).toBe('Mariana');
    expect(sent[0].phoneNo).toBe('+447700900123');
    expect(sent[0].timeZone).toBe('America/Chicago');
  });

  it('sends nothing while a field fails its check', async () => {
    renderScreen();
    await waitFor(() => expect(field('settingsPhone').value).toBe('5125550142'));
    // Five digits differ from the stored number, so the button is enabled and the click gets as
    // far as the check, which wants ten.
    type('settingsPhone', '51255');
    fireEvent.click(applyChanges());
    expect(await screen.findByText('Please enter valid phone number')).toBeTruthy();
    // Looked at only after the error is on screen, when the click has been dealt with.
    expect(sent).toHaveLength(0);
  });
});

describe('SettingsScreen password change', () => {
  it('sends the passwords exactly as typed, then empties the fields without errors', async () => {
    renderScreen();
    const change = () => screen.getByTestId('settingsChangePassword') as HTMLButtonElement;
    // The blank at the start here, and those at the end below, belong to the passwords: unlike the
    // names, these texts are not trimmed.
    type('settingsCurrentPassword', ' Brightside#2026');
    type('settingsNewPassword', 'Sparkle#Clean2026 ');
    // Two of the three texts are filled, and the button needs all three.
    expect(change().disabled).toBe(true);
    type('settingsRepeatPassword', 'Sparkle#Clean2026 ');
    fireEvent.click(change());
    await waitFor(() => expect(passwordsSent).toHaveLength(1));
    expect(passwordsSent[0].toJson().data).toEqual({
      currentPassword: ' Brightside#2026',
      newPassword: 'Sparkle#Clean2026 ',
      confirmNewPassword: 'Sparkle#Clean2026 ',
      isReset: false,
    });
    await waitFor(() => expect(field('settingsNewPassword').value).toBe(''));
    expect(field('settingsCurrentPassword').value).toBe('');
    // Emptying a field also changes its value; this makes sure that doing so does not bring up an
    // error for an empty password.
    expect(screen.queryByTestId('settingsNewPasswordError')).toBeNull();
    expect((await screen.findByTestId('appSnackBar')).textContent).toBe('Password updated');
  });
});

describe('SettingsScreen password checks', () => {
  it('Repeat Password is checked again as New Password changes', async () => {
    renderScreen();
    // Undefined when no error is shown, so the same helper serves both outcomes.
    const repeatError = () => screen.queryByTestId('settingsRepeatPasswordError')?.textContent;
    type('settingsNewPassword', 'Sparkle#Clean2026');
    type('settingsRepeatPassword', 'Sparkle#Clean2025');
    await waitFor(() => expect(repeatError()).toBe('Passwords do not match'));
    // From here on only New Password changes. The repeated text stays "Sparkle#Clean2025", so the
    // error goes on this match and returns with "Sparkle#Clean2024".
    type('settingsNewPassword', 'Sparkle#Clean2025');
    await waitFor(() => expect(repeatError()).toBeUndefined());
    type('settingsNewPassword', 'Sparkle#Clean2024');
    await waitFor(() => expect(repeatError()).toBe('Passwords do not match'));
  });
});

describe('SettingsScreen picture', () => {
  it('uploads the cropped picture and shows it', async () => {
    vi.spyOn(AppUtils, 'pickImageFile').mockResolvedValue('web-file:1/me.png');
    // Adds to the path it is given, so the text sent at the end proves that the picked file went
    // through the cropper before it was read.
    vi.spyOn(AppUtils, 'croppedImageFile').mockImplementation((path) =>
      Promise.resolve(`${path}.cropped.jpg`),
    );
    vi.spyOn(AppUtils, 'isFileSizeLessThan2MB').mockResolvedValue(true);
    renderScreen();
    fireEvent.click(screen.getByTestId('settingsUploadImage'));
    // The sheet is awaited because it opens in answer to the click before; the async act lets the
    // promises of picking, cropping and measuring move on.
    await act(async () => fireEvent.click(await screen.findByTestId('pickFromGallery')));
    await waitFor(() => expect(avatarsSent).toEqual(['base64 of web-file:1/me.png.cropped.jpg']));
    expect(screen.queryByTestId('imagePickerSheet')).toBeNull();
    // This is the address from the repository's answer, so the picture shown is the uploaded one
    // and not the local file.
    await waitFor(() =>
      expect(screen.getByTestId('settingsAvatar').querySelector('img')?.getAttribute('src')).toBe(
        'https://img.test/new.jpg',
      ),
    );
  });

  // "as const" keeps the method names as literal types, which vi.spyOn needs to accept the name
  // passed in as failing.
  it.each([
    ['the cropper cannot open the picture', 'croppedImageFile'],
    ['the cropped file cannot be measured', 'isFileSizeLessThan2MB'],
  ] as const)('says so in a red snack bar and sends nothing when %s', async (_, failing) => {
    vi.spyOn(AppUtils, 'pickImageFile').mockResolvedValue('web-file:1/scan.heic');
    vi.spyOn(AppUtils, 'croppedImageFile').mockResolvedValue('web-file:2/cropped.jpg');
    vi.spyOn(AppUtils, 'isFileSizeLessThan2MB').mockResolvedValue(true);
    // Has to come last: it replaces the success set above for the one method that should fail.
    vi.spyOn(AppUtils, failing).mockRejectedValue(new Error('The image could not be read'));
    renderScreen();
    fireEvent.click(screen.getByTestId('settingsUploadImage'));
    await act(async () => fireEvent.click(await screen.findByTestId('pickFromGallery')));
    // The error thrown above has other words, so the text shown is the app's own and not the
    // error's.
    expect((await screen.findByTestId('appSnackBar')).textContent).toBe(
      'The file could not be read.',
    );
    // Checked after the snack bar has appeared, when the failure has already been handled.
    expect(avatarsSent).toEqual([]);
  });
});

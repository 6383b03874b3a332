import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { either as E, taskEither as TE } from 'fp-ts';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '../../../core/bloc';
import { LocaleCubit } from '../../../core/locale/locale-cubit';
import { UserModel } from '../../../core/models/user-models';
import type { IHiveService } from '../../../core/service/hive-service';
import { register, resetRegistry } from '../../../core/service/registry';
import { clearAppSnackBars } from '../../../core/widgets/app-snack-bar';
import { SettingsBloc } from '../bloc/settings-bloc';
import type { ISettingRepository } from '../repository/setting-repository';
import { SettingsScreen } from './settings-screen';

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

function renderScreen() {
  const hive = {
    getUserData: () => E.right([user]),
    updateUserData: () => TE.right(undefined),
  } as unknown as IHiveService;
  register('IHiveService', () => hive);
  const repository = {
    updateUser: (next: UserModel) => {
      sent.push(next);
      return TE.right(undefined);
    },
  } as unknown as ISettingRepository;
  const bloc = new SettingsBloc(repository, { hive: () => hive });
  render(
    <BlocProvider create={() => new LocaleCubit(hive)}>
      <SettingsScreen bloc={bloc} />
    </BlocProvider>,
  );
}

const field = (testId: string) => screen.getByTestId(testId) as HTMLInputElement;
const type = (testId: string, value: string) =>
  fireEvent.change(field(testId), { target: { value } });
const applyChanges = () => screen.getByTestId('settingsApplyChanges') as HTMLButtonElement;

beforeEach(() => {
  // The time-zone list is an asset of the app.
  vi.stubGlobal('fetch', () =>
    Promise.resolve(new Response(JSON.stringify({ data: ['America/Chicago', 'Europe/London'] }))),
  );
  sent = [];
  user = storedUser('+15125550142');
});
afterEach(() => {
  vi.unstubAllGlobals();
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
    type(testId, stored.slice(0, -1));
    expect(applyChanges().disabled).toBe(false);
    type(testId, stored);
    expect(applyChanges().disabled).toBe(true);
  });

  it('a new country alone leaves Apply Changes disabled', async () => {
    renderScreen();
    await waitFor(() => expect(field('settingsPhone').value).toBe('5125550142'));
    fireEvent.click(screen.getByTestId('countryPicker'));
    fireEvent.click(await screen.findByTestId('country-GB'));
    await waitFor(() => expect(screen.getByTestId('countryPicker').textContent).toContain('+44'));
    expect(applyChanges().disabled).toBe(true);
  });

  it("keeps the stored number's own dial code when only the name is edited", async () => {
    user = storedUser('+447700900123');
    renderScreen();
    await waitFor(() => expect(field('settingsPhone').value).toBe('7700900123'));
    expect(screen.getByTestId('countryPicker').textContent).toContain('+44');
    type('settingsFirstName', '  Mariana ');
    fireEvent.click(applyChanges());
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0].phoneNo).toBe('+447700900123');
    expect(sent[0].firstName).toBe('Mariana');
    expect(sent[0].timeZone).toBe('Europe/London');
    expect(sent[0].locale).toBe('en');
  });

  it('sends nothing while a field fails its check', async () => {
    renderScreen();
    await waitFor(() => expect(field('settingsPhone').value).toBe('5125550142'));
    type('settingsPhone', '51255');
    fireEvent.click(applyChanges());
    expect(await screen.findByText('Please enter valid phone number')).toBeTruthy();
    expect(sent).toHaveLength(0);
  });
});

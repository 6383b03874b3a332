// @vitest-environment node
import { screen, typeInto } from '../../../test/page-document';
import { act, cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AppUtils } from '../../../config/utils/app-utils';
import { RepositoryProvider, provide } from '../../../core/bloc/repository-provider';
import { Property } from '../../../core/models/property-model';
import { setFilePlatform, WebFilePlatform } from '../../../core/platform/file-platform';
import {
  ClientAddNewPropertyRoute,
  ClientUpdatePropertyRoute,
} from '../../../core/routes/app-routes';
import type { AppOverlayContext } from '../../../core/widgets/app-overlay-host';
import { clearAppSnackBars } from '../../../core/widgets/app-snack-bar';
import { withLocalApi } from '../../../test/local-api';
import { ClientBloc } from '../bloc/client-bloc';
import type {
  ClientAddNoteRequest,
  ClientAddPropertyRequestModel,
  ClientUpdatePropertyRequestModel,
} from '../model/client-request-models';
import { ClientRepository } from '../repository/client-repository';
import { clientRepositoryKey } from '../repository/client-repository-key';
import { appendPicked, withoutRow } from './client-add-attachment-page';
import { pickPropertyImage } from './client-add-form-pages';

/**
 * vi.mock is lifted above the imports, so the object its factory hands out has to come from
 * vi.hoisted, which is lifted as well. The screens and the assertions then share the same pop and
 * push.
 */
const router = vi.hoisted(() => ({ pop: vi.fn(), push: vi.fn() }));

vi.mock('../../../core/routes/app-router-view', () => ({ useAppRouter: () => router }));

/**
 * Loaded once the router mock is registered, so that both screens get the mocked useAppRouter.
 */
const { default: ClientAddNewPropertyScreen } = await import('./client-add-new-property-screen');
const { default: ClientUpdatePropertyScreen } = await import('./client-update-property-screen');

const local = withLocalApi();
/**
 * One instance serves both the provider and the spies: a screen that got another ClientRepository
 * would make calls the spies never see.
 */
const repository = new ClientRepository();
const withRepository = (page: ReactNode) =>
  render(
    <RepositoryProvider repositories={[provide(clientRepositoryKey, repository)]}>
      {page}
    </RepositoryProvider>,
  );
/** The real repository's calls, as the local API answers them. */
let repo: {
  addNewProperty: MockInstance<ClientRepository['addNewProperty']>;
  createNotes: MockInstance<ClientRepository['createNotes']>;
  updateProperty: MockInstance<ClientRepository['updateProperty']>;
};

const input = (id: string) => screen.getByTestId<HTMLInputElement>(id);
const fill = (id: string, value: string) => typeInto(input(id), value);
const button = (id: string) => screen.getByTestId<HTMLButtonElement>(id);
/**
 * The async act lets the promise work started by the click run on before the test goes on.
 */
const press = async (id: string) => {
  await act(async () => {
    fireEvent.click(button(id));
  });
};
/**
 * Opens a dropdown and takes its first entry, whose test id is the field's id plus "Option0":
 * clientPropertyState gives clientPropertyStateOption0.
 */
const pick = (id: string) => {
  fireEvent.click(screen.getByTestId(id));
  fireEvent.click(screen.getByTestId(`${id}Option0`));
};

// Signing in comes first because the screens' calls go through to the local API: a spy without an
// implementation of its own records the call and still runs the real method.
beforeEach(async () => {
  await local.signIn();
  repo = {
    addNewProperty: vi.spyOn(repository, 'addNewProperty'),
    createNotes: vi.spyOn(repository, 'createNotes'),
    updateProperty: vi.spyOn(repository, 'updateProperty'),
  };
  // The router mock outlives each test, so a pop(true) left by the add screen would already
  // satisfy the wait of the update screen.
  router.pop.mockReset();
  // Lists of one entry make the first option known: Texas for the state, America/Chicago for the
  // time zone.
  vi.spyOn(AppUtils, 'getStates').mockResolvedValue(['Texas']);
  vi.spyOn(AppUtils, 'getTimezones').mockResolvedValue(['America/Chicago']);
});
// Unmounts the page, restores the spied methods and takes back the file platform that the image
// test installs, so that no test starts with another's set-up.
afterEach(() => {
  cleanup();
  clearAppSnackBars();
  vi.restoreAllMocks();
  setFilePlatform(undefined);
});

describe('the property image', () => {
  // The limit itself is still allowed: 4 * 1024 * 1024 = 4,194,304 bytes pass, and one byte more
  // is refused.
  it.each([
    [4_194_304, true],
    [4_194_305, false],
  ])('a picture of %i bytes is taken: %s', async (bytes, taken) => {
    const files = new WebFilePlatform();
    setFilePlatform(files);
    const path = files.keep('front.png', new Uint8Array(bytes));
    const bloc = new ClientBloc(new ClientRepository());
    const context = { present: () => Promise.resolve(path) } as unknown as AppOverlayContext;
    const snack = vi.spyOn(AppUtils, 'showSnackBar').mockResolvedValue(undefined);
    // The picker and the cropper both answer the path of the kept file, so its byte count alone
    // decides between the two cases.
    await pickPropertyImage(context, bloc, () => true, {
      pickImageFile: () => Promise.resolve(path),
      croppedImageFile: (p) => Promise.resolve(p),
    });
    await waitFor(() =>
      expect(bloc.state.selectedFilePathForUpload).toBe(taken ? path : undefined),
    );
    // A picture that is taken shows no message at all; a refused one shows exactly one.
    expect(snack.mock.calls).toEqual(
      taken ? [] : [['Upload failed: Image size must be 4MB or less.', true, 4000]],
    );
  });
});

describe('picked files', () => {
  it('a delete removes only the tapped row, also among files of the same name', () => {
    const list = [
      { fileName: 'plan.pdf', filePath: 'a' },
      { fileName: 'plan.pdf', filePath: 'b' },
    ];
    // Index 0 goes and the row with path "b" stays. Matching by fileName would have removed both.
    expect(withoutRow(list, 0)).toEqual([{ fileName: 'plan.pdf', filePath: 'b' }]);
  });

  it('a cancelled picker changes nothing; picked files append in order', async () => {
    const list = [{ fileName: 'a.pdf', filePath: 'a' }];
    // Undefined tells the caller that nothing was picked, which differs from a list that happens
    // to be unchanged.
    expect(await appendPicked(list, () => Promise.resolve([]))).toBeUndefined();
    const picked = [
      { name: 'b.pdf', path: 'b' },
      { name: 'c.png', path: 'c' },
    ];
    // The existing row stays in front, and each picked name and path is turned into the fileName
    // and filePath of a row.
    expect(await appendPicked(list, () => Promise.resolve(picked))).toEqual([
      { fileName: 'a.pdf', filePath: 'a' },
      { fileName: 'b.pdf', filePath: 'b' },
      { fileName: 'c.png', filePath: 'c' },
    ]);
  });
});

describe('the property add screen', () => {
  it('refuses a bad zip, then creates the property and adds its notes as a note of it', async () => {
    withRepository(
      <ClientAddNewPropertyScreen
        route={new ClientAddNewPropertyRoute({ clientAccountId: 'cli-0001' })}
      />,
    );
    // Lets promise work started by the mount settle inside act before the fields are used.
    await act(() => Promise.resolve());
    fill('clientPropertyAddressLine1', '5 Pine Road');
    fill('clientPropertyCity', 'Austin');
    fill('clientPropertyZipCode', '123');
    fill('clientPropertyAddressNotes', 'Dog in the yard');
    pick('clientPropertyState');
    // The time zone is the last thing missing. The bad zip "123" is already typed, yet the button
    // is enabled after the next pick: the zip is judged on the press, not by the disabled state.
    expect(button('propertyAddPrimaryButton').disabled).toBe(true);
    pick('clientPropertyTimeZone');
    await press('propertyAddPrimaryButton');
    await screen.findByText('Please enter valid zip code');
    expect(repo.addNewProperty).not.toHaveBeenCalled();

    // With a valid zip the form takes two presses. The second waits until the button reads "Add
    // Property", and the pop is awaited only after it.
    fill('clientPropertyZipCode', '78701');
    await press('propertyAddPrimaryButton');
    await waitFor(() =>
      expect(button('propertyAddPrimaryButton').textContent).toBe('Add Property'),
    );
    await press('propertyAddPrimaryButton');
    await waitFor(() => expect(router.pop).toHaveBeenCalledWith(true));

    const [request, withResult] = repo.addNewProperty.mock.calls[0] as [
      ClientAddPropertyRequestModel,
      boolean,
    ];
    expect(withResult).toBe(true);
    // The text typed as address notes must not travel with the property, since it is sent as a
    // separate note, checked below.
    expect((await request.toMap()).data).not.toHaveProperty('propertyNote');
    // The newest property in the store is the one just created. Comparing the note's property_id
    // with its id shows that the note was made from the answer to the creation.
    const created = local.api.store.properties.at(-1);
    expect(created).toMatchObject({ client_account_id: 'cli-0001', zip: '78701' });
    const note = repo.createNotes.mock.calls[0][0] as ClientAddNoteRequest;
    expect(note.toMap().data).toMatchObject({
      property_id: created?.id,
      client_account_id: 'cli-0001',
      text: 'Dog in the yard',
    });
  });
});

describe('the property update screen', () => {
  it('Save waits for a change, and a zip shown as invalid is never sent', async () => {
    // A property of the signed-in business under the id the screen is given.
    const seeded = local.api.store.properties.find((p) => p.client_account_id === 'cli-0001');
    // Copying an existing property of the client keeps its other fields and replaces only the id,
    // so the update finds "prop-1" in the store.
    if (seeded) local.api.store.properties.push({ ...seeded, id: 'prop-1' });
    const stored = new Property({
      id: 'prop-1',
      address1: '12 Oak Street',
      city: 'Austin',
      state: 'Texas',
      timeZone: 'America/Chicago',
      zip: '78701',
      propertyType: 'residential',
    });
    withRepository(
      <ClientUpdatePropertyScreen route={new ClientUpdatePropertyRoute({ property: stored })} />,
    );
    await act(() => Promise.resolve());
    expect(button('propertyUpdatePrimaryButton').disabled).toBe(true);
    // Option 1 differs from the stored "residential" and option 0 is that value again, so Save
    // follows the difference from the stored property and not the mere fact that something was
    // touched.
    fireEvent.click(screen.getByTestId('propertyType-1'));
    expect(button('propertyUpdatePrimaryButton').disabled).toBe(false);
    fireEvent.click(screen.getByTestId('propertyType-0'));
    expect(button('propertyUpdatePrimaryButton').disabled).toBe(true);

    // The short zip counts as a change and so enables Save. The press then shows the message and
    // sends nothing.
    fill('clientPropertyZipCode', '123');
    await press('propertyUpdatePrimaryButton');
    await screen.findByText('Please enter valid zip code');
    expect(repo.updateProperty).not.toHaveBeenCalled();

    fill('clientPropertyZipCode', '78702');
    await press('propertyUpdatePrimaryButton');
    await waitFor(() => expect(router.pop).toHaveBeenCalledWith(true));
    const sent = repo.updateProperty.mock.calls[0][0] as ClientUpdatePropertyRequestModel;
    // Only the zip was edited, yet the type goes along too, in upper case: "residential" is sent
    // as "RESIDENTIAL".
    expect((await sent.toMap()).data).toMatchObject({
      id: 'prop-1',
      zip: '78702',
      propertyType: 'RESIDENTIAL',
    });
  });
});

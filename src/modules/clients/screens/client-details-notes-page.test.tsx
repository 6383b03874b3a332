/*
 * Checks how the notes and attachments tabs treat an item that is still being sent, and what their
 * controls are called for assistive technology. A real ClientBloc runs over a stub repository
 * whose lists answer at once, while its saves hang until the test answers them; this holds the
 * state between sending and stored still long enough to look at. The tests add the events to the
 * bloc directly and do not go through the input forms.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { either as E, taskEither as TE } from 'fp-ts';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '../../../core/bloc';
import { Attachment } from '../../../core/models/user-models';
import { AppOverlayHost } from '../../../core/widgets/app-overlay-host';
import { Lt } from '../../../l10n/lt';
import type { Failure } from '../../../config/failures';
import { ClientBloc } from '../bloc/client-bloc';
import { AddClientNotesEvent, AttachmentUploadEvent } from '../bloc/client-event';
import { ClientNotesModel, ClientNotesResponseModel } from '../model/client-detail-models';
import { AttachmentUploadRequest, ClientAddNoteRequest } from '../model/client-request-models';
import type { IClientRepository } from '../repository/client-repository';

vi.mock('../../../core/routes/app-router-view', () => ({
  useAppRouter: () => ({ push: vi.fn(), pop: vi.fn() }),
}));

const { ClientDetailsNotesPage, ClientNotesAttachmentComponent } =
  await import('./client-details-notes-page');
const { ClientDetailAttachmentsPage } = await import('./client-detail-attachments-page');

beforeAll(async () => {
  await Lt.load('en');
});
afterEach(cleanup);

describe('a client note', () => {
  // The last column is the accessible name expected: the file name where there is one, otherwise
  // the word 'Attachments', so the button is never found without a name.
  it.each([
    ['a named picture', 'gate.jpg', 'gate.jpg'],
    ['a picture without a name', undefined, 'Attachments'],
  ])('%s opens from a control named for assistive technology', (_, fileName, name) => {
    const note = new ClientNotesModel({
      id: 'note-1',
      text: 'Side gate',
      attachments: [new Attachment({ id: 'a1', mimeType: 'image/jpeg', fileName, base64: 'AAAA' })],
    });
    render(
      <AppOverlayHost>
        <BlocProvider create={() => new ClientBloc({} as IClientRepository)}>
          <ClientNotesAttachmentComponent note={note} />
        </BlocProvider>
      </AppOverlayHost>,
    );
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });
});

describe('a note or a file still being sent', () => {
  /** A server that lists one stored note and one stored file, and answers a save only when told. */
  function setUp() {
    // Assigned only when a save starts, so a test has to see the item being sent before it
    // answers; earlier there is no function to call.
    let answer!: (value: E.Either<Failure, unknown>) => void;
    // Has the shape of a TaskEither, a function that gives a promise. Each started save overwrites
    // `answer`, so only the latest one can be answered; the tests send one each.
    const pending = () => () => new Promise<E.Either<Failure, never>>((r) => (answer = r as never));
    const repository = {
      fetchClientNotes: () =>
        TE.right(
          new ClientNotesResponseModel([
            new ClientNotesModel({
              id: 'n1',
              text: 'Stored',
              creatorUserId: 'u-dana',
              creatorFullName: 'Dana Cole',
            }),
          ]),
        ),
      fetchPropertyAttachments: () =>
        TE.right([new Attachment({ id: 'f1', fileName: 'stored.pdf', fileSize: 10 })]),
      createNotes: pending,
      uploadAttachment: pending,
    } as unknown as IClientRepository;
    const bloc = new ClientBloc(repository);
    render(
      <AppOverlayHost>
        <BlocProvider value={bloc}>
          <ClientDetailsNotesPage clientAccountId="cli-1" isStandalone />
          <ClientDetailAttachmentsPage clientAccountId="cli-1" />
        </BlocProvider>
      </AppOverlayHost>,
    );
    // The arrow reads `answer` when it is called. Returning the variable itself would hand over
    // undefined, as no save has started yet at this point.
    return { bloc, answer: (value: unknown) => act(() => answer(E.right(value))) };
  }

  it('offers no Delete for a note until it is stored', async () => {
    const { bloc, answer } = setUp();
    // Waits until the stored list is in, so the new note joins a loaded list and both rows can be
    // compared.
    await screen.findByText('Stored');
    bloc.add(
      new AddClientNotesEvent(
        new ClientAddNoteRequest(ClientNotesModel.local('Side gate'), 'cli-1'),
      ),
    );
    const sending = await screen.findByText('Sending...');
    // Looks the row up afresh on each call, so a check after the answer sees the row as it is
    // then. The two texts do not contain each other, which keeps the match to one note.
    const row = (text: string) =>
      screen.getAllByTestId('clientNote').find((n) => n.textContent?.includes(text))!;
    // Ties the marker to the new note: finding 'Sending...' somewhere on the page would not show
    // which row it belongs to.
    expect(row('Side gate').contains(sending)).toBe(true);
    expect(row('Side gate').querySelector('[data-testid="clientNoteMenu"]')).toBeNull();
    // Every note has a menu button: each is named by its note's author.
    expect(
      row('Stored').querySelector('[data-testid="clientNoteMenu"]')?.getAttribute('aria-label'),
    ).toBe('More, Dana Cole');

    // The answer carries the same text with the id 'n2'; from then on the row is a stored note and
    // gets its menu.
    await answer(new ClientNotesModel({ id: 'n2', text: 'Side gate' }));
    await vi.waitFor(() =>
      expect(row('Side gate').querySelector('[data-testid="clientNoteMenu"]')).not.toBeNull(),
    );
    await bloc.close();
  });

  it('asks nothing and deletes nothing for a file until it is stored', async () => {
    const { bloc, answer } = setUp();
    await screen.findByText('stored.pdf');
    bloc.add(
      new AttachmentUploadEvent(
        new AttachmentUploadRequest({
          base64: 'AAAA',
          fileName: 'plan.pdf',
          clientAccountId: 'cli-1',
        }),
      ),
    );
    await screen.findByTestId('attachmentSending');
    // The hyphen in the pattern keeps to the rows: 'attachmentSending' and 'attachmentDelete' do
    // not match it.
    const deleteOf = (name: string) =>
      screen
        .getAllByTestId(/^attachment-/)
        .find((row) => row.textContent?.includes(name))!
        .querySelector<HTMLButtonElement>('[data-testid="attachmentDelete"]')!;
    expect(deleteOf('plan.pdf').disabled).toBe(true);
    // React does not call the click handler of a disabled button, so no question may appear.
    fireEvent.click(deleteOf('plan.pdf'));
    expect(screen.queryByTestId('consentView')).toBeNull();
    // The stored file can still be deleted meanwhile, so the lock belongs to the one being sent
    // and not to the whole list.
    expect(deleteOf('stored.pdf').disabled).toBe(false);

    await answer(new Attachment({ id: 'f2', fileName: 'plan.pdf', fileSize: 10 }));
    // The same button becomes usable once the answer with the id 'f2' is in, without a new load by
    // the test.
    await vi.waitFor(() => expect(deleteOf('plan.pdf').disabled).toBe(false));
    await bloc.close();
  });
});

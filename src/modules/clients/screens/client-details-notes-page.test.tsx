import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '../../../core/bloc';
import { Attachment } from '../../../core/models/user-models';
import { AppOverlayHost } from '../../../core/widgets/app-overlay-host';
import { Lt } from '../../../l10n/lt';
import { ClientBloc } from '../bloc/client-bloc';
import { ClientNotesModel } from '../model/client-detail-models';
import type { IClientRepository } from '../repository/client-repository';

vi.mock('../../../core/routes/app-router-view', () => ({
  useAppRouter: () => ({ push: vi.fn(), pop: vi.fn() }),
}));

const { ClientNotesAttachmentComponent } = await import('./client-details-notes-page');

beforeAll(async () => {
  await Lt.load('en');
});
afterEach(cleanup);

describe('a client note', () => {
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

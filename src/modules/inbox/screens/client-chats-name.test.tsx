// @vitest-environment node
import { screen } from '../../../test/page-document';
import type { ReactElement } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { withLocalApi } from '../../../test/local-api';

// The screens ask for a router, and no real one is mounted here; the stub accepts pushes and pops
// and goes nowhere.
vi.mock('../../../core/routes/app-router-view', () => ({
  useAppRouter: () => ({ push: vi.fn(), pop: vi.fn() }),
}));

/**
 * Loaded with `await import` so that the page document, imported statically above, is evaluated
 * before the testing library and the screens.
 */
const { cleanup, render, waitFor } = await import('@testing-library/react');
const { BlocProvider } = await import('../../../core/bloc');
const { clientChangeHook } = await import('../../../core/service/client-change-hook');
const { Lt } = await import('../../../l10n/lt');
const { InboxBloc } = await import('../bloc/inbox-bloc');
const { InboxRepository } = await import('../repository/inbox-repository');
const { InboxSelectedChatScreen } = await import('./inbox-selected-chat-screen');
const { InboxTabletScreen } = await import('./inbox-tablet-screen');

const local = withLocalApi();
beforeAll(() => Lt.load('en'));

const title = () => screen.getByTestId('appBarTitleRow').textContent;

describe("the title over a client's chats after the client is renamed", () => {
  // Both layouts run through the same body, so the phone and the tablet are held to the same rule.
  it.each<[string, () => ReactElement]>([
    [
      'on a phone',
      () => (
        <InboxSelectedChatScreen
          clientName="Hannah Whitfield"
          clientAccountId="cli-0001"
          isArchived={false}
        />
      ),
    ],
    [
      'on a tablet',
      () => (
        <InboxTabletScreen
          clientName="Hannah Whitfield"
          clientAccountId="cli-0001"
          isArchived={false}
        />
      ),
    ],
  ])('%s follows the new name once the chats are read again', async (_, screenOf) => {
    await local.signIn();
    const bloc = new InboxBloc(new InboxRepository());
    render(<BlocProvider value={bloc}>{screenOf()}</BlocProvider>);
    // The first read has to finish before the rename, or it could already bring the new name and
    // prove nothing about a second read.
    await waitFor(() => expect(bloc.state.statusForFetchingSelectedChats).toBe('loaded'), {
      timeout: 5000,
    });
    expect(title()).toContain('Hannah Whitfield');

    const contact = local.api.store.contacts.find((c) => c.account_id === 'cli-0001')!;
    contact.firstName = 'Hanna';
    try {
      // Announces the edit by hand, since changing the store directly tells the app nothing.
      clientChangeHook.changed();
      // "Hannah Whitfield" does not contain "Hanna Whitfield", so the old title cannot satisfy
      // this wait.
      await waitFor(() => expect(title()).toContain('Hanna Whitfield'), { timeout: 5000 });
      expect(title()).not.toContain('Hannah');
    } finally {
      // Put back even after a failed assertion, so the edit does not leak into the next case.
      contact.firstName = 'Hannah';
      cleanup();
      await bloc.close();
    }
  });
});

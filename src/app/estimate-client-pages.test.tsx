// @vitest-environment node
import { screen, typeInto } from '../test/page-document';
import { describe, expect, it, vi } from 'vitest';
import { withLocalApi } from '../test/local-api';

vi.mock('../core/routes/app-router-view', () => ({
  useAppRouter: () => ({ push: vi.fn(), pop: vi.fn() }),
}));

const { fireEvent, render, waitFor } = await import('@testing-library/react');
const { either: E } = await import('fp-ts');
const { AppUtils } = await import('../config/utils/app-utils');
const { EstimateClientDetailsRoute } = await import('../core/routes/app-routes');
const { AppOverlayHost } = await import('../core/widgets/app-overlay-host');
const { EstimateBloc } = await import('../modules/estimate/bloc/estimate-bloc');
const { EstimateDetailEvent } = await import('../modules/estimate/bloc/estimate-event');
const { EstimateRepository } = await import('../modules/estimate/repository/estimate-repository');
const { InboxRepository } = await import('../modules/inbox/repository/inbox-repository');
const { overlayPageTests } = await import('../test/overlay-page');
const { clientChangeHook } = await import('../core/service/client-change-hook');
const { default: EstimateClientDetailsPage } = await import('./estimate-client-pages');

const local = withLocalApi();
const pages = overlayPageTests<InstanceType<typeof EstimateBloc>>();

/** A detail page's holder behind its key, as the detail page hands it down. */
function detailPage() {
  // The jobs repository is an empty object, so a jobs call on this holder would throw. Tests using
  // it must keep to estimate events.
  const bloc = new EstimateBloc(new EstimateRepository(), {} as never);
  const { key, added } = pages.behindKey(bloc, EstimateBloc);
  return {
    bloc,
    key,
    // Counts anew on each call, so it can be polled inside `waitFor`.
    reloads: () => added().filter((e) => e instanceof EstimateDetailEvent).length,
  };
}

/**
 * Reads the estimate first, so the route gets the client, property and chat ids the store really
 * holds. A failed read throws here, which keeps a broken setup from looking like a fault of the
 * page.
 */
async function openChat(estimateId: string, key: ReturnType<typeof detailPage>['key']) {
  await local.signIn();
  // The repository returns a lazy task; the second pair of parentheses starts the request.
  const estimate = await new EstimateRepository().fetchEstimate(estimateId)();
  if (E.isLeft(estimate)) throw new Error(estimate.left.text);
  const { clientAccountId, chatId } = estimate.right;
  render(
    <AppOverlayHost>
      <EstimateClientDetailsPage
        route={
          new EstimateClientDetailsRoute({
            clientName: 'Client',
            estimateId,
            clientId: clientAccountId!,
            propertyId: estimate.right.property?.id ?? '',
            chatId,
            estimateDetailsKey: key,
          })
        }
      />
    </AppOverlayHost>,
  );
  // The screen is loaded lazily behind a Suspense with an empty fallback, so the tabs can't be
  // clicked until the client's row is drawn.
  await screen.findByTestId('estimateClientRow', {}, { timeout: 5000 });
  fireEvent.click(screen.getByRole('tab', { name: 'Chats' }));
  await screen.findByTestId('estimateChatPage', {}, { timeout: 5000 });
}

function write(text: string) {
  typeInto(screen.getByTestId('chatSendField'), text);
  fireEvent.click(screen.getByTestId('chatSendButton'));
}

describe('the estimate client details over the local API', () => {
  it('the first message makes an estimate chat; only the opening detail page reloads', async () => {
    const opener = detailPage();
    const other = detailPage();
    // A spy without an implementation passes the calls through: the messages still reach the API
    // while their order is recorded.
    const sent = vi.spyOn(InboxRepository.prototype, 'addMessageToChat');
    await openChat('est-1010', opener.key);
    expect(await screen.findByText('No Messages yet')).toBeTruthy();
    write('First words');
    // Written without waiting for the first, so it can arrive while the chat is still being made.
    // It must neither make a second chat nor overtake the first message.
    write('Second words');
    await waitFor(() => expect(opener.reloads()).toBe(1), { timeout: 5000 });
    // Both holders are of the same type, so a zero here shows that the reload goes through the key
    // and not to every estimate holder.
    expect(other.reloads()).toBe(0);
    expect(await local.lastVariables('createChat')).toMatchObject({
      data: { estimate_id: 'est-1010', chatType: 'ESTIMATE' },
    });
    // Both went into the new chat, in the order written.
    await waitFor(() => expect(sent).toHaveBeenCalledTimes(2), { timeout: 5000 });
    // The chat's id is made by the server, so only its presence is checked.
    expect(sent.mock.calls.map(([m]) => [m.text, m.estimateId, !!m.chatId])).toEqual([
      ['First words', 'est-1010', true],
      ['Second words', 'est-1010', true],
    ]);
  });

  it('a failed chat creation is reported, keeps the message and reloads nothing', async () => {
    const opener = detailPage();
    const snack = vi.spyOn(AppUtils, 'showSnackBar').mockResolvedValue(undefined);
    // A different estimate from the first test's, which has had a chat made for it.
    await openChat('est-1011', opener.key);
    await local.failNext('createChat', 'Chat service down', 500);
    write('Kept words');
    await waitFor(() => expect(snack).toHaveBeenCalledWith('Chat service down', true));
    expect(screen.getByTestId('estimateChatPage').textContent).toContain('Kept words');
    expect(opener.reloads()).toBe(0);
  });

  it('a client edited meanwhile (on its full details): the card shows the new name', async () => {
    await openChat('est-1001', detailPage().key);
    const rows = () =>
      screen.getAllByTestId('estimateClientRow').map((row) => row.textContent ?? '');
    await waitFor(() => expect(rows().join()).toContain('Hannah Whitfield'), { timeout: 5000 });
    // Changes the store behind the app's back, so only the hook call below can tell the page.
    // "Hanna Whitfield" is not a part of "Hannah Whitfield", so the last check can't pass on the
    // old name.
    local.api.store.contacts.find((c) => c.account_id === 'cli-0001')!.firstName = 'Hanna';
    clientChangeHook.changed();
    await waitFor(() => expect(rows().join()).toContain('Hanna Whitfield'), { timeout: 5000 });
  });
});

// @vitest-environment node
import { screen, typeInto } from '../test/page-document';
import { describe, expect, it, vi } from 'vitest';
import { withLocalApi } from '../test/local-api';

// Push and pop are idle here, as the tests follow the jobs holder and the rendered text rather
// than navigation.
vi.mock('../core/routes/app-router-view', () => ({
  useAppRouter: () => ({ push: vi.fn(), pop: vi.fn() }),
}));

const { fireEvent, render, waitFor } = await import('@testing-library/react');
const { either: E } = await import('fp-ts');
const { JobsClientDetailsRoute } = await import('../core/routes/app-routes');
const { AppOverlayHost } = await import('../core/widgets/app-overlay-host');
const { JobsBloc } = await import('../modules/jobs/bloc/jobs-bloc');
const { FetchJobDetailsEvent } = await import('../modules/jobs/bloc/jobs-event');
const { JobsRepository } = await import('../modules/jobs/repository/jobs-repository');
const { overlayPageTests } = await import('../test/overlay-page');
const { clientChangeHook } = await import('../core/service/client-change-hook');
const { default: JobsClientDetailsPage } = await import('./job-changes-pages');

const local = withLocalApi();
const pages = overlayPageTests<InstanceType<typeof JobsBloc>>();

describe('the client details of a job over the local API', () => {
  // The job details run on a jobs holder of their own when opened from the calendar, an
  // invoice or a notification: that holder, not only the shell's, must learn the new chat.
  it('the first message makes the job chat, and the job details that opened them reload', async () => {
    await local.signIn();
    const job = await new JobsRepository().fetchJobDetails('job-1010')();
    if (E.isLeft(job)) throw new Error(job.left.text);
    // The test needs a job without a chat, or the first message would have no chat to make. A
    // missing id and an empty one both count as none.
    expect(job.right.chatId ?? '').toBe('');
    const opener = pages.hold(new JobsBloc(new JobsRepository()));
    // The spy records events and still passes them on, so the holder goes on working. It is set
    // before the render, so no event sent by the page is missed.
    const added = vi.spyOn(opener, 'add');
    render(
      <AppOverlayHost>
        <JobsClientDetailsPage
          route={
            new JobsClientDetailsRoute({
              clientName: 'Client',
              jobId: 'job-1010',
              clientId: job.right.client?.id ?? '',
              propertyId: job.right.property?.id ?? '',
              chatId: '',
              jobsBloc: opener,
            })
          }
        />
      </AppOverlayHost>,
    );
    // The row is awaited first because the tab lookup on the next line does not wait.
    await screen.findByTestId('jobClientRow', {}, { timeout: 5000 });
    fireEvent.click(screen.getByRole('tab', { name: 'Chats' }));
    expect(await screen.findByText('No Messages yet', {}, { timeout: 5000 })).toBeTruthy();
    typeInto(screen.getByTestId('chatSendField'), 'First words');
    fireEvent.click(screen.getByTestId('chatSendButton'));
    // Other events are filtered out and each job fetch becomes a pair of its job id and its
    // partial-loading flag. Exactly one pair, ['job-1010', true], must remain: a second fetch,
    // another job or a full load would each fail the comparison.
    await waitFor(
      () =>
        expect(
          added.mock.calls
            .map(([e]) => e)
            .filter((e) => e instanceof FetchJobDetailsEvent)
            .map((e) => [e.jobId, e.isPartialLoading]),
        ).toEqual([['job-1010', true]]),
      { timeout: 5000 },
    );
    // The chat has to be tied to this job and carry the job type.
    expect(await local.lastVariables('createChat')).toMatchObject({
      data: { job_id: 'job-1010', chatType: 'JOB' },
    });
  });

  it('a client edited meanwhile (on its full details): the card shows the new name', async () => {
    await local.signIn();
    render(
      <AppOverlayHost>
        <JobsClientDetailsPage
          route={
            new JobsClientDetailsRoute({
              clientName: 'Client',
              jobId: 'job-1001',
              clientId: 'cli-0001',
              propertyId: '',
              chatId: '',
              jobsBloc: pages.hold(new JobsBloc(new JobsRepository())),
            })
          }
        />
      </AppOverlayHost>,
    );
    // getAllByTestId throws while no row is drawn, and waitFor takes that as a reason to try
    // again. The texts of the rows are joined, so the name may stand in whichever row shows it.
    const rows = () => screen.getAllByTestId('jobClientRow').map((row) => row.textContent ?? '');
    // The old name must be on screen before the edit; otherwise the first load could already bring
    // the new one and the test would prove no refresh.
    await waitFor(() => expect(rows().join()).toContain('Hannah Whitfield'), { timeout: 5000 });
    // The name is changed directly in the local API's store, so no holder takes part in the edit.
    // The hook is called afterwards, because a read made before the change would bring back the
    // old name.
    local.api.store.contacts.find((c) => c.account_id === 'cli-0001')!.firstName = 'Hanna';
    clientChangeHook.changed();
    // The surname makes the check strict: "Hannah Whitfield" contains "Hanna" but not "Hanna
    // Whitfield", so the old text cannot pass.
    await waitFor(() => expect(rows().join()).toContain('Hanna Whitfield'), { timeout: 5000 });
  });
});

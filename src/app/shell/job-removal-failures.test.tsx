// @vitest-environment node
import '../../test/page-document';
import { afterEach, describe, expect, it } from 'vitest';
import { withLocalApi } from '../../test/local-api';

/**
 * Loaded with `await import`, so these modules are evaluated after the static imports above have
 * run, `page-document` among them. A static import here would join that earlier group.
 */
const { cleanup, render, waitFor } = await import('@testing-library/react');
const { registerSnackBarPresenter } = await import('../../config/utils/app-utils-messages');
const { JobsBloc } = await import('../../modules/jobs/bloc/jobs-bloc');
const { DeleteJobEvent } = await import('../../modules/jobs/bloc/jobs-event');
const { JobsRepository } = await import('../../modules/jobs/repository/jobs-repository');
const { useJobRemovalFailures } = await import('./job-removal-failures');

const local = withLocalApi();
afterEach(() => {
  cleanup();
  // A presenter that does nothing replaces the test's own, so a message told later cannot land in
  // a finished test's `shown`.
  registerSnackBarPresenter(async () => undefined);
});

/**
 * A hook needs a component to run in; this one renders nothing, so no job list is there to tell
 * the failure.
 */
function Listener({ jobs }: { readonly jobs: InstanceType<typeof JobsBloc> }) {
  useJobRemovalFailures(jobs);
  return null;
}

describe('failed job removals on the shell’s jobs holder', () => {
  it('are told with the server’s text though no job list is open', async () => {
    await local.signIn();
    const shown: string[] = [];
    registerSnackBarPresenter(async ({ message, isError }) => {
      if (isError) shown.push(message);
    });
    const jobs = new JobsBloc(new JobsRepository());
    render(<Listener jobs={jobs} />);
    // Set before the event is added, since the failure has to be waiting when the delete request
    // goes out.
    await local.failNext('deleteJob', 'Job could not be deleted');
    jobs.add(new DeleteJobEvent('job-3003'));
    await waitFor(() => expect(shown).toEqual(['Job could not be deleted']));
    await jobs.close();
  });
});

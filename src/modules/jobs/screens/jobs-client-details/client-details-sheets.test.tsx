/*
 * Checks that a sheet opened over a job's client details outlives a bill-to removal that ends
 * while the sheet is open, and that a double tap opens one sheet. The first suite starts a
 * removal, opens a sheet, fills it in, settles the removal, then submits the sheet and looks at
 * the update it sent. Its repository is a stub whose removal hangs until the test resolves it,
 * which fixes the order of events. The second suite renders the client card itself, because the
 * tap handling lives there.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { either as E, taskEither as TE } from 'fp-ts';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { APIFailure, type Failure } from '../../../../config/failures';
import { BlocProvider } from '../../../../core/bloc';
import { ClientDataModel } from '../../../../core/models/client-data-model';
import { ClientResponseModel } from '../../../../core/models/client-listing-models';
import { Job } from '../../../../core/models/job-models';
import { PaginationModel } from '../../../../core/models/pagination-models';
import {
  AppOverlayHost,
  appOverlayStack,
  rootOverlayContext,
} from '../../../../core/widgets/app-overlay-host';
import { clearAppSnackBars } from '../../../../core/widgets/app-snack-bar';
import { Lt } from '../../../../l10n/lt';
import { JobsBloc } from '../../bloc/jobs-bloc';
import { DeleteBillToClientEvent, FetchJobDetailsEvent } from '../../bloc/jobs-event';
import type { JobUpdateRequestModel } from '../../model/job-request-models';
import type { IJobsRepository } from '../../repository/jobs-repository';
import { showJobBillToClient } from '../job-bill-to/job-bill-to-client-screen';
import { showJobBillingDetails } from '../job-billing/job-billing-details-update-page';
import { JobClientDetailInfoView } from './jobs-client-details-screen';

beforeAll(async () => {
  await Lt.load('en');
});
afterEach(() => {
  // Closing the overlays updates the mounted host, so it runs inside act and before cleanup
  // unmounts that host. The stack is module state that cleanup alone would leave filled for the
  // next test.
  act(() => appOverlayStack.closeAll());
  clearAppSnackBars();
  cleanup();
});

const client = ClientDataModel.fromMap({
  id: 'cli-1',
  users: [],
  billingInfo: { address1: '1 Main St', city: 'Austin', state: 'Texas', zip: '78701' },
});
/**
 * Plays two parts: the job's current bill-to client, and the single account the chooser offers.
 */
const payer = ClientDataModel.fromMap({ id: 'cli-2', companyName: 'Lakeside HOA', users: [] });
const job = new Job({ id: 'job-1', name: 'Lawn', client, billToClientDataModel: payer });

/** The client details' holder, with the bill-to client's removal waiting until the test settles it. */
async function setUp() {
  const updates: JobUpdateRequestModel[] = [];
  // Stays undefined until the removal task actually runs, so its being set also tells that the
  // removal is under way.
  let settleRemoval: ((result: E.Either<Failure, void>) => void) | undefined;
  const repository = {
    fetchJobDetails: () => TE.right(job),
    fetchClientsForChat: () =>
      TE.right(
        new ClientResponseModel({
          paginationInfo: new PaginationModel({ currentPage: 1, totalPages: 1 }),
          accounts: [payer],
        }),
      ),
    // A TaskEither is lazy: the promise, and with it the resolver, exists only once the holder
    // runs the task.
    deleteBillToClientFromJob: () => () =>
      new Promise<E.Either<Failure, void>>((resolve) => (settleRemoval = resolve)),
    updateJob: (request: JobUpdateRequestModel) => {
      updates.push(request);
      return TE.right(undefined);
    },
  } as unknown as IJobsRepository;
  const bloc = new JobsBloc(repository);
  // The host has to be mounted before a sheet is opened, as the sheets below take their context
  // from rootOverlayContext().
  render(<AppOverlayHost />);
  bloc.add(new FetchJobDetailsEvent('job-1'));
  await waitFor(() => expect(bloc.state.jobDetails?.id).toBe('job-1'));
  act(() => bloc.add(new DeleteBillToClientEvent('job-1')));
  // Without this wait the sheet could open before the removal had started, and the overlap under
  // test would not happen.
  await waitFor(() => expect(settleRemoval).toBeDefined());
  return { bloc, updates, settleRemoval: settleRemoval! };
}

const click = (id: string) =>
  act(async () => {
    fireEvent.click(screen.getByTestId(id));
  });

/**
 * Each row tells how to open one sheet, fill it in, check that the input is still there, submit
 * it, and recognise its change in the request.
 */
const sheets = [
  {
    name: 'the billing details, with what was typed',
    sheet: 'jobBillingPage',
    open: (bloc: JobsBloc) => showJobBillingDetails(rootOverlayContext()!, bloc),
    fill: async () => {
      await act(async () => {
        fireEvent.change(screen.getByTestId('jobBillingAddress1'), {
          target: { value: '9 Elm St' },
        });
      });
    },
    kept: () =>
      expect(screen.getByTestId<HTMLInputElement>('jobBillingAddress1').value).toBe('9 Elm St'),
    submit: 'jobBillingApply',
    sent: (update: JobUpdateRequestModel) =>
      expect(update.alternateBillingInfo?.address1).toBe('9 Elm St'),
  },
  {
    name: 'the bill-to client, with the client chosen',
    sheet: 'jobBillToSheet',
    open: (bloc: JobsBloc) => showJobBillToClient(rootOverlayContext()!, bloc, 'job-1'),
    fill: async () => {
      // A click on a disabled button does nothing, so the field must be enabled before the popup
      // can be opened.
      await waitFor(() =>
        expect(screen.getByTestId<HTMLButtonElement>('billToClientField').disabled).toBe(false),
      );
      await click('billToClientField');
      await click('clientPopupRow');
    },
    kept: () => expect(screen.getByTestId('billToClientField').textContent).toContain('Lakeside'),
    submit: 'jobBillToAdd',
    sent: (update: JobUpdateRequestModel) => expect(update.billToClientAccountId).toBe('cli-2'),
  },
];
const removals = [
  ['succeeds', E.right(undefined)],
  ['fails', E.left(new APIFailure({ errorCode: 500, message: 'Removal refused' }))],
] as const;

describe("the client details' sheets while the bill-to client's removal runs", () => {
  // Two sheets times two outcomes gives four cases. The sheet's name and the outcome come first in
  // each row because the title's two %s take them in that order.
  it.each(
    sheets.flatMap((s) => removals.map(([how, result]) => [s.name, how, s, result] as const)),
  )(
    '%s stays open when the removal %s, and sends its own change after',
    async (_, __, sheet, result) => {
      const { bloc, updates, settleRemoval } = await setUp();
      // The result is not awaited, since the test has to go on while the sheet is open.
      act(() => void sheet.open(bloc));
      await sheet.fill();
      // The removal ends here, with the sheet filled in but not yet submitted.
      await act(async () => settleRemoval(result));
      expect(screen.queryByTestId(sheet.sheet)).not.toBeNull();
      expect(screen.queryByTestId(`${sheet.sheet}Error`)).toBeNull();
      sheet.kept();

      await click(sheet.submit);
      // The removal goes through another repository method, so the one recorded request can only
      // be the sheet's own.
      await waitFor(() => expect(updates).toHaveLength(1));
      sheet.sent(updates[0]);
      // The end of its own update, unlike that of the removal, does close the sheet.
      await waitFor(() => expect(screen.queryByTestId(sheet.sheet)).toBeNull());
    },
  );
});

describe("the client card's sheets, which load before they open", () => {
  it.each([
    ['Billing Details', 'jobClientEditBilling', 'jobBillingPage'],
    ['Bill to Client', 'jobClientBillTo', 'jobBillToSheet'],
  ])('a double tap on %s opens one sheet', async (_, button, sheet) => {
    // Has no bill-to client, because with one the card disables its bill-to button and the second
    // case could not open anything.
    const own = new Job({ id: 'job-1', name: 'Lawn', client });
    const repository = {
      fetchJobDetails: () => TE.right(own),
      fetchClientsForChat: () => TE.right(new ClientResponseModel()),
    } as unknown as IJobsRepository;
    const bloc = new JobsBloc(repository);
    bloc.add(new FetchJobDetailsEvent('job-1'));
    await waitFor(() => expect(bloc.state.jobDetails?.id).toBe('job-1'));
    render(
      <AppOverlayHost>
        <BlocProvider value={bloc}>
          <JobClientDetailInfoView />
        </BlocProvider>
      </AppOverlayHost>,
    );
    const open = await screen.findByTestId(button);
    fireEvent.click(open);
    // Fired with no await in between, so the second tap lands while the sheet's module is still
    // being imported.
    fireEvent.click(open);
    await waitFor(() => expect(screen.getAllByTestId(sheet)).toHaveLength(1));
    // A second one would come a moment later, once its page is loaded.
    await act(() => new Promise((done) => setTimeout(done, 300)));
    expect(screen.getAllByTestId(sheet)).toHaveLength(1);
  });
});

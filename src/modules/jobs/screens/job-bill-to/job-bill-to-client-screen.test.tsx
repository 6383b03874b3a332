/*
 * Renders the bill-to sheet with a real JobsBloc over a repository object that has just the client
 * fetch, so the states seen here are produced by the bloc itself. One test edits the new-client
 * fields and moves between the tabs; the other opens the picker over the sheet and makes a search
 * fail once. Field errors are compared as English texts, so the language is loaded before the
 * tests run.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { taskEither as TE } from 'fp-ts';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { APIFailure } from '../../../../config/failures';
import { BlocProvider } from '../../../../core/bloc';
import { ClientDataModel } from '../../../../core/models/client-data-model';
import {
  ClientResponseModel,
  type ClientListingRequestModel,
} from '../../../../core/models/client-listing-models';
import { PaginationModel } from '../../../../core/models/pagination-models';
import { AppOverlayHost, appOverlayStack } from '../../../../core/widgets/app-overlay-host';
import { Lt } from '../../../../l10n/lt';
import { JobsBloc } from '../../bloc/jobs-bloc';
import type { IJobsRepository } from '../../repository/jobs-repository';
import { JobBillToClientScreen } from './job-bill-to-client-screen';

beforeAll(async () => {
  await Lt.load('en');
});
// The overlay stack is imported as one shared object, so a popup left open by a test would carry
// over to the next. It is emptied while the host is still mounted, hence inside act and before
// cleanup.
afterEach(() => {
  act(() => appOverlayStack.closeAll());
  cleanup();
});

const noClients = () =>
  TE.right(
    new ClientResponseModel({
      paginationInfo: new PaginationModel({ currentPage: 1, totalPages: 1 }),
      accounts: [],
    }),
  );

/**
 * The cast hides that the other repository methods do not exist: an event that needs one of them
 * fails in this setup. The overlay host has to be outermost, because the sheet presents its popup
 * through it.
 */
function open(fetchClientsForChat: IJobsRepository['fetchClientsForChat'] = noClients) {
  const repo = { fetchClientsForChat } as unknown as IJobsRepository;
  render(
    <AppOverlayHost>
      <BlocProvider value={new JobsBloc(repo)}>
        <JobBillToClientScreen jobId="job-1" />
      </BlocProvider>
    </AppOverlayHost>,
  );
}

// The form checks a change asynchronously.
const type = (id: string, value: string) =>
  act(async () => {
    fireEvent.change(screen.getByTestId(id), { target: { value } });
  });
/**
 * Gives undefined when the field shows no error, since queryByTestId returns null instead of
 * throwing.
 */
const errorOf = (id: string) => screen.queryByTestId(`${id}Error`)?.textContent;

describe('the bill-to sheet, New Client tab', () => {
  it('checks each field as it is edited, keeps the texts across tabs, and offers no submit', async () => {
    open();
    await act(async () => {
      fireEvent.click(screen.getByTestId('tab-1'));
    });
    // Nothing shows before the user edits.
    for (const id of ['billToFirstName', 'billToLastName', 'billToPhone', 'billToEmail']) {
      expect(errorOf(id)).toBeUndefined();
    }
    // The rows run in order on one mounted form, so the last row of a field decides what the
    // checks after the tab change expect: a blank first name with its error, a full phone number
    // and a valid email. Two spaces count as an empty name.
    const cases: [string, string, string | undefined][] = [
      ['billToFirstName', 'Ana', undefined],
      ['billToFirstName', '  ', 'This field cannot be empty'],
      ['billToLastName', 'Ruiz', undefined],
      ['billToPhone', '55512', 'Please enter valid phone number'],
      ['billToPhone', '5551234567', undefined],
      ['billToEmail', 'ana@', 'Please enter valid email'],
      ['billToEmail', '', 'This field cannot be empty'],
      ['billToEmail', 'ana@oak.test', undefined],
    ];
    for (const [id, value, error] of cases) {
      await type(id, value);
      expect([id, value, errorOf(id)]).toEqual([id, value, error]);
    }

    await act(async () => {
      fireEvent.click(screen.getByTestId('tab-0'));
    });
    await act(async () => {
      fireEvent.click(screen.getByTestId('tab-1'));
    });
    expect(screen.getByTestId<HTMLInputElement>('billToPhone').value).toBe('5551234567');
    expect(screen.getByTestId<HTMLInputElement>('billToEmail').value).toBe('ana@oak.test');
    expect(errorOf('billToFirstName')).toBe('This field cannot be empty');
    expect(screen.getByTestId<HTMLButtonElement>('jobBillToAdd').disabled).toBe(true);
  });
});

describe('the bill-to client picker', () => {
  it('ends a failed search in the error view without rows, and Retry repeats the search', async () => {
    // Fails one search: the first 'Whit' request compares 1 > 0 and leaves 0, the second compares
    // 0 > 0 and gets the row. Requests with another keyword or none return earlier and do not use
    // up the failure.
    const failing = { count: 1 };
    const fetch = vi.fn((request: ClientListingRequestModel) => {
      if (request.keyword !== 'Whit') return noClients();
      if (failing.count-- > 0) return TE.left(new APIFailure({ message: 'Search is down' }, true));
      return TE.right(
        new ClientResponseModel({
          paginationInfo: new PaginationModel({ currentPage: 1, totalPages: 1 }),
          accounts: [ClientDataModel.fromMap({ id: 'cli-1', companyName: 'Whitfield Farms' })],
        }),
      );
    });
    open(fetch);
    await waitFor(() => expect(fetch).toHaveBeenCalled());
    await act(async () => {
      fireEvent.click(screen.getByTestId('billToClientField'));
    });
    await act(async () => {
      fireEvent.change(screen.getByTestId('billToClientSearch'), { target: { value: 'Whit' } });
    });
    const retry = await screen.findByTestId('errorRetryButton', undefined, { timeout: 3000 });
    expect(screen.queryByTestId('clientPopupRow')).toBeNull();
    await act(async () => {
      fireEvent.click(retry);
    });
    await screen.findByTestId('clientPopupRow');
    // The filter drops the first page, which is asked for without a keyword. The sheet's Retry
    // request names no keyword either, so the second 'Whit' has to be supplied by the bloc.
    expect(fetch.mock.calls.map(([r]) => r.keyword).filter(Boolean)).toEqual(['Whit', 'Whit']);
  });
});

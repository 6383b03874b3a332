/*
 * Tests the document tabs of a client's record against a real ClientBloc over hand-made
 * repositories, with the router replaced by a mock. The first group checks that a tab reloads
 * after a record was opened from it, the second that a failing next page is asked for once, and
 * the third that cards open from the keyboard at phone size. The pages are imported dynamically
 * after the router mock is set up, and the tests share that one mock, so its calls are cleared
 * after every test.
 */
import type { ReactNode } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { taskEither as TE } from 'fp-ts';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { APIFailure } from '../../../config/failures';
import { BlocProvider } from '../../../core/bloc';
import { InvoiceModel } from '../../../core/models/invoice-model';
import { PaginationModel } from '../../../core/models/pagination-models';
import { Property } from '../../../core/models/property-model';
import { Attachment } from '../../../core/models/user-models';
import {
  AppImageViewerRoute,
  ClientPropertyInfoRoute,
  EstimateDetailRoute,
  InvoiceDetailRoute,
} from '../../../core/routes/app-routes';
import { ClientDetailsInvoiceComponent } from '../../../core/widgets/app-invoice-card';
import { AppOverlayHost } from '../../../core/widgets/app-overlay-host';
import { Lt } from '../../../l10n/lt';
import { ClientBloc } from '../bloc/client-bloc';
import { FetchClientDetailsEvent } from '../bloc/client-event';
import {
  ClientEstimateDataModel,
  ClientEstimateResponseModel,
  ClientInvoiceResponseModel,
  ClientDetailsResponseModel,
  ClientJobModel,
  ClientNotesModel,
} from '../model/client-detail-models';
import type { ClientInvoiceRequestModel } from '../model/client-request-models';
import type { IClientRepository } from '../repository/client-repository';

/**
 * vi.mock is moved to the top of the module by Vitest, so the object its factory uses has to be
 * created through vi.hoisted to exist by then.
 */
const router = vi.hoisted(() => ({ push: vi.fn(), pop: vi.fn(), maybePop: vi.fn() }));
vi.mock('../../../core/routes/app-router-view', () => ({ useAppRouter: () => router }));

const { ClientDetailsEstimatesPage } = await import('./client-details-estimates-page');
const { ClientDetailsInvoicePage } = await import('./client-details-invoice-page');
const { ClientDetailsPropertyPage } = await import('./client-details-property-page');
const { ClientNotesAttachmentComponent } = await import('./client-details-notes-page');

// The pages take their texts from Lt, and one test finds its button by the English word Retry, so
// the language is loaded before anything renders.
beforeAll(async () => {
  await Lt.load('en');
});
afterEach(() => {
  // Unmounts the rendered tree, so a card left from one test cannot be found by the next one's
  // queries.
  cleanup();
  vi.clearAllMocks();
});

/**
 * Page 1 of 1, so there is no further page to load in the tests that use it.
 */
const page = new PaginationModel({ currentPage: 1, totalPages: 1, totalRecords: 1 });
const estimates = (total: number) =>
  new ClientEstimateResponseModel({
    estimates: [new ClientEstimateDataModel({ id: 'est-1', name: 'Gutters', total })],
    paginationInfo: page,
  });
/**
 * Wraps the invoice in a job, because the invoices tab receives jobs that carry their invoices.
 */
const invoices = (total: number) =>
  new ClientInvoiceResponseModel({
    jobs: [
      new ClientJobModel({
        id: 'job-1',
        name: 'Gutters',
        invoices: [InvoiceModel.fromMap({ id: 'inv-1', invoiceNumber: 'INV-1', total })],
      }),
    ],
    paginationInfo: page,
  });

/** A tab over a holder whose server answers `stored`, changed while the record is open. */
async function openAndComeBack(tab: 'estimates' | 'invoices') {
  // The invoice answer uses this number as it is and the estimate answer divides it by 100, yet
  // both cards must show the same amount: 10,000 gives USD100.00 in either tab.
  let total = 10_000;
  const repository = {
    // The answers are built on each call, so a fetch after `total` changes returns the new amount;
    // a response built once up front would hide whether the tab fetched again.
    fetchClientEstimates: () => TE.right(estimates(total / 100)),
    fetchClientInvoices: () => TE.right(invoices(total)),
  } as unknown as IClientRepository;
  const bloc = new ClientBloc(repository);
  render(
    <BlocProvider value={bloc}>
      {tab === 'estimates' ? (
        <ClientDetailsEstimatesPage clientId="cli-1" />
      ) : (
        <ClientDetailsInvoicePage clientId="cli-1" />
      )}
    </BlocProvider>,
  );
  const card = tab === 'estimates' ? 'clientEstimateCard' : 'clientInvoiceCard';
  await vi.waitFor(() => expect(screen.getByTestId(card).textContent).toContain('USD100.00'));

  // The record is edited on its own page; the tab is shown again when it closes.
  router.push.mockImplementation(() => {
    total = 9_825;
    return Promise.resolve(undefined);
  });
  // The awaited promise inside act lets the resolved push and what follows it run before the
  // checks.
  await act(async () => {
    fireEvent.click(screen.getByTestId(card));
    await Promise.resolve();
  });
  expect(router.push).toHaveBeenCalledTimes(1);
  // 9,825 becomes USD98.25; seeing it proves a second fetch, as the first answer held 10,000.
  await vi.waitFor(() => expect(screen.getByTestId(card).textContent).toContain('USD98.25'));
  await bloc.close();
}

describe('a client’s documents after one was opened', () => {
  it.each(['estimates', 'invoices'] as const)('the %s tab shows the total as it is now', (tab) =>
    openAndComeBack(tab),
  );
});

describe('the jobs and invoices tab over jobs without invoices', () => {
  // The first page reports two pages but holds a job without invoices, so there is nothing to list
  // and the tab goes on to page 2, which fails. A failure that triggered another attempt would
  // loop here.
  it('asks once for a next page that fails, rather than again and again', async () => {
    // Records the page numbers in the order they were requested, which is what the assertions
    // compare.
    const asked: number[] = [];
    const repository = {
      fetchClientInvoices: (request: ClientInvoiceRequestModel) => {
        const number = request.paginationRequestModel.page ?? 1;
        asked.push(number);
        // Page 2 fails every time, also after Retry, while any other page succeeds.
        if (number === 2) {
          return TE.left(new APIFailure({ errorCode: 503, message: 'Server busy' }));
        }
        return TE.right(
          new ClientInvoiceResponseModel({
            jobs: [new ClientJobModel({ id: 'job-1', name: 'Gutters', invoices: [] })],
            paginationInfo: new PaginationModel({ currentPage: 1, totalPages: 2 }),
          }),
        );
      },
    } as unknown as IClientRepository;
    const bloc = new ClientBloc(repository);
    render(
      <BlocProvider value={bloc}>
        <ClientDetailsInvoicePage clientId="cli-1" />
      </BlocProvider>,
    );
    await vi.waitFor(() => expect(asked).toContain(2));
    // Waits a little after page 2 was first asked for, so that a repeated request would have time
    // to show up as [1, 2, 2].
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(asked).toEqual([1, 2]);
    // Nothing to list: the error card, whose Retry starts again from the first page.
    expect(screen.getByTestId('appErrorView').textContent).toContain('Server busy');
    fireEvent.click(screen.getByText('Retry'));
    // Retry must start over at page 1 and reach the failing page 2 once more, hence the pair
    // repeated.
    await vi.waitFor(() => expect(asked).toEqual([1, 2, 1, 2]));
    await bloc.close();
  });
});

// At phone size: there the cards themselves open their record (a tablet's property has a button).
describe('a client’s cards from the keyboard, on a phone', () => {
  // Taken while the tests are being collected, before beforeAll resizes the window, so afterAll
  // can put the original size back.
  const size = { width: window.innerWidth, height: window.innerHeight };
  const resize = (width: number, height: number) => {
    // Has to be configurable, because the same property is defined again when the size is
    // restored.
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  };
  beforeAll(() => resize(393, 851));
  afterAll(() => resize(size.width, size.height));
  const repository = {
    fetchClientEstimates: () => TE.right(estimates(100)),
    fetchClientPropertyDetails: () =>
      TE.right(
        new ClientDetailsResponseModel({
          id: 'cli-1',
          properties: [new Property({ id: 'prp-1', address1: '9 Elm St', city: 'Austin' })],
        }),
      ),
  } as unknown as IClientRepository;
  const note = new ClientNotesModel({
    id: 'note-1',
    attachments: [new Attachment({ mimeType: 'image/png', fileName: 'gate.png', base64: 'AAAA' })],
  });
  // Each row holds a name, the view to render, how to find its card, and the route class expected
  // to be pushed. The third value is a test id, except for the picture, which is found as a button
  // named after its file.
  const cards = [
    [
      'an estimate',
      <ClientDetailsEstimatesPage clientId="cli-1" />,
      'clientEstimateCard',
      EstimateDetailRoute,
    ],
    [
      'an invoice',
      <ClientDetailsInvoiceComponent title="INV-1" status="sent" total={10} invoiceId="inv-1" />,
      'clientInvoiceCard',
      InvoiceDetailRoute,
    ],
    [
      'a property',
      <ClientDetailsPropertyPage clientId="cli-1" />,
      'clientPropertyCard',
      ClientPropertyInfoRoute,
    ],
    [
      'a note’s picture',
      <ClientNotesAttachmentComponent note={note} />,
      'gate.png',
      AppImageViewerRoute,
    ],
  ] as const;

  async function renderCard(view: ReactNode, target: string) {
    router.push.mockResolvedValue(undefined);
    const bloc = new ClientBloc(repository);
    // Loads the client with its one property into the bloc. It is done for every card so that all
    // rows can share this helper.
    bloc.add(new FetchClientDetailsEvent('cli-1'));
    render(
      <AppOverlayHost>
        <BlocProvider value={bloc}>{view}</BlocProvider>
      </AppOverlayHost>,
    );
    // Tries the test id first and then a button with that name. getByRole throws while neither
    // exists, which makes waitFor try again until the card has loaded.
    const card = await vi.waitFor(
      () => screen.queryByTestId(target) ?? screen.getByRole('button', { name: target }),
    );
    return { bloc, card };
  }

  it.each(cards)('%s opens with Enter', async (_, view, target, route) => {
    const { bloc, card } = await renderCard(view, target);
    fireEvent.keyDown(card, { key: 'Enter' });
    // Checks the kind of route, not its arguments.
    expect(router.push).toHaveBeenCalledWith(expect.any(route));
    await bloc.close();
  });

  // Pairs the four cards with the two keys, giving eight cases. JSON.stringify puts the key in
  // quotes, so the space bar stays visible in the test name.
  const heldKeys = cards.flatMap(([name, ...card]) =>
    ['Enter', ' '].map(
      (key) => [`${name} by the key ${JSON.stringify(key)}`, ...card, key] as const,
    ),
  );
  it.each(heldKeys)(
    '%s held down opens once, and the key does not scroll the list',
    async (_, view, target, route, key) => {
      const { bloc, card } = await renderCard(view, target);
      // fireEvent returns false when a handler called preventDefault, which is what stops the
      // space bar from scrolling.
      expect(fireEvent.keyDown(card, { key })).toBe(false);
      // A held key sends further keydown events with repeat set. They must be prevented as well,
      // or the list would scroll, but must not push the route again.
      expect(fireEvent.keyDown(card, { key, repeat: true })).toBe(false);
      expect(router.push).toHaveBeenCalledTimes(1);
      expect(router.push).toHaveBeenCalledWith(expect.any(route));
      await bloc.close();
    },
  );
});

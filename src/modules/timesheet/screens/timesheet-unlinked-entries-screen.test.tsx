/*
 * Renders the unlinked entries page over hand-made repositories and checks paging, a failed
 * search, the reload after a link and the choice of another timesheet. Each test supplies just the
 * repository methods its path calls, hands them to renderPage and drives the page through test
 * ids. Requests are noted in arrays in the order they come, which is what the assertions compare.
 * The router is replaced by a mock that has to be in place before the page module is loaded.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { taskEither as TE } from 'fp-ts';
import { NEVER } from 'rxjs';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { APIFailure } from '../../../config/failures';
import { provide, RepositoryProvider } from '../../../core/bloc/repository-provider';
import { PaginationModel } from '../../../core/models/pagination-models';
import { TimesheetEntryModel } from '../../../core/models/timesheet-entry-model';
import { TimesheetUnlinkedEntriesRoute } from '../../../core/routes/app-routes';
import { createGlobalKey } from '../../../core/routes/route-args';
import { AppOverlayHost } from '../../../core/widgets/app-overlay-host';
import { clearAppSnackBars } from '../../../core/widgets/app-snack-bar';
import { Lt } from '../../../l10n/lt';
import {
  FetchTimesheetDetailsEvent,
  FetchTimesheetEntriesEvent,
  type TimesheetEvent,
} from '../bloc/timesheet-event';
import type {
  TimesheetEntryRequestModel,
  TimesheetEntryUpdateRequest,
} from '../model/timesheet-entry-requests';
import { TimesheetEntryResponseModel, TimesheetResponseModel } from '../model/timesheet-models';
import type { TimesheetRequestModel } from '../model/timesheet-requests';
import { TimesheetState } from '../bloc/timesheet-state';
import type { ITimesheetRepository } from '../repository/timesheet-repository';
import { timesheetRepositoryKey } from '../repository/timesheet-repository-key';
import type { TimesheetScreenHandle } from './timesheet-links';

/**
 * Vitest moves vi.mock above the rest of the module, so the object its factory refers to is made
 * in vi.hoisted to exist by then. The hook returns this one object on every call, which keeps the
 * router's identity stable between renders.
 */
const router = vi.hoisted(() => ({ pop: vi.fn(), push: vi.fn() }));
vi.mock('../../../core/routes/app-router-view', () => ({ useAppRouter: () => router }));
/**
 * Imported with await after the mock is registered, so that the page picks up the mocked
 * useAppRouter.
 */
const { default: TimesheetUnlinkedEntriesPage } =
  await import('./timesheet-unlinked-entries-screen');

beforeAll(async () => {
  // The screen takes its labels from useLt, so the texts are loaded once before anything renders.
  await Lt.load('en');
  // Makes the global read as undefined whatever the environment offers, so the tests do not depend
  // on size notifications.
  vi.stubGlobal('ResizeObserver', undefined);
});
// Snack bars are cleared as well as the DOM: two tests wait for the same 'Server busy' bar, and
// one left over from the first could satisfy the second before its own failure came.
afterEach(() => {
  cleanup();
  clearAppSnackBars();
});

/**
 * Five entries, as many as the screen asks for per page. The page number is part of the id, so
 * page 2 gives e2-0 to e2-4 and rows of different pages never share an id.
 */
const pageOf = (page: number) =>
  Array.from(
    { length: 5 },
    (_, i) =>
      new TimesheetEntryModel({
        id: `e${page}-${i}`,
        type: 'jobTime',
        description: `Entry ${page}`,
      }),
  );

/** The page of timesheet ts-1's unlinked entries over `repository`. */
function renderPage(
  repository: ITimesheetRepository,
  keyForTimesheetDetails = createGlobalKey<TimesheetScreenHandle>(),
) {
  // The fixed ts-1 is the opener's timesheet, and the link test expects that id back in the
  // details reload.
  render(
    <AppOverlayHost>
      <RepositoryProvider repositories={[provide(timesheetRepositoryKey, repository)]}>
        <TimesheetUnlinkedEntriesPage
          route={new TimesheetUnlinkedEntriesRoute({ keyForTimesheetDetails, timesheetId: 'ts-1' })}
        />
      </RepositoryProvider>
    </AppOverlayHost>,
  );
}

/** A Time Sheets (or opener) handle whose holder, idle, records what it is sent. */
function recordingHandle(sent: TimesheetEvent[]): TimesheetScreenHandle {
  // Its state is a fresh one and NEVER neither emits nor completes, so an event sent here is
  // recorded and gets no answer.
  const holder = {
    add: (event: TimesheetEvent) => sent.push(event),
    state: new TimesheetState(),
    stream: NEVER,
    isClosed: false,
  };
  // Returns the same holder whichever class is asked for; the cast satisfies the generic signature
  // of find.
  return { find: (() => holder) as never };
}

describe('the unlinked entries', () => {
  it('load page after page while the rows leave the list short, but ask a failed page only once, and tell it', async () => {
    const asked: number[] = [];
    const repository = {
      getTimesheetEntries: (request: TimesheetEntryRequestModel) => {
        const page = request.pagination?.page ?? 1;
        asked.push(page);
        // Page 3 of 4 fails, so after two good pages there is still more to load. That is the
        // situation in which a list that is short of rows could ask for the same page over and
        // over.
        if (page === 3) return TE.left(new APIFailure({ errorCode: 503, message: 'Server busy' }));
        return TE.right(
          new TimesheetEntryResponseModel({
            timesheetEntries: pageOf(page),
            paginationInfo: new PaginationModel({ currentPage: page, totalPages: 4 }),
          }),
        );
      },
    } as unknown as ITimesheetRepository;
    renderPage(repository);
    // The test document lays nothing out: the rows never fill the list.
    await waitFor(() => expect(screen.getAllByTestId('timesheetEntryCard')).toHaveLength(10));
    await waitFor(() => expect(asked).toContain(3));
    // A request that must not come cannot be waited for, so the test gives it 300 ms. A repeated
    // attempt would turn the array into 1, 2, 3, 3.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(asked).toEqual([1, 2, 3]);
    expect(screen.getAllByTestId('timesheetEntryCard')).toHaveLength(10);
    expect(screen.getByTestId('appSnackBar').textContent).toContain('Server busy');
  });

  it('keep the rows over a failed search, and search the same text again', async () => {
    const searched: (string | undefined)[] = [];
    const repository = {
      getTimesheetEntries: (request: TimesheetEntryRequestModel) => {
        // The first load carries no keyword and succeeds; whatever does carry one is a search,
        // which is recorded and fails.
        if (request.keyword === undefined) {
          return TE.right(
            new TimesheetEntryResponseModel({
              timesheetEntries: pageOf(1),
              paginationInfo: new PaginationModel({ currentPage: 1, totalPages: 1 }),
            }),
          );
        }
        searched.push(request.keyword);
        return TE.left(new APIFailure({ errorCode: 503, message: 'Server busy' }));
      },
    } as unknown as ITimesheetRepository;
    renderPage(repository);
    await waitFor(() => expect(screen.getAllByTestId('timesheetEntryCard')).toHaveLength(5));
    const field = screen.getByTestId('unlinkedSearch');
    fireEvent.change(field, { target: { value: 'mow' } });
    expect((await screen.findByTestId('appSnackBar')).textContent).toContain('Server busy');
    expect(screen.getAllByTestId('timesheetEntryCard')).toHaveLength(5);
    // The trailing space makes the field's value differ, so a change is fired, while trimming
    // gives 'mow' again. The second request goes out only because the failure made the screen
    // forget the text it had searched; otherwise the array would stay at one 'mow'.
    fireEvent.change(field, { target: { value: 'mow ' } });
    await waitFor(() => expect(searched).toEqual(['mow', 'mow']));
  });

  it('have the timesheet they were opened from read again after a link, entries and hours', async () => {
    const sent: TimesheetEvent[] = [];
    const details = createGlobalKey<TimesheetScreenHandle>();
    details.current = recordingHandle(sent);
    const repository = {
      // One entry only, because findByTestId fails when several menu buttons match.
      getTimesheetEntries: () =>
        TE.right(
          new TimesheetEntryResponseModel({
            timesheetEntries: pageOf(1).slice(0, 1),
            paginationInfo: new PaginationModel({ currentPage: 1, totalPages: 1 }),
          }),
        ),
      // Answers with the timesheet id from the request, so the entry comes back as linked to ts-1.
      updateTimesheetEntry: (request: TimesheetEntryUpdateRequest) =>
        TE.right(new TimesheetEntryModel({ ...pageOf(1)[0], timesheetId: request.timesheetId })),
    } as unknown as ITimesheetRepository;
    renderPage(repository, details);
    fireEvent.click(await screen.findByTestId('timesheetEntryMenu'));
    fireEvent.click(await screen.findByTestId('unlinkedMenuLink'));
    fireEvent.click(await screen.findByTestId('linkConfirm'));
    await waitFor(() => expect(screen.queryByTestId('timesheetEntryCard')).toBeNull());
    // Both events must reach the opener's holder, not the page's own: the entries for its list and
    // the details for its hours.
    await waitFor(() => {
      expect(sent.some((e) => e instanceof FetchTimesheetEntriesEvent)).toBe(true);
      const read = sent.find((e) => e instanceof FetchTimesheetDetailsEvent);
      expect(read).toMatchObject({ id: 'ts-1', isRefresh: true });
    });
  });
  it("offer, under Select another, only the timesheets of the entry's own user", async () => {
    const asked: (readonly string[] | undefined)[] = [];
    const repository = {
      getTimesheetEntries: () =>
        TE.right(
          new TimesheetEntryResponseModel({
            timesheetEntries: [new TimesheetEntryModel({ ...pageOf(1)[0], userId: 'user-sam' })],
            paginationInfo: new PaginationModel({ currentPage: 1, totalPages: 1 }),
          }),
        ),
      getTimesheets: (request: TimesheetRequestModel) => {
        asked.push(request.userIds);
        // An empty list is enough, as the test looks at the request and not at the choices shown.
        return TE.right(new TimesheetResponseModel({ timesheets: [] }));
      },
    } as unknown as ITimesheetRepository;
    renderPage(repository);
    fireEvent.click(await screen.findByTestId('timesheetEntryMenu'));
    fireEvent.click(await screen.findByTestId('unlinkedMenuLink'));
    fireEvent.click(await screen.findByTestId('linkSelectAnother'));
    await screen.findByTestId('timesheetLinkSheet');
    // Comparing the whole array also proves that no earlier request went out without the user's
    // id.
    await waitFor(() => expect(asked).toEqual([['user-sam']]));
  });
});

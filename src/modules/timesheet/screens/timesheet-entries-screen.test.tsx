/*
 * Drives the real page of a day's entries against a fake repository that serves fixed pages and
 * records what it was asked. The page number of a load and the request of a day delete land in
 * plain arrays, so a case can check which calls were made and in what order. The cases cover the
 * chain of page loads and its stop at a failure, the search that blocks the day delete, and the
 * ids reported to the shell's timer. The router and the translations have to be in place before
 * the page renders.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { taskEither as TE } from 'fp-ts';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { provide, RepositoryProvider } from '../../../core/bloc/repository-provider';
import { PaginationModel } from '../../../core/models/pagination-models';
import { TimesheetEntryModel } from '../../../core/models/timesheet-entry-model';
import { TimesheetEntriesRoute } from '../../../core/routes/app-routes';
import { AppOverlayHost } from '../../../core/widgets/app-overlay-host';
import { clearAppSnackBars } from '../../../core/widgets/app-snack-bar';
import { APIFailure } from '../../../config/failures';
import { Lt } from '../../../l10n/lt';
import type {
  TimesheetEntryDeleteByDateRequestModel,
  TimesheetEntryRequestModel,
} from '../model/timesheet-entry-requests';
import { TimesheetEntryResponseModel } from '../model/timesheet-models';
import type { ITimesheetRepository } from '../repository/timesheet-repository';
import { timesheetRepositoryKey } from '../repository/timesheet-repository-key';
import { TimesheetLinksContext, type TimesheetLinks } from './timesheet-links';

/**
 * Hoisted with the mock below, since the mock's factory moves above the imports and may only use
 * values that exist by then. The same object is returned on each call, so the test can look at the
 * `pop` the page really called.
 */
const router = vi.hoisted(() => ({ pop: vi.fn(), push: vi.fn() }));
vi.mock('../../../core/routes/app-router-view', () => ({ useAppRouter: () => router }));
/**
 * Imported dynamically so that the page's module is evaluated with the mocked `useAppRouter`
 * already in place.
 */
const { default: TimesheetEntriesPage } = await import('./timesheet-entries-screen');

// The test document lays nothing out: the list is 600 px high and each row 50 px.
const clientHeight = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientHeight');
beforeAll(async () => {
  await Lt.load('en');
  vi.stubGlobal('ResizeObserver', undefined);
  // It must stay configurable, or `afterAll` could not define the saved descriptor over this
  // getter.
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
    configurable: true,
    get: () => 600,
  });
});
afterAll(() => {
  vi.unstubAllGlobals();
  if (clientHeight) Object.defineProperty(HTMLElement.prototype, 'clientHeight', clientHeight);
});
// The snack bars are cleared by a call of their own besides unmounting, so the message raised by
// the failing page is gone before the next case looks at the screen.
afterEach(() => {
  cleanup();
  clearAppSnackBars();
});

/**
 * Months count from zero, so this is 11 March 2025 at local midnight. `at(11, 8)` is 08:00 of the
 * same day and `at(9, 9)` falls two days earlier.
 */
const day = new Date(2025, 2, 11);
const at = (d: number, h: number) => new Date(2025, 2, d, h);
/**
 * The end defaults to the start, which makes a finished entry of no length rather than a running
 * one. `fields` is spread last, so a case can override any default.
 */
const entry = (id: string, start: Date, fields: Partial<TimesheetEntryModel> = {}) =>
  new TimesheetEntryModel({ id, type: 'jobTime', startTime: start, endTime: start, ...fields });

// The job's entries over two pages; the day's sit on the second.
const pages = [
  [entry('a', at(9, 9), { userId: 'u1', userFullName: 'Ann Lee', description: 'Other day' })],
  [
    entry('b', at(11, 8), { userId: 'u2', userFullName: 'Bo Diaz', description: 'Mowed' }),
    entry('c', at(11, 9), { userId: 'u3' }),
  ],
];

/**
 * Builds the fake and hands out its two logs with it. `failing` is the number of the page that
 * answers with an error; left out, no page number equals it and each load succeeds.
 */
function repository(failing?: number) {
  const asked: number[] = [];
  const deleted: TimesheetEntryDeleteByDateRequestModel[] = [];
  // Holds only the calls these cases need, hence the cast. Another repository method would be
  // undefined here, and a case that needs one has to add it.
  const repo = {
    getTimesheetEntries: (request: TimesheetEntryRequestModel) => {
      const page = request.pagination?.page ?? 1;
      // Noted before the outcome is chosen, so a page that fails counts as asked too.
      asked.push(page);
      if (page === failing) {
        return TE.left(new APIFailure({ errorCode: 503, message: 'Server busy' }));
      }
      // Pages count from 1 and the array from 0: page 2 reads `pages[1]`, the entries b and c. A
      // page past the end gives an empty list, and `totalPages` is 2, which ends the page's chain
      // of loads.
      return TE.right(
        new TimesheetEntryResponseModel({
          timesheetEntries: pages[page - 1] ?? [],
          paginationInfo: new PaginationModel({ currentPage: page, totalPages: pages.length }),
        }),
      );
    },
    // Answers with success and leaves the fixtures as they are, so the recorded request is the
    // only trace of the delete.
    deleteTimesheetEntriesByDate: (request: TimesheetEntryDeleteByDateRequestModel) => {
      deleted.push(request);
      return TE.right(undefined);
    },
  } as unknown as ITimesheetRepository;
  return { repo, asked, deleted };
}

function renderDay(repo: ITimesheetRepository) {
  render(
    <AppOverlayHost>
      <RepositoryProvider repositories={[provide(timesheetRepositoryKey, repo)]}>
        <TimesheetEntriesPage
          route={new TimesheetEntriesRoute({ selectedDate: day, jobId: 'job-1' })}
        />
      </RepositoryProvider>
    </AppOverlayHost>,
  );
}

describe("a day's entries", () => {
  it('asks once for a later page that fails, and tells it, rather than asking again and again', async () => {
    const { repo, asked } = repository(2);
    renderDay(repo);
    await waitFor(() => expect(asked).toContain(2));
    // Real time passes here so that a loop of repeated requests would show. If the failure led to
    // another load, `asked` would grow to 1, 2, 2 and so on.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(asked).toEqual([1, 2]);
    expect((await screen.findByTestId('appSnackBar')).textContent).toContain('Server busy');
  });

  it('loads every page of the job, shows all of the day for an empty search, and deletes it only in full view', async () => {
    const { repo, asked, deleted } = repository();
    render(
      <AppOverlayHost>
        <RepositoryProvider repositories={[provide(timesheetRepositoryKey, repo)]}>
          <TimesheetEntriesPage
            route={new TimesheetEntriesRoute({ selectedDate: day, jobId: 'job-1' })}
          />
        </RepositoryProvider>
      </AppOverlayHost>,
    );
    // The entry without a name or a note is listed too.
    await waitFor(() => expect(screen.getAllByTestId('dayEntry')).toHaveLength(2));
    expect(asked).toEqual([1, 2]);

    // Looks the button up anew on each call, so the assertions see its current disabled state.
    const remove = () => screen.getByTestId<HTMLButtonElement>('dayEntriesDelete');
    // Matches "Bo Diaz" of entry b only. Entry c has neither name nor note, so one of the two rows
    // stays and the day can't be deleted while the other is hidden.
    fireEvent.change(screen.getByTestId('dayEntriesSearch'), { target: { value: 'bo' } });
    await waitFor(() => expect(screen.getAllByTestId('dayEntry')).toHaveLength(1));
    expect(remove().disabled).toBe(true);
    fireEvent.change(screen.getByTestId('dayEntriesSearch'), { target: { value: '' } });
    await waitFor(() => expect(remove().disabled).toBe(false));

    // Asked first; then the day's users only, of every page.
    fireEvent.click(remove());
    // The tap has only opened the dialog; a request at this point would mean the day went without
    // a confirmation.
    expect(deleted).toHaveLength(0);
    await act(async () => {
      fireEvent.click(await screen.findByTestId('dialogConfirm'));
    });
    await waitFor(() => expect(router.pop).toHaveBeenCalled());
    expect(deleted).toHaveLength(1);
    // u1 is absent because the only entry of that user lies on 9 March, although it was loaded
    // with the first page.
    expect([...deleted[0]!.userIds]).toEqual(['u2', 'u3']);
    expect(deleted[0]!.jobId).toBe('job-1');
  });

  // Each row gives the title, whether the whole day is deleted, and the ids the shell must be told
  // of, in that order.
  it.each([
    ['one entry', false, ['b']],
    ['the whole day', true, ['b', 'c']],
  ])("stops the shell's timer of an entry deleted here: %s", async (_, wholeDay, stopped) => {
    const { repo } = repository();
    const ended: string[] = [];
    // Only `runningEntryEnded` is observed. The picker throws because this page opens its sheet
    // with `pickJob` off, so asking for one would be an error worth failing on.
    const links = {
      createJobPicker: () => {
        throw new Error('not here');
      },
      refreshOpener: () => undefined,
      runningEntryEnded: (id: string) => ended.push(id),
    } satisfies TimesheetLinks;
    // Added for this case alone, since the shared fake has no delete of a single entry.
    Object.assign(repo, { deleteTimesheetEntry: () => TE.right(undefined) });
    render(
      <AppOverlayHost>
        <TimesheetLinksContext.Provider value={links}>
          <RepositoryProvider repositories={[provide(timesheetRepositoryKey, repo)]}>
            <TimesheetEntriesPage
              route={new TimesheetEntriesRoute({ selectedDate: day, jobId: 'job-1' })}
            />
          </RepositoryProvider>
        </TimesheetLinksContext.Provider>
      </AppOverlayHost>,
    );
    await waitFor(() => expect(screen.getAllByTestId('dayEntry')).toHaveLength(2));
    // The first row is entry b, the earlier of the day's two, which is why the single delete
    // expects just that id.
    fireEvent.click(
      wholeDay
        ? screen.getByTestId('dayEntriesDelete')
        : screen.getAllByTestId('dayEntry-delete')[0]!,
    );
    await act(async () => {
      fireEvent.click(await screen.findByTestId('dialogConfirm'));
    });
    // The two deletes end differently: the whole day leaves the page, while a single one stays on
    // it with one row fewer. Waiting for that end keeps the check below from running too early.
    if (wholeDay) await waitFor(() => expect(router.pop).toHaveBeenCalled());
    else await waitFor(() => expect(screen.getAllByTestId('dayEntry')).toHaveLength(1));
    // The timer may run on any of the day's entries the server deleted, not on another day's.
    expect(ended).toEqual(stopped);
  });
});

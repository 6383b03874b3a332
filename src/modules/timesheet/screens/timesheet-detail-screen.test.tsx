/*
 * Renders the timesheet details page over a repository with in-memory answers, and checks both
 * what the page shows and which events it sends to the holder of the screen that opened it. That
 * holder is a recorder placed in the global key the page receives, so the tests read the outcome
 * from the list of sent events. One test also renders the unlinked entries page, using the route
 * that the details page pushed on the mocked router. Two tests hold back a server answer to fix
 * the order in which a save, a closing sheet and a first load end.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { either as E, taskEither as TE } from 'fp-ts';
import { NEVER } from 'rxjs';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { APIFailure } from '../../../config/failures';
import { AppUtils } from '../../../config/utils/app-utils';
import { provide, RepositoryProvider } from '../../../core/bloc/repository-provider';
import { PaginationModel } from '../../../core/models/pagination-models';
import { TimesheetEntryModel } from '../../../core/models/timesheet-entry-model';
import { UserModel } from '../../../core/models/user-models';
import { TimesheetDetailRoute } from '../../../core/routes/app-routes';
import { createGlobalKey } from '../../../core/routes/route-args';
import { AppOverlayHost } from '../../../core/widgets/app-overlay-host';
import { clearAppSnackBars } from '../../../core/widgets/app-snack-bar';
import { Lt } from '../../../l10n/lt';
import {
  FetchTimesheetEvent,
  LocalHomeUpdateEvent,
  type TimesheetEvent,
} from '../bloc/timesheet-event';
import type {
  TimesheetEntryRequestModel,
  TimesheetEntryUpdateRequest,
} from '../model/timesheet-entry-requests';
import {
  TimesheetEntryResponseModel,
  TimesheetModel,
  TimesheetResponseModel,
} from '../model/timesheet-models';
import type { TimesheetEditRequest } from '../model/timesheet-requests';
import { TimesheetState } from '../bloc/timesheet-state';
import type { ITimesheetRepository } from '../repository/timesheet-repository';
import { timesheetRepositoryKey } from '../repository/timesheet-repository-key';
import type { TimesheetScreenHandle } from './timesheet-links';
import { firstAnswerHeld } from '../../../test/held-answer';

/**
 * Vitest moves vi.mock above the imports, so the router its factory uses has to be hoisted as
 * well. The tests share this one object, and calls to push add up until they are cleared.
 */
const router = vi.hoisted(() => ({ pop: vi.fn(), push: vi.fn() }));
vi.mock('../../../core/routes/app-router-view', () => ({ useAppRouter: () => router }));
/**
 * Loaded once the router mock is registered, so that useAppRouter inside the pages returns the
 * spies above.
 */
const { default: TimesheetDetailPage } = await import('./timesheet-detail-screen');
const { default: TimesheetUnlinkedEntriesPage } =
  await import('./timesheet-unlinked-entries-screen');

beforeAll(async () => {
  // The texts must be loaded before anything renders: one test looks for the English word 'Draft'
  // in the status chip.
  await Lt.load('en');
  // Holds for the whole run of these tests, as restoreAllMocks does not undo stubbed globals.
  vi.stubGlobal('ResizeObserver', undefined);
});
// Unmounts what was rendered, puts back the spied date picker and removes open messages. A message
// left over could otherwise be the 'appSnackBar' that the next test finds.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  clearAppSnackBars();
});

/** A Time Sheets (or opener) handle whose holder, idle, records what it is sent. */
function recordingHandle(sent: TimesheetEvent[]): TimesheetScreenHandle {
  // The state stays as created and the stream never emits, so whatever a page causes here is seen
  // in `sent` alone.
  const holder = {
    add: (event: TimesheetEvent) => sent.push(event),
    state: new TimesheetState(),
    stream: NEVER,
    isClosed: false,
  };
  // Returns the same holder whatever class is asked for, hence the cast.
  return { find: (() => holder) as never };
}

/**
 * Months count from 0, so 11 is December. From 8:30 to 11:15 is 2 hours 45 minutes, the 2.75 hours
 * used in the totals below.
 */
const start = new Date(2026, 11, 1, 8, 30);
const end = new Date(2026, 11, 1, 11, 15);
const entry = new TimesheetEntryModel({
  id: 'e1',
  timesheetId: 'ts-1',
  type: 'jobTime',
  description: 'Cleaned the windows',
  jobId: 'job-1',
  jobTitle: 'Windows',
  startTime: start,
  endTime: end,
});

/** The server's timesheet: its hours move to office time once the entry changed or went. */
function repository() {
  // Belongs to one call of repository(), so a change made in one test does not reach the next.
  let changed = false;
  const repo = {
    fetchTimesheetDetails: () =>
      TE.right(
        new TimesheetModel({
          id: 'ts-1',
          description: 'Week 1',
          status: 'draft',
          totalWorkHours: changed ? 0 : 2.75,
          totalOfficeHours: changed ? 2.75 : 0,
        }),
      ),
    // Still lists the entry after a delete or unlink. A card that disappears was therefore taken
    // out by the holder, not by reading this list again.
    getTimesheetEntries: () =>
      TE.right(
        new TimesheetEntryResponseModel({
          timesheetEntries: [entry],
          paginationInfo: new PaginationModel({ currentPage: 1, totalPages: 1 }),
        }),
      ),
    // Serves the edit and the unlink, since both are sent as an update of the entry. Either one
    // moves the 2.75 hours from work to office in the next details answer.
    updateTimesheetEntry: (request: TimesheetEntryUpdateRequest) => {
      changed = true;
      return TE.right(new TimesheetEntryModel({ ...entry, description: request.description }));
    },
    deleteTimesheetEntry: () => {
      changed = true;
      return TE.right(undefined);
    },
  } as unknown as ITimesheetRepository;
  return repo;
}

/** The details page of timesheet ts-1 over `repo`, with the Time Sheets key it reports to. */
function renderDetails(
  repo: ITimesheetRepository,
  home = createGlobalKey<TimesheetScreenHandle>(),
): void {
  // The overlay host surrounds the page because its sheets and dialogs open there.
  render(
    <AppOverlayHost>
      <RepositoryProvider repositories={[provide(timesheetRepositoryKey, repo)]}>
        <TimesheetDetailPage
          route={new TimesheetDetailRoute({ id: 'ts-1', keyForHomeScreen: home })}
        />
      </RepositoryProvider>
    </AppOverlayHost>,
  );
}

describe('a timesheet’s details', () => {
  it.each(['edit', 'delete', 'unlink'] as const)(
    'pass the hours the server counts after an entry %s on to the Time Sheets card',
    async (change) => {
      const sent: TimesheetEvent[] = [];
      const home = createGlobalKey<TimesheetScreenHandle>();
      // Filled before the page renders, so that the event for the first load is recorded too.
      home.current = recordingHandle(sent);
      renderDetails(repository(), home);
      await screen.findByTestId('timesheetEntryCard');
      fireEvent.click(screen.getByTestId('timesheetEntryMenu'));
      if (change === 'edit') {
        fireEvent.click(await screen.findByTestId('entryMenuEdit'));
        fireEvent.change(await screen.findByTestId('timesheetEntryDescription'), {
          target: { value: 'Cleaned the windows twice' },
        });
        // Lets the promises started by the save settle inside act, so that React has applied their
        // updates before the test goes on.
        await act(async () => {
          fireEvent.click(screen.getByTestId('timesheetEntrySave'));
        });
        await waitFor(() => expect(screen.queryByTestId('timesheetEntrySheet')).toBeNull());
      } else if (change === 'unlink') {
        // The unlink is confirmed in a consent sheet, the delete further down in a dialog, so the
        // two have different confirm buttons.
        fireEvent.click(await screen.findByTestId('entryMenuUnlink'));
        await act(async () => {
          fireEvent.click(await screen.findByTestId('consentConfirm'));
        });
        await waitFor(() => expect(screen.queryByTestId('timesheetEntryCard')).toBeNull());
      } else {
        fireEvent.click(await screen.findByTestId('entryMenuDelete'));
        await act(async () => {
          fireEvent.click(await screen.findByTestId('dialogConfirm'));
        });
      }
      // The first load has already sent an event with 2.75 work hours and 0 office hours. Only the
      // last one counts: it must carry 0 and 2.75, which the page can only know by reading the
      // details again after the change.
      await waitFor(() => {
        const last = sent.filter((e) => e instanceof LocalHomeUpdateEvent).at(-1);
        expect(last?.timesheet?.totalOfficeHours).toBe(2.75);
        expect(last?.timesheet?.totalWorkHours).toBe(0);
      });
    },
  );

  it.each([
    { target: 'an existing timesheet', linked: true },
    { target: 'a new timesheet whose link was then refused', linked: false },
  ])(
    'have the Time Sheets list read again after an entry from the unlinked entries went to $target',
    async ({ linked }) => {
      const sent: TimesheetEvent[] = [];
      const home = createGlobalKey<TimesheetScreenHandle>();
      home.current = recordingHandle(sent);
      // Has no timesheetId. The repository below returns it only to a request with hasNoTimesheet
      // set, so one repository can serve both pages.
      const loose = new TimesheetEntryModel({ id: 'e9', type: 'officeTime', description: 'Loose' });
      const other = new TimesheetModel({ id: 'ts-2', description: 'Week 2', status: 'draft' });
      const repo = {
        ...repository(),
        getTimesheetEntries: (request: TimesheetEntryRequestModel) =>
          TE.right(
            new TimesheetEntryResponseModel({
              timesheetEntries: request.hasNoTimesheet ? [loose] : [entry],
              paginationInfo: new PaginationModel({ currentPage: 1, totalPages: 1 }),
            }),
          ),
        getTimesheets: () =>
          TE.right(
            new TimesheetResponseModel({
              timesheets: [other],
              paginationInfo: new PaginationModel({ currentPage: 1, totalPages: 1 }),
            }),
          ),
        getUsers: () =>
          TE.right([
            new UserModel({
              id: 'u-2',
              firstName: 'Sam',
              lastName: 'Okafor',
              email: 'sam@brightside.test',
            }),
          ]),
        // The new timesheet is created even when the link after it is refused. The list then lacks
        // 'ts-new', which is why the refused case expects a reload as well.
        addTimesheet: () => TE.right('ts-new'),
        // Linking is an entry update with a timesheetId. The second case answers it with a failure
        // whose message must reach the user.
        updateTimesheetEntry: (request: TimesheetEntryUpdateRequest) =>
          linked
            ? TE.right(new TimesheetEntryModel({ ...loose, timesheetId: request.timesheetId }))
            : TE.left(new APIFailure({ errorCode: 400, message: 'Another user’s timesheet' })),
      } as unknown as ITimesheetRepository;
      // The picker answers at once with 1 December 2026, so no calendar has to be operated.
      vi.spyOn(AppUtils, 'showCustomDatePicker').mockResolvedValue(new Date(2026, 11, 1));
      // The router is shared between tests, and calls[0] below must be the push made by this one.
      router.push.mockClear();
      renderDetails(repo, home);
      await screen.findByTestId('timesheetEntryCard');
      fireEvent.click(screen.getByTestId('timesheetUnlinkedButton'));
      // The mocked router does not navigate. The test takes the pushed route, which holds the
      // details page's own key, and renders the second page with it.
      const route = router.push.mock.calls[0]![0] as never;
      // Drops the events from opening the details page, so that only those caused by the link are
      // searched at the end.
      sent.length = 0;
      // Pushed over the details, which stay mounted below.
      const unlinked = within(
        render(
          <AppOverlayHost>
            <RepositoryProvider repositories={[provide(timesheetRepositoryKey, repo)]}>
              <TimesheetUnlinkedEntriesPage route={route} />
            </RepositoryProvider>
          </AppOverlayHost>,
        ).container,
      );
      // The details page below shows a 'timesheetEntryMenu' too, so this one is looked up within
      // the second page. The menu and sheets it opens are looked up in the whole document.
      fireEvent.click(await unlinked.findByTestId('timesheetEntryMenu'));
      fireEvent.click(await screen.findByTestId('unlinkedMenuLink'));
      fireEvent.click(await screen.findByTestId('linkSelectAnother'));
      if (linked) {
        fireEvent.click(await screen.findByTestId('timesheetLinkExisting'));
        fireEvent.click(await screen.findByTestId('timesheetOption'));
      } else {
        fireEvent.click(await screen.findByTestId('tab-1'));
        fireEvent.click(await screen.findByTestId('timesheetLinkDate'));
        fireEvent.click(await screen.findByTestId('timesheetLinkUser'));
        fireEvent.click(await screen.findByTestId('timesheetUserOption'));
      }
      const save = screen.getByTestId('timesheetLinkSave') as HTMLButtonElement;
      // A click on a disabled button does nothing, so the test waits until the choices made above
      // have enabled Save.
      await waitFor(() => expect(save.disabled).toBe(false));
      fireEvent.click(save);
      if (linked) {
        // A linked entry leaves the unlinked list; a refused one is recognised by its message
        // instead.
        await waitFor(() => expect(unlinked.queryByTestId('timesheetEntryCard')).toBeNull());
      } else {
        expect((await screen.findByTestId('appSnackBar')).textContent).toContain(
          'Another user’s timesheet',
        );
      }
      // The request goes from the details page's key through otherTimesheetChanged to the opener's
      // holder. Page 1 shows that the list is read from its start.
      await waitFor(() => {
        const reload = sent.find((e) => e instanceof FetchTimesheetEvent);
        expect(reload?.request.pagination.page).toBe(1);
      });
    },
  );

  it('say why a status change was refused, and keep the status the timesheet has', async () => {
    // Everything but the status change answers as usual, so the details load as a draft first.
    const repo = {
      ...repository(),
      updateTimesheet: () =>
        TE.left(new APIFailure({ errorCode: 403, message: 'Only a manager can approve' })),
    } as unknown as ITimesheetRepository;
    // No key is passed, so the one created by default stays empty and the page has no holder to
    // report to.
    renderDetails(repo);
    fireEvent.click(await screen.findByTestId('timesheetStatusChip'));
    fireEvent.click(await screen.findByTestId('timesheetStatusChip-approved'));
    expect((await screen.findByTestId('appSnackBar')).textContent).toContain(
      'Only a manager can approve',
    );
    // The chip is looked up anew because a loader takes its place while the change runs.
    expect((await screen.findByTestId('timesheetStatusChip')).textContent).toContain('Draft');
  });

  it('show an edit of the timesheet also when its sheet was closed before the save ended', async () => {
    // The server's copy of the description, changed only when `answer` is called.
    let description = 'Week 1';
    let answer: (() => void) | undefined;
    const repo = {
      ...repository(),
      fetchTimesheetDetails: () =>
        TE.right(new TimesheetModel({ id: 'ts-1', description, status: 'draft' })),
      // A TaskEither is a function that returns a promise. It is written out here so that the test
      // decides when the save ends.
      updateTimesheet: (request: TimesheetEditRequest) => () =>
        new Promise((resolve) => {
          // The stored text changes together with the answer, so a details read before that moment
          // still returns 'Week 1'.
          answer = () => {
            description = request.description ?? '';
            resolve(E.right(new TimesheetModel({ id: 'ts-1', description, status: 'draft' })));
          };
        }),
    } as unknown as ITimesheetRepository;
    renderDetails(repo);
    expect(await screen.findByText('Week 1')).toBeTruthy();
    fireEvent.click(screen.getByTestId('timesheetOverviewEdit'));
    fireEvent.change(await screen.findByTestId('timesheetAddDescription'), {
      target: { value: 'Week 1, storefront' },
    });
    fireEvent.click(screen.getByTestId('timesheetAddSave'));
    // The save must have reached the repository before the sheet closes; until then there is no
    // answer to call.
    await waitFor(() => expect(answer).toBeDefined());
    // Closing the sheet removes its listener too, so only the page's own listener can react to the
    // save.
    fireEvent.click(screen.getByTestId('timesheetAddCancel'));
    await waitFor(() => expect(screen.queryByTestId('timesheetAddSheet')).toBeNull());
    await act(async () => answer!());
    // The page takes its title from the description, and the new text gets there through the
    // details read after the save.
    expect(await screen.findByText('Week 1, storefront')).toBeTruthy();
  });
});

describe('a timesheet’s details read while a change is made', () => {
  /**
   * The server read for the first details answers late, with the hours it
   * counted before the entry was edited: the page must read them again.
   */
  it('show the hours counted after an entry edit saved while the first load still ran', async () => {
    let changed = false;
    const sent: TimesheetEvent[] = [];
    const home = createGlobalKey<TimesheetScreenHandle>();
    home.current = recordingHandle(sent);
    // The first read stays open until answer() is called, and held() tells that it is waiting. The
    // model is built by a function because its hours depend on `changed`.
    const details = firstAnswerHeld(
      () =>
        new TimesheetModel({
          id: 'ts-1',
          description: 'Week 1',
          status: 'draft',
          totalWorkHours: changed ? 0 : 2.75,
          totalOfficeHours: changed ? 2.75 : 0,
        }),
    );
    const repo = {
      ...repository(),
      fetchTimesheetDetails: details.fetch,
      updateTimesheetEntry: (request: TimesheetEntryUpdateRequest) => {
        changed = true;
        return TE.right(new TimesheetEntryModel({ ...entry, description: request.description }));
      },
    } as unknown as ITimesheetRepository;
    renderDetails(repo, home);
    await screen.findByTestId('timesheetEntryCard');
    // The edit must start while the first read is open, otherwise the order under test would not
    // arise.
    await waitFor(() => expect(details.held()).toBe(true));
    fireEvent.click(screen.getByTestId('timesheetEntryMenu'));
    fireEvent.click(await screen.findByTestId('entryMenuEdit'));
    fireEvent.change(await screen.findByTestId('timesheetEntryDescription'), {
      target: { value: 'Cleaned the windows twice' },
    });
    await act(async () => {
      fireEvent.click(screen.getByTestId('timesheetEntrySave'));
    });
    await waitFor(() => expect(screen.queryByTestId('timesheetEntrySheet')).toBeNull());
    // Releases the first read only after the edit is saved. Its hours are the old ones, 2.75 work
    // and 0 office, so a page that stopped at this answer would fail the check below.
    await act(async () => details.answer());
    await waitFor(() => {
      const last = sent.filter((e) => e instanceof LocalHomeUpdateEvent).at(-1);
      expect(last?.timesheet?.totalOfficeHours).toBe(2.75);
      expect(last?.timesheet?.totalWorkHours).toBe(0);
    });
  });
});

import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { taskEither as TE } from 'fp-ts';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { provide, RepositoryProvider } from '../../../core/bloc/repository-provider';
import { PaginationModel } from '../../../core/models/pagination-models';
import { TimesheetEntryModel } from '../../../core/models/timesheet-entry-model';
import { TimesheetDetailRoute } from '../../../core/routes/app-routes';
import { createGlobalKey } from '../../../core/routes/route-args';
import { AppOverlayHost } from '../../../core/widgets/app-overlay-host';
import { clearAppSnackBars } from '../../../core/widgets/app-snack-bar';
import { Lt } from '../../../l10n/lt';
import { LocalHomeUpdateEvent, type TimesheetEvent } from '../bloc/timesheet-event';
import type { TimesheetEntryUpdateRequest } from '../model/timesheet-entry-requests';
import { TimesheetEntryResponseModel, TimesheetModel } from '../model/timesheet-models';
import type { ITimesheetRepository } from '../repository/timesheet-repository';
import { timesheetRepositoryKey } from '../repository/timesheet-repository-key';
import type { TimesheetScreenHandle } from './timesheet-links';

const router = vi.hoisted(() => ({ pop: vi.fn(), push: vi.fn() }));
vi.mock('../../../core/routes/app-router-view', () => ({ useAppRouter: () => router }));
const { default: TimesheetDetailPage } = await import('./timesheet-detail-screen');

beforeAll(async () => {
  await Lt.load('en');
  vi.stubGlobal('ResizeObserver', undefined);
});
afterEach(() => {
  cleanup();
  clearAppSnackBars();
});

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
    getTimesheetEntries: () =>
      TE.right(
        new TimesheetEntryResponseModel({
          timesheetEntries: [entry],
          paginationInfo: new PaginationModel({ currentPage: 1, totalPages: 1 }),
        }),
      ),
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

describe('a timesheet’s details', () => {
  it.each(['edit', 'delete', 'unlink'] as const)(
    'pass the hours the server counts after an entry %s on to the Time Sheets card',
    async (change) => {
      const sent: TimesheetEvent[] = [];
      const home = createGlobalKey<TimesheetScreenHandle>();
      home.current = {
        find: (() => ({ add: (event: TimesheetEvent) => sent.push(event) })) as never,
      };
      render(
        <AppOverlayHost>
          <RepositoryProvider repositories={[provide(timesheetRepositoryKey, repository())]}>
            <TimesheetDetailPage
              route={new TimesheetDetailRoute({ id: 'ts-1', keyForHomeScreen: home })}
            />
          </RepositoryProvider>
        </AppOverlayHost>,
      );
      await screen.findByTestId('timesheetEntryCard');
      fireEvent.click(screen.getByTestId('timesheetEntryMenu'));
      if (change === 'edit') {
        fireEvent.click(await screen.findByTestId('entryMenuEdit'));
        fireEvent.change(await screen.findByTestId('timesheetEntryDescription'), {
          target: { value: 'Cleaned the windows twice' },
        });
        await act(async () => {
          fireEvent.click(screen.getByTestId('timesheetEntrySave'));
        });
        await waitFor(() => expect(screen.queryByTestId('timesheetEntrySheet')).toBeNull());
      } else if (change === 'unlink') {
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
      await waitFor(() => {
        const last = sent.filter((e) => e instanceof LocalHomeUpdateEvent).at(-1);
        expect(last?.timesheet?.totalOfficeHours).toBe(2.75);
        expect(last?.timesheet?.totalWorkHours).toBe(0);
      });
    },
  );
});

/*
 * Tests the en-route sheet through a real JobsBloc over a fake repository, with a hand-driven
 * cubit in place of the time-entry holder. Each test calls setUp, opens the sheet through its
 * button and then plays the holder's answers itself, which lets it check what happens before,
 * between and after them. Requests that reach the fakes are collected in arrays, and the
 * assertions compare those arrays, the rendered sheet and the bloc's state. The snack bar array
 * and the overlay stack are shared by the tests and are emptied after each one.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { taskEither as TE } from 'fp-ts';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { JobStatus } from '../../../constants/app-enums';
import { BlocProvider, Cubit } from '../../../core/bloc';
import { GeoCoordinatesModel, Job } from '../../../core/models/job-models';
import { TimesheetEntryModel } from '../../../core/models/timesheet-entry-model';
import type { Position } from '../../../core/platform/location-platform';
import { bottomNavigationGlobalKey } from '../../../core/routes/bottom-navigation-key';
import { AppOverlayHost, appOverlayStack } from '../../../core/widgets/app-overlay-host';
import { clearAppSnackBars } from '../../../core/widgets/app-snack-bar';
import { Lt } from '../../../l10n/lt';
import { JobsBloc } from '../bloc/jobs-bloc';
import { FetchJobDetailsEvent } from '../bloc/jobs-event';
import type { JobUpdateRequestModel } from '../model/job-request-models';
import type { IJobsRepository } from '../repository/jobs-repository';
import type { JobTimesheetLink, JobTimesheetView } from './job-details-links';
import { useJobEnRouteSheet } from './job-map/job-sheets';

/**
 * Vitest moves vi.mock above the imports, so the array its factory uses has to be hoisted as well.
 */
const snackBars = vi.hoisted(() => [] as { message?: string; isError?: boolean }[]);
vi.mock('../../../config/utils/app-utils-messages', () => ({
  showSnackBar: async (message?: string, isError?: boolean) => {
    snackBars.push({ message, isError });
  },
}));

// The permission test compares against the loaded English texts, so they must be there before the
// first render.
beforeAll(async () => {
  await Lt.load('en');
});
afterEach(() => {
  // The overlay stack lives outside the rendered tree, so a sheet left open by one test would
  // otherwise reach the next. Closing it updates React state, hence the act.
  act(() => appOverlayStack.closeAll());
  clearAppSnackBars();
  cleanup();
  // Emptied in place, because the mocked showSnackBar keeps pushing into this same array.
  snackBars.length = 0;
});

class TestCubit<S> extends Cubit<S> {
  constructor(state: S) {
    super(state);
  }
}

/**
 * The resting state of the time-entry holder; the later states in these tests are this one with a
 * few fields replaced.
 */
const idle: JobTimesheetView = {
  statusForAddTimesheetEntry: 'initial',
  statusForEditTimesheetEntry: 'initial',
  statusForFetchingRunningJob: 'initial',
  statusForDeleteTimesheetEntriesByDate: 'initial',
};

/**
 * Builds one job, the fakes and the rendered opener. A refused location is passed as null, not
 * undefined, because undefined would bring back the default position.
 */
function setUp({
  status = 'scheduled',
  latitude = '30.2672',
  position = { latitude: 30.28, longitude: -97.73 },
}: { status?: JobStatus; latitude?: string; position?: Position | null } = {}) {
  const job = new Job({
    id: 'job-1',
    name: 'Lawn',
    jobStatus: status,
    geoCoordinates: new GeoCoordinatesModel({ latitude, longitude: '-97.7431' }),
  });
  // Collects the job updates in call order, so a test can show both that one was sent and that
  // none was sent too early.
  const updates: JobUpdateRequestModel[] = [];
  const repository = {
    fetchJobDetails: () => TE.right(job),
    // A null position becomes a successful answer without a position, which is the case the
    // permission test relies on.
    fetchCurrentDeviceLocation: () => TE.right(position ?? undefined),
    // Tells the two lookups apart by latitude: 30.28 is the device and gives '1 Device St', while
    // the job's 30.2672 gives '9 Job Rd'.
    fetchAddressFromCoordinates: (p: Position) =>
      TE.right(p.latitude === position?.latitude ? '1 Device St' : '9 Job Rd'),
    fetchETA: () =>
      TE.right({
        eta: '12 mins',
        polyLines: [
          { latitude: 1, longitude: 1 },
          { latitude: 2, longitude: 2 },
        ],
      }),
    updateJob: (request: JobUpdateRequestModel) => {
      updates.push(request);
      return TE.right(undefined);
    },
  } as unknown as IJobsRepository;
  const bloc = new JobsBloc(repository);
  const timesheet = new TestCubit<JobTimesheetView>(idle);
  const entries: Parameters<JobTimesheetLink['startEntry']>[0][] = [];
  const link: JobTimesheetLink = {
    bloc: timesheet,
    view: (s) => s as JobTimesheetView,
    fetchRunningEntry: () => undefined,
    addTimeSheet: () => null,
    // Records the request and stops at 'loading', emitted synchronously inside the call. The entry
    // then stays pending until the test calls answer.
    startEntry: (request) => {
      entries.push(request);
      timesheet.emit({ ...idle, statusForAddTimesheetEntry: 'loading' });
    },
    stopEntry: () => undefined,
    deleteVisit: () => undefined,
  };
  // The sheet's opener is a hook, so it needs a component inside the provider to run in.
  function Opener() {
    const open = useJobEnRouteSheet(link);
    return (
      <button type="button" onClick={() => void open()}>
        open
      </button>
    );
  }
  // The details screen opens the sheet on a host above its route's holders.
  render(
    <AppOverlayHost>
      <BlocProvider value={bloc}>
        <Opener />
      </BlocProvider>
    </AppOverlayHost>,
  );
  // The job is loaded before the sheet opens, because the destination pin and the started entry
  // both come from the job details.
  const open = async () => {
    act(() => bloc.add(new FetchJobDetailsEvent('job-1')));
    await waitFor(() => expect(bloc.state.jobDetails?.id).toBe('job-1'));
    fireEvent.click(screen.getByText('open'));
    await screen.findByTestId('jobEnRouteSheet');
  };
  // Starts from idle again, so nothing of an earlier answer remains in the next one.
  const answer = (view: Partial<JobTimesheetView>) =>
    act(() => timesheet.emit({ ...idle, ...view }));
  const created = new TimesheetEntryModel({
    id: 'te-1',
    jobId: 'job-1',
    startTime: new Date(),
    type: 'enRoute',
  });
  return { bloc, updates, entries, open, answer, created };
}

const input = (testId: string) => screen.getByTestId(testId) as HTMLInputElement;

describe('the en-route sheet', () => {
  it('fills both addresses, the arrival time, the route and both markers', async () => {
    const { open } = setUp();
    await open();
    // The addresses arrive through bloc events after the sheet is drawn, so each one is waited
    // for.
    await waitFor(() => expect(input('jobEnRouteStartingLocation').value).toBe('1 Device St'));
    await waitFor(() => expect(input('jobEnRouteJobLocation').value).toBe('9 Job Rd'));
    expect((await screen.findByTestId('jobEnRouteEtaValue')).textContent).toBe('12 mins');
    const sheet = screen.getByTestId('jobEnRouteSheet');
    expect(sheet.querySelector('[data-marker-id="current_location"]')).not.toBeNull();
    expect(sheet.querySelector('[data-marker-id="destination"]')?.getAttribute('data-lat')).toBe(
      '30.2672',
    );
    // With the address loaded and no notice showing, neither layer covers the map and its controls
    // are reachable again.
    expect(screen.queryByTestId('jobEnRouteMapLoading')).toBeNull();
    expect(screen.getByTestId('jobEnRouteMap').closest('[inert]')).toBeNull();
  });

  it('puts no destination pin where the job has no readable coordinates', async () => {
    const { open } = setUp({ latitude: '' });
    await open();
    await waitFor(() => expect(input('jobEnRouteStartingLocation').value).toBe('1 Device St'));
    const sheet = screen.getByTestId('jobEnRouteSheet');
    // Only the destination pin depends on the job's coordinates; the device pin must stay.
    expect(sheet.querySelector('[data-marker-id="current_location"]')).not.toBeNull();
    expect(sheet.querySelector('[data-marker-id="destination"]')).toBeNull();
  });

  it('asks for the permission when it is refused, and Start Timer still works', async () => {
    const { open, entries } = setUp({ position: null });
    await open();
    expect((await screen.findByTestId('jobEnRoutePermission')).textContent).toBe(
      Lt.current().location_permission_needed,
    );
    expect(screen.queryByTestId('jobEnRouteMapLoading')).toBeNull();
    // The map's zoom buttons are under the notice: no keyboard or screen reader reaches them.
    expect(screen.getByTestId('jobEnRouteMap').closest('[inert]')).not.toBeNull();
    // The entry needs no position, so a refused permission must not block the timer.
    fireEvent.click(screen.getByTestId('jobEnRouteStartTimer'));
    expect(entries).toHaveLength(1);
  });

  // Only the first case may change the job: it is scheduled and the switch is left on. With the
  // switch off, or with the job already en route, the timer starts and no update is sent.
  it.each([
    { name: 'switch on', status: 'scheduled' as JobStatus, switchOff: false, changes: true },
    { name: 'switch off', status: 'scheduled' as JobStatus, switchOff: true, changes: false },
    { name: 'already en route', status: 'enRoute' as JobStatus, switchOff: false, changes: false },
  ])(
    'Start Timer ($name): the entry first, En Route only once it exists',
    async ({ status, switchOff, changes }) => {
      const { open, entries, updates, answer, created, bloc } = setUp({ status });
      await open();
      if (switchOff) fireEvent.click(screen.getByTestId('jobEnRouteStatusSwitch'));
      // A note of blanks only is trimmed, so the entry is expected with an empty description.
      fireEvent.change(input('jobEnRouteNote'), { target: { value: '   ' } });
      fireEvent.click(screen.getByTestId('jobEnRouteStartTimer'));
      expect(entries).toEqual([
        expect.objectContaining({ type: 'enRoute', jobId: 'job-1', description: '' }),
      ]);
      // Nothing changes the job before the entry exists.
      expect(updates).toEqual([]);
      answer({ statusForAddTimesheetEntry: 'loaded', newlyCreatedTimesheetEntry: created });
      await waitFor(() => expect(screen.queryByTestId('jobEnRouteSheet')).toBeNull());
      // The timer starts in all three cases, whether or not the status changes.
      await waitFor(() => expect(bloc.state.runningTimerModel?.timesheetEntryId).toBe('te-1'));
      expect(updates.map((u) => [u.id, u.status])).toEqual(changes ? [['job-1', 'enRoute']] : []);
    },
  );

  it.each([
    { name: 'Close', testId: 'jobEnRouteClose' },
    { name: 'Cancel', testId: 'jobEnRouteCancel' },
  ])(
    'a start answered after $name was tapped still starts the timer and sets En Route',
    async ({ testId }) => {
      const { open, updates, answer, created, bloc } = setUp();
      await open();
      fireEvent.click(screen.getByTestId('jobEnRouteStartTimer'));
      fireEvent.click(screen.getByTestId(testId));
      // The sheet is gone while the entry is still 'loading'; the answer below therefore reaches a
      // listener that has outlived it.
      await waitFor(() => expect(screen.queryByTestId('jobEnRouteSheet')).toBeNull());
      answer({ statusForAddTimesheetEntry: 'loaded', newlyCreatedTimesheetEntry: created });
      // Otherwise the job shows Start Timer over a running entry, and a second start doubles it.
      await waitFor(() => expect(bloc.state.runningTimerModel?.timesheetEntryId).toBe('te-1'));
      await waitFor(() =>
        expect(updates.map((u) => [u.id, u.status])).toEqual([['job-1', 'enRoute']]),
      );
    },
  );

  it("a started entry shows on the shell's holder too (the dashboard's timer card)", async () => {
    // A second holder, separate from the one the sheet uses. The test only reads its timer state,
    // so an empty repository is enough.
    const shell = new JobsBloc({} as IJobsRepository);
    // The sheet finds the shell's holder through this global key, so a stub whose find returns it
    // is enough.
    bottomNavigationGlobalKey.current = { find: (() => shell) as never };
    try {
      const { open, answer, created } = setUp();
      await open();
      fireEvent.click(screen.getByTestId('jobEnRouteStartTimer'));
      answer({ statusForAddTimesheetEntry: 'loaded', newlyCreatedTimesheetEntry: created });
      await waitFor(() => expect(shell.state.runningTimerModel?.timesheetEntryId).toBe('te-1'));
    } finally {
      // The key is global and would otherwise point later tests at a closed holder; finally resets
      // it even when an expectation fails.
      bottomNavigationGlobalKey.current = undefined;
      void shell.close();
    }
  });

  it('a failed entry shows the red snack bar and keeps the sheet with its note for another try', async () => {
    const { open, entries, updates, answer, bloc } = setUp();
    await open();
    fireEvent.change(input('jobEnRouteNote'), { target: { value: ' On my way ' } });
    fireEvent.click(screen.getByTestId('jobEnRouteStartTimer'));
    answer({ statusForAddTimesheetEntry: 'error', errorMessageForAddTimesheetEntry: 'No entry' });
    await waitFor(() => expect(snackBars).toEqual([{ message: 'No entry', isError: true }]));
    expect(screen.getByTestId('jobEnRouteSheet')).toBeTruthy();
    // The field keeps the note exactly as typed, blanks included; only the copy sent with the
    // entry is trimmed.
    expect(input('jobEnRouteNote').value).toBe(' On my way ');
    // A failed entry must leave no trace on the job: no update, the old status and no running
    // timer.
    expect(updates).toEqual([]);
    expect(bloc.state.jobDetails?.jobStatus).toBe('scheduled');
    expect(bloc.state.runningTimerModel?.startTime ?? '').toBe('');
    fireEvent.click(screen.getByTestId('jobEnRouteStartTimer'));
    // Two requests prove that the failure lifted the block on a second start, and that the kept
    // note was sent again.
    expect(entries.map((e) => e.description)).toEqual(['On my way', 'On my way']);
  });
});

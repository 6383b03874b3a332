/*
 * Renders the appointment detail screen and checks what it shows, what it sends to its holders,
 * and what it leaves on the shell's holder. setUp puts a real AppointmentsBloc over a stub
 * repository and hands the screen links whose cubits hold plain state. A test then plays the
 * server by emitting states, a loading status first and its outcome after it. The shell is a
 * second bloc, or in one test the same one, placed on bottomNavigationGlobalKey. That key, the
 * router mock, the overlays and the snack bars outlive a single test, so they have to be reset
 * between tests.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { taskEither as TE } from 'fp-ts';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { APIFailure } from '../../../../config/failures';
import { BlocProvider, Cubit } from '../../../../core/bloc';
import { Appointments, AppointmentsModel } from '../../../../core/models/appointments-model';
import { ServiceItemModel } from '../../../../core/models/service-item-models';
import { TimesheetEntryModel } from '../../../../core/models/timesheet-entry-model';
import { TimesheetEntryResponseModel } from '../../../../core/models/timesheet-entry-model';
import { bottomNavigationGlobalKey } from '../../../../core/routes/bottom-navigation-key';
import { timeEntryEndHook } from '../../../../core/service/time-entry-end-hook';
import type { CatalogueView } from '../../../../core/widgets/app-catalogue-link';
import { AppOverlayHost, appOverlayStack } from '../../../../core/widgets/app-overlay-host';
import { clearAppSnackBars } from '../../../../core/widgets/app-snack-bar';
import type { TaxRatePickerState } from '../../../../core/widgets/app-tax-rate-view';
import { Lt } from '../../../../l10n/lt';
import { slotColor } from '../../../../theme/app-colors-data';
import { AppointmentsBloc } from '../../bloc/appointments-bloc';
import { FetchTimesheetEntriesEvent, UpdateStartTimeEvent } from '../../bloc/appointments-event';
import type { IAppointmentRepository } from '../../repository/appointment-repository';
import type { AppointmentDetailLinks, AppointmentTimesheetView } from './appointment-detail-links';

/**
 * vi.mock is lifted above the imports, so its factory may run before this module's ordinary
 * constants are set. What the factory uses is therefore created with vi.hoisted.
 */
const router = vi.hoisted(() => ({ push: vi.fn(), pop: vi.fn(), maybePop: vi.fn() }));
/** The page's Android back action, as the router holds it. */
const backButton = vi.hoisted(() => ({ press: (): void => undefined }));
// The factory replaces the whole module. If code under test starts to use another export of it,
// that export has to be added here or the access fails.
vi.mock('../../../../core/routes/app-router-view', () => ({
  useAppRouter: () => router,
  // Each render that calls the hook overwrites press, so backButton.press() runs the latest
  // handler. The last back button test depends on this: the same call has to answer false before
  // an update and true after it.
  useBackHandler: (handler: () => void) => {
    backButton.press = handler;
  },
}));

/**
 * Imported here rather than with the static imports, once the mock is registered, so the screen is
 * built on the mocked router hooks.
 */
const { AppointmentDetailScreen } = await import('./appointment-detail-screen');

beforeAll(async () => {
  await Lt.load('en');
});
// Overlays are closed while the tree is still mounted, inside act because closing them can update
// the host; cleanup unmounts afterwards. clearAllMocks forgets recorded calls but keeps
// implementations, so a test that counts calls starts from zero, while an implementation given to
// router.push stays until another replaces it.
afterEach(() => {
  act(() => appOverlayStack.closeAll());
  clearAppSnackBars();
  cleanup();
  vi.clearAllMocks();
});

/** A holder whose state the test sets. */
class TestCubit<S> extends Cubit<S> {
  constructor(state: S) {
    super(state);
  }
}

/**
 * Builds new objects on each call, so an appointment emitted as the server's answer is never the
 * instance the screen loaded. The line's single hour is the saved value that a reset hours field
 * is compared with further down.
 */
const appointmentOf = (status: Appointments['status']) =>
  new Appointments({
    id: 'apt-1',
    name: 'Lawn visit',
    status,
    serviceItems: [
      new ServiceItemModel({
        id: 'svc-1',
        type: 'service',
        appointmentName: 'Mowing',
        quantityLaborHours: 1,
        quantityLaborMinutes: 0,
        appointmentUnitRetailPrice: 40,
      }),
    ],
  });

/**
 * Passing the entries as a function lets a test change the list between two loads. With
 * entriesFail the fetch answers with an error instead, and the entries are put into the bloc's
 * state before the screen renders, as leftovers of an earlier appointment.
 */
function setUp(
  appointment: Appointments,
  entries: () => readonly TimesheetEntryModel[] = () => [],
  entriesFail = false,
) {
  // Only the two loads are stubbed and the cast hides the rest, so a test that leads the bloc to
  // any other repository method needs a stub for it here.
  const repository = {
    getAppointmentDetails: () => TE.right(appointment),
    // entries() is called when the method is called, not when setUp runs, so a second load sees a
    // list the test has replaced in the meantime.
    getTimesheetEntries: () =>
      entriesFail
        ? TE.left(new APIFailure({ errorCode: 500, message: 'Entries are not there' }))
        : TE.right(new TimesheetEntryResponseModel({ timesheetEntries: entries() })),
  } as unknown as IAppointmentRepository;
  const bloc = new AppointmentsBloc(repository);
  // The entries of the appointment opened before, still held by a shared holder.
  if (entriesFail)
    (bloc as unknown as Cubit<typeof bloc.state>).emit(
      bloc.state.copyWith({
        timesheetEntriesModel: new TimesheetEntryResponseModel({ timesheetEntries: entries() }),
      }),
    );
  // Tests spread this base state into what they emit, and an emit replaces the whole state. A
  // field left out is therefore gone: 'loaded' without runningJob means that no open entry was
  // found, even if the state before it had one.
  const timesheetState: AppointmentTimesheetView = {
    statusForAddTimesheetEntry: 'initial',
    statusForEditTimesheetEntry: 'initial',
    statusForFetchingRunningJob: 'initial',
    statusForDeleteTimesheetEntriesByDate: 'initial',
  };
  const timesheet = new TestCubit<AppointmentTimesheetView>(timesheetState);
  // Stop does no more than record the entry's id here. The end of the save, loaded or error, has
  // to be emitted by the test on the timesheet cubit.
  const stops: string[] = [];
  const links: AppointmentDetailLinks = {
    timesheet: {
      bloc: timesheet,
      view: (s) => s as AppointmentTimesheetView,
      fetchRunningEntry: () => undefined,
      startEntry: () => undefined,
      stopEntry: (id) => stops.push(id),
      deleteVisit: () => undefined,
      addTimeSheet: () => null,
    },
    taxRates: {
      holder: new TestCubit<TaxRatePickerState>({
        taxRates: [],
        statusForFetchingTaxRates: 'initial',
        statusForAddingTaxRates: 'initial',
        statusForUpdatingTaxRates: 'initial',
        statusForDeletingTaxRate: 'initial',
      }),
      search: () => undefined,
      remove: () => undefined,
      sheet: () => null,
    },
    catalogue: {
      bloc: new TestCubit<CatalogueView>({ status: 'initial' }),
      view: (s) => s as CatalogueView,
      fetch: () => undefined,
      search: () => undefined,
      quickAdd: () => Promise.resolve(undefined),
    },
  };
  render(
    <AppOverlayHost>
      <BlocProvider value={bloc}>
        <AppointmentDetailScreen appointmentId="apt-1" links={links} />
      </BlocProvider>
    </AppOverlayHost>,
  );
  /** The open entry the route's timesheet holder found at start. */
  const found = (appointmentId: string) => {
    // Loading and loaded go out in separate act calls so that React renders the first before the
    // second arrives. In a single act the two could be batched into one render and the change from
    // loading to loaded would not be seen.
    act(() => timesheet.emit({ ...timesheetState, statusForFetchingRunningJob: 'loading' }));
    act(() =>
      timesheet.emit({
        ...timesheetState,
        statusForFetchingRunningJob: 'loaded',
        runningJob: new TimesheetEntryModel({
          id: 'tse-9',
          appointmentId,
          startTime: new Date(Date.now() - 60_000),
          type: 'jobTime',
        }),
      }),
    );
  };
  return { bloc, stops, found, timesheet, timesheetState };
}

describe('the timer of the appointment detail', () => {
  // Both found calls use the entry id tse-9, so only the appointment id tells them apart: apt-2
  // leaves the start menu in place, apt-1 brings the Stop button. The click then has to pass on
  // the id of the entry, not that of the appointment.
  it('runs from the open entry of this appointment, never from another one', async () => {
    const { found, stops } = setUp(appointmentOf('confirmed'));
    await screen.findByTestId('timerStartMenu');
    found('apt-2');
    expect(screen.getByTestId('timerStartMenu')).toBeTruthy();
    found('apt-1');
    const stop = await screen.findByTestId('timerStopButton');
    act(() => stop.click());
    expect(stops).toEqual(['tse-9']);
  });

  it('on the way there shows no arrival time: none is worked out for an appointment', async () => {
    const { bloc } = setUp(appointmentOf('enRoute'));
    await screen.findByTestId('timerStartMenu');
    // The en route timer is put straight on the screen's bloc with an event, without going through
    // the timesheet cubit as found does.
    act(() =>
      bloc.add(
        new UpdateStartTimeEvent(
          new TimesheetEntryModel({
            id: 'tse-9',
            appointmentId: 'apt-1',
            startTime: new Date(Date.now() - 60_000),
            type: 'enRoute',
          }),
        ),
      ),
    );
    const eta = await screen.findByTestId('timerEta');
    expect(eta.textContent).toContain('--');
    // Besides the dashes no digit may appear, which rules out both a clock time and a count of
    // minutes.
    expect(eta.textContent).not.toMatch(/\d/);
  });

  it('a completed appointment shows none, unless its own still runs (so it can stop)', async () => {
    const { found } = setUp(appointmentOf('completed'));
    // Waiting for the overview matters: before the appointment has loaded, the timer and the add
    // button would be absent anyway and the checks for their absence would prove nothing.
    await screen.findByTestId('appointmentOverview');
    expect(screen.queryByTestId('appointmentTimer')).toBeNull();
    // Its lines are locked: no Add Service, no Apply.
    expect(screen.queryByTestId('appointmentAddLine')).toBeNull();
    // The status stays completed; the open entry alone brings the timer back, with its Stop
    // button.
    found('apt-1');
    await screen.findByTestId('timerStopButton');
  });

  it('drops its timer once no entry of it runs (ended elsewhere), so Stop cannot end it again', async () => {
    const { found, bloc, timesheet, timesheetState } = setUp(appointmentOf('started'));
    await screen.findByTestId('timerStartMenu');
    // A search that ends well but finds nothing: loaded, with no runningJob in the state.
    const foundNone = () => {
      act(() => timesheet.emit({ ...timesheetState, statusForFetchingRunningJob: 'loading' }));
      act(() => timesheet.emit({ ...timesheetState, statusForFetchingRunningJob: 'loaded' }));
    };
    found('apt-1');
    await screen.findByTestId('timerStopButton');
    foundNone();
    await screen.findByTestId('timerStartMenu');
    // A timer counts as gone when its start time is empty. The check looks at startTime because
    // the model itself may still be there.
    expect(bloc.state.runningTimerModel?.startTime).toBeFalsy();
    // Another appointment's timer is not this screen's to judge.
    act(() =>
      bloc.add(
        new UpdateStartTimeEvent(
          new TimesheetEntryModel({
            id: 'tse-10',
            appointmentId: 'apt-2',
            startTime: new Date(),
            type: 'jobTime',
          }),
        ),
      ),
    );
    // The same empty result as before, but now the bloc holds the timer of apt-2. It has to
    // survive, because the search only says something about the appointment on screen.
    foundNone();
    await waitFor(() => expect(bloc.state.runningTimerModel?.appointmentId).toBe('apt-2'));
  });

  it('drops its timer when its entry is ended on another page, and loads the visits again once', async () => {
    const { found, bloc, timesheet, timesheetState } = setUp(appointmentOf('started'));
    await screen.findByTestId('timerStartMenu');
    found('apt-1');
    await screen.findByTestId('timerStopButton');
    // The spy is set after the timer runs, so the events of loading and starting are not counted.
    // It still calls through, so the bloc handles what it is sent.
    const sent = vi.spyOn(bloc, 'add');
    const visitLoads = () =>
      sent.mock.calls.filter(([event]) => event instanceof FetchTimesheetEntriesEvent).length;
    // Another entry ending leaves this timer running.
    act(() => timeEntryEndHook.ended('tse-1'));
    expect(sent).not.toHaveBeenCalled();

    // The ended id matches the running entry this time. Nothing is emitted on the timesheet cubit,
    // so the hook alone has to drop the timer and cause the one load of the visits.
    act(() => timeEntryEndHook.ended('tse-9'));
    await screen.findByTestId('timerStartMenu');
    expect(bloc.state.runningTimerModel?.startTime).toBeFalsy();
    expect(visitLoads()).toBe(1);

    // Its own Stop is told too, while its save runs: the stop's end alone loads the visits.
    found('apt-1');
    await screen.findByTestId('timerStopButton');
    // Sets the count back to zero while the spy stays in place, so the next expectation covers
    // only the stop made on this screen.
    sent.mockClear();
    act(() => timesheet.emit({ ...timesheetState, statusForEditTimesheetEntry: 'loading' }));
    // The hook fires between loading and loaded, as it does when the screen's own save is under
    // way. If both the hook and the end of the save loaded the visits, the count would be 2
    // instead of 1.
    act(() => timeEntryEndHook.ended('tse-9'));
    act(() => timesheet.emit({ ...timesheetState, statusForEditTimesheetEntry: 'loaded' }));
    await screen.findByTestId('timerStartMenu');
    expect(visitLoads()).toBe(1);
  });

  it("a stop here also ends the shell's copy of this timer, and leaves its other timers", async () => {
    const shell = new AppointmentsBloc({} as IAppointmentRepository);
    const entry = (id: string, appointmentId: string) =>
      new UpdateStartTimeEvent(
        new TimesheetEntryModel({ id, appointmentId, startTime: new Date(), type: 'jobTime' }),
      );
    // find returns the second bloc whatever it is asked for, which makes that bloc the shell's
    // holder for the screen.
    bottomNavigationGlobalKey.current = { find: (() => shell) as never };
    try {
      const { found, timesheet, timesheetState } = setUp(appointmentOf('started'));
      await screen.findByTestId('timerStartMenu');
      // The shell gets a copy of the entry the screen is about to find, with the same entry and
      // appointment ids, so the stop has something to clear there.
      act(() => shell.add(entry('tse-9', 'apt-1')));
      found('apt-1');
      await screen.findByTestId('timerStopButton');
      const stopped = () => {
        act(() => timesheet.emit({ ...timesheetState, statusForEditTimesheetEntry: 'loading' }));
        act(() => timesheet.emit({ ...timesheetState, statusForEditTimesheetEntry: 'loaded' }));
      };
      stopped();
      await waitFor(() => expect(shell.state.runningTimerModel?.startTime).toBe(''));

      // Now the two holders run different timers, tse-10 on the shell and tse-9 here. Stopping
      // tse-9 must clear the screen's timer and leave the shell's as it is.
      act(() => shell.add(entry('tse-10', 'apt-2')));
      found('apt-1');
      await screen.findByTestId('timerStopButton');
      stopped();
      await screen.findByTestId('timerStartMenu');
      expect(shell.state.runningTimerModel?.timesheetEntryId).toBe('tse-10');
    } finally {
      // Cleared in finally so that a failed expectation does not leave this shell on the key for
      // the tests that follow.
      bottomNavigationGlobalKey.current = undefined;
      void shell.close();
    }
  });

  // Only a stop that ends as loaded may drop the timer. After an error the entry is still open on
  // the server, so the Stop button has to remain for another try.
  it('a failed stop says why and keeps the timer running', async () => {
    const { found, timesheet, timesheetState } = setUp(appointmentOf('started'));
    await screen.findByTestId('timerStartMenu');
    found('apt-1');
    await screen.findByTestId('timerStopButton');
    act(() => timesheet.emit({ ...timesheetState, statusForEditTimesheetEntry: 'loading' }));
    act(() =>
      timesheet.emit({
        ...timesheetState,
        statusForEditTimesheetEntry: 'error',
        errorMessageForEditTimesheetEntry: 'Entry is locked',
      }),
    );
    await waitFor(() => expect(document.body.textContent).toContain('Entry is locked'));
    expect(screen.getByTestId('timerStopButton')).toBeTruthy();
  });
});

describe('a reload of the appointment shown (after a reschedule)', () => {
  it('that fails says why, over the appointment it keeps showing', async () => {
    const { bloc } = setUp(appointmentOf('confirmed'));
    await screen.findByTestId('appointmentOverview');
    const emit = (patch: Parameters<typeof bloc.state.copyWith>[0]) =>
      act(() => (bloc as unknown as Cubit<typeof bloc.state>).emit(bloc.state.copyWith(patch)));
    // The patch goes through copyWith, so the appointment already loaded stays in the state during
    // the reload and after its error. That is what the screen can keep showing.
    emit({ statusForFetchAppointmentDetails: 'partialLoading' });
    emit({
      statusForFetchAppointmentDetails: 'error',
      errorMessageForFetchAppointmentDetails: 'Appointment is resting',
    });
    await waitFor(() => expect(document.body.textContent).toContain('Appointment is resting'));
    expect(screen.getByTestId('appointmentOverview')).toBeTruthy();
  });
});

describe('the visits of the appointment detail', () => {
  it('are loaded again once the day page opened from them closes, so a change made there shows', async () => {
    // The day page reports its changes to the shell's holder only; this screen may hold its own.
    let held = [
      new TimesheetEntryModel({
        id: 'tse-1',
        appointmentId: 'apt-1',
        startTime: new Date(2026, 4, 3, 9),
        endTime: new Date(2026, 4, 3, 10),
        type: 'jobTime',
        userId: 'u1',
      }),
    ];
    let closeDayPage = () => {};
    // push returns a promise that stays pending until closeDayPage is called, which stands for the
    // day page being open. The screen can only load the visits again after that promise settles.
    router.push.mockImplementation(() => new Promise<void>((done) => (closeDayPage = done)));
    setUp(appointmentOf('confirmed'), () => held);
    fireEvent.click(await screen.findByTestId('visitMenu'));
    fireEvent.click(screen.getByTestId('visitView'));
    expect(router.push).toHaveBeenCalledTimes(1);
    // Its only entry was deleted on the day page.
    held = [];
    // The async act lets the code waiting on push run on, with the updates it causes, before the
    // test continues. The reload then reads the emptied list, and with no visits left the whole
    // section goes.
    await act(async () => closeDayPage());
    await waitFor(() => expect(screen.queryByTestId('appointmentVisits')).toBeNull());
  });
});

describe('the visits of an appointment whose entries failed to load', () => {
  it('show the error with Retry, not the visits of the appointment opened before', async () => {
    const before = new TimesheetEntryModel({
      id: 'tse-7',
      appointmentId: 'apt-2',
      startTime: new Date(2026, 4, 3, 9),
      endTime: new Date(2026, 4, 3, 10),
      type: 'jobTime',
      userId: 'u1',
    });
    // The visit of apt-2 is in the bloc's state from the start and the load for apt-1 fails, so
    // nothing replaces it. The screen has to go by the failed status and not by the entries it
    // still holds.
    setUp(appointmentOf('confirmed'), () => [before], true);
    expect(await screen.findByText('Entries are not there')).toBeTruthy();
    expect(screen.queryByTestId('appointmentVisits')).toBeNull();
  });
});

/** The holder's update as the server answered it. */
const updateEnds = (bloc: AppointmentsBloc, outcome: 'loaded' | 'error') =>
  (['loading', outcome] as const).forEach((status) =>
    act(() =>
      (bloc as unknown as Cubit<typeof bloc.state>).emit(
        bloc.state.copyWith({ statusForUpdatingAppointment: status }),
      ),
    ),
  );

describe('a change saved on the appointment detail', () => {
  it('that completes the appointment puts its locked fields and bill back to what is saved', async () => {
    const { bloc } = setUp(appointmentOf('confirmed'));
    await screen.findByTestId('appointmentOverview');
    // Read as text before and after, so the test compares the shown total with itself and does not
    // depend on how the bill is worked out or formatted.
    const total = () => screen.getByTestId('billTotal').textContent;
    const saved = total();
    // One edit in the bill and one in a line, because both kinds of field have to go back. After
    // an ordinary save of the bill typed lines stay, so the completed status is what makes the
    // difference here.
    fireEvent.change(screen.getByTestId('billDiscountField'), { target: { value: '20' } });
    fireEvent.change(screen.getByTestId('lineHours'), { target: { value: '5' } });
    expect(total()).not.toBe(saved);
    const emit = (patch: Parameters<typeof bloc.state.copyWith>[0]) =>
      act(() => (bloc as unknown as Cubit<typeof bloc.state>).emit(bloc.state.copyWith(patch)));
    emit({ statusForUpdatingAppointment: 'loading' });
    emit({
      statusForUpdatingAppointment: 'loaded',
      appointmentDetails: appointmentOf('completed'),
    });
    // Nothing typed can be saved on a completed appointment: its fields show what it keeps.
    await waitFor(() => expect(total()).toBe(saved));
    // The 1 is the hour saved on the line in appointmentOf, in place of the typed 5.
    expect((screen.getByTestId('lineHours') as HTMLInputElement).value).toBe('1');
    expect((screen.getByTestId('billDiscountField') as HTMLInputElement).value).not.toBe('20');
  });

  describe('patches the list it was opened from', () => {
    afterEach(() => {
      bottomNavigationGlobalKey.current = undefined;
    });
    // The row as the list knew it before the change. It starts as confirmed, so a row that was not
    // patched can be told from one that became canceled.
    const listed = new Appointments({ id: 'apt-1', name: 'Lawn visit', status: 'confirmed' });
    const withRow = (holder: AppointmentsBloc) =>
      act(() =>
        (holder as unknown as Cubit<typeof holder.state>).emit(
          holder.state.copyWith({
            appointmentsModel: new AppointmentsModel({ appointments: [listed] }),
          }),
        ),
      );
    /** The update answered with the appointment cancelled. */
    const cancelled = (bloc: AppointmentsBloc) => {
      // Only the update status and the detail change here; the list in the same state is left
      // alone. The row can turn canceled only if the screen sends a patch for it.
      act(() =>
        (bloc as unknown as Cubit<typeof bloc.state>).emit(
          bloc.state.copyWith({ statusForUpdatingAppointment: 'loading' }),
        ),
      );
      act(() =>
        (bloc as unknown as Cubit<typeof bloc.state>).emit(
          bloc.state.copyWith({
            statusForUpdatingAppointment: 'loaded',
            appointmentDetails: appointmentOf('canceled'),
          }),
        ),
      );
    };
    const rowStatus = (holder: AppointmentsBloc) =>
      holder.state.appointmentsModel?.appointments[0]?.status;

    it.each([
      { name: 'without the shell', shellMounted: false },
      { name: 'beside the shell', shellMounted: true },
    ])(
      "a client's list (its own holder, opened without a client id), $name, shows the change",
      async ({ shellMounted }) => {
        // In both cases the shell's bloc has the same row, but only with shellMounted can the
        // screen reach it through the key.
        const shell = new AppointmentsBloc({} as IAppointmentRepository);
        withRow(shell);
        if (shellMounted) bottomNavigationGlobalKey.current = { find: (() => shell) as never };
        const { bloc } = setUp(appointmentOf('confirmed'));
        withRow(bloc);
        await screen.findByTestId('appointmentOverview');
        cancelled(bloc);
        await waitFor(() => expect(rowStatus(bloc)).toBe('canceled'));
        // The shell's list hears of it from the holder's own telling, not from this screen.
        if (shellMounted) expect(rowStatus(shell)).toBe('confirmed');
      },
    );

    it("the shell's own list is told once", async () => {
      const { bloc } = setUp(appointmentOf('confirmed'));
      withRow(bloc);
      // The screen's bloc and the shell's are one and the same here. A screen that told each of
      // them separately would patch the row twice, which the status alone would not reveal, so the
      // events are counted.
      bottomNavigationGlobalKey.current = { find: (() => bloc) as never };
      await screen.findByTestId('appointmentOverview');
      const add = vi.spyOn(bloc, 'add');
      cancelled(bloc);
      await waitFor(() => expect(rowStatus(bloc)).toBe('canceled'));
      // Other events may pass through add as well, so the calls are narrowed by the class name of
      // the event before they are counted.
      const patches = add.mock.calls.filter(([e]) => e.constructor.name === 'UpdateLocalListEvent');
      expect(patches).toHaveLength(1);
    });
  });
});

describe('the timer of an appointment opened on a holder of its own', () => {
  afterEach(() => {
    bottomNavigationGlobalKey.current = undefined;
  });

  it("shows on the shell's holder (the dashboard's timer card) once started, and goes from it once stopped", async () => {
    const shell = new AppointmentsBloc({} as IAppointmentRepository);
    bottomNavigationGlobalKey.current = { find: (() => shell) as never };
    const { timesheet, timesheetState } = setUp(appointmentOf('confirmed'));
    // The clicks go through the real menu, but startEntry does nothing in these links. The created
    // entry reaches the screen only through the states emitted below.
    fireEvent.click(await screen.findByTestId('timerStartMenu'));
    fireEvent.click(await screen.findByTestId('timerStart-1'));
    const entry = new TimesheetEntryModel({
      id: 'tse-20',
      appointmentId: 'apt-1',
      startTime: new Date(),
      type: 'jobTime',
    });
    act(() => timesheet.emit({ ...timesheetState, statusForAddTimesheetEntry: 'loading' }));
    act(() =>
      timesheet.emit({
        ...timesheetState,
        statusForAddTimesheetEntry: 'loaded',
        newlyCreatedTimesheetEntry: entry,
      }),
    );
    // The entry was emitted on the timesheet cubit alone, so its id on the shell's bloc shows that
    // the screen passed the new timer on.
    await waitFor(() => expect(shell.state.runningTimerModel?.timesheetEntryId).toBe('tse-20'));
    fireEvent.click(await screen.findByTestId('timerStopButton'));
    act(() => timesheet.emit({ ...timesheetState, statusForEditTimesheetEntry: 'loading' }));
    act(() => timesheet.emit({ ...timesheetState, statusForEditTimesheetEntry: 'loaded' }));
    await waitFor(() => expect(shell.state.runningTimerModel?.startTime).toBeFalsy());
  });
});

describe('leaving the appointment detail', () => {
  it('by the Android back button closes it with whether the appointment changed, as its back arrow does', async () => {
    const { bloc } = setUp(appointmentOf('confirmed'));
    // The name may stand in more than one place on the page, so one match or more will do. The
    // wait makes sure the appointment has loaded before back is pressed.
    await waitFor(() => expect(screen.getAllByText('Lawn visit').length).toBeGreaterThan(0));
    // Nothing has been saved yet, so the page that opened this one is told false. After updateEnds
    // has played a successful update, the same press has to report true.
    backButton.press();
    expect(router.pop).toHaveBeenLastCalledWith(false);
    updateEnds(bloc, 'loaded');
    backButton.press();
    expect(router.pop).toHaveBeenLastCalledWith(true);
  });
});

describe('the phone app bar of the appointment detail', () => {
  it('draws the follow-up mark in the primary colour', async () => {
    // The window's size is shared by all tests of this file, so it is kept here and put back in
    // finally, even when an expectation fails.
    const size = { width: window.innerWidth, height: window.innerHeight };
    // The phone app bar depends on the size of the window, so it is set before setUp renders. The
    // property is defined as configurable so that it can be defined again afterwards.
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 393 });
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: 851 });
    try {
      const appointment = appointmentOf('confirmed');
      setUp(new Appointments({ ...appointment, callback: true }));
      const mark = await screen.findByRole('img', { name: 'Callback' });
      // For each path the stroke is taken, or the fill where there is no stroke. Comparing sets
      // then demands a single colour for the whole mark: one path in another colour, or with
      // neither attribute, adds a second member and fails.
      const drawn = [...mark.querySelectorAll('path')].map(
        (p) => p.getAttribute('stroke') ?? p.getAttribute('fill'),
      );
      expect(drawn.length).toBeGreaterThan(0);
      expect(new Set(drawn)).toEqual(new Set([slotColor('primary')]));
    } finally {
      Object.defineProperty(window, 'innerWidth', { configurable: true, value: size.width });
      Object.defineProperty(window, 'innerHeight', { configurable: true, value: size.height });
    }
  });
});

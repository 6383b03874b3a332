// @vitest-environment node
import { screen } from '../test/page-document';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { withLocalApi } from '../test/local-api';

/**
 * vi.hoisted and vi.mock are both lifted above the imports, so this object already exists when the
 * mocked useAppRouter returns it. The pages and the tests share it: a test sets what push answers
 * and then reads the opened route from push.mock.calls.
 */
const router = vi.hoisted(() => ({ push: vi.fn(), pop: vi.fn() }));
vi.mock('../core/routes/app-router-view', () => ({ useAppRouter: () => router }));

/**
 * Awaited here instead of imported at the top, so these modules load after the static imports,
 * page-document among them, and in the order written.
 */
const { act, cleanup, fireEvent, render, waitFor } = await import('@testing-library/react');
const { provide, RepositoryProvider } = await import('../core/bloc/repository-provider');
const {
  AppointmentDetailRoute,
  CalendarAppointmentDetailRoute,
  CalendarJobDetailRoute,
  JobDetailsRoute,
} = await import('../core/routes/app-routes');
/**
 * Needed only for a cast, so it is taken from the module's type and no class is bound at run time.
 */
type RescheduleRoute = InstanceType<
  (typeof import('../core/routes/app-routes'))['AppointmentRescheduleRoute']
>;
const { bottomNavigationGlobalKey } = await import('../core/routes/bottom-navigation-key');
const { Lt } = await import('../l10n/lt');
const { AppointmentRepository } =
  await import('../modules/appointments/repository/appointment-repository');
const { AppointmentsBloc } = await import('../modules/appointments/bloc/appointments-bloc');
const { FetchAppointmentsEvent } = await import('../modules/appointments/bloc/appointments-event');
const { AppointmentsRequestModel } = await import('../core/models/appointments-request-model');
const { appointmentRepositoryKey } =
  await import('../modules/appointments/repository/appointment-repository-key');
const { CalendarBloc } = await import('../modules/calendar/bloc/calendar-bloc');
const { CalendarAppointmentEvent, CalendarJobEvent } =
  await import('../modules/calendar/bloc/calendar-event');
const { UpdateAppointmentEvent } = await import('../modules/appointments/bloc/appointments-event');
const { AppointmentDetailsUpdateRequestModel } =
  await import('../modules/appointments/model/appointment-request-models');
const { watchAppointmentChanges } = await import('./shell/appointment-change-reloads');
const { CalendarRepository } = await import('../modules/calendar/repository/calendar-repository');
const { JobsBloc } = await import('../modules/jobs/bloc/jobs-bloc');
const { DeleteJobEvent, UpdateJobStatusEvent } = await import('../modules/jobs/bloc/jobs-event');
const { JobUpdateRequestModel } = await import('../modules/jobs/model/job-request-models');
const { JobsRepository } = await import('../modules/jobs/repository/jobs-repository');
const { CalendarAppointmentDetailPage, CalendarJobDetailPage } =
  await import('./calendar-detail-pages');

const local = withLocalApi();
// The job test compares the chip's text with Lt.current().started, so the language has to be
// loaded before a test runs.
beforeAll(async () => {
  await Lt.load('en');
});
/**
 * Set by showAppointment and kept outside it, so afterEach can end the watch even when a test
 * fails halfway. The job tests leave it undefined, hence the optional call.
 */
let stopWatching: (() => void) | undefined;
afterEach(() => {
  stopWatching?.();
  stopWatching = undefined;
  cleanup();
  // The key is a module-level object that outlives a test. Left set, it would hand this test's
  // shell to the next one.
  bottomNavigationGlobalKey.current = undefined;
  // Tests read push.mock.calls[0] and count calls from zero, so calls recorded by an earlier test
  // have to be gone.
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

/**
 * The page over the real repository, with a shell that follows the holders'
 * appointment changes, whose opened calendar records what it is sent and
 * whose appointment list is its own.
 */
async function showAppointment(id: string) {
  await local.signIn();
  const repository = new AppointmentRepository();
  // The spy has no implementation of its own, so the real request still runs. It only counts the
  // loads: one when the page opens, two after a reload.
  const details = vi.spyOn(repository, 'getAppointmentDetails');
  const calendar = new CalendarBloc(new CalendarRepository());
  // This event must go through the real add, so it is sent and waited for before add is replaced
  // below.
  calendar.add(new CalendarJobEvent());
  await waitFor(() => expect(calendar.state.statusForFetchJobs).toBe('loaded'), { timeout: 5000 });
  // From here on no event reaches the calendar. The list starts empty after the first load, so
  // what it holds later was sent as a result of the test's own actions.
  const sent = vi.spyOn(calendar, 'add').mockImplementation(() => undefined);
  // Neither this holder nor its repository is the one the page uses, so a new time seen in its
  // list did not come from the page's own state.
  const shellAppointments = new AppointmentsBloc(new AppointmentRepository());
  // Stands in for the shell's lookup by type. A type other than AppointmentsBloc gets the
  // calendar. The cast to never lets the same function fit both the key and
  // watchAppointmentChanges.
  const find = ((type: unknown) =>
    type === AppointmentsBloc ? shellAppointments : calendar) as never;
  bottomNavigationGlobalKey.current = { find };
  // Started before the page is rendered, so a change made from the page cannot come before the
  // watch.
  stopWatching = watchAppointmentChanges(find);
  render(
    <RepositoryProvider repositories={[provide(appointmentRepositoryKey, repository)]}>
      <CalendarAppointmentDetailPage
        route={new CalendarAppointmentDetailRoute({ appointmentId: id })}
      />
    </RepositoryProvider>,
  );
  // The summary alone is not enough to go on, as it also shows during a partial reload. The
  // details button is enabled only once the status is loaded and the appointment has an id. A
  // click before that would find no handler and open nothing.
  await screen.findByTestId('calendarVisitSummary', {}, { timeout: 5000 });
  await waitFor(() =>
    expect((screen.getByTestId('calendarAppointmentDetails') as HTMLButtonElement).disabled).toBe(
      false,
    ),
  );
  return { details, sent, shellAppointments };
}

describe('the calendar appointment page', () => {
  it('shows the appointment and opens its details page with its id and name', async () => {
    const { details } = await showAppointment('apt-cal-1');
    // Its property has no photo: a box with an image icon stands in its place.
    expect(screen.getByTestId('visitNoPhoto').querySelector('svg')).toBeTruthy();
    expect(screen.getByTestId('visitCrew').textContent).toContain('Alpha crew');
    // Alpha crew's lead is Devon Price.
    expect(screen.getByTestId('visitCrewLead').textContent).toContain('Devon Price');
    // The single load is the one the page asks for when it mounts.
    expect(details).toHaveBeenCalledTimes(1);
    router.push.mockResolvedValueOnce(undefined);
    // The handler runs up to its awaited push within the click itself, so the route can be read on
    // the next line without waiting.
    fireEvent.click(screen.getByTestId('calendarAppointmentDetails'));
    const route = router.push.mock.calls[0]![0] as InstanceType<typeof AppointmentDetailRoute>;
    expect(route).toBeInstanceOf(AppointmentDetailRoute);
    expect(route.args).toMatchObject({
      appointmentId: 'apt-cal-1',
      appointmentTitle: 'Calendar consult',
    });
  });

  // The columns are the case's name, the button pressed, what the opened page answers and whether
  // a reload is expected. The details page has to answer exactly true, while rescheduling counts
  // any answer but null or undefined, so an empty object is enough there.
  it.each([
    ['the details page with true', 'calendarAppointmentDetails', true, true],
    ['the details page without a change', 'calendarAppointmentDetails', undefined, false],
    ['rescheduling with the new appointment', 'calendarAppointmentReschedule', {}, true],
    ['rescheduling without a change', 'calendarAppointmentReschedule', undefined, false],
  ])('back from %s: reloads itself only after a change', async (_, button, result, reloads) => {
    const { details } = await showAppointment('apt-cal-1');
    // Replaced with the promise's resolve as soon as push is called, which happens inside the
    // click. Until then the opened page counts as still open, and calling back closes it with the
    // given answer.
    let back: (value: unknown) => void = () => undefined;
    router.push.mockImplementationOnce(() => new Promise((resolve) => (back = resolve)));
    fireEvent.click(screen.getByTestId(button));
    if (button === 'calendarAppointmentReschedule') {
      const route = router.push.mock.calls[0]![0] as RescheduleRoute;
      expect(route.args).toMatchObject({ appointmentId: 'apt-cal-1', crewId: 'crew-alpha' });
    }
    // The async act also runs what the page does after its awaited push, so the reload event has
    // been sent, or skipped, when this line is done.
    await act(async () => back(result));
    if (reloads) {
      await waitFor(() => expect(details).toHaveBeenCalledTimes(2));
      // The summary stays while it reloads.
      expect(screen.getByTestId('calendarVisitSummary')).toBeTruthy();
    } else {
      // There is no event to wait for when nothing should happen. The pause gives a late reload
      // time to show up, since a check made at once could pass too early.
      await new Promise((done) => setTimeout(done, 50));
      expect(details).toHaveBeenCalledTimes(1);
    }
  });

  it('back from rescheduling: the shell’s appointment list shows the new time, and the calendar loads again', async () => {
    const { shellAppointments, sent } = await showAppointment('apt-cal-1');
    // The list has to hold the appointment before it is moved. Otherwise the new time could come
    // from the list's first load and prove nothing about the change reaching it.
    shellAppointments.add(
      new FetchAppointmentsEvent(
        new AppointmentsRequestModel({ keyword: 'Calendar consult', page: 1, limitPerPage: 15 }),
      ),
    );
    // A function and not a value, because the holder's state is replaced over time and each wait
    // has to look at the current one. It gives undefined until the list is loaded.
    const listed = () =>
      shellAppointments.state.appointmentsModel?.appointments.find((a) => a.id === 'apt-cal-1');
    await waitFor(() => expect(listed()).toBeDefined());
    // Months count from zero, so this is 6 May 2031 at 9:00 local time. The request below sends a
    // duration of 60 and no end, and 9:00 plus 60 minutes gives the 10:00 expected as the stop.
    const start = new Date(2031, 4, 6, 9);
    const stop = new Date(2031, 4, 6, 10);
    // What the rescheduling page does: the change on a holder of its own, closed once answered.
    router.push.mockImplementationOnce(async () => {
      const page = new AppointmentsBloc(new AppointmentRepository());
      page.add(
        new UpdateAppointmentEvent(
          new AppointmentDetailsUpdateRequestModel({
            id: 'apt-cal-1',
            scheduledStartDatetime: start,
            duration: 60,
          }),
        ),
      );
      // Closing comes only after the update is answered, so the holder's state already has the
      // moved appointment. That state is still read after the close, and being defined it tells
      // the calendar page that something changed.
      await waitFor(() => expect(page.state.statusForUpdatingAppointment).toBe('loaded'));
      await page.close();
      return page.state.appointmentDetails;
    });
    fireEvent.click(screen.getByTestId('calendarAppointmentReschedule'));
    await waitFor(() => expect(listed()?.scheduledStartDatetime).toEqual(start));
    expect(listed()?.scheduledStopDatetime).toEqual(stop);
    // Compares the whole list, so a second reload or an event of another kind, such as one for the
    // jobs, would fail here as well.
    expect(sent.mock.calls.map(([event]) => event)).toEqual([expect.any(CalendarAppointmentEvent)]);
    await shellAppointments.close();
  });
});

/** The page on a jobs holder standing for the shell's, over the local API. */
async function showJob(id: string) {
  // Signing in comes first, because the page asks for the job as soon as it is rendered. The
  // holder is returned open, and each test closes it at its end.
  await local.signIn();
  const jobs = new JobsBloc(new JobsRepository());
  render(<CalendarJobDetailPage route={new CalendarJobDetailRoute({ bloc: jobs, jobId: id })} />);
  await screen.findByTestId('calendarVisitSummary', {}, { timeout: 5000 });
  return jobs;
}

describe('the calendar job page', () => {
  it('opens the job page on the shell’s jobs holder, so a change made there shows here', async () => {
    const jobs = await showJob('job-3003');
    expect(screen.getByTestId('visitCrew').textContent).toContain('Alpha crew');
    expect(screen.getByTestId('visitCrewLead').textContent).toContain('Devon Price');
    // Makes sure the job does not start out as started. Without this the last check could pass
    // with no change at all.
    expect(screen.getByTestId('calendarJobStatus').textContent).not.toBe(Lt.current().started);
    router.push.mockResolvedValueOnce(undefined);
    fireEvent.click(screen.getByTestId('calendarJobDetails'));
    const route = router.push.mock.calls[0]![0] as InstanceType<typeof JobDetailsRoute>;
    expect(route).toBeInstanceOf(JobDetailsRoute);
    expect(route.args).toMatchObject({ jobId: 'job-3003', jobTitle: 'Shed assembly' });
    // What the job page changes, on the holder it was given.
    route.args.bloc?.add(
      new UpdateJobStatusEvent(new JobUpdateRequestModel({ id: 'job-3003', status: 'started' })),
    );
    // The page is not reopened or told anything: it listens to the same holder, so the new status
    // has to appear by itself.
    await waitFor(() =>
      expect(screen.getByTestId('calendarJobStatus').textContent).toBe(Lt.current().started),
    );
    await jobs.close();
  });

  it('back from the job page after the job was deleted there, this page of it closes too', async () => {
    const jobs = await showJob('job-3005');
    let closeJobPage: (value: unknown) => void = () => undefined;
    // The promise stays pending, which keeps the job page open while the deletion runs. The
    // calendar page must decide only after it closes.
    router.push.mockImplementation(() => new Promise((resolve) => (closeJobPage = resolve)));
    fireEvent.click(screen.getByTestId('calendarJobDetails'));
    jobs.add(new DeleteJobEvent('job-3005'));
    // The page notes the deletion when the status turns to loaded, so closing the job page earlier
    // would find nothing noted and leave this page open.
    await waitFor(() => expect(jobs.state.statusForDeleteJob).toBe('loaded'));
    // The job page answers undefined even though the job is gone. What closes this page is the
    // deletion seen on the shared holder, not the answer.
    await act(async () => closeJobPage(undefined));
    expect(router.pop).toHaveBeenCalledTimes(1);
    await jobs.close();
  });

  it('back from the job page with the job kept, this page stays', async () => {
    const jobs = await showJob('job-3003');
    router.push.mockResolvedValueOnce(undefined);
    // Push resolves at once, and the awaited act lets the page run past it to the point where it
    // decides about closing. Checked sooner, pop would be uncalled whatever the decision.
    await act(async () => fireEvent.click(screen.getByTestId('calendarJobDetails')));
    expect(router.pop).not.toHaveBeenCalled();
    await jobs.close();
  });
});

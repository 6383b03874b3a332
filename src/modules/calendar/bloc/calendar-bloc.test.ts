/*
 * Checks the calendar bloc by adding events and watching its state, over a fake repository with
 * fixed lists and a fixed clock. The fake notes the crew of each request, so a test can compare
 * what was asked for with what is shown. Loads finish asynchronously, so the tests poll the state
 * before they assert. They cover the splitting of entries by day, the crew filter across reloads,
 * overlapping loads, failed loads and the kinds of loading status.
 */
import { either as E, taskEither as TE } from 'fp-ts';
import { describe, expect, it } from 'vitest';
import { APIFailure } from '../../../config/failures';
import { Appointments } from '../../../core/models/appointments-model';
import type { AppointmentsRequestModel } from '../../../core/models/appointments-request-model';
import type { JobsRequestModel } from '../../../core/models/job-list-request-models';
import { Crew, Job } from '../../../core/models/job-models';
import type { ICalendarRepository } from '../repository/calendar-repository';
import { CalendarBloc } from './calendar-bloc';
import {
  CalendarAppointmentEvent,
  CalendarCrewEvent,
  CalendarJobEvent,
  CalendarLocalEvent,
} from './calendar-event';
import type { CalendarState } from './calendar-state';

/**
 * Months count from zero, so this is 2 March 2026 at 9:00. `at(1, 10)` is then 3 March at 10:00.
 */
const today = new Date(2026, 2, 2, 9);
const at = (day: number, h: number) => new Date(2026, 2, 2 + day, h);
const alpha = new Crew({ id: 'crew-alpha', name: 'Alpha', color: '#2E7D32' });

/** A repository over fixed lists that records the crew each load asked for. */
function fakeRepository(options: { failJobs?: boolean } = {}) {
  const asked = {
    jobs: [] as Array<string | undefined>,
    appointments: [] as Array<string | undefined>,
  };
  const repository: ICalendarRepository = {
    fetchJobs: (request: JobsRequestModel) => {
      // The crew is noted before the outcome is decided, so refused requests are recorded too.
      asked.jobs.push(request.crewId);
      if (options.failJobs)
        return TE.left(new APIFailure({ errorCode: 500, message: 'Jobs are resting' }));
      // The first job runs from 2 March 22:00 to 4 March 21:00 and so touches three days; the
      // second stays within 3 March. The tests' counts rest on these dates.
      return TE.right([
        new Job({
          id: 'j-1',
          name: 'Roof',
          scheduledStartDatetime: at(0, 22),
          scheduledStopDatetime: at(2, 21),
        }),
        new Job({
          id: 'j-2',
          name: 'Gate',
          scheduledStartDatetime: at(1, 10),
          scheduledStopDatetime: at(1, 11),
        }),
      ]);
    },
    fetchAppointments: (request: AppointmentsRequestModel) => {
      asked.appointments.push(request.crewId);
      return TE.right([
        new Appointments({
          id: 'a-1',
          name: 'Consult',
          scheduledStartDatetime: at(0, 13),
          scheduledStopDatetime: at(0, 14),
        }),
      ]);
    },
    fetchCrews: () => TE.right([alpha]),
  };
  return { repository, asked };
}

/**
 * Collects the states emitted from this call on. The current state is not among them, which the
 * expected counts of four and two below depend on.
 */
function record(bloc: CalendarBloc): CalendarState[] {
  const states: CalendarState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  return states;
}

/**
 * Waits until both lists are loaded. A list that failed never meets this, so tests of failures
 * poll the one status they are about.
 */
const settled = (bloc: CalendarBloc) =>
  expect
    .poll(() => [bloc.state.statusForFetchJobs, bloc.state.statusForAppointments])
    .toEqual(['loaded', 'loaded']);

describe('CalendarBloc', () => {
  it('loads both lists split per day and builds the selected day from both', async () => {
    const { repository } = fakeRepository();
    const bloc = new CalendarBloc(repository, () => today);
    bloc.add(new CalendarJobEvent());
    bloc.add(new CalendarAppointmentEvent());
    bloc.add(CalendarCrewEvent.instance);
    await settled(bloc);
    // Three pieces of the job that spans 2 to 4 March, then the single piece of the other one.
    expect(bloc.state.jobList.map((j) => j.id)).toEqual(['j-1', 'j-1', 'j-1', 'j-2']);
    expect(bloc.state.timelineEvents.map((e) => e.model.jobId ?? e.model.appointmentId)).toEqual([
      'j-1',
      'a-1',
    ]);
    // The crews load on their own and `settled` does not wait for them, hence the separate poll.
    await expect.poll(() => bloc.state.crewList).toEqual([alpha]);
    expect(bloc.state.firstDay).toEqual(new Date(today.getTime() - 60 * 86_400_000));
  });

  it('the crew filter holds for both lists through reloads until All Crew clears it', async () => {
    const { repository, asked } = fakeRepository();
    const bloc = new CalendarBloc(repository, () => today);
    // Without arguments this is a plain reload, which names no crew and leaves the filter alone;
    // clearing the filter takes the explicit second argument.
    const both = (crew?: Crew, allCrews = false) => {
      bloc.add(new CalendarJobEvent(crew, { allCrews }));
      bloc.add(new CalendarAppointmentEvent(crew, { allCrews }));
      return settled(bloc);
    };
    await both();
    await both(alpha);
    expect(bloc.state.selectedCrew?.id).toBe('crew-alpha');
    await both(); // a pull to refresh or another page's change
    expect(bloc.state.selectedCrew?.id).toBe('crew-alpha');
    await both(undefined, true); // All Crew
    expect(bloc.state.selectedCrew).toBeUndefined();
    await both();
    // One entry per round: no crew at first, Alpha when chosen, Alpha again on the plain reload,
    // none for All Crew, and none on the reload after it.
    expect(asked.jobs).toEqual([undefined, 'crew-alpha', 'crew-alpha', undefined, undefined]);
    expect(asked.appointments).toEqual(asked.jobs);
  });

  it('a crew chosen while another load runs wins: the list never ends with the older answer', async () => {
    const { repository } = fakeRepository();
    const asked: Array<string | undefined> = [];
    const bravo = new Crew({ id: 'crew-bravo', name: 'Bravo' });
    repository.fetchJobs = (request) => async () => {
      asked.push(request.crewId);
      // The first answer comes last.
      await new Promise((done) => setTimeout(done, request.crewId === 'crew-alpha' ? 60 : 5));
      return E.right([
        new Job({
          id: `job-of-${request.crewId}`,
          scheduledStartDatetime: at(0, 10),
          scheduledStopDatetime: at(0, 11),
        }),
      ]);
    };
    const bloc = new CalendarBloc(repository, () => today);
    bloc.add(new CalendarJobEvent(alpha));
    // The request is noted when the task runs, so this makes sure that Alpha's load is under way
    // before Bravo is chosen.
    await expect.poll(() => asked.length).toBe(1);
    bloc.add(new CalendarJobEvent(bravo));
    await expect.poll(() => bloc.state.statusForFetchJobs).toBe('loaded');
    // Alpha's answer takes 60 ms and Bravo's 5 ms. Waiting 80 ms more lets the late answer arrive,
    // so the checks below would catch it overwriting the list.
    await new Promise((done) => setTimeout(done, 80));
    expect(bloc.state.selectedCrew?.id).toBe('crew-bravo');
    expect(bloc.state.jobList.map((j) => j.id)).toEqual(['job-of-crew-bravo']);
  });

  it.each(['jobs', 'appointments'] as const)(
    'a failed load of %s for another crew shows none of the old crew’s; a failed reload keeps them',
    async (kind) => {
      const { repository } = fakeRepository();
      let failing = false;
      const refused = TE.left(new APIFailure({ errorCode: 500, message: 'No connection' }));
      // The original functions are kept before one is replaced; a wrapper that looked its function
      // up on the repository would call itself. The `failing` flag is read at each call, so the
      // same repository can first answer and later refuse.
      const { fetchJobs, fetchAppointments } = repository;
      if (kind === 'jobs') repository.fetchJobs = (r) => (failing ? refused : fetchJobs(r));
      else repository.fetchAppointments = (r) => (failing ? refused : fetchAppointments(r));
      const bloc = new CalendarBloc(repository, () => today);
      const both = (crew?: Crew) => {
        bloc.add(new CalendarJobEvent(crew));
        bloc.add(new CalendarAppointmentEvent(crew));
      };
      const listed = () => (kind === 'jobs' ? bloc.state.jobList : bloc.state.appointmentsList);
      const onToday = () =>
        bloc.state.timelineEvents.map((e) => e.model.jobId ?? e.model.appointmentId);
      both();
      await settled(bloc);
      failing = true;
      both(); // the same crews again: what is shown is still theirs
      const status = () =>
        kind === 'jobs' ? bloc.state.statusForFetchJobs : bloc.state.statusForAppointments;
      await expect.poll(status).toBe('error');
      expect(listed()).not.toEqual([]);
      expect(onToday()).toEqual(['j-1', 'a-1']);
      both(alpha);
      // The status is already 'error' from the reload before, so polling it alone could pass
      // before the new load had begun. The crew id shows that Alpha's load has started.
      await expect
        .poll(() => [bloc.state.selectedCrew?.id, status()])
        .toEqual(['crew-alpha', 'error']);
      // Alpha's answer did not come: the other list still is Alpha's, this one shows nothing.
      await expect.poll(listed).toEqual([]);
      expect(onToday()).toEqual(kind === 'jobs' ? ['a-1'] : ['j-1']);
    },
  );

  it('a reload over a shown day is partial, over an empty day a full load', async () => {
    const { repository } = fakeRepository();
    const bloc = new CalendarBloc(repository, () => today);
    const states = record(bloc);
    bloc.add(new CalendarJobEvent());
    await expect.poll(() => bloc.state.statusForFetchJobs).toBe('loaded');
    bloc.add(new CalendarJobEvent());
    // Loading, loaded, partial loading, loaded. The status already reads 'loaded' when the second
    // load is added, so counting states is what tells that it has finished.
    await expect.poll(() => states.length).toBe(4);
    // 7 March lies after both jobs, so the timeline becomes empty and the next load counts as a
    // full one.
    bloc.add(new CalendarLocalEvent(at(5, 0)));
    bloc.add(new CalendarJobEvent());
    await expect.poll(() => bloc.state.statusForFetchJobs).toBe('loaded');
    // Dropping 'loaded' also drops the states of the day change, which leaves the start of each of
    // the three loads.
    expect(states.map((s) => s.statusForFetchJobs).filter((s) => s !== 'loaded')).toEqual([
      'loading',
      'partialLoading',
      'loading',
    ]);
  });

  it('selecting a day shows it empty, then its entries; a failed load keeps the lists', async () => {
    const ok = fakeRepository();
    const bloc = new CalendarBloc(ok.repository, () => today);
    bloc.add(new CalendarJobEvent());
    await expect.poll(() => bloc.state.statusForFetchJobs).toBe('loaded');
    // Recording starts after the load, so the two states counted belong to the selection of the
    // day alone.
    const states = record(bloc);
    bloc.add(new CalendarLocalEvent(at(2, 0)));
    await expect.poll(() => states.length).toBe(2);
    expect(states.map((s) => s.timelineEvents.length)).toEqual([0, 1]);
    // On its last day the job's piece is expected to start at 8:00, although the job itself began
    // two days earlier.
    expect(states[1].timelineEvents[0].start).toEqual(at(2, 8));

    const failing = new CalendarBloc(fakeRepository({ failJobs: true }).repository, () => today);
    failing.add(new CalendarJobEvent());
    await expect.poll(() => failing.state.statusForFetchJobs).toBe('error');
    expect(failing.state.errorForFetchJobs).toBe('Jobs are resting');
    // Nothing had been loaded before the failure, so the list kept is the empty one of the start.
    expect(failing.state.jobList).toEqual([]);
  });
});

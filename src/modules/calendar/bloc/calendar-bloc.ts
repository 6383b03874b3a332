import {
  Bloc,
  droppable,
  operate,
  restartable,
  sequential,
  type Emitter,
} from '../../../core/bloc';
import type { Crew } from '../../../core/models/job-models';
import {
  makeAppointmentsRequest,
  makeJobsRequest,
  type ICalendarRepository,
} from '../repository/calendar-repository';
import {
  CalendarAppointmentEvent,
  CalendarCrewEvent,
  CalendarJobEvent,
  CalendarLocalEvent,
  type CalendarEvent,
  type CrewChoice,
} from './calendar-event';
import { CalendarState } from './calendar-state';
import { buildTimeline, splitAll } from './calendar-timeline';

type Emit = Emitter<CalendarState>;

/** The crew a load asks for: the one named, none for all crews, else the one in force. */
function crewOf(choice: CrewChoice, state: CalendarState): Crew | undefined {
  if (choice.allCrews) return undefined;
  return choice.crew ?? state.selectedCrew;
}

/**
 * The calendar's jobs and appointments of the window around today, the
 * crews of its filter and the selected day's timeline. The crew filter in
 * force holds for both lists until another crew or all crews are chosen.
 * A new load of a list replaces the one under way, so a list never ends
 * with the answer to an older choice; a failed load keeps its list only
 * when that list is of the crew asked for.
 */
export class CalendarBloc extends Bloc<CalendarEvent, CalendarState> {
  /** The crew each list holds the items of (none: all crews), as of its last answer. */
  private jobsCrewId: string | undefined;
  private appointmentsCrewId: string | undefined;

  constructor(
    private readonly repository: ICalendarRepository,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new CalendarState({}, undefined, now()));
    this.on(CalendarLocalEvent, (e, emit) => this._updateLocalData(e, emit), sequential());
    this.on(CalendarJobEvent, (e, emit) => this._fetchCalendarJobs(e, emit), restartable());
    this.on(CalendarAppointmentEvent, (e, emit) => this._fetchAppointments(e, emit), restartable());
    this.on(CalendarCrewEvent, (_, emit) => this._fetchCrews(emit), droppable());
  }

  private _updateLocalData(event: CalendarLocalEvent, emit: Emit): void {
    emit(this.state.copyWith({ selectedDate: event.date, timelineEvents: [] }));
    const s = this.state;
    emit(s.copyWith({ timelineEvents: buildTimeline(event.date, s.jobList, s.appointmentsList) }));
  }

  private async _fetchCalendarJobs(event: CalendarJobEvent, emit: Emit): Promise<void> {
    const crew = crewOf(event, this.state);
    await operate(
      this,
      emit,
      () => this.repository.fetchJobs(makeJobsRequest(this.now(), crew?.id)),
      {
        status: 'statusForFetchJobs',
        error: 'errorForFetchJobs',
        loadingStatus: this.state.timelineEvents.length > 0 ? 'partialLoading' : 'loading',
        loading: { selectedCrew: crew ?? null },
        loaded: (jobs, state) => {
          // Only an answer still shown: a load a newer one replaced emits nothing.
          if (!emit.isDone) this.jobsCrewId = crew?.id;
          const jobList = splitAll(jobs);
          return {
            jobList,
            timelineEvents: buildTimeline(state.selectedDate, jobList, state.appointmentsList),
          };
        },
        // The list kept is another crew's than the filter now shows: it goes rather than pass for this one's.
        failed: (_, __, state) =>
          crew?.id === this.jobsCrewId
            ? {}
            : {
                jobList: [],
                timelineEvents: buildTimeline(state.selectedDate, [], state.appointmentsList),
              },
      },
    );
  }

  private async _fetchAppointments(event: CalendarAppointmentEvent, emit: Emit): Promise<void> {
    const crew = crewOf(event, this.state);
    await operate(
      this,
      emit,
      () => this.repository.fetchAppointments(makeAppointmentsRequest(this.now(), crew?.id)),
      {
        status: 'statusForAppointments',
        error: 'errorForAppointments',
        loading: { selectedCrew: crew ?? null },
        loaded: (appointments, state) => {
          if (!emit.isDone) this.appointmentsCrewId = crew?.id;
          const appointmentsList = splitAll(appointments);
          return {
            appointmentsList,
            timelineEvents: buildTimeline(state.selectedDate, state.jobList, appointmentsList),
          };
        },
        failed: (_, __, state) =>
          crew?.id === this.appointmentsCrewId
            ? {}
            : {
                appointmentsList: [],
                timelineEvents: buildTimeline(state.selectedDate, state.jobList, []),
              },
      },
    );
  }

  private async _fetchCrews(emit: Emit): Promise<void> {
    await operate(this, emit, () => this.repository.fetchCrews(), {
      status: 'statusForCrews',
      loaded: (crewList) => ({ crewList }),
    });
  }
}

import { useLayoutEffect, useRef } from 'react';
import { AppUtils } from '../../config/utils/app-utils';
import { useBloc, useBlocListener, useBlocState } from '../../core/bloc';
import type { RunningTimerModel } from '../../core/models/running-timer-model';
import type { TimesheetEntryModel } from '../../core/models/timesheet-entry-model';
import { useAppRouter } from '../../core/routes/app-router-view';
import { AppointmentDetailRoute, JobDetailsRoute } from '../../core/routes/app-routes';
import { AppListCardShimmer } from '../../core/widgets/app-list-card-shimmer';
import { AppTimerView } from '../../core/widgets/app-timer-view';
import { focusAfter } from '../../core/widgets/use-focus-kept';
import { AppointmentsBloc } from '../../modules/appointments/bloc/appointments-bloc';
import {
  UpdateStartTimeEvent as UpdateAppointmentStartTimeEvent,
  UpdateStopTimeEvent as UpdateAppointmentStopTimeEvent,
} from '../../modules/appointments/bloc/appointments-event';
import { JobsBloc } from '../../modules/jobs/bloc/jobs-bloc';
import { UpdateStartTimeEvent, UpdateStopTimeEvent } from '../../modules/jobs/bloc/jobs-event';
import { TimesheetBloc } from '../../modules/timesheet/bloc/timesheet-bloc';
import { UpdateTimesheetEntryEvent } from '../../modules/timesheet/bloc/timesheet-event';
import type { TimesheetState } from '../../modules/timesheet/bloc/timesheet-state';
import { TimesheetEntryUpdateRequest } from '../../modules/timesheet/model/timesheet-entry-requests';
import styles from './dashboard-screen.module.css';

/** A timer's start read as a date; none when it is empty or no date. */
function startOf(text: string | undefined): Date | undefined {
  if (!text) return undefined;
  const date = AppUtils.convertStringToDateTime(text);
  return date && !Number.isNaN(date.getTime()) ? date : undefined;
}

/**
 * Whether an edit answered with `entry` stopped the timer with entry id
 * `timerEntryId`: the same entry, ended. Other edits through the shell's
 * timesheet holder leave the timer running.
 */
export function stopsTimer(entry: TimesheetEntryModel | undefined, timerEntryId: string): boolean {
  return (
    entry !== undefined &&
    timerEntryId !== '' &&
    entry.id === timerEntryId &&
    entry.endTime !== undefined
  );
}

const changed =
  (key: 'statusForFetchingRunningJob' | 'statusForEditTimesheetEntry') =>
  (previous: TimesheetState, current: TimesheetState) =>
    previous[key] !== current[key];

/**
 * The running-timer card: the signed-in user's running entry, which the
 * dashboard's fetch asks the shell's timesheet holder for, as the running
 * timer of the jobs holder (a job's entry) or of the appointments holder
 * (an appointment's); hidden while none runs. Stop ends the entry.
 */
export function DashboardTimerView() {
  const router = useAppRouter();
  const jobs = useBloc(JobsBloc);
  const timesheet = useBloc(TimesheetBloc);
  const appointments = useBloc(AppointmentsBloc);
  const jobTimer = useBlocState(jobs, (s) => s.runningTimerModel);
  const appointmentTimer = useBlocState(appointments, (s) => s.runningTimerModel);
  // A job's timer first, else the appointment's.
  const timer = jobTimer?.jobId ? jobTimer : appointmentTimer;
  const detailsLoading = useBlocState(jobs, (s) => s.statusForFetchingJobDetails === 'loading');
  const stopping = useBlocState(timesheet, (s) => s.statusForEditTimesheetEntry === 'loading');
  const starting = useBlocState(timesheet, (s) => s.statusForAddTimesheetEntry === 'loading');

  useBlocListener(
    timesheet,
    (_, s) => {
      if (s.statusForFetchingRunningJob === 'error') {
        void AppUtils.showSnackBar(s.errorMessageForFetchingRunningJob, true);
        return;
      }
      if (s.statusForFetchingRunningJob !== 'loaded') return;
      const entry = s.runningJob;
      const forJob = !!entry?.jobId;
      const forAppointment = !forJob && !!entry?.appointmentId;
      // A timer whose entry no longer runs (ended on another device) goes: its
      // Stop would give that entry a new end.
      const ended = (timer: RunningTimerModel | undefined) =>
        !!timer?.startTime && timer.timesheetEntryId !== entry?.id;
      if (!forJob && ended(jobs.state.runningTimerModel)) jobs.add(UpdateStopTimeEvent.instance);
      if (!forAppointment && ended(appointments.state.runningTimerModel))
        appointments.add(new UpdateAppointmentStopTimeEvent());
      // An entry with neither a job nor an appointment is not this card's to show.
      if (entry && forJob) jobs.add(new UpdateStartTimeEvent(entry));
      else if (entry && forAppointment)
        appointments.add(new UpdateAppointmentStartTimeEvent(entry));
    },
    changed('statusForFetchingRunningJob'),
  );

  useBlocListener(
    timesheet,
    (_, s) => {
      if (s.statusForEditTimesheetEntry === 'error') {
        void AppUtils.showSnackBar(s.errorMessageForEditTimesheetEntry, true);
        return;
      }
      if (s.statusForEditTimesheetEntry !== 'loaded') return;
      const running = jobs.state.runningTimerModel;
      if (running?.startTime && stopsTimer(s.editedTimesheetEntry, running.timesheetEntryId)) {
        jobs.add(UpdateStopTimeEvent.instance);
      }
      const visit = appointments.state.runningTimerModel;
      if (visit?.startTime && stopsTimer(s.editedTimesheetEntry, visit.timesheetEntryId)) {
        appointments.add(new UpdateAppointmentStopTimeEvent());
      }
    },
    changed('statusForEditTimesheetEntry'),
  );

  const startTime = timer?.jobId || timer?.appointmentId ? startOf(timer.startTime) : undefined;
  const shown = !detailsLoading && timer !== undefined && startTime !== undefined;
  // A stop hides the card with the focus on its Stop, which would drop a
  // keyboard user at the top of the page: the focus goes on to the next card.
  const place = useRef<HTMLDivElement>(null);
  const focusInside = useRef(false);
  useLayoutEffect(() => {
    const box = place.current;
    if (shown || !focusInside.current || !box) return;
    focusInside.current = false;
    const active = document.activeElement;
    if (active && active !== document.body) return;
    focusAfter(box, box.closest('[data-route]') ?? document.body);
  }, [shown]);

  let content = null;
  if (detailsLoading) {
    content = (
      <div data-testid="dashboardTimerPlaceholder">
        <AppListCardShimmer itemCount={1} height={80} />
      </div>
    );
  } else if (timer && startTime) {
    content = timerCard(timer, startTime);
  }
  return (
    // Always in place, hidden while empty, so that the card's going is seen here.
    <div
      ref={place}
      className={styles.timer}
      onFocus={() => (focusInside.current = true)}
      onBlur={(event) => {
        const to = event.relatedTarget;
        if (to instanceof Node && !event.currentTarget.contains(to)) focusInside.current = false;
      }}
    >
      {content}
    </div>
  );

  function timerCard(timer: RunningTimerModel, startTime: Date) {
    return (
      <AppTimerView
        isFromDashboard
        startTime={startTime}
        etaTime={timer.etaTime}
        timesheetType={timer.timesheetType ?? 'enRoute'}
        jobName={timer.jobName}
        jobId={timer.jobId}
        appointmentId={timer.appointmentId}
        appointmentTitle={timer.appointmentTitle}
        onViewAppointment={() =>
          void router.push(
            new AppointmentDetailRoute({
              appointmentId: timer.appointmentId ?? '',
              appointmentTitle: timer.appointmentTitle || '--',
              bloc: appointments,
            }),
          )
        }
        onViewJob={() =>
          void router.push(
            new JobDetailsRoute({ jobId: timer.jobId, jobTitle: timer.jobName ?? '', bloc: jobs }),
          )
        }
        isStopping={stopping}
        isStarting={starting}
        onStop={() =>
          timesheet.add(
            new UpdateTimesheetEntryEvent(
              new TimesheetEntryUpdateRequest({ id: timer.timesheetEntryId, endTime: new Date() }),
              false,
            ),
          )
        }
        testId="dashboardTimer"
      />
    );
  }
}

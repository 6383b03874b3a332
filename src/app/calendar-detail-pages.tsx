/**
 * The calendar's short pages of a job and of an appointment: the visit's
 * summary and two buttons, to the full page and to rescheduling. The job
 * page works on the jobs holder it is given (the shell's); the appointment
 * page on one of its own, and after a change made on a page it opened it
 * reloads itself and the shell's calendar.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../core/bloc';
import { useRepository } from '../core/bloc/repository-provider';
import { useAppRouter } from '../core/routes/app-router-view';
import {
  AppointmentDetailRoute,
  AppointmentRescheduleRoute,
  JobDetailsRoute,
  JobRescheduleRoute,
  type CalendarAppointmentDetailRoute,
  type CalendarJobDetailRoute,
} from '../core/routes/app-routes';
import type { RoutePageProps } from '../core/routes/route-page-props';
import { AppAppbar } from '../core/widgets/app-appbar';
import { AppAppointmentStatusView } from '../core/widgets/app-appointment-status-view';
import { AppBorderButton } from '../core/widgets/app-border-button';
import { AppDivider } from '../core/widgets/app-divider';
import { AppFooterView } from '../core/widgets/app-footer-view';
import { AppSvgPicture } from '../core/widgets/app-icons';
import { JobStatusChipView } from '../core/widgets/app-job-status-chip-view';
import { AppListCardShimmer } from '../core/widgets/app-list-card-shimmer';
import { AppScaffold } from '../core/widgets/app-scaffold';
import { AppShimmer } from '../core/widgets/app-shimmer';
import { AppText } from '../core/widgets/app-text';
import { PartialLoadingWidget } from '../core/widgets/partial-loading-widget';
import { useLt } from '../l10n/lt';
import { AppointmentsBloc } from '../modules/appointments/bloc/appointments-bloc';
import { FetchAppointmentDetailsEvent } from '../modules/appointments/bloc/appointments-event';
import { appointmentRepositoryKey } from '../modules/appointments/repository/appointment-repository-key';
import {
  CalendarVisitSummary,
  appointmentVisitTexts,
  jobVisitTexts,
} from '../modules/calendar/screens/calendar-detail-summary';
import styles from '../modules/calendar/screens/calendar-detail.module.css';
import type { Appointments } from '../core/models/appointments-model';
import { JobsBloc } from '../modules/jobs/bloc/jobs-bloc';
import { FetchJobDetailsEvent } from '../modules/jobs/bloc/jobs-event';

function Skeleton() {
  return (
    <div data-testid="calendarDetailLoading">
      <AppListCardShimmer itemCount={1} height={200} />
      <AppDivider />
      <AppListCardShimmer itemCount={4} height={60} />
    </div>
  );
}

function ErrorText() {
  const lt = useLt();
  return (
    <div className={styles.error} data-testid="calendarDetailError">
      <AppText text={lt.error} textAlign="center" />
    </div>
  );
}

/**
 * It depends on no props or state, so one element serves both pages. It takes the status chip's
 * place in the app bar while loading, when the status is not known yet.
 */
const chipPlaceholder = (
  <AppShimmer baseOpacity={0.15} highlightOpacity={0.3} style={{ width: 70, height: 40 }} />
);

/**
 * The frame both pages share: the title and status over the summary (or
 * its skeleton, or the error), and the footer's Reschedule and details
 * buttons, each enabled only with its handler.
 */
function DetailFrame({
  testId,
  title,
  loading,
  status,
  summary,
  error,
  partial,
  onReschedule,
  details,
}: {
  /**
   * Also the start of the buttons' test ids: calendarJob gives calendarJobReschedule and
   * calendarJobDetails.
   */
  readonly testId: string;
  /**
   * Names the scrolling region too. Both pages pass an empty string until they have something to
   * show.
   */
  readonly title: string;
  readonly loading: boolean;
  readonly status: ReactNode;
  /**
   * The frame does not choose between skeleton, summary and error, it shows whatever it is given.
   * The callers keep them apart by deriving all three from one status.
   */
  readonly summary?: ReactNode;
  readonly error: boolean;
  /**
   * Left out, there is no indicator at all, as on the job page. With true or false the widget is
   * mounted and only its loading flag changes.
   */
  readonly partial?: boolean;
  readonly onReschedule?: () => void;
  readonly details: {
    readonly label: string;
    readonly withIcon: boolean;
    readonly onPressed?: () => void;
  };
}) {
  const lt = useLt();
  return (
    <AppScaffold
      testId={testId}
      appBar={
        <AppAppbar
          title={title}
          isLoading={loading}
          showDivider
          action={loading ? chipPlaceholder : status}
        />
      }
      body={
        <div className={styles.page}>
          {partial !== undefined ? <PartialLoadingWidget isLoading={partial} isCircular /> : null}
          {/* Its own scroller: focusable and named, so a keyboard scrolls a summary taller than the window. */}
          <div className={styles.body} role="region" aria-label={title} tabIndex={0}>
            {loading ? <Skeleton /> : null}
            {summary}
            {error ? <ErrorText /> : null}
          </div>
        </div>
      }
      bottomBar={
        <AppFooterView
          leftChild={
            <AppBorderButton isOutlined testId={`${testId}Reschedule`} onPressed={onReschedule}>
              <span className={styles.footerButton}>
                <AppSvgPicture path="assets/svgs/calendar.svg" width={18} height={18} />
                <span className={styles.footerLabel}>
                  <AppText text={lt.reschedule} fontSize={14} fontWeight={500} textAlign="center" />
                </span>
              </span>
            </AppBorderButton>
          }
          rightChild={
            <AppBorderButton testId={`${testId}Details`} onPressed={details.onPressed}>
              <span className={styles.footerButton}>
                {details.withIcon ? (
                  <AppSvgPicture
                    path="assets/svgs/eye.svg"
                    width={18}
                    height={18}
                    color="#ffffff"
                  />
                ) : null}
                <span className={styles.footerLabel}>
                  <AppText
                    text={details.label}
                    fontSize={14}
                    fontWeight={500}
                    color="surface"
                    textAlign="center"
                  />
                </span>
              </span>
            </AppBorderButton>
          }
        />
      }
    />
  );
}

/**
 * Asks the given holder for the job on mounting and draws whatever that holder's state says. The
 * holder is shared, so its state may already be about another job, and a deletion made on a page
 * opened from here is seen through it as well.
 */
function CalendarJobDetailScreen({ jobId }: { readonly jobId: string }) {
  const lt = useLt();
  const router = useAppRouter();
  const bloc = useBloc(JobsBloc);
  // The status carries no job id, so it may read loaded because of a different job. That is why it
  // is only used together with the id check on the details.
  const { status, loaded } = useBlocState(bloc, (s) => ({
    status: s.statusForFetchingJobDetails,
    // Another job's details, left from before, are never shown for this one.
    loaded: s.jobDetails?.id === jobId ? s.jobDetails : undefined,
  }));
  // Looked at after the awaited push. If this page has been taken away meanwhile, a pop would
  // close some other page.
  const mounted = useRef(true);
  // A ref and not state, since nothing drawn depends on it. It is read once the job page has
  // closed, and nothing sets it back to false.
  const deleted = useRef(false);
  // Its deletion on the job page: the id being deleted is in the state only as it starts.
  const deleting = useRef(false);
  // For job-3005 the steps are: loading with idToDeleteJob job-3005 sets deleting, then loaded
  // finds deleting set and sets deleted. Deleting another job leaves deleting false at the first
  // step, so its loaded is ignored. The second function limits the listener to changes of the
  // delete status.
  useBlocListener(
    bloc,
    (_, s) => {
      if (s.statusForDeleteJob === 'loading') deleting.current = s.idToDeleteJob === jobId;
      else if (s.statusForDeleteJob === 'loaded' && deleting.current) deleted.current = true;
      // Has to come after the check above, which still needs the flag when loaded arrives. It also
      // clears the flag after a failed deletion, so that a later one of another job is not taken
      // for this one.
      if (s.statusForDeleteJob !== 'loading') deleting.current = false;
    },
    (p, s) => p.statusForDeleteJob !== s.statusForDeleteJob,
  );
  // Mounted is set to true here and not only in useRef, because an effect can be cleaned up and
  // run again on the same component. The job is fetched even if the holder already has its
  // details, so they are brought up to date.
  useEffect(() => {
    mounted.current = true;
    bloc.add(new FetchJobDetailsEvent(jobId));
    return () => {
      mounted.current = false;
    };
  }, [bloc, jobId]);
  // Details count only while the status is loaded. During a new fetch the job is undefined again,
  // so the skeleton returns and both buttons lose their handlers.
  const job = status === 'loaded' ? loaded : undefined;
  // Loaded without this job's details is treated as still loading. If job-3003 is left in the
  // holder when job-3005 opens, the first drawing happens before the effect has asked for
  // job-3005, and this shows the skeleton instead of an empty page.
  const loading = status === 'loading' || (status === 'loaded' && !job);
  // Handed to the frame only when isLocked is exactly false, so a job whose flag is missing keeps
  // the button disabled. The crew id comes from the job itself, then from its crew, then falls
  // back to an empty string. The push is not awaited, as nothing here depends on its answer.
  const reschedule = () => {
    if (!job?.id) return;
    void router.push(
      new JobRescheduleRoute({
        crewId: job.crewId ?? job.crew?.id ?? '',
        clientId: job.clientAccountId ?? '',
        jobId: job.id,
      }),
    );
  };
  // The push resolves when the job page closes, so the lines after it run on the way back. The
  // answer is not used: the refs hold whether the job was deleted in the meantime, which the job
  // captured by this function could not tell.
  const details = async () => {
    if (!job?.id) return;
    // On the shell's holder, so what the job page changes reaches this page, the lists and the calendar.
    await router.push(new JobDetailsRoute({ jobId: job.id, jobTitle: job.name ?? '', bloc }));
    // A job deleted on its page is gone: its summary here, with buttons into it, goes as well.
    if (mounted.current && deleted.current) router.pop();
  };
  return (
    <DetailFrame
      testId="calendarJob"
      title={job?.name ?? ''}
      loading={loading}
      status={<JobStatusChipView status={job?.jobStatus ?? 'draft'} testId="calendarJobStatus" />}
      summary={
        job ? (
          <CalendarVisitSummary
            visit={{
              start: job.scheduledStartDatetime,
              stop: job.scheduledStopDatetime,
              property: job.property,
              client: job.client,
              crew: job.crew,
            }}
            texts={jobVisitTexts}
            emailLines={2}
          />
        ) : undefined
      }
      error={status === 'error'}
      onReschedule={job && job.isLocked === false ? reschedule : undefined}
      details={{
        label: lt.job_details,
        withIcon: true,
        onPressed: job ? () => void details() : undefined,
      }}
    />
  );
}

/** The calendar's job page, on the jobs holder it was opened with. */
export function CalendarJobDetailPage({ route }: RoutePageProps<typeof CalendarJobDetailRoute>) {
  // Passes on a holder that already exists, so the screen's useBloc finds the very one that the
  // route carries.
  return (
    <BlocProvider value={route.args.bloc}>
      <CalendarJobDetailScreen jobId={route.args.jobId} />
    </BlocProvider>
  );
}

/**
 * Needs no id check on the details, unlike the job screen: the holder is made for this page, which
 * only asks it for this appointment.
 */
function CalendarAppointmentDetailScreen({ appointmentId }: { readonly appointmentId: string }) {
  const lt = useLt();
  const router = useAppRouter();
  const bloc = useBloc(AppointmentsBloc);
  const { status, appointment } = useBlocState(bloc, (s) => ({
    status: s.statusForFetchAppointmentDetails,
    appointment: s.appointmentDetails,
  }));
  // Read after an awaited push, to keep a reload from being sent for a page that is gone.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    bloc.add(new FetchAppointmentDetailsEvent(appointmentId));
    return () => {
      mounted.current = false;
    };
  }, [bloc, appointmentId]);

  const loading = status === 'loading';
  // Partial loading still counts as shown, so after a change the old summary stays in view under
  // the indicator until the new details arrive.
  const shown = status === 'loaded' || status === 'partialLoading' ? appointment : undefined;
  // Stricter than shown: during a partial reload the summary is visible but both buttons are
  // disabled, so no page is opened with details that are about to be replaced.
  const ready = status === 'loaded' && !!appointment?.id;
  // The shell's list and calendar hear of the change from the holder that made it.
  const afterChange = () => {
    // The first load leaves out the second argument and a reload passes true, which keeps the
    // summary on screen instead of going back to the skeleton.
    if (mounted.current) bloc.add(new FetchAppointmentDetailsEvent(appointmentId, true));
  };
  // The rescheduling page answers with the changed appointment, or with nothing when it is left
  // without a change. The content of the answer is not used, because the reload fetches the
  // details anew.
  const reschedule = async () => {
    if (!appointment?.id) return;
    const result = await router.push<Appointments>(
      new AppointmentRescheduleRoute({
        appointmentId: appointment.id,
        clientId: appointment.client?.id ?? '',
        crewId: appointment.crew?.id ?? '',
      }),
    );
    if (result === undefined || result === null) return;
    afterChange();
  };
  // Here the answer is a flag. Only true leads to a reload, so both false and a plain back, which
  // gives undefined, leave the page as it is.
  const details = async () => {
    if (!appointment?.id) return;
    const result = await router.push<boolean>(
      new AppointmentDetailRoute({
        appointmentId: appointment.id,
        appointmentTitle: appointment.name ?? '',
      }),
    );
    if (result === true) afterChange();
  };
  return (
    <DetailFrame
      testId="calendarAppointment"
      title={shown?.name ?? ''}
      loading={loading}
      status={
        <AppAppointmentStatusView
          status={shown?.status ?? 'draft'}
          testId="calendarAppointmentStatus"
        />
      }
      summary={
        shown ? (
          <CalendarVisitSummary
            visit={{
              start: shown.scheduledStartDatetime,
              stop: shown.scheduledStopDatetime,
              property: shown.property,
              client: shown.client,
              crew: shown.crew,
            }}
            texts={appointmentVisitTexts}
            emailLines={1}
          />
        ) : undefined
      }
      error={status === 'error'}
      partial={status === 'partialLoading'}
      onReschedule={ready ? () => void reschedule() : undefined}
      details={{
        label: `${lt.appointment} ${lt.details}`,
        withIcon: false,
        onPressed: ready ? () => void details() : undefined,
      }}
    />
  );
}

/** The calendar's appointment page, on an appointments holder of its own. */
export function CalendarAppointmentDetailPage({
  route,
}: RoutePageProps<typeof CalendarAppointmentDetailRoute>) {
  // The repository comes from the provider above the page, so this holder shares it with others
  // under that provider while its state stays its own.
  const repository = useRepository(appointmentRepositoryKey);
  return (
    <BlocProvider create={() => new AppointmentsBloc(repository)}>
      <CalendarAppointmentDetailScreen appointmentId={route.args.appointmentId} />
    </BlocProvider>
  );
}

/*
 * Shows one job and passes what the user does to two state holders: the jobs bloc, which holds the
 * job, its update states and the running timer, and the timesheet from `links`, which looks up,
 * starts and stops time entries. A timer start or stop goes to the timesheet first, and the jobs
 * bloc hears of it only when `started` or `stopped` reports back. Status changes go straight to
 * the jobs bloc, whose listeners then show errors and refresh the line controllers. Refs carry
 * what callbacks must read between renders: the pending start, the entry on screen and the
 * controller maps.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import type { JobStatus, TimesheetType } from '../../../constants/app-enums';
import type { ApiStatus } from '../../../constants/ui-enums';
import { BuildContextX } from '../../../config/extensions/build-context-x';
import { AppUtils } from '../../../config/utils/app-utils';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc';
import { Job } from '../../../core/models/job-models';
import { bottomNavigationGlobalKey } from '../../../core/routes/bottom-navigation-key';
import { jobChangeHook } from '../../../core/service/job-change-hook';
import { timeEntryEndHook } from '../../../core/service/time-entry-end-hook';
import { useReloadAfterSaveElsewhere } from '../../../core/widgets/document-lines/document-detail-listeners';
import { AppAdaptiveCircularLoader } from '../../../core/widgets/app-adaptive-circular-loader';
import { AppAppbar } from '../../../core/widgets/app-appbar';
import { useAppBottomSheet } from '../../../core/widgets/app-bottom-sheet';
import { AppBottomSheetConsentView } from '../../../core/widgets/app-bottom-sheet-consent-view';
import { AppDivider } from '../../../core/widgets/app-divider';
import type { AppPopupMenuController } from '../../../core/widgets/app-popup-menu';
import { AppScaffold } from '../../../core/widgets/app-scaffold';
import { AppShimmer } from '../../../core/widgets/app-shimmer';
import { AppTimerView, useTimerEntries } from '../../../core/widgets/app-timer-view';
import { PartialLoadingWidget } from '../../../core/widgets/partial-loading-widget';
import { useFocusKept } from '../../../core/widgets/use-focus-kept';
import { useLt } from '../../../l10n/lt';
import { useAppResponsive } from '../../../theme/app-responsive-data';
import { JobsBloc } from '../bloc/jobs-bloc';
import {
  FetchJobDetailsEvent,
  UpdateJobStatusEvent,
  UpdateStartTimeEvent,
  UpdateStopTimeEvent,
} from '../bloc/jobs-event';
import { JobUpdateRequestModel } from '../model/job-request-models';
import { JobDetailsFooter, JobMoreMenu } from './job-details-footer';
import type { JobDetailsLinks } from './job-details-links';
import { JobDetailsOverviewPage } from './job-details-overview-page';
import { useJobEnRouteSheet } from './job-map/job-sheets';
import styles from './job-details-screen.module.css';
import { startShellTimer } from './shell-timer';
import {
  assignControllerValue,
  routeJob,
  updateControllerValue,
  type LabourControllerMap,
  type MaterialControllerMap,
} from './job-screen-logic';
import { JobStatusChipView } from '../../../core/widgets/app-job-status-chip-view';

/**
 * One shared instance for the overview page while no job is held, so that its `job` prop stays the
 * same object from render to render.
 */
const emptyJob = new Job();

/** A running timer's start text read leniently: empty or unreadable gives none. */
export function timerStart(text: string | undefined): Date | undefined {
  if (!text) return undefined;
  const date = AppUtils.convertStringToDateTime(text);
  // An invalid Date is still a truthy object, so without the NaN test an unreadable text would
  // count as a running timer.
  return date && !Number.isNaN(date.getTime()) ? date : undefined;
}

function Placeholder({ width, height }: { width: number | string; height: number }) {
  return (
    <AppShimmer baseOpacity={0.08} highlightOpacity={0.16} radius={8} style={{ width, height }} />
  );
}

export interface JobDetailsScreenProps {
  readonly jobId: string;
  readonly links: JobDetailsLinks;
}

/** One job: its status, timer, overview, lines, visits and the actions on it. */
export function JobDetailsScreen({ jobId, links }: JobDetailsScreenProps) {
  const lt = useLt();
  const bloc = useBloc(JobsBloc);
  const { isTablet } = useAppResponsive();
  const openSheet = useAppBottomSheet();
  const openEnRoute = useJobEnRouteSheet(links.timesheet);
  const timesheet = links.timesheet;
  const [statusChangeRequested, setStatusChangeRequested] = useState(false);
  // Set by `start` and tested in `started`; a ref, since changing it needs no render.
  const pendingStart = useRef<Date | undefined>(undefined);
  // The entry of the timer shown here.
  const shownEntry = useRef<string | undefined>(undefined);
  // Both maps live as long as the screen and are handed to the overview page. They keep their
  // identity when their contents change, so React sees no difference by itself.
  const services = useRef<LabourControllerMap>(new Map()).current;
  const products = useRef<MaterialControllerMap>(new Map()).current;
  // The count itself is not read: dispatching is a way to force a render after the controller maps
  // were refreshed.
  const [, controllersChanged] = useReducer((n: number) => n + 1, 0);
  // Goes to the app bar's menu on a tablet and to the footer on a phone; the layout mounts one of
  // the two.
  const menuController = useRef<AppPopupMenuController>(null);
  // A change of status swaps the chip for its spinner and back.
  const chipFocus = useFocusKept<HTMLSpanElement>();

  const view = useBlocState(bloc, (s) => ({
    job: s.jobDetails,
    status: s.statusForFetchingJobDetails,
    error: s.errorMessageForJobDetails,
    overviewStatus: s.statusForUpdatingJobOverview,
    jobUpdate: s.statusForJobUpdate,
    running: s.runningTimerModel,
  }));

  // With an empty dependency list, a new `jobId` given to a mounted screen fetches nothing here,
  // so another job needs a screen mounted anew.
  useEffect(() => {
    timesheet.fetchRunningEntry(jobId);
    bloc.add(new FetchJobDetailsEvent(jobId, false));
    links.feedback.fetch(jobId);
    // Once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The job's own state.
  useBlocListener(
    bloc,
    (_, s) => {
      // Success and failure both end the request. Were the flag left set, a later job update not
      // begun from this chip would swap the chip for the spinner too.
      if (s.statusForJobUpdate !== 'loading') setStatusChangeRequested(false);
      if (s.statusForJobUpdate === 'error' && s.errorMessageForJobUpdate)
        void AppUtils.showSnackBar(s.errorMessageForJobUpdate, true);
    },
    (p, s) => p.statusForJobUpdate !== s.statusForJobUpdate,
  );
  useBlocListener(
    bloc,
    (_, s) => void AppUtils.showSnackBar(s.errorMessageForJobUpdate, true),
    (p, s) =>
      p.statusForUpdatingServiceItem !== s.statusForUpdatingServiceItem &&
      s.statusForUpdatingServiceItem === 'error',
  );
  // Keeps the line controllers in step with the job's lines. It runs when a fetch arrives as
  // loaded, or when a line update does and has replaced the job object; a line update that leaves
  // the same object touches no controller.
  useBlocListener(
    bloc,
    (p, s) => {
      const lines = s.jobDetails?.serviceItems ?? [];
      // A changed fetch status means a whole job came in, so the controllers are assigned against
      // the lines held before. Otherwise a single line update finished and the existing ones are
      // brought up to date.
      if (p.statusForFetchingJobDetails !== s.statusForFetchingJobDetails) {
        // The bloc may have held another job until now. Its lines must not pass for earlier lines
        // of this one, so the comparison then starts from an empty list.
        const before = p.jobDetails?.id === jobId ? p.jobDetails.serviceItems : [];
        assignControllerValue(lines, services, products, before);
      } else updateControllerValue(lines, services, products);
      controllersChanged();
    },
    (p, s) =>
      (p.statusForFetchingJobDetails !== s.statusForFetchingJobDetails &&
        s.statusForFetchingJobDetails === 'loaded') ||
      (p.statusForUpdatingServiceItem !== s.statusForUpdatingServiceItem &&
        s.statusForUpdatingServiceItem === 'loaded' &&
        p.jobDetails !== s.jobDetails),
  );

  // The time entries.
  const sheet = useTimerEntries(timesheet, {
    found: (entry) => {
      // An entry that runs for another job takes neither branch, and the bloc's timer stays as it
      // is.
      if (entry && entry.jobId === jobId) bloc.add(new UpdateStartTimeEvent(entry));
      // Nothing runs: a timer of this job held here ended elsewhere, and its
      // Stop would give that entry a new end.
      else if (!entry && bloc.state.runningTimerModel?.jobId === jobId)
        bloc.add(UpdateStopTimeEvent.instance);
    },
    started: (entry) => {
      // En-route entries are passed over here, and so is an entry reported while no start from
      // `start` is pending.
      if (entry && entry.type !== 'enRoute' && pendingStart.current) {
        bloc.add(new UpdateStartTimeEvent(entry));
        startShellTimer(bloc, entry);
        // Cleared last, so that a second report of an entry does not start the timers again.
        pendingStart.current = undefined;
      }
    },
    stopped: () => {
      // Read before the stop event is added, because the comparison with the shell's timer below
      // needs the entry the bloc held until now.
      const stoppedEntry = bloc.state.runningTimerModel?.timesheetEntryId;
      if (bloc.state.runningTimerModel?.startTime) bloc.add(UpdateStopTimeEvent.instance);
      // A page with a jobs holder of its own: the shell's (the dashboard's
      // timer card) may still hold this timer, and its Stop would give the
      // ended entry a new end.
      const shell = bottomNavigationGlobalKey.current?.find(JobsBloc);
      const held = shell?.state.runningTimerModel;
      // The page may share the shell's bloc, which has then had its stop event already. The entry
      // ids must match too, or a different timer running in the shell would be stopped.
      if (shell && shell !== bloc && held?.startTime && held.timesheetEntryId === stoppedEntry)
        shell.add(UpdateStopTimeEvent.instance);
      bloc.add(new FetchJobDetailsEvent(jobId, true));
    },
  });

  // The entry of the timer shown here was ended on another page (View Visits, the Time
  // Sheets): the timer goes, or its Stop would give that entry a new end, and the job loads
  // again so that the visit shows.
  useEffect(
    () =>
      timeEntryEndHook.watch((entryId) => {
        // The watcher outlives many renders, so it reads the ref; an id captured from the render
        // that subscribed it could be long out of date.
        if (entryId !== shownEntry.current) return;
        // A save of this page's own timesheet holder (its Stop) ends as stopped: that does it all.
        if (timesheet.view(timesheet.bloc.state).statusForEditTimesheetEntry === 'loading') return;
        // The ref dates from the last render, so the bloc is asked again before its timer is
        // stopped. The job reloads either way.
        if (bloc.state.runningTimerModel?.timesheetEntryId === entryId)
          bloc.add(UpdateStopTimeEvent.instance);
        bloc.add(new FetchJobDetailsEvent(jobId, true));
      }),
    [bloc, jobId, timesheet],
  );

  // The job changed through another holder of it (its page left while the change ran, then
  // opened again): it loads again, or it would go on showing what the change replaced.
  useReloadAfterSaveElsewhere(
    bloc,
    (s) => ({ status: s.statusForFetchingJobDetails }),
    (savedElsewhere) =>
      jobChangeHook.watch((change) => {
        // Without the origin test, a change reported by this page's own bloc would count as one
        // saved elsewhere.
        if (change.origin === bloc || change.jobId !== jobId) return;
        if (change.kind !== 'created' && change.kind !== 'deleted') savedElsewhere();
      }),
    () => bloc.add(new FetchJobDetailsEvent(jobId, true)),
  );

  const changeStatus = (status: JobStatus) => {
    const send = () => {
      // Set ahead of the event, so that an outcome reported at once still comes after it and
      // clears the flag.
      setStatusChangeRequested(true);
      bloc.add(new UpdateJobStatusEvent(new JobUpdateRequestModel({ id: jobId, status })));
    };
    // Completing and canceling wait for consent. If the sheet is closed without confirming,
    // nothing is sent and the chip still shows the job's own status.
    if (status !== 'completed' && status !== 'canceled') {
      send();
      return;
    }
    // Past the check above only two statuses remain, so false here means canceled.
    const completing = status === 'completed';
    void openSheet(
      <AppBottomSheetConsentView
        title={completing ? lt.complete_job : lt.cancel_job}
        message={completing ? lt.complete_job_consent : lt.cancel_job_consent}
        confirmColor={completing ? 'primary' : 'error'}
        onConfirm={(close) => {
          send();
          close();
        }}
      />,
    );
  };

  const start = (type: TimesheetType) => {
    const now = new Date();
    // Must be set before the entry is requested, since `started` ignores a work entry when no
    // start is pending.
    pendingStart.current = now;
    timesheet.startEntry({
      userId: BuildContextX.userData()?.id,
      type,
      startTime: now,
      jobId,
    });
  };

  // Until the route's own job is held, the page shows it loading (or its
  // failure) and offers nothing that would act on the job held before.
  const job = routeJob(view.job, jobId);
  // An error wins even when no job is held. Otherwise a missing job counts as loading: if the bloc
  // reports `loaded` for job B while the route asks for job A, `job` is undefined and the page
  // shows `loading`.
  const status: ApiStatus = view.status === 'error' ? 'error' : job ? view.status : 'loading';
  // The bloc can hold a timer of another job; this page then shows none running.
  const ownTimer = view.running && view.running.jobId === jobId ? view.running : undefined;
  const startTime = timerStart(ownTimer?.startTime);
  // Renewed on each render for the time entry watcher above. An unreadable start or an empty entry
  // id leaves no entry to match.
  shownEntry.current = startTime ? ownTimer?.timesheetEntryId || undefined : undefined;
  // `partialLoading` is not included: the job held stays on screen under the loading bar while it
  // is fetched again.
  const loading = status === 'loading';
  const completed = job?.jobStatus === 'completed';
  // A completed job has no timer, unless its own still runs: that one must be stoppable.
  const showTimer = !completed || startTime !== undefined;

  // Built once and placed either in the tablet's app bar or in the phone's body.
  const timer = (
    <AppTimerView
      startTime={startTime}
      etaTime={ownTimer?.etaTime}
      timesheetType={ownTimer?.timesheetType ?? 'enRoute'}
      isStarting={sheet.starting}
      isStopping={sheet.stopping}
      onEnRoute={() => void openEnRoute()}
      onStartWorkTime={() => start('jobTime')}
      onStartOfficeTime={() => start('officeTime')}
      onJobPrep={() => start('jobPrepTime')}
      onStop={() => {
        // Without an entry id there is nothing to stop. The bloc's timer is not cleared here but
        // in `stopped`, so it keeps showing while the save runs.
        const entryId = ownTimer?.timesheetEntryId;
        if (entryId) timesheet.stopEntry(entryId, new Date());
      }}
      testId="jobTimer"
    />
  );

  // The order matters: a placeholder while loading, then nothing when an error left no job, then
  // the spinner, then the chip. The spinner needs both a running update and a request made from
  // this chip.
  const chipOrSpinner = loading ? (
    <Placeholder width={70} height={40} />
  ) : !job ? null : view.jobUpdate === 'loading' && statusChangeRequested ? (
    <span data-testid="jobStatusSpinner" className={styles.chipSpinner}>
      <AppAdaptiveCircularLoader size={20} />
    </span>
  ) : (
    <JobStatusChipView
      status={job?.jobStatus ?? 'draft'}
      isEditable
      onChanged={changeStatus}
      testId="jobStatusChip"
    />
  );
  // This wrapper stays mounted while its child is swapped, which gives the focus keeper a lasting
  // element; `display: contents` keeps it out of the layout.
  const chip = (
    <span
      ref={chipFocus.ref}
      onFocusCapture={chipFocus.onFocusCapture}
      data-focus-place="status"
      style={{ display: 'contents' }}
    >
      {chipOrSpinner}
    </span>
  );

  // Also waits for the lookup of the running entry, so that no start is offered before it is known
  // whether one runs already.
  const timerBusy = loading || sheet.fetchingRunning;

  return (
    <AppScaffold
      testId="jobDetailsScreen"
      backgroundColor="pageBackground"
      appBar={
        <AppAppbar
          title={job?.name ?? ''}
          isLoading={loading}
          showDivider
          titleWeight={500}
          trailing={isTablet ? chip : undefined}
          action={
            isTablet ? (
              <div className={styles.tabletBar}>
                {showTimer && !timerBusy && job && <div className={styles.barTimer}>{timer}</div>}
                <div className={styles.barMore}>
                  <JobMoreMenu
                    jobId={jobId}
                    isTablet
                    invoice={links.invoice}
                    menuController={menuController}
                  />
                </div>
              </div>
            ) : (
              <div className={styles.phoneBar}>{chip}</div>
            )
          }
        />
      }
      body={
        <div className={styles.body}>
          <PartialLoadingWidget isLoading={status === 'partialLoading'} isCircular={false} />
          {timerBusy ? (
            <div className={styles.timerArea}>
              <Placeholder width="100%" height={80} />
            </div>
          ) : (
            !isTablet &&
            showTimer &&
            status === 'loaded' && (
              <>
                <div className={styles.timerArea}>{timer}</div>
                <AppDivider />
              </>
            )
          )}
          {loading && (
            <div className={styles.timerArea}>
              <Placeholder width="100%" height={40} />
            </div>
          )}
          <div className={styles.overview}>
            <JobDetailsOverviewPage
              job={job ?? emptyJob}
              status={status}
              errorText={view.error}
              jobId={jobId}
              serviceControllers={services}
              productControllers={products}
              timesheet={timesheet}
              feedback={links.feedback}
            />
          </div>
        </div>
      }
      bottomBar={
        isTablet ? undefined : (
          <JobDetailsFooter jobId={jobId} invoice={links.invoice} menuController={menuController} />
        )
      }
    />
  );
}

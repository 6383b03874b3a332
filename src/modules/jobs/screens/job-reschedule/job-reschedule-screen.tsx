/*
 * Lets the user move a job to a new start and end. The route's page creates a jobs holder and
 * queues the job load; the screen then asks that holder for the busy periods of the crew and
 * client. What the user picks is kept in one local draft shared by both pages, while the earliest
 * start and the untouched priority are derived again on each render. The last step sends one
 * update, and a listener on its status either refreshes the shell's job list and leaves, or
 * reports the error and stays.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { AppUtils } from '../../../../config/utils/app-utils';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../core/bloc';
import { useRepository } from '../../../../core/bloc/repository-provider';
import { PaginationRequestModel } from '../../../../core/models/pagination-models';
import { useAppRouter } from '../../../../core/routes/app-router-view';
import type { JobRescheduleRoute } from '../../../../core/routes/app-routes';
import { bottomNavigationGlobalKey } from '../../../../core/routes/bottom-navigation-key';
import type { RoutePageProps } from '../../../../core/routes/route-page-props';
import { AppDivider } from '../../../../core/widgets/app-divider';
import { useStepPager } from '../../../../core/widgets/app-step-pager';
import { AppText } from '../../../../core/widgets/app-text';
import { useLt } from '../../../../l10n/lt';
import { JobsBloc } from '../../bloc/jobs-bloc';
import {
  FetchJobDetailsEvent,
  FetchJobsEvent,
  FetchUnAvailableDatesEvent,
  UpdateJobScheduleEvent,
} from '../../bloc/jobs-event';
import { JobsRequestModel, JobUnavailableDatesRequestModel } from '../../model/job-request-models';
import { jobsRepositoryKey } from '../../repository/jobs-repository-key';
import {
  ReschedulePageFrame,
  RescheduleEndContent,
  RescheduleStartContent,
  RescheduleWizard,
  useEarliestStart,
  type ScheduleChange,
} from '../../../../core/widgets/app-reschedule-pages';
import { PriorityRow } from '../job-add/job-date-views';
import { joinedStart, type SlotRules } from '../job-add/job-schedule-logic';
import { jobPageSize } from '../job-screen-logic';
import {
  emptyRescheduleDraft,
  endEarliest,
  isRescheduleStepEnabled,
  reschedulePageState,
  rescheduleRequest,
  type RescheduleDraft,
} from './job-reschedule-logic';
import styles from '../job-add/job-add-screen.module.css';

/** One page's frame over the jobs holder's two loads, with the locked notice. */
function PageFrame({
  testId,
  onRetry,
  children,
}: {
  readonly testId: string;
  readonly onRetry: () => void;
  /**
   * A function, so the frame decides when the content is built.
   */
  readonly children: () => ReactNode;
}) {
  const lt = useLt();
  const view = useBlocState(useBloc(JobsBloc), (s) => ({
    unavailable: s.statusForFetchingUnAvailableDates,
    job: s.statusForFetchingJobDetails,
    locked: s.jobDetails?.isLocked === true,
  }));
  return (
    <ReschedulePageFrame
      testId={testId}
      state={reschedulePageState(view.unavailable, view.job)}
      onRetry={onRetry}
      notice={
        view.locked && (
          <div className={styles.notice} data-testid="rescheduleLockedNotice">
            <AppText text={lt.job_locked_no_reschedule} fontSize={14} color="error" />
          </div>
        )
      }
    >
      {children}
    </ReschedulePageFrame>
  );
}

/**
 * Moves a job to a new start and end in the free time of its crew and
 * client: start page, end page, then one schedule update.
 */
export function JobRescheduleScreen({
  crewId,
  clientId,
  jobId,
}: {
  readonly crewId?: string;
  readonly clientId?: string;
  readonly jobId: string;
}) {
  const lt = useLt();
  const router = useAppRouter();
  const bloc = useBloc(JobsBloc);
  const view = useBlocState(bloc, (s) => ({
    job: s.jobDetails,
    jobStatus: s.statusForFetchingJobDetails,
    updating: s.statusForUpdatingJobSchedule,
    response: s.unAvailableDatesResponse,
  }));
  // Taken once, so the draft's first day and both pages agree on the same day even if the screen
  // stays open past midnight.
  const [today] = useState(() => new Date());
  const [draft, setDraft] = useState<RescheduleDraft>(() => emptyRescheduleDraft(today));
  // The count has to match the pages given to the wizard below: step 0 is the start page, step 1
  // the end page.
  const pager = useStepPager({ count: 2 });
  const step = pager.page;

  const fetchBusy = () =>
    bloc.add(
      new FetchUnAvailableDatesEvent(
        new JobUnavailableDatesRequestModel({ clientAccountId: clientId, crewId }),
      ),
    );
  // Only the busy periods are fetched here, because the job load is already queued when the holder
  // is created.
  useEffect(() => {
    fetchBusy();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  // Repeats just the load that failed, or both if both did. The statuses come from the holder at
  // the moment of the press, not from the last render.
  const retry = () => {
    const s = bloc.state;
    if (s.statusForFetchingJobDetails === 'error') bloc.add(new FetchJobDetailsEvent(jobId));
    if (s.statusForFetchingUnAvailableDates === 'error') fetchBusy();
  };

  useBlocListener(
    bloc,
    (p, s) => {
      if (p.statusForUpdatingJobSchedule === s.statusForUpdatingJobSchedule) return;
      if (s.statusForUpdatingJobSchedule === 'loaded') {
        // The job list uses another holder than this route's, so it is reached through the global
        // key. Without a shell there the reload is skipped and the screen still closes.
        const shellJobs = bottomNavigationGlobalKey.current?.find(JobsBloc);
        shellJobs?.add(
          new FetchJobsEvent(
            new JobsRequestModel({
              pagination: new PaginationRequestModel({ page: 1, limitPerPage: jobPageSize }),
            }),
            true,
          ),
        );
        // Comes after the reload is queued, so the list is already refreshing when the user gets
        // back to it.
        router.popUntilRoot();
      } else if (s.statusForUpdatingJobSchedule === 'error') {
        // The draft is local state that this branch leaves alone, so the user can press the button
        // again with the same choices.
        void AppUtils.showSnackBar(s.errorMessageForUpdatingJobSchedule, true);
      }
    },
    (p, s) => p.statusForUpdatingJobSchedule !== s.statusForUpdatingJobSchedule,
  );

  const earliest = useEarliestStart(view.response?.unavailableDates);
  // Untouched, the priority is the loaded job's own (absent while the job has none).
  const priority = draft.priority ?? view.job?.isPriority;
  // What the checks and the request work on: the draft plus the two derived values. They are not
  // written back to the draft, so it keeps following the loaded job until the user taps the
  // priority.
  const chosen: RescheduleDraft = { ...draft, earliest, priority };

  // The list is empty until the response arrives, and a page shows its content only once both
  // loads are done.
  const rules: SlotRules = {
    unavailable: view.response?.unavailableDates ?? [],
    override: false,
  };
  const job = view.job;
  // A job whose lock flag is absent counts as unlocked.
  const enabled = isRescheduleStepEnabled(chosen, step, {
    loaded: view.jobStatus !== 'loading' && view.jobStatus === 'loaded',
    locked: job?.isLocked === true,
  });
  const updating = view.updating === 'loading';
  const start = joinedStart(draft);
  // Flips the value on display, not the draft's own. If the job has priority and the row is
  // untouched, the first tap stores false, and since `??` skips only null and undefined, that
  // false then wins over the job's true.
  const togglePriority = () => setDraft((d) => ({ ...d, priority: !(priority ?? false) }));

  // The check on `enabled` matters beyond the button: rescheduleRequest throws when a time is
  // missing, and on the last step `enabled` guarantees both.
  const next = () => {
    if (!enabled || updating) return;
    if (step === 0) pager.next();
    else bloc.add(new UpdateJobScheduleEvent(rescheduleRequest(jobId, chosen)));
  };

  // The change is computed from the latest draft and merged into it, so fields it does not return
  // keep their value.
  const change: ScheduleChange = (f) => setDraft((d) => ({ ...d, ...f(d) }));
  // The same element is the footer of both pages, so a tap on either one changes the same draft
  // value.
  const priorityRow = (
    <>
      <AppDivider />
      <PriorityRow value={priority ?? false} onTap={togglePriority} />
    </>
  );
  // The move button needs a known earliest start and also an old start on the job.
  const startPage = (
    <PageFrame testId="rescheduleStartPage" onRetry={retry}>
      {() => (
        <RescheduleStartContent
          today={today}
          draft={draft}
          onChange={change}
          rules={rules}
          oldStart={job?.scheduledStartDatetime}
          earliest={earliest}
          moveEnabled={earliest !== undefined && job?.scheduledStartDatetime !== undefined}
          footer={priorityRow}
        />
      )}
    </PageFrame>
  );

  // The box depends on the chosen start: with an earliest of 12:00 and a start at 13:00 on the
  // same day it shows 13:30.
  const endPage = (
    <PageFrame testId="rescheduleEndPage" onRetry={retry}>
      {() => (
        <RescheduleEndContent
          today={today}
          draft={draft}
          onChange={change}
          rules={rules}
          oldEnd={job?.scheduledStopDatetime}
          earliest={endEarliest(earliest, start)}
          footer={priorityRow}
        />
      )}
    </PageFrame>
  );

  return (
    <RescheduleWizard
      pager={pager}
      pages={[startPage, endPage]}
      finalLabel={lt.reschedule}
      enabled={enabled}
      onPrimary={next}
      isLoading={updating}
      onCancel={() => router.maybePop()}
      testId="jobRescheduleScreen"
      pageTestId="jobReschedulePage"
      stepperTestId="rescheduleStepper"
      secondaryTestId="rescheduleSecondaryButton"
      primaryTestId="reschedulePrimaryButton"
    />
  );
}

/** The route: a jobs holder of its own, which loads the job before anything else. */
export default function JobReschedulePage({ route }: RoutePageProps<typeof JobRescheduleRoute>) {
  const repository = useRepository(jobsRepositoryKey);
  const { crewId, clientId, jobId } = route.args;
  return (
    <BlocProvider
      create={() => {
        const bloc = new JobsBloc(repository);
        // Queued before the holder is handed out, so the screen below mounts with this load
        // already requested.
        bloc.add(new FetchJobDetailsEvent(jobId, false));
        return bloc;
      }}
    >
      <JobRescheduleScreen crewId={crewId} clientId={clientId} jobId={jobId} />
    </BlocProvider>
  );
}

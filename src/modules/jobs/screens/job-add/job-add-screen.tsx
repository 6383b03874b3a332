import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { TimeOfDay } from '../../../../config/utils/date-utils';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../core/bloc';
import { useRepository } from '../../../../core/bloc/repository-provider';
import { useAppRouter } from '../../../../core/routes/app-router-view';
import type { JobAddRoute } from '../../../../core/routes/app-routes';
import type { RoutePageProps } from '../../../../core/routes/route-page-props';
import { hapticService } from '../../../../core/service/registry';
import { AppDialog } from '../../../../core/widgets/app-dialog';
import {
  useAppOverlayClose,
  type AppOverlayContext,
} from '../../../../core/widgets/app-overlay-host';
import { useStepPager } from '../../../../core/widgets/app-step-pager';
import {
  AppStepWizardFrame,
  useWizardCreateOutcome,
} from '../../../../core/widgets/app-step-wizard-frame';
import { Lt, useLt } from '../../../../l10n/lt';
import { JobsBloc } from '../../bloc/jobs-bloc';
import {
  CreateJobEvent,
  FetchChecklistsEvent,
  FetchClientsEvent,
  FetchCrewsEvent,
  FetchUnAvailableDatesEvent,
} from '../../bloc/jobs-event';
import { JobUnavailableDatesRequestModel } from '../../model/job-request-models';
import { jobsRepositoryKey } from '../../repository/jobs-repository-key';
import { clientPage, JobAddJobDetailsPage } from './job-add-job-details-page';
import { JobAddEndDatePage, JobAddStartDatePage, useBusyPeriods } from './job-add-date-pages';
import {
  emptyJobAddDraft,
  isJobAddStepEnabled,
  jobAddRequest,
  preselectedClient,
  withClient,
  type JobAddDraft,
} from './job-add-logic';
import {
  earliestStart,
  joinedStart,
  keepOfferedStart,
  startSlots,
  withEndDay,
  withEndTime,
  withStartDay,
  withStartTime,
} from './job-schedule-logic';

function lightImpact() {
  try {
    hapticService().lightImpact();
  } catch {
    // No haptics here (tests, browsers): the choice still counts.
  }
}

/**
 * The add-job wizard: job details, start, end. Every entry lives here, so
 * moving between the steps keeps them, and a failed create leaves them all
 * in place for another try, in the dialog as on the page.
 */
export function JobAddScreen({
  clientId,
  isDialogMode = false,
  onClose,
}: {
  readonly clientId?: string;
  readonly isDialogMode?: boolean;
  /** Closes the wizard: true after a job was created, nothing when cancelled. */
  readonly onClose: (created?: boolean) => void;
}) {
  const lt = useLt();
  const bloc = useBloc(JobsBloc);
  const creating = useBlocState(bloc, (s) => s.statusForCreatingJob);
  const [today] = useState(() => new Date());
  const [draft, setDraft] = useState<JobAddDraft>(() => emptyJobAddDraft(today));
  const pager = useStepPager({ count: 3 });
  const step = pager.page;
  const preselectPending = useRef(true);

  useEffect(() => {
    bloc.add(new FetchClientsEvent(clientPage(1)));
    bloc.add(FetchCrewsEvent.instance);
    bloc.add(FetchChecklistsEvent.instance);
  }, [bloc]);

  // Only the first loaded page is searched for the client asked for.
  useBlocListener(
    bloc,
    (_, s) => {
      if (s.statusForFetchingClient !== 'loaded' || !preselectPending.current) return;
      preselectPending.current = false;
      const chosen = preselectedClient(s.clientList?.accounts, clientId);
      if (chosen) setDraft((d) => ({ ...d, client: chosen }));
    },
    (p, s) => p.statusForFetchingClient !== s.statusForFetchingClient,
  );

  useBlocListener(
    bloc,
    (_, s) => {
      if (s.statusForFetchingUnAvailableDates !== 'loaded') return;
      // Each answer is for the client and crew chosen now: one without busy periods has no earliest start.
      const periods = s.unAvailableDatesResponse?.unavailableDates ?? [];
      setDraft((d) => ({
        ...d,
        earliest: periods.length > 0 ? earliestStart(periods) : undefined,
      }));
    },
    (p, s) => p.statusForFetchingUnAvailableDates !== s.statusForFetchingUnAvailableDates,
  );

  // A chosen start time the day no longer offers (now busy, a weekend without the override) is cleared.
  const busy = useBusyPeriods();
  const override = draft.overrideAvailability;
  useEffect(() => {
    if (busy.status !== 'loaded') return;
    setDraft((d) =>
      keepOfferedStart(
        d,
        startSlots(d.startDay, { unavailable: busy.periods, override: d.overrideAvailability }),
      ),
    );
  }, [busy.status, busy.periods, override]);

  useWizardCreateOutcome(
    bloc,
    (s) => s.statusForCreatingJob,
    (s) => s.errorMessageForCreatingJob,
    () => onClose(true),
  );

  // A picker's dialog keeps the callbacks it was opened with: they read the
  // draft as it is when the choice is made (a client preselected meanwhile).
  const latest = useRef(draft);
  latest.current = draft;
  const requestBusyPeriods = (next: Pick<JobAddDraft, 'client' | 'crew'>) => {
    if (!next.client || !next.crew) return;
    bloc.add(
      new FetchUnAvailableDatesEvent(
        new JobUnavailableDatesRequestModel({
          clientAccountId: next.client.id ?? '',
          crewId: next.crew[1],
        }),
      ),
    );
  };

  const enabled = isJobAddStepEnabled(draft, step);
  const isCreating = creating === 'loading';
  const next = () => {
    if (!enabled || isCreating) return;
    if (!pager.isLastStep) pager.next();
    else bloc.add(new CreateJobEvent(jobAddRequest(draft)));
  };

  const pages: ReactNode[] = [
    <JobAddJobDetailsPage
      key="details"
      selectedClient={draft.client}
      onClientSelected={(client) => {
        setDraft((d) => withClient(d, client));
        requestBusyPeriods({ client, crew: latest.current.crew });
      }}
      title={draft.title}
      onTitleChanged={(title) => setDraft((d) => ({ ...d, title }))}
      selectedProperty={draft.property}
      onPropertySelected={(property) => setDraft((d) => ({ ...d, property }))}
      selectedCrew={draft.crew}
      onCrewSelected={(crew) => {
        setDraft((d) => ({ ...d, crew }));
        requestBusyPeriods({ client: latest.current.client, crew });
      }}
      selectedChecklist={draft.checklist}
      onChecklistSelected={(checklist) => setDraft((d) => ({ ...d, checklist }))}
    />,
    <JobAddStartDatePage
      key="start"
      title={draft.title}
      today={today}
      startDate={draft.startDay}
      startTime={draft.startTime}
      earliestDate={draft.earliest}
      onStartDateSelected={(day) => setDraft((d) => ({ ...d, ...withStartDay(d, day) }))}
      onStartTimeSelected={(time: TimeOfDay) =>
        setDraft((d) => ({ ...d, ...withStartTime(d, time) }))
      }
      isPriority={draft.isPriority}
      onPriorityChanged={(isPriority) => {
        lightImpact();
        setDraft((d) => ({ ...d, isPriority }));
      }}
      overrideAvailability={draft.overrideAvailability}
      onOverrideAvailabilityChanged={(overrideAvailability) =>
        setDraft((d) => ({ ...d, overrideAvailability }))
      }
      isLocked={draft.isLocked}
      onLockedChanged={(isLocked) => setDraft((d) => ({ ...d, isLocked }))}
    />,
    <JobAddEndDatePage
      key="end"
      title={draft.title}
      today={today}
      endDate={draft.endDay}
      endTime={draft.endTime}
      onEndDateSelected={(day) => setDraft((d) => ({ ...d, ...withEndDay(d, day) }))}
      onEndTimeSelected={(time) => setDraft((d) => ({ ...d, ...withEndTime(d, time) }))}
      earliestDate={draft.earliest}
      startDateTime={joinedStart(draft)}
      overrideAvailability={draft.overrideAvailability}
    />,
  ];

  return (
    <AppStepWizardFrame
      isDialogMode={isDialogMode}
      pager={pager}
      steps={[lt.job_details, lt.start_date, lt.end_date]}
      pages={pages}
      isCreating={isCreating}
      creatingMessage={lt.creating_job}
      creatingIcon="assets/svgs/job_filled.svg"
      primaryLabel={step === 2 ? lt.add_job : lt.next_step}
      primaryEnabled={enabled}
      onPrimary={next}
      onCancel={() => onClose(undefined)}
      testId="jobAdd"
    />
  );
}

/** A jobs holder of the wizard's own, so its lists never touch the opener's. */
function WithOwnJobsBloc({ children }: { readonly children: ReactNode }) {
  const repository = useRepository(jobsRepositoryKey);
  return <BlocProvider create={() => new JobsBloc(repository)}>{children}</BlocProvider>;
}

function JobAddPopupBody() {
  const close = useAppOverlayClose();
  return (
    <WithOwnJobsBloc>
      <JobAddScreen isDialogMode onClose={(created) => close(created)} />
    </WithOwnJobsBloc>
  );
}

/** The wizard in the tablet pop-up; answers true once a job was created. */
export function showJobAddPopup(context: AppOverlayContext): Promise<boolean | undefined> {
  return AppDialog.showAppPopupDialog(<JobAddPopupBody />, context, Lt.current().add_new_job);
}

/** The route (phones, and the client details everywhere): pops with true once the job exists. */
export default function JobAddPage({ route }: RoutePageProps<typeof JobAddRoute>) {
  const router = useAppRouter();
  return (
    <WithOwnJobsBloc>
      <JobAddScreen clientId={route.args.clientId} onClose={(created) => router.pop(created)} />
    </WithOwnJobsBloc>
  );
}

/**
 * An approved estimate becomes a job: a start and an end in the free time
 * of the estimate's crew and client, on the jobs feature's date pieces and
 * the estimate page's own holder.
 */
import { useEffect, useState } from 'react';
import { AppUtils } from '../config/utils/app-utils';
import { joinDateTimeWithTime } from '../config/utils/date-utils';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../core/bloc';
import { useAppRouter } from '../core/routes/app-router-view';
import type { EstimateToJobRoute } from '../core/routes/app-routes';
import type { RoutePageProps } from '../core/routes/route-page-props';
import { AppDivider } from '../core/widgets/app-divider';
import { AppErrorView } from '../core/widgets/app-error-view';
import { AppListCardShimmer } from '../core/widgets/app-list-card-shimmer';
import {
  EndDayAndTime,
  RescheduleWizard,
  StartDayAndTime,
} from '../core/widgets/app-reschedule-pages';
import { useStepPager } from '../core/widgets/app-step-pager';
import { AppText } from '../core/widgets/app-text';
import { useLt } from '../l10n/lt';
import { EstimateBloc } from '../modules/estimate/bloc/estimate-bloc';
import { EstimateToJobRequestEvent } from '../modules/estimate/bloc/estimate-event';
import { EstimateToJobRequestModel } from '../modules/estimate/model/estimate-to-job-request-model';
import { JobsBloc } from '../modules/jobs/bloc/jobs-bloc';
import { FetchUnAvailableDatesEvent } from '../modules/jobs/bloc/jobs-event';
import { JobUnavailableDatesRequestModel } from '../modules/jobs/model/job-request-models';
import { TitleBox, useBusyPeriods } from '../modules/jobs/screens/job-add/job-add-date-pages';
import {
  isEndValid,
  joinedStart,
  type ScheduleDraft,
  type SlotRules,
} from '../modules/jobs/screens/job-add/job-schedule-logic';
import styles from '../modules/jobs/screens/job-add/job-add-screen.module.css';

/** Next Step needs a start time; Convert an end time that follows the start. */
export function isToJobStepEnabled(draft: ScheduleDraft, step: number): boolean {
  // The end time plays no part yet, so a draft with only a start time passes here.
  if (step === 0) return draft.startTime !== undefined;
  if (step === 1) {
    // Both times must be present before the order is checked. With a start at 09:00, an end at
    // 09:00 on the same day is refused and one at 11:30 is accepted.
    return draft.startTime !== undefined && draft.endTime !== undefined && isEndValid(draft);
  }
  // The wizard has two pages, 0 and 1; a step outside them keeps the button disabled.
  return false;
}

/** The conversion of the chosen local times; the model sends them in UTC. */
export function toJobRequest(estimateId: string, draft: ScheduleDraft): EstimateToJobRequestModel {
  // The end time is optional in the draft, so this turns a call made too early into an error and
  // narrows the type for the join below. The screen avoids it by calling only when the second step
  // is enabled.
  if (!draft.endTime) throw new Error('the end time is chosen first');
  return new EstimateToJobRequestModel(
    estimateId,
    joinedStart(draft),
    joinDateTimeWithTime(draft.endDay, draft.endTime),
  );
}

/**
 * One draft is shared by both pages: the pickers replace it through setDraft, the button state is
 * derived from it, and the last step turns it into a conversion event. The outcome comes back
 * through the estimate bloc's status, which the listener below watches.
 */
export function EstimateToJobScreen() {
  const lt = useLt();
  const router = useAppRouter();
  const estimates = useBloc(EstimateBloc);
  const jobs = useBloc(JobsBloc);
  const estimate = useBlocState(estimates, (s) => s.estimateDetails);
  const converting = useBlocState(
    estimates,
    (s) => s.statusForConvertingEstimateToJob === 'loading',
  );
  const busy = useBusyPeriods();
  // Held in state so that today stays the same Date for as long as the screen is mounted, instead
  // of changing on each render.
  const [today] = useState(() => new Date());
  // Both days start as today with no times, so Next Step is disabled until a start time is chosen.
  const [draft, setDraft] = useState<ScheduleDraft>(() => ({ startDay: today, endDay: today }));
  const pager = useStepPager({ count: 2 });
  const step = pager.page;

  // Requests the busy periods for the estimate's client and crew when the screen mounts. The
  // details are read straight from the bloc's state, not from the rendered value, so a later
  // change to them does not send the request again.
  useEffect(() => {
    const current = estimates.state.estimateDetails;
    jobs.add(
      new FetchUnAvailableDatesEvent(
        new JobUnavailableDatesRequestModel({
          clientAccountId: current?.clientAccountId,
          crewId: current?.crewId,
        }),
      ),
    );
  }, [estimates, jobs]);

  // The second function lets through only a change of status into loaded or error. Going from
  // loading to error shows the message once and leaves the wizard open with its draft; going to
  // loaded closes it with the result true. Other state changes that leave the status as it was are
  // ignored.
  useBlocListener(
    estimates,
    (_, s) => {
      // The shell's job lists follow the new job through the job change hook.
      if (s.statusForConvertingEstimateToJob === 'loaded') router.pop(true);
      else void AppUtils.showSnackBar(s.errorMessageForConvertingEstimateToJob, true);
    },
    (p, s) =>
      p.statusForConvertingEstimateToJob !== s.statusForConvertingEstimateToJob &&
      (s.statusForConvertingEstimateToJob === 'loaded' ||
        s.statusForConvertingEstimateToJob === 'error'),
  );

  const rules: SlotRules = { unavailable: busy.periods, override: false };
  const enabled = isToJobStepEnabled(draft, step);
  const next = () => {
    // Guards the handler itself, whatever the button does: a second press during a conversion adds
    // no second event, and toJobRequest is not reached without a valid end time.
    if (!enabled || converting) return;
    if (step === 0) pager.next();
    else estimates.add(new EstimateToJobRequestEvent(toJobRequest(estimate?.id ?? '', draft)));
  };
  const title = estimate?.name ?? '';

  // The start pickers appear only once the busy periods have loaded, so a start cannot be picked
  // from them earlier. A status other than the three below leaves just the title and the
  // instruction.
  let startContent = null;
  if (busy.status === 'loaded') {
    startContent = (
      <>
        <StartDayAndTime today={today} draft={draft} onChange={setDraft} rules={rules} />
        <AppDivider />
      </>
    );
  } else if (busy.status === 'loading') {
    startContent = <AppListCardShimmer itemCount={3} shrinkWrap />;
  } else if (busy.status === 'error') {
    startContent = <AppErrorView />;
  }
  const startPage = (
    <div className={styles.datePage} data-testid="estimateToJobStartPage">
      <TitleBox title={title} />
      <AppText text={lt.select_date_instruction} fontSize={13} color="textSecondary" maxLines={4} />
      {startContent}
    </div>
  );
  // Does not wait on the loading status itself, since the primary button leads here only after a
  // start time has been chosen.
  const endPage = (
    <div className={styles.datePage} data-testid="estimateToJobEndPage">
      <TitleBox title={title} />
      <AppText text={lt.select_date_instruction} fontSize={13} color="textSecondary" maxLines={4} />
      <EndDayAndTime today={today} draft={draft} onChange={setDraft} rules={rules} />
    </div>
  );

  // One handler and one enabled flag serve both pages; each is worked out again from the pager's
  // current page on every render.
  return (
    <RescheduleWizard
      pager={pager}
      pages={[startPage, endPage]}
      finalLabel={lt.convert_to_job}
      // The end page's left button reads Cancel too; there it goes back to the start.
      secondaryLabel={lt.cancel}
      enabled={enabled}
      onPrimary={next}
      isLoading={converting}
      onCancel={() => router.maybePop()}
      testId="estimateToJobScreen"
      pageTestId="estimateToJobPage"
      stepperTestId="estimateToJobStepper"
      secondaryTestId="estimateToJobSecondary"
      primaryTestId="estimateToJobPrimary"
    />
  );
}

/** The route: the estimate page's own holder, and a jobs holder for the busy periods. */
export default function EstimateToJobPage({ route }: RoutePageProps<typeof EstimateToJobRoute>) {
  // The estimate bloc arrives ready-made in the route arguments, so the conversion status is
  // written to the same instance the opener passed in. The jobs bloc is created here from the
  // repository passed alongside.
  const { estimateBloc, jobsRepository } = route.args;
  return (
    <BlocProvider value={estimateBloc}>
      <BlocProvider create={() => new JobsBloc(jobsRepository)}>
        <EstimateToJobScreen />
      </BlocProvider>
    </BlocProvider>
  );
}

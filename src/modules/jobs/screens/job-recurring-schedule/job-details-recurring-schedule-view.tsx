/*
 * Connects the shared recurring schedule editor to the jobs holder. The view describes that holder
 * to the editor as a source: selectors that read the saved schedule, the saving status and the
 * error text from a state, and a `send` that turns an edited schedule into an update event. The
 * editor therefore needs no knowledge of jobs, and results come back to it through the holder's
 * state.
 */
import { useMemo } from 'react';
import { BlocProvider, useBloc } from '../../../../core/bloc';
import type { AppOverlayContext } from '../../../../core/widgets/app-overlay-host';
import { AppDialog } from '../../../../core/widgets/app-dialog';
import {
  AppRecurringScheduleEditor,
  type RecurringScheduleSource,
} from '../../../../core/widgets/app-recurring-schedule-editor';
import { Lt } from '../../../../l10n/lt';
import { JobsBloc } from '../../bloc/jobs-bloc';
import { UpdateJobRecurringScheduleEvent } from '../../bloc/jobs-event';
import type { JobState } from '../../bloc/jobs-state';
import { JobUpdateRequestModel } from '../../model/job-request-models';

/** The recurring schedule editor on the job held by the jobs holder above it. */
export function JobDetailsRecurringScheduleView() {
  const bloc = useBloc(JobsBloc);
  // Keyed on the holder alone, so re-renders hand the editor the same source object.
  const source = useMemo<RecurringScheduleSource<JobState>>(
    () => ({
      holder: bloc,
      saved: (s) => s.jobDetails?.recurringSchedule,
      saving: (s) => s.statusForUpdatingRecurringSchedule,
      // True only on the step into 'loaded': loading to loaded counts, loaded to loaded does not.
      reloaded: (p, s) =>
        p.statusForFetchingJobDetails !== s.statusForFetchingJobDetails &&
        s.statusForFetchingJobDetails === 'loaded',
      // The job id is read when a save is sent, not when the source is built, so it belongs to the
      // job held at that moment.
      send: (schedule) =>
        bloc.add(
          new UpdateJobRecurringScheduleEvent(
            new JobUpdateRequestModel({
              id: bloc.state.jobDetails?.id ?? '',
              recurringSchedule: schedule,
            }),
          ),
        ),
      failure: (s) => s.errorMessageForJobUpdate,
    }),
    [bloc],
  );
  return <AppRecurringScheduleEditor source={source} />;
}

/** Opens the editor in the pop-up dialog over the job details, on their jobs holder. */
export function showRecurringScheduleEditor(
  context: AppOverlayContext,
  bloc: JobsBloc,
): Promise<boolean | undefined> {
  // The dialog's content is given its own provider because it is shown through the overlay
  // context, and the view inside looks the holder up with useBloc.
  return AppDialog.showAppPopupDialog(
    <BlocProvider value={bloc}>
      <JobDetailsRecurringScheduleView />
    </BlocProvider>,
    context,
    Lt.current().recurring_schedule,
  );
}

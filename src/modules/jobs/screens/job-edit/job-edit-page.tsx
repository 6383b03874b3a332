/*
 * Connects the shared overview edit sheet to the jobs holder. A source object gives the sheet
 * selectors for the record, the choice lists and the save status, plus two callbacks that turn
 * loading and saving into bloc events; the results come back through the same selectors. The
 * opener puts the page into a bottom sheet under a provider of the caller's bloc.
 */
import { useMemo } from 'react';
import { BlocProvider, useBloc } from '../../../../core/bloc';
import { AppBottomSheet } from '../../../../core/widgets/app-bottom-sheet';
import type { AppOverlayContext } from '../../../../core/widgets/app-overlay-host';
import {
  AppOverviewEditSheet,
  type OverviewEditSource,
} from '../../../../core/widgets/app-overview-edit-sheet';
import { useLt } from '../../../../l10n/lt';
import { JobsBloc } from '../../bloc/jobs-bloc';
import {
  FetchChecklistsEvent,
  FetchCrewsEvent,
  JobClientPropertyEvent,
  UpdateJobOverviewEvent,
} from '../../bloc/jobs-event';
import type { JobState } from '../../bloc/jobs-state';
import { editRequest } from './job-edit-logic';

/** Edits the job's title, property, crew and checklist on the job details' holder. */
export function JobEditPage() {
  const lt = useLt();
  const bloc = useBloc(JobsBloc);
  const source = useMemo<OverviewEditSource<JobState>>(
    () => ({
      holder: bloc,
      // Without job details the sheet gets no record at all, rather than one with blank fields.
      record: (s) => {
        const job = s.jobDetails;
        return (
          job && {
            name: job.name,
            propertyId: job.propertyId,
            crewId: job.crewId,
            checklistId: job.checklistId,
            client: job.client,
            propertyType: job.property?.propertyType,
          }
        );
      },
      properties: (s) => s.clientProperties,
      propertiesStatus: (s) => s.statusForClientProperty,
      crews: (s) => s.crewList,
      crewsStatus: (s) => s.statusForFetchingCrews,
      checklists: (s) => s.checklistData?.checklists ?? [],
      checklistsStatus: (s) => s.statusForFetchingChecklist,
      saving: (s) => s.statusForUpdatingJobOverview,
      failure: (s) => s.errorMessageForUpdatingJobOverview,
      load: () => {
        // Read from the bloc at call time, so the memo depends on the bloc alone. Properties are
        // requested only for a job with a client account; crews and checklists are requested
        // either way.
        const current = bloc.state.jobDetails;
        if (current?.clientAccountId) bloc.add(new JobClientPropertyEvent(current.clientAccountId));
        bloc.add(FetchCrewsEvent.instance);
        bloc.add(FetchChecklistsEvent.instance);
      },
      send: (form) => {
        const current = bloc.state.jobDetails;
        // The request is built from the current job and the form together, so without a job
        // nothing is sent.
        if (current) bloc.add(new UpdateJobOverviewEvent(editRequest(current, form)));
      },
    }),
    [bloc],
  );
  return <AppOverviewEditSheet source={source} title={lt.edit_job} testId="jobEdit" />;
}

/** Opens the edit sheet over the job details' jobs holder. */
export function showJobEditPage(context: AppOverlayContext, bloc: JobsBloc) {
  return AppBottomSheet.showAppBottomSheet<boolean>(
    <BlocProvider value={bloc}>
      <JobEditPage />
    </BlocProvider>,
    context,
    { draggable: false },
  );
}

import { useMemo } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc';
import { PaginationRequestModel } from '../../../../core/models/pagination-models';
import { type ClientPickerSource } from '../../../../core/widgets/app-selection-pickers';
import {
  AppWorkDetailsFields,
  type AppWorkDetailsChoices,
} from '../../../../core/widgets/app-work-details-fields';
import { useLt } from '../../../../l10n/lt';
import { JobsBloc } from '../../bloc/jobs-bloc';
import { FetchClientsEvent, FetchCrewsEvent, SearchClientsEvent } from '../../bloc/jobs-event';
import type { JobState } from '../../bloc/jobs-state';
import { ClientListingRequestModel } from '../../../../core/models/client-listing-models';
import styles from './job-add-screen.module.css';

const CLIENTS_PER_PAGE = 15;

export const clientPage = (page: number, keyword?: string) =>
  new ClientListingRequestModel(
    new PaginationRequestModel({ page, limitPerPage: CLIENTS_PER_PAGE }),
    { keyword },
  );

/** The jobs holder's client list, as the kit's client and property pickers read and drive it. */
export function jobsClientSource(bloc: JobsBloc): ClientPickerSource<JobState> {
  return {
    bloc,
    view: (s) => ({
      status: s.statusForFetchingClient,
      list: s.clientList,
      error: s.errorMessageForClient,
      keyword: s.clientSearchText ?? '',
    }),
    page: (page) => bloc.add(new FetchClientsEvent(clientPage(page))),
    search: (keyword) => bloc.add(new SearchClientsEvent(clientPage(1, keyword))),
  };
}

/**
 * Step one of the add-job wizard: the title and the client, property, crew
 * and checklist pickers. It keeps nothing itself: every choice goes back to
 * the wizard.
 */
export function JobAddJobDetailsPage(choices: AppWorkDetailsChoices) {
  const lt = useLt();
  const bloc = useBloc(JobsBloc);
  const view = useBlocState(bloc, (s) => ({
    crews: s.crewList,
    crewsStatus: s.statusForFetchingCrews,
    checklists: s.checklistData?.checklists ?? [],
    checklistsStatus: s.statusForFetchingChecklist,
  }));
  const source = useMemo(() => jobsClientSource(bloc), [bloc]);
  return (
    <div className={styles.form} data-testid="jobAddDetailsPage">
      <AppWorkDetailsFields
        source={source}
        {...view}
        {...choices}
        // After a quick add the first page comes again, so the list holds what was added.
        onRefreshClients={() => bloc.add(new FetchClientsEvent(clientPage(1)))}
        onRefreshCrews={() => bloc.add(FetchCrewsEvent.instance)}
        clientLabel={lt.clients}
        titleFirst
        testIds={{ field: 'jobAdd', popup: 'job' }}
      />
    </div>
  );
}

import { useMemo } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc';
import type { ClientDataModel } from '../../../../core/models/client-data-model';
import { PaginationRequestModel } from '../../../../core/models/pagination-models';
import { type ClientPickerSource } from '../../../../core/widgets/app-selection-pickers';
import { AppWorkDetailsFields } from '../../../../core/widgets/app-work-details-fields';
import { useLt } from '../../../../l10n/lt';
import { JobsBloc } from '../../bloc/jobs-bloc';
import { FetchClientsEvent, FetchCrewsEvent, SearchClientsEvent } from '../../bloc/jobs-event';
import type { JobState } from '../../bloc/jobs-state';
import { ClientListingRequestModel } from '../../../../core/models/client-listing-models';
import type { ChecklistPair, CrewTriple, PropertyPair } from './job-add-logic';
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
export function JobAddJobDetailsPage({
  selectedClient,
  onClientSelected,
  title,
  onTitleChanged,
  selectedProperty,
  onPropertySelected,
  onCrewSelected,
  selectedCrew,
  selectedChecklist,
  onChecklistSelected,
}: {
  readonly selectedClient?: ClientDataModel;
  readonly onClientSelected: (client: ClientDataModel) => void;
  readonly title: string;
  readonly onTitleChanged: (title: string) => void;
  readonly selectedProperty?: PropertyPair;
  readonly onPropertySelected: (property: PropertyPair) => void;
  readonly onCrewSelected: (crew: CrewTriple) => void;
  readonly selectedCrew?: CrewTriple;
  readonly selectedChecklist?: ChecklistPair;
  readonly onChecklistSelected: (checklist: ChecklistPair) => void;
}) {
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
        selectedClient={selectedClient}
        onClientSelected={onClientSelected}
        title={title}
        onTitleChanged={onTitleChanged}
        selectedProperty={selectedProperty}
        onPropertySelected={onPropertySelected}
        selectedCrew={selectedCrew}
        onCrewSelected={onCrewSelected}
        selectedChecklist={selectedChecklist}
        onChecklistSelected={onChecklistSelected}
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

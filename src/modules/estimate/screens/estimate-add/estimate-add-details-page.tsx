import { useMemo } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc';
import { ClientListingRequestModel } from '../../../../core/models/client-listing-models';
import { PaginationRequestModel } from '../../../../core/models/pagination-models';
import { type ClientPickerSource } from '../../../../core/widgets/app-selection-pickers';
import {
  AppWorkDetailsFields,
  type AppWorkDetailsChoices,
} from '../../../../core/widgets/app-work-details-fields';
import { useLt } from '../../../../l10n/lt';
import { EstimateBloc } from '../../bloc/estimate-bloc';
import {
  EstimateClientSearchEvent,
  EstimateFetchClientsEvent,
  EstimateFetchCrewsEvent,
} from '../../bloc/estimate-event';
import type { EstimateState } from '../../bloc/estimate-state';
import styles from './estimate-add-screen.module.css';

/** The screen's first load and every reload after a quick add: page 1 of 20. */
export const firstClientPage = () =>
  new ClientListingRequestModel(new PaginationRequestModel({ page: 1, limitPerPage: 20 }));

/** The picker's own pages and searches: 15 a page. */
const pickerPage = (page: number, keyword?: string) =>
  new ClientListingRequestModel(new PaginationRequestModel({ page, limitPerPage: 15 }), {
    keyword,
  });

/** The estimates holder's client list, as the kit's client and property pickers read and drive it. */
function estimateClientSource(bloc: EstimateBloc): ClientPickerSource<EstimateState> {
  return {
    bloc,
    view: (s) => ({
      status: s.statusForFetchingClient,
      list: s.clientList,
      error: s.errorMessageForFetchingClient,
      keyword: s.clientSearchKeyword ?? '',
    }),
    page: (page) => bloc.add(new EstimateFetchClientsEvent(pickerPage(page))),
    search: (keyword) => bloc.add(new EstimateClientSearchEvent(pickerPage(1, keyword))),
  };
}

/**
 * Step one of the add-estimate screen: the client, title, property, crew and
 * optional checklist. It keeps nothing itself: every choice goes back to the
 * screen.
 */
export function EstimateAddDetailsPage({
  onRefreshClients,
  ...choices
}: AppWorkDetailsChoices & { readonly onRefreshClients: () => void }) {
  const lt = useLt();
  const bloc = useBloc(EstimateBloc);
  const view = useBlocState(bloc, (s) => ({
    crews: s.crews ?? [],
    crewsStatus: s.statusForFetchingCrew,
    checklists: s.checklists?.checklists ?? [],
    checklistsStatus: s.statusForFetchingChecklist,
  }));
  const source = useMemo(() => estimateClientSource(bloc), [bloc]);
  return (
    <div className={styles.form} data-testid="estimateAddDetailsPage">
      <AppWorkDetailsFields
        source={source}
        {...view}
        {...choices}
        onRefreshClients={onRefreshClients}
        onRefreshCrews={() => bloc.add(new EstimateFetchCrewsEvent())}
        clientLabel={lt.client}
        testIds={{ field: 'estimateAdd', popup: 'estimate' }}
      />
    </div>
  );
}

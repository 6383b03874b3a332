import { useMemo, type ReactNode } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../../../core/bloc';
import type { ClientDataModel } from '../../../../core/models/client-data-model';
import { ClientListingRequestModel } from '../../../../core/models/client-listing-models';
import { PaginationRequestModel } from '../../../../core/models/pagination-models';
import { clientDisplayName } from '../../../../core/widgets/app-client-popup-component';
import { AppFormTextField, useAppFormControl } from '../../../../core/widgets/app-form-fields';
import { useAppOverlayContext } from '../../../../core/widgets/app-overlay-host';
import { quickAddSheets } from '../../../../core/widgets/app-quick-add-link';
import {
  AppChecklistDropdown,
  AppClientPickerDialog,
  AppCrewPickerDialog,
  AppPropertyPickerDialog,
  AppSelectionField,
  type ChecklistChoice,
  type ClientPickerSource,
  type CrewChoice,
  type PropertyChoice,
} from '../../../../core/widgets/app-selection-pickers';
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
  onRefreshClients,
}: {
  readonly selectedClient?: ClientDataModel;
  readonly onClientSelected: (client: ClientDataModel) => void;
  readonly title: string;
  readonly onTitleChanged: (title: string) => void;
  readonly selectedProperty?: PropertyChoice;
  readonly onPropertySelected: (property: PropertyChoice) => void;
  readonly onCrewSelected: (crew: CrewChoice) => void;
  readonly selectedCrew?: CrewChoice;
  readonly selectedChecklist?: ChecklistChoice;
  readonly onChecklistSelected: (checklist: ChecklistChoice) => void;
  readonly onRefreshClients: () => void;
}) {
  const lt = useLt();
  const overlays = useAppOverlayContext();
  const bloc = useBloc(EstimateBloc);
  // A picker may open on a host above the screen's own holder (the tablet dialog): hand it over.
  const present = (popup: ReactNode) =>
    void overlays.present<void>(() => <BlocProvider value={bloc}>{popup}</BlocProvider>);
  const view = useBlocState(bloc, (s) => ({
    clients: s.statusForFetchingClient,
    crews: s.statusForFetchingCrew,
    checklists: s.statusForFetchingChecklist,
    checklistData: s.checklists,
  }));
  const crews = useBlocState(bloc, (s) => s.crews);
  // The screen keeps the title; the field starts from it and reports each edit.
  const titleForm = useAppFormControl<{ title: string }>({ title });
  const clientsLoading = view.clients === 'loading';
  const crewsLoading = view.crews === 'loading';
  const source = useMemo(() => estimateClientSource(bloc), [bloc]);

  const openClients = () =>
    present(
      <AppClientPickerDialog
        source={source}
        onSelect={onClientSelected}
        quickAdd={() => quickAddSheets().client(overlays)}
        afterQuickAdd={onRefreshClients}
        testId="estimateClientPopup"
        searchTestId="estimateClientSearch"
      />,
    );
  const openProperties = () => {
    if (view.clients !== 'loaded' || !selectedClient) return;
    present(
      <AppPropertyPickerDialog
        source={source}
        clientId={selectedClient.id}
        onSelect={onPropertySelected}
        quickAdd={() => quickAddSheets().property(selectedClient, overlays)}
        afterQuickAdd={onRefreshClients}
        testId="estimatePropertyPopup"
        rowTestId="estimatePropertyRow"
      />,
    );
  };
  const openCrews = () => {
    if (crewsLoading) return;
    present(
      <AppCrewPickerDialog
        crews={crews ?? []}
        onSelect={onCrewSelected}
        quickAdd={() => quickAddSheets().crew(overlays)}
        afterQuickAdd={() => bloc.add(new EstimateFetchCrewsEvent())}
        testId="estimateCrewPopup"
        rowTestId="estimateCrewRow"
      />,
    );
  };

  return (
    <div className={styles.form} data-testid="estimateAddDetailsPage">
      <AppSelectionField
        label={lt.client}
        text={selectedClient ? clientDisplayName(selectedClient) : undefined}
        hint={lt.please_select}
        greyed={clientsLoading}
        loading={clientsLoading}
        onTap={openClients}
        testId="estimateAddClientField"
      />
      <AppFormTextField
        control={titleForm.control}
        name="title"
        label={lt.title}
        showLabel
        hint={lt.title}
        onChanged={onTitleChanged}
        testId="estimateAddTitleField"
      />
      <AppSelectionField
        label={lt.property}
        text={selectedProperty?.[0]}
        hint={lt.please_select}
        greyed={!selectedClient || clientsLoading}
        loading={false}
        onTap={openProperties}
        testId="estimateAddPropertyField"
      />
      <AppSelectionField
        label={lt.crew}
        text={selectedCrew?.[0]}
        hint={lt.please_select}
        greyed={crewsLoading}
        loading={crewsLoading}
        onTap={openCrews}
        testId="estimateAddCrewField"
      />
      <AppChecklistDropdown
        checklists={view.checklistData?.checklists ?? []}
        loading={view.checklists === 'loading'}
        selected={selectedChecklist}
        onSelect={onChecklistSelected}
        testId="estimateAddChecklistField"
      />
    </div>
  );
}

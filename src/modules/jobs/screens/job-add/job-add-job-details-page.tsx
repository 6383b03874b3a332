/*
 * Shows the first page of the add-job wizard and opens the popups its client, property and crew
 * fields pick from. Lists and load states come from JobsBloc, while the chosen values come in as
 * props and each new choice leaves through a callback. The client and property pickers share one
 * source built by jobsClientSource, which reads the client state and sends the fetch and search
 * events. Popups are presented through the overlay host with the same bloc provided around them,
 * so they read the state this page reads. After a quick add the matching list is fetched again.
 */
import { useMemo, type ReactNode } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../../../core/bloc';
import type { ClientDataModel } from '../../../../core/models/client-data-model';
import { PaginationRequestModel } from '../../../../core/models/pagination-models';
import { clientDisplayName } from '../../../../core/widgets/app-client-popup-component';
import { AppDropdown } from '../../../../core/widgets/app-dropdown';
import { AppFormTextField, useAppFormControl } from '../../../../core/widgets/app-form-fields';
import { useAppOverlayContext } from '../../../../core/widgets/app-overlay-host';
import { quickAddSheets } from '../../../../core/widgets/app-quick-add-link';
import {
  AppClientPickerDialog,
  AppCrewPickerDialog,
  AppPropertyPickerDialog,
  AppSelectionField,
  type ClientPickerSource,
} from '../../../../core/widgets/app-selection-pickers';
import { AppText } from '../../../../core/widgets/app-text';
import { useLt } from '../../../../l10n/lt';
import { JobsBloc } from '../../bloc/jobs-bloc';
import { FetchClientsEvent, FetchCrewsEvent, SearchClientsEvent } from '../../bloc/jobs-event';
import type { JobState } from '../../bloc/jobs-state';
import { ClientListingRequestModel } from '../../../../core/models/client-listing-models';
import {
  checklistPair,
  type ChecklistPair,
  type CrewTriple,
  type PropertyPair,
} from './job-add-logic';
import styles from './job-add-screen.module.css';

/**
 * Shared by plain listing, searching and reloading, since all of them build their request through
 * clientPage.
 */
const CLIENTS_PER_PAGE = 15;

/**
 * Leave the keyword out for the plain list; a search passes its text.
 */
export const clientPage = (page: number, keyword?: string) =>
  new ClientListingRequestModel(
    new PaginationRequestModel({ page, limitPerPage: CLIENTS_PER_PAGE }),
    { keyword },
  );

/** The jobs holder's client list, as the kit's client and property pickers read and drive it. */
export function jobsClientSource(bloc: JobsBloc): ClientPickerSource<JobState> {
  return {
    bloc,
    // A missing search text becomes an empty string, so the picker gets a string in either case.
    view: (s) => ({
      status: s.statusForFetchingClient,
      list: s.clientList,
      error: s.errorMessageForClient,
      keyword: s.clientSearchText ?? '',
    }),
    page: (page) => bloc.add(new FetchClientsEvent(clientPage(page))),
    // A search starts at page 1, because a new keyword gives a different list and the old page
    // position means nothing in it.
    search: (keyword) => bloc.add(new SearchClientsEvent(clientPage(1, keyword))),
  };
}

/**
 * A component of its own so that it subscribes to the crew list while open. A list handed over at
 * the tap would stay as it was then, and a crew added from the popup would not appear in it.
 */
function CrewPopup({ onSelected }: { readonly onSelected: (c: CrewTriple) => void }) {
  const overlays = useAppOverlayContext();
  // Found through the BlocProvider that present puts around each popup.
  const bloc = useBloc(JobsBloc);
  const crews = useBlocState(bloc, (s) => s.crewList);
  // A crew made here is chosen, and the crew list comes again with it.
  return (
    <AppCrewPickerDialog
      crews={crews}
      onSelect={onSelected}
      quickAdd={() => quickAddSheets().crew(overlays)}
      afterQuickAdd={() => bloc.add(FetchCrewsEvent.instance)}
      testId="jobCrewPopup"
      rowTestId="jobCrewRow"
    />
  );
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
  /**
   * Until a client is set, the property field is greyed and its popup does not open.
   */
  readonly selectedClient?: ClientDataModel;
  readonly onClientSelected: (client: ClientDataModel) => void;
  readonly title: string;
  readonly onTitleChanged: (title: string) => void;
  /**
   * The first entry is the address shown in the field; the page does not use the id.
   */
  readonly selectedProperty?: PropertyPair;
  readonly onPropertySelected: (property: PropertyPair) => void;
  readonly onCrewSelected: (crew: CrewTriple) => void;
  readonly selectedCrew?: CrewTriple;
  /**
   * Here the second entry, the id, is what counts: the dropdown finds its selected item by it. The
   * choice is optional, and isJobAddStepEnabled does not ask for one.
   */
  readonly selectedChecklist?: ChecklistPair;
  readonly onChecklistSelected: (checklist: ChecklistPair) => void;
}) {
  const lt = useLt();
  const overlays = useAppOverlayContext();
  const bloc = useBloc(JobsBloc);
  // A popup may open on a host above the wizard's own holder (the tablet dialog): hand it over.
  const present = (popup: ReactNode) =>
    void overlays.present<void>(() => <BlocProvider value={bloc}>{popup}</BlocProvider>);
  // The crew list is not among these values, since CrewPopup reads it itself; only its load status
  // is needed here.
  const view = useBlocState(bloc, (s) => ({
    clients: s.statusForFetchingClient,
    crews: s.statusForFetchingCrews,
    checklists: s.statusForFetchingChecklist,
    checklistData: s.checklistData,
  }));
  // The wizard keeps the title; the field starts from it and reports each edit.
  const titleForm = useAppFormControl<{ title: string }>({ title });
  // Greys the property field as well as the client field, because the property picker works from
  // the same client list. Only the client field shows the loading mark.
  const clientsLoading = view.clients === 'loading';
  const crewsLoading = view.crews === 'loading';
  // Empty until the data is there, which leaves the dropdown without a change handler.
  const checklists = view.checklistData?.checklists ?? [];

  // The source depends on the bloc alone, so edits of the title or other renders keep the same
  // object.
  const source = useMemo(() => jobsClientSource(bloc), [bloc]);
  // After a quick add the first page comes again, so the list holds what was added.
  const reloadClients = () => bloc.add(new FetchClientsEvent(clientPage(1)));
  // Needs no check of the load status, as the picker gets status and error through the source's
  // view.
  const openClients = () =>
    present(
      <AppClientPickerDialog
        source={source}
        onSelect={onClientSelected}
        quickAdd={() => quickAddSheets().client(overlays)}
        afterQuickAdd={reloadClients}
        testId="jobClientPopup"
        searchTestId="jobClientSearch"
      />,
    );
  const openProperties = () => {
    // Asks for a loaded list, not merely one that is no longer loading: after a failed load no
    // popup opens. The client is needed too, as its id tells the picker whose properties to show
    // and a quick add is made for that client.
    if (view.clients !== 'loaded' || !selectedClient) return;
    present(
      <AppPropertyPickerDialog
        source={source}
        clientId={selectedClient.id}
        onSelect={onPropertySelected}
        quickAdd={() => quickAddSheets().property(selectedClient, overlays)}
        afterQuickAdd={reloadClients}
        testId="jobPropertyPopup"
        rowTestId="jobPropertyRow"
      />,
    );
  };
  const openCrews = () => {
    // Only a running load blocks the popup. After a failed one it still opens with the crews the
    // state holds, and a quick add from it fetches the list again.
    if (crewsLoading) return;
    present(<CrewPopup onSelected={onCrewSelected} />);
  };

  // Client, property and crew are fields that show a text and open a popup; the checklist is a
  // plain dropdown with validation off, as it may stay empty.
  return (
    <div className={styles.form} data-testid="jobAddDetailsPage">
      <AppFormTextField
        control={titleForm.control}
        name="title"
        label={lt.title}
        showLabel
        hint={lt.title}
        onChanged={onTitleChanged}
        testId="jobAddTitleField"
      />
      <AppSelectionField
        label={lt.clients}
        text={selectedClient ? clientDisplayName(selectedClient) : undefined}
        hint={lt.please_select}
        greyed={clientsLoading}
        loading={clientsLoading}
        onTap={openClients}
        testId="jobAddClientField"
      />
      <AppSelectionField
        label={lt.property}
        text={selectedProperty?.[0]}
        hint={lt.please_select}
        greyed={!selectedClient || clientsLoading}
        loading={false}
        onTap={openProperties}
        testId="jobAddPropertyField"
      />
      <AppSelectionField
        label={lt.crew}
        text={selectedCrew?.[0]}
        hint={lt.please_select}
        greyed={crewsLoading}
        loading={crewsLoading}
        onTap={openCrews}
        testId="jobAddCrewField"
      />
      <AppDropdown<string>
        label={`${lt.checklist} (${lt.optional})`}
        showLabel
        hint={lt.please_select}
        validate={false}
        isLoading={view.checklists === 'loading'}
        value={selectedChecklist?.[1]}
        items={checklists.map((c) => ({
          value: c.id ?? '',
          child: (
            <AppText
              text={c.name ?? ''}
              fontSize={14}
              color={c.isArchived ? 'textHint' : 'textPrimary'}
              style={c.isArchived ? { opacity: 0.3 } : undefined}
            />
          ),
        }))}
        onChanged={
          view.checklists === 'loading' || checklists.length === 0
            ? undefined
            : (id) => {
                // The dropdown reports only an id, so the checklist is looked up again for its
                // name and archived flag. One without an id is listed under an empty value; that
                // matches no undefined id here, so picking it changes nothing.
                const chosen = checklists.find((c) => c.id === id);
                // An archived checklist is listed but cannot be chosen.
                if (chosen && !chosen.isArchived) onChecklistSelected(checklistPair(chosen));
              }
        }
        testId="jobAddChecklistField"
      />
    </div>
  );
}

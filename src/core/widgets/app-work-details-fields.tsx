/**
 * The first step of the add flows that book work for a client (a job, an
 * estimate): the client, the title, the property, the crew and an optional
 * checklist. It keeps nothing itself: each choice goes back through its
 * callback, and the lists are read from the opener's holder.
 */
import type { ReactNode } from 'react';
import type { ApiStatus } from '../../constants/ui-enums';
import { useLt } from '../../l10n/lt';
import type { ClientDataModel } from '../models/client-data-model';
import type { CheckListDataModel, Crew } from '../models/job-models';
import { AppFormTextField, useAppFormControl } from './app-form-fields';
import { useAppOverlayContext } from './app-overlay-host';
import { quickAddSheets } from './app-quick-add-link';
import {
  AppChecklistDropdown,
  AppCrewPickerDialog,
  AppSelectionField,
  type ChecklistChoice,
  type ClientPickerSource,
  type CrewChoice,
  type PropertyChoice,
  useClientPropertyFields,
} from './app-selection-pickers';

/** What the opener holds of the step: each choice and its callback. */
export interface AppWorkDetailsChoices {
  readonly selectedClient?: ClientDataModel;
  readonly onClientSelected: (client: ClientDataModel) => void;
  readonly title: string;
  readonly onTitleChanged: (title: string) => void;
  readonly selectedProperty?: PropertyChoice;
  readonly onPropertySelected: (property: PropertyChoice) => void;
  readonly selectedCrew?: CrewChoice;
  readonly onCrewSelected: (crew: CrewChoice) => void;
  readonly selectedChecklist?: ChecklistChoice;
  readonly onChecklistSelected: (checklist: ChecklistChoice) => void;
}

export interface AppWorkDetailsFieldsProps<S> extends AppWorkDetailsChoices {
  readonly source: ClientPickerSource<S>;
  readonly crews: readonly Crew[];
  readonly crewsStatus: ApiStatus;
  readonly checklists: readonly CheckListDataModel[];
  readonly checklistsStatus: ApiStatus;
  /** After a quick-added client or property was chosen: the first page again, holding it. */
  readonly onRefreshClients: () => void;
  /** After a quick-added crew was chosen. */
  readonly onRefreshCrews: () => void;
  readonly clientLabel: string;
  /** The title above the client (the job wizard) or under it. */
  readonly titleFirst?: boolean;
  /** Test ids: `${field}ClientField`…, `${popup}ClientPopup`…. */
  readonly testIds: { readonly field: string; readonly popup: string };
}

export function AppWorkDetailsFields<S>({
  source,
  crews,
  crewsStatus,
  checklists,
  checklistsStatus,
  selectedClient,
  onClientSelected,
  title,
  onTitleChanged,
  selectedProperty,
  onPropertySelected,
  selectedCrew,
  onCrewSelected,
  selectedChecklist,
  onChecklistSelected,
  onRefreshClients,
  onRefreshCrews,
  clientLabel,
  titleFirst = false,
  testIds: { field, popup },
}: AppWorkDetailsFieldsProps<S>) {
  const lt = useLt();
  const overlays = useAppOverlayContext();
  // The opener keeps the title; the field starts from it and reports each edit.
  const titleForm = useAppFormControl<{ title: string }>({ title });
  const crewsLoading = crewsStatus === 'loading';
  const present = (dialog: ReactNode) => void overlays.present<void>(() => dialog);

  const { clientField, propertyField } = useClientPropertyFields({
    source,
    client: selectedClient,
    onClientSelected,
    property: selectedProperty,
    onPropertySelected,
    afterQuickAdd: onRefreshClients,
    clientLabel,
    testId: popup,
    fieldTestId: field,
  });
  const openCrews = () => {
    if (crewsLoading) return;
    present(
      <AppCrewPickerDialog
        crews={crews}
        onSelect={onCrewSelected}
        quickAdd={() => quickAddSheets().crew(overlays)}
        afterQuickAdd={onRefreshCrews}
        testId={`${popup}CrewPopup`}
        rowTestId={`${popup}CrewRow`}
      />,
    );
  };

  const titleField = (
    <AppFormTextField
      control={titleForm.control}
      name="title"
      label={lt.title}
      showLabel
      hint={lt.title}
      onChanged={onTitleChanged}
      testId={`${field}TitleField`}
    />
  );
  return (
    <>
      {titleFirst ? titleField : clientField}
      {titleFirst ? clientField : titleField}
      {propertyField}
      <AppSelectionField
        label={lt.crew}
        text={selectedCrew?.[0]}
        hint={lt.please_select}
        greyed={crewsLoading}
        loading={crewsLoading}
        onTap={openCrews}
        testId={`${field}CrewField`}
      />
      <AppChecklistDropdown
        checklists={checklists}
        loading={checklistsStatus === 'loading'}
        selected={selectedChecklist}
        onSelect={onChecklistSelected}
        testId={`${field}ChecklistField`}
      />
    </>
  );
}

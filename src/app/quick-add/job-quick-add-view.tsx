/*
 * Holds the job quick-add sheet and the parts it shares with the estimate one: a hook that keeps a
 * name, client and property, and the three fields that edit them. Each choice is stored twice, as
 * an object in component state for display and for the request, and as an id in the form for
 * validation. The choose functions update both and are the way to change either. Saving goes
 * through the JobsBloc, whose state then closes the sheet with the new id.
 */
import { useMemo, useState } from 'react';
import { useBloc, useBlocState } from '../../core/bloc';
import { AppUtils } from '../../config/utils/app-utils';
import type { ClientDataModel } from '../../core/models/client-data-model';
import { AppFormTextField, useAppFormControl } from '../../core/widgets/app-form-fields';
import { AppInfoView } from '../../core/widgets/app-info-view';
import { useAppOverlayClose, useAppOverlayContext } from '../../core/widgets/app-overlay-host';
import type { QuickAddSheets } from '../../core/widgets/app-quick-add-link';
import {
  AppClientSelectionField,
  AppPropertySelectionField,
  type ClientPickerSource,
  type PropertyChoice,
} from '../../core/widgets/app-selection-pickers';
import { useLt } from '../../l10n/lt';
import { JobsBloc } from '../../modules/jobs/bloc/jobs-bloc';
import { CreateJobEvent } from '../../modules/jobs/bloc/jobs-event';
import { useQuickAddOutcome } from '../../modules/quick-add/screens/quick-add-outcome';
import { QuickAddSheetFrame } from '../../modules/quick-add/screens/quick-add-sheet-frame';
import { jobQuickAddRequest } from './quick-add-requests';
import { jobsClientSource } from '../../modules/jobs/screens/job-add/job-add-job-details-page';

/**
 * The ids are here so that the form can require a choice; the request is built from the objects
 * and takes only the name from these values.
 */
interface NamedChoiceValues {
  name: string;
  clientId: string;
  propertyId: string;
}

/**
 * A record's name, client and property, as the job and estimate quick adds
 * take them: choosing another client clears the property. What was given
 * stays locked; a property left open can still be chosen for a given client.
 */
export function useNamedChoice(given: {
  readonly client?: ClientDataModel;
  /**
   * A pair whose second entry is the property's id, for example "12 Oak St" and "prop-1".
   */
  readonly property?: PropertyChoice;
}) {
  // What was given seeds the state on the first render only; a later change of the props does not
  // replace a choice.
  const [client, setClient] = useState(given.client);
  const [property, setProperty] = useState(given.property);
  // Given ids are filled in from the start, so a locked field passes the required check without a
  // pick.
  const form = useAppFormControl<NamedChoiceValues>({
    name: '',
    clientId: given.client?.id ?? '',
    propertyId: given.property?.[1] ?? '',
  });
  // With prop-1 of cli-1 chosen, picking cli-2 leaves clientId "cli-2" and no property, so a job
  // cannot pair a client with another client's property. Picking the same client again clears the
  // property too.
  const chooseClient = (chosen: ClientDataModel) => {
    setClient(chosen);
    setProperty(undefined);
    // Validating at once removes a "select a value" error left by an earlier save. The property is
    // emptied without validation, so the change of client does not itself raise an error there.
    form.setValue('clientId', chosen.id ?? '', { shouldValidate: true });
    form.setValue('propertyId', '');
  };
  const chooseProperty = (chosen: PropertyChoice) => {
    setProperty(chosen);
    form.setValue('propertyId', chosen[1], { shouldValidate: true });
  };
  return { form, client, property, chooseClient, chooseProperty };
}

/** The name field and the client and property fields of a job or estimate quick add. */
export function NamedChoiceFields<S>({
  choice,
  source,
  sheets,
  nameLabel,
  testIdPrefix,
  clientLocked = false,
  propertyLocked = false,
}: {
  readonly choice: ReturnType<typeof useNamedChoice>;
  readonly source: ClientPickerSource<S>;
  readonly sheets: QuickAddSheets;
  readonly nameLabel: string;
  readonly testIdPrefix: string;
  /**
   * Both locks default to off, which the estimate sheet relies on by passing neither.
   */
  readonly clientLocked?: boolean;
  readonly propertyLocked?: boolean;
}) {
  // Nested quick-add sheets are opened on the same overlay context as this one.
  const overlays = useAppOverlayContext();
  // After a quick add the list's first page comes again, at the pickers' own size.
  const reload = () => source.page(1);
  // Test ids are the prefix plus a suffix, so "quickAddJob" gives "quickAddJobClient". The
  // property field also gets the chosen client, and its quick add passes that client on to the
  // nested sheet.
  return (
    <>
      <AppFormTextField
        control={choice.form.control}
        name="name"
        label={nameLabel}
        showLabel
        hint={nameLabel}
        validator={AppUtils.emptyFieldValidation}
        testId={`${testIdPrefix}Name`}
      />
      <AppClientSelectionField
        control={choice.form.control}
        name="clientId"
        source={source}
        client={choice.client}
        onChanged={choice.chooseClient}
        editable={!clientLocked}
        quickAdd={() => sheets.client(overlays)}
        afterQuickAdd={reload}
        testId={`${testIdPrefix}Client`}
      />
      <AppPropertySelectionField
        control={choice.form.control}
        name="propertyId"
        source={source}
        client={choice.client}
        property={choice.property}
        onChanged={choice.chooseProperty}
        editable={!propertyLocked}
        quickAdd={(client) => sheets.property(client, overlays)}
        afterQuickAdd={reload}
        testId={`${testIdPrefix}Property`}
      />
    </>
  );
}

/**
 * A job of a name, a client and one of its properties, on the shell's jobs
 * holder; closes with the new job's id ("" when the server gave none).
 */
export function JobQuickAddView({
  client,
  property,
  sheets,
}: {
  readonly client?: ClientDataModel;
  readonly property?: PropertyChoice;
  readonly sheets: QuickAddSheets;
}) {
  const lt = useLt();
  const bloc = useBloc(JobsBloc);
  const close = useAppOverlayClose();
  const choice = useNamedChoice({ client, property });
  // The memo keeps one source per bloc, so the pickers are not handed a new object on each render.
  const source = useMemo(() => jobsClientSource(bloc), [bloc]);
  const busy = useBlocState(bloc, (s) => s.statusForCreatingJob === 'loading');

  // The id falls back to an empty string, so a created job still differs from a cancelled sheet,
  // which closes with undefined.
  useQuickAddOutcome(
    bloc,
    (s) => s.statusForCreatingJob,
    (s) => close(s.newlyCreatedJobId ?? ''),
    (s) => s.errorMessageForCreatingJob,
  );

  const save = () =>
    void choice.form.handleSubmit(({ name }) => {
      // Validation covers the ids in the form, not the objects in state; this guard narrows both
      // for the request and sends nothing if one is absent.
      if (!choice.client || !choice.property) return;
      bloc.add(new CreateJobEvent(jobQuickAddRequest(name, choice.client, choice.property)));
    })();

  // The locks follow the props and not the current choice. A client picked in the sheet can
  // therefore still be changed, while a given one cannot.
  return (
    <QuickAddSheetFrame
      title={`${lt.quick_add}: ${lt.new_job}`}
      testId="jobQuickAddView"
      onClose={() => close()}
      busy={busy}
      busyText={lt.creating_job}
      busyIcon="assets/svgs/job_filled.svg"
      onSave={save}
      saveTestId="quickAddJobSave"
    >
      <AppInfoView text={lt.quick_add_job_info} />
      <NamedChoiceFields
        choice={choice}
        source={source}
        sheets={sheets}
        nameLabel={lt.job_name}
        testIdPrefix="quickAddJob"
        clientLocked={client !== undefined}
        propertyLocked={property !== undefined}
      />
    </QuickAddSheetFrame>
  );
}

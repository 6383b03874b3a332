/*
 * Shows the sheet that adds a property to a client, with the address block shared with the client
 * quick add. The client is either given and locked or picked from the ClientBloc's list, and its
 * id is kept in the form beside the address. Saving sends one event to the same bloc, whose state
 * then closes the sheet with the new property.
 */
import { useMemo, useState } from 'react';
import { useBloc, useBlocState } from '../../core/bloc';
import type { ClientDataModel } from '../../core/models/client-data-model';
import { useAppFormControl } from '../../core/widgets/app-form-fields';
import { AppInfoView } from '../../core/widgets/app-info-view';
import { useAppOverlayClose, useAppOverlayContext } from '../../core/widgets/app-overlay-host';
import type { QuickAddSheets } from '../../core/widgets/app-quick-add-link';
import { AppClientSelectionField } from '../../core/widgets/app-selection-pickers';
import { useLt } from '../../l10n/lt';
import { useAppResponsive } from '../../theme/app-responsive-data';
import { ClientBloc } from '../../modules/clients/bloc/client-bloc';
import { AddNewPropertyEvent } from '../../modules/clients/bloc/client-event';
import { useQuickAddOutcome } from '../../modules/quick-add/screens/quick-add-outcome';
import { QuickAddSheetFrame } from '../../modules/quick-add/screens/quick-add-sheet-frame';
import { QuickAddAddressFields } from './client-quick-add-view';
import { propertyQuickAddRequest, type QuickAddAddressValues } from './quick-add-requests';
import { clientBlocSource } from './quick-add-sources';

/**
 * The client's id sits with the address values, so one submit validates both and hands both to the
 * request.
 */
interface PropertyQuickAddValues extends QuickAddAddressValues {
  clientId: string;
}

/**
 * A new property of a client: locked on the client it is given, else of the
 * client picked in it (one may be quick-added there). Closes with the property.
 */
export function PropertyQuickAddView({
  client: given,
  sheets,
}: {
  readonly client?: ClientDataModel;
  readonly sheets: QuickAddSheets;
}) {
  const lt = useLt();
  const bloc = useBloc(ClientBloc);
  const close = useAppOverlayClose();
  const overlays = useAppOverlayContext();
  const { isTablet, isLandscape } = useAppResponsive();
  // Starts from the given client and is used for display; the request takes the id from the form
  // instead.
  const [client, setClient] = useState(given);
  // A given client's id is filled in at once, so the locked field passes validation without a
  // pick.
  const form = useAppFormControl<PropertyQuickAddValues>({
    clientId: given?.id ?? '',
    address1: '',
    address2: '',
    city: '',
    state: '',
    zip: '',
    timeZone: '',
  });
  const source = useMemo(() => clientBlocSource(bloc), [bloc]);
  const busy = useBlocState(bloc, (s) => s.statusForAddNewProperty === 'loading');
  // Decided by the prop and not by the state, so a client picked here can still be swapped for
  // another.
  const editable = given === undefined;

  // Reads the fields for adding a property, which are separate from those for adding a client on
  // the same bloc. A client quick-added from this sheet therefore does not count as this sheet's
  // own outcome.
  useQuickAddOutcome(
    bloc,
    (s) => s.statusForAddNewProperty,
    (s) => close(s.quickAddPropertyModel),
    (s) => s.errorMessageForAddNewProperty,
  );

  // The state and the form change together: the first shows the client, the second decides where
  // the property goes. A client without an id is stored as an empty string, the form's value for
  // no choice.
  const choose = (chosen: ClientDataModel) => {
    setClient(chosen);
    form.setValue('clientId', chosen.id ?? '', { shouldValidate: true });
  };

  // The event is added only after validation passes. No check on the client object is needed here,
  // because the request is built from the form values alone.
  const save = () =>
    void form.handleSubmit((values) =>
      bloc.add(new AddNewPropertyEvent(propertyQuickAddRequest(values, values.clientId), true)),
    )();

  // The client list's first page is requested only when the field can be edited, since a locked
  // client needs no list. The height is 45vh on an upright tablet and 65vh otherwise, less than
  // the client sheet, which has more fields.
  return (
    <QuickAddSheetFrame
      title={`${lt.quick_add}: ${lt.new_property}`}
      testId="propertyQuickAddView"
      onClose={() => close()}
      busy={busy}
      busyText={lt.adding_property}
      busyIcon="assets/svgs/property.svg"
      onSave={save}
      saveTestId="quickAddPropertySave"
      height={isTablet && !isLandscape ? '45vh' : '65vh'}
    >
      <AppInfoView text={lt.quick_add_property_info} />
      <AppClientSelectionField
        control={form.control}
        name="clientId"
        source={source}
        client={client}
        onChanged={choose}
        editable={editable}
        loadFirstPage={editable}
        quickAdd={() => sheets.client(overlays)}
        testId="quickAddPropertyClient"
      />
      <QuickAddAddressFields
        control={form.control}
        testIds={{
          address1: 'quickAddPropertyAddressLine1',
          city: 'quickAddPropertyCity',
          state: 'quickAddPropertyState',
          zip: 'quickAddPropertyZipCode',
          timeZone: 'quickAddPropertyTimeZone',
        }}
      />
    </QuickAddSheetFrame>
  );
}

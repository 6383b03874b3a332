/*
 * Builds the sheet that creates a client together with its first property, plus the address block
 * that the property quick add reuses. Typed text lives in one react-hook-form control, while the
 * dial code, flag and property type live in component state. Saving validates the form, merges
 * both sources into one request and sends it to the ClientBloc as an event. The answer comes back
 * through the bloc's state, from which the sheet closes with the new client.
 */
import { useState } from 'react';
import type { Control, FieldPathByValue } from 'react-hook-form';
import { useBloc, useBlocState } from '../../core/bloc';
import { AppUtils } from '../../config/utils/app-utils';
import { AppAddressFields } from '../../core/widgets/app-address-fields';
import { AppFormEmailField, AppFormPhoneField } from '../../core/widgets/app-contact-fields';
import { AppFormDropdown, useAppFormControl } from '../../core/widgets/app-form-fields';
import { AppInfoView } from '../../core/widgets/app-info-view';
import { useAppOverlayClose } from '../../core/widgets/app-overlay-host';
import { AppPersonNameFields } from '../../core/widgets/app-person-name-fields';
import { AppText } from '../../core/widgets/app-text';
import { useLt } from '../../l10n/lt';
import { useAppResponsive } from '../../theme/app-responsive-data';
import { ClientBloc } from '../../modules/clients/bloc/client-bloc';
import { AddClientEvent } from '../../modules/clients/bloc/client-event';
import {
  ClientPropertyPickComponent,
  useListAsset,
} from '../../modules/clients/screens/client-add-form-pages';
import { useQuickAddOutcome } from '../../modules/quick-add/screens/quick-add-outcome';
import { QuickAddSheetFrame } from '../../modules/quick-add/screens/quick-add-sheet-frame';
import styles from '../../modules/quick-add/screens/quick-add-sheets.module.css';
import {
  clientQuickAddRequest,
  type ClientQuickAddValues,
  type QuickAddAddressValues,
} from './quick-add-requests';

/**
 * Starting values of the form. A text field added to the sheet needs an entry here, so that its
 * input starts from a string and not from undefined.
 */
const emptyValues: ClientQuickAddValues = {
  firstName: '',
  lastName: '',
  email: '',
  phone: '',
  address1: '',
  city: '',
  state: '',
  address2: '',
  zip: '',
  timeZone: '',
};

/**
 * Leaves out address2, which the layout below does not place, so callers owe no test id for it.
 */
type AddressField = 'address1' | 'city' | 'state' | 'zip' | 'timeZone';

/**
 * The address of a quick-added property: line 1, then city and state, then
 * zip code and time zone side by side; the two lists load from the assets.
 */
export function QuickAddAddressFields<T extends QuickAddAddressValues>({
  control,
  testIds,
}: {
  /**
   * Generic over T so that forms with further fields of their own, such as names or a client id,
   * can pass their control unchanged.
   */
  readonly control: Control<T>;
  readonly testIds: Readonly<Record<AddressField, string>>;
}) {
  const lt = useLt();
  const states = useListAsset(AppUtils.getStates);
  const zones = useListAsset(AppUtils.getTimezones);
  // AppAddressFields hands its ready fields to the layout callback, which alone decides what is
  // placed and where. The address2 field is not placed, so the form keeps the value it started
  // with. The time zone is not among the fields taken from the callback and is added here on the
  // same control. Its name needs the cast because TypeScript cannot resolve a literal path against
  // the open type T.
  return (
    <AppAddressFields
      control={control}
      validator={AppUtils.emptyFieldValidation}
      zipValidator={AppUtils.zipCodeValidation}
      states={states}
      testIds={{ ...testIds, address2: '' }}
      layout={(fields) => (
        <>
          {fields.address1}
          <div className={styles.pair}>
            {fields.city}
            {fields.state}
          </div>
          <div className={styles.pair}>
            {fields.zip}
            <AppFormDropdown
              control={control}
              name={'timeZone' as FieldPathByValue<T, string>}
              label={lt.timeZone}
              showLabel
              hint={lt.select_time_zone}
              items={zones.map((zone) => ({ value: zone, child: zone }))}
              testId={testIds.timeZone}
            />
          </div>
        </>
      )}
    />
  );
}

/**
 * A new client with its first property, from any screen; closes with the
 * created client. A failed save keeps the sheet, and everything typed, open.
 */
export function ClientQuickAddView() {
  const lt = useLt();
  const bloc = useBloc(ClientBloc);
  const close = useAppOverlayClose();
  const { isTablet, isLandscape } = useAppResponsive();
  const form = useAppFormControl<ClientQuickAddValues>(emptyValues);
  // Held outside the form because the country picker changes code and flag as a pair. The flag is
  // for display; the dial code alone goes into the request.
  const [country, setCountry] = useState({ dialCode: '+1', flag: '🇺🇸' });
  // Index 0 is preselected, so there is a property type even when the user never taps one.
  const [typeIndex, setTypeIndex] = useState(0);
  const busy = useBlocState(bloc, (s) => s.statusForAddClient === 'loading');

  // A successful save closes with the model read from the bloc's state, while onClose below closes
  // with no value, so the opener receives undefined for a cancelled sheet.
  useQuickAddOutcome(
    bloc,
    (s) => s.statusForAddClient,
    (s) => close(s.quickAddClientModel),
    (s) => s.errorMessageForAddClient,
  );

  // handleSubmit returns a function, and the trailing call runs it. The event is added only once
  // the validators pass; otherwise the fields show their errors and nothing is sent.
  const save = () =>
    void form.handleSubmit((values) =>
      bloc.add(
        new AddClientEvent(clientQuickAddRequest(values, country.dialCode, typeIndex), true),
      ),
    )();

  // The sheet takes 60vh on a tablet held upright and 80vh otherwise, which covers a tablet in
  // landscape and a phone either way.
  return (
    <QuickAddSheetFrame
      title={`${lt.quick_add}: ${lt.new_client}`}
      testId="clientQuickAddView"
      onClose={() => close()}
      busy={busy}
      busyText={lt.adding_client}
      busyIcon="assets/svgs/user.svg"
      onSave={save}
      saveTestId="quickAddClientSave"
      height={isTablet && !isLandscape ? '60vh' : '80vh'}
    >
      <AppInfoView text={lt.quick_add_client_info} />
      <div>
        <AppText text={lt.property_type} fontSize={12} fontWeight={500} />
        <ClientPropertyPickComponent selectedIndex={typeIndex} onTap={setTypeIndex} />
      </div>
      <div className={styles.pair}>
        <AppPersonNameFields
          control={form.control}
          testIds={{ firstName: 'quickAddFirstName', lastName: 'quickAddLastName' }}
        />
      </div>
      <AppFormPhoneField
        control={form.control}
        name="phone"
        countryCode={country.dialCode}
        countryFlag={country.flag}
        onCountryChanged={(choice) => setCountry({ dialCode: choice.dialCode, flag: choice.flag })}
        testId="quickAddPhone"
      />
      <AppFormEmailField control={form.control} name="email" testId="quickAddEmail" />
      <QuickAddAddressFields
        control={form.control}
        testIds={{
          address1: 'quickAddAddressLine1',
          city: 'quickAddCity',
          state: 'quickAddState',
          zip: 'quickAddZipCode',
          timeZone: 'quickAddTimeZone',
        }}
      />
    </QuickAddSheetFrame>
  );
}

/*
 * Collects the details of a new team member and sends them to the quick-add bloc as one request.
 * The typed values live in the form, while the phone's country and the list of time zones are
 * component state, so the dial code joins the number when the request is built. The bloc's status
 * for adding a user drives the busy display, and success closes the sheet with the created user.
 */
import { useEffect, useState } from 'react';
import { Role } from '../../../constants/app-enums';
import { useBlocState } from '../../../core/bloc';
import { AppFormEmailField, AppFormPhoneField } from '../../../core/widgets/app-contact-fields';
import { AppFormDropdown, useAppFormControl } from '../../../core/widgets/app-form-fields';
import { AppPersonNameFields } from '../../../core/widgets/app-person-name-fields';
import { AppInfoView } from '../../../core/widgets/app-info-view';
import { useAppOverlayClose } from '../../../core/widgets/app-overlay-host';
import { AppUtils } from '../../../config/utils/app-utils';
import { useLt } from '../../../l10n/lt';
import { useAppResponsive } from '../../../theme/app-responsive-data';
import type { QuickAddBloc } from '../bloc/quick-add-bloc';
import { AddUserEvent } from '../bloc/quick-add-event';
import { UserAddRequestModel } from '../model/user-add-request-model';
import { QuickAddSheetFrame } from './quick-add-sheet-frame';
import { useQuickAddOutcome } from './quick-add-outcome';
import styles from './quick-add-sheets.module.css';

/**
 * The phone is held without its dial code, and the role as its wire text, because the dropdown
 * deals in strings.
 */
export interface UserFormValues {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  role: string;
  timeZone: string;
}

/** The roles a quick add may give: neither the owner nor a client. */
export const quickAddRoles: readonly Role[] = Role.values.filter(
  (r) => r !== 'spOwner' && r !== 'client',
);

/** The request of validated values, texts as typed; a fresh password at every save. */
export function userAddRequest(values: UserFormValues, dialCode: string): UserAddRequestModel {
  // Joins dial code and number without a separator: '+1' and '5550100' give '+15550100'. The role
  // text is turned back into a Role, reversing the Role.wire call that filled the dropdown.
  return new UserAddRequestModel({
    email: values.email,
    phone: `${dialCode}${values.phone}`,
    firstName: values.firstName,
    lastName: values.lastName,
    password: AppUtils.generatePassword(),
    timeZone: values.timeZone,
    role: Role.fromWire(values.role),
  });
}

/** Adds a team member with a generated password it never shows; closes with the user. */
export function UserQuickAddView({ bloc }: { readonly bloc: QuickAddBloc }) {
  const lt = useLt();
  const close = useAppOverlayClose();
  const { isTablet, isLandscape } = useAppResponsive();
  const form = useAppFormControl<UserFormValues>({
    firstName: '',
    lastName: '',
    email: '',
    phone: '',
    role: '',
    timeZone: '',
  });
  // Kept outside the form because the phone field reports a country choice through its own
  // callback. Code and flag change together so that they cannot disagree.
  const [country, setCountry] = useState({ dialCode: '+1', flag: '🇺🇸' });
  // Starts empty, so the time zone dropdown has no entries until the names arrive.
  const [timeZones, setTimeZones] = useState<readonly string[]>([]);
  const busy = useBlocState(bloc, (s) => s.statusForAddingUser === 'loading');

  // Loads the time zones once, when the sheet is mounted. A failed load is swallowed and leaves
  // the list empty.
  useEffect(() => {
    let live = true;
    AppUtils.getTimezones().then(
      (names) => live && setTimeZones(names),
      () => undefined,
    );
    // Clears the flag on unmount, so names that arrive after the sheet has closed are dropped
    // instead of being set on a component that is gone.
    return () => {
      live = false;
    };
  }, []);

  // The created user is read from the state that reports success and handed to whoever opened the
  // sheet; closing through the frame passes nothing.
  useQuickAddOutcome(
    bloc,
    (s) => s.statusForAddingUser,
    (s) => close(s.createdUser),
    (s) => s.errorMessageForAddingUser,
  );

  // The dial code is the one selected at the time of saving, so changing the country after typing
  // the number still takes effect.
  const save = () =>
    void form.handleSubmit((values) =>
      bloc.add(new AddUserEvent(userAddRequest(values, country.dialCode))),
    )();

  // The sheet takes 45vh on a tablet held upright and 65vh otherwise, so a phone gets the larger
  // share in either orientation.
  return (
    <QuickAddSheetFrame
      title={`${lt.quick_add}: ${lt.new_user}`}
      testId="userQuickAddView"
      onClose={() => close()}
      busy={busy}
      busyText={lt.adding_user}
      busyIcon="assets/svgs/user.svg"
      onSave={save}
      saveTestId="quickAddUserSave"
      height={isTablet && !isLandscape ? '45vh' : '65vh'}
    >
      <AppInfoView text={lt.quick_add_user_info} />
      <div className={styles.pair}>
        <AppPersonNameFields
          control={form.control}
          testIds={{ firstName: 'quickAddUserFirstName', lastName: 'quickAddUserLastName' }}
        />
      </div>
      <AppFormEmailField control={form.control} name="email" testId="quickAddUserEmail" />
      <AppFormPhoneField
        control={form.control}
        name="phone"
        countryCode={country.dialCode}
        countryFlag={country.flag}
        onCountryChanged={(choice) => setCountry({ dialCode: choice.dialCode, flag: choice.flag })}
        testId="quickAddUserPhone"
      />
      <div className={styles.pair}>
        <AppFormDropdown
          control={form.control}
          name="role"
          label={lt.role}
          showLabel
          hint={lt.select_role}
          items={quickAddRoles.map((r) => ({ value: Role.wire(r), child: Role.wire(r) }))}
          testId="quickAddUserRole"
        />
        <AppFormDropdown
          control={form.control}
          name="timeZone"
          label={lt.timeZone}
          showLabel
          hint={lt.select_time_zone}
          items={timeZones.map((name) => ({ value: name, child: name }))}
          testId="quickAddUserTimeZone"
        />
      </div>
    </QuickAddSheetFrame>
  );
}

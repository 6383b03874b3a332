import type { FieldValues } from 'react-hook-form';
import { AppUtils } from '../../config/utils/app-utils';
import { useLt } from '../../l10n/lt';
import { AppFormTextField, type AppFormTextFieldProps } from './app-form-fields';

/**
 * A contact field takes the text field's props but its kind and check; label
 * and hint default to the usual texts, and a hint of null means no placeholder.
 */
export type AppFormContactFieldProps<T extends FieldValues> = Omit<
  AppFormTextFieldProps<T>,
  'validator' | 'keyboardType' | 'isPhone' | 'hint'
> & {
  readonly hint?: string | null;
};

/**
 * The form's e-mail field: e-mail keyboard and check; labelled "Email Address"
 * by default and hinted with its label.
 */
export function AppFormEmailField<T extends FieldValues>({
  label,
  showLabel = true,
  hint,
  ...props
}: AppFormContactFieldProps<T>) {
  const lt = useLt();
  return (
    <AppFormTextField
      {...props}
      label={label ?? lt.email_address}
      showLabel={showLabel}
      hint={hint === null ? undefined : (hint ?? label ?? lt.email_address)}
      keyboardType="email"
      validator={AppUtils.emailValidation}
    />
  );
}

/**
 * The form's phone field (country picker, phone keyboard and check); labelled
 * "Phone Number" and hinted "Phone" by default.
 */
export function AppFormPhoneField<T extends FieldValues>({
  label,
  showLabel = true,
  hint,
  ...props
}: AppFormContactFieldProps<T>) {
  const lt = useLt();
  return (
    <AppFormTextField
      {...props}
      label={label ?? lt.phone_no}
      showLabel={showLabel}
      hint={hint === null ? undefined : (hint ?? lt.phone)}
      isPhone
      keyboardType="phone"
      validator={AppUtils.phoneValidation}
    />
  );
}

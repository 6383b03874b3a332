import type { Control, FieldPathByValue } from 'react-hook-form';
import { AppUtils } from '../../config/utils/app-utils';
import { useLt } from '../../l10n/lt';
import { AppFormTextField } from './app-form-fields';

/** The names of a person form, both required. */
export interface AppPersonNameValues {
  firstName: string;
  lastName: string;
}

/**
 * The first and last name fields that the sign-up, client, team member and
 * bill-to forms share; the caller places them (a column or a pair).
 */
export function AppPersonNameFields<T extends AppPersonNameValues>({
  control,
  testIds,
}: {
  readonly control: Control<T>;
  readonly testIds: Readonly<Record<keyof AppPersonNameValues, string>>;
}) {
  const lt = useLt();
  const name = (field: keyof AppPersonNameValues) => field as FieldPathByValue<T, string>;
  return (
    <>
      <AppFormTextField
        control={control}
        name={name('firstName')}
        label={lt.first_name}
        showLabel
        hint={lt.first_name}
        validator={AppUtils.emptyFieldValidation}
        testId={testIds.firstName}
      />
      <AppFormTextField
        control={control}
        name={name('lastName')}
        label={lt.last_name}
        showLabel
        hint={lt.last_name}
        validator={AppUtils.emptyFieldValidation}
        testId={testIds.lastName}
      />
    </>
  );
}

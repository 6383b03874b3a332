import type { ReactNode } from 'react';
import type { Control, FieldPathByValue } from 'react-hook-form';
import { useLt } from '../../l10n/lt';
import { AppFormDropdown, AppFormTextField } from './app-form-fields';
import type { AppKeyboardType } from './app-text-field';

/** The texts of an address form; an empty state is no choice. */
export interface AppAddressValues {
  address1: string;
  address2: string;
  city: string;
  state: string;
  zip: string;
}

export type AppAddressFieldName = keyof AppAddressValues;

export interface AppAddressFieldsProps<T extends AppAddressValues> {
  readonly control: Control<T>;
  /** The check of address line 1 and the city; none when absent. */
  readonly validator?: (value: string) => string | undefined;
  readonly zipValidator?: (value: string) => string | undefined;
  /** The state must be chosen; default true. */
  readonly stateRequired?: boolean;
  readonly states: readonly string[];
  /** Called when the user chooses a state. */
  readonly onChoiceChanged?: () => void;
  readonly testIds: Readonly<Record<AppAddressFieldName, string>>;
  /** Goes above the zip code in the standard arrangement. */
  readonly beforeZip?: ReactNode;
  /** Default: the label, "Address Line 2 (Optional)". */
  readonly address2Hint?: string;
  /** Default text. */
  readonly address2KeyboardType?: AppKeyboardType;
  /** Default numbers. */
  readonly zipKeyboardType?: AppKeyboardType;
  /** How a state shows in the picker; default its name as it is. */
  readonly stateChild?: (name: string) => ReactNode;
  /**
   * Arranges the five fields itself (with lines of its own around them);
   * `beforeZip` is then left to it. Default: one column, in address order.
   */
  readonly layout?: (fields: Readonly<Record<AppAddressFieldName, ReactNode>>) => ReactNode;
}

/**
 * The address lines, city, state and zip code of a form whose values hold
 * those five texts, as the property and billing forms show them.
 */
export function AppAddressFields<T extends AppAddressValues>({
  control,
  validator,
  zipValidator,
  stateRequired,
  states,
  onChoiceChanged,
  testIds,
  beforeZip,
  address2Hint,
  address2KeyboardType,
  zipKeyboardType = 'number',
  stateChild = (name) => name,
  layout,
}: AppAddressFieldsProps<T>) {
  const lt = useLt();
  const name = (field: AppAddressFieldName) => field as FieldPathByValue<T, string>;
  const address2Label = `${lt.address_line_2} (${lt.optional})`;
  const fields: Record<AppAddressFieldName, ReactNode> = {
    address1: (
      <AppFormTextField
        control={control}
        name={name('address1')}
        label={lt.address_line_1}
        showLabel
        hint={lt.address_line_1}
        validator={validator}
        testId={testIds.address1}
      />
    ),
    address2: (
      <AppFormTextField
        control={control}
        name={name('address2')}
        label={address2Label}
        showLabel
        hint={address2Hint ?? address2Label}
        keyboardType={address2KeyboardType}
        testId={testIds.address2}
      />
    ),
    city: (
      <AppFormTextField
        control={control}
        name={name('city')}
        label={lt.city}
        showLabel
        hint={lt.city}
        validator={validator}
        testId={testIds.city}
      />
    ),
    state: (
      <AppFormDropdown
        control={control}
        name={name('state')}
        label={lt.state}
        showLabel
        hint={lt.select_state}
        required={stateRequired}
        items={states.map((s) => ({ value: s, child: stateChild(s) }))}
        onChanged={onChoiceChanged}
        testId={testIds.state}
      />
    ),
    zip: (
      <AppFormTextField
        control={control}
        name={name('zip')}
        label={lt.zip_code}
        showLabel
        hint={lt.zip_code}
        keyboardType={zipKeyboardType}
        validator={zipValidator}
        testId={testIds.zip}
      />
    ),
  };
  if (layout) return <>{layout(fields)}</>;
  return (
    <>
      {fields.address1}
      {fields.address2}
      {fields.city}
      {fields.state}
      {beforeZip}
      {fields.zip}
    </>
  );
}

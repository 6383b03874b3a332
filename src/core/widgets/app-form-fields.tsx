/**
 * Forms on react-hook-form. A screen makes its form with
 * `useAppFormControl(defaultValues)` and binds each field to it through
 * `control` and `name`; the checks are the `AppUtils` validators (an error
 * text, or undefined when the value is accepted). A field checks itself as
 * soon as the user edits it, and `handleSubmit` checks every field at once.
 */
import { memo, useCallback, useEffect, useRef } from 'react';
import {
  useController,
  useForm,
  useWatch,
  type Control,
  type DefaultValues,
  type FieldPathByValue,
  type FieldValues,
  type Path,
  type UseFormReturn,
} from 'react-hook-form';
import { AppDropdown, dropdownValidator, type AppDropdownItem } from './app-dropdown';
import { AppTextField, type AppTextFieldProps } from './app-text-field';

/** A field's check: its text and the form's other values give an error text, or undefined. */
export type AppFieldValidator<T> = (value: string, values: T) => string | undefined;

/** The form of a screen: checked on submit and, field by field, while the user types. */
export function useAppFormControl<T extends FieldValues>(
  defaultValues: DefaultValues<T>,
): UseFormReturn<T> {
  return useForm<T>({ defaultValues, mode: 'onChange', reValidateMode: 'onChange' });
}

/**
 * Checks `dependent` again whenever `source` changes, once it has been typed
 * in: a repeated password's message must follow the password it repeats.
 */
export function useRecheckOnChange<T extends FieldValues>(
  form: UseFormReturn<T>,
  source: Path<T>,
  dependent: Path<T>,
): void {
  const value = useWatch({ control: form.control, name: source });
  useEffect(() => {
    if (form.getFieldState(dependent).isDirty) void form.trigger(dependent);
  }, [value, form, dependent]);
}

/**
 * The form's rule for a field. It calls the validator of the latest render, so
 * a screen may switch a check off and on without re-registering the field.
 */
function useValidateRule<T>(validator: AppFieldValidator<T> | undefined) {
  const latest = useRef(validator);
  latest.current = validator;
  const rule = useRef((value: unknown, values: T) => latest.current?.(textOf(value), values));
  return rule.current;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

export type AppFormTextFieldProps<T extends FieldValues> = Omit<
  AppTextFieldProps,
  'controller' | 'initialValue' | 'value' | 'validator' | 'errorText'
> & {
  readonly control: Control<T>;
  readonly name: FieldPathByValue<T, string>;
  readonly validator?: AppFieldValidator<T>;
};

/**
 * The kit's field itself, drawn again only when what it shows changes: the
 * form's own state changes (a submit, a check of another field) redraw none of it.
 */
const FormTextField = memo(AppTextField);

/** The kit's text field (phone mode included) bound to a form field of text. */
export function AppFormTextField<T extends FieldValues>({
  control,
  name,
  validator,
  onChanged,
  ...fieldProps
}: AppFormTextFieldProps<T>) {
  const validate = useValidateRule(validator);
  const { field, fieldState } = useController({ control, name, rules: { validate } });
  const latest = useRef({ field, onChanged });
  latest.current = { field, onChanged };
  const change = useCallback((next: string) => {
    latest.current.field.onChange(next);
    latest.current.onChanged?.(next);
  }, []);
  return (
    <FormTextField
      {...fieldProps}
      value={textOf(field.value)}
      errorText={fieldState.error?.message}
      onChanged={change}
      // A submit whose checks fail moves the focus here when this is the first field refused.
      focusRef={field.ref}
    />
  );
}

export interface AppFormDropdownProps<T extends FieldValues> {
  readonly control: Control<T>;
  readonly name: FieldPathByValue<T, string>;
  readonly items: readonly AppDropdownItem<string>[];
  /** The choice is required ("Please select a value"); default true. */
  readonly required?: boolean;
  /** A dropdown that only shows its value; default true. */
  readonly enabled?: boolean;
  readonly onChanged?: (value: string) => void;
  readonly label?: string;
  readonly showLabel?: boolean;
  readonly hint?: string;
  readonly testId?: string;
}

/** The kit's dropdown bound to a form field of text; an empty text is no choice. */
export function AppFormDropdown<T extends FieldValues>({
  control,
  name,
  required = true,
  enabled = true,
  onChanged,
  ...dropdownProps
}: AppFormDropdownProps<T>) {
  const validate = useValidateRule<T>(required ? dropdownValidator : undefined);
  const { field, fieldState } = useController({ control, name, rules: { validate } });
  return (
    <AppDropdown<string>
      {...dropdownProps}
      value={textOf(field.value)}
      validate={false}
      errorText={fieldState.error?.message}
      focusRef={field.ref}
      onChanged={
        enabled
          ? (next) => {
              field.onChange(next);
              onChanged?.(next);
            }
          : undefined
      }
    />
  );
}

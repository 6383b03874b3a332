/**
 * Form validation for the kit's fields: each field registers its check with
 * the nearest form; `validate()` runs every check and shows the texts.
 * A field also checks itself after the user first changes it.
 */
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

interface FieldEntry {
  /** Runs the check, shows its text and answers whether the field is valid. */
  validate(): boolean;
  reset(): void;
}

export interface AppFormHandle {
  /** Runs every field's check; true when all pass. */
  validate(): boolean;
  /** Hides every error text. */
  reset(): void;
}

interface Registry {
  add(entry: FieldEntry): () => void;
}

const FormContext = createContext<Registry | undefined>(undefined);

export function useAppForm(): AppFormHandle & { readonly registry: Registry } {
  const [fields] = useState(() => new Set<FieldEntry>());
  return useMemo(
    () => ({
      registry: {
        add(entry: FieldEntry) {
          fields.add(entry);
          return () => fields.delete(entry);
        },
      },
      validate() {
        let valid = true;
        for (const field of fields) valid = field.validate() && valid;
        return valid;
      },
      reset() {
        for (const field of fields) field.reset();
      },
    }),
    [fields],
  );
}

export function AppForm({
  form,
  children,
}: {
  readonly form: ReturnType<typeof useAppForm>;
  readonly children?: ReactNode;
}) {
  return <FormContext.Provider value={form.registry}>{children}</FormContext.Provider>;
}

/**
 * A field's validation state: the error text to show and `onUserChange` to
 * call with each new value the user makes.
 */
export function useFieldValidation<V>(
  validator: ((value: V) => string | undefined) | undefined,
  currentValue: () => V,
): { readonly error: string | undefined; readonly onUserChange: (value: V) => void } {
  const registry = useContext(FormContext);
  const [error, setError] = useState<string | undefined>(undefined);
  const latest = useRef({ validator, currentValue });
  useEffect(() => {
    latest.current = { validator, currentValue };
  });
  useEffect(() => {
    if (!registry) return undefined;
    return registry.add({
      validate() {
        const text = latest.current.validator?.(latest.current.currentValue());
        setError(text);
        return text === undefined;
      },
      reset() {
        setError(undefined);
      },
    });
  }, [registry]);
  return {
    error,
    onUserChange: (value: V) => {
      if (latest.current.validator) setError(latest.current.validator(value));
    },
  };
}

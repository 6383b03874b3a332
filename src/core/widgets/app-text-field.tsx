/*
 * Draws a text input whose text may live in a parent's `value`, a passed controller or a
 * controller created here, in that order of precedence. An edit goes through the formatter, and in
 * phone mode the length limit; it is dropped if that leaves the text as it was, and otherwise is
 * stored, given to validation and then reported. Phone mode puts a country button in front, which
 * opens a searchable sheet; the chosen entry is reported to the parent, which passes the flag and
 * code to show back as props. One object of input props serves both the single-line and the
 * multi-line element.
 */
import {
  useCallback,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { resolveColor, slotColor, type KitColor } from '../../theme/app-colors-data';
import { useLt } from '../../l10n/lt';
import { useAppBottomSheet } from './app-bottom-sheet';
import { useFieldValidation } from './app-form';
import { AppIcon } from './app-icons';
import { useAppOverlayClose } from './app-overlay-host';
import { AppText } from './app-text';
import { countries, flagEmoji, type Country } from './country-list';
import { TextEditingController } from './text-editing-controller';

/**
 * 'multiline' also switches the field to a textarea and 'email' can change the input's type. The
 * others only suggest an on-screen keyboard, so a 'number' field can still receive letters unless
 * `inputFormatter` refuses them.
 */
export type AppKeyboardType =
  | 'text'
  | 'multiline'
  | 'number'
  | 'phone'
  | 'email'
  | 'url'
  | 'decimal';

/** What `onCountryChanged` receives: "+1", the flag emoji and the name. */
export interface CountryChoice {
  readonly dialCode: string;
  readonly flag: string;
  readonly name: string;
}

/**
 * With `isPhone` set, `initialValue`, `enabled`, `prefix`, `suffix`, `height`, `contentPadding`
 * and `onEditingComplete` have no effect.
 */
export interface AppTextFieldProps {
  readonly controller?: TextEditingController;
  /** Outside phone mode only. */
  readonly initialValue?: string;
  /** The text from a form that owns it; edits are reported through `onChanged` only. */
  readonly value?: string;
  /** A check's text from a form that validates the field itself; shown under the field. */
  readonly errorText?: string;
  /**
   * Names the input for screen readers even while `showLabel` is false; without a label the hint
   * takes over.
   */
  readonly label?: string;
  readonly showLabel?: boolean;
  readonly hint?: string;
  readonly validator?: (value: string) => string | undefined;
  /**
   * Gets the text after formatting. It is not called for a refused edit, nor when other code sets
   * the controller's text.
   */
  readonly onChanged?: (value: string) => void;
  readonly keyboardType?: AppKeyboardType;
  readonly textInputAction?: 'done' | 'next' | 'search' | 'send' | 'go' | 'enter';
  /** Set (true or false) on a password field: true while its text is hidden. */
  readonly obscureText?: boolean;
  readonly enabled?: boolean;
  readonly prefix?: ReactNode;
  readonly suffix?: ReactNode;
  readonly height?: number;
  readonly contentPadding?: CSSProperties['padding'];
  readonly fillColor?: KitColor;
  readonly hasBorder?: boolean;
  readonly borderColor?: KitColor;
  /**
   * Rows of a multi-line field, 6 by default; other fields ignore it.
   */
  readonly minLines?: number;
  /** Turns a new text into the text kept (the previous one is given for refusing a change). */
  readonly inputFormatter?: (next: string, previous: string) => string;
  readonly onEditingComplete?: () => void;
  readonly keepFocusOnTapOutside?: boolean;
  readonly isPhone?: boolean;
  readonly countryFlag?: string;
  readonly countryCode?: string;
  readonly onCountryChanged?: (choice: CountryChoice) => void;
  readonly testId?: string;
  /** Given the input: a form moves the focus to it when its check fails, a composer after a send. */
  readonly focusRef?: (element: HTMLElement | null) => void;
}

/** What takes typing: a press on one of these is never held back by another field. */
const TEXT_ENTRY = 'input, textarea, select, [contenteditable="true"]';

/** The phone field's length limit. */
export const PHONE_MAX_LENGTH = 10;

const inputModes: Record<AppKeyboardType, React.HTMLAttributes<HTMLInputElement>['inputMode']> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  phone: 'tel',
  email: 'email',
  url: 'url',
  decimal: 'decimal',
};

/** The text a phone field keeps: the screen's formatter first, then at most ten characters. */
export function phoneFieldText(
  next: string,
  previous: string,
  formatter?: AppTextFieldProps['inputFormatter'],
): string {
  const formatted = formatter ? formatter(next, previous) : next;
  // A change that is too long is refused whole, not cut: with ten digits kept, an eleventh gives
  // the previous ten back, and pasting twelve into an empty field leaves it empty. The limit
  // counts what the formatter returns, separators included.
  return formatted.length > PHONE_MAX_LENGTH ? previous.slice(0, PHONE_MAX_LENGTH) : formatted;
}

/**
 * Picks the source of the text and returns it with its setter. A passed controller is read and
 * written directly, so other code holding it shares the edits, and its notifications redraw the
 * field.
 */
function useFieldText(
  controller: TextEditingController | undefined,
  initialValue: string,
  value: string | undefined,
): [string, (t: string) => void] {
  // Made once and kept for the life of the field, so a later `initialValue` changes nothing. A
  // controller passed on a later render still takes over as the source.
  const [own] = useState(() => controller ?? new TextEditingController(initialValue));
  const source = controller ?? own;
  const text = useSyncExternalStore(
    (notify) => source.addListener(notify),
    () => source.text,
    () => source.text,
  );
  // This return comes after the hooks because they must run in the same order on every render. The
  // setter does nothing: an edit shows only once the owner passes the new value back.
  if (value !== undefined) return [value, () => undefined];
  return [text, (t) => (source.text = t)];
}

function CountryListSheet() {
  const lt = useLt();
  // Closing with a country hands it to `openCountries`, which is waiting for this sheet's result.
  const close = useAppOverlayClose();
  const [query, setQuery] = useState('');
  // Names match in any letter case. Dial codes are compared with their plus sign, so "+4" keeps
  // codes starting with 4 while "4" keeps any code containing a 4. An empty query matches every
  // name and shows the full list.
  const shown = countries.filter(
    (c) => c.name.toLowerCase().includes(query.toLowerCase()) || `+${c.dialCode}`.includes(query),
  );
  return (
    <div
      style={{
        padding: 16,
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
        height: '70vh',
        boxSizing: 'border-box',
      }}
      data-testid="countryList"
    >
      <input
        aria-label={lt.search}
        placeholder={lt.search}
        value={query}
        onChange={(e) => setQuery(e.target.value)}
        className="app-input"
        style={{
          border: `1px solid ${slotColor('border')}`,
          borderRadius: 8,
          padding: '0 16px',
          height: 44,
        }}
      />
      <div style={{ overflow: 'auto', flex: 1 }}>
        {shown.map((c) => (
          <button
            key={c.iso}
            type="button"
            className="app-pressable"
            data-testid={`country-${c.iso}`}
            onClick={() => close(c)}
            style={{
              display: 'flex',
              width: '100%',
              gap: 12,
              alignItems: 'center',
              padding: '10px 4px',
              border: 'none',
              background: 'transparent',
              textAlign: 'start',
            }}
          >
            <span style={{ fontSize: 20 }}>{flagEmoji(c.iso)}</span>
            <span style={{ width: 56, color: slotColor('textSecondary') }}>+{c.dialCode}</span>
            <span style={{ flex: 1, color: slotColor('textPrimary') }}>{c.name}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

/** The labelled text field of every form, search box and amount entry, with a phone mode. */
export function AppTextField(props: AppTextFieldProps) {
  const {
    label = '',
    showLabel = false,
    hint,
    keyboardType = 'text',
    enabled = true,
    hasBorder = true,
    borderColor = 'border',
    minLines = 6,
    isPhone = false,
  } = props;
  const [text, setText] = useFieldText(
    props.controller,
    isPhone ? '' : (props.initialValue ?? ''),
    props.value,
  );
  // Validation can run later than the render that handed over its callback, so it reads the text
  // through this ref, refreshed on each render; a captured `text` could be outdated by then.
  const textRef = useRef(text);
  textRef.current = text;
  const { error: ownError, onUserChange } = useFieldValidation(
    props.validator,
    () => textRef.current,
  );
  // A message from the form wins; the field's own check shows only while `errorText` is absent.
  const error = props.errorText ?? ownError;
  const errorId = useId();
  const input = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const focusRef = props.focusRef;
  // Stable as long as `focusRef` is. React detaches a changed ref callback with null and attaches
  // the new one with the element, so a parent passing a new inline function each time gets both
  // calls on each render.
  const inputRef = useCallback(
    (element: (HTMLInputElement & HTMLTextAreaElement) | null) => {
      input.current = element;
      focusRef?.(element);
    },
    [focusRef],
  );
  const openSheet = useAppBottomSheet();
  const multiline = !isPhone && keyboardType === 'multiline';

  // The order matters: the text is stored first, so callbacks that read the controller find the
  // new one. Validation gets `next` as an argument because `textRef` catches up only when the
  // field renders again.
  const change = (raw: string) => {
    const next = isPhone
      ? phoneFieldText(raw, text, props.inputFormatter)
      : props.inputFormatter
        ? props.inputFormatter(raw, text)
        : raw;
    // With a formatter that drops letters, text "12" and raw "12a" give next "12": nothing is
    // stored, validated or reported.
    if (next === text && raw !== text) {
      // Refused: put the shown text back.
      if (input.current) input.current.value = text;
      return;
    }
    setText(next);
    onUserChange(next);
    props.onChanged?.(next);
  };

  // A multi-line field starts at minLines and grows with its text.
  useLayoutEffect(() => {
    const el = input.current;
    if (!multiline || !el) return;
    // The fixed height from the last run has to go before measuring. `scrollHeight` is never less
    // than the element's own height, so without this the field would grow but not shrink when
    // lines are deleted.
    el.style.height = 'auto';
    el.style.height = `${Math.max(el.scrollHeight, 0)}px`;
  }, [multiline, text]);

  const keepFocus = !!props.keepFocusOnTapOutside;
  useEffect(() => {
    if (!keepFocus) return undefined;
    const onDown = (e: PointerEvent) => {
      const el = input.current;
      // Only a press outside the field while it holds the focus is of interest; one inside must go
      // through so that it can place the caret.
      if (!el || document.activeElement !== el || el.contains(e.target as Node)) return;
      // A press on another field still moves the focus there.
      if ((e.target as Element).closest?.(TEXT_ENTRY)) return;
      e.preventDefault();
    };
    // Listening in the capture phase sees the press before handlers deeper in the page, even if
    // one of them stops it from bubbling. The removal needs the same `true`, or the listener would
    // stay.
    document.addEventListener('pointerdown', onDown, true);
    return () => document.removeEventListener('pointerdown', onDown, true);
  }, [keepFocus]);

  const disabled = !isPhone && !enabled;
  const fill = disabled
    ? slotColor('scaffoldBackground')
    : resolveColor(props.fillColor ?? 'transparent');
  const border = hasBorder
    ? `1px solid ${resolveColor(isPhone ? borderColor : borderColor)}`
    : 'none';

  const openCountries = async () => {
    // Gives up the focus before the sheet opens, which lets an on-screen keyboard close.
    input.current?.blur();
    const chosen = await openSheet<Country>(<CountryListSheet />);
    // Without a chosen country nothing is reported. The list holds dial codes without a plus, so
    // 44 goes out as "+44".
    if (chosen)
      props.onCountryChanged?.({
        dialCode: `+${chosen.dialCode}`,
        flag: flagEmoji(chosen.iso),
        name: chosen.name,
      });
  };

  const prefix = isPhone ? (
    <button
      type="button"
      data-testid="countryPicker"
      onClick={() => void openCountries()}
      style={{
        display: 'flex',
        alignItems: 'stretch',
        alignSelf: 'stretch',
        border: 'none',
        background: 'transparent',
        padding: 0,
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          fontSize: 18,
          fontWeight: 500,
          padding: 10,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        {props.countryFlag ?? ''}
      </span>
      <span style={{ width: 1, background: slotColor('border') }} />
      <span style={{ width: 8 }} />
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          fontSize: 14,
          fontWeight: 500,
          color: slotColor('textPrimary'),
        }}
      >
        {props.countryCode ?? ''}
      </span>
      <span style={{ width: 8 }} />
    </button>
  ) : props.prefix ? (
    <span
      style={{
        maxWidth: 80,
        display: 'flex',
        alignItems: 'center',
        overflow: 'hidden',
        paddingLeft: 12,
      }}
    >
      {props.prefix}
    </span>
  ) : null;

  // Spread into whichever element is drawn below, so both share the ref, the change path and the
  // accessibility state. What they show is `text`, not what the browser last held.
  const common = {
    ref: inputRef,
    className: 'app-input',
    'data-testid': props.testId,
    value: text,
    placeholder: hint,
    disabled,
    'aria-label': label || hint,
    // A field drawn in the error colour is invalid to a screen reader too, with or without a text.
    'aria-invalid': error || borderColor === 'error' ? true : undefined,
    // The check's text is read with the field, not only seen under it.
    'aria-describedby': error ? errorId : undefined,
    enterKeyHint: props.textInputAction,
    inputMode: inputModes[isPhone ? 'phone' : keyboardType],
    // A password, hidden or shown: the keyboard neither capitalizes nor corrects it.
    ...(props.obscureText !== undefined && {
      autoCapitalize: 'none',
      autoCorrect: 'off',
      spellCheck: false,
    }),
    onChange: (e: { target: { value: string } }) => change(e.target.value),
    onKeyDown: (e: React.KeyboardEvent) => {
      // A multi-line field keeps Enter for a new line.
      if (e.key !== 'Enter' || multiline) return;
      if (props.onEditingComplete && !isPhone) {
        // Runs before the blur, so the callback still finds the field focused.
        props.onEditingComplete();
        input.current?.blur();
      }
    },
    style: {
      flex: 1,
      minWidth: 0,
      border: 'none',
      outline: 'none',
      background: 'transparent',
      fontFamily: 'inter, system-ui, sans-serif',
      fontSize: 14,
      fontWeight: 400,
      color: slotColor('textPrimary'),
      padding: isPhone ? '0 16px' : (props.contentPadding ?? '0 16px'),
      alignSelf: 'stretch',
      minHeight: multiline ? undefined : 44,
      resize: 'none' as const,
    },
  };

  // The message below the box carries the id that `aria-describedby` names, and both depend on the
  // same `error`, so the reference does not point at a missing element.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {showLabel && label !== '' && (
        <>
          <AppText text={label} fontSize={12} fontWeight={500} />
          <div style={{ height: 8 }} />
        </>
      )}
      <div
        className="app-field-box"
        data-invalid={error ? true : undefined}
        style={{
          display: 'flex',
          alignItems: multiline ? 'stretch' : 'center',
          border,
          borderRadius: 8,
          background: fill,
          height: isPhone ? undefined : props.height,
          overflow: 'hidden',
        }}
      >
        {prefix}
        {multiline ? (
          <textarea {...common} rows={minLines} style={{ ...common.style, paddingBlock: 12 }} />
        ) : (
          <input
            {...common}
            type={props.obscureText ? 'password' : keyboardType === 'email' ? 'email' : 'text'}
          />
        )}
        {!isPhone && props.suffix && (
          <span style={{ display: 'flex', alignItems: 'center', paddingRight: 12 }}>
            {props.suffix}
          </span>
        )}
      </div>
      {error && (
        <div
          id={errorId}
          style={{ marginTop: 6 }}
          data-testid={props.testId ? `${props.testId}Error` : undefined}
        >
          <AppText text={error} color="error" fontSize={12} maxLines={2} />
        </div>
      )}
    </div>
  );
}

/** The dropdown's rounded arrow, also used by pickers that look like fields. */
export function FieldArrow() {
  return <AppIcon name="arrowDown" size={20} color={slotColor('textPrimary')} />;
}

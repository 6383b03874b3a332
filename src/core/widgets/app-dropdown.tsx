import {
  useCallback,
  useEffect,
  useId,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import { MENU_BACK_PRIORITY, onBackButton } from '../platform/back-button-guard';
import { resolveColor, slotColor, type KitColor } from '../../theme/app-colors-data';
import { useLt } from '../../l10n/lt';
import { useFieldValidation } from './app-form';
import { FieldArrow } from './app-text-field';
import { AppFittedText } from './app-fitted-text';
import { AppText } from './app-text';
import { appLayer } from './app-layers';
import { onChoiceListKey } from './choice-list-keys';

export interface AppDropdownItem<V> {
  readonly value: V;
  readonly child: ReactNode;
}

/** The fixed text of a missing choice; English in every language. */
export const DROPDOWN_REQUIRED_TEXT = 'Please select a value';

/** The screen's margin that an open list keeps clear of. */
const LIST_MARGIN = 16;

/**
 * Where an open list lies across the screen: at least as wide as its field,
 * wider where a choice would not fit on one line (a half-width field beside
 * another), growing towards the side with more room and kept on the screen.
 */
function listAcross(rect: DOMRect | undefined): CSSProperties {
  if (!rect) return { left: LIST_MARGIN, width: 240 };
  const toRight = window.innerWidth - rect.left - LIST_MARGIN;
  const toLeft = rect.right - LIST_MARGIN;
  const common = { minWidth: rect.width, width: 'max-content' } as const;
  return toRight >= toLeft
    ? { ...common, left: rect.left, maxWidth: Math.max(rect.width, toRight) }
    : { ...common, right: window.innerWidth - rect.right, maxWidth: Math.max(rect.width, toLeft) };
}

/** The check of a required dropdown: a missing value or an empty string fails. */
export function dropdownValidator<V>(value: V | undefined | null): string | undefined {
  return value === undefined || value === null || value === '' ? DROPDOWN_REQUIRED_TEXT : undefined;
}

export function AppDropdown<V>({
  value,
  items,
  onChanged,
  label = '',
  showLabel = false,
  labelTrailing,
  hint,
  validate = true,
  isLoading = false,
  fillColor,
  errorText,
  testId,
  focusRef,
}: {
  readonly value?: V;
  readonly items?: readonly AppDropdownItem<V>[];
  /** Without it the dropdown is disabled. */
  readonly onChanged?: (value: V) => void;
  readonly label?: string;
  readonly showLabel?: boolean;
  readonly labelTrailing?: string;
  readonly hint?: string;
  readonly validate?: boolean;
  readonly isLoading?: boolean;
  readonly fillColor?: KitColor;
  /** A check's text from a form that validates the choice itself. */
  readonly errorText?: string;
  readonly testId?: string;
  /** Given the field, so that a form can move the focus to it when its check fails. */
  readonly focusRef?: (element: HTMLElement | null) => void;
}) {
  const lt = useLt();
  const [open, setOpen] = useState(false);
  const [chosen, setChosen] = useState<V | undefined>(value);
  const [lastValue, setLastValue] = useState(value);
  if (lastValue !== value) {
    setLastValue(value);
    setChosen(value);
  }
  const chosenRef = useRef(chosen);
  chosenRef.current = chosen;
  const { error: ownError, onUserChange } = useFieldValidation<V | undefined>(
    validate ? dropdownValidator : undefined,
    () => chosenRef.current,
  );
  const error = errorText ?? ownError;
  const ids = useId();
  const labelShown = showLabel && label !== '';
  const field = useRef<HTMLButtonElement>(null);
  const fieldRef = useCallback(
    (element: HTMLButtonElement | null) => {
      field.current = element;
      focusRef?.(element);
    },
    [focusRef],
  );
  const list = items ?? [];
  const disabled = !onChanged;
  const hintColor: KitColor = isLoading || list.length > 0 ? 'textSecondary' : 'textPrimary';
  const selected = list.find((i) => i.value === chosen);
  // The row the open list starts on is its one stop in the tab order: a list that scrolls
  // must hold something the keyboard can reach (the arrows move on from there).
  const entryRow = Math.max(
    0,
    list.findIndex((i) => i.value === chosen),
  );
  const rect = open ? field.current?.getBoundingClientRect() : undefined;
  const listBox = useRef<HTMLDivElement>(null);
  // The open list takes the focus on its choice (or its first row), so it can be used by keyboard.
  useEffect(() => {
    if (!open) return;
    const rows = listBox.current?.querySelectorAll<HTMLElement>('[role="option"]');
    const row =
      Array.from(rows ?? []).find((el) => el.getAttribute('aria-selected') === 'true') ?? rows?.[0];
    (row ?? listBox.current)?.focus({ preventScroll: false });
  }, [open]);
  const closeList = () => {
    setOpen(false);
    field.current?.focus();
  };
  // The back button closes the open list, as it does a menu, rather than the step or page beneath.
  useEffect(() => {
    if (!open) return;
    return onBackButton(MENU_BACK_PRIORITY, () => {
      setOpen(false);
      field.current?.focus();
    });
  }, [open]);

  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {labelShown && (
        <>
          <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
            <span id={`${ids}label`}>
              <AppText text={label} fontSize={12} fontWeight={500} />
            </span>
            {labelTrailing && (
              <AppText text={labelTrailing} fontSize={12} fontWeight={500} color="textSecondary" />
            )}
          </div>
          <div style={{ height: 8 }} />
        </>
      )}
      {/* A label not drawn still names the field for a screen reader. */}
      {!labelShown && label !== '' && (
        <span id={`${ids}label`} className="app-visually-hidden">
          {label}
        </span>
      )}
      <button
        ref={fieldRef}
        type="button"
        data-testid={testId}
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-invalid={error ? true : undefined}
        // Read as its label and its choice, with the check's text after them.
        aria-labelledby={label !== '' ? `${ids}label ${ids}value` : undefined}
        aria-describedby={error ? `${ids}error` : undefined}
        disabled={disabled}
        onClick={() => setOpen(true)}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          minHeight: 46,
          padding: '0 16px',
          borderRadius: 8,
          border: `1px solid ${disabled ? slotColor('border', 0.4) : slotColor('border')}`,
          background: fillColor ? resolveColor(fillColor) : 'transparent',
          cursor: disabled ? 'default' : 'pointer',
          textAlign: 'start',
          fontFamily: 'inter, system-ui, sans-serif',
          fontSize: 14,
          fontWeight: 400,
          color: slotColor('textPrimary'),
        }}
      >
        <span
          id={`${ids}value`}
          style={{ flex: 1, minWidth: 0 }}
          data-testid={testId ? `${testId}Value` : undefined}
        >
          {selected ? (
            selected.child
          ) : (
            <AppFittedText
              text={hint ?? lt.please_select}
              fontSize={14}
              fontWeight={500}
              color={hintColor}
              testId="dropdownHint"
            />
          )}
        </span>
        <FieldArrow />
      </button>
      {error && (
        <div style={{ marginTop: 6 }} id={`${ids}error`}>
          <AppText text={error} color="error" fontSize={12} maxLines={2} />
        </div>
      )}
      {open &&
        createPortal(
          <div
            data-testid="dropdownBarrier"
            onClick={closeList}
            style={{ position: 'fixed', inset: 0, zIndex: appLayer.menu }}
          >
            <div
              ref={listBox}
              role="listbox"
              aria-label={label || hint || lt.please_select}
              tabIndex={-1}
              onKeyDown={(e) => onChoiceListKey(e, '[role="option"]', closeList)}
              onClick={(e) => e.stopPropagation()}
              style={{
                position: 'fixed',
                ...listAcross(rect),
                top: rect ? Math.min(rect.bottom + 4, window.innerHeight - 260) : 100,
                maxHeight: 256,
                overflow: 'auto',
                background: slotColor('pageBackground'),
                borderRadius: 8,
                boxShadow: '0 2px 8px rgba(0,0,0,0.2)',
              }}
            >
              {list.map((item, i) => (
                <div
                  key={i}
                  role="option"
                  aria-selected={item.value === chosen}
                  tabIndex={i === entryRow ? 0 : -1}
                  className="app-menu-item"
                  data-testid={testId ? `${testId}Option${i}` : undefined}
                  onClick={() => {
                    closeList();
                    setChosen(item.value);
                    onUserChange(item.value);
                    onChanged?.(item.value);
                  }}
                  style={{
                    padding: '12px 16px',
                    cursor: 'pointer',
                    fontSize: 14,
                    color: slotColor('textPrimary'),
                  }}
                >
                  {item.child}
                </div>
              ))}
            </div>
          </div>,
          document.body,
        )}
    </div>
  );
}

import {
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';
import { createPortal } from 'react-dom';
import { fixedColor, slotColor, type KitColor } from '../../theme/app-colors-data';
import { MENU_BACK_PRIORITY, onBackButton } from '../platform/back-button-guard';
import { AppElevatedButton } from './app-elevated-button';
import { appLayer } from './app-layers';
import { onChoiceListKey } from './choice-list-keys';

/** Lets a screen close (or open) its menu itself. */
export interface AppPopupMenuController {
  open(): void;
  close(): void;
  readonly isOpen: boolean;
}

export interface AppPopupMenuItem {
  readonly child: ReactNode;
  readonly onTap?: () => void;
  /** A row that keeps the menu open when chosen (a tick or a switch among others). */
  readonly keepsOpen?: boolean;
  readonly disabled?: boolean;
  /** The row of a choice among others (the value in force), told by more than its shade. */
  readonly checked?: boolean;
  /** The row of a choice of several at once: ticked or not, said on the row a reader is on. */
  readonly ticked?: boolean;
  readonly testId?: string;
}

type Alignment = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

/** Puts the focus back on the control of a menu's anchor, where a keyboard user left it. */
function focusAnchorControl(at: HTMLElement | null): void {
  const control = at?.matches('button, [tabindex]')
    ? at
    : at?.querySelector<HTMLElement>('button, [tabindex]');
  control?.focus({ preventScroll: true });
}

/** A row of a menu that can be chosen: a plain row, or a choice among others. */
const MENU_ROW = '[role="menuitem"], [role="menuitemradio"], [role="menuitemcheckbox"]';
const ENABLED_MENU_ROW = MENU_ROW.split(', ')
  .map((row) => `${row}:not([aria-disabled="true"])`)
  .join(', ');

export function AppPopupMenu({
  anchor,
  items,
  alignmentOffset = { dx: 0, dy: 0 },
  menuAlignment = 'topLeft',
  hasMenuBorder = false,
  isCircularAnchor = false,
  anchorColor,
  anchorElevation = 0,
  overlayColor,
  hasAnchorBorder,
  openOnLongPress = false,
  isDisabled = false,
  controller,
  label,
  onOpen,
  testId,
}: {
  readonly anchor: ReactNode;
  readonly items: readonly AppPopupMenuItem[];
  readonly alignmentOffset?: { readonly dx: number; readonly dy: number };
  readonly menuAlignment?: Alignment;
  readonly hasMenuBorder?: boolean;
  readonly isCircularAnchor?: boolean;
  readonly anchorColor?: KitColor;
  readonly anchorElevation?: number;
  readonly overlayColor?: KitColor;
  readonly hasAnchorBorder?: boolean;
  readonly openOnLongPress?: boolean;
  readonly isDisabled?: boolean;
  readonly controller?: Ref<AppPopupMenuController>;
  /** The anchor's name for assistive technology, where it shows only an icon. */
  readonly label?: string;
  /** Runs as the menu opens, before its items show (a menu that starts from the applied values). */
  readonly onOpen?: () => void;
  readonly testId?: string;
}) {
  const [open, setOpen] = useState(false);
  const anchorBox = useRef<HTMLSpanElement>(null);
  useImperativeHandle(
    controller,
    () => ({
      open: () => setOpen(true),
      // A screen's own close (an Apply inside the menu) gives the focus back too.
      close: () => {
        if (open) focusAnchorControl(anchorBox.current);
        setOpen(false);
      },
      isOpen: open,
    }),
    [open],
  );

  useEffect(() => {
    if (isDisabled) setOpen(false);
  }, [isDisabled]);

  const toggle = () => {
    if (!open) onOpen?.();
    setOpen(!open);
  };
  return (
    <>
      <span
        ref={anchorBox}
        style={{ display: 'inline-flex' }}
        // A keyboard has no long press: on the anchor itself Enter, Space or the menu key
        // open such a menu (a control inside the anchor keeps its own keys).
        onKeyDown={
          openOnLongPress && !isDisabled
            ? (e) => {
                if (e.target !== e.currentTarget.firstElementChild) return;
                const menuKey = e.key === 'ContextMenu' || (e.shiftKey && e.key === 'F10');
                if (!menuKey && e.key !== 'Enter' && e.key !== ' ') return;
                e.preventDefault();
                toggle();
              }
            : undefined
        }
      >
        <AppElevatedButton
          testId={testId}
          ariaLabel={label}
          ariaHasPopup="menu"
          ariaExpanded={open}
          disabled={isDisabled}
          isCircular={isCircularAnchor}
          backgroundColor={anchorColor}
          overlayColor={overlayColor ?? fixedColor.black(0.1)}
          elevation={anchorElevation}
          hasBorder={hasAnchorBorder ?? hasMenuBorder}
          onPressed={isDisabled ? undefined : openOnLongPress ? () => undefined : toggle}
          onLongPress={isDisabled || !openOnLongPress ? undefined : toggle}
        >
          {anchor}
        </AppElevatedButton>
      </span>
      {open && (
        <AppPopupMenuPanel
          anchor={anchorBox}
          items={items}
          alignmentOffset={alignmentOffset}
          menuAlignment={menuAlignment}
          hasMenuBorder={hasMenuBorder}
          onClose={() => setOpen(false)}
        />
      )}
    </>
  );
}

/**
 * The open menu on its own, beside its anchor: a row that shows only its
 * anchor builds the menu once it is opened.
 */
export function AppPopupMenuPanel({
  anchor,
  items,
  alignmentOffset = { dx: 0, dy: 0 },
  menuAlignment = 'topLeft',
  hasMenuBorder = false,
  onClose,
}: {
  readonly anchor: RefObject<HTMLElement | null>;
  readonly items: readonly AppPopupMenuItem[];
  readonly alignmentOffset?: { readonly dx: number; readonly dy: number };
  readonly menuAlignment?: Alignment;
  readonly hasMenuBorder?: boolean;
  readonly onClose: () => void;
}) {
  const [position, setPosition] = useState<{ left: number; top: number } | undefined>(undefined);
  const menuBox = useRef<HTMLDivElement>(null);
  const close = useRef(onClose);
  // Every way of closing gives the focus back to the anchor, so a keyboard user keeps their place.
  close.current = () => {
    focusAnchorControl(anchor.current);
    onClose();
  };
  // The back button closes the open menu, as it does a sheet, rather than the page beneath.
  useEffect(() => onBackButton(MENU_BACK_PRIORITY, () => close.current()), []);
  // The open menu takes the focus on its first row, so it can be used by keyboard. Only once
  // placed: a browser does not focus a row of the menu while it is still hidden.
  const placed = position !== undefined;
  useEffect(() => {
    if (!placed) return;
    menuBox.current?.querySelector<HTMLElement>(ENABLED_MENU_ROW)?.focus({ preventScroll: true });
  }, [placed]);
  useLayoutEffect(() => {
    if (!anchor.current) return;
    const r = anchor.current.getBoundingClientRect();
    const left = (menuAlignment.endsWith('Right') ? r.right : r.left) + alignmentOffset.dx;
    let top = (menuAlignment.startsWith('bottom') ? r.bottom : r.top) + alignmentOffset.dy;
    // The menu stays on screen: one that would run past the bottom (an anchor in a footer) opens
    // above its anchor, and one too wide for the room on the right moves left.
    const width = menuBox.current?.offsetWidth ?? 160;
    const height = menuBox.current?.offsetHeight ?? 0;
    if (top + height > window.innerHeight - 8) top = Math.max(8, r.top - height);
    setPosition({ left: Math.max(8, Math.min(left, window.innerWidth - width - 8)), top });
  }, [anchor, menuAlignment, alignmentOffset.dx, alignmentOffset.dy]);
  return createPortal(
    <div
      data-testid="popupMenuBarrier"
      // A tap outside the open menu closes it and goes no further.
      onClick={(e) => {
        e.stopPropagation();
        close.current();
      }}
      style={{ position: 'fixed', inset: 0, zIndex: appLayer.menu }}
    >
      <div
        ref={menuBox}
        role="menu"
        onKeyDown={(e) => onChoiceListKey(e, MENU_ROW, () => close.current())}
        onClick={(e) => e.stopPropagation()}
        style={{
          position: 'fixed',
          left: position?.left ?? 0,
          top: position?.top ?? 0,
          visibility: position ? 'visible' : 'hidden',
          background: slotColor('surface'),
          borderRadius: 8,
          boxShadow: '0 1px 4px rgba(0,0,0,0.2)',
          border: hasMenuBorder ? `1px solid ${slotColor('border')}` : 'none',
          padding: '4px 0',
          minWidth: 160,
          // A menu taller than the window (a phone on its side) scrolls to its last rows.
          maxHeight: 'calc(100% - 16px)',
          overflowY: 'auto',
        }}
      >
        {items.map((item, i) => (
          <div
            key={i}
            role={
              item.checked !== undefined
                ? 'menuitemradio'
                : item.ticked !== undefined
                  ? 'menuitemcheckbox'
                  : 'menuitem'
            }
            aria-checked={item.checked ?? item.ticked}
            aria-disabled={item.disabled || undefined}
            tabIndex={-1}
            data-testid={item.testId}
            className="app-menu-item"
            onClick={() => {
              if (item.disabled) return;
              if (!item.keepsOpen) close.current();
              item.onTap?.();
            }}
            style={{ padding: '0 12px', cursor: item.disabled ? 'default' : 'pointer' }}
          >
            {item.child}
          </div>
        ))}
      </div>
    </div>,
    document.body,
  );
}

import { defineCustomElement as defineDatetime } from '@ionic/core/components/ion-datetime.js';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import { format, parseISO, startOfDay } from 'date-fns';
import { onBackButton, PICKER_BACK_PRIORITY } from '../../core/platform/back-button-guard';
import { currentIntlLocale } from '../../l10n/date-locale';
import { Lt } from '../../l10n/lt';
import type { TimeOfDay } from './date-utils';

export interface DateTimeRange {
  readonly start: Date;
  readonly end: Date;
}

type DatetimeElement = HTMLElement & {
  value?: string | string[] | null;
  min?: string;
  max?: string;
  presentation?: string;
  showDefaultButtons?: boolean;
  multiple?: boolean;
  locale?: string;
  cancelText?: string;
  doneText?: string;
};
export type ModalElement = HTMLElement & {
  backdropDismiss: boolean;
  delegate?: ModalDelegate;
  present(): Promise<void>;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
  onDidDismiss(): Promise<{ data?: unknown; role?: string }>;
};

const isoDate = (date: Date) => format(date, "yyyy-MM-dd'T'HH:mm:ss");
const PICKER_DIALOG = { dialog: true } as const;

interface ModalDelegate {
  attachViewToDom(container: HTMLElement): Promise<Element>;
  removeViewFromDom(): Promise<void>;
}

/**
 * Shows the modal's content where the modal stands. Ionic's own would move
 * the modal into the app root, whose layer lies beneath the app's sheets and
 * dialogs: a picker opened from a sheet would stay under it, out of reach of
 * every tap.
 */
const inPlace: ModalDelegate = {
  attachViewToDom: (container) => Promise.resolve(container.firstElementChild ?? container),
  removeViewFromDom: () => Promise.resolve(),
};

/**
 * Shows a modal and resolves with how it was dismissed. Ionic gives the
 * back button only to a modal that a tap outside closes, so for these the
 * press would reach the page beneath and leave it while the modal stayed
 * up: here it cancels the modal.
 *
 * The modal stays at the end of the body, above the app's sheets and
 * dialogs, so that one opened from a sheet takes the taps.
 */
export async function presentModal(
  modal: ModalElement,
): Promise<{ data?: unknown; role?: string }> {
  modal.delegate = inPlace;
  document.body.append(modal);
  const stopBack = onBackButton(PICKER_BACK_PRIORITY, () => {
    void modal.dismiss(undefined, 'cancel');
  });
  try {
    await modal.present();
    return await modal.onDidDismiss();
  } finally {
    stopBack();
    modal.remove();
  }
}

/**
 * The modal of a date or time picker: a dialog of the calendar's (or the
 * wheel's) own size over the dimmed page. Left at the modal's default size
 * it stood in a corner of an empty full-screen page on a phone, and of an
 * empty 600-pixel box on a tablet.
 */
function sizeAsDialog(modal: HTMLElement): void {
  modal.style.setProperty('--width', 'fit-content');
  modal.style.setProperty('--height', 'fit-content');
  modal.style.setProperty('--max-width', 'calc(100% - 32px)');
  modal.style.setProperty('--max-height', 'calc(100% - 32px)');
  modal.style.setProperty('--border-radius', '8px');
  modal.style.setProperty('--box-shadow', '0 8px 24px rgba(0, 0, 0, 0.24)');
}

/**
 * Shows a picker in a modal that a tap outside does not close; resolves
 * with what the picker confirmed, or undefined when it was cancelled.
 */
async function presentPicker<T>(
  build: (finish: (value: T | undefined) => void) => HTMLElement,
  { dialog = false }: { readonly dialog?: boolean } = {},
): Promise<T | undefined> {
  defineModal();
  defineDatetime();
  const modal = document.createElement('ion-modal') as ModalElement;
  modal.backdropDismiss = false;
  modal.className = 'app-picker-modal';
  if (dialog) sizeAsDialog(modal);
  const finish = (value: T | undefined) =>
    void modal.dismiss(value, value === undefined ? 'cancel' : 'confirm');
  modal.append(build(finish));
  const { data, role } = await presentModal(modal);
  return role === 'confirm' ? (data as T) : undefined;
}

/**
 * Ionic marks the chosen days of its calendar with aria-selected, a state a
 * button may not have (axe fails it, and a screen reader drops it): each day
 * says it instead as a pressed toggle, kept in step as days are chosen.
 */
function chosenDaysAsPressed(element: HTMLElement): void {
  const mark = (root: ShadowRoot) => {
    for (const day of root.querySelectorAll<HTMLElement>('button.calendar-day')) {
      const chosen = day.classList.contains('calendar-day-active');
      day.removeAttribute('aria-selected');
      if (day.getAttribute('aria-hidden') === 'true') day.removeAttribute('aria-pressed');
      else if (day.getAttribute('aria-pressed') !== String(chosen))
        day.setAttribute('aria-pressed', String(chosen));
    }
  };
  const ready = (element as HTMLElement & { componentOnReady?: () => Promise<unknown> })
    .componentOnReady;
  void (ready ? ready.call(element) : Promise.resolve()).then(() => {
    const root = element.shadowRoot;
    if (!root) return;
    mark(root);
    new MutationObserver(() => mark(root)).observe(root, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['class', 'aria-selected'],
    });
  });
}

function datetime(presentation: string, finish: (value: string | undefined) => void) {
  const element = document.createElement('ion-datetime') as DatetimeElement;
  if (presentation === 'date') chosenDaysAsPressed(element);
  element.presentation = presentation;
  element.showDefaultButtons = true;
  // The app's language, not the device's: month and weekday names, and the buttons.
  const lt = Lt.newest();
  element.locale = currentIntlLocale();
  element.cancelText = lt.cancel;
  element.doneText = lt.done;
  element.style.fontFamily = 'inter, sans-serif';
  element.style.setProperty('--background', 'var(--app-color-surface, #fff)');
  // A phone held sideways is shorter than the calendar: its buttons are then scrolled to.
  element.style.overflowY = 'auto';
  element.addEventListener('ionChange', () => {
    const value = element.value;
    finish(typeof value === 'string' ? value : undefined);
  });
  element.addEventListener('ionCancel', () => finish(undefined));
  return element;
}

/** A date between the first and the last date; undefined when dismissed. */
export function showCustomDatePicker(
  firstDate: Date,
  lastDate: Date,
  initialDate: Date,
): Promise<Date | undefined> {
  return presentPicker<Date>((finish) => {
    const element = datetime('date', (value) =>
      finish(value ? startOfDay(parseISO(value)) : undefined),
    );
    element.min = isoDate(startOfDay(firstDate));
    element.max = isoDate(lastDate);
    element.value = isoDate(initialDate);
    return element;
  }, PICKER_DIALOG);
}

/** A time of day; undefined when dismissed. */
export function showCustomTimePicker(initialTime: TimeOfDay): Promise<TimeOfDay | undefined> {
  return presentPicker<TimeOfDay>((finish) => {
    const element = datetime('time', (value) => {
      if (!value) return finish(undefined);
      const date = parseISO(value);
      finish({ hour: date.getHours(), minute: date.getMinutes() });
    });
    const initial = new Date(2000, 0, 1, initialTime.hour, initialTime.minute);
    element.value = isoDate(initial);
    return element;
  }, PICKER_DIALOG);
}

/**
 * A date range between 1 January 1950 and 1 January 2100; the given dates
 * preselect the range only when both are given.
 */
export function commonRangePicker(
  options: { initialDate?: Date; lastDate?: Date } = {},
): Promise<DateTimeRange | undefined> {
  return presentPicker<DateTimeRange>((finish) => {
    const element = datetime('date', () => undefined);
    element.showDefaultButtons = false;
    element.multiple = true;
    element.min = isoDate(new Date(1950, 0, 1));
    element.max = isoDate(new Date(2100, 0, 1));
    let chosen: string[] = [];
    if (options.initialDate && options.lastDate) {
      chosen = [isoDate(options.initialDate), isoDate(options.lastDate)];
      element.value = chosen;
    }
    // The calendar marks single days; a range has two ends. A day tapped while
    // both ends are marked starts a new range there, so what is saved is always
    // the range last tapped, never one stretched to the days marked before.
    element.addEventListener('ionChange', () => {
      const value = element.value;
      const marked = Array.isArray(value) ? value : value ? [value] : [];
      const day = (v: string) => v.slice(0, 10);
      const added = marked.filter((v) => !chosen.some((c) => day(c) === day(v)));
      chosen = marked.length > 2 && added.length > 0 ? [added[added.length - 1]!] : marked;
      if (chosen !== marked) element.value = chosen;
    });
    // One card of the calendar and its buttons, as the date picker's.
    const wrapper = document.createElement('div');
    wrapper.style.padding = '8px';
    wrapper.style.background = 'var(--app-surface, #fff)';
    const actions = document.createElement('div');
    actions.style.display = 'flex';
    actions.style.justifyContent = 'flex-end';
    actions.style.gap = '8px';
    // Text buttons of a finger's height, in the calendar's colour (the browser's own were small grey boxes).
    const button = (label: string, onClick: () => void) => {
      const b = document.createElement('button');
      b.type = 'button';
      b.textContent = label;
      Object.assign(b.style, {
        minHeight: '44px',
        padding: '0 12px',
        border: 'none',
        borderRadius: '8px',
        background: 'transparent',
        color: 'var(--app-primary)',
        font: '500 14px inter, sans-serif',
        cursor: 'pointer',
      });
      b.addEventListener('click', onClick);
      return b;
    };
    const lt = Lt.newest();
    actions.append(
      button(lt.cancel, () => finish(undefined)),
      button(lt.save, () => {
        const picked = (Array.isArray(element.value) ? element.value : [])
          .map((v) => startOfDay(parseISO(v)))
          .sort((a, b) => a.getTime() - b.getTime());
        if (picked.length === 0) return finish(undefined);
        finish({ start: picked[0], end: picked[picked.length - 1] });
      }),
    );
    wrapper.append(element, actions);
    return wrapper;
  }, PICKER_DIALOG);
}

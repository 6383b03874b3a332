/*
 * Opens the real date, time and range pickers and the cropper over mocked Ionic elements, and
 * checks their language, size, cancelling and saved range. A picker's promise stays pending until
 * its modal is dismissed, so a test starts it, waits for the modal in the document, acts on it and
 * only then awaits the result. The app language, the file platform and any modal still open
 * outlast a test, so the blocks that touch them clean up afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setFilePlatform, type FilePlatform } from '../../core/platform/file-platform';
import {
  escapeClosesOverlays,
  onBackButton,
  OVERLAY_BACK_PRIORITY,
} from '../../core/platform/back-button-guard';
import { Lt } from '../../l10n/lt';
import { croppedImageFile } from './app-utils-cropper';
import { commonRangePicker, showCustomDatePicker, showCustomTimePicker } from './app-utils-pickers';

// Plain stand-ins for the toolkit's elements: the test reads what the app set on them.
vi.mock('@ionic/core/components/ion-datetime.js', () => ({ defineCustomElement: () => undefined }));
vi.mock('@ionic/core/components/ion-modal.js', () => ({
  defineCustomElement: () => {
    // The pickers call this at each opening, and defining the same tag twice throws.
    if (customElements.get('ion-modal')) return;
    customElements.define(
      'ion-modal',
      class extends HTMLElement {
        /**
         * Must stay above `dismissed`: fields are set in order, and the promise puts its resolver
         * in here at once. Declared after it, the empty function would overwrite the resolver and
         * no dismissal would ever arrive.
         */
        private ended: (result: { data?: unknown; role?: string }) => void = () => undefined;
        private readonly dismissed = new Promise<{ data?: unknown; role?: string }>(
          (resolve) => (this.ended = resolve),
        );
        present = () => Promise.resolve();
        /**
         * Only the first dismissal counts, as a promise settles once; later calls change nothing.
         */
        dismiss = (data?: unknown, role?: string) => {
          this.ended({ data, role });
          return Promise.resolve(true);
        };
        onDidDismiss = () => this.dismissed;
      },
    );
  },
}));

type Datetime = HTMLElement & { locale?: string; cancelText?: string; doneText?: string };

/**
 * Finds the first calendar in the document, so a picker left open by an earlier test would be
 * taken for the new one.
 */
const shown = () => document.querySelector<Datetime>('ion-datetime');

async function opened(open: () => Promise<unknown>): Promise<Datetime> {
  // Not awaited: the promise settles only when the picker is dismissed, which would block the test
  // here.
  void open();
  await new Promise((resolve) => setTimeout(resolve, 0));
  const element = shown();
  if (!element) throw new Error('no picker shown');
  return element;
}

describe('the pickers speak the app language, not the device one', () => {
  beforeEach(async () => {
    // Loaded before the picker opens, because the labels and the locale are read once, while the
    // picker is built.
    await Lt.load('es');
  });
  afterEach(async () => {
    document
      .querySelectorAll<HTMLElement & { dismiss(): Promise<boolean> }>('ion-modal')
      .forEach((m) => void m.dismiss());
    // Gives `presentModal` a turn to remove the modal and its back handler before the next test
    // looks for a picker.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await Lt.load('en');
  });

  it.each([
    ['date', () => showCustomDatePicker(new Date(2026, 0, 1), new Date(2026, 11, 31), new Date())],
    ['time', () => showCustomTimePicker({ hour: 9, minute: 30 })],
  ])('the %s picker', async (_, open) => {
    const element = await opened(open);
    expect(element.locale).toBe('es');
    expect(element.cancelText).toBe('Cancelar');
    expect(element.doneText).toBe('Listo');
  });

  it('the range picker, its own buttons included', async () => {
    const element = await opened(() => commonRangePicker());
    expect(element.locale).toBe('es');
    // The range picker turns the calendar's default buttons off and adds these two, Cancel first.
    // `pick` below relies on Save being the last.
    const buttons = [...document.querySelectorAll('ion-modal button')].map((b) => b.textContent);
    expect(buttons).toEqual(['Cancelar', 'Guardar']);
  });
});

describe('every picker stands as a dialog of its own size over the page', () => {
  afterEach(async () => {
    document
      .querySelectorAll<HTMLElement & { dismiss(): Promise<boolean> }>('ion-modal')
      .forEach((m) => void m.dismiss());
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

  // At the modal's default size the calendar stood in a corner of an empty screen.
  it.each([
    ['date', () => showCustomDatePicker(new Date(2026, 0, 1), new Date(2026, 11, 31), new Date())],
    ['time', () => showCustomTimePicker({ hour: 9, minute: 30 })],
    ['range', () => commonRangePicker()],
  ])('the %s picker', async (_, open) => {
    await opened(open);
    const modal = document.querySelector<HTMLElement>('ion-modal')!;
    expect(modal.style.getPropertyValue('--width')).toBe('fit-content');
    expect(modal.style.getPropertyValue('--height')).toBe('fit-content');
  });
});

describe('the Android back button on an open picker', () => {
  const routerBack = vi.fn();

  /** As Ionic does: each listener registers a handler with a priority; only the highest runs. */
  function pressBack(): void {
    // The router's own handler, at the lowest priority here, runs only when no picker has
    // registered above it.
    const handlers: { priority: number; run: () => void }[] = [{ priority: 0, run: routerBack }];
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: {
          register: (priority: number, run: () => void) => handlers.push({ priority, run }),
        },
      }),
    );
    // Listeners register during the dispatch, which is synchronous, so the list is complete by
    // now. On equal priority the later one wins.
    handlers.reduce((top, h) => (h.priority >= top.priority ? h : top)).run();
  }

  beforeEach(() => {
    routerBack.mockReset();
    // A picture the cropper can draw, without a real image decoder or canvas.
    vi.stubGlobal(
      'Image',
      class {
        naturalWidth = 40;
        naturalHeight = 30;
        onload: () => void = () => undefined;
        set src(_: string) {
          // Fires a turn later and looks up `onload` only then, by which time the cropper's
          // handler has replaced the empty one.
          setTimeout(() => this.onload(), 0);
        }
      },
    );
    // Without a context the cropper's `draw` still sizes the canvas but skips the drawing.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    // Only the two methods the cropper calls. A cancelled crop must give undefined, so
    // "cropped.jpg" as a result would show that it saved after all.
    setFilePlatform({
      displayUrl: (path: string) => path,
      saveTemporaryImage: async () => 'cropped.jpg',
    } as unknown as FilePlatform);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    setFilePlatform(undefined);
  });

  it.each([
    [
      'date picker',
      () => showCustomDatePicker(new Date(2026, 0, 1), new Date(2026, 11, 31), new Date()),
    ],
    ['time picker', () => showCustomTimePicker({ hour: 9, minute: 30 })],
    ['range picker', () => commonRangePicker()],
    ['cropper', () => croppedImageFile('photo.jpg')],
  ])('cancels the %s instead of leaving the page beneath it', async (_, open) => {
    const result = open();
    // Waits for the modal itself, since the cropper has none until its image has loaded.
    await vi.waitFor(() => expect(document.querySelector('ion-modal')).not.toBeNull());
    pressBack();
    expect(routerBack).not.toHaveBeenCalled();
    await expect(result).resolves.toBeUndefined();
    // Already gone here: `presentModal` removes the modal before the picker's promise resolves.
    expect(document.querySelector('ion-modal')).toBeNull();
    // Once the picker is gone, the press is the page's again.
    pressBack();
    // Would stay at zero if the closed picker had kept its back handler.
    expect(routerBack).toHaveBeenCalledTimes(1);
  });

  it('takes Escape as its Cancel, and leaves the overlay under it', async () => {
    const stopEscape = escapeClosesOverlays();
    const overlayBack = vi.fn();
    // Registered before the picker opens and still active while it is up; the one Escape must
    // cancel the picker without running this too.
    const stopOverlay = onBackButton(OVERLAY_BACK_PRIORITY, overlayBack);
    try {
      const result = showCustomDatePicker(new Date(2026, 0, 1), new Date(2026, 11, 31), new Date());
      await vi.waitFor(() => expect(document.querySelector('ion-modal')).not.toBeNull());
      // Sent from the calendar, inside the modal, and bubbling, so that a listener further up the
      // document receives it.
      document
        .querySelector('ion-datetime')!
        .dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
      await expect(result).resolves.toBeUndefined();
      expect(overlayBack).not.toHaveBeenCalled();
    } finally {
      // In `finally`, so that a failed expectation does not leave these listeners to the tests
      // that follow.
      stopOverlay();
      stopEscape();
    }
  });
});

describe('the range picker saves the range last tapped', () => {
  type RangeElement = Datetime & { value?: string | string[] | null };
  // December 2026 unless a month is given: `day(5)` is "2026-12-05".
  const day = (d: number, m = 12) =>
    `2026-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`;

  /** As the calendar does: a tap on a marked day unmarks it, on another day marks it too. */
  function tap(element: RangeElement, date: string): void {
    const marked = Array.isArray(element.value) ? element.value : [];
    // Compares by prefix, because preselected days carry a time ("2026-12-28T00:00:00") while
    // tapped ones are bare dates.
    const on = marked.some((v) => v.startsWith(date));
    element.value = on ? marked.filter((v) => !v.startsWith(date)) : [...marked, date];
    // The picker's listener runs within this call and may replace `element.value`, so the next tap
    // starts from the corrected days.
    element.dispatchEvent(new CustomEvent('ionChange'));
  }

  async function pick(
    options: Parameters<typeof commonRangePicker>[0],
    taps: readonly string[],
  ): Promise<{ start: string; end: string } | undefined> {
    const result = commonRangePicker(options);
    // The picker is already open; `opened` only waits a turn and returns its calendar.
    const element = (await opened(() => result)) as RangeElement;
    for (const date of taps) tap(element, date);
    [...document.querySelectorAll<HTMLButtonElement>('ion-modal button')].at(-1)!.click();
    const range = await result;
    return range && { start: format(range.start), end: format(range.end) };
  }
  // Uses the local date parts, as the picker returns local midnights; a UTC text could name the
  // day before or after.
  const format = (d: Date) =>
    `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  // Runs over the end of the year, and its last date has a late time, which saving cuts back to
  // the start of the day.
  const week = { initialDate: new Date(2026, 11, 28), lastDate: new Date(2027, 0, 3, 23, 59, 59) };

  // Over the week shown, a tap on the 30th makes three marked days, so only the 30th is kept; the
  // 31st then completes the range. Tapping the 11th again unmarks it and leaves the 5th as both
  // start and end. The 11th followed by the 5th is put in order only when saved.
  it.each([
    ['two days inside a range shown', week, [day(30), day(31)], [day(30), day(31)]],
    ['one day over a range shown', week, [day(30)], [day(30), day(30)]],
    ['an end before the start', {}, [day(11), day(5)], [day(5), day(11)]],
    ['a third day after two', {}, [day(5), day(11), day(20), day(22)], [day(20), day(22)]],
    ['an end tapped again', {}, [day(5), day(11), day(11)], [day(5), day(5)]],
    ['nothing over a range shown', week, [], ['2026-12-28', '2027-01-03']],
  ])('%s', async (_, options, taps, [start, end]) => {
    await expect(pick(options, taps)).resolves.toEqual({ start, end });
  });
});

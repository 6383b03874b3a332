import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Lt } from '../../l10n/lt';
import { commonRangePicker, showCustomDatePicker, showCustomTimePicker } from './app-utils-pickers';

// Plain stand-ins for the toolkit's elements: the test reads what the app set on them.
vi.mock('@ionic/core/components/ion-datetime.js', () => ({ defineCustomElement: () => undefined }));
vi.mock('@ionic/core/components/ion-modal.js', () => ({
  defineCustomElement: () => {
    if (customElements.get('ion-modal')) return;
    customElements.define(
      'ion-modal',
      class extends HTMLElement {
        present = () => Promise.resolve();
        dismiss = () => Promise.resolve(true);
        onDidDismiss = () => new Promise(() => undefined);
      },
    );
  },
}));

type Datetime = HTMLElement & { locale?: string; cancelText?: string; doneText?: string };

const shown = () => document.querySelector<Datetime>('ion-datetime');

async function opened(open: () => Promise<unknown>): Promise<Datetime> {
  void open();
  await new Promise((resolve) => setTimeout(resolve, 0));
  const element = shown();
  if (!element) throw new Error('no picker shown');
  return element;
}

describe('the pickers speak the app language, not the device one', () => {
  beforeEach(async () => {
    await Lt.load('es');
  });
  afterEach(async () => {
    document.querySelectorAll('ion-modal').forEach((m) => m.remove());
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
    const buttons = [...document.querySelectorAll('ion-modal button')].map((b) => b.textContent);
    expect(buttons).toEqual(['Cancelar', 'Guardar']);
  });
});

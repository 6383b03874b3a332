import { afterEach, describe, expect, it } from 'vitest';
import { waitFor } from '@testing-library/react';
import {
  AppSnackBarView,
  clearAppSnackBars,
  hideCurrentAppSnackBar,
  presentAppSnackBar,
  snackBarLiftProps,
} from './app-snack-bar';
import { appLayer } from './app-layers';

/** A tab bar 60 high along the window's bottom edge (or another box), inside a page that can be covered. */
function tabBarInPage(
  boxOf = () => new DOMRect(0, window.innerHeight - 60, window.innerWidth, 60),
): HTMLElement {
  const page = document.createElement('div');
  const bar = document.createElement('nav');
  for (const [name, value] of Object.entries(snackBarLiftProps)) bar.setAttribute(name, value);
  bar.getBoundingClientRect = () => {
    // Hidden with its page, it has no box.
    if (page.closest('[aria-hidden="true"]')) return new DOMRect(0, 0, 0, 0);
    return boxOf();
  };
  page.appendChild(bar);
  document.body.appendChild(page);
  return page;
}

/** The lift read from the box; the test DOM drops a safe-area bottom, so only a lift in px reads back. */
const lift = () => document.getElementById('app-snack-bars')?.style.bottom;

afterEach(() => {
  clearAppSnackBars();
  document.body.innerHTML = '';
});

describe('a snack bar and the tab bar', () => {
  it('moves above the tab bar once the page over the tabs is closed', async () => {
    const page = tabBarInPage();
    page.setAttribute('aria-hidden', 'true');
    void AppSnackBarView.showSnackBar('View', 'New Client added', () => undefined).show();
    expect(lift()).not.toBe('60px');
    // Back on the tabs, it stands above them, so that they can be tapped.
    page.removeAttribute('aria-hidden');
    await waitFor(() => expect(lift()).toBe('60px'));
  });

  it('stands beside a rail along the left edge, not over its foot, and follows its width', async () => {
    let width = 180;
    tabBarInPage(() => new DOMRect(0, 0, width, window.innerHeight));
    void AppSnackBarView.showSnackBar('View', 'New Client added', () => undefined).show();
    const box = document.getElementById('app-snack-bars')!;
    expect(box.style.left).toBe('180px');
    expect(lift()).not.toBe(`${window.innerHeight}px`);
    width = 80;
    document.dispatchEvent(new Event('transitionend'));
    await waitFor(() => expect(box.style.left).toBe('80px'));
  });

  it("tells its height and layer while it shows, then an outcome's that replaces it, and nothing once it is gone", async () => {
    const height = () => document.documentElement.style.getPropertyValue('--app-snack-bar-height');
    const waiting = AppSnackBarView.showSnackBar('View', 'New Client added', () => undefined);
    void waiting.show();
    const action = document.querySelector<HTMLElement>('[data-testid="appActionSnackBar"]')!;
    Object.defineProperty(action, 'offsetHeight', { value: 52 });
    // Told again from the bar's own box as the window changes.
    window.dispatchEvent(new Event('resize'));
    await waitFor(() => expect(height()).toBe('52px'));
    // It waits on the page: a sheet opened after it lies over it, while an outcome passes over sheets.
    const layer = () => Number(document.getElementById('app-snack-bars')!.style.zIndex);
    expect(layer()).toBeLessThan(appLayer.overlay);
    const gone = presentAppSnackBar({ message: 'Saved', durationMs: 1 });
    expect(height()).toBe('0px');
    expect(layer()).toBeGreaterThan(appLayer.overlay);
    await gone;
    expect(document.querySelector('.app-snack-bar')).toBeNull();
    expect(height()).toBe('');
  });
});

describe('an outcome told by several listeners of one change', () => {
  /** Each outcome bar put into the page, in order. */
  function watchBars(): string[] {
    const shown: string[] = [];
    void presentAppSnackBar({ message: 'ready' });
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of Array.from(change.addedNodes))
          if (node instanceof HTMLElement) shown.push(node.textContent ?? '');
    }).observe(document.getElementById('app-snack-bars')!, { childList: true });
    return shown;
  }
  const turn = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('is shown and read out once, while another outcome or a later turn is told anew', async () => {
    const shown = watchBars();
    void presentAppSnackBar({ message: 'Edit refused', isError: true });
    void presentAppSnackBar({ message: 'Edit refused', isError: true });
    await turn();
    expect(shown).toEqual(['Edit refused']);
    expect(document.querySelectorAll('[role="alert"]')).toHaveLength(1);

    // A retry that fails again, and a different outcome in the same turn.
    void presentAppSnackBar({ message: 'Edit refused', isError: true });
    void presentAppSnackBar({ message: 'Saved', isError: false });
    void presentAppSnackBar({ message: 'Saved', isError: false });
    await turn();
    expect(shown).toEqual(['Edit refused', 'Edit refused', 'Saved']);
  });
});

describe('the focus when an action snack bar goes', () => {
  /** A field of the page with the focus, and the bar's action focused from it (as Tab does). */
  function focusActionFrom(): { field: HTMLInputElement; action: HTMLElement } {
    const field = document.createElement('input');
    document.body.appendChild(field);
    field.focus();
    void AppSnackBarView.showSnackBar('View', 'New Client added', () => undefined).show();
    const action = document.querySelector<HTMLElement>('[data-testid="snackBarAction"]')!;
    action.focus();
    expect(document.activeElement).toBe(action);
    return { field, action };
  }
  const escape = (target: HTMLElement) =>
    target.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));

  it.each([
    ['Escape on its action', (action: HTMLElement) => escape(action)],
    ['hidden by the app', () => hideCurrentAppSnackBar()],
  ])('goes back to where it was, %s', (_, dismiss) => {
    const { field, action } = focusActionFrom();
    dismiss(action);
    expect(document.querySelector('[data-testid="appActionSnackBar"]')).toBeNull();
    expect(document.activeElement).toBe(field);
  });

  it('stays where it is when it was never in the bar, or its way back is covered', () => {
    const other = document.createElement('button');
    document.body.appendChild(other);
    void AppSnackBarView.showSnackBar('View', 'New Client added', () => undefined).show();
    other.focus();
    hideCurrentAppSnackBar();
    expect(document.activeElement).toBe(other);

    const { field, action } = focusActionFrom();
    field.setAttribute('inert', '');
    escape(action);
    expect(document.activeElement).not.toBe(field);
  });
});

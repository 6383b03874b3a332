import { afterEach, describe, expect, it } from 'vitest';
import { waitFor } from '@testing-library/react';
import { AppSnackBarView, clearAppSnackBars, snackBarLiftProps } from './app-snack-bar';

/** A tab bar 60 high along the window's bottom edge, inside a page that can be covered. */
function tabBarInPage(): HTMLElement {
  const page = document.createElement('div');
  const bar = document.createElement('nav');
  for (const [name, value] of Object.entries(snackBarLiftProps)) bar.setAttribute(name, value);
  bar.getBoundingClientRect = () => {
    // Hidden with its page, it has no box.
    if (page.closest('[aria-hidden="true"]')) return new DOMRect(0, 0, 0, 0);
    return new DOMRect(0, window.innerHeight - 60, window.innerWidth, 60);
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
});

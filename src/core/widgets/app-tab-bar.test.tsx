/*
 * Checks the tab bar through the rendered DOM. A small host component owns a three-tab controller,
 * key presses are fired at the tab buttons, and the outcome is read back from selection, focus and
 * the ids that tie tabs to panels. The vertical cases render nothing and ask `rovingTarget` for
 * the next index directly.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppTabBar, tabPanelProps, useTabController } from './app-tab-bar';
import { rovingTarget } from './use-roving-tabs';

// Without this, tabs of an earlier test would still be in the document and shift the indexes that
// `tabs()` gives.
afterEach(cleanup);

function Bar({
  initial = 0,
  panels,
  wrap,
}: {
  readonly initial?: number;
  readonly panels?: 'every' | 'shown';
  readonly wrap?: (index: number, tab: ReactNode) => ReactNode;
}) {
  // The length must match the three labels below: `animateTo` clamps to `length - 1`, so with 2
  // the last tab could not be selected.
  const tabs = useTabController(3, initial);
  return (
    <>
      <AppTabBar
        controller={tabs}
        tabs={['Jobs', 'Estimates', 'Invoices']}
        panels={panels}
        wrapTab={wrap}
      />
      {panels === 'every'
        ? [0, 1, 2].map((i) => (
            <div key={i} {...tabPanelProps(tabs, i)} hidden={tabs.index !== i}>
              page {i}
            </div>
          ))
        : null}
      {panels === 'shown' ? <div {...tabPanelProps(tabs, tabs.index)}>page</div> : null}
    </>
  );
}

/**
 * Queried again on each call, in document order, so a result's index is the tab's index, wrapped
 * or not.
 */
const tabs = () => screen.getAllByRole('tab');
const selectedIndex = () => tabs().findIndex((tab) => tab.getAttribute('aria-selected') === 'true');

describe('AppTabBar keys', () => {
  it.each([
    ['ArrowRight', 0, 1],
    ['ArrowRight', 2, 0],
    ['ArrowLeft', 0, 2],
    ['ArrowLeft', 2, 1],
    ['Home', 2, 0],
    ['End', 0, 2],
  ])('%s from tab %i focuses and selects tab %i', (key, from, to) => {
    render(<Bar initial={from} />);
    // `fireEvent.keyDown` only dispatches the event and moves no focus, so the starting tab is
    // focused by hand.
    tabs()[from].focus();
    fireEvent.keyDown(tabs()[from], { key });
    expect(selectedIndex()).toBe(to);
    expect(document.activeElement).toBe(tabs()[to]);
    // The selected tab is the one Tab stop of the list.
    expect(tabs().map((tab) => tab.tabIndex)).toEqual([0, 1, 2].map((i) => (i === to ? 0 : -1)));
  });

  it.each(['ArrowUp', 'ArrowDown', 'Enter', 'a'])('leaves %s alone', (key) => {
    render(<Bar initial={1} />);
    // `fireEvent` returns false once a handler calls `preventDefault`; true shows that the key
    // keeps its default action.
    const event = fireEvent.keyDown(tabs()[1], { key });
    expect(event).toBe(true);
    expect(selectedIndex()).toBe(1);
  });

  it('ignores an arrow with a modifier, which belongs to the browser', () => {
    render(<Bar initial={1} />);
    fireEvent.keyDown(tabs()[1], { key: 'ArrowRight', altKey: true });
    expect(selectedIndex()).toBe(1);
  });

  it('reaches a tab wrapped in something of its own', () => {
    // The middle tab is no sibling of the others here, so the test moves both into the wrapper and
    // out of it again.
    render(<Bar wrap={(i, tab) => (i === 1 ? <section>{tab}</section> : tab)} />);
    fireEvent.keyDown(tabs()[0], { key: 'ArrowRight' });
    expect(document.activeElement).toBe(tabs()[1]);
    fireEvent.keyDown(tabs()[1], { key: 'ArrowRight' });
    expect(document.activeElement).toBe(tabs()[2]);
  });
});

describe('a vertical tab list (the rail)', () => {
  it.each([
    ['ArrowDown', 6, 0],
    ['ArrowUp', 0, 6],
    ['ArrowDown', 2, 3],
    ['ArrowRight', 2, undefined],
    ['ArrowLeft', 2, undefined],
  ])('%s from %i goes to %s of 7', (key, from, to) => {
    // Seven tabs wrap at both ends (6 down to 0, 0 up to 6); `undefined` means that the key does
    // not move along this axis.
    expect(rovingTarget(key, from, 7, 'vertical')).toBe(to);
  });
});

describe('AppTabBar panels', () => {
  it('ties every tab to its kept page', () => {
    render(<Bar panels="every" />);
    tabs().forEach((tab, i) => {
      const panel = document.getElementById(tab.getAttribute('aria-controls') ?? '');
      expect(panel?.textContent).toBe(`page ${i}`);
      expect(panel?.getAttribute('aria-labelledby')).toBe(tab.id);
    });
  });

  it('names only the page shown when the others are not built', () => {
    render(<Bar panels="shown" initial={1} />);
    expect(tabs().map((tab) => tab.hasAttribute('aria-controls'))).toEqual([false, true, false]);
    fireEvent.keyDown(tabs()[1], { key: 'ArrowRight' });
    // Read after the key press, because the one panel then takes its id from tab 2 instead of tab
    // 1.
    const controls = tabs()[2].getAttribute('aria-controls') ?? '';
    expect(screen.getByRole('tabpanel')).toHaveProperty('id', controls);
    expect(screen.getByRole('tabpanel', { name: 'Invoices' })).toBeTruthy();
  });

  it('names no page when the tabs have none', () => {
    render(<Bar />);
    expect(tabs().some((tab) => tab.hasAttribute('aria-controls'))).toBe(false);
  });
});

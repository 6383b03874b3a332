/**
 * Steps of the list page tests that run in Node's environment: the page
 * document lays nothing out, so a scroll is its geometry and one event.
 */
import { fireEvent } from '@testing-library/react';
import { screen } from './page-document';

/** Scrolls the list past half of its extent, as a user reaching its end would. */
export function scrollListToEnd(testId: string): void {
  const element = screen.getByTestId(testId);
  Object.defineProperty(element, 'scrollHeight', { configurable: true, value: 1400 });
  Object.defineProperty(element, 'clientHeight', { configurable: true, value: 400 });
  Object.defineProperty(element, 'scrollTop', { configurable: true, value: 1000 });
  fireEvent.scroll(element);
}

/** The positions ticked in an open status filter menu of `count` rows. */
export function tickedPositions(testId: string, count: number): number[] {
  return [...Array(count).keys()].filter(
    (i) =>
      screen
        .getByTestId(`${testId}-${i}`)
        .querySelector('[role="checkbox"]')
        ?.getAttribute('aria-checked') === 'true',
  );
}

/**
 * Steps of the list page tests that run in Node's environment: the page
 * document lays nothing out, so a scroll is its geometry and one event.
 */
import { fireEvent } from '@testing-library/react';
import { afterAll, beforeAll } from 'vitest';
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

/**
 * Gives every element a viewport of 400 px for the tests of a file, so that
 * the picker lists draw their rows in a document that lays nothing out.
 */
export function withPickerViewport(): void {
  const clientHeight = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientHeight');
  beforeAll(() => {
    Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
      configurable: true,
      get: () => 400,
    });
  });
  afterAll(() => {
    if (clientHeight) Object.defineProperty(HTMLElement.prototype, 'clientHeight', clientHeight);
  });
}

/**
 * Steps of the list page tests that run in Node's environment: the page
 * document lays nothing out, so a scroll is its geometry and one event.
 */
import { act, fireEvent, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, expect } from 'vitest';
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
    (i) => screen.getByTestId(`${testId}-${i}`).getAttribute('aria-checked') === 'true',
  );
}

/** Gives every element of the file's tests a height, so that the virtual lists draw their rows. */
export function withViewportHeight(height: number): void {
  const own = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientHeight');
  beforeAll(() => {
    Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
      configurable: true,
      get: () => height,
    });
  });
  afterAll(() => {
    if (own) Object.defineProperty(HTMLElement.prototype, 'clientHeight', own);
  });
}

/** Taps the `index`-th element of a test id once that many are drawn. */
export async function pressTestId(id: string, index = 0): Promise<void> {
  await waitFor(() => expect(screen.getAllByTestId(id).length).toBeGreaterThan(index), {
    timeout: 5000,
  });
  await act(async () => {
    fireEvent.click(screen.getAllByTestId(id)[index]);
  });
}

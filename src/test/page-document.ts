/**
 * A page document for screen tests that run the local API in this process:
 * the local API needs Node's own URL and fetch, so such a test file runs in
 * Node's environment (`// @vitest-environment node`) and imports this module
 * before anything that draws. happy-dom's globals are added beside Node's,
 * not over them; only the events are the document's own, so that its
 * listeners see them.
 */
import { fireEvent, within } from '@testing-library/react';
import { Window } from 'happy-dom';

const page = new Window({ url: 'http://localhost/' });
for (const key of Object.getOwnPropertyNames(page)) {
  if (!(key in globalThis)) {
    const value: unknown = (page as unknown as Record<string, unknown>)[key];
    Object.defineProperty(globalThis, key, { value, configurable: true, writable: true });
  }
}
for (const key of ['Event', 'EventTarget', 'CustomEvent']) {
  const value: unknown = (page as unknown as Record<string, unknown>)[key];
  Object.defineProperty(globalThis, key, { value, configurable: true, writable: true });
}
Object.assign(globalThis, { window: page, document: page.document });

/** Testing Library's `screen`, which can bind to the page only now that there is one. */
export const screen = within(document.body);

/**
 * Types into a field. React set up its events before the process had a
 * document, so it hears typing through key events, as on old browsers.
 */
export function typeInto(field: Element, value: string): void {
  fireEvent.focusIn(field);
  fireEvent.change(field, { target: { value } });
  fireEvent.keyUp(field);
}

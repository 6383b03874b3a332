/**
 * The frame of a page test over a holder of its own, in Node's environment
 * (import `page-document` first): the English texts load once, and after each
 * test the page is unmounted, the spies are restored and the holder closed.
 */
import { cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeAll, vi } from 'vitest';
import { BlocProvider, type BlocBase } from '../core/bloc';
import { AppOverlayHost } from '../core/widgets/app-overlay-host';
import { Lt } from '../l10n/lt';

export function holderPageTests<B extends BlocBase<unknown>>() {
  let held: B | undefined;
  beforeAll(async () => {
    await Lt.load('en');
  });
  afterEach(async () => {
    cleanup();
    vi.restoreAllMocks();
    await held?.close();
    held = undefined;
  });
  return {
    /** The holder of this test, closed after it. */
    hold(holder: B): B {
      held = holder;
      return holder;
    },
    /** Renders `page` over `holder` in the overlay host; `rerender` takes the page alone. */
    show(holder: B, page: ReactElement) {
      const framed = (shown: ReactElement) => (
        <AppOverlayHost>
          <BlocProvider value={holder}>{shown}</BlocProvider>
        </AppOverlayHost>
      );
      const view = render(framed(page));
      return { ...view, rerender: (next: ReactElement) => view.rerender(framed(next)) };
    },
  };
}

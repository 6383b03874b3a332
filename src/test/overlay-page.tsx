/**
 * The frame of a test of a page or sheet in the overlay host over holders of
 * its own, in Node's environment (import `page-document` first): the English
 * texts load once, and after each test the sheets close, the page is
 * unmounted, the spies and stubbed settings are restored and the holders
 * closed.
 */
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { useEffect, type ReactElement } from 'react';
import { afterEach, beforeAll, expect, vi } from 'vitest';
import { BlocProvider, type BlocBase, type HolderClass, type PageHolders } from '../core/bloc';
import { createGlobalKey, type GlobalKey } from '../core/routes/route-args';
import { useAppBottomSheet, type AppBottomSheetOptions } from '../core/widgets/app-bottom-sheet';
import { AppOverlayHost, appOverlayStack } from '../core/widgets/app-overlay-host';
import { Lt } from '../l10n/lt';
import { screen } from './page-document';

/** Any holder that takes events. */
export type EventHolder = BlocBase<unknown> & { add(event: never): void };

function Opener({
  holder,
  sheet,
  options,
  onClosed,
}: {
  holder: EventHolder;
  sheet: ReactElement;
  options?: AppBottomSheetOptions;
  onClosed: (value: unknown) => void;
}) {
  const open = useAppBottomSheet();
  useEffect(() => {
    void open(<BlocProvider value={holder}>{sheet}</BlocProvider>, options).then(onClosed);
  }, [open, holder, sheet, options, onClosed]);
  return null;
}

export function overlayPageTests<B extends EventHolder>() {
  const held: B[] = [];
  beforeAll(async () => {
    await Lt.load('en');
  });
  afterEach(async () => {
    act(() => appOverlayStack.closeAll());
    cleanup();
    vi.restoreAllMocks();
    vi.unstubAllEnvs();
    await Promise.all(held.splice(0).map((b) => b.close()));
  });
  /** The holder of this test, closed after it. */
  const hold = (holder: B): B => {
    held.push(holder);
    return holder;
  };
  return {
    hold,
    /**
     * A detail page's holder behind its key, as the detail page hands it down to a page it
     * opens; `added` lists the events the holder was given since.
     */
    behindKey(holder: B, holderClass: HolderClass<B>) {
      hold(holder);
      const add = vi.spyOn(holder as EventHolder, 'add');
      const key: GlobalKey<PageHolders> = createGlobalKey();
      key.current = { find: ((c: unknown) => (c === holderClass ? holder : undefined)) as never };
      return { key, added: (): unknown[] => add.mock.calls.map(([e]) => e) };
    },
    /**
     * Loads the record into `holder` with `fetch` until `fetched` is loaded, then opens the
     * sheet over it as its page does: the sheet's host stands above the page's providers.
     * Resolves once `testId` shows, with a spy told what the sheet closed with.
     */
    async openSheet(
      holder: B,
      steps: {
        fetch: Parameters<B['add']>[0];
        fetched: keyof B['state'];
        sheet: () => ReactElement;
        testId: string;
        options?: AppBottomSheetOptions;
      },
    ) {
      hold(holder).add(steps.fetch);
      await waitFor(() => expect((holder.state as B['state'])[steps.fetched]).toBe('loaded'));
      const closed = vi.fn();
      render(
        <AppOverlayHost>
          <Opener holder={holder} sheet={steps.sheet()} options={steps.options} onClosed={closed} />
        </AppOverlayHost>,
      );
      await screen.findByTestId(steps.testId);
      return closed;
    },
  };
}

/**
 * Stands in for a sheet that is not built yet: its name and a close button,
 * so an action never leads nowhere (the sheet counterpart of the route
 * placeholder page).
 */
import { useCallback } from 'react';
import { SheetFrame } from './app-bottom-sheet';
import { AppDivider } from './app-divider';
import { useAppOverlayContext } from './app-overlay-host';
import { AppSheetHeader } from './app-sheet-header';

export function AppPlaceholderSheet({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <div data-testid="placeholderSheet" data-sheet-name={title}>
      <AppSheetHeader title={title} onClose={onClose} closeTestId="placeholderSheetClose" />
      <AppDivider />
      <div style={{ height: 160 }} />
    </div>
  );
}

/** `show(title)` opens the placeholder sheet on the page's host; resolves when it closes. */
export function usePlaceholderSheet(): (title: string) => Promise<void> {
  const context = useAppOverlayContext();
  return useCallback(
    async (title: string) => {
      await context.present<void>((close) => (
        <SheetFrame
          child={<AppPlaceholderSheet title={title} onClose={() => close()} />}
          close={close as (value?: unknown) => void}
          draggable
          dismissible={false}
          radius={8}
        />
      ));
    },
    [context],
  );
}

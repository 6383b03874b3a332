/**
 * Stands in for a sheet that is not built yet: its name and a close button,
 * so an action never leads nowhere (the sheet counterpart of the route
 * placeholder page).
 */
import { useCallback } from 'react';
import { slotColor } from '../../theme/app-colors-data';
import { SheetFrame } from './app-bottom-sheet';
import { AppDivider } from './app-divider';
import { AppElevatedButton } from './app-elevated-button';
import { AppIcon } from './app-icons';
import { useAppOverlayContext } from './app-overlay-host';
import { AppText } from './app-text';

export function AppPlaceholderSheet({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <div data-testid="placeholderSheet" data-sheet-name={title}>
      <div style={{ display: 'flex', alignItems: 'center', padding: '8px 8px 8px 16px' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <AppText text={title} fontWeight={500} fontSize={16} />
        </div>
        <AppElevatedButton
          onPressed={onClose}
          testId="placeholderSheetClose"
          ariaLabel="close"
          style={{ width: 40, height: 40 }}
        >
          <AppIcon name="close" size={22} color={slotColor('textPrimary')} />
        </AppElevatedButton>
      </div>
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

import { slotColor } from '../../theme/app-colors-data';
import { AppBorderContainer } from './app-border-container';
import { AppIcon } from './app-icons';
import { AppText } from './app-text';

/** The red warning banner; an empty text shows nothing. */
export function AppWarningBanner({ text }: { readonly text: string }) {
  if (!text) return null;
  return (
    <AppBorderContainer
      radius={12}
      color="errorBackground"
      borderColor="error"
      style={{ padding: 9 }}
      testId="warningBanner"
    >
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 6 }}>
        <AppIcon name="cancel" size={18} color={slotColor('error')} />
        <AppText text={text} color="error" fontSize={14} />
      </div>
    </AppBorderContainer>
  );
}

/*
 * Lays a cancel icon and the message side by side in an error-coloured bordered box; it holds no
 * state, so the banner comes and goes purely with the text its parent passes.
 */
import { slotColor } from '../../theme/app-colors-data';
import { AppBorderContainer } from './app-border-container';
import { AppIcon } from './app-icons';
import { AppText } from './app-text';
import styles from './app-warning-banner.module.css';

/** The red warning banner; an empty text shows nothing. */
export function AppWarningBanner({ text }: { readonly text: string }) {
  // Only an empty string counts as no text: a string of spaces is truthy and still draws the box.
  if (!text) return null;
  return (
    <AppBorderContainer
      radius={12}
      color="errorBackground"
      borderColor="error"
      className={styles.banner}
      testId="warningBanner"
    >
      <div className={styles.row}>
        <AppIcon name="cancel" size={18} color={slotColor('error')} />
        <AppText text={text} color="error" fontSize={14} />
      </div>
    </AppBorderContainer>
  );
}

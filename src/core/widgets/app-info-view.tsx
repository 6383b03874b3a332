/*
 * Draws a note whose look is fixed: an info icon of 20 by 20 beside the caller's text, in a
 * bordered container. The text is the only input and is passed on with a limit of five lines.
 */
import { AppBorderContainer } from './app-border-container';
import { AppSvgPicture } from './app-icons';
import { AppText } from './app-text';
import styles from './app-info-view.module.css';

/** The blue information note. */
export function AppInfoView({ text }: { readonly text: string }) {
  return (
    <AppBorderContainer
      radius={8}
      color="infoBackground"
      borderColor="infoBorder"
      className={styles.box}
      testId="infoView"
    >
      <div className={styles.row}>
        <AppSvgPicture path="assets/svgs/info.svg" width={20} height={20} />
        <div className={styles.text}>
          <AppText text={text} color="primary" fontSize={14} maxLines={5} />
        </div>
      </div>
    </AppBorderContainer>
  );
}

import type { ReactNode } from 'react';
import { useAppRoute } from '../../../core/routes/app-route-scope';
import { useAppResponsive } from '../../../theme/app-responsive-data';
import { RoundNextButton } from './round-next-button';
import styles from './tour-frame.module.css';

/**
 * The frame of the two tour screens: the picture and texts in the upper four
 * fifths, the Next button at the right of the lower fifth. Next closes the
 * screen; the opener decides what follows.
 */
export function TourFrame({
  className,
  chevronColor,
  testId,
  children,
}: {
  /** The page colour (a class of `tour-frame.module.css`). */
  readonly className: string;
  readonly chevronColor?: string;
  readonly testId: string;
  readonly children: ReactNode;
}) {
  const route = useAppRoute();
  const { isTablet } = useAppResponsive();
  return (
    <div
      className={`ion-page ${styles.frame} ${className}`}
      data-testid={testId}
      data-tablet={isTablet}
    >
      <div className={styles.content}>{children}</div>
      <div className={styles.footer}>
        <RoundNextButton
          onPressed={() => {
            if (route.canPop) route.pop();
          }}
          chevronColor={chevronColor}
          testId="tourNextButton"
        />
      </div>
    </div>
  );
}

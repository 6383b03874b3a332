import type { ReactNode } from 'react';
import { AppBorderButton } from '../../../core/widgets/app-border-button';
import { AppBorderContainer } from '../../../core/widgets/app-border-container';
import { AppScaffold } from '../../../core/widgets/app-scaffold';
import { AppText } from '../../../core/widgets/app-text';
import { useLt } from '../../../l10n/lt';
import { useAppResponsive } from '../../../theme/app-responsive-data';
import styles from './forgot-pwd-frame.module.css';

/**
 * The frame of the reset forms: the product name and a bordered card that
 * scroll, then the main button in the primary colour and the screen's extra
 * button below it.
 */
export function ForgotPwdFrame({
  testId,
  card,
  mainLabel,
  onMain,
  mainTestId,
  extra,
}: {
  readonly testId: string;
  readonly card: ReactNode;
  readonly mainLabel: string;
  readonly onMain: () => void;
  readonly mainTestId: string;
  readonly extra?: ReactNode;
}) {
  const lt = useLt();
  const { isTablet } = useAppResponsive();
  return (
    <AppScaffold
      testId={testId}
      body={
        <div className={`${styles.body} ${isTablet ? styles.tablet : ''}`}>
          <div className={styles.scrolling}>
            <div className={styles.brand}>
              <AppText text={lt.qorvane} fontSize={28} fontWeight={700} color="primary" />
            </div>
            <div className={styles.width}>
              <AppBorderContainer radius={12} className={styles.card}>
                {card}
              </AppBorderContainer>
            </div>
          </div>
          <div className={`${styles.width} ${styles.buttons}`}>
            <AppBorderButton onPressed={onMain} isFullWidth height={48} testId={mainTestId}>
              <AppText text={mainLabel} color="#ffffff" fontSize={14} fontWeight={500} />
            </AppBorderButton>
            {extra}
          </div>
        </div>
      }
    />
  );
}

/** The heading of a reset form and its grey instruction line. */
export function ForgotPwdHeading({
  title,
  line,
}: {
  readonly title: string;
  readonly line: string;
}) {
  return (
    <div className={styles.heading}>
      <AppText text={title} fontSize={22} fontWeight={600} />
      <AppText text={line} fontSize={14} color="textSecondary" />
    </div>
  );
}

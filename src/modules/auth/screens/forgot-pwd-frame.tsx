import type { ReactNode } from 'react';
import { AppBorderButton } from '../../../core/widgets/app-border-button';
import { AppBorderContainer } from '../../../core/widgets/app-border-container';
import { AppScaffold } from '../../../core/widgets/app-scaffold';
import { AppText } from '../../../core/widgets/app-text';
import { useLt } from '../../../l10n/lt';
import { useAppResponsive } from '../../../theme/app-responsive-data';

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
  const width = { width: '100%', maxWidth: isTablet ? 560 : undefined, margin: '0 auto' };
  return (
    <AppScaffold
      testId={testId}
      body={
        <div
          style={{
            flex: 1,
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            paddingTop: 'env(safe-area-inset-top, 0px)',
            paddingBottom: 'env(safe-area-inset-bottom, 0px)',
          }}
        >
          <div
            style={{
              flex: 1,
              minHeight: 0,
              overflow: 'auto',
              padding: '24px 16px',
              display: 'flex',
              flexDirection: 'column',
              gap: 24,
              justifyContent: isTablet ? 'center' : undefined,
            }}
          >
            <div
              style={{ display: 'flex', justifyContent: 'center', paddingTop: isTablet ? 0 : 24 }}
            >
              <AppText text={lt.qorvane} fontSize={28} fontWeight={700} color="primary" />
            </div>
            <div style={width}>
              <AppBorderContainer radius={12} style={{ padding: 20 }}>
                {card}
              </AppBorderContainer>
            </div>
          </div>
          <div
            style={{
              ...width,
              boxSizing: 'border-box',
              padding: '0 16px 16px',
              display: 'flex',
              flexDirection: 'column',
              gap: 8,
              alignItems: 'stretch',
            }}
          >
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
    <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      <AppText text={title} fontSize={22} fontWeight={600} />
      <AppText text={line} fontSize={14} color="textSecondary" />
    </div>
  );
}

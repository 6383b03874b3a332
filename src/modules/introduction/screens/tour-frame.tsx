import type { ReactNode } from 'react';
import { useAppRoute } from '../../../core/widgets/app-route-scope';
import { useAppResponsive } from '../../../theme/app-responsive-data';
import { RoundNextButton } from './round-next-button';

/**
 * The frame of the two tour screens: the picture and texts in the upper four
 * fifths, the Next button at the right of the lower fifth. Next closes the
 * screen; the opener decides what follows.
 */
export function TourFrame({
  background,
  chevronColor,
  testId,
  children,
}: {
  readonly background: string;
  readonly chevronColor?: string;
  readonly testId: string;
  readonly children: ReactNode;
}) {
  const route = useAppRoute();
  const { isTablet } = useAppResponsive();
  return (
    <div
      className="ion-page"
      data-testid={testId}
      style={{
        background,
        display: 'flex',
        flexDirection: 'column',
        paddingTop: 'env(safe-area-inset-top, 0px)',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      <div
        style={{
          flex: 4,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 12,
          padding: isTablet ? '32px 15% 0' : '24px 24px 0',
          textAlign: 'center',
        }}
      >
        {children}
      </div>
      <div
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-end',
          padding: isTablet ? '0 15%' : '0 24px',
        }}
      >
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

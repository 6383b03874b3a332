/*
 * Keeps one box in the page whether or not it loads and animates its size and margins with a CSS
 * transition, so a caller that mounts it only while loading would see it appear at full size at
 * once.
 */
import { slotColor } from '../../theme/app-colors-data';
import { AppAdaptiveCircularLoader } from './app-adaptive-circular-loader';

/** The small spinner above a list while it reloads; grows in and shrinks away over 600 ms. */
export function PartialLoadingWidget({
  isLoading,
  isCircular,
}: {
  readonly isLoading: boolean;
  readonly isCircular: boolean;
}) {
  // Border-box sizing takes the 10 px padding out of this, leaving the loader 25 px of 45 or 30 px
  // of 50.
  const size = isLoading ? (isCircular ? 45 : 50) : 0;
  return (
    <div style={{ display: 'flex', justifyContent: 'center', flex: 'none' }}>
      <div
        data-testid="partialLoading"
        data-loading={isLoading}
        style={{
          width: size,
          height: size,
          margin: isLoading ? 12 : 0,
          marginBottom: isLoading ? (isCircular ? 12 : 20) : 0,
          borderRadius: '50%',
          background: isLoading && isCircular ? slotColor('border') : 'transparent',
          transition: 'all 600ms ease',
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          boxSizing: 'border-box',
          padding: isLoading ? 10 : 0,
        }}
      >
        {isLoading && <AppAdaptiveCircularLoader strokeWidth={2} />}
      </div>
    </div>
  );
}

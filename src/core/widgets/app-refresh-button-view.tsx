/*
 * Draws the refresh picture at a fixed 20 by 20 size and takes no press itself, so whatever
 * surrounds it must handle the tap. Loading alone decides the turning, through the `app-rotate`
 * class.
 */
import { resolveColor, type KitColor } from '../../theme/app-colors-data';
import { AppSvgPicture } from './app-icons';

/** The refresh picture, turning one turn per 1100 ms while loading; back at 0 at once when not. */
export function AppRefreshButtonView({
  isLoading,
  isDisabled = false,
  color,
}: {
  readonly isLoading: boolean;
  /**
   * Halves the opacity and nothing more: a disabled view that is loading still turns.
   */
  readonly isDisabled?: boolean;
  readonly color?: KitColor;
}) {
  return (
    <span
      data-testid="refreshButtonView"
      data-spinning={isLoading}
      className={isLoading ? 'app-rotate' : undefined}
      style={{
        display: 'inline-block',
        width: 20,
        height: 20,
        animationDuration: '1100ms',
        transform: isLoading ? undefined : 'rotate(0rad)',
        opacity: isDisabled ? 0.5 : 1,
      }}
    >
      <AppSvgPicture
        path="assets/svgs/refresh.svg"
        width={20}
        height={20}
        color={color ? resolveColor(color) : undefined}
      />
    </span>
  );
}

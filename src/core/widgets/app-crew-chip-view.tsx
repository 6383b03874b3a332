/*
 * Draws a bordered chip as wide as its content, turning the hex string into a CSS colour for a
 * round dot and placing the name beside it on at most two lines. The dot keeps its 12 pixels
 * however long the name is.
 */
import { AppUtils } from '../../config/utils/app-utils';
import { colorToCss } from '../../theme/app-colors-data';
import { AppBorderContainer } from './app-border-container';
import { AppText } from './app-text';

/** A crew: its colour dot and its name. Callers pass "--" for no crew and "" for no colour. */
export function AppCrewChipView({
  crewName,
  colorHex,
  testId,
}: {
  readonly crewName: string;
  readonly colorHex: string;
  /**
   * Also names the dot: `crew` gives `crew-dot`; without it neither element gets a test id.
   */
  readonly testId?: string;
}) {
  const dot = colorToCss(AppUtils.colorFromHex(colorHex));
  return (
    <AppBorderContainer
      radius={8}
      color="neutralFill"
      borderColor="dragHandle"
      testId={testId}
      style={{ display: 'inline-flex', width: 'fit-content' }}
    >
      <span style={{ display: 'inline-flex', alignItems: 'center', gap: 6, padding: 8 }}>
        <span
          data-testid={testId ? `${testId}-dot` : undefined}
          style={{
            width: 12,
            height: 12,
            borderRadius: '50%',
            flex: 'none',
            background: dot,
          }}
        />
        <AppText text={crewName} fontSize={12} fontWeight={500} maxLines={2} />
      </span>
    </AppBorderContainer>
  );
}

/*
 * Renders a label as a button whose fill and text colours follow isSelected, which the parent
 * owns. A tap only passes the label up; the parent decides what becomes selected and renders
 * again.
 */
import { resolveColor, type KitColor } from '../../theme/app-colors-data';
import { AppElevatedButton } from './app-elevated-button';
import { AppText } from './app-text';

/** A selectable chip; it never changes its own selection. */
export function AppChipView({
  label,
  isSelected,
  selectedColor = 'primaryTint',
  selectedTextColor = 'primaryDeep',
  unselectedColor = 'surface',
  unselectedTextColor = 'textPrimary',
  onTap,
  borderColor = 'border',
  radius = 6,
  fontWeight = 400,
  fontSize = 14,
}: {
  readonly label: string;
  readonly isSelected: boolean;
  readonly selectedColor?: KitColor;
  readonly selectedTextColor?: KitColor;
  readonly unselectedColor?: KitColor;
  readonly unselectedTextColor?: KitColor;
  /**
   * Gets the label, not a new state, and is also called for a chip already selected, so the parent
   * handles toggling.
   */
  readonly onTap?: (label: string) => void;
  readonly borderColor?: KitColor;
  readonly radius?: number;
  readonly fontWeight?: number;
  readonly fontSize?: number;
}) {
  // The border is a CSS string, so its colour is resolved here, and it stays the same in both
  // states.
  return (
    <AppElevatedButton
      isCircular={false}
      shape={{ radius, border: `1.5px solid ${resolveColor(borderColor)}` }}
      backgroundColor={isSelected ? selectedColor : unselectedColor}
      onPressed={() => onTap?.(label)}
      padding="10px 12px"
      testId={`chip-${label}`}
      style={{ flex: 'none' }}
      pressed={isSelected}
    >
      <span>
        <AppText
          text={label}
          fontSize={fontSize}
          fontWeight={fontWeight}
          color={isSelected ? selectedTextColor : unselectedTextColor}
        />
      </span>
    </AppElevatedButton>
  );
}

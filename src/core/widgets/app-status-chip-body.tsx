/**
 * The body shared by the status chips: a tinted box with its label, and in
 * its editable form the anchor of a menu listing every value of the chip's
 * enumeration. Choosing the value already shown changes nothing.
 */
import { useLt, type Lt } from '../../l10n/lt';
import { fixedColor, slotColor, type AppColorSlot } from '../../theme/app-colors-data';
import { AppIcon } from './app-icons';
import { AppPopupMenu } from './app-popup-menu';
import { AppText } from './app-text';

export interface ChipLook {
  readonly background: AppColorSlot;
  readonly foreground: AppColorSlot;
  readonly label: string;
}

/** The colour pairs the chips are drawn in: a tinted box, its label and border in the deeper colour. */
const chipTones = {
  primary: { background: 'primaryTint', foreground: 'primaryDeep' },
  neutral: { background: 'neutralChipBackground', foreground: 'neutralChipText' },
  success: { background: 'successBackground', foreground: 'successText' },
  warning: { background: 'warningBackground', foreground: 'warningText' },
  orange: { background: 'orangeBackground', foreground: 'accentOrange' },
  sky: { background: 'skyBackground', foreground: 'skyText' },
  stone: { background: 'stoneBackground', foreground: 'stoneText' },
} as const satisfies Record<string, Omit<ChipLook, 'label'>>;

export const chipLook = (label: string, tone: keyof typeof chipTones): ChipLook => ({
  label,
  ...chipTones[tone],
});

function ChipBox({
  look,
  withArrow = false,
  margin = 0,
  testId,
}: {
  readonly look: ChipLook;
  readonly withArrow?: boolean;
  readonly margin?: number;
  readonly testId?: string;
}) {
  return (
    <span
      data-testid={testId}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 4,
        margin,
        padding: '4px 8px 6px 8px',
        borderRadius: 6,
        background: slotColor(look.background),
        border: `1.5px solid ${slotColor(look.foreground, 0.4)}`,
        boxSizing: 'border-box',
      }}
    >
      <AppText
        text={look.label}
        fontSize={12}
        fontWeight={500}
        maxLines={2}
        textAlign="center"
        color={look.foreground}
      />
      {withArrow && <AppIcon name="arrowDown" size={18} color={slotColor(look.foreground)} />}
    </span>
  );
}

/** One chip: read-only, or editable with the menu of `values`. */
export function StatusChipBody<T extends string>({
  current,
  values,
  lookOf,
  isEditable = false,
  onChanged,
  testId,
}: {
  readonly current: T;
  readonly values: readonly T[];
  readonly lookOf: (value: T) => ChipLook;
  readonly isEditable?: boolean;
  readonly onChanged?: (value: T) => void;
  readonly testId?: string;
}) {
  const lt = useLt();
  if (!isEditable) return <ChipBox look={lookOf(current)} testId={testId} />;
  return (
    <AppPopupMenu
      testId={testId}
      // The chip alone reads as its value: say that it changes the status.
      label={`${lt.status}: ${lookOf(current).label}`}
      alignmentOffset={{ dx: -5, dy: 40 }}
      menuAlignment="topLeft"
      anchorColor="transparent"
      anchor={<ChipBox look={lookOf(current)} withArrow margin={4} />}
      items={values.map((value) => ({
        testId: testId ? `${testId}-${value}` : undefined,
        checked: value === current,
        // The menu closes itself on any choice.
        onTap: () => {
          if (value !== current) onChanged?.(value);
        },
        child: (
          <span
            style={{
              display: 'flex',
              padding: '4px 8px',
              background: value === current ? fixedColor.black(0.1) : undefined,
            }}
          >
            <ChipBox look={lookOf(value)} />
          </span>
        ),
      }))}
    />
  );
}

/** What a status chip of the enumeration `T` is given. */
export interface StatusChipProps<T extends string> {
  readonly status: T;
  readonly isEditable?: boolean;
  readonly onChanged?: (status: T) => void;
  readonly testId?: string;
}

/** The chip of one enumeration: `values` in its menu, each drawn as `lookOf` says. */
export function statusChipView<T extends string>(
  values: readonly T[],
  lookOf: (lt: Lt) => (value: T) => ChipLook,
) {
  return function StatusChip({ status, isEditable, onChanged, testId }: StatusChipProps<T>) {
    const lt = useLt();
    return (
      <StatusChipBody
        current={status}
        values={values}
        lookOf={lookOf(lt)}
        isEditable={isEditable === true}
        onChanged={onChanged}
        testId={testId}
      />
    );
  };
}

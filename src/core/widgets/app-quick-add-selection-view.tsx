/*
 * Builds the menu from one list of label and icon pairs, lays it out in rows of two and reports a
 * tap by handing back the tapped label. The list is made from the current language, so the text
 * drawn on a tile, its test id and the reported value are the same string. No choice is kept here:
 * it goes straight to `onSelect`, while the header's button closes the overlay directly.
 */
import { useMemo } from 'react';
import { useLt, type Lt } from '../../l10n/lt';
import { slotColor } from '../../theme/app-colors-data';
import { AppBorderContainer } from './app-border-container';
import { AppDivider } from './app-divider';
import { AppElevatedButton } from './app-elevated-button';
import { AppSvgPicture } from './app-icons';
import { useAppOverlayClose } from './app-overlay-host';
import { AppSheetHeader } from './app-sheet-header';
import { AppText } from './app-text';
import styles from './app-quick-add-selection-view.module.css';

interface QuickAddOption {
  /**
   * Also the value given to `onSelect` and, for the first tile of a row, the React key. Names must
   * therefore differ from one another, and code that matches the value must compare it with labels
   * of the same language.
   */
  readonly name: string;
  readonly svgPath: string;
}

/** The nine kinds, in menu order, labelled in the current language. */
export function quickAddOptions(lt: Lt): readonly QuickAddOption[] {
  // Neighbours share a row: entries 0 and 1 form the first one. A tenth entry would fill the cell
  // that now stays empty beside payment.
  return [
    { name: lt.appointments, svgPath: 'assets/svgs/appointment.svg' },
    { name: lt.client, svgPath: 'assets/svgs/briefcase.svg' },
    { name: lt.job, svgPath: 'assets/svgs/jobs.svg' },
    { name: lt.estimate, svgPath: 'assets/svgs/estimate_outline.svg' },
    { name: lt.crew, svgPath: 'assets/svgs/members.svg' },
    { name: lt.user, svgPath: 'assets/svgs/user.svg' },
    { name: lt.service_item, svgPath: 'assets/svgs/box.svg' },
    { name: lt.property, svgPath: 'assets/svgs/property.svg' },
    { name: lt.payment, svgPath: 'assets/svgs/invoice_outline.svg' },
  ];
}

function OptionTile({
  option,
  onSelect,
}: {
  readonly option: QuickAddOption;
  readonly onSelect: (name: string) => void;
}) {
  return (
    <AppElevatedButton
      isCircular={false}
      radius={6}
      hasBorder
      borderWidth={1.5}
      onPressed={() => onSelect(option.name)}
      testId={`quickAddOption-${option.name}`}
      className={styles.option}
    >
      <span className={styles.tile}>
        <AppBorderContainer radius={4} borderWidth={1.5} className={styles.optionIcon}>
          <AppSvgPicture
            path={option.svgPath}
            width={20}
            height={20}
            color={slotColor('primary')}
          />
        </AppBorderContainer>
        <span className={styles.optionName}>
          <AppText text={option.name} fontSize={14} fontWeight={500} maxLines={2} />
        </span>
      </span>
    </AppElevatedButton>
  );
}

/**
 * The quick-add menu: nine kinds, two to a row. A tap hands the kind's text
 * to `onSelect`, which closes the menu and opens the matching form; the
 * close button closes it without a choice.
 */
export function AppQuickAddSelectionView({
  onSelect,
}: {
  readonly onSelect: (name: string) => void;
}) {
  const lt = useLt();
  const close = useAppOverlayClose();
  // Built again only when `lt` changes, so the labels follow the language.
  const options = useMemo(() => quickAddOptions(lt), [lt]);
  const rows: Array<readonly [QuickAddOption, QuickAddOption | undefined]> = [];
  // With nine options `i` takes 0, 2, 4, 6 and 8, which gives five rows. At 8 the read of
  // `options[9]` is undefined, so payment is paired with nothing and its second cell is drawn
  // without a tile.
  for (let i = 0; i < options.length; i += 2) rows.push([options[i], options[i + 1]]);
  return (
    <div className={styles.sheet} data-testid="quickAddSelectionView">
      <AppSheetHeader
        title={lt.quick_add}
        onClose={() => close()}
        closeTestId="quickAddSelectionClose"
      />
      <div className={styles.headerGap} />
      <AppDivider />
      <div className={styles.intro}>
        <AppText text={lt.select_what_to_add_quickly} fontSize={14} maxLines={2} />
      </div>
      <div className={styles.rows}>
        {rows.map(([first, second]) => (
          <div className={styles.row} key={first.name}>
            <div className={styles.cell}>
              <OptionTile option={first} onSelect={onSelect} />
            </div>
            <div className={styles.cell} data-testid={second ? undefined : 'quickAddEmptyCell'}>
              {second ? <OptionTile option={second} onSelect={onSelect} /> : null}
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}

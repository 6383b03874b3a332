/*
 * Draws the bill card of a document from figures worked out elsewhere, and keeps no state of its
 * own. What the user types goes into the two controllers; their listeners make the page redraw,
 * `billFigures` reads the texts again, and the new figures come back in as props. Presses on the
 * rate box, its remove button, Cancel and Apply leave through the callbacks, so the caller decides
 * what they do. `locked`, `saving` and `busy` settle which of these can be used at a given moment.
 */
import type { TaxRateModel } from '../../models/tax-rate-models';
import { formatBillAmount } from '../../money/money';
import { AppAdaptiveCircularLoader } from '../app-adaptive-circular-loader';
import { AppBorderButton } from '../app-border-button';
import { AppDivider } from '../app-divider';
import { AppElevatedButton } from '../app-elevated-button';
import { AppIcon, AppSvgPicture } from '../app-icons';
import { AppText } from '../app-text';
import { AppTextField } from '../app-text-field';
import type { LineFieldController } from './document-line-fields';
import { useLt } from '../../../l10n/lt';
import { slotColor } from '../../../theme/app-colors-data';
import type { BillFigures } from './document-bill';
import styles from './document-detail.module.css';

/** A rate as the box shows it: its name and its percent in the shortest form. */
const rateText = (rate: TaxRateModel) =>
  `${rate.name ?? ''} - ${Number.isInteger(rate.rate) ? `${rate.rate}.0` : rate.rate}% `;

export interface DocumentBillViewProps {
  readonly testId: string;
  /**
   * Amounts are in cents, formatted just before they are shown. An undefined `discount` or
   * `deposit` means the text does not read as an amount: the row then shows `--` and the field's
   * border turns to the error colour, while the total counts an unread discount as 0. The deposit
   * is shown but takes no part in the total `billFigures` works out.
   */
  readonly figures: BillFigures;
  /**
   * Must be the controllers `figures` was worked out from: the field shows the controller's text,
   * but its error border comes from `figures`, so a different pair would mark the wrong text.
   */
  readonly discount: LineFieldController;
  readonly deposit: LineFieldController;
  /** The rate shown in the box, or the saved rate's name when the rates do not list it. */
  readonly rate?: TaxRateModel;
  /**
   * Has to be left out once the user removes the rate. Otherwise the box goes on showing the saved
   * name, with the remove button beside it.
   */
  readonly savedRateName?: string;
  /**
   * Puts a spinner in place of the remove button; the rate box itself can still be pressed.
   */
  readonly ratesLoading: boolean;
  /**
   * Disables both fields and the rate buttons, and hides the Cancel and Apply bar even when
   * `figures.changed` is true.
   */
  readonly locked: boolean;
  /**
   * Shows the spinner on Apply and takes Cancel's handler away. The fields stay open, so text can
   * be typed while the save runs; `typedSinceBillSent` exists to keep that text.
   */
  readonly saving: boolean;
  /** Another update of the document runs. */
  readonly busy: boolean;
  readonly onPickRate: () => void;
  readonly onRemoveRate: () => void;
  /**
   * Handed to the button only while `figures.valid` holds and `busy` is false, so a field that
   * does not read blocks the save.
   */
  readonly onApply: () => void;
  /**
   * Stays available when a field does not read, so the user can still get back to the saved
   * values.
   */
  readonly onCancel: () => void;
}

/**
 * The value arrives as finished text, which lets the caller pass `--` where there is no amount to
 * format.
 */
function Row({
  caption,
  value,
  strong = false,
  testId,
}: {
  caption: string;
  value: string;
  strong?: boolean;
  /**
   * Goes on the amount, not on the whole row, so a lookup by it finds the figure without its
   * caption.
   */
  testId?: string;
}) {
  const color = strong ? 'textPrimary' : 'textSecondary';
  return (
    <div className={styles.billRow}>
      <AppText text={caption} fontSize={14} color={color} fontWeight={strong ? 500 : undefined} />
      <AppText
        text={value}
        fontSize={14}
        color={color}
        fontWeight={strong ? 500 : undefined}
        testId={testId}
        className={styles.amount}
      />
    </div>
  );
}

/** The Bill: subtotal of the lines as typed, tax rate, discount, deposit, total, and the save. */
export function DocumentBillView({
  testId,
  figures,
  discount,
  deposit,
  rate,
  savedRateName,
  ratesLoading,
  locked,
  saving,
  busy,
  onPickRate,
  onRemoveRate,
  onApply,
  onCancel,
}: DocumentBillViewProps) {
  const lt = useLt();
  // A listed rate wins because it brings its percent: name `VAT` with rate 8 gives `VAT - 8.0% `,
  // and 8.25 gives `VAT - 8.25% `. A saved name on its own shows without a percent. The same text
  // goes into the box's aria label.
  const shownName = rate ? rateText(rate) : (savedRateName ?? lt.please_select);
  // The saved name alone is enough, so a rate that is no longer in the list can still be removed.
  const hasRate = !!rate || !!savedRateName;
  return (
    <section className={styles.section} data-testid={testId}>
      <AppText text={lt.bill} fontSize={16} fontWeight={500} />
      <div className={styles.billCard}>
        <div className={styles.subtotalRow}>
          <AppText text={lt.subtotal} fontSize={14} color="textSecondary" />
          <AppText
            text={`${figures.lineCount} ${lt.items}`}
            fontSize={14}
            color="textSecondary"
            textAlign="center"
          />
          <AppText
            text={formatBillAmount(figures.subtotal)}
            fontSize={14}
            color="textSecondary"
            textAlign="right"
            testId="billSubtotal"
            className={styles.amount}
          />
        </div>
        <Row caption={lt.tax} value={formatBillAmount(figures.tax)} testId="billTax" />
        <div className={styles.taxLine}>
          <AppElevatedButton
            isCircular={false}
            radius={8}
            className={styles.taxBox}
            padding="0 12px"
            style={{ justifyContent: 'space-between', border: '1px solid var(--app-border)' }}
            onPressed={locked || busy ? undefined : onPickRate}
            disabled={locked || busy}
            ariaLabel={`${lt.tax}: ${shownName}`}
            testId="billTaxRate"
          >
            <span className={locked ? styles.dimmed : undefined}>
              <AppText text={shownName} fontSize={14} maxLines={1} />
            </span>
            <AppIcon
              name="arrowDown"
              size={18}
              color={slotColor('textPrimary', locked ? 0.4 : 1)}
            />
          </AppElevatedButton>
          {ratesLoading ? (
            <AppAdaptiveCircularLoader size={20} />
          ) : hasRate ? (
            <AppElevatedButton
              onPressed={locked || busy ? undefined : onRemoveRate}
              disabled={locked || busy}
              ariaLabel={lt.remove}
              testId="billTaxRemove"
              className={locked ? styles.dimmed : undefined}
            >
              <AppSvgPicture
                path="assets/svgs/minus_circle.svg"
                width={22}
                height={22}
                color="#F16C09"
              />
            </AppElevatedButton>
          ) : null}
        </div>
        <Row
          caption={lt.discount}
          value={figures.discount === undefined ? '--' : formatBillAmount(figures.discount)}
          testId="billDiscount"
        />
        <AppTextField
          controller={discount}
          keyboardType="decimal"
          hasBorder
          hint="0.00"
          label={lt.discount}
          enabled={!locked}
          borderColor={figures.discount === undefined ? 'error' : undefined}
          testId="billDiscountField"
        />
        <Row
          caption={lt.required_deposit}
          value={figures.deposit === undefined ? '--' : formatBillAmount(figures.deposit)}
          testId="billDeposit"
        />
        <AppTextField
          controller={deposit}
          keyboardType="decimal"
          hasBorder
          hint="0.00"
          label={lt.required_deposit}
          enabled={!locked}
          borderColor={figures.deposit === undefined ? 'error' : undefined}
          testId="billDepositField"
        />
        <AppDivider />
        <Row caption={lt.total} value={formatBillAmount(figures.total)} strong testId="billTotal" />
        {figures.changed && !locked ? (
          <div className={styles.billBar} data-testid="billBar">
            <AppBorderButton
              isOutlined
              onPressed={saving ? undefined : onCancel}
              testId="billCancel"
            >
              <AppText text={lt.cancel} fontSize={14} fontWeight={500} />
            </AppBorderButton>
            <AppBorderButton
              isLoading={saving}
              onPressed={figures.valid && !busy ? onApply : undefined}
              testId="billApply"
            >
              <AppText text={lt.apply_changes} fontSize={14} fontWeight={500} color="surface" />
            </AppBorderButton>
          </div>
        ) : null}
      </div>
    </section>
  );
}

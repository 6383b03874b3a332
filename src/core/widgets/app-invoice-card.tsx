/*
 * Draws one invoice as a pressable card and opens its detail page through the router. Clicks and
 * key presses share a single handler, so both follow the same rules about the id and the callback.
 * The layout depends on the screen: a tablet gets three columns, while other screens get two lines
 * and no creation date.
 */
import type { InvoiceStatus } from '../../constants/app-enums';
import { useLt } from '../../l10n/lt';
import { useAppResponsive } from '../../theme/app-responsive-data';
import { amountToCents, formatCurrency } from '../money/money';
import { useAppRouter } from '../routes/app-router-view';
import { InvoiceDetailRoute } from '../routes/app-routes';
import { AppDivider } from './app-divider';
import { AppInvoiceChipView } from './app-invoice-chip-view';
import { AppText } from './app-text';
import styles from './app-invoice-card.module.css';
import { pressAsButton } from './press-as-button';

/**
 * One invoice as a card, in a client's invoices and in the invoice listing;
 * a tap opens the invoice when it has an id, and `onClosed` runs once that
 * page is closed again (where the list must show what was changed there).
 */
export function ClientDetailsInvoiceComponent({
  title,
  status,
  total,
  invoiceId,
  createdAt,
  onClosed,
}: {
  readonly title?: string;
  readonly status: InvoiceStatus;
  /** Currency units. */
  readonly total?: number;
  /**
   * Without an id, or with an empty one, the card is still drawn but pressing it does nothing.
   */
  readonly invoiceId?: string;
  /** Already formatted by the caller. */
  readonly createdAt?: string;
  /**
   * Not called at the moment of the tap: it is chained to the promise that the push returns.
   */
  readonly onClosed?: () => void;
}) {
  const lt = useLt();
  const router = useAppRouter();
  const { isTablet } = useAppResponsive();
  const open = () => {
    if (!invoiceId) return;
    const opened = router.push(new InvoiceDetailRoute({ invoiceId }));
    // The chained promise is deliberately not awaited; without a callback nothing is chained at
    // all.
    if (onClosed) void opened.then(onClosed);
  };
  // The total arrives in currency units and is turned into cents before formatting, always as USD.
  // A missing total counts as 0, so the card shows a zero amount instead of a gap.
  const amount = formatCurrency(amountToCents(total ?? 0), 'USD');
  return (
    <div
      role="button"
      tabIndex={0}
      className={`app-pressable ${styles.card}`}
      data-testid="clientInvoiceCard"
      data-invoice-id={invoiceId}
      onClick={open}
      onKeyDown={pressAsButton(open)}
    >
      <AppText text={title ? `#${title}` : '# '} fontSize={15} fontWeight={500} />
      <AppDivider />
      {isTablet ? (
        <div className={styles.columns}>
          <div className={styles.column}>
            <AppText text={lt.status} color="textSecondary" fontSize={15} />
            <span>
              <AppInvoiceChipView status={status} />
            </span>
          </div>
          <span className={styles.bar} />
          <div className={styles.column}>
            <AppText text={lt.total} color="textSecondary" fontSize={15} />
            <AppText text={amount} color="textSecondary" fontSize={15} />
          </div>
          <span className={styles.bar} />
          <div className={styles.column}>
            <AppText text={lt.date_created} color="textSecondary" fontSize={15} />
            <AppText text={createdAt || '--'} fontSize={15} />
          </div>
        </div>
      ) : (
        <>
          <div className={styles.line}>
            <AppText text={lt.status} color="textSecondary" fontSize={14} />
            <AppInvoiceChipView status={status} />
          </div>
          <div className={styles.line}>
            <AppText text={lt.total} color="textSecondary" fontSize={14} />
            <AppText text={amount} color="textSecondary" fontSize={14} />
          </div>
        </>
      )}
    </div>
  );
}

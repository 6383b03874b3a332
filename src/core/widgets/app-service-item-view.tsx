import { useLt } from '../../l10n/lt';
import type { ServiceItemModel } from '../models/service-item-models';
import {
  amountToCents,
  centsToShortAmountText,
  labourLineCents,
  materialLineCents,
  type Cents,
} from '../money/money';
import { AppBorderContainer } from './app-border-container';
import { AppDivider } from './app-divider';
import { AppText } from './app-text';
import styles from './app-service-item-view.module.css';

/** A document's own name, description and price of a line, shown instead of the catalogue's. */
export interface ServiceItemOwnValues {
  readonly name?: string;
  readonly description?: string;
  readonly price?: number;
}

/** A product's quantity: the line's, or one piece for a catalogue item. */
const quantityOf = (item: ServiceItemModel) => item.quantityMaterial ?? 1;

/** The card's figures: the price per hour or piece and the line total, in cents. */
export function serviceItemCardCents(
  item: ServiceItemModel,
  isProduct: boolean,
  ownPrice?: number,
): { readonly price: Cents; readonly total: Cents } {
  const price = amountToCents(ownPrice ?? item.unitRetailPrice);
  if (isProduct) return { price, total: materialLineCents(price, quantityOf(item)) };
  // A service is billed for its time: the rate over hours and minutes.
  const total = labourLineCents(
    price,
    item.quantityLaborHours ?? 0,
    item.quantityLaborMinutes ?? 0,
  );
  return { price, total };
}

function Row({ label, value, testId }: { label: string; value: string; testId: string }) {
  return (
    <div className={styles.row}>
      <AppText text={label} color="textSecondary" fontSize={14} maxLines={2} />
      <AppText text={value} fontSize={14} maxLines={2} testId={testId} />
    </div>
  );
}

/**
 * The card of one catalogue item or line: a service priced by the hour, or a
 * product by the piece.
 */
export function AppServiceItemView({
  serviceItem,
  isProduct,
  own,
}: {
  readonly serviceItem: ServiceItemModel;
  readonly isProduct: boolean;
  /** A document's line shows the document's own values where it has them. */
  readonly own?: ServiceItemOwnValues;
}) {
  const lt = useLt();
  const { price, total } = serviceItemCardCents(serviceItem, isProduct, own?.price);
  const name = own?.name ?? serviceItem.name;
  const description = own?.description ?? serviceItem.description;
  const hours = serviceItem.quantityLaborHours ?? 0;
  const minutes = serviceItem.quantityLaborMinutes ?? 0;
  const hoursText = `${hours} ${hours < 2 ? lt.hr : lt.hrs} ${minutes} ${lt.mins}`;
  return (
    <AppBorderContainer radius={12} testId="serviceItemView">
      <div className={styles.head}>
        <div className={styles.name}>
          <AppText text={name ?? ''} fontSize={14} fontWeight={500} maxLines={2} />
          {description ? (
            <>
              <div className={styles.nameGap} />
              <AppText
                text={description}
                fontSize={12}
                fontWeight={500}
                maxLines={2}
                color="textSecondary"
              />
            </>
          ) : null}
        </div>
        <AppText text={serviceItem.sku ?? ''} fontSize={14} className={styles.sku} />
      </div>
      <AppDivider />
      <div className={styles.rowsGap} />
      {isProduct ? (
        <Row
          label={lt.quantity}
          value={`${quantityOf(serviceItem)}`}
          testId="serviceItemQuantity"
        />
      ) : (
        <Row label={lt.hours} value={hoursText} testId="serviceItemHours" />
      )}
      <Row
        label={isProduct ? lt.price : lt.rate}
        value={`$ ${centsToShortAmountText(price)}`}
        testId="serviceItemPrice"
      />
      <Row label={lt.total} value={`$${centsToShortAmountText(total)}`} testId="serviceItemTotal" />
    </AppBorderContainer>
  );
}

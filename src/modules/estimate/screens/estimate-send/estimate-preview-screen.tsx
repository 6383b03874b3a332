import { AppConfig } from '../../../../config/environment/env';
import { DateFormate } from '../../../../config/extensions/date-formate';
import { AppUtils } from '../../../../config/utils/app-utils';
import { amountToCents, formatBillAmount } from '../../../../core/money/money';
import { AppDivider } from '../../../../core/widgets/app-divider';
import { AppImageView } from '../../../../core/widgets/app-image-view';
import { useAppOverlayClose } from '../../../../core/widgets/app-overlay-host';
import { AppServiceItemView } from '../../../../core/widgets/app-service-item-view';
import { AppSheetHeader } from '../../../../core/widgets/app-sheet-header';
import { AppText } from '../../../../core/widgets/app-text';
import { useLt } from '../../../../l10n/lt';
import { colorToCss } from '../../../../theme/app-colors-data';
import type { EstimateModel } from '../../model/estimate-model';
import styles from './estimate-send.module.css';

function Pair({ caption, children }: { caption: string; children: React.ReactNode }) {
  return (
    <div className={styles.pair}>
      <AppText text={caption} fontSize={12} color="textSecondary" />
      {children}
    </div>
  );
}

function BillLine({
  caption,
  amount,
  isTotal,
}: {
  caption: string;
  amount: number;
  isTotal?: boolean;
}) {
  const lt = useLt();
  const color = isTotal ? 'textPrimary' : 'textSecondary';
  return (
    <div className={styles.billLine}>
      <AppText text={caption} fontSize={14} color={color} fontWeight={isTotal ? 500 : 400} />
      <AppText
        text={formatBillAmount(amountToCents(amount), lt.currency)}
        fontSize={14}
        color={color}
        fontWeight={isTotal ? 500 : 400}
      />
    </div>
  );
}

/** The company's contact lines, each left out while its setting is empty. */
export function companyContactLines(
  phoneCaption: string,
  emailCaption: string,
): { caption: string; value: string }[] {
  return [
    { caption: phoneCaption, value: AppConfig._companyContactPhone() },
    { caption: emailCaption, value: AppConfig._companyContactEmail() },
  ].filter((line) => line.value !== '');
}

/** An estimate as its client will receive it; it only reads the estimate given. */
export function EstimateDetailsPreviewScreen({ estimate }: { readonly estimate: EstimateModel }) {
  const lt = useLt();
  const close = useAppOverlayClose();
  const p = estimate.property;
  const services = estimate.serviceItems.filter((l) => l.type === 'service');
  const products = estimate.serviceItems.filter((l) => l.type !== 'service');
  const contact = companyContactLines(lt.phone, lt.email);
  return (
    <div className={styles.preview} data-testid="estimatePreview">
      <AppSheetHeader
        title={lt.estimate_preview}
        onClose={() => close()}
        closeTestId="estimatePreviewClose"
      />
      <AppDivider />
      <div
        className={styles.previewCard}
        role="region"
        aria-label={lt.estimate_preview}
        tabIndex={0}
      >
        <div className={styles.pairs}>
          <Pair caption={lt.title}>
            <AppText text={estimate.name ?? ''} fontSize={14} />
          </Pair>
          <Pair caption={lt.date_created}>
            <AppText
              text={estimate.createdAt ? DateFormate.dateCreatedFormat(estimate.createdAt) : ''}
              fontSize={14}
            />
          </Pair>
          <Pair caption={lt.property}>
            <AppText
              text={AppUtils.makeAddress(
                p?.address1,
                p?.address2,
                p?.city,
                p?.state,
                p?.zip,
                p?.country,
              )}
              fontSize={14}
            />
          </Pair>
          <Pair caption={lt.crew}>
            <span className={styles.crew}>
              <span
                className={styles.dot}
                style={{
                  background: colorToCss(AppUtils.colorFromHex(estimate.crew?.color ?? '')),
                }}
              />
              <AppText text={estimate.crew?.name ?? ''} fontSize={14} />
            </span>
          </Pair>
        </div>
        <AppDivider />
        {services.length > 0 ? (
          <div className={styles.lines} data-testid="estimatePreviewServices">
            <AppText text={lt.services} fontSize={16} fontWeight={500} />
            {services.map((item, i) => (
              <AppServiceItemView key={item.id ?? i} serviceItem={item} isProduct={false} />
            ))}
          </div>
        ) : null}
        {products.length > 0 ? (
          <div className={styles.lines} data-testid="estimatePreviewProducts">
            <AppText text={lt.products} fontSize={16} fontWeight={500} />
            {products.map((item, i) => (
              <AppServiceItemView key={item.id ?? i} serviceItem={item} isProduct />
            ))}
          </div>
        ) : null}
        {estimate.serviceItems.length > 0 ? <AppDivider /> : null}
        <div className={styles.lines} data-testid="estimatePreviewBill">
          <BillLine caption={lt.subtotal} amount={estimate.subtotal} />
          <BillLine caption={lt.tax} amount={estimate.tax} />
          <BillLine caption={`${lt.discount}, ${lt.usd}`} amount={estimate.discount} />
          <BillLine
            caption={`${lt.required_deposit}, ${lt.usd}`}
            amount={estimate.depositRequired}
          />
          <BillLine caption={lt.total} amount={estimate.total} isTotal />
        </div>
        <AppDivider />
        <div className={styles.company}>
          <AppImageView imageUrl="assets/images/branding_logo.png" width={50} height={50} />
          <div className={styles.pair}>
            <AppText text={lt.provided_by} fontSize={12} color="textSecondary" />
            <AppText text="Qorvane" fontSize={14} fontWeight={500} />
          </div>
        </div>
        {contact.map((line) => (
          <div
            key={line.caption}
            className={styles.companyLine}
            data-testid="estimatePreviewContact"
          >
            <AppText text={line.caption} fontSize={14} color="textSecondary" />
            <AppText text={line.value} fontSize={14} />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The pieces of a document (an estimate, an invoice) as its client receives
 * it: caption-over-value pairs, the labour and material lines, the bill and
 * the provider's block. They only display what they are given.
 */
import type { ReactNode } from 'react';
import { AppConfig } from '../../../config/environment/env';
import { useLt } from '../../../l10n/lt';
import type { ServiceItemModel } from '../../models/service-item-models';
import { amountToCents, formatBillAmount } from '../../money/money';
import { AppDivider } from '../app-divider';
import { AppImageView } from '../app-image-view';
import { useAppOverlayClose } from '../app-overlay-host';
import { AppServiceItemView } from '../app-service-item-view';
import type { DocumentLineFields } from '../document-lines/document-line-fields';
import { AppSheetHeader } from '../app-sheet-header';
import { AppText } from '../app-text';
import styles from './document-send.module.css';

/** What the lines and the bill read of a document; amounts in currency units, as received. */
export interface PreviewDocument {
  readonly serviceItems: readonly ServiceItemModel[];
  readonly subtotal: number;
  readonly tax: number;
  readonly discount: number;
  readonly depositRequired: number;
  readonly total: number;
}

export const documentPreviewStyles = styles;

/** A grey caption above its value. */
export function DocumentPreviewPair({
  caption,
  children,
}: {
  readonly caption: string;
  readonly children: ReactNode;
}) {
  return (
    <div className={styles.pair}>
      <AppText text={caption} fontSize={12} color="textSecondary" />
      {children}
    </div>
  );
}

/** A caption above a plain value; "--" stands for a value not known. */
export function DocumentPreviewValue({
  caption,
  value,
}: {
  readonly caption: string;
  readonly value: string;
}) {
  return (
    <DocumentPreviewPair caption={caption}>
      {/* What the client receives shows whole, a long title or address too. */}
      <AppText text={value} fontSize={14} maxLines={20} />
    </DocumentPreviewPair>
  );
}

/**
 * The labour lines under "Services", then the material lines under
 * "Products", each list left out without lines; a divider follows when
 * there is any line.
 */
export function DocumentPreviewLines({
  document,
  lineFields,
  testPrefix,
  gapWithoutServices = false,
}: {
  readonly document: PreviewDocument;
  /** The document's own name, description and price of a line, which its bill counts. */
  readonly lineFields: DocumentLineFields;
  readonly testPrefix: string;
  /** Keeps the services' place as a small gap when there are none. */
  readonly gapWithoutServices?: boolean;
}) {
  const lt = useLt();
  const services = document.serviceItems.filter((l) => l.type === 'service');
  const products = document.serviceItems.filter((l) => l.type !== 'service');
  const own = (line: ServiceItemModel) => ({
    name: lineFields.name(line),
    description: lineFields.description(line),
    price: lineFields.price(line),
  });
  return (
    <>
      {services.length > 0 ? (
        <div className={styles.lines} data-testid={`${testPrefix}Services`}>
          <AppText text={lt.services} fontSize={16} fontWeight={500} />
          {services.map((item, i) => (
            <AppServiceItemView
              key={item.id ?? i}
              serviceItem={item}
              isProduct={false}
              own={own(item)}
            />
          ))}
        </div>
      ) : gapWithoutServices ? (
        <div className={styles.servicesGap} />
      ) : null}
      {products.length > 0 ? (
        <div className={styles.lines} data-testid={`${testPrefix}Products`}>
          <AppText text={lt.products} fontSize={16} fontWeight={500} />
          {products.map((item, i) => (
            <AppServiceItemView key={item.id ?? i} serviceItem={item} isProduct own={own(item)} />
          ))}
        </div>
      ) : null}
      {document.serviceItems.length > 0 ? <AppDivider /> : null}
    </>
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
        className={styles.amount}
      />
    </div>
  );
}

/** Subtotal, tax, discount, deposit and the total, as the server gave them. */
export function DocumentPreviewBill({
  document,
  testId,
}: {
  readonly document: PreviewDocument;
  readonly testId: string;
}) {
  const lt = useLt();
  return (
    <div className={styles.lines} data-testid={testId}>
      <BillLine caption={lt.subtotal} amount={document.subtotal} />
      <BillLine caption={lt.tax} amount={document.tax} />
      <BillLine caption={`${lt.discount}, ${lt.usd}`} amount={document.discount} />
      <BillLine caption={`${lt.required_deposit}, ${lt.usd}`} amount={document.depositRequired} />
      <BillLine caption={lt.total} amount={document.total} isTotal />
    </div>
  );
}

/** The provider's fixed name. */
export const providerName = 'Qorvane';

/** The provider's contact lines of the build settings, each left out while its setting is empty. */
export function companyContactLines(
  phoneCaption: string,
  emailCaption: string,
): { caption: string; value: string }[] {
  return [
    { caption: phoneCaption, value: AppConfig._companyContactPhone() },
    { caption: emailCaption, value: AppConfig._companyContactEmail() },
  ].filter((line) => line.value !== '');
}

/** Who provides the document: the logo, the name and the contact lines. */
export function DocumentCompanyBlock({ testPrefix }: { readonly testPrefix: string }) {
  const lt = useLt();
  return (
    <>
      <div className={styles.company}>
        <AppImageView imageUrl="assets/images/branding_logo.png" width={50} height={50} />
        <div className={styles.pair}>
          <AppText text={lt.provided_by} fontSize={12} color="textSecondary" />
          <AppText text={providerName} fontSize={14} fontWeight={500} />
        </div>
      </div>
      {companyContactLines(lt.phone, lt.email).map((line) => (
        <div key={line.caption} className={styles.companyLine} data-testid={`${testPrefix}Contact`}>
          <AppText text={line.caption} fontSize={14} color="textSecondary" />
          <AppText text={line.value} fontSize={14} />
        </div>
      ))}
    </>
  );
}

/**
 * A preview sheet: its title and close cross above a card with the
 * document's overview, lines, bill and provider.
 */
export function DocumentPreviewSheet({
  title,
  testPrefix,
  document,
  lineFields,
  overview,
  gapWithoutServices,
}: {
  readonly title: string;
  /** The sheet's test id; its parts' ids start with it. */
  readonly testPrefix: string;
  readonly document: PreviewDocument;
  readonly lineFields: DocumentLineFields;
  readonly overview: ReactNode;
  readonly gapWithoutServices?: boolean;
}) {
  const close = useAppOverlayClose();
  return (
    <div className={styles.preview} data-testid={testPrefix}>
      <AppSheetHeader title={title} onClose={() => close()} closeTestId={`${testPrefix}Close`} />
      <AppDivider />
      <div className={styles.previewCard} role="region" aria-label={title} tabIndex={0}>
        <div className={styles.pairs} data-testid={`${testPrefix}Overview`}>
          {overview}
        </div>
        <AppDivider />
        <DocumentPreviewLines
          document={document}
          lineFields={lineFields}
          testPrefix={testPrefix}
          gapWithoutServices={gapWithoutServices}
        />
        <DocumentPreviewBill document={document} testId={`${testPrefix}Bill`} />
        <AppDivider />
        <DocumentCompanyBlock testPrefix={testPrefix} />
      </div>
    </div>
  );
}

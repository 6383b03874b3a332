/*
 * Lays out an invoice as a static card, from the heading through contact and general details to
 * lines, bill and company block. It keeps no state and sends no events itself, so what it shows
 * changes when the parent passes another invoice. Missing values become empty strings, or dashes
 * for dates, before they reach the shared preview parts. The lines are read through
 * invoiceLineFields, so they show the invoice's own names and prices rather than the catalogue's.
 */
import { AppConfig } from '../../../../config/environment/env';
import { DateFormate } from '../../../../config/extensions/date-formate';
import type { InvoiceModel } from '../../../../core/models/invoice-model';
import { AppDivider } from '../../../../core/widgets/app-divider';
import { AppText } from '../../../../core/widgets/app-text';
import {
  DocumentCompanyBlock,
  DocumentPreviewBill,
  DocumentPreviewLines,
  DocumentPreviewValue,
  documentPreviewStyles,
  providerName,
} from '../../../../core/widgets/document-send/document-preview';
import { useLt } from '../../../../l10n/lt';
import { invoiceLineFields, invoicePropertyAddress } from './invoice-detail-logic';
import styles from './invoice-detail-paid-view.module.css';

/**
 * Takes an absent date, so callers can pass the optional fields straight in.
 */
const dateOrDashes = (d?: Date) => (d ? DateFormate.dateCreatedFormat(d) : '--');

/**
 * Gives the section titles one shared size and weight.
 */
function Heading({ text }: { text: string }) {
  return <AppText text={text} fontSize={16} fontWeight={500} />;
}

/**
 * A paid invoice as a read-only document: who bills whom, its job and dates,
 * its lines, bill and provider. Nothing in it can be changed.
 */
export function InvoiceDetailPaidView({ invoice }: { readonly invoice: InvoiceModel }) {
  const lt = useLt();
  // The first user stands for the client, as in invoiceClientName. Without a client or users this
  // is undefined, and name, email and phone below become empty strings.
  const user = invoice.client?.users?.[0];
  // Used twice below: as the client's address under the bill-to part and as the job's property.
  const address = invoicePropertyAddress(invoice);
  // The provider's own lines are those the build settings give; its address is not known.
  const provider = [
    { caption: lt.email_address, value: AppConfig._companyContactEmail() },
    { caption: lt.phone, value: AppConfig._companyContactPhone() },
  ].filter((line) => line.value !== '');
  // The provider rows come from the filtered list, so an unset email or phone leaves no empty row,
  // while the client's rows are passed on even when empty.
  return (
    <div
      className={`${documentPreviewStyles.previewCard} ${styles.card}`}
      data-testid="invoicePaidView"
    >
      <AppText
        text={`#${invoice.invoiceNumber ?? ''} ${invoice.name ?? ''}`}
        fontSize={16}
        fontWeight={500}
        testId="invoicePaidHeading"
      />
      <AppDivider />
      <div className={styles.block} data-testid="invoicePaidContactInfo">
        <Heading text={lt.contact_info} />
        <DocumentPreviewValue caption={lt.bill_from} value={providerName} />
        {provider.map((line) => (
          <DocumentPreviewValue key={line.caption} caption={line.caption} value={line.value} />
        ))}
        <div className={styles.spacedDivider}>
          <AppDivider />
        </div>
        <DocumentPreviewValue
          caption={lt.bill_to}
          value={user ? `${user.firstName ?? ''} ${user.lastName ?? ''}`.trim() : ''}
        />
        <DocumentPreviewValue caption={lt.address} value={address} />
        <DocumentPreviewValue caption={lt.email_address} value={user?.email ?? ''} />
        <DocumentPreviewValue caption={lt.phone} value={user?.phoneNo ?? ''} />
      </div>
      <AppDivider />
      <div className={styles.block} data-testid="invoicePaidGeneralInfo">
        <Heading text={lt.general_Info} />
        <DocumentPreviewValue caption={lt.job} value={invoice.jobName ?? ''} />
        <DocumentPreviewValue caption={lt.property} value={address} />
        <DocumentPreviewValue caption={lt.date_created} value={dateOrDashes(invoice.createdAt)} />
        <DocumentPreviewValue caption={lt.due_date} value={dateOrDashes(invoice.dueDate)} />
      </div>
      <AppDivider />
      <DocumentPreviewLines
        document={invoice}
        lineFields={invoiceLineFields}
        testPrefix="invoicePaid"
        gapWithoutServices
      />
      <DocumentPreviewBill document={invoice} testId="invoicePaidBill" />
      <AppDivider />
      <DocumentCompanyBlock testPrefix="invoicePaid" />
    </div>
  );
}

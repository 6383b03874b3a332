import { InvoiceStatus } from '../../constants/app-enums';
import { useLt, type Lt } from '../../l10n/lt';
import { StatusChipBody, type ChipLook } from './app-status-chip-body';

const lookOf =
  (lt: Lt) =>
  (status: InvoiceStatus): ChipLook => {
    switch (status) {
      case 'draft':
        return { label: lt.draft, background: 'primaryTint', foreground: 'primaryDeep' };
      case 'sent':
        return { label: lt.sent, background: 'orangeBackground', foreground: 'accentOrange' };
      case 'viewed':
        return {
          label: lt.viewed,
          background: 'neutralChipBackground',
          foreground: 'neutralChipText',
        };
      case 'paid':
        return { label: lt.paid, background: 'successBackground', foreground: 'successText' };
    }
  };

/** An invoice's status; only `isEditable` true offers the menu that changes it. */
export function AppInvoiceChipView({
  status,
  isEditable,
  onChanged,
  testId,
}: {
  readonly status: InvoiceStatus;
  readonly isEditable?: boolean;
  readonly onChanged?: (status: InvoiceStatus) => void;
  readonly testId?: string;
}) {
  const lt = useLt();
  return (
    <StatusChipBody
      current={status}
      values={InvoiceStatus.values}
      lookOf={lookOf(lt)}
      isEditable={isEditable === true}
      onChanged={onChanged}
      testId={testId}
    />
  );
}

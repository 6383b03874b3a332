import { AppointmentStatus } from '../../constants/app-enums';
import { useLt, type Lt } from '../../l10n/lt';
import { StatusChipBody, type ChipLook } from './app-status-chip-body';

const lookOf =
  (lt: Lt) =>
  (status: AppointmentStatus): ChipLook => {
    switch (status) {
      case 'draft':
        return { label: lt.draft, background: 'primaryTint', foreground: 'primaryDeep' };
      case 'scheduled':
        return { label: lt.scheduled, background: 'orangeBackground', foreground: 'accentOrange' };
      case 'confirmed':
        return { label: lt.confirmed, background: 'successBackground', foreground: 'successText' };
      case 'enRoute':
        return { label: lt.en_route, background: 'primaryTint', foreground: 'primaryDeep' };
      case 'started':
        return { label: lt.started, background: 'skyBackground', foreground: 'skyText' };
      case 'completed':
        return { label: lt.completed, background: 'successBackground', foreground: 'successText' };
      case 'canceled':
        return { label: lt.canceled, background: 'warningBackground', foreground: 'warningText' };
      case 'noShow':
        return { label: lt.no_show, background: 'stoneBackground', foreground: 'stoneText' };
    }
  };

/** An appointment's status; only `isEditable` true offers the menu that changes it. */
export function AppAppointmentStatusView({
  status,
  isEditable,
  onChanged,
  testId,
}: {
  readonly status: AppointmentStatus;
  readonly isEditable?: boolean;
  readonly onChanged?: (status: AppointmentStatus) => void;
  readonly testId?: string;
}) {
  const lt = useLt();
  return (
    <StatusChipBody
      current={status}
      values={AppointmentStatus.values}
      lookOf={lookOf(lt)}
      isEditable={isEditable === true}
      onChanged={onChanged}
      testId={testId}
    />
  );
}

/*
 * Turns an appointment status into a chip look, a translated label paired with a color name, and
 * gives statusChipView the list of statuses and this lookup to build the exported component from.
 */
import { AppointmentStatus } from '../../constants/app-enums';
import type { Lt } from '../../l10n/lt';
import { chipLook, statusChipView, type ChipLook } from './app-status-chip-body';

const lookOf =
  (lt: Lt) =>
  (status: AppointmentStatus): ChipLook => {
    // There is no default branch: a value outside these eight cases gets undefined instead of a
    // look.
    switch (status) {
      case 'draft':
        return chipLook(lt.draft, 'primary');
      case 'scheduled':
        return chipLook(lt.scheduled, 'orange');
      case 'confirmed':
        return chipLook(lt.confirmed, 'success');
      case 'enRoute':
        return chipLook(lt.en_route, 'primary');
      case 'started':
        return chipLook(lt.started, 'sky');
      case 'completed':
        return chipLook(lt.completed, 'success');
      case 'canceled':
        return chipLook(lt.canceled, 'warning');
      case 'noShow':
        return chipLook(lt.no_show, 'stone');
    }
  };

/** An appointment's status; only `isEditable` true offers the menu that changes it. */
export const AppAppointmentStatusView = statusChipView(AppointmentStatus.values, lookOf);

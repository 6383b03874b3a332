import { EstimateStatus } from '../../constants/app-enums';
import type { Lt } from '../../l10n/lt';
import { chipLook, statusChipView, type ChipLook } from './app-status-chip-body';

const lookOf =
  (lt: Lt) =>
  (status: EstimateStatus): ChipLook => {
    switch (status) {
      case 'draft':
        return chipLook(lt.draft, 'primary');
      case 'readyForReview':
        return chipLook(lt.readyForReview, 'neutral');
      case 'changesRequested':
        return chipLook(lt.changesRequested, 'orange');
      case 'approved':
        return chipLook(lt.approved, 'success');
    }
  };

/**
 * An estimate's status, shown by every estimate row (listing, dashboard,
 * appointments); only `isEditable` true offers the menu of the four statuses.
 */
export const EstimateStatusChipView = statusChipView(EstimateStatus.values, lookOf);

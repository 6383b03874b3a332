/*
 * Pairs each timesheet status with a translated label and a color name, and hands that mapping
 * with the full list of statuses to statusChipView, which builds the exported component.
 */
import { TimesheetStatus } from '../../constants/app-enums';
import type { Lt } from '../../l10n/lt';
import { chipLook, statusChipView, type ChipLook } from './app-status-chip-body';

/**
 * Takes the translations first and the status second, so one language serves every status.
 */
const lookOf =
  (lt: Lt) =>
  (status: TimesheetStatus): ChipLook => {
    switch (status) {
      case 'draft':
        return chipLook(lt.draft, 'primary');
      case 'pending':
        return chipLook(lt.pending, 'neutral');
      case 'approved':
        return chipLook(lt.approved, 'success');
      case 'rejected':
        return chipLook(lt.rejected, 'warning');
    }
  };

/** A timesheet's status; only `isEditable` true offers the menu that changes it. */
export const AppTimesheetChipView = statusChipView(TimesheetStatus.values, lookOf);

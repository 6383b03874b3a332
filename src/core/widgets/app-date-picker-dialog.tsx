/**
 * A day picked from a calendar in a dialog of the page's overlay host, so
 * that it opens above the sheet it is called from; a tapped day closes it.
 */
import { startOfDay } from 'date-fns';
import { useLt } from '../../l10n/lt';
import { useAppResponsive } from '../../theme/app-responsive-data';
import { AppBorderButton } from './app-border-button';
import { AppCalendar } from './app-calendar';
import { AppDialogBarrier } from './app-dialog';
import type { AppOverlayContext } from './app-overlay-host';
import { AppText } from './app-text';

function DatePickerDialog({
  firstDate,
  lastDate,
  initialDate,
  close,
}: {
  readonly firstDate: Date;
  readonly lastDate: Date;
  readonly initialDate: Date;
  readonly close: (day?: Date) => void;
}) {
  const lt = useLt();
  const { isTablet } = useAppResponsive();
  return (
    <AppDialogBarrier testId="datePickerBarrier" onTapOutside={() => close()}>
      <div
        role="dialog"
        aria-modal="true"
        aria-label={lt.select_date}
        data-testid="datePickerDialog"
        className="app-pop-in"
        style={{
          width: isTablet ? 420 : 'calc(100% - 32px)',
          background: 'var(--app-surface)',
          borderRadius: 8,
          paddingBottom: 12,
        }}
      >
        <AppCalendar
          selectedDay={startOfDay(initialDate)}
          firstDay={startOfDay(firstDate)}
          lastDay={lastDate}
          allowWeekends
          onDaySelected={(day) => close(startOfDay(day))}
        />
        <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '0 16px' }}>
          <AppBorderButton isOutlined onPressed={() => close()} testId="datePickerCancel">
            <AppText text={lt.cancel} fontSize={14} fontWeight={500} />
          </AppBorderButton>
        </div>
      </div>
    </AppDialogBarrier>
  );
}

/** A day from `firstDate` to `lastDate` (local midnight), or nothing when dismissed. */
export function showAppDatePicker(
  context: AppOverlayContext,
  firstDate: Date,
  lastDate: Date,
  initialDate: Date,
): Promise<Date | undefined> {
  return context.present<Date>((close) => (
    <DatePickerDialog
      firstDate={firstDate}
      lastDate={lastDate}
      initialDate={initialDate}
      close={close}
    />
  ));
}

/*
 * Renders a caption above a full-width bordered box that holds one formatted date. It keeps no
 * state of its own: the caption comes from the localised strings and the date text from
 * `DateFormate`, both worked out again on each render.
 */
import { DateFormate } from '../../config/extensions/date-formate';
import { slotColor } from '../../theme/app-colors-data';
import { useLt } from '../../l10n/lt';
import { AppText } from './app-text';

/** The start or end date just chosen on a rescheduling page, in a green box. */
export function AppNewDateContainerView({
  date,
  isStartDate,
}: {
  readonly date: Date;
  /**
   * Only picks the caption: true gives `new_start_date`, false gives `new_end_date`; the box and
   * the date format are the same for both.
   */
  readonly isStartDate: boolean;
}) {
  const lt = useLt();
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
      data-testid="newDateContainer"
    >
      <AppText
        text={isStartDate ? lt.new_start_date : lt.new_end_date}
        fontSize={12}
        fontWeight={500}
        color="textSecondary"
      />
      <div
        style={{
          marginTop: 8,
          marginBottom: 16,
          width: '100%',
          boxSizing: 'border-box',
          background: slotColor('successBackground'),
          border: `1px solid ${slotColor('successText', 0.2)}`,
          borderRadius: 8,
          padding: '12px 16px',
        }}
      >
        <AppText
          text={DateFormate.earliestDateFormat(date)}
          fontSize={14}
          fontWeight={500}
          color="successText"
          style={{ whiteSpace: 'pre' }}
        />
      </div>
    </div>
  );
}

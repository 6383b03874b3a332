/*
 * Draws the read-only summary of an appointment from plain props, holding no state and changing
 * nothing. The wizard's logic module supplies the length text and the labour total, and the item
 * cards come from the shared service item view. Missing values follow two patterns: most rows
 * disappear, while the crew row stays and shows a dash.
 */
import type { ReactNode } from 'react';
import { AppUtils } from '../../../../config/utils/app-utils';
import { joinDateTimeWithTime, type TimeOfDay } from '../../../../config/utils/date-utils';
import { DateFormate } from '../../../../config/extensions/date-formate';
import type { ClientDataModel } from '../../../../core/models/client-data-model';
import type { ServiceItemModel } from '../../../../core/models/service-item-models';
import { clientDisplayName } from '../../../../core/widgets/app-client-popup-component';
import { AppDivider } from '../../../../core/widgets/app-divider';
import type { CrewChoice } from '../../../../core/widgets/app-selection-pickers';
import { AppServiceItemView } from '../../../../core/widgets/app-service-item-view';
import { AppText } from '../../../../core/widgets/app-text';
import { useLt } from '../../../../l10n/lt';
import { colorToCss } from '../../../../theme/app-colors-data';
import { formatMinutes, totalLabourMinutes } from './appointment-add-logic';
import { AppointmentPriorityIcon } from '../appointment-flag-icons';
import styles from './appointment-add-screen.module.css';

/**
 * One labelled row of the summary. The test id sits on the wrapper, so a query by it reaches both
 * label and value.
 */
function Pair({
  label,
  children,
  testId,
}: {
  readonly label: string;
  /**
   * A plain string gets the standard value style; other content is drawn as it is, so a caller
   * passing an element must style its text itself.
   */
  readonly children: ReactNode;
  readonly testId: string;
}) {
  return (
    <div className={styles.pair} data-testid={testId}>
      <AppText text={label} fontSize={12} color="textSecondary" />
      {typeof children === 'string' ? <AppText text={children} fontSize={14} /> : children}
    </div>
  );
}

/** "9:30 AM - 11:00 AM": the start and the start plus the length; "--" without a length. */
export function timeRangeText(day: Date, time: TimeOfDay, minutes: number | undefined): string {
  // Only a missing length gives the dashes. A length of 0 would pass and show the same time twice.
  if (minutes === undefined) return '--';
  // The calendar date comes from the day and the clock time from the chosen time, as in the
  // request.
  const start = joinDateTimeWithTime(day, time);
  // Adds elapsed milliseconds: 9:30 plus 90 × 60,000 ms ends at 11:00. A length that passes
  // midnight rolls into the next day, and one that spans a clock change shifts the shown end by
  // that change.
  const end = new Date(start.getTime() + minutes * 60_000);
  // Only clock times are formatted, so the text doesn't tell when the end falls on a later date.
  return `${DateFormate.timeFormat(start)} - ${DateFormate.timeFormat(end)}`;
}

/**
 * An appointment before it is saved: name, client and crew, its schedule,
 * and the chosen service items with their total working time. Shows only
 * what it is given.
 */
export function AppointmentAddReviewScreen({
  appointmentName,
  client,
  crew,
  priority,
  scheduledDate,
  scheduledTime,
  duration,
  overrideBusinessHours,
  serviceItems,
  savedLines = false,
}: {
  readonly appointmentName: string;
  /**
   * Without a client the row is left out, unlike the crew row.
   */
  readonly client?: ClientDataModel;
  /**
   * A tuple read by position: index 0 is the name shown, index 2 the hex colour of the dot.
   */
  readonly crew?: CrewChoice;
  /**
   * The icon needs exactly true, so an untouched switch and one turned off again look the same.
   */
  readonly priority?: boolean;
  /**
   * Also needed for the time row: a time without a date shows nothing, as the range can't be
   * worked out.
   */
  readonly scheduledDate?: Date;
  /**
   * Left out, it removes just the time row; the date and the length still show.
   */
  readonly scheduledTime?: TimeOfDay;
  /** Whole minutes. */
  readonly duration?: number;
  /**
   * Shown only when true, with a fixed "yes" text; there is no row for "no".
   */
  readonly overrideBusinessHours?: boolean;
  /**
   * Missing or empty, the whole services block goes, total time included. The ids serve as React
   * keys, so they need to differ within one list.
   */
  readonly serviceItems?: readonly ServiceItemModel[];
  /**
   * The items are a stored appointment's lines (the send preview): products
   * among them, each with the appointment's own name and price. The booking's
   * are catalogue items, priced by the catalogue.
   */
  readonly savedLines?: boolean;
}) {
  // Gives both the labels and the hour and minute units that formatMinutes puts into its text.
  const lt = useLt();
  // The total below runs over the same list as the cards. Lines without labour time add 0, so a
  // service of 1 h 30 beside a product with only a quantity totals 90 minutes.
  const items = serviceItems ?? [];
  return (
    <div className={styles.review} data-testid="appointmentAddReview">
      <AppText text={`${lt.appointment} ${lt.preview}`} fontSize={16} fontWeight={600} />
      <div className={styles.reviewBox}>
        <div className={styles.reviewColumns}>
          <div className={styles.reviewColumn}>
            <Pair label={lt.appointment_name} testId="reviewName">
              <span className={styles.inline}>
                <AppText text={appointmentName} fontSize={14} />
                {priority === true ? <AppointmentPriorityIcon /> : null}
              </span>
            </Pair>
            {client ? (
              <Pair label={lt.client} testId="reviewClient">
                {clientDisplayName(client)}
              </Pair>
            ) : null}
            <Pair label={lt.crew} testId="reviewCrew">
              {crew ? (
                <span className={styles.inline}>
                  <span
                    className={styles.crewDot}
                    style={{ background: colorToCss(AppUtils.colorFromHex(crew[2])) }}
                  />
                  <AppText text={crew[0]} fontSize={14} />
                </span>
              ) : (
                '--'
              )}
            </Pair>
          </div>
          <div className={styles.reviewColumn}>
            {scheduledDate ? (
              <Pair label={lt.date} testId="reviewDate">
                {DateFormate.fileTimeFormat(scheduledDate)}
              </Pair>
            ) : null}
            {scheduledDate && scheduledTime ? (
              <Pair label={lt.time} testId="reviewTime">
                {timeRangeText(scheduledDate, scheduledTime, duration)}
              </Pair>
            ) : null}
            {duration !== undefined ? (
              <Pair label={lt.duration} testId="reviewDuration">
                {formatMinutes(duration, lt)}
              </Pair>
            ) : null}
            {overrideBusinessHours === true ? (
              <Pair label={lt.override_business_hours} testId="reviewOverride">
                {lt.yes}
              </Pair>
            ) : null}
          </div>
        </div>
        {items.length > 0 ? (
          <>
            <AppDivider />
            <AppText text={lt.services} fontSize={14} fontWeight={500} />
            {items.map((item) => (
              <AppServiceItemView
                key={item.id}
                serviceItem={item}
                isProduct={item.type === 'product'}
                own={
                  savedLines
                    ? {
                        name: item.appointmentName,
                        description: item.appointmentDescription,
                        price: item.appointmentUnitRetailPrice,
                      }
                    : undefined
                }
              />
            ))}
            <AppDivider />
            <div className={styles.totalTime} data-testid="reviewTotalTime">
              <AppText text={lt.total_time} fontSize={14} color="textSecondary" />
              <AppText text={formatMinutes(totalLabourMinutes(items), lt)} fontSize={14} />
            </div>
          </>
        ) : null}
      </div>
    </div>
  );
}

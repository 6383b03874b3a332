/** The status chips, the time-entry card, the ratings and a tour step, for the kit showcase. */
import { useMemo, useState } from 'react';
import {
  AppointmentStatus,
  InvoiceStatus,
  TimesheetStatus,
  TimesheetType,
} from '../../../constants/app-enums';
import { TimesheetEntryModel } from '../../models/timesheet-entry-model';
import { AppAppointmentStatusView } from '../app-appointment-status-view';
import { AppBorderButton } from '../app-border-button';
import { AppCrewChipView } from '../app-crew-chip-view';
import { AppInvoiceChipView } from '../app-invoice-chip-view';
import { AppRatingsView } from '../app-ratings-view';
import {
  AppShowcaseView,
  ShowcaseController,
  ShowcaseScope,
  createShowcaseKey,
} from '../app-showcase-view';
import { AppText } from '../app-text';
import { AppTimesheetChipView } from '../app-timesheet-chip-view';
import { AppTimesheetEntryView } from '../app-timesheet-entry-view';
import { AppTimesheetTypeChipView } from '../app-timesheet-type-chip-view';

/**
 * `as const` keeps the type of `flexWrap` at the literal 'wrap'; widened to string, the object
 * would no longer fit the `style` prop.
 */
const row = { display: 'flex', gap: 8, flexWrap: 'wrap' as const, alignItems: 'center' };

/**
 * Gives a time on the current day in the device's own time zone, with seconds and milliseconds
 * cleared, so today(9, 5) is 09:05:00.000. Each call makes a new Date, so no two entries share one
 * that could be changed under them.
 */
const today = (hour: number, minute: number) => {
  const d = new Date();
  d.setHours(hour, minute, 0, 0);
  return d;
};

/**
 * Made once at module level, so that renders do not create new keys and the steps below carry the
 * very keys handed to `tour.start`. The array is used by position: index 0 goes to the editable
 * chips and index 1 to the ratings, so reordering it swaps the keys of the two steps as well.
 */
const tourSteps = [createShowcaseKey('tourChips'), createShowcaseKey('tourRatings')];

/**
 * Holds all the state of the section: the chips and cards are given their values and report back
 * through callbacks. The tour runs through one controller, which the scope receives, the start and
 * skip buttons call, and each step advances when its target is clicked.
 */
export function TimesheetKitSection() {
  const [appointment, setAppointment] = useState<AppointmentStatus>('scheduled');
  const [invoice, setInvoice] = useState<InvoiceStatus>('sent');
  const [timesheet, setTimesheet] = useState<TimesheetStatus>('pending');
  // One total for the three editable chips together. It counts calls of `onChanged`, not
  // differences, so a chip that reports the status it already has would still add one.
  const [changes, setChanges] = useState(0);
  // Goes from false to true when the running entry's delete is pressed and is never set back, so
  // that card stays in its deleting look until the section is mounted again. No entry is removed.
  const [deleting, setDeleting] = useState(false);
  const [tourDone, setTourDone] = useState(0);
  // Built once, so a tour in progress keeps its controller when a chip change or the tour's own
  // count renders the section again. The callback from the first render is therefore the one used
  // for good; it stays right because it adds to the current count through an updater instead of
  // reading `tourDone`.
  const tour = useMemo(() => new ShowcaseController(() => setTourDone((n) => n + 1)), []);
  // The updater form adds to the latest value, so two changes handled before the next render count
  // as two.
  const count = () => setChanges((n) => n + 1);

  // Without an `endTime` this entry stands for work still going on. It also leaves out the name
  // and the description, so the card is shown with its optional details missing. Both entries are
  // built anew on every render, so their times follow the date if the section is drawn again after
  // midnight.
  const running = new TimesheetEntryModel({
    id: 'e-run',
    type: 'jobTime',
    startTime: today(9, 5),
  });
  // The contrast to the running entry: it has an end, a name and a description, and spans 07:30 to
  // 08:15, which is 45 minutes.
  const finished = new TimesheetEntryModel({
    id: 'e-done',
    type: 'officeTime',
    startTime: today(7, 30),
    endTime: today(8, 15),
    userFullName: 'Devon Price',
    description: 'Loaded the van',
  });

  // The steps are given no controller as a prop, so they must stay inside this scope, which is
  // what ties them to `tour`.
  return (
    <ShowcaseScope controller={tour}>
      <section
        data-testid="timesheetKitSection"
        style={{ padding: '12px 16px', display: 'flex', flexDirection: 'column', gap: 10 }}
      >
        <AppText
          text="Status chips, time entries, ratings and tour"
          fontSize={13}
          fontWeight={600}
          color="textSecondary"
        />
        <div style={row} data-testid="readOnlyChips">
          {AppointmentStatus.values.map((s) => (
            <AppAppointmentStatusView key={s} status={s} testId={`appointmentChip-${s}`} />
          ))}
        </div>
        <div style={row}>
          {InvoiceStatus.values.map((s) => (
            <AppInvoiceChipView key={s} status={s} testId={`invoiceChip-${s}`} />
          ))}
          {TimesheetStatus.values.map((s) => (
            <AppTimesheetChipView key={s} status={s} testId={`timesheetChip-${s}`} />
          ))}
        </div>
        <div style={row}>
          {TimesheetType.values.map((t) => (
            <AppTimesheetTypeChipView key={t} type={t} testId={`typeChip-${t}`} />
          ))}
        </div>
        <AppShowcaseView
          showcaseKey={tourSteps[0]}
          description="Tap a chip to change its status."
          isCustom={false}
          onTargetClick={() => tour.next()}
          testId="tourStepChips"
          floatingAction={
            <div style={{ position: 'fixed', right: 16, bottom: 16 }}>
              <AppBorderButton onPressed={() => tour.dismiss()} testId="tourSkip">
                <AppText text="Skip" color="surface" fontSize={14} fontWeight={500} />
              </AppBorderButton>
            </div>
          }
          child={
            <div style={row} data-testid="editableChips">
              <AppAppointmentStatusView
                status={appointment}
                isEditable
                onChanged={(s) => {
                  // The new status goes back into the chip through its `status` prop. React
                  // batches it with the count below, so the chip and the total change in the same
                  // render; the other two chips work alike.
                  setAppointment(s);
                  count();
                }}
                testId="editableAppointmentChip"
              />
              <AppInvoiceChipView
                status={invoice}
                isEditable
                onChanged={(s) => {
                  setInvoice(s);
                  count();
                }}
                testId="editableInvoiceChip"
              />
              <AppTimesheetChipView
                status={timesheet}
                isEditable
                onChanged={(s) => {
                  setTimesheet(s);
                  count();
                }}
                testId="editableTimesheetChip"
              />
            </div>
          }
        />
        <AppText text={`Status changes: ${changes}`} testId="chipChanges" />
        <div style={row}>
          <AppCrewChipView crewName="Lawn crew" colorHex="#2E7D32" testId="crewChip" />
          <AppCrewChipView crewName="--" colorHex="" testId="crewChipEmpty" />
        </div>
        <AppTimesheetEntryView
          entry={running}
          isDeleting={deleting}
          onEdit={() => undefined}
          onDelete={() => setDeleting(true)}
          testId="runningEntry"
        />
        <AppTimesheetEntryView
          entry={finished}
          isDeleting={false}
          onEdit={() => undefined}
          onDelete={() => undefined}
          testId="finishedEntry"
        />
        <AppShowcaseView
          showcaseKey={tourSteps[1]}
          description=""
          isCustom
          customTooltip={
            <div style={{ background: '#fff', padding: 8 }} data-testid="customTooltip">
              <AppText text="Ratings come from job feedback." />
            </div>
          }
          onTargetClick={() => tour.next()}
          testId="tourStepRatings"
          child={
            <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
              <AppRatingsView
                rating="4.5"
                heading="Job Rating"
                comment="Great work on the gutters, very tidy."
                testId="ratingHalf"
              />
              <AppRatingsView rating="n/a" heading="Crew Rating" testId="ratingNone" />
            </div>
          }
        />
        <div style={row}>
          <AppBorderButton isOutlined onPressed={() => tour.start(tourSteps)} testId="startTour">
            <AppText text="Start tour" fontSize={14} fontWeight={500} />
          </AppBorderButton>
          <AppText text={`Tours finished: ${tourDone}`} testId="toursFinished" />
        </div>
      </section>
    </ShowcaseScope>
  );
}

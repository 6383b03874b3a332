/*
 * Renders the schedule step of a booking: a calendar, start-time chips, an override switch and a
 * length field. The loaded busy periods and the override flag are joined into one rules object,
 * which decides both the greyed days and the offered times. Choices go up through callbacks and
 * come back as props; the length dropdown and its typed text are the state kept here. The load
 * status picks the body: the form, a shimmer or an error view with a retry. A length can be set
 * once a start time is chosen.
 */
import { useState } from 'react';
import type { TimeOfDay } from '../../../../config/utils/date-utils';
import { DurationTypeExtension } from '../../../../constants/duration-type-extension';
import { DurationType } from '../../../../constants/ui-enums';
import { useBloc, useBlocState } from '../../../../core/bloc';
import {
  isStartDayGreyed,
  startSlots,
  type SlotRules,
} from '../../../../core/service/schedule-slots';
import { AppDropdown } from '../../../../core/widgets/app-dropdown';
import { AppErrorView } from '../../../../core/widgets/app-error-view';
import { AppSvgPicture } from '../../../../core/widgets/app-icons';
import { AppListCardShimmer } from '../../../../core/widgets/app-list-card-shimmer';
import {
  EarliestBox,
  earliestText,
  ScheduleCalendar,
  TimeChips,
} from '../../../../core/widgets/app-schedule-views';
import { AppSwitch } from '../../../../core/widgets/app-switch';
import { AppText } from '../../../../core/widgets/app-text';
import { AppTextField } from '../../../../core/widgets/app-text-field';
import { useLt } from '../../../../l10n/lt';
import { AppointmentsBloc } from '../../bloc/appointments-bloc';
import { FetchUnAvailableDatesEvent } from '../../bloc/appointments-event';
import {
  customDuration,
  customDurationError,
  durationChoiceOf,
  durationMinutes,
} from './appointment-add-logic';
import styles from './appointment-add-screen.module.css';

/** The busy periods of the chosen client and crew, with their load status. */
export function useAppointmentBusyPeriods() {
  // A missing response reads as an empty list, so callers must look at the status to tell "no busy
  // periods" from "not loaded yet".
  return useBlocState(useBloc(AppointmentsBloc), (s) => ({
    status: s.statusForFetchingUnAvailableDates,
    periods: s.unAvailableDatesResponse?.unavailableDates ?? [],
  }));
}

/**
 * The day, a free start time and the length of an appointment, with the
 * override of business hours. It owns none of them: its owner passes them in
 * and is told of every change.
 */
export function AppointmentAddScheduleScreen({
  appointmentName,
  clientId,
  crewId,
  today,
  selectedDate,
  selectedTime,
  duration,
  earliestAvailableDate,
  overrideBusinessHours,
  onDateChanged,
  onTimeChanged,
  onDurationChanged,
  onOverrideChanged,
}: {
  readonly appointmentName: string;
  /**
   * Used with crewId to repeat a failed load; the first load is asked for by the owner.
   */
  readonly clientId: string;
  /**
   * Absent while no crew is chosen; the retry then asks for the client alone.
   */
  readonly crewId?: string;
  readonly today: Date;
  readonly selectedDate: Date;
  /**
   * While absent, the length section is hidden.
   */
  readonly selectedTime?: TimeOfDay;
  /** Whole minutes. */
  readonly duration?: number;
  /**
   * Absent when no earliest start is known; the button of the earliest box is then disabled.
   */
  readonly earliestAvailableDate?: Date;
  readonly overrideBusinessHours?: boolean;
  /**
   * Called for a calendar pick and for the earliest date alike; what becomes of a chosen time is
   * left to the owner.
   */
  readonly onDateChanged: (day: Date) => void;
  readonly onTimeChanged: (time: TimeOfDay) => void;
  /**
   * Gets undefined while there is no usable length, which clears the owner's earlier value.
   */
  readonly onDurationChanged: (minutes: number | undefined) => void;
  readonly onOverrideChanged: (value: boolean) => void;
}) {
  const lt = useLt();
  const bloc = useBloc(AppointmentsBloc);
  const busy = useAppointmentBusyPeriods();
  const override = overrideBusinessHours === true;
  // The calendar and the time chips read the same rules, so both follow the same periods and the
  // same override.
  const rules: SlotRules = { unavailable: busy.periods, override };
  // Read once, when the step mounts. The fields can't be derived from duration on each render,
  // because undefined stands both for "nothing chosen" and for "custom, nothing typed yet".
  const [start] = useState(() => durationChoiceOf(duration));
  const [type, setType] = useState<DurationType | undefined>(start.type);
  const [custom, setCustom] = useState(start.custom);
  // Holds back the error of the custom field until something has been typed in it.
  const [customTouched, setCustomTouched] = useState(false);

  // Stays null for a status other than the three below, so just the title and the instruction
  // show.
  let content = null;
  if (busy.status === 'loaded') {
    content = (
      <>
        {!override && (
          <EarliestBox
            text={earliestText(earliestAvailableDate)}
            buttonLabel={lt.select_date}
            enabled={earliestAvailableDate !== undefined}
            onPressed={() => earliestAvailableDate && onDateChanged(earliestAvailableDate)}
          />
        )}
        <ScheduleCalendar
          today={today}
          selectedDay={selectedDate}
          allowWeekends={override}
          isDayUnavailable={(day) => isStartDayGreyed(day, rules)}
          onDaySelected={onDateChanged}
        />
        <TimeChips
          day={selectedDate}
          slots={startSlots(selectedDate, rules)}
          selected={selectedTime}
          onSelected={onTimeChanged}
          testId="appointmentTimeChips"
        />
        <div className={styles.switchRow}>
          <div className={styles.switchLine}>
            <span className={styles.grow}>
              <AppText text={lt.override_business_hours} fontSize={14} fontWeight={500} />
            </span>
            <AppSwitch
              value={override}
              onChanged={onOverrideChanged}
              testId="appointmentOverrideSwitch"
              ariaLabel={lt.override_business_hours}
            />
          </div>
          <AppText text={lt.override_bussiness_hour_info} fontSize={12} color="textSecondary" />
        </div>
        {selectedTime ? (
          <div className={styles.section}>
            <AppText text={lt.duration} fontSize={14} fontWeight={500} />
            <AppDropdown<DurationType>
              hint={lt.select_duration}
              validate={false}
              value={type}
              items={DurationType.values.map((t) => ({
                value: t,
                child: <AppText text={DurationTypeExtension.getLabel(t, lt)} fontSize={14} />,
              }))}
              onChanged={(t) => {
                setType(t);
                // Choosing custom starts from an empty field and clears the owner's length too;
                // otherwise the minutes of the earlier preset would stay in force behind the empty
                // field.
                if (t === 'custom') {
                  setCustom('');
                  setCustomTouched(false);
                  onDurationChanged(undefined);
                } else {
                  // A preset is looked up as whole minutes and needs no further check.
                  onDurationChanged(durationMinutes[t]);
                }
              }}
              testId="appointmentDurationField"
            />
            {type === 'custom' ? (
              <AppTextField
                label={lt.custom_duration_minutes}
                showLabel
                hint={lt.enter_duration_in_minutes}
                value={custom}
                keyboardType="number"
                errorText={customTouched ? customDurationError(custom, lt) : undefined}
                onChanged={(text) => {
                  // Drops everything but digits, so "1h30" becomes "130" and "1.5" becomes "15".
                  // The field shows the digits that are left, so the user sees the number that is
                  // counted.
                  const digits = text.replace(/\D/g, '');
                  setCustom(digits);
                  setCustomTouched(true);
                  // An empty or invalid length clears the one before, so nothing stale is booked.
                  onDurationChanged(customDuration(digits));
                }}
                testId="appointmentCustomDuration"
              />
            ) : null}
          </div>
        ) : null}
      </>
    );
  } else if (busy.status === 'loading') {
    // A reload takes the whole form away for a while, but the dropdown choice and the typed text
    // live in this component and are there when the form returns.
    content = <AppListCardShimmer itemCount={3} shrinkWrap />;
  } else if (busy.status === 'error') {
    // The retry repeats the request for the same client and crew; the form comes back once the
    // status turns to loaded.
    content = (
      <AppErrorView
        onRetry={() =>
          bloc.add(new FetchUnAvailableDatesEvent({ crewId, clientAccountId: clientId }))
        }
      />
    );
  }
  return (
    <div className={styles.datePage} data-testid="appointmentAddSchedule">
      <div className={styles.titleBox}>
        <AppSvgPicture path="assets/svgs/calendar.svg" width={20} height={20} />
        <AppText text={appointmentName} fontSize={14} fontWeight={500} maxLines={1} />
      </div>
      {/* Four lines: the Spanish text needs three on a phone. */}
      <AppText text={lt.select_date_instruction} fontSize={13} color="textSecondary" maxLines={4} />
      {content}
    </div>
  );
}

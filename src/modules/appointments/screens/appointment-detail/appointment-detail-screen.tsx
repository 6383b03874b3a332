/*
 * Draws one appointment's page from two sources: the appointments holder's state, and an editing
 * object kept in a ref with the values typed but not yet sent. On mount it asks for the running
 * time entry, the appointment, its time entries and the tax rates. An edit goes out as an update
 * event after its kind is noted in a ref; when the update ends, a listener clears that note,
 * brings the editing object in line and patches the list. Timer presses go to the route's
 * timesheet holder, whose callbacks then start or stop the timer in the appointments holder. Refs
 * do not cause a render, so the code that changes them asks for one itself.
 */
import { useCallback, useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import type { AppointmentStatus, TimesheetType } from '../../../../constants/app-enums';
import { BuildContextX } from '../../../../config/extensions/build-context-x';
import { AppUtils } from '../../../../config/utils/app-utils';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc';
import type { Appointments } from '../../../../core/models/appointments-model';
import { TimesheetEntryRequestModel } from '../../../../core/models/timesheet-entry-request-model';
import { useAppRouter, useBackHandler } from '../../../../core/routes/app-router-view';
import { timeEntryEndHook } from '../../../../core/service/time-entry-end-hook';
import { bottomNavigationGlobalKey } from '../../../../core/routes/bottom-navigation-key';
import { AppAdaptiveCircularLoader } from '../../../../core/widgets/app-adaptive-circular-loader';
import { AppAnimatedIndexedStack } from '../../../../core/widgets/app-animated-indexed-stack';
import { AppAppbar } from '../../../../core/widgets/app-appbar';
import { AppAppointmentStatusView } from '../../../../core/widgets/app-appointment-status-view';
import { useAppBottomSheet } from '../../../../core/widgets/app-bottom-sheet';
import { AppDivider } from '../../../../core/widgets/app-divider';
import { AppErrorView } from '../../../../core/widgets/app-error-view';
import { AppScaffold } from '../../../../core/widgets/app-scaffold';
import { AppShimmer } from '../../../../core/widgets/app-shimmer';
import { AppTabBar, useTabController } from '../../../../core/widgets/app-tab-bar';
import { AppTaxRateView } from '../../../../core/widgets/app-tax-rate-view';
import { AppTimerView, useTimerEntries } from '../../../../core/widgets/app-timer-view';
import { shownTaxRate } from '../../../../core/widgets/document-lines/document-bill';
import { DocumentBillView } from '../../../../core/widgets/document-lines/document-bill-view';
import type { LineControllers } from '../../../../core/widgets/document-lines/document-line-fields';
import { PartialLoadingWidget } from '../../../../core/widgets/partial-loading-widget';
import { useLt } from '../../../../l10n/lt';
import { useAppResponsive } from '../../../../theme/app-responsive-data';
import { AppointmentsBloc } from '../../bloc/appointments-bloc';
import {
  FetchAppointmentDetailsEvent,
  FetchTimesheetEntriesEvent,
  UpdateAppointmentEvent,
  UpdateLocalListEvent,
  UpdateStartTimeEvent,
  UpdateStopTimeEvent,
} from '../../bloc/appointments-event';
import { AppointmentDetailsUpdateRequestModel } from '../../model/appointment-request-models';
import type { AppointmentDetailLinks } from './appointment-detail-links';
import {
  appointmentBillDocument as billDocumentOf,
  AppointmentEditingState,
  isAppointmentLocked,
  lineApplyRequest,
  timerStartOf,
} from './appointment-detail-logic';
import { AppointmentLineSection, type AppointmentUpdateKind } from './appointment-line-views';
import { AppointmentOverviewCard, AppointmentVisits } from './appointment-overview-page';
import shared from '../../../../core/widgets/document-lines/document-detail.module.css';
import styles from './appointment-detail.module.css';
import { AppointmentCallbackIcon, AppointmentPriorityIcon } from '../appointment-flag-icons';

function Placeholder({ width, height }: { width: number | string; height: number }) {
  return (
    <AppShimmer baseOpacity={0.08} highlightOpacity={0.16} radius={8} style={{ width, height }} />
  );
}

/** Stands in for a part another screen fills in (the footer, the related records). */
function NotYetPart({ testId }: { testId: string }) {
  return <div data-testid={testId} className={styles.notYet} />;
}

export interface AppointmentDetailScreenProps {
  readonly appointmentId: string;
  /**
   * Supplies what the page works with: the timesheet holder, the tax rates and the catalogue. The
   * footer and the related records may be absent, and a placeholder is then drawn in their place.
   */
  readonly links: AppointmentDetailLinks;
}

/**
 * One appointment: its status, its timer, the Overview tab (card, lines,
 * visits, bill) and the Related Records tab, and the footer's actions.
 */
export function AppointmentDetailScreen({ appointmentId, links }: AppointmentDetailScreenProps) {
  const lt = useLt();
  const bloc = useBloc(AppointmentsBloc);
  const router = useAppRouter();
  const { isTablet } = useAppResponsive();
  const openSheet = useAppBottomSheet();
  const tabs = useTabController(2);
  const timesheet = links.timesheet;
  // Forces a render. The editing object, the line controllers and the update mark change without
  // React noticing, so whoever changes them calls this afterwards.
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  // Taking current from the ref keeps the first instance for the life of the screen, so typed
  // values survive renders. The instances built by later renders are dropped unused.
  const editing = useRef(new AppointmentEditingState()).current;
  const { lines, bill } = editing;
  // The update in flight, so that each control shows its own progress.
  const sending = useRef<AppointmentUpdateKind | undefined>(undefined);
  // Set when a start is pressed here and cleared once the started entry is reported. A started
  // report that finds no mark is ignored.
  const startMark = useRef<Date | undefined>(undefined);
  // Kept in a ref because it is read at the moment of closing and no render depends on it. An
  // update that succeeds, a sent appointment or the footer sets it to true; nothing here sets it
  // back.
  const changed = useRef(false);
  // The Android back closes with the changed flag too: openers reload only on true.
  useBackHandler(() => void router.pop(changed.current));
  // Becomes true through the footer's callback and decides below whether an update without a mark
  // shows its spinner on the status chip.
  const [priorityUsed, setPriorityUsed] = useState(false);

  // Details that belong to another id count as no appointment. If the holder still has appointment
  // A while this page is for B, the page shows its placeholders and not A's data.
  const view = useBlocState(bloc, (s) => ({
    appointment: s.appointmentDetails?.id === appointmentId ? s.appointmentDetails : undefined,
    status: s.statusForFetchAppointmentDetails,
    error: s.errorMessageForFetchAppointmentDetails,
    updating: s.statusForUpdatingAppointment === 'loading',
    entriesStatus: s.statusForFetchTimesheetEntries,
    archiving: s.statusForArchivingAppointment === 'loading',
    running: s.runningTimerModel,
  }));
  const rates = useBlocState(links.taxRates.holder, (s) => ({
    list: s.taxRates,
    loading:
      s.statusForFetchingTaxRates === 'loading' || s.statusForFetchingTaxRates === 'searching',
  }));

  // Called with false for the first load and with true after a timer has ended. Its identity is
  // stable while the holder and the id stay the same, which keeps the end-hook subscription below
  // from being renewed on each render.
  const fetchEntries = useCallback(
    (isRefresh: boolean) =>
      bloc.add(
        new FetchTimesheetEntriesEvent(
          new TimesheetEntryRequestModel({ appointmentId }),
          isRefresh,
        ),
      ),
    [bloc, appointmentId],
  );

  // Typing a discount or deposit changes only its controller. These listeners turn each change
  // into a render, and the cleanup detaches them again.
  useEffect(() => {
    const stops = [bill.discount, bill.deposit].map((c) => c.addListener(refresh));
    return () => stops.forEach((stop) => stop());
  }, [bill]);
  useEffect(() => {
    // These requests run on mount only, so the screen counts on one appointmentId for as long as
    // it stays mounted.
    timesheet.fetchRunningEntry(appointmentId);
    bloc.add(new FetchAppointmentDetailsEvent(appointmentId));
    fetchEntries(false);
    links.taxRates.search('');
    // Once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /**
   * The changed appointment into the caller's list, within its search and
   * filter. The shell's list, when it is another holder's, hears of it from
   * the holder itself, also after this page was left.
   */
  const patchList = (appointment: Appointments | undefined) => {
    // Also stops an undefined appointment, since its missing id never equals the page's id.
    if (appointment?.id !== appointmentId) return;
    bloc.add(new UpdateLocalListEvent(appointment));
  };
  /** The shell's appointments holder when this screen works on another one. */
  const otherShellHolder = () => {
    const shell = bottomNavigationGlobalKey.current?.find(AppointmentsBloc);
    // Gives nothing when the shell's holder is this very one, so that the same event is not added
    // to it twice.
    return shell && shell !== bloc ? shell : undefined;
  };

  // A reload (after a reschedule) that fails keeps the appointment as it was: say so,
  // rather than show its old times as if they were current.
  useBlocListener(
    bloc,
    (_, s) => void AppUtils.showSnackBar(s.errorMessageForFetchAppointmentDetails, true),
    (p, s) =>
      p.statusForFetchAppointmentDetails !== s.statusForFetchAppointmentDetails &&
      s.statusForFetchAppointmentDetails === 'error' &&
      s.appointmentDetails?.id === appointmentId,
  );

  // An update ends in either of these two statuses. The listener below fires on the change into
  // one of them, not on later states that merely keep it.
  const ended = (status: string) => status === 'loaded' || status === 'error';
  useBlocListener(
    bloc,
    (_, s) => {
      // A finished load replaces what was typed with the loaded document. The condition asks for a
      // change into 'loaded', so other state changes while the appointment stays loaded do not
      // wipe the fields.
      editing.reset(s.appointmentDetails ? billDocumentOf(s.appointmentDetails) : undefined);
      refresh();
    },
    (p, s) =>
      p.statusForFetchAppointmentDetails !== s.statusForFetchAppointmentDetails &&
      s.statusForFetchAppointmentDetails === 'loaded' &&
      s.appointmentDetails?.id === appointmentId,
  );
  useBlocListener(
    bloc,
    (_, s) => {
      // The mark is read and cleared first, on success and on error alike, so that it cannot be
      // taken for the mark of the next update. An update this screen did not mark arrives with no
      // kind and, unless the appointment is locked, takes the follow branch.
      const kind = sending.current;
      sending.current = undefined;
      if (s.statusForUpdatingAppointment === 'error') {
        // After an error the changed flag stays as it was and the list is not patched, because
        // nothing was saved.
        editing.failed();
        void AppUtils.showSnackBar(s.errorMessageForUpdatingAppointment, true);
      } else {
        changed.current = true;
        const answered = s.appointmentDetails;
        const document = answered ? billDocumentOf(answered) : undefined;
        // A completed appointment keeps its lines and bill: what was typed and not
        // applied can no longer be saved, so its locked fields show what it keeps.
        if (answered?.id === appointmentId && isAppointmentLocked(answered.status))
          editing.reset(document);
        else if (kind?.kind === 'bill') editing.billSaved(answered);
        else editing.follow(document);
        patchList(s.appointmentDetails);
      }
      // Needed even when the selected view values look the same: the cleared mark and the editing
      // object live outside React state.
      refresh();
    },
    (p, s) =>
      p.statusForUpdatingAppointment !== s.statusForUpdatingAppointment &&
      ended(s.statusForUpdatingAppointment),
  );
  useBlocListener(
    bloc,
    (_, s) => {
      // Sending the appointment counts as a change too, so the opener is told to reload when this
      // page closes.
      changed.current = true;
      patchList(s.appointmentDetails);
    },
    (p, s) =>
      p.statusForSendingAppointment !== s.statusForSendingAppointment &&
      s.statusForSendingAppointment === 'loaded',
  );

  // The timer's time entries, on the route's own timesheet holder.
  const sheet = useTimerEntries(timesheet, {
    found: (entry) => {
      // A running entry of a different appointment matches neither branch. It is not shown here,
      // and the holder's timer is left as it is.
      if (entry && entry.appointmentId === appointmentId) bloc.add(new UpdateStartTimeEvent(entry));
      // None of this appointment runs: a timer of it held here ended elsewhere, and its
      // Stop would give that entry a new end.
      else if (!entry && bloc.state.runningTimerModel?.appointmentId === appointmentId)
        bloc.add(new UpdateStopTimeEvent());
    },
    // The dashboard's timer card shows the shell's holder's timer: one started or stopped
    // here on a holder of this route's own is told there too.
    started: (entry) => {
      // Without the mark the entry does not come from a start pressed on this page. The mark goes
      // once the holders have been told, so a repeated report adds nothing.
      if (entry && startMark.current) {
        bloc.add(new UpdateStartTimeEvent(entry));
        otherShellHolder()?.add(new UpdateStartTimeEvent(entry));
        startMark.current = undefined;
      }
    },
    stopped: () => {
      // Taken before the stop event is added, because the comparison with the shell's timer below
      // still needs the id of the entry that was stopped.
      const stoppedId = bloc.state.runningTimerModel?.timesheetEntryId;
      if (bloc.state.runningTimerModel?.startTime) bloc.add(new UpdateStopTimeEvent());
      const shell = otherShellHolder();
      const held = shell?.state.runningTimerModel;
      // The shell's timer stops only when it holds the same entry. If entry 7 was stopped here and
      // the shell runs entry 9, entry 9 goes on.
      if (stoppedId && held?.startTime && held.timesheetEntryId === stoppedId) {
        shell?.add(new UpdateStopTimeEvent());
      }
      fetchEntries(true);
    },
  });

  // The entry of the timer shown here was ended or deleted on another page (View Visits, the
  // Time Sheets): the timer goes, or its Stop would give that entry a new end, and the visits
  // load again. A save of this page's own timesheet holder (its Stop) ends as stopped above.
  useEffect(
    () =>
      timeEntryEndHook.watch((entryId) => {
        // Read from the holder when the hook fires, not from the last render, so the checks are
        // made against the timer held at that moment. A timer without a start time, of another
        // appointment or with another entry id is left alone.
        const held = bloc.state.runningTimerModel;
        if (!held?.startTime || held.appointmentId !== appointmentId) return;
        if (held.timesheetEntryId !== entryId) return;
        if (timesheet.view(timesheet.bloc.state).statusForEditTimesheetEntry === 'loading') return;
        bloc.add(new UpdateStopTimeEvent());
        fetchEntries(true);
      }),
    [bloc, appointmentId, timesheet, fetchEntries],
  );

  // Must keep one identity: the line section builds its holder adapter in a memo that depends on
  // this function, and a new function on each render would rebuild the adapter each time.
  const send = useCallback((kind: AppointmentUpdateKind) => {
    sending.current = kind;
  }, []);
  // Typing in a line changes only its controllers, so the page needs a render before what it
  // derives from them can follow.
  const edited = useCallback(() => refresh(), []);

  const appointment = view.appointment;
  // Having no appointment counts as loading for every status but 'error', which covers the first
  // render, before the mount effect has asked for anything. When a reload fails while the
  // appointment is still held, both this and failed are false and the page stays up.
  const loading = view.status === 'loading' || (view.status !== 'error' && !appointment);
  const failed = view.status === 'error' && !appointment;
  const locked = isAppointmentLocked(appointment?.status);
  // 'draft' fills in only while there is no appointment, and the chip is not editable then.
  const status: AppointmentStatus = appointment?.status ?? 'draft';
  const kind = sending.current;

  const update = (request: AppointmentDetailsUpdateRequestModel, next: AppointmentUpdateKind) => {
    // One update at a time. A second one sent meanwhile would overwrite the mark of the first, and
    // the first answer would then be handled as the wrong kind.
    if (bloc.state.statusForUpdatingAppointment === 'loading') return;
    send(next);
    bloc.add(new UpdateAppointmentEvent(request));
  };
  const changeStatus = (next: AppointmentStatus) => {
    // Picking the status that is already shown sends nothing.
    if (next === status || !appointment) return;
    update(new AppointmentDetailsUpdateRequestModel({ id: appointmentId, status: next }), {
      kind: 'status',
    });
  };
  const applyLine = useCallback(
    (lineId: string, controllers: LineControllers) => {
      // Reads the held appointment at the time of the call, so the callback need not change
      // whenever the appointment does. When there is no request to make or an update runs, it
      // returns before anything is marked.
      const held = bloc.state.appointmentDetails;
      const request = held ? lineApplyRequest(held, lineId, controllers) : undefined;
      if (!request || bloc.state.statusForUpdatingAppointment === 'loading') return;
      // The line and the mark are recorded before the event is added, so both are in place
      // whenever the answer comes.
      editing.lineSent(lineId);
      sending.current = { kind: 'line', lineId };
      bloc.add(new UpdateAppointmentEvent(request));
      refresh();
    },
    [bloc, editing],
  );

  // The timer.
  const ownTimer =
    view.running && view.running.appointmentId === appointmentId ? view.running : undefined;
  // Works only from this appointment's own timer; one running for another appointment was filtered
  // out just above.
  const startTime = timerStartOf(ownTimer?.startTime);
  const start = (type: TimesheetType) => {
    const now = new Date();
    // Must come before startEntry, since the started callback accepts an entry only while this
    // mark is set.
    startMark.current = now;
    timesheet.startEntry({
      userId: BuildContextX.userData()?.id,
      type,
      startTime: now,
      appointmentId,
    });
  };
  // A completed appointment has no timer, unless its own still runs: that one must be stoppable.
  const showTimer = !locked || startTime !== undefined;
  const timer = (
    <AppTimerView
      startTime={startTime}
      // No arrival time is worked out for an appointment (its timer holds "--"): none is shown.
      etaTime={ownTimer?.etaTime === '--' ? undefined : ownTimer?.etaTime}
      timesheetType={ownTimer?.timesheetType ?? 'enRoute'}
      isStarting={sheet.starting}
      isStopping={sheet.stopping}
      onEnRoute={() => start('enRoute')}
      onStartWorkTime={() => start('jobTime')}
      onStop={() => {
        // The id is taken at the press. With no running entry in the holder, nothing is sent.
        const entryId = bloc.state.runningTimerModel?.timesheetEntryId;
        if (entryId) timesheet.stopEntry(entryId, new Date());
      }}
      isAppointment
      testId="appointmentTimer"
    />
  );
  // Until the lookup of the running entry has ended, it is not known whether a timer already runs.
  // Showing the buttons earlier could offer a start while one is going.
  const timerBusy = loading || sheet.fetchingRunning;

  // Once the footer's priority switch was used, its row shows the progress of an update instead.
  const chipBusy = view.updating && (kind?.kind === 'status' || (!kind && !priorityUsed));
  const chip = loading ? (
    <Placeholder width={70} height={40} />
  ) : chipBusy ? (
    <span data-testid="appointmentStatusSpinner">
      <AppAdaptiveCircularLoader size={20} />
    </span>
  ) : (
    <AppAppointmentStatusView
      status={status}
      isEditable={!!appointment && !view.updating}
      onChanged={changeStatus}
      testId="appointmentStatusChip"
    />
  );

  // The bill.
  const document = appointment ? billDocumentOf(appointment) : undefined;
  // Worked out anew on each render without a memo, because typed values change inside the same
  // editing object and no dependency would show it.
  const figures = appointment ? editing.figuresOf(appointment, rates.list) : undefined;
  const taxChoice = editing.taxChoice;
  // May find no rate, for example while the list is still loading. With the choice still 'saved',
  // the bill view then gets the name stored in the document instead.
  const shownRate = shownTaxRate(taxChoice, document, rates.list);
  const applyBill = () => {
    // Without an appointment, or when the editing object has no request to give, Apply sends
    // nothing.
    const request = appointment ? editing.billRequest(appointment) : undefined;
    if (request) update(request, { kind: 'bill' });
  };
  const pickRate = () =>
    void openSheet(
      <AppTaxRateView
        picker={links.taxRates}
        onSelect={(rate) => {
          // Picking a rate only records the choice; it is sent with the rest of the bill on Apply.
          // The render is asked for because the choice is not React state.
          editing.taxChoice = { kind: 'picked', rate };
          refresh();
        }}
      />,
    );

  const footer = links.footer
    ? links.footer({
        appointmentId,
        clientId: appointment?.client?.id ?? '',
        isTablet,
        priorityUsed,
        onPriorityUsed: setPriorityUsed,
        onChanged: () => (changed.current = true),
        // Handed over as a function, so the footer gets the value at the time it asks and not the
        // one from the last render.
        changed: () => changed.current,
      })
    : null;

  let overviewBody: ReactNode;
  // The failure is tested first. Once it is ruled out, a missing appointment already counts as
  // loading, so the extra test in the next branch mainly tells the type checker that the last
  // branch has an appointment.
  if (failed) {
    overviewBody = (
      <div className={styles.error}>
        <AppErrorView
          message={view.error}
          onRetry={() => bloc.add(new FetchAppointmentDetailsEvent(appointmentId))}
        />
      </div>
    );
  } else if (loading || !appointment) {
    overviewBody = (
      <div className={styles.page}>
        <Placeholder width={200} height={20} />
        <Placeholder width="100%" height={300} />
        <Placeholder width={200} height={20} />
        <Placeholder width="100%" height={100} />
      </div>
    );
  } else {
    overviewBody = (
      <div className={styles.page}>
        <AppointmentOverviewCard appointment={appointment} />
        <AppointmentLineSection
          lines={appointment.serviceItems}
          isLoading={false}
          controllers={lines}
          catalogue={links.catalogue}
          applyingLineId={kind?.kind === 'line' ? kind.lineId : undefined}
          onApply={applyLine}
          onSend={send}
          onEdited={edited}
        />
        <AppointmentVisits
          appointment={appointment}
          appointmentId={appointmentId}
          timesheet={timesheet}
        />
        {figures ? (
          <DocumentBillView
            testId="appointmentBill"
            figures={figures}
            discount={bill.discount}
            deposit={bill.deposit}
            rate={shownRate}
            savedRateName={
              taxChoice.kind === 'saved' && !shownRate ? document?.taxRateName : undefined
            }
            ratesLoading={rates.loading}
            locked={locked}
            saving={view.updating && kind?.kind === 'bill'}
            busy={view.updating}
            onPickRate={pickRate}
            onRemoveRate={() => {
              // A choice of its own, distinct from 'saved': with 'saved' and no matching rate, the
              // document's stored rate name would still be shown.
              editing.taxChoice = { kind: 'removed' };
              refresh();
            }}
            onApply={applyBill}
            onCancel={() => {
              // Cancel sends no request. It hands the held appointment to the same method that a
              // finished bill save uses.
              editing.billSaved(appointment);
              refresh();
            }}
          />
        ) : null}
      </div>
    );
  }

  // On a phone the timer heads this tab; on a tablet it is left out here because the app bar shows
  // it. While it is not ready, a placeholder keeps its place.
  const overview = (
    <div className={styles.tab}>
      {!isTablet && showTimer && appointment && !failed ? (
        timerBusy ? (
          <div className={styles.timerArea}>
            <Placeholder width="100%" height={80} />
          </div>
        ) : (
          <>
            <div className={styles.timerArea}>{timer}</div>
            <AppDivider />
          </>
        )
      ) : null}
      {overviewBody}
    </div>
  );

  const title = appointment?.name ?? '';
  const phoneTitleIcons =
    !isTablet && appointment ? (
      <span className={styles.titleIcons}>
        {appointment.priority ? <AppointmentPriorityIcon size={20} /> : null}
        {appointment.callback ? <AppointmentCallbackIcon /> : null}
      </span>
    ) : null;

  // The footer goes into one bar only: the app bar's action on a tablet, the bottom bar on a
  // phone. The status chip likewise sits in the trailing slot on a tablet and in the action bar on
  // a phone. While archiving runs, the body is inert and takes no input. The app bar's back button
  // passes the changed flag just as the system back does.
  return (
    <AppScaffold
      testId="appointmentDetailScreen"
      backgroundColor="pageBackground"
      appBar={
        <AppAppbar
          title={title}
          isLoading={loading && !failed}
          showDivider
          titleWeight={500}
          onBack={() => void router.pop(changed.current)}
          trailing={
            isTablet ? (
              loading ? null : (
                <span className={styles.chipSlot}>{chip}</span>
              )
            ) : (
              phoneTitleIcons
            )
          }
          action={
            isTablet ? (
              <div className={styles.tabletBar}>
                {showTimer && !timerBusy && appointment ? (
                  <div className={styles.barTimer}>{timer}</div>
                ) : null}
                <div className={styles.barMore}>
                  {footer ?? <NotYetPart testId="appointmentFooterPlaceholder" />}
                </div>
              </div>
            ) : (
              <div className={shared.phoneBar}>{chip}</div>
            )
          }
        />
      }
      body={
        <div
          className={styles.body}
          inert={view.archiving}
          role="region"
          aria-label={title}
          tabIndex={0}
        >
          <PartialLoadingWidget
            isLoading={view.status === 'partialLoading' || view.entriesStatus === 'partialLoading'}
            isCircular={false}
          />
          <div style={isTablet ? { maxWidth: 400 } : undefined}>
            <AppTabBar controller={tabs} tabs={[lt.overview, lt.related_records]} panels="every" />
          </div>
          <AppAnimatedIndexedStack index={tabs.index} tabs={tabs}>
            {[
              overview,
              <div key="related" className={styles.tab}>
                {links.relatedRecords?.(appointmentId) ?? (
                  <NotYetPart testId="appointmentRelatedRecordsPlaceholder" />
                )}
              </div>,
            ]}
          </AppAnimatedIndexedStack>
        </div>
      }
      bottomBar={
        isTablet ? undefined : (footer ?? <NotYetPart testId="appointmentFooterPlaceholder" />)
      }
    />
  );
}

/**
 * The sheet in which a time entry is written by hand: a new finished entry
 * (Add Time) or the changes of one (edit). It works on the opener's timesheet
 * holder; the job picker runs on a jobs holder of its own. A failed save
 * keeps the sheet open with what was typed.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { DateFormate } from '../../../config/extensions/date-formate';
import { AppUtils } from '../../../config/utils/app-utils';
import { formatHourMinute, type TimeOfDay } from '../../../config/utils/date-utils';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc';
import { useAppDialog } from '../../../core/widgets/app-dialog';
import { AppDivider } from '../../../core/widgets/app-divider';
import { AppElevatedButton } from '../../../core/widgets/app-elevated-button';
import { AppIcon, AppSvgPicture } from '../../../core/widgets/app-icons';
import { AppNoDataFoundView } from '../../../core/widgets/app-no-data-found-view';
import {
  useAppOverlayClose,
  useAppOverlayContext,
  type AppOverlayContext,
} from '../../../core/widgets/app-overlay-host';
import { AppTabBar, useTabController } from '../../../core/widgets/app-tab-bar';
import { AppText } from '../../../core/widgets/app-text';
import { AppWarningBanner } from '../../../core/widgets/app-warning-banner';
import { useLt } from '../../../l10n/lt';
import { slotColor } from '../../../theme/app-colors-data';
import { TimesheetBloc } from '../bloc/timesheet-bloc';
import {
  AddTimesheetEntryEvent,
  DeleteTimesheetEntryEvent,
  UpdateTimesheetEntryEvent,
} from '../bloc/timesheet-event';
import {
  openerOf,
  useTimesheetLinks,
  type TimesheetJobOption,
  type TimesheetJobPicker,
} from './timesheet-links';
import {
  canApplyEntryEdit,
  canSaveEntry,
  crossesMidnight,
  entryAddRequest,
  entryEditRequest,
  entrySheetTabTypes,
  entryTimeWarning,
  storedEndOf,
  tabOfType,
  type EntrySheetInput,
  type EntrySheetParams,
} from './timesheet-screen-logic';
import {
  pickDay,
  PickerDialogFrame,
  PickerField,
  PickerRow,
  showUserPicker,
  TimesheetFooter,
  DescriptionField,
} from './timesheet-widgets';
import styles from './timesheet.module.css';

/**
 * The date is only a carrier for the hour and minute, as the formatter wants a `Date`. A time not
 * chosen yet gives an empty text.
 */
const timeText = (t: TimeOfDay | undefined) =>
  t ? formatHourMinute(new Date(2000, 0, 1, t.hour, t.minute)) : '';
/**
 * Keeps the local hour and minute and drops the day and the seconds: 11 March 14:05:40 becomes
 * hour 14, minute 5. The day lives in its own field of the sheet.
 */
const timeOf = (d: Date | undefined): TimeOfDay | undefined =>
  d ? { hour: d.getHours(), minute: d.getMinutes() } : undefined;

/**
 * Shows the jobs held by the picker and closes with the one tapped, or with nothing when it is
 * dismissed.
 */
function JobPickerDialog({
  picker,
  close,
}: {
  picker: TimesheetJobPicker;
  close: (job?: TimesheetJobOption) => void;
}) {
  const lt = useLt();
  // The picker brings its own selector, so this dialog needs no knowledge of how the jobs holder
  // lays out its state.
  const view = useBlocState(picker.bloc, picker.view);
  // Opened again, it starts from the search its list answers.
  const [initialSearch] = useState(() => picker.view(picker.bloc.state).keyword ?? '');
  // The empty view appears only once a load has ended without jobs. While one is still running, an
  // empty list shows no rows instead of claiming that nothing was found.
  return (
    <PickerDialogFrame
      searchHint={lt.search_jobs}
      searching={view.status === 'searching'}
      initialSearch={initialSearch}
      height={250}
      testId="timesheetJobPicker"
      onClose={() => close()}
      list={{ holder: picker.bloc, of: picker.view }}
      onSearch={(keyword) => picker.search(keyword)}
    >
      {view.jobs.length === 0 && view.status === 'loaded' ? (
        <AppNoDataFoundView />
      ) : (
        view.jobs.map((job) => (
          <PickerRow key={job.id} onTap={() => close(job)} testId="timesheetJobOption">
            <AppText text={job.name} fontSize={14} fontWeight={500} maxLines={1} />
          </PickerRow>
        ))
      )}
    </PickerDialogFrame>
  );
}

/**
 * Resolves to the chosen job, or to undefined when the dialog closes without a choice, so callers
 * must test the result.
 */
function showJobPicker(context: AppOverlayContext, picker: TimesheetJobPicker) {
  return context.present<TimesheetJobOption>((close) => (
    <JobPickerDialog picker={picker} close={close} />
  ));
}

/** The job picker's holder, made when the sheet opens and closed with it. */
function useJobPicker(pickJob: boolean): TimesheetJobPicker | undefined {
  const links = useTimesheetLinks();
  // The initializer form makes one picker for the life of the sheet; a plain call would create a
  // new holder on each render. It stays undefined when no job is to be picked or no links are
  // provided.
  const [picker] = useState(() => (pickJob ? links?.createJobPicker() : undefined));
  // Counts how often the effect was set up, which lets a late cleanup see whether it is still the
  // latest one.
  const setups = useRef(0);
  useEffect(() => {
    if (!picker) return undefined;
    setups.current += 1;
    const setup = setups.current;
    // Closed only when no replayed mount (StrictMode) took it up again.
    return () =>
      queueMicrotask(() => {
        // In a replayed mount the first cleanup queues this check, the second setup raises the
        // count to 2, and the check then compares 2 with 1 and leaves the holder open. On a real
        // unmount no setup follows, the numbers agree and the holder is closed.
        if (setups.current === setup) void picker.bloc.close();
      });
  }, [picker]);
  return picker;
}

export type TimesheetEntryAddScreenProps = EntrySheetParams;

/**
 * The fields are a local draft, seeded from `entry` or empty. Each render gathers them into one
 * `input`, from which the warning, the enabled state and finally the request are worked out.
 * Saving and deleting only add events; the sheet closes later, when a listener sees the outcome of
 * its own request.
 */
export function TimesheetEntryAddScreen(params: TimesheetEntryAddScreenProps) {
  const { entry, pickJob } = params;
  const lt = useLt();
  const bloc = useBloc(TimesheetBloc);
  const close = useAppOverlayClose();
  const overlay = useAppOverlayContext();
  const dialog = useAppDialog();
  const links = useTimesheetLinks();
  const picker = useJobPicker(pickJob);
  // A new entry starts on the first tab, an existing one on the tab of its type. The count must
  // agree with the tab labels and with `entrySheetTabTypes`, which is indexed by the tab.
  const tabs = useTabController(4, entry ? tabOfType(entry.type) : 0);
  // This and the other drafts take the entry's values on the first render only, so a list reloaded
  // behind the sheet doesn't overwrite what was typed.
  const [date, setDate] = useState<Date | undefined>(entry?.startTime);
  const [from, setFrom] = useState<TimeOfDay | undefined>(timeOf(entry?.startTime));
  // Stays empty for a running entry, which has no end yet.
  const [to, setTo] = useState<TimeOfDay | undefined>(timeOf(entry?.endTime));
  const [description, setDescription] = useState(entry?.description ?? '');
  // Only one of `user` and `job` is seeded, because `pickJob` decides which of the two fields the
  // sheet shows. A missing id or name of the entry becomes an empty text here, not undefined.
  const [user, setUser] = useState(
    !pickJob && entry ? { id: entry.userId ?? '', name: entry.userFullName ?? '' } : undefined,
  );
  const [job, setJob] = useState(
    pickJob && entry ? { id: entry.jobId ?? '', name: entry.jobTitle ?? '' } : undefined,
  );
  // Set while this sheet's own save or delete runs, so that only its outcome closes it.
  const pending = useRef<'save' | 'delete' | undefined>(undefined);

  // Adding and editing report through separate statuses; either one running keeps the save button
  // busy.
  const view = useBlocState(bloc, (s) => ({
    saving:
      s.statusForAddTimesheetEntry === 'loading' || s.statusForEditTimesheetEntry === 'loading',
    usersLoading: s.statusForFetchUsers === 'loading',
  }));
  // Hooks must run on each render, so without a picker this one subscribes to the sheet's own
  // holder and simply answers false.
  const jobsLoading = useBlocState(picker?.bloc ?? bloc, (s) =>
    picker ? picker.view(s).status === 'loading' : false,
  );

  // `overnight` and `storedEnd` come from the entry as it was stored, not from the draft. The two
  // time fields hold no day, so an end on the following day couldn't be told from them alone.
  const input: EntrySheetInput = {
    date,
    from,
    to,
    description,
    type: entrySheetTabTypes[tabs.index]!,
    userId: user?.id,
    chosenJobId: job?.id,
    overnight: crossesMidnight(entry),
    storedEnd: storedEndOf(entry),
  };
  // One moment for both the warning and the enabled state, so the two can't disagree within a
  // render.
  const now = new Date();
  const warning = entryTimeWarning(input, now);
  const enabled = entry
    ? canApplyEntryEdit(input, entry, pickJob, now)
    : canSaveEntry(input, pickJob, now);

  // The common end of a save and a delete. On success the timer and the opener are told first and
  // the sheet closes last, with `true`; the cancel and close buttons close it without a value.
  const settled = (ok: boolean, error?: string) => {
    if (!ok) {
      // The sheet stays with what was typed, so the user can try again.
      void AppUtils.showSnackBar(error, true);
      return;
    }
    // An edit always ends a running entry.
    if (entry?.id && entry.endTime === undefined) links?.runningEntryEnded(entry.id);
    const opener = openerOf(params.jobId, params.appointmentId);
    if (opener) links?.refreshOpener(opener);
    close(true);
  };
  useBlocListener(
    bloc,
    (_, s) => {
      // The holder is shared with the screen that opened the sheet, so a change that this sheet
      // didn't start must not close it.
      if (pending.current !== 'save') return;
      const status = entry ? s.statusForEditTimesheetEntry : s.statusForAddTimesheetEntry;
      // The change to 'loading' passes here as well; `pending` has to survive it until the request
      // has ended.
      if (status !== 'loaded' && status !== 'error') return;
      // Reset before the outcome is handled, so a later status change isn't taken for this save
      // again. After a failure, the next tap on save sets it anew.
      pending.current = undefined;
      settled(
        status === 'loaded',
        entry ? s.errorMessageForEditTimesheetEntry : s.errorMessageForAddTimesheetEntry,
      );
    },
    (p, s) =>
      p.statusForAddTimesheetEntry !== s.statusForAddTimesheetEntry ||
      p.statusForEditTimesheetEntry !== s.statusForEditTimesheetEntry,
  );
  useBlocListener(
    bloc,
    (_, s) => {
      if (pending.current !== 'delete') return;
      if (
        s.statusForDeleteTimesheetEntry !== 'loaded' &&
        s.statusForDeleteTimesheetEntry !== 'error'
      )
        return;
      // Reset after a failure too. Otherwise a later delete made elsewhere on the same holder
      // would close this sheet.
      pending.current = undefined;
      // A failed delete is told by the list that opened the sheet; the sheet stays as it was.
      if (s.statusForDeleteTimesheetEntry === 'loaded') settled(true);
    },
    (p, s) => p.statusForDeleteTimesheetEntry !== s.statusForDeleteTimesheetEntry,
  );

  const save = () => {
    // Repeats the button's own condition, so a second tap during a running save adds no second
    // entry.
    if (!enabled || view.saving) return;
    // Marked before the event is added, so the outcome finds the mark however soon it arrives.
    pending.current = 'save';
    // The presence of an entry alone decides between update and add. The update gets a fresh time,
    // because the one from the last render may be minutes old if the sheet stood untouched.
    bloc.add(
      entry
        ? new UpdateTimesheetEntryEvent(entryEditRequest(input, entry, params, new Date()), false)
        : new AddTimesheetEntryEvent(entryAddRequest(input, params)),
    );
  };

  const askDelete = () => {
    const id = entry?.id;
    if (!id) return;
    void dialog.showAppDialog(
      lt.are_you_sure_delete,
      (closeDialog) => {
        // Marked on the confirmation, not on the tap that opens the dialog, so a cancelled dialog
        // leaves nothing pending.
        pending.current = 'delete';
        bloc.add(new DeleteTimesheetEntryEvent(id));
        closeDialog();
      },
      lt.delete,
      lt.delete,
    );
  };

  const pickDate = async () => {
    // A dismissed picker returns nothing, and the date chosen before stays.
    const picked = await pickDay(date, false);
    if (picked) setDate(picked);
  };
  const pickTime = async (current: TimeOfDay | undefined, set: (t: TimeOfDay) => void) => {
    // Opens at the time already set, or at the present time when the field is empty. Opening it
    // alone fills in nothing; only a confirmed time reaches `set`.
    const picked = await AppUtils.showCustomTimePicker(current ?? timeOf(new Date())!);
    if (picked) set(picked);
  };

  // Names the type the entry was stored with, so the title doesn't follow a change of tab.
  const title = entry
    ? `${lt.edit} ${AppUtils.getTimesheetTypeString(entry.type, lt)}`
    : lt.add_time;
  // The order must match `entrySheetTabTypes`: the label at index 1 is shown for the type saved
  // from index 1. Moving one without the other would store entries under a wrong type.
  const tabLabels = useMemo(() => [lt.en_route, lt.job_time, lt.office_hours, lt.job_prep], [lt]);

  // The delete button exists only for an existing entry. The warning follows the draft at each
  // render, and the save button loses its handler as long as the input can't be saved.
  return (
    <div className={styles.sheet} data-testid="timesheetEntrySheet">
      <div className={styles.cardHead}>
        <AppText text={title} fontSize={16} fontWeight={500} testId="timesheetEntrySheetTitle" />
        <span className={styles.headerActions}>
          {entry && (
            <button
              type="button"
              className={styles.deleteEntry}
              onClick={askDelete}
              data-testid="timesheetEntryDelete"
            >
              <AppSvgPicture path="assets/svgs/delete.svg" width={18} height={18} color="#E33326" />
              {lt.delete}
            </button>
          )}
          <AppElevatedButton
            onPressed={() => close()}
            ariaLabel={lt.close}
            testId="timesheetEntryClose"
            style={{ width: 40, height: 40 }}
          >
            <AppIcon name="close" size={22} color={slotColor('textPrimary')} />
          </AppElevatedButton>
        </span>
      </div>
      <AppDivider />
      <div className={styles.sheetBody}>
        <PickerField
          label={lt.date}
          hint={lt.date}
          text={date ? DateFormate.chatDateFormat(date) : ''}
          onTap={() => void pickDate()}
          testId="timesheetEntryDate"
        />
        {pickJob ? (
          <PickerField
            label={lt.job}
            hint={lt.please_select}
            text={job?.name}
            loading={jobsLoading}
            onTap={
              picker
                ? () =>
                    void showJobPicker(overlay, picker).then((picked) => {
                      // Only the id and the name are kept: the id goes into the input as
                      // `chosenJobId`, the name is just for display. Closing the picker without a
                      // choice leaves the earlier job in place.
                      if (picked) setJob({ id: picked.id, name: picked.name });
                    })
                : undefined
            }
            testId="timesheetEntryJob"
          />
        ) : (
          <PickerField
            label={lt.clients}
            hint={lt.please_select}
            text={user?.name}
            loading={view.usersLoading}
            onTap={() =>
              void showUserPicker(overlay, bloc, { pageSize: 5, hint: lt.search_client }).then(
                (picked) => {
                  // The display name is put together from two parts, so "Bo" and "Diaz" show as
                  // "Bo Diaz". Only the id enters the input, and a dismissed picker changes
                  // nothing.
                  if (picked)
                    setUser({ id: picked.id, name: `${picked.firstName} ${picked.lastName}` });
                },
              )
            }
            testId="timesheetEntryUser"
          />
        )}
        <AppTabBar controller={tabs} tabs={tabLabels} />
        <div className={styles.timesRow}>
          <button
            type="button"
            className={styles.timeBox}
            onClick={() => void pickTime(from, setFrom)}
            data-testid="timesheetEntryFrom"
          >
            <AppText text={`${lt.from}:`} fontSize={12} color="textSecondary" />
            <AppText text={timeText(from)} fontSize={14} fontWeight={500} />
          </button>
          <button
            type="button"
            className={styles.timeBox}
            onClick={() => void pickTime(to, setTo)}
            data-testid="timesheetEntryTo"
          >
            <AppText text={`${lt.to_string}:`} fontSize={12} color="textSecondary" />
            <AppText text={timeText(to)} fontSize={14} fontWeight={500} />
          </button>
        </div>
        {warning && <AppWarningBanner text={lt[warning]} />}
        <DescriptionField
          label={`${lt.desc} (${lt.required})`}
          value={description}
          onChanged={setDescription}
          testId="timesheetEntryDescription"
        />
      </div>
      <TimesheetFooter
        left={{ label: lt.cancel, onPressed: () => close(), testId: 'timesheetEntryCancel' }}
        right={{
          label: entry ? lt.apply_changes : lt.save,
          onPressed: enabled ? save : undefined,
          loading: view.saving,
          testId: 'timesheetEntrySave',
        }}
      />
    </div>
  );
}

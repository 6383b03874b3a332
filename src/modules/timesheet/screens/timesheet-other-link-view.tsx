/**
 * The sheet that attaches an entry on no timesheet to another existing
 * timesheet, picked from a searchable list, or to a new one made for a day
 * and a user. A link to a new timesheet is finished by the unlinked entries
 * screen once the timesheet exists.
 */
import { useEffect, useRef, useState } from 'react';
import { DateFormate } from '../../../config/extensions/date-formate';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc';
import { PaginationRequestModel } from '../../../core/models/pagination-models';
import { UserRequestModel, type UserModel } from '../../../core/models/user-models';
import { AppDivider } from '../../../core/widgets/app-divider';
import { AppNoDataFoundView } from '../../../core/widgets/app-no-data-found-view';
import {
  useAppOverlayClose,
  useAppOverlayContext,
  type AppOverlayContext,
} from '../../../core/widgets/app-overlay-host';
import { AppSheetHeader } from '../../../core/widgets/app-sheet-header';
import { AppTabBar, useTabController } from '../../../core/widgets/app-tab-bar';
import { AppText } from '../../../core/widgets/app-text';
import { useLt } from '../../../l10n/lt';
import type { ListFailureView } from '../../../core/paging/use-list-failure';
import { TimesheetBloc } from '../bloc/timesheet-bloc';
import type { TimesheetState } from '../bloc/timesheet-state';
import {
  AddTimesheetEvent,
  FetchTimesheetEvent,
  FetchUsersEvent,
  SearchTimesheetEvent,
  UpdateTimesheetEntryEvent,
} from '../bloc/timesheet-event';
import { TimesheetEntryUpdateRequest } from '../model/timesheet-entry-requests';
import type { TimesheetModel } from '../model/timesheet-models';
import { TimesheetAddRequest, TimesheetRequestModel } from '../model/timesheet-requests';
import {
  pickDay,
  PickerDialogFrame,
  PickerField,
  PickerRow,
  showUserPicker,
  TimesheetFooter,
} from './timesheet-widgets';
import styles from './timesheet.module.css';

/**
 * One page size for three requests: the timesheets page, the team asked for when the second tab
 * opens, and the page size handed to the user picker.
 */
const PAGE = 15;

// A timesheet holds one user's time: only the entry's user's timesheets can take it.
const timesheetsPage = (userId: string | undefined, keyword?: string) =>
  new TimesheetRequestModel({
    keyword,
    pagination: new PaginationRequestModel({ page: 1, limitPerPage: PAGE }),
    userIds: userId ? [userId] : undefined,
  });

const timesheetsListOf = (s: TimesheetState): ListFailureView => ({
  status: s.statusForFetchTimesheets,
  errorMessage: s.errorMessageForFetchTimesheets,
});

/**
 * The field's text for the picked timesheet. A missing part becomes dashes, so a timesheet
 * described as Office week with no date reads "Office week - --".
 */
const timesheetText = (t: TimesheetModel) =>
  `${t.description ?? '--'} - ${t.timesheetDate ? DateFormate.dateCreatedFormat(t.timesheetDate) : '--'}`;

/**
 * Lists the timesheets held by the bloc and hands the tapped one to close; closing the frame
 * passes nothing, which the caller takes as no choice. The dialog keeps no list itself: a search
 * goes out as an event on the bloc, and its result returns through the state selected here.
 */
function TimesheetPickerDialog({
  bloc,
  userId,
  close,
}: {
  bloc: TimesheetBloc;
  userId: string | undefined;
  close: (t?: TimesheetModel) => void;
}) {
  const view = useBlocState(bloc, (s) => ({
    status: s.statusForFetchTimesheets,
    // The list restored from the Time Sheets screen holds the whole team's until the answer comes.
    list: (s.timesheetResponseModel?.timesheets ?? []).filter(
      (t) => !userId || t.userId === userId,
    ),
  }));
  // The keyword the holder's list is narrowed by, so that clearing it shows them all.
  const [initialSearch] = useState(() => bloc.state.timesheetSearchText ?? '');
  // The no-data view waits for the loaded status, so an empty list during a load or after a
  // failure is not shown as an empty result.
  return (
    <PickerDialogFrame
      searching={view.status === 'searching'}
      initialSearch={initialSearch}
      height={300}
      testId="timesheetPicker"
      onClose={() => close()}
      list={{ holder: bloc, of: timesheetsListOf }}
      onSearch={(keyword) => bloc.add(new SearchTimesheetEvent(timesheetsPage(userId, keyword)))}
    >
      {view.list.length === 0 && view.status === 'loaded' ? (
        <AppNoDataFoundView />
      ) : (
        view.list.map((t, i) => (
          <PickerRow key={t.id ?? i} onTap={() => close(t)} testId="timesheetOption">
            <span className={styles.pickerItemText}>
              <AppText text={t.description ?? '--'} fontSize={14} fontWeight={500} maxLines={1} />
              <AppText
                text={t.timesheetDate ? DateFormate.dateCreatedFormat(t.timesheetDate) : '--'}
                fontSize={12}
              />
            </span>
          </PickerRow>
        ))
      )}
    </PickerDialogFrame>
  );
}

const showTimesheetPicker = (
  context: AppOverlayContext,
  bloc: TimesheetBloc,
  userId: string | undefined,
) =>
  context.present<TimesheetModel>((close) => (
    <TimesheetPickerDialog bloc={bloc} userId={userId} close={close} />
  ));

/**
 * Holds the choices of both tabs and turns the active tab's into one event on save. On mount it
 * asks for the user's timesheets, and for the team only once the second tab is shown. The answers
 * are read back from the bloc, whose list may already be filled by another screen.
 */
export function TimesheetOtherLinkView({
  entryId,
  userId,
  userName,
  onSave,
}: {
  /**
   * Sent only when linking to an existing timesheet; the request for a new one does not carry it,
   * so the caller has to remember it.
   */
  readonly entryId: string;
  /** The entry's user, whose timesheets alone can take it. */
  readonly userId?: string;
  /**
   * Goes with userId to the user picker, which can look the user up by name when the page of the
   * team it holds lacks them.
   */
  readonly userName?: string;
  /** Called once per save, before the sheet closes; told whether a new timesheet is asked for. */
  readonly onSave: (createsTimesheet: boolean) => void;
}) {
  const lt = useLt();
  const bloc = useBloc(TimesheetBloc);
  const close = useAppOverlayClose();
  const overlay = useAppOverlayContext();
  const tabs = useTabController(2);
  // The choices live here and not in the tabs' content, so switching tabs unmounts a field but
  // keeps what was picked.
  const [timesheet, setTimesheet] = useState<TimesheetModel | undefined>(undefined);
  const [date, setDate] = useState<Date | undefined>(undefined);
  const [user, setUser] = useState<UserModel | undefined>(undefined);
  // A ref, since marking the team as asked for needs no render. It stays true while the sheet is
  // mounted, so going back and forth between tabs does not send the request again.
  const usersAsked = useRef(false);
  const view = useBlocState(bloc, (s) => ({
    linking: s.statusForEditTimesheetEntry === 'loading',
    timesheetsLoading: s.statusForFetchTimesheets === 'loading',
    usersLoading: s.statusForFetchUsers === 'loading',
  }));

  // Asks even if the holder has a list already, because that list may be the whole team's. The
  // request names no keyword, yet one held from an earlier search can still apply: the picker
  // shows it as its initial search.
  useEffect(() => {
    bloc.add(new FetchTimesheetEvent(timesheetsPage(userId), false));
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    if (tabs.index !== 1 || usersAsked.current) return;
    usersAsked.current = true;
    bloc.add(
      new FetchUsersEvent(
        new UserRequestModel({
          pagination: new PaginationRequestModel({ page: 1, limitPerPage: PAGE }),
        }),
      ),
    );
  }, [tabs.index, bloc]);
  // Reacts to the change into loaded, not to the status itself: a holder that still stands on
  // loaded from an earlier edit does not close a freshly opened sheet, nor does a later change of
  // some other part of its state.
  useBlocListener(
    bloc,
    () => close(),
    (p, s) =>
      p.statusForEditTimesheetEntry !== s.statusForEditTimesheetEntry &&
      s.statusForEditTimesheetEntry === 'loaded',
  );

  // Judged by the visible tab alone: a timesheet picked on the first tab does not enable Save on
  // the second, which needs both a date and a user.
  const canSave =
    tabs.index === 0 ? timesheet !== undefined : date !== undefined && user !== undefined;

  // Sends the event, tells the caller, then closes, without waiting for the answer. The check
  // repeats the button's condition, so a call with an incomplete choice does nothing.
  const save = () => {
    if (!canSave) return;
    if (tabs.index === 1) {
      bloc.add(
        new AddTimesheetEvent(new TimesheetAddRequest({ timesheetDate: date, userId: user?.id })),
      );
    } else {
      bloc.add(
        new UpdateTimesheetEntryEvent(
          new TimesheetEntryUpdateRequest({ id: entryId, timesheetId: timesheet?.id }),
          true,
        ),
      );
    }
    onSave(tabs.index === 1);
    close();
  };

  const pickDate = async () => {
    const picked = await pickDay(date, true);
    if (picked) setDate(picked);
  };

  return (
    <div className={styles.sheet} data-testid="timesheetLinkSheet">
      <AppSheetHeader
        title={lt.link_entry}
        onClose={() => close()}
        closeTestId="timesheetLinkClose"
      />
      <AppDivider />
      <div style={{ padding: '12px 16px 0' }}>
        <AppTabBar controller={tabs} tabs={[lt.existing_timesheet, lt.new_timesheet]} />
      </div>
      <div className={styles.tabView}>
        {tabs.index === 0 ? (
          <PickerField
            label={lt.select_timesheet}
            hint={lt.please_select}
            text={timesheet ? timesheetText(timesheet) : undefined}
            loading={view.timesheetsLoading}
            onTap={() =>
              void showTimesheetPicker(overlay, bloc, userId).then((picked) => {
                // A dialog closed without a tap resolves with undefined and must not wipe an
                // earlier pick.
                if (picked) setTimesheet(picked);
              })
            }
            testId="timesheetLinkExisting"
          />
        ) : (
          <>
            <PickerField
              label={lt.date}
              hint={lt.please_select}
              text={date ? DateFormate.dateCreatedFormat(date) : undefined}
              onTap={() => void pickDate()}
              testId="timesheetLinkDate"
            />
            <PickerField
              label={lt.user}
              hint={lt.please_select}
              text={user ? `${user.firstName} ${user.lastName}` : undefined}
              loading={view.usersLoading}
              onTap={() =>
                // The new timesheet is to take the entry: it can only be its user's.
                void showUserPicker(overlay, bloc, {
                  pageSize: PAGE,
                  onlyUser: userId ? { id: userId, name: userName } : undefined,
                }).then((picked) => {
                  if (picked) setUser(picked);
                })
              }
              testId="timesheetLinkUser"
            />
          </>
        )}
      </div>
      <TimesheetFooter
        left={{
          label: lt.cancel,
          onPressed: view.linking ? undefined : () => close(),
          testId: 'timesheetLinkCancel',
        }}
        right={{
          label: lt.save,
          onPressed: canSave ? save : undefined,
          loading: view.linking,
          testId: 'timesheetLinkSave',
        }}
      />
    </div>
  );
}

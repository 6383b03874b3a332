/**
 * The sheet in which a timesheet is created, or its date and description
 * changed, on the opener's timesheet holder. A failed save keeps the sheet
 * open with what was typed.
 */
import { useEffect, useRef, useState } from 'react';
import { DateFormate } from '../../../config/extensions/date-formate';
import { AppUtils } from '../../../config/utils/app-utils';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc';
import { PaginationRequestModel } from '../../../core/models/pagination-models';
import { UserRequestModel } from '../../../core/models/user-models';
import { AppDivider } from '../../../core/widgets/app-divider';
import { useAppOverlayClose, useAppOverlayContext } from '../../../core/widgets/app-overlay-host';
import { AppSheetHeader } from '../../../core/widgets/app-sheet-header';
import { useLt } from '../../../l10n/lt';
import { TimesheetBloc } from '../bloc/timesheet-bloc';
import { AddTimesheetEvent, EditTimesheetEvent, FetchUsersEvent } from '../bloc/timesheet-event';
import type { TimesheetModel } from '../model/timesheet-models';
import { TimesheetAddRequest, TimesheetEditRequest } from '../model/timesheet-requests';
import {
  DescriptionField,
  pickDay,
  PickerField,
  showUserPicker,
  TimesheetFooter,
} from './timesheet-widgets';
import styles from './timesheet.module.css';

/** Whether Save may run: a new timesheet needs a date and a user; an edit needs a change. */
export function canSaveTimesheet(
  timesheet: TimesheetModel | undefined,
  date: Date | undefined,
  user: { id: string } | undefined,
  description: string,
): boolean {
  // A new timesheet may be saved without a description. In an edit, dates are compared by their
  // milliseconds, since two Date objects for the same moment are still different objects. A
  // missing user id or description counts as '', so an untouched edit of a timesheet without them
  // keeps Save off. With 'Week 1' stored, typing 'Week 12' turns Save on and deleting the 2 turns
  // it off again.
  if (!timesheet) return !!date && !!user;
  return (
    (!!date && !!user && date.getTime() !== timesheet.timesheetDate?.getTime()) ||
    (user?.id ?? '') !== (timesheet.userId ?? '') ||
    description !== (timesheet.description ?? '')
  );
}

export function TimesheetAddScreen({
  timesheetModel,
}: {
  readonly timesheetModel?: TimesheetModel;
}) {
  const lt = useLt();
  const bloc = useBloc(TimesheetBloc);
  const close = useAppOverlayClose();
  const overlay = useAppOverlayContext();
  // Chooses which pair of status and error message this sheet follows: the holder keeps adding and
  // updating apart.
  const isEdit = timesheetModel !== undefined;
  // The model only seeds these fields on the first render. A newer model passed in later does not
  // overwrite what was typed.
  const [date, setDate] = useState<Date | undefined>(timesheetModel?.timesheetDate);
  const [description, setDescription] = useState(timesheetModel?.description ?? '');
  // In an edit this is an object even when the timesheet has no user, with '' as its id. It
  // therefore passes the user check in canSaveTimesheet, and a changed date alone is enough to
  // save.
  const [user, setUser] = useState(
    timesheetModel
      ? { id: timesheetModel.userId ?? '', name: timesheetModel.userFullName ?? '' }
      : undefined,
  );
  // True from the tap on Save until its outcome arrives. A ref, because the listener must see the
  // new value at once and nothing drawn depends on it.
  const saving = useRef(false);
  const view = useBlocState(bloc, (s) => ({
    usersLoading: s.statusForFetchUsers === 'loading',
    busy: (isEdit ? s.statusForUpdateTimesheet : s.statusForAddingTimesheet) === 'loading',
  }));

  // Users are read for a new timesheet only, since the user field cannot be tapped in an edit.
  useEffect(() => {
    if (!isEdit)
      bloc.add(
        new FetchUsersEvent(
          new UserRequestModel({
            pagination: new PaginationRequestModel({ page: 1, limitPerPage: 5 }),
          }),
        ),
      );
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useBlocListener(
    bloc,
    (_, s) => {
      // The holder outlives this sheet, so a status may change because of a save started in an
      // earlier sheet that was closed meanwhile. Without this check such an outcome would close
      // the present sheet.
      if (!saving.current) return;
      const status = isEdit ? s.statusForUpdateTimesheet : s.statusForAddingTimesheet;
      if (status === 'error') {
        saving.current = false;
        // Kept open with the input, so that the user may try again.
        void AppUtils.showSnackBar(
          isEdit ? s.errorMessageForUpdateTimesheet : s.errorMessageForAddingTimesheet,
          true,
        );
      } else if (status === 'loaded') {
        // The opener lists the new timesheet: it hears the outcome also once this sheet is gone.
        saving.current = false;
        // Passes true to the opener; the header's close and Cancel pass nothing.
        close(true);
      }
    },
    (p, s) =>
      p.statusForAddingTimesheet !== s.statusForAddingTimesheet ||
      p.statusForUpdateTimesheet !== s.statusForUpdateTimesheet,
  );

  const enabled = canSaveTimesheet(timesheetModel, date, user, description);

  const pickDate = async () => {
    // When no day comes back, the earlier date stays.
    const picked = await pickDay(date, true);
    if (picked) setDate(picked);
  };

  const save = () => {
    if (!enabled || view.busy) return;
    // Set before the event is added, so that the listener does not ignore a status change that
    // follows directly.
    saving.current = true;
    // The edit request carries no user, in line with the user field being fixed in an edit. The ''
    // for a new timesheet's user only satisfies the type: enabled has already required a user.
    bloc.add(
      timesheetModel
        ? new EditTimesheetEvent(
            new TimesheetEditRequest({
              id: timesheetModel.id ?? '',
              description,
              timesheetDate: date,
            }),
          )
        : new AddTimesheetEvent(
            new TimesheetAddRequest({ timesheetDate: date, userId: user?.id ?? '', description }),
          ),
    );
  };

  return (
    <div className={styles.sheet} data-testid="timesheetAddSheet">
      <AppSheetHeader
        title={isEdit ? lt.edit_timesheet : lt.new_timesheet}
        onClose={() => close()}
        closeTestId="timesheetAddClose"
        showHandle={false}
      />
      <AppDivider />
      <div className={styles.sheetBody}>
        <PickerField
          label={lt.date}
          hint={lt.date}
          text={date ? DateFormate.chatDateFormat(date) : ''}
          onTap={() => void pickDate()}
          testId="timesheetAddDate"
        />
        <PickerField
          label={lt.user}
          hint={lt.please_select}
          text={user?.name}
          loading={view.usersLoading}
          onTap={
            isEdit
              ? undefined
              : () =>
                  void showUserPicker(overlay, bloc).then((picked) => {
                    // Only the id and first name are kept; leaving the picker without a choice
                    // keeps the earlier user.
                    if (picked) setUser({ id: picked.id, name: picked.firstName });
                  })
          }
          testId="timesheetAddUser"
        />
        <DescriptionField
          label={`${lt.desc} (${lt.optional})`}
          value={description}
          onChanged={setDescription}
          testId="timesheetAddDescription"
        />
      </div>
      <TimesheetFooter
        left={{ label: lt.cancel, onPressed: () => close(), testId: 'timesheetAddCancel' }}
        right={{
          label: lt.save,
          onPressed: enabled ? save : undefined,
          loading: view.busy,
          testId: 'timesheetAddSave',
        }}
      />
    </div>
  );
}

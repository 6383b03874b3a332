/**
 * The filter of the timesheet list: a date range or preset, a user and
 * statuses, applied to the list's own holder, which reloads its first page.
 */
import { useEffect, useState } from 'react';
import type { TimesheetStatus } from '../../../constants/app-enums';
import { DatePreset, DatePresetExtension, type DateRange } from '../../../constants/ui-enums';
import { AppUtils } from '../../../config/utils/app-utils';
import { BlocProvider, useBlocState } from '../../../core/bloc';
import { PaginationRequestModel } from '../../../core/models/pagination-models';
import { UserRequestModel } from '../../../core/models/user-models';
import { useAppRouter } from '../../../core/routes/app-router-view';
import type { TimesheetFilterRoute } from '../../../core/routes/app-routes';
import type { RoutePageProps } from '../../../core/routes/route-page-props';
import { AppAppbar } from '../../../core/widgets/app-appbar';
import { AppChipView } from '../../../core/widgets/app-chip-view';
import { AppDialogBarrier } from '../../../core/widgets/app-dialog';
import { AppDivider } from '../../../core/widgets/app-divider';
import { useAppOverlayContext } from '../../../core/widgets/app-overlay-host';
import { AppScaffold } from '../../../core/widgets/app-scaffold';
import { AppSheetHeader } from '../../../core/widgets/app-sheet-header';
import { AppText } from '../../../core/widgets/app-text';
import { useLt } from '../../../l10n/lt';
import type { TimesheetBloc } from '../bloc/timesheet-bloc';
import { ApplyFilterForTimesheetEvent, FetchUsersEvent } from '../bloc/timesheet-event';
import { TimesheetFilterModel } from '../model/timesheet-models';
import {
  choiceFromFilter,
  filterFromChoice,
  pickedRange,
  presetForRange,
  type ChosenUser,
} from './timesheet-screen-logic';
import { CheckMark, PickerField, showUserPicker, TimesheetFooter } from './timesheet-widgets';
import styles from './timesheet.module.css';

/**
 * Typed as a Record over DatePreset, so a preset added to the enum without a label here fails to
 * compile.
 */
const PRESET_LABELS: Record<DatePreset, string> = {
  allTime: 'All Time',
  thisWeek: 'This Week',
  lastWeek: 'Last Week',
  last30Days: 'Last 30 Days',
};
/**
 * The popup lists its rows in this order. The type does not check that the list is complete: a
 * status missing here could not be ticked.
 */
const STATUSES: readonly TimesheetStatus[] = ['draft', 'pending', 'approved', 'rejected'];
/**
 * Shared by the fetch on opening and the user picker, so both ask for users in pages of the same
 * size. With 20, page 1 holds users 1 to 20 and page 2 starts at 21.
 */
const USER_PAGE = 20;

/**
 * Ticks change a private copy, and nothing reaches the filter form until Apply closes the popup
 * with that copy. The header's close button and a tap outside close it with no value, which drops
 * the changes.
 */
function StatusPopup({
  chosen,
  close,
}: {
  chosen: readonly TimesheetStatus[];
  /**
   * No argument means dismissed, keep what was chosen; an empty array is a real answer meaning no
   * status at all.
   */
  close: (statuses?: TimesheetStatus[]) => void;
}) {
  const lt = useLt();
  // The spread gives the popup its own array, so the form's statuses are never changed in place.
  // The value is read when the popup mounts; a later change of the prop would not show.
  const [copy, setCopy] = useState<TimesheetStatus[]>([...chosen]);
  return (
    <AppDialogBarrier testId="timesheetStatusBarrier" onTapOutside={() => close()}>
      <div
        role="dialog"
        aria-modal="true"
        aria-label={lt.please_select}
        className={styles.pickerDialog}
        style={{ minHeight: 300 }}
        data-testid="timesheetStatusPopup"
      >
        <AppSheetHeader
          title={lt.please_select}
          onClose={() => close()}
          closeTestId="timesheetStatusClose"
          showHandle={false}
        />
        <div className={styles.pickerList}>
          {STATUSES.map((status) => {
            // Decides whether a tap removes or appends. Appending keeps tap order, not the order
            // of STATUSES: Approved and then Draft gives ['approved', 'draft'].
            const ticked = copy.includes(status);
            return (
              <button
                key={status}
                type="button"
                role="checkbox"
                aria-checked={ticked}
                className={styles.statusRow}
                onClick={() =>
                  setCopy((c) => (ticked ? c.filter((s) => s !== status) : [...c, status]))
                }
                data-testid={`timesheetStatus-${status}`}
              >
                <AppText text={AppUtils.getTimesheetTypeLabel(status, lt)} fontSize={14} />
                <CheckMark ticked={ticked} />
              </button>
            );
          })}
        </div>
        <TimesheetFooter
          left={{
            label: `${lt.reset} ${lt.all}`,
            // Unticks everything but leaves the popup open; Apply must still be pressed to hand
            // the empty list to the form.
            onPressed: () => setCopy([]),
            testId: 'timesheetStatusResetAll',
          }}
          right={{ label: lt.apply, onPressed: () => close(copy), testId: 'timesheetStatusApply' }}
        />
      </div>
    </AppDialogBarrier>
  );
}

/**
 * Holds the choices as local state, so leaving the page without pressing a footer button changes
 * nothing in the list's filter. The two footer buttons are the ways to send a filter to the
 * holder.
 */
export function TimesheetFilterScreen({ bloc }: { readonly bloc: TimesheetBloc }) {
  const lt = useLt();
  const router = useAppRouter();
  const overlay = useAppOverlayContext();
  const usersLoading = useBlocState(bloc, (s) => s.statusForFetchUsers === 'loading');
  // The form starts from the filter in force, once.
  const [initial] = useState(() =>
    choiceFromFilter(bloc.state.timesheetFilterModel, bloc.state.users),
  );
  const [range, setRange] = useState<DateRange | undefined>(initial.range);
  // The preset is not part of what filterFromChoice receives. It is worked out again from the
  // stored range, which is how the matching chip is lit when the filter is reopened.
  const [preset, setPreset] = useState<DatePreset | undefined>(() => presetForRange(initial.range));
  // The starting user comes from the users the holder has at the first render, before the fetch
  // below can answer. The name is kept for display; applying the filter sends the id.
  const [user, setUser] = useState<ChosenUser | undefined>(initial.user);
  const [statuses, setStatuses] = useState<TimesheetStatus[]>(initial.statuses);

  // Asks for page 1 of the users through the same holder that the user picker is given, so loading
  // starts before the field is tapped.
  useEffect(() => {
    bloc.add(
      new FetchUsersEvent(
        new UserRequestModel({
          pagination: new PaginationRequestModel({ page: 1, limitPerPage: USER_PAGE }),
        }),
      ),
    );
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Range and preset always change together here. Dismissing the picker returns before either is
  // touched.
  const pickRange = async () => {
    // A chosen range is offered again as the picker's start and end; with none, the empty object
    // leaves the picker to its own defaults.
    const picked = await AppUtils.commonRangePicker(
      range ? { initialDate: range.start, lastDate: range.end } : {},
    );
    if (!picked) return;
    // The chip is derived from the new range, so dates picked by hand that match a preset light
    // its chip, and others clear the chip that was lit.
    const next = pickedRange(picked);
    setRange(next);
    setPreset(presetForRange(next));
  };

  // Works as a toggle. With This Week lit, a tap on it clears both chip and range, while a tap on
  // Last Week replaces both.
  const tapPreset = (p: DatePreset) => {
    if (p === preset) {
      setPreset(undefined);
      setRange(undefined);
      return;
    }
    setPreset(p);
    setRange(DatePresetExtension.dateRange(p));
  };

  // With no status the text is empty, leaving the field to its hint. One status shows its own
  // label, and two or more show a count: draft and pending give 2 followed by the word for status.
  const statusText =
    statuses.length === 0
      ? ''
      : statuses.length === 1
        ? AppUtils.getTimesheetTypeLabel(statuses[0]!, lt)
        : `${statuses.length} ${lt.status}`;

  // Both footer buttons end here. The event is added to the list's holder before the page is
  // popped, and that holder does not belong to this page, so it can go on loading after the page
  // has gone.
  const apply = (filter: TimesheetFilterModel) => {
    bloc.add(new ApplyFilterForTimesheetEvent(filter));
    router.pop();
  };

  return (
    <AppScaffold
      testId="timesheetFilterScreen"
      appBar={<AppAppbar title={lt.filter} />}
      body={
        <div className={styles.body}>
          <AppDivider />
          <div className={`${styles.sheetBody} ${styles.scroll}`}>
            <PickerField
              label={lt.date}
              hint={lt.date_range}
              text={range ? AppUtils.getHeadingForDateRange(range.end, range.start) : ''}
              onTap={() => void pickRange()}
              testId="timesheetFilterDate"
            />
            <div className={styles.captionValue}>
              <AppText text={lt.date_presets} fontSize={12} fontWeight={500} />
              <div className={styles.chips}>
                {DatePreset.values.map((p) => (
                  <AppChipView
                    key={p}
                    label={PRESET_LABELS[p]}
                    isSelected={preset === p}
                    onTap={() => tapPreset(p)}
                  />
                ))}
              </div>
            </div>
            <PickerField
              label={lt.user}
              hint={lt.user}
              text={user?.name}
              loading={usersLoading}
              onTap={() =>
                void showUserPicker(overlay, bloc, {
                  pageSize: USER_PAGE,
                  initialSearch: bloc.state.searchTextForUsers ?? '',
                }).then((picked) => {
                  // A picker closed without a choice leaves the current user. Nothing on this
                  // field clears the user again; that takes the Reset button.
                  if (picked)
                    setUser({ id: picked.id, name: `${picked.firstName} ${picked.lastName}` });
                })
              }
              testId="timesheetFilterUser"
            />
            <PickerField
              label={lt.status}
              hint={lt.status}
              text={statusText}
              onTap={() =>
                void overlay
                  .present<TimesheetStatus[]>((close) => (
                    <StatusPopup chosen={statuses} close={close} />
                  ))
                  .then((picked) => {
                    // An empty array is truthy, so applying with nothing ticked does clear the
                    // statuses, while a dismissed popup gives undefined and changes nothing.
                    if (picked) setStatuses(picked);
                  })
              }
              testId="timesheetFilterStatus"
            />
          </div>
          <TimesheetFooter
            left={{
              label: lt.reset,
              // Applies a filter built from an empty map and leaves at once. The local fields need
              // no clearing, since their state goes with the page.
              onPressed: () => apply(TimesheetFilterModel.fromMap({})),
              testId: 'timesheetFilterReset',
            }}
            right={{
              label: lt.filter,
              onPressed: () => apply(filterFromChoice({ userId: user?.id, range, statuses })),
              testId: 'timesheetFilterApply',
            }}
          />
        </div>
      }
    />
  );
}

/** The filter's page, on the list's own holder. */
export default function TimesheetFilterPage({
  route,
}: RoutePageProps<typeof TimesheetFilterRoute>) {
  // The holder arrives in the route's arguments and is neither created nor closed here. It must be
  // the list's own, or the filter would be applied to a holder that no list shows.
  const bloc = route.args.bloc;
  return (
    <BlocProvider value={bloc}>
      <TimesheetFilterScreen bloc={bloc} />
    </BlocProvider>
  );
}

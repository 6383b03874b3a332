/**
 * The visits of a job or an appointment: its time entries grouped by the day
 * they started, summed per kind, with each day's entries to view and to
 * delete. The time entries and their deletion belong to the opener's
 * timesheet holder, reached through a small link.
 */
import type { TimesheetType } from '../../constants/app-enums';
import type { ApiStatus } from '../../constants/ui-enums';
import { DateFormate } from '../../config/extensions/date-formate';
import { DurationFormatting } from '../../config/extensions/duration-formatting';
import { AppUtils } from '../../config/utils/app-utils';
import { useLt } from '../../l10n/lt';
import { useAppResponsive } from '../../theme/app-responsive-data';
import { useBlocListener, useBlocState, type BlocBase } from '../bloc';
import type { TimesheetEntryModel } from '../models/timesheet-entry-model';
import { AppAdaptiveCircularLoader } from './app-adaptive-circular-loader';
import { useAppDialog } from './app-dialog';
import { AppDivider } from './app-divider';
import { AppSvgPicture } from './app-icons';
import { AppPopupMenu } from './app-popup-menu';
import { AppPopupView } from './app-popup-view';
import { AppText } from './app-text';
import styles from './app-visits-view.module.css';

const dayText = (date: Date) => `${date.getDate()}.${date.getMonth() + 1}.${date.getFullYear()}`;

/** The users with an entry starting on the day, each once; running entries count too. */
export function visitUserIds(entries: readonly TimesheetEntryModel[], day: Date): Set<string> {
  const ids = new Set<string>();
  for (const entry of entries) {
    if (!entry.startTime || dayText(entry.startTime) !== dayText(day)) continue;
    if (entry.userId) ids.add(entry.userId);
  }
  return ids;
}

/** A day's entries, of which one still runs: such a visit cannot be deleted yet. */
export function dayHasRunningEntry(entries: readonly TimesheetEntryModel[], day: Date): boolean {
  return entries.some(
    (entry) => !!entry.startTime && !entry.endTime && dayText(entry.startTime) === dayText(day),
  );
}

/** What the visits read of the timesheet holder: the deletion of a day. */
export interface VisitDeletionView {
  readonly statusForDeleteTimesheetEntriesByDate: ApiStatus;
  readonly errorMessageForDeleteTimesheetEntriesByDate?: string;
  readonly dateToDeleteTimesheetEntryByDate?: Date;
}

export interface VisitDeletionLink<S = unknown> {
  readonly bloc: BlocBase<S>;
  readonly view: (state: S) => VisitDeletionView;
}

/** A visit's time of one kind: the kind's name and its hours and minutes. */
function VisitTime({
  type,
  ms,
  labelSize,
}: {
  type: TimesheetType;
  ms: number;
  labelSize: number;
}) {
  const lt = useLt();
  return (
    <>
      <AppText
        text={AppUtils.getTimesheetTypeString(type, lt)}
        fontSize={labelSize}
        color="textSecondary"
      />
      <AppText text={DurationFormatting.toHoursMinutes(ms)} fontSize={14} fontWeight={500} />
    </>
  );
}

const dayFromKey = (key: string) => AppUtils.convertStringToDateTime(key) ?? new Date(key);

export interface AppVisitsViewProps {
  readonly entries: readonly TimesheetEntryModel[];
  readonly link: VisitDeletionLink;
  /** The test id of each day's card. */
  readonly cardTestId: string;
  readonly onView: (day: Date) => void;
  /** Deletes the day's entries of the given users; asked only after the user confirmed. */
  readonly onDelete: (day: Date, userIds: ReadonlySet<string>) => void;
  /** A day's entries were deleted: the opener fetches its entries again. */
  readonly onDeleted: () => void;
}

/** One card a day, in the order the days first occur, with View Visits and Delete. */
export function AppVisitsView({
  entries,
  link,
  cardTestId,
  onView,
  onDelete,
  onDeleted,
}: AppVisitsViewProps) {
  const lt = useLt();
  const dialog = useAppDialog();
  const { isTablet } = useAppResponsive();
  const groups = [...AppUtils.createGroupForTimesheetEntries(entries).entries()];
  const { deletingDate, statusForDelete } = useBlocState(link.bloc, (s) => {
    const v = link.view(s);
    return {
      deletingDate: v.dateToDeleteTimesheetEntryByDate,
      statusForDelete: v.statusForDeleteTimesheetEntriesByDate,
    };
  });

  useBlocListener(
    link.bloc,
    (_, s) => {
      const v = link.view(s);
      if (v.statusForDeleteTimesheetEntriesByDate === 'error')
        void AppUtils.showSnackBar(v.errorMessageForDeleteTimesheetEntriesByDate, true);
      else if (v.statusForDeleteTimesheetEntriesByDate === 'loaded') onDeleted();
    },
    (p, s) =>
      link.view(p).statusForDeleteTimesheetEntriesByDate !==
      link.view(s).statusForDeleteTimesheetEntriesByDate,
  );

  const confirmDelete = (day: Date) =>
    void dialog.showAppDialog(
      lt.are_you_sure_delete,
      (close) => {
        // A visit with a timer still running that day would lose the running entry.
        if (!dayHasRunningEntry(entries, day)) onDelete(day, visitUserIds(entries, day));
        close();
      },
      lt.delete,
      lt.delete_visit,
    );

  return (
    <div className={styles.visits}>
      {groups.map(([key, byType]) => {
        const day = dayFromKey(key);
        const deleting =
          statusForDelete === 'loading' &&
          deletingDate !== undefined &&
          AppUtils.isSameDay(deletingDate, day);
        const running = dayHasRunningEntry(entries, day);
        const types = [...byType.entries()];
        return (
          <div
            key={key}
            className={styles.card}
            data-testid={cardTestId}
            data-day={key}
            data-focus-place={`visit-${key}`}
          >
            <div className={styles.visitTitle}>
              <AppText text={DateFormate.dateCreatedFormat(day)} fontSize={14} fontWeight={600} />
              {deleting ? (
                <span data-testid="visitDeleting">
                  <AppAdaptiveCircularLoader size={18} strokeWidth={2} />
                </span>
              ) : (
                <AppPopupMenu
                  testId="visitMenu"
                  // Each visit's menu button says which day it is, as the list repeats it.
                  label={`${lt.more}, ${DateFormate.dateCreatedFormat(day)}`}
                  menuAlignment="bottomRight"
                  alignmentOffset={{ dx: -160, dy: 4 }}
                  anchor={
                    <AppSvgPicture path="assets/svgs/three_dots.svg" width={20} height={20} />
                  }
                  items={[
                    {
                      testId: 'visitView',
                      onTap: () => onView(day),
                      child: (
                        <AppPopupView label={lt.view_visits} iconPath="assets/svgs/view.svg" />
                      ),
                    },
                    {
                      testId: 'visitDelete',
                      disabled: running,
                      onTap: () => confirmDelete(day),
                      child: (
                        <AppPopupView
                          label={lt.delete}
                          iconPath="assets/svgs/delete.svg"
                          isDisabled={running}
                        />
                      ),
                    },
                  ]}
                />
              )}
            </div>
            <AppDivider />
            {isTablet ? (
              <div className={styles.visitCells}>
                {types.map(([type, ms]) => (
                  <div
                    key={type}
                    className={styles.visitCell}
                    style={{ flex: (types.length + 1) / types.length }}
                  >
                    <VisitTime type={type} ms={ms} labelSize={12} />
                  </div>
                ))}
                {Array.from({ length: Math.max(0, 4 - types.length) }, (_, i) => (
                  <div key={`empty-${i}`} className={styles.emptyVisitCell}>
                    <AppText text="--" fontSize={14} />
                  </div>
                ))}
              </div>
            ) : (
              types.map(([type, ms]) => (
                <div key={type} className={styles.spread} data-testid="visitLine">
                  <VisitTime type={type} ms={ms} labelSize={14} />
                </div>
              ))
            )}
          </div>
        );
      })}
    </div>
  );
}

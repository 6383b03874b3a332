/** The expandable Summary of the timesheet list: total, en-route, office and job hours. */
import { useBloc, useBlocState } from '../../../core/bloc';
import { AppFittedText } from '../../../core/widgets/app-fitted-text';
import { AppIcon, AppSvgPicture } from '../../../core/widgets/app-icons';
import { AppListCardShimmer } from '../../../core/widgets/app-list-card-shimmer';
import { AppText } from '../../../core/widgets/app-text';
import { useLt } from '../../../l10n/lt';
import { useAppResponsive } from '../../../theme/app-responsive-data';
import { TimesheetBloc } from '../bloc/timesheet-bloc';
import { figureDisplay } from './timesheet-screen-logic';
import styles from './timesheet.module.css';

/**
 * Lays out one figure with its icon and caption. The value arrives as finished text, so the rule
 * for a missing figure stays with the caller, which runs it through figureDisplay first.
 */
function FigureCard({ caption, icon, value }: { caption: string; icon: string; value: string }) {
  return (
    <div className={styles.figureCard} data-testid="timesheetFigure">
      <div className={styles.figureTop}>
        <span className={styles.figureValue} data-testid="timesheetFigureValue">
          {value}
        </span>
        <AppSvgPicture path={icon} width={22} height={22} color="#8A8D93" />
      </div>
      <AppFittedText text={caption} fontSize={12} color="textSecondary" />
    </div>
  );
}

/**
 * Draws the panel from two sources: the parent decides whether it is open, and the nearest
 * TimesheetBloc supplies the figures. It sends no event itself, so opening the panel loads nothing
 * unless the parent's onToggle sees to it.
 */
export function TimesheetSummaryView({
  isOpen,
  onToggle,
}: {
  /**
   * No copy is held here: the chevron, aria-expanded and the body change once the parent passes a
   * new value.
   */
  readonly isOpen: boolean;
  /** True when the user closes an open panel, false when they open a closed one. */
  readonly onToggle: (closing: boolean) => void;
}) {
  const lt = useLt();
  const bloc = useBloc(TimesheetBloc);
  const { isTablet } = useAppResponsive();
  // Status and figures are picked from the same state. Only 'loading' brings up the placeholders;
  // with any other status, a failed one included, the cards are drawn, and without figures they
  // get undefined.
  const view = useBlocState(bloc, (s) => ({
    status: s.statusForTimesheetAnalytics,
    figures: s.timesheetAnalyticsModel,
  }));
  // Built whatever the status, because the loading grid maps over the same list and so shows as
  // many placeholders as there will be cards. The caption is also the React key, so the captions
  // must differ from each other in every language.
  const cards = [
    { caption: lt.total_hours, value: view.figures?.totalHours, icon: 'assets/svgs/eta.svg' },
    {
      caption: lt.total_en_route_hours,
      value: view.figures?.totalEnRouteHours,
      icon: 'assets/svgs/truck_timer.svg',
    },
    {
      caption: lt.total_office_time,
      value: view.figures?.totalOfficeHours,
      icon: 'assets/svgs/newspaper.svg',
    },
    {
      caption: lt.total_job_time,
      value: view.figures?.totalWorkHours,
      icon: 'assets/svgs/jobs.svg',
    },
  ];
  // Shared by the placeholder grid and the loaded one, so that the columns stay the same when the
  // figures arrive.
  const grid = `${styles.summaryBody} ${isTablet ? styles.summaryBodyTablet : ''}`;
  return (
    <div className={styles.summary} data-testid="timesheetSummary" data-open={isOpen}>
      <div className={styles.summaryHead}>
        <AppText text={lt.summary} fontSize={16} fontWeight={500} />
        <button
          type="button"
          className={`${styles.chevron} ${isOpen ? styles.chevronOpen : ''}`}
          aria-label={lt.summary}
          aria-expanded={isOpen}
          onClick={() => onToggle(isOpen)}
          data-testid="timesheetSummaryToggle"
        >
          <AppIcon name="arrowDown" size={24} />
        </button>
      </div>
      {isOpen &&
        (view.status === 'loading' ? (
          <div className={grid} data-testid="timesheetSummaryLoading">
            {cards.map((c) => (
              <AppListCardShimmer key={c.caption} shrinkWrap itemCount={1} height={64} />
            ))}
          </div>
        ) : (
          <div className={grid}>
            {cards.map((c) => (
              <FigureCard
                key={c.caption}
                caption={c.caption}
                icon={c.icon}
                value={figureDisplay(view.figures ? c.value : undefined)}
              />
            ))}
          </div>
        ))}
    </div>
  );
}

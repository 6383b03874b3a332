/*
 * Shows the dashboard report as a collapsible panel of figure cards whose numbers glide to a new
 * value instead of jumping. The panel reads status, error and report from the dashboard holder and
 * turns the report into a list of card descriptions. It then draws placeholders, an error with a
 * retry, or the cards. A card sends its value through the rolling hook and formats whatever that
 * returns on the current frame. Whether the panel is open is the parent's state; the arrow just
 * asks for the opposite.
 */
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocState } from '../../core/bloc';
import { amountToCents, formatCurrency, groupThousands } from '../../core/money/money';
import { AppFittedText } from '../../core/widgets/app-fitted-text';
import { AppErrorView } from '../../core/widgets/app-error-view';
import { AppSvgPicture } from '../../core/widgets/app-icons';
import { AppIcon } from '../../core/widgets/app-icons';
import { AppListCardShimmer } from '../../core/widgets/app-list-card-shimmer';
import { AppText } from '../../core/widgets/app-text';
import { useFocusKept } from '../../core/widgets/use-focus-kept';
import { useLt } from '../../l10n/lt';
import { useAppResponsive } from '../../theme/app-responsive-data';
import { DashboardBloc } from '../../modules/dashboard/bloc/dashboard-bloc';
import { FetchDashboardReportEvent } from '../../modules/dashboard/bloc/dashboard-event';
import { DashboardReportModel } from '../../modules/dashboard/model/dashboard-report-model';
import styles from './dashboard-screen.module.css';

const ROLL_MS = 400;

/** A figure as the card writes it: money with "$" and two decimals, counts whole; "," between thousands. */
export function formatFigure(value: number, isMoney: boolean, currency: string): string {
  if (isMoney) return formatCurrency(amountToCents(value), currency);
  // Rolling passes through fractions, and a count must not show them: halfway from 0 to 5 the
  // value is 2.5 and is written as 3.
  return groupThousands(Math.round(value));
}

/** The figure on its way to `target`: from the one shown before, linearly over 400 ms. */
function useRolling(target: number): number {
  // Starting at the target means a freshly mounted card shows its figure at once; a roll needs a
  // later change of target while the card stays mounted.
  const [shown, setShown] = useState(target);
  // Mirrors the shown value for the effect. Reading the state there instead would make it a
  // dependency, and each frame would then restart the roll.
  const shownRef = useRef(target);
  useEffect(() => {
    // A target that changes midway continues from what is on screen: a roll from 0 to 100 that has
    // reached 40 when 200 arrives goes on from 40.
    const from = shownRef.current;
    if (from === target) return undefined;
    const started = performance.now();
    let frame = 0;
    const step = (time: number) => {
      // Progress from 0 to 1, capped because a frame can come later than the full duration.
      // Rolling from 10 to 50, the frame at 100 ms has t = 0.25 and shows 20.
      const t = Math.min(1, (time - started) / ROLL_MS);
      // The last frame stores the target itself rather than the computed sum, so no floating-point
      // remainder is left and the equality check above holds afterwards.
      const value = t >= 1 ? target : from + (target - from) * t;
      shownRef.current = value;
      setShown(value);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    // Runs on a new target and on unmount. Without it, an old roll would keep writing its own
    // values between those of the new one.
    return () => cancelAnimationFrame(frame);
  }, [target]);
  return shown;
}

/**
 * What one card needs to draw itself. The background must be a six-digit hex colour, since the
 * card appends two alpha digits to it for its border: #E8E9FF becomes #E8E9FF99, which is 60%
 * opaque. The testId also serves as the React key, so it has to differ between cards.
 */
interface CardLook {
  readonly background: string;
  readonly label: string;
  readonly icon: string;
  readonly tint?: string;
  readonly isMoney: boolean;
  readonly value: number;
  readonly testId: string;
}

function InnerCardView({ look }: { look: CardLook }) {
  const lt = useLt();
  const shown = useRolling(look.value);
  return (
    <div
      className={styles.figureCard}
      style={{ background: look.background, borderColor: `${look.background}99` }}
      data-testid={look.testId}
    >
      <span className={styles.figureIcon}>
        <AppSvgPicture path={look.icon} width={20} height={20} color={look.tint} />
      </span>
      {/* A large sum shrinks to its card's width rather than break between its digits. */}
      <span className={styles.figureValue}>
        <AppFittedText
          text={formatFigure(shown, look.isMoney, lt.currency)}
          fontSize={18}
          fontWeight={500}
          testId={`${look.testId}Value`}
        />
      </span>
      <span className={styles.figureLabel}>
        <AppFittedText text={look.label} fontSize={14} />
      </span>
    </div>
  );
}

/** The "General Overview" panel: the four figures of the report, opened and closed by its arrow. */
export function DashboardOverviewView({
  isOpen,
  onToggle,
}: {
  readonly isOpen: boolean;
  readonly onToggle: (open: boolean) => void;
}) {
  const lt = useLt();
  const { isTablet } = useAppResponsive();
  const bloc = useBloc(DashboardBloc);
  const status = useBlocState(bloc, (s) => s.statusForDashboardReport);
  const error = useBlocState(bloc, (s) => s.errorMessageForDashboardReport);
  const held = useBlocState(bloc, (s) => s.dashboardReportModel);
  // Retry, swapped for the placeholders, hands the focus to the panel's toggle, not the page's top.
  const { ref, onFocusCapture } = useFocusKept<HTMLElement>();
  const focusKept = { ref, onFocusCapture, 'data-focus-place': 'overview' };
  // With no report held, a default one lets the card list be built without null checks. Its
  // figures reach the screen only when the status is neither loading nor error.
  const report = held ?? new DashboardReportModel();
  // The order of this list is the order of the cards on screen.
  const looks: CardLook[] = [
    {
      background: '#E8E9FF',
      label: lt.total_jobs,
      icon: 'assets/svgs/jobs.svg',
      tint: 'var(--app-primary)',
      isMoney: false,
      value: report.totalJobs,
      testId: 'overviewTotalJobs',
    },
    {
      background: '#EBFAEB',
      label: lt.total_real_profit,
      icon: 'assets/svgs/fire.svg',
      isMoney: true,
      value: report.realProfit,
      testId: 'overviewRealProfit',
    },
    {
      background: '#F1F2F4',
      label: lt.pending_invoices,
      icon: 'assets/svgs/invoice_outline.svg',
      tint: '#5E626E',
      isMoney: false,
      value: report.pendingInvoices,
      testId: 'overviewPendingInvoices',
    },
    {
      background: '#FFF2EB',
      label: lt.total_potential_profit,
      icon: 'assets/svgs/loading.svg',
      isMoney: true,
      value: report.totalPotentialProfit,
      testId: 'overviewPotentialProfit',
    },
  ];
  // Loading wins over a held report, so a refetch shows placeholders again. A failed refetch with
  // a report still held keeps the old figures, and the error view is left for when there are none.
  // A closed panel keeps its content mounted, and inert takes it out of reach of focus and clicks.
  return (
    <section className={styles.panel} data-testid="dashboardOverview" {...focusKept}>
      <div className={styles.panelHeader}>
        <span role="heading" aria-level={2}>
          <AppText text={lt.general_overview} fontSize={16} fontWeight={500} />
        </span>
        <button
          type="button"
          className={styles.arrow}
          data-open={isOpen}
          aria-expanded={isOpen}
          aria-label={lt.general_overview}
          data-testid="overviewToggle"
          onClick={() => onToggle(!isOpen)}
        >
          <AppIcon name="arrowDown" size={20} />
        </button>
      </div>
      <div className={styles.panelBody} data-open={isOpen} inert={!isOpen}>
        <div className={styles.panelInner}>
          {status === 'loading' ? (
            <div className={styles.figures} data-tablet={isTablet}>
              {[0, 1, 2, 3].map((i) => (
                <AppListCardShimmer key={i} itemCount={1} height={96} />
              ))}
            </div>
          ) : status === 'error' && !held ? (
            // Figures never loaded are unknown, not zero.
            <div className={styles.noData}>
              <AppErrorView
                message={error}
                onRetry={() => bloc.add(FetchDashboardReportEvent.instance)}
              />
            </div>
          ) : (
            <div className={styles.figures} data-tablet={isTablet}>
              {looks.map((look) => (
                <InnerCardView key={look.testId} look={look} />
              ))}
            </div>
          )}
        </div>
      </div>
    </section>
  );
}

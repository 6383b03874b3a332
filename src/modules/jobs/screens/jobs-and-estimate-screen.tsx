import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useBloc } from '../../../core/bloc';
import { PaginationRequestModel } from '../../../core/models/pagination-models';
import { useAppRouter } from '../../../core/routes/app-router-view';
import { EstimateAddRoute, InvoiceAddRoute, JobAddRoute } from '../../../core/routes/app-routes';
import { AppAppbar } from '../../../core/widgets/app-appbar';
import { AppBorderButton } from '../../../core/widgets/app-border-button';
import { AppDivider } from '../../../core/widgets/app-divider';
import { AppNoInternetView } from '../../../core/widgets/app-no-internet-view';
import {
  useAppOverlayContext,
  type AppOverlayContext,
} from '../../../core/widgets/app-overlay-host';
import { AppScaffold } from '../../../core/widgets/app-scaffold';
import { AppShowcaseView } from '../../../core/widgets/app-showcase-view';
import { AppTabBar, tabPanelProps, useTabController } from '../../../core/widgets/app-tab-bar';
import { AppText } from '../../../core/widgets/app-text';
import { AppTourBubble } from '../../../core/widgets/app-tour-bubble';
import { useLt } from '../../../l10n/lt';
import { useAppResponsive } from '../../../theme/app-responsive-data';
import { JobsBloc } from '../bloc/jobs-bloc';
import { FetchJobsEvent } from '../bloc/jobs-event';
import { JobsRequestModel } from '../model/job-request-models';
import { InnerTabIndexNotifier } from './inner-tab-index-notifier';
import { JobListingPage, type JobsTabRetap } from './job-listing-page';
import { jobPageSize } from './job-screen-logic';
import { useOneOpen } from '../../../core/widgets/use-one-open';
import styles from './jobs-and-estimate-screen.module.css';
import { estimatesTabKey, invoiceTabKey, jobsTabKey } from './jobs-tour-keys';
import { useScrollAwayHeader } from '../../../core/widgets/use-scroll-away-header';

/** A list page of another feature, drawn by the tab host: whether it is in view, and the re-taps. */
export type JobsInnerPage = (props: {
  readonly isShown: boolean;
  readonly onTabRetap?: JobsTabRetap;
}) => ReactNode;

export interface JobsAndEstimateScreenProps {
  /** Re-taps of the shell's Jobs tab. */
  readonly onTabRetap?: JobsTabRetap;
  /** An inner tab the dashboard asked for, and how to tell it was opened. */
  readonly requestedTab?: number;
  readonly onRequestedTabShown?: () => void;
  /** The Estimates and Invoices pages (inner tabs 1 and 2), which the app level puts in. */
  readonly estimatesPage?: JobsInnerPage;
  readonly invoicesPage?: JobsInnerPage;
  /** An estimate or invoice was added from the add button: its list loads page 1 again. */
  readonly onEstimateAdded?: () => void;
  readonly onInvoiceAdded?: () => void;
  /** The add-estimate screen in the tablet pop-up; answers true once one was created. */
  readonly showEstimateAddPopup?: (context: AppOverlayContext) => Promise<boolean | undefined>;
  /** The add-invoice screen in the tablet pop-up; answers true once one was created. */
  readonly showInvoiceAddPopup?: (context: AppOverlayContext) => Promise<boolean | undefined>;
  /** The shell's first-run tour, whose steps include the inner tabs; none outside the shell. */
  readonly tour?: JobsTourActions;
}

export interface JobsTourActions {
  /** Ends the tour for good, on Home. */
  readonly onSkip: () => void;
  /** Moves the tour to its next step. */
  readonly onNext: () => void;
}

/** Stands in for a list page not built yet: its name, as the route placeholder does. */
function LaterPage({ title }: { title: string }) {
  return (
    <div className={styles.later} data-testid="jobsTabPlaceholder">
      <AppText text={title} fontSize={14} color="textSecondary" />
    </div>
  );
}

const innerTourSteps = [
  { key: jobsTabKey, text: 'job_sc_content' },
  { key: estimatesTabKey, text: 'estimate_sc_content' },
  { key: invoiceTabKey, text: 'invoice_sc_content' },
] as const;

/** The Projects tab: Jobs, Estimates and Invoices, each page built when first shown. */
export function JobsAndEstimateScreen({
  onTabRetap,
  requestedTab,
  onRequestedTabShown,
  estimatesPage,
  invoicesPage,
  onEstimateAdded,
  onInvoiceAdded,
  showEstimateAddPopup,
  showInvoiceAddPopup,
  tour,
}: JobsAndEstimateScreenProps) {
  const lt = useLt();
  const bloc = useBloc(JobsBloc);
  const router = useAppRouter();
  const overlay = useAppOverlayContext();
  const { isTablet } = useAppResponsive();
  const tabs = useTabController(3);
  const scrollAwayHeader = useScrollAwayHeader();
  const [built, setBuilt] = useState<readonly boolean[]>([true, false, false]);
  const started = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    bloc.add(
      new FetchJobsEvent(
        new JobsRequestModel({
          pagination: new PaginationRequestModel({ page: 1, limitPerPage: jobPageSize }),
        }),
      ),
    );
  }, [bloc]);

  useEffect(() => {
    if (!built[tabs.index]) setBuilt((b) => b.map((v, i) => v || i === tabs.index));
  }, [tabs.index, built]);

  useEffect(() => {
    if (requestedTab === undefined) return;
    tabs.animateTo(requestedTab);
    onRequestedTabShown?.();
  }, [requestedTab, onRequestedTabShown, tabs]);

  const index = tabs.index;
  const tabBar = (
    <AppTabBar controller={tabs} tabs={[lt.jobs, lt.estimates, lt.invoices]} panels="shown" />
  );
  // Next moves one tab to the right and the tour on; on a tablet the Invoices step is the
  // last, and its Next ends the tour as Skip does, on Home.
  const tourNext = () => {
    if (!tour) return;
    if (index < 2) tabs.animateTo(index + 1);
    if (index === 2 && isTablet) tour.onSkip();
    else tour.onNext();
  };
  const titles = [lt.jobs, lt.estimates, lt.invoice];
  const actions = [lt.new_job, lt.new_estimate, lt.new_invoice];

  // A second press while an add flow opens or is open would open another one under it.
  const openOne = useOneOpen();
  const add = () =>
    openOne(async () => {
      if (index === 0) {
        // Tablets add a job in the pop-up dialog, phones on its own page.
        const created = isTablet
          ? await import('./job-add/job-add-screen').then((m) => m.showJobAddPopup(overlay))
          : await router.push<boolean>(new JobAddRoute({ isDialogMode: false }));
        if (created === true && mounted.current)
          bloc.add(
            new FetchJobsEvent(
              new JobsRequestModel({
                pagination: new PaginationRequestModel({ page: 1, limitPerPage: jobPageSize }),
              }),
              true,
            ),
          );
      } else if (index === 1) {
        const created =
          isTablet && showEstimateAddPopup
            ? await showEstimateAddPopup(overlay)
            : await router.push<boolean>(new EstimateAddRoute({ isDialogMode: false }));
        if (created === true && mounted.current) onEstimateAdded?.();
      } else {
        const created =
          isTablet && showInvoiceAddPopup
            ? await showInvoiceAddPopup(overlay)
            : await router.push<boolean>(new InvoiceAddRoute({ isDialogMode: false }));
        if (created === true && mounted.current) onInvoiceAdded?.();
      }
    });

  return (
    <InnerTabIndexNotifier index={index}>
      <AppScaffold
        testId="jobsAndEstimateScreen"
        appBar={
          <AppAppbar
            title={titles[index]}
            action={
              <AppBorderButton height={36} onPressed={add} testId="jobsTabAddButton">
                <span className={styles.add}>
                  <AppText
                    text={actions[index]}
                    fontSize={14}
                    fontWeight={500}
                    color="surface"
                    maxLines={1}
                  />
                </span>
              </AppBorderButton>
            }
          />
        }
        body={
          <div className={styles.body} onScrollCapture={scrollAwayHeader}>
            <AppDivider />
            <AppNoInternetView />
            <div className={styles.tabs} data-testid="jobsInnerTabs">
              {tour ? (
                <AppShowcaseView
                  // The step follows the tab in view: one of its three keys at a time.
                  showcaseKey={innerTourSteps[index].key}
                  description={lt[innerTourSteps[index].text]}
                  isCustom
                  customTooltip={
                    <AppTourBubble
                      text={lt[innerTourSteps[index].text]}
                      nip={index === 0 ? 'start' : index === 2 ? 'end' : undefined}
                      onSkip={tour.onSkip}
                      onNext={tourNext}
                      testId="projectsTour"
                    />
                  }
                  onTargetClick={tourNext}
                  child={tabBar}
                  targetStyle={{ display: 'flex', flexDirection: 'column' }}
                  testId={`tourProjectsInner-${index}`}
                />
              ) : (
                tabBar
              )}
            </div>
            <div className={styles.pages}>
              {built.map((isBuilt, i) =>
                isBuilt ? (
                  <div
                    key={i}
                    {...tabPanelProps(tabs, i)}
                    className={styles.page}
                    hidden={index !== i}
                  >
                    {i === 0 ? (
                      <JobListingPage onTabRetap={onTabRetap} />
                    ) : (
                      ((i === 1 ? estimatesPage : invoicesPage)?.({
                        isShown: index === i,
                        onTabRetap,
                      }) ?? <LaterPage title={i === 1 ? lt.estimates : lt.invoices} />)
                    )}
                  </div>
                ) : null,
              )}
            </div>
          </div>
        }
      />
    </InnerTabIndexNotifier>
  );
}

/*
 * Draws three sections for one appointment, its estimates, jobs and invoices, and reads their
 * lists and load functions from the related-records link. The lists are fetched when the view
 * opens or gets another appointment id. After that, single lists are fetched again when a
 * conversion succeeds, when a job is made from this appointment, or when a record's page opened
 * from a card is closed. Conversions into estimates and invoices go out as events on the
 * appointments bloc and their results come back through listeners, while a job is made on a
 * scheduling page of its own. Without a link the view draws nothing.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { DateFormate } from '../../../../config/extensions/date-formate';
import { AppUtils } from '../../../../config/utils/app-utils';
import type { ClientDataModel } from '../../../../core/models/client-data-model';
import type { InvoiceModel } from '../../../../core/models/invoice-model';
import type { Job } from '../../../../core/models/job-models';
import { amountToCents, formatCurrency } from '../../../../core/money/money';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc';
import { useAppRouter } from '../../../../core/routes/app-router-view';
import { jobChangeHook } from '../../../../core/service/job-change-hook';
import {
  AppointmentJobScheduleRoute,
  EstimateDetailRoute,
  JobDetailsRoute,
} from '../../../../core/routes/app-routes';
import { AppBorderButton } from '../../../../core/widgets/app-border-button';
import { AppCaptionValueView } from '../../../../core/widgets/app-caption-value-view';
import { AppElevatedButton } from '../../../../core/widgets/app-elevated-button';
import { AppErrorView } from '../../../../core/widgets/app-error-view';
import { EstimateStatusChipView } from '../../../../core/widgets/app-estimate-chip-view';
import { AppSvgPicture } from '../../../../core/widgets/app-icons';
import { ClientDetailsInvoiceComponent } from '../../../../core/widgets/app-invoice-card';
import { JobStatusChipView } from '../../../../core/widgets/app-job-status-chip-view';
import { AppListCardShimmer } from '../../../../core/widgets/app-list-card-shimmer';
import { propertyTypeText } from '../../../../core/widgets/app-selection-pickers';
import { AppText } from '../../../../core/widgets/app-text';
import { PartialLoadingWidget } from '../../../../core/widgets/partial-loading-widget';
import { useLt } from '../../../../l10n/lt';
import { colorToCss } from '../../../../theme/app-colors-data';
import { AppointmentsBloc } from '../../bloc/appointments-bloc';
import {
  CreateEstimateFromAppointmentEvent,
  CreateInvoiceFromAppointmentEvent,
  FetchAppointmentDetailsEvent,
} from '../../bloc/appointments-event';
import {
  AppointmentToEstimateRequestModel,
  AppointmentToInvoiceRequestModel,
} from '../../model/appointment-request-models';
import { relatedJobStartText } from './appointment-actions-logic';
import {
  useAppointmentRelatedRecordsLink,
  type RelatedEstimate,
  type RelatedSection,
} from './appointment-related-records-link';
import { AppointmentPriorityIcon } from '../appointment-flag-icons';
import styles from './appointment-actions.module.css';

/** The first user's first and last name; empty without one. */
function personName(client: ClientDataModel | undefined): string {
  const user = client?.users?.[0];
  if (!user) return '';
  // Either half may be missing: with only the first name "Ana" the template gives "Ana " and the
  // trim takes the blank off; with both missing a single blank is left, which trims to an empty
  // string.
  return `${user.firstName ?? ''} ${user.lastName ?? ''}`.trim();
}

/**
 * The initials are hidden from screen readers because the name follows as text; otherwise each
 * person would be read out twice. A missing client still draws the row, with the placeholder for
 * an empty name.
 */
function Person({ client }: { readonly client?: ClientDataModel }) {
  const name = personName(client);
  return (
    <span className={styles.person}>
      <span className={styles.initials} aria-hidden>
        {AppUtils.getCharForPlaceholder(name)}
      </span>
      <AppText text={name} fontSize={14} maxLines={1} />
    </span>
  );
}

/**
 * The button shows only an icon, so the label is what assistive technology reads. The cards put
 * the record's name into it, which tells the buttons of several cards apart.
 */
function EyeButton({
  label,
  onPressed,
  testId,
}: {
  readonly label: string;
  readonly onPressed: () => void;
  readonly testId: string;
}) {
  return (
    <AppElevatedButton onPressed={onPressed} ariaLabel={label} testId={testId}>
      <AppSvgPicture path="assets/svgs/eye.svg" width={20} height={20} />
    </AppElevatedButton>
  );
}

/** `onClosed`: the record's page, opened from here, was closed; what was done there shows here. */
function EstimateItem({
  estimate,
  onClosed,
}: {
  readonly estimate: RelatedEstimate;
  readonly onClosed: () => void;
}) {
  const lt = useLt();
  const router = useAppRouter();
  // An empty name falls back to "--" as well as a missing one, because this uses || and not ??.
  // The same text goes into the button's label.
  const name = estimate.name || '--';
  return (
    <div className={styles.card} data-testid="relatedEstimateCard" data-estimate-id={estimate.id}>
      <div className={styles.cardHeader}>
        <span className={styles.grow}>
          <AppText text={name} fontSize={15} fontWeight={500} maxLines={1} />
        </span>
        <EyeButton
          label={`${lt.view} ${name}`}
          onPressed={() => {
            // An estimate without an id has no page to open, so the tap does nothing. Otherwise
            // the promise of push settles when the page is closed, and onClosed then runs whatever
            // result the page gave; the view uses it to load the list again.
            if (estimate.id)
              void router.push(new EstimateDetailRoute({ estimateId: estimate.id })).then(onClosed);
          }}
          testId="relatedEstimateOpen"
        />
      </div>
      <AppCaptionValueView
        entries={[
          { caption: lt.client, value: <Person client={estimate.client} /> },
          {
            caption: lt.client_type,
            value: (
              <AppText
                text={propertyTypeText(estimate.propertyType ?? 'residential')}
                fontSize={14}
              />
            ),
          },
          {
            caption: lt.total,
            value: (
              <AppText text={formatCurrency(amountToCents(estimate.total), 'USD')} fontSize={14} />
            ),
          },
          { caption: lt.status, value: <EstimateStatusChipView status={estimate.status} /> },
          {
            caption: lt.date_created,
            value: (
              <AppText
                text={estimate.createdAt ? DateFormate.dateCreatedFormat(estimate.createdAt) : '--'}
                fontSize={14}
              />
            ),
          },
        ]}
      />
    </div>
  );
}

/**
 * The priority and conflict icons need a value of exactly true, so a job that lacks the flag, or
 * has no crew, shows neither. A missing job status is shown as a draft.
 */
function JobItem({ job, onClosed }: { readonly job: Job; readonly onClosed: () => void }) {
  const lt = useLt();
  const router = useAppRouter();
  const name = job.name || '--';
  const crew = job.crew;
  return (
    <div className={styles.card} data-testid="relatedJobCard" data-job-id={job.id}>
      <div className={styles.cardHeader}>
        <span className={styles.grow}>
          <AppText text={name} fontSize={15} fontWeight={500} maxLines={1} />
        </span>
        {job.isPriority === true && <AppointmentPriorityIcon />}
        {crew?.isScheduleConflict === true && (
          <AppSvgPicture path="assets/svgs/conflict_icon.svg" width={18} height={18} />
        )}
        <EyeButton
          label={`${lt.view} ${name}`}
          onPressed={() => {
            // As with estimates, a job without an id cannot be opened and onClosed waits for the
            // page to close. The route gets "--" as its title even when the job has a name, so the
            // name on this card does not travel with it.
            if (job.id)
              void router
                .push(new JobDetailsRoute({ jobId: job.id, jobTitle: '--' }))
                .then(onClosed);
          }}
          testId="relatedJobOpen"
        />
      </div>
      <AppCaptionValueView
        entries={[
          { caption: lt.status, value: <JobStatusChipView status={job.jobStatus ?? 'draft'} /> },
          {
            caption: lt.start_date,
            value: (
              <AppText
                text={relatedJobStartText(job.scheduledStartDatetime)}
                fontSize={14}
                testId="relatedJobStart"
              />
            ),
          },
          { caption: lt.client, value: <Person client={job.client} /> },
          {
            caption: lt.crew,
            value: (
              <span className={styles.person}>
                <span
                  className={styles.dot}
                  style={{ background: colorToCss(AppUtils.colorFromHex(crew?.color)) }}
                />
                <AppText text={crew?.name ?? ''} fontSize={14} maxLines={1} />
              </span>
            ),
          },
        ]}
      />
    </div>
  );
}

/**
 * The card and the way it opens the invoice belong to the shared invoice component; this only fits
 * the invoice to its props and passes onClosed through. The creation date is formatted here only
 * when there is one, so the component must cope with an undefined date.
 */
function InvoiceItem({
  invoice,
  onClosed,
}: {
  readonly invoice: InvoiceModel;
  readonly onClosed: () => void;
}) {
  return (
    <ClientDetailsInvoiceComponent
      onClosed={onClosed}
      title={invoice.invoiceNumber}
      status={invoice.status}
      total={invoice.total}
      invoiceId={invoice.id}
      createdAt={
        invoice.createdAt ? DateFormate.startDateAndTimeFormat(invoice.createdAt) : undefined
      }
    />
  );
}

/**
 * Stands in for the cards when a section has no records. Without an action only the icon and the
 * two texts are drawn.
 */
function NoDataView({
  icon,
  title,
  info,
  action,
  testId,
}: {
  readonly icon: string;
  readonly title: string;
  readonly info: string;
  readonly action?: {
    readonly label: string;
    /**
     * True while the conversion runs; the button then shows its loading state instead of inviting
     * a second tap.
     */
    readonly loading: boolean;
    readonly onPressed: () => void;
  };
  /**
   * Also the base of the button's test id: "relatedNoJobs" gives "relatedNoJobsAction".
   */
  readonly testId: string;
}) {
  return (
    <div className={styles.empty} data-testid={testId}>
      <span className={styles.emptyIcon}>
        <AppSvgPicture path={icon} width={24} height={24} />
      </span>
      <AppText text={title} fontSize={15} fontWeight={500} />
      <AppText text={info} fontSize={13} color="textSecondary" maxLines={6} />
      {action && (
        <AppBorderButton
          className={styles.emptyButton}
          isLoading={action.loading}
          onPressed={action.onPressed}
          testId={`${testId}Action`}
        >
          <AppText text={action.label} color="surface" fontSize={14} fontWeight={500} />
        </AppBorderButton>
      )}
    </div>
  );
}

/**
 * Turns the status of one list into what is drawn, for whichever record type the caller's item
 * function can render. The section holds no state, so the caller's next render with a new status
 * is enough to change it.
 */
function Section<T>({
  title,
  section,
  item,
  empty,
  testId,
}: {
  readonly title: string;
  readonly section: RelatedSection<T>;
  /**
   * Handed straight to map, so the element it returns must carry its own key; the section adds
   * none.
   */
  readonly item: (record: T, index: number) => ReactNode;
  readonly empty: ReactNode;
  readonly testId: string;
}) {
  // Stays null for the status "initial": before the first fetch begins, the title stands over an
  // empty box and no "nothing here" message flashes up.
  let content: ReactNode = null;
  if (section.status === 'loading') content = <AppListCardShimmer itemCount={2} shrinkWrap />;
  else if (section.status === 'error') content = <AppErrorView />;
  else if (section.status !== 'initial') {
    // Reached for "partialLoading" too, so a reload keeps the cards it has and shows the loading
    // bar above them. With two jobs held, both stay visible during the reload; with none, the
    // empty view stays.
    content = section.records.length === 0 ? empty : section.records.map(item);
  }
  return (
    <div className={styles.section} data-testid={testId} data-status={section.status}>
      <AppText text={title} fontSize={16} fontWeight={500} />
      <div className={styles.sectionBox}>
        <PartialLoadingWidget isLoading={section.status === 'partialLoading'} isCircular={false} />
        {content}
      </div>
    </div>
  );
}

/**
 * The estimates, jobs and invoices made from the appointment (the first
 * five of each), and, once it is completed, a conversion into each kind
 * where there is none yet.
 */
export function AppointmentRelatedRecordsView({
  appointmentId,
}: {
  /**
   * May change while the view stays mounted; the effects below then fetch and watch for the new
   * id.
   */
  readonly appointmentId: string;
}) {
  const lt = useLt();
  const router = useAppRouter();
  const link = useAppointmentRelatedRecordsLink();
  // Called as a hook, but only when there is a link. The link must therefore be present or absent
  // for the whole life of the view, or the order of hooks would change between renders.
  const sources = link?.useSources();
  const bloc = useBloc(AppointmentsBloc);
  const view = useBlocState(bloc, (s) => ({
    // Another appointment stays held while this one loads: its status offers nothing here.
    appointment: s.appointmentDetails?.id === appointmentId ? s.appointmentDetails : undefined,
    creatingEstimate: s.statusForCreatingEstimate === 'loading',
    creatingInvoice: s.statusForCreatingInvoice === 'loading',
  }));
  // Read by callbacks that wait for a pushed page to close, since this view may have gone by then.
  const mounted = useRef(true);
  // Holds the sources of the latest render, so effects, listeners and late callbacks reach current
  // functions without naming the sources as a dependency. As a dependency of the first fetch, a
  // sources object that changed with each answer would start the fetch over and over.
  const fetchers = useRef(sources);
  fetchers.current = sources;

  useEffect(() => {
    // Set again on every run, because the cleanup below also runs when the appointment id changes.
    // Without this the flag would stay false after the first change and closing a record's page
    // would no longer reload anything.
    mounted.current = true;
    const s = fetchers.current;
    // The second argument is false for this first load and true for every later reload of the jobs
    // in this view.
    s?.fetchJobs(appointmentId, false);
    s?.fetchEstimates(appointmentId);
    s?.fetchInvoices(appointmentId);
    return () => {
      mounted.current = false;
    };
  }, [appointmentId]);

  // Made into a job, also on a scheduling page left before the answer: its Jobs and the
  // appointment's own job link load again.
  useEffect(
    () =>
      jobChangeHook.watch((change) => {
        // Only a newly created job of this very appointment counts; other kinds of change and
        // other appointments are ignored. What watch returns becomes the effect's cleanup, and a
        // new appointment id makes the effect watch again with that id.
        if (change.kind !== 'created' || change.appointmentId !== appointmentId) return;
        fetchers.current?.fetchJobs(appointmentId, true);
        bloc.add(new FetchAppointmentDetailsEvent(appointmentId, true));
      }),
    [appointmentId, bloc],
  );

  useBlocListener(
    bloc,
    (_, s) => {
      // The condition below lets this run only when the estimate status itself changes, so another
      // state change while it still reads "loaded" does not fetch again. The reloaded list
      // replaces the empty view, and with it the conversion button, once it holds the new
      // estimate.
      if (s.statusForCreatingEstimate === 'loaded') {
        fetchers.current?.fetchEstimates(appointmentId);
      } else if (s.statusForCreatingEstimate === 'error') {
        // Nothing is fetched after a failure, so the section keeps its empty view and the
        // conversion can be tapped again.
        void AppUtils.showSnackBar(s.errorMessageForCreatingEstimate, true);
      }
    },
    (p, s) => p.statusForCreatingEstimate !== s.statusForCreatingEstimate,
  );
  useBlocListener(
    bloc,
    (_, s) => {
      // Invoices have a listener of their own, so a conversion of one kind never reloads or
      // reports the other.
      if (s.statusForCreatingInvoice === 'loaded') {
        fetchers.current?.fetchInvoices(appointmentId);
      } else if (s.statusForCreatingInvoice === 'error') {
        void AppUtils.showSnackBar(s.errorMessageForCreatingInvoice, true);
      }
    },
    (p, s) => p.statusForCreatingInvoice !== s.statusForCreatingInvoice,
  );

  // Must stay below all the hooks above: leaving earlier on some renders would change their order.
  if (!sources) return null;
  // While the bloc still holds another appointment, view.appointment is undefined and this is
  // false, so no conversion is offered on the strength of the wrong status.
  const completed = view.appointment?.status === 'completed';
  const toJob = async () => {
    // Reads the bloc at the moment of the tap, not the value from the last render, and checks the
    // id again, so the scheduling page cannot open with another appointment's client and crew.
    const a = bloc.state.appointmentDetails;
    if (!a?.id || a.id !== appointmentId) return;
    const created = await router.push<boolean>(
      new AppointmentJobScheduleRoute({
        appointmentId: a.id,
        clientId: a.client?.id ?? '',
        crewId: a.crew?.id ?? '',
      }),
    );
    // Only an explicit true reloads the jobs; leaving the page without making one gives something
    // else. The mounted check is needed because the wait lasts as long as the scheduling page is
    // open.
    if (created === true && mounted.current) fetchers.current?.fetchJobs(appointmentId, true);
  };

  return (
    <div className={styles.related} data-testid="appointmentRelatedRecords">
      <Section
        title={lt.estimates}
        section={sources.estimates}
        item={(e) => (
          <EstimateItem
            key={e.id}
            estimate={e}
            onClosed={() => {
              // The estimate may have been changed or removed on its page, so only this list is
              // fetched again, and only if the view is still there.
              if (mounted.current) fetchers.current?.fetchEstimates(appointmentId);
            }}
          />
        )}
        testId="relatedEstimates"
        empty={
          <NoDataView
            icon="assets/svgs/estimate_outline.svg"
            title={lt.no_estimates}
            info={lt.empty_estimate_appointment_info}
            action={
              completed
                ? {
                    label: lt.convert_to_estimate,
                    loading: view.creatingEstimate,
                    // Only sends the request. Loading, success and failure come back as the bloc's
                    // estimate status, which drives the button and the listener above.
                    onPressed: () =>
                      bloc.add(
                        new CreateEstimateFromAppointmentEvent(
                          new AppointmentToEstimateRequestModel(appointmentId),
                        ),
                      ),
                  }
                : undefined
            }
            testId="relatedNoEstimates"
          />
        }
      />
      <Section
        title={lt.jobs}
        section={sources.jobs}
        item={(j) => (
          <JobItem
            key={j.id}
            job={j}
            onClosed={() => {
              // Reloads with true, as after a new job, since this list has been loaded before.
              if (mounted.current) fetchers.current?.fetchJobs(appointmentId, true);
            }}
          />
        )}
        testId="relatedJobs"
        empty={
          <NoDataView
            icon="assets/svgs/job_filled.svg"
            title={lt.no_jobs}
            info={lt.empty_job_appointment_info}
            action={
              completed
                ? { label: lt.convert_to_job, loading: false, onPressed: () => void toJob() }
                : undefined
            }
            testId="relatedNoJobs"
          />
        }
      />
      <Section
        title={lt.invoices}
        section={sources.invoices}
        item={(i) => (
          <InvoiceItem
            key={i.id}
            invoice={i}
            onClosed={() => {
              // The shared invoice card calls this; the same mounted check applies as for the
              // other two lists.
              if (mounted.current) fetchers.current?.fetchInvoices(appointmentId);
            }}
          />
        )}
        testId="relatedInvoices"
        empty={
          <NoDataView
            icon="assets/svgs/invoice_outline.svg"
            title={lt.no_invoice}
            info={lt.empty_invoice_appointment_info}
            action={
              completed
                ? {
                    label: lt.add_invoice,
                    loading: view.creatingInvoice,
                    // Works like the estimate conversion, but on the invoice status, so the two
                    // buttons load and fail independently.
                    onPressed: () =>
                      bloc.add(
                        new CreateInvoiceFromAppointmentEvent(
                          new AppointmentToInvoiceRequestModel(appointmentId),
                        ),
                      ),
                  }
                : undefined
            }
            testId="relatedNoInvoices"
          />
        }
      />
    </div>
  );
}

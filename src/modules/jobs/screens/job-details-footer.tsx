/*
 * Provides the actions of a job's details page: the phone footer and the More menu, which also has
 * a tablet form. Both read the job from the shared JobsBloc by its id, while creating an invoice
 * runs on another bloc reached through the invoice link. A deletion is confirmed in a sheet that
 * closes itself on the outcome, and the menu then leaves the page or shows the error, provided it
 * was the one that asked. An invisible companion of the menu waits for the created invoice and
 * opens it.
 */
import { useRef, type RefObject } from 'react';
import { AppSwitch } from '../../../core/widgets/app-switch';
import { AppUtils } from '../../../config/utils/app-utils';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../core/bloc';
import type { Job } from '../../../core/models/job-models';
import { useAppRouter } from '../../../core/routes/app-router-view';
import {
  InvoiceDetailRoute,
  JobRescheduleRoute,
  JobsClientDetailsRoute,
} from '../../../core/routes/app-routes';
import { hapticService } from '../../../core/service/registry';
import { AppAdaptiveCircularLoader } from '../../../core/widgets/app-adaptive-circular-loader';
import { AppBorderButton } from '../../../core/widgets/app-border-button';
import { useAppBottomSheet } from '../../../core/widgets/app-bottom-sheet';
import { AppElevatedButton } from '../../../core/widgets/app-elevated-button';
import { AppIcon } from '../../../core/widgets/app-icons';
import { useAppOverlayClose, useOverlayTitleId } from '../../../core/widgets/app-overlay-host';
import { AppPopupMenu, type AppPopupMenuController } from '../../../core/widgets/app-popup-menu';
import { AppPopupView } from '../../../core/widgets/app-popup-view';
import { AppText } from '../../../core/widgets/app-text';
import { Lt, useLt } from '../../../l10n/lt';
import { slotColor } from '../../../theme/app-colors-data';
import { JobsBloc } from '../bloc/jobs-bloc';
import { DeleteJobEvent, FetchJobDetailsEvent, UpdateJobPriorityEvent } from '../bloc/jobs-event';
import { JobUpdateRequestModel } from '../model/job-request-models';
import type { JobInvoiceLink } from './job-details-links';
import { routeJob } from './job-screen-logic';
import { AppDetailFooter, AppMoreMenuAnchor } from '../../../core/widgets/app-detail-footer';
import styles from './job-details-screen.module.css';

/** The route to a job's client, or undefined for a job without a client. */
export function clientDetailsRoute(job: Job | undefined, jobId: string, jobsBloc?: JobsBloc) {
  // An empty client id counts as no client, and callers use the undefined result to disable their
  // entry. The name is taken from the client's first user and is empty without one; a missing
  // property or chat id becomes ''.
  const clientId = job?.client?.id;
  if (!job || !clientId) return undefined;
  const user = job.client?.users?.[0];
  return new JobsClientDetailsRoute({
    clientName: user ? `${user.firstName} ${user.lastName}` : '',
    jobId,
    clientId,
    propertyId: job.property?.id ?? '',
    chatId: job.chatId ?? '',
    jobsBloc,
  });
}

function PrioritySwitch({ value, onChanged }: { value: boolean; onChanged: (v: boolean) => void }) {
  const lt = useLt();
  return (
    // The menu stays open for the switch.
    <AppSwitch
      value={value}
      onChanged={onChanged}
      ariaLabel={lt.set_as_priority}
      testId="jobPrioritySwitch"
      stopPropagation
    />
  );
}

/** The delete confirmation: Delete Job sends the removal and waits for it. */
function DeleteJobSheet({ onConfirm }: { onConfirm: () => void }) {
  const lt = useLt();
  const titleId = useOverlayTitleId();
  const close = useAppOverlayClose();
  const bloc = useBloc(JobsBloc);
  // Drives the spinner on the confirm button. The sheet does not send the deletion itself but
  // calls onConfirm, so that the menu can note that it asked.
  const deleting = useBlocState(bloc, (s) => s.statusForDeleteJob === 'loading');
  // The More menu answers the outcome, whether this sheet is still open or not.
  useBlocListener(
    bloc,
    () => close(),
    (p, s) =>
      p.statusForDeleteJob !== s.statusForDeleteJob &&
      (s.statusForDeleteJob === 'loaded' || s.statusForDeleteJob === 'error'),
  );
  return (
    <div className={styles.sheet} data-testid="deleteJobSheet">
      <span className={styles.handle} />
      <div className={styles.sheetTitle}>
        <span id={titleId} role="heading" aria-level={2}>
          <AppText text={lt.delete_job} fontSize={16} fontWeight={600} />
        </span>
        <AppElevatedButton onPressed={close} ariaLabel={lt.close} testId="deleteJobClose">
          <AppIcon name="close" size={22} color={slotColor('textPrimary')} />
        </AppElevatedButton>
      </div>
      <AppText text={lt.delete_job_consent} fontSize={14} color="textSecondary" />
      <div className={styles.sheetButtons}>
        <AppBorderButton isOutlined isFullWidth onPressed={close} testId="deleteJobCancel">
          <AppText text={lt.cancel} fontSize={14} fontWeight={500} />
        </AppBorderButton>
        <AppBorderButton
          isFullWidth
          color="#E33326"
          isLoading={deleting}
          onPressed={onConfirm}
          testId="deleteJobConfirm"
        >
          <AppText text={lt.delete_job} fontSize={14} fontWeight={500} color="surface" />
        </AppBorderButton>
      </div>
    </div>
  );
}

/** The More menu of a job: priority, reschedule, delete, invoice, and on tablets the client. */
export function JobMoreMenu({
  jobId,
  isTablet,
  invoice,
  menuController,
}: {
  readonly jobId: string;
  readonly isTablet: boolean;
  /**
   * Without a link the invoice entry is shown disabled.
   */
  readonly invoice?: JobInvoiceLink;
  /**
   * Lets the owner of the page hold the handle that closes the menu; without it the menu uses its
   * own.
   */
  readonly menuController?: RefObject<AppPopupMenuController | null>;
}) {
  const lt = useLt();
  const bloc = useBloc(JobsBloc);
  const router = useAppRouter();
  const openSheet = useAppBottomSheet();
  // When routeJob yields no job for this id, the whole menu is disabled.
  const { job, priorityBusy } = useBlocState(bloc, (s) => ({
    job: routeJob(s.jobDetails, jobId),
    priorityBusy: s.statusForUpdatingJobPriority === 'loading',
  }));
  // Created even if a controller is passed in, because a hook must not be called conditionally.
  const ownController = useRef<AppPopupMenuController>(null);
  const controller = menuController ?? ownController;

  // Only the screen that asked answers a removal: another tab's page may show this job on the
  // same holder. Gone, the screen closes; refused, it stays and says why.
  const askedToDelete = useRef(false);
  // Reacts when the delete status changes to 'loaded' or 'error'. The flag is cleared before
  // acting, so one confirmation answers one outcome; after a refusal the user has to confirm
  // again, which sets it anew.
  useBlocListener(
    bloc,
    (_, s) => {
      if (!askedToDelete.current) return;
      askedToDelete.current = false;
      if (s.statusForDeleteJob === 'loaded') void router.maybePop();
      else void AppUtils.showSnackBar(s.errorMessageForDeleteJob, true);
    },
    (p, s) =>
      p.statusForDeleteJob !== s.statusForDeleteJob &&
      (s.statusForDeleteJob === 'loaded' || s.statusForDeleteJob === 'error'),
  );

  // A failed priority change needs just the message: the switch is drawn from the job in the bloc,
  // so there is no local value to set back.
  useBlocListener(
    bloc,
    (_, s) => void AppUtils.showSnackBar(s.errorMessageForUpdatingJobDetails, true),
    (p, s) =>
      p.statusForUpdatingJobPriority !== s.statusForUpdatingJobPriority &&
      s.statusForUpdatingJobPriority === 'error',
  );

  // Blocks rescheduling only; the other entries do not look at it. A missing job counts as
  // unlocked, which has no effect because the menu is disabled then.
  const locked = job?.isLocked ?? false;
  const client = clientDetailsRoute(job, jobId, bloc);
  // The event is added first and the haptic feedback tried afterwards, so an exception from the
  // haptic service cannot hold back the change.
  const setPriority = (value: boolean) => {
    bloc.add(
      new UpdateJobPriorityEvent(new JobUpdateRequestModel({ id: jobId, isPriority: value })),
    );
    try {
      hapticService().lightImpact();
    } catch {
      // A device without haptics still changes the priority.
    }
  };
  // Built again on each render, so the disabled flags and the spinner follow the bloc state.
  const items = [
    {
      testId: 'jobMenuPriority',
      // The row itself, chosen by keyboard (Enter or Space), switches the priority too.
      keepsOpen: true,
      // Reads the status at the moment of the tap, not the rendered one, so a second press during
      // an update is dropped. A job whose priority is not set becomes a priority job, as the
      // negation of undefined is true. The switch needs no such check because the spinner replaces
      // it while an update runs.
      onTap: () => {
        if (bloc.state.statusForUpdatingJobPriority !== 'loading') setPriority(!job?.isPriority);
      },
      child: (
        <div className={styles.menuRow}>
          <AppText text={lt.set_as_priority} fontSize={14} />
          {priorityBusy ? (
            <span data-testid="jobPrioritySpinner">
              <AppAdaptiveCircularLoader size={18} strokeWidth={2} />
            </span>
          ) : (
            <PrioritySwitch value={job?.isPriority ?? false} onChanged={setPriority} />
          )}
        </div>
      ),
    },
    {
      testId: 'jobMenuReschedule',
      disabled: locked,
      // A missing crew or client is passed to the route as an empty id.
      onTap: () =>
        void router.push(
          new JobRescheduleRoute({
            crewId: job?.crewId ?? '',
            clientId: job?.client?.id ?? '',
            jobId,
          }),
        ),
      child: (
        <AppPopupView
          label={lt.reschedule}
          iconPath="assets/svgs/reschedule.svg"
          isDisabled={locked}
        />
      ),
    },
    {
      testId: 'jobMenuDelete',
      // The sheet is given the bloc explicitly so that it can follow the deletion. It may be
      // dismissed while the removal is running, which is why the outcome is answered by the menu
      // and not by the sheet.
      onTap: () =>
        void openSheet<void>(
          <BlocProvider value={bloc}>
            <DeleteJobSheet
              onConfirm={() => {
                // Set on confirming and not on opening the sheet, so a cancelled sheet leaves it
                // false. It must come before the event, since the listener ignores an outcome that
                // finds it false.
                askedToDelete.current = true;
                bloc.add(new DeleteJobEvent(jobId));
              }}
            />
          </BlocProvider>,
          { dismissible: true },
        ),
      child: <AppPopupView label={lt.delete} iconPath="assets/svgs/delete.svg" />,
    },
    {
      testId: 'jobMenuInvoice',
      disabled: !invoice,
      // Chosen by keyboard: the invoice opens once made, as after a tap.
      keepsOpen: true,
      // Does for the keyboard what a click on the entry itself does. The status is read from the
      // invoice bloc at that moment, so pressing again while an invoice is being made does not ask
      // for another.
      onTap: () => {
        if (
          invoice &&
          invoice.view(invoice.bloc.state).statusForCreatingInvoiceFromJob !== 'loading'
        )
          invoice.createFromJob(jobId);
      },
      child: <InvoiceEntry link={invoice} jobId={jobId} />,
    },
    ...(isTablet
      ? [
          {
            testId: 'jobMenuClient',
            disabled: !client,
            // The check repeats the disabled flag and also narrows the type, as the route is
            // undefined without a client.
            onTap: () => {
              if (client) void router.push(client);
            },
            child: (
              <AppPopupView
                label={lt.client_details}
                iconPath="assets/svgs/view.svg"
                isDisabled={!client}
              />
            ),
          },
        ]
      : []),
  ];

  // The invoice listener sits beside the menu and not inside it, so it keeps working when the user
  // closes the menu before the invoice is ready.
  return (
    <>
      {invoice && <InvoiceCreated link={invoice} controller={controller} jobId={jobId} />}
      <AppPopupMenu
        testId="jobMoreMenu"
        label={lt.more}
        controller={controller}
        isDisabled={!job}
        hasMenuBorder
        hasAnchorBorder={!isTablet}
        menuAlignment={isTablet ? 'bottomRight' : 'topRight'}
        alignmentOffset={isTablet ? { dx: -220, dy: 4 } : { dx: -250, dy: -250 }}
        anchor={<AppMoreMenuAnchor showLabel={!isTablet} />}
        items={items}
      />
    </>
  );
}

/**
 * Opens the invoice made from the job, once made, and closes the menu; back
 * from it, the job is loaded again so that its invoices list the new one.
 */
function InvoiceCreated({
  link,
  controller,
  jobId,
}: {
  /**
   * Besides the bloc, the link has a view function that picks the invoice part out of that bloc's
   * state, and the call that starts the creation.
   */
  link: JobInvoiceLink;
  controller: RefObject<AppPopupMenuController | null>;
  jobId: string;
}) {
  const router = useAppRouter();
  const bloc = useBloc(JobsBloc);
  // Fires on the change into 'loaded', not while that status lasts. A second invoice passes
  // through 'loading' first, so it is opened as well.
  useBlocListener(
    link.bloc,
    (_, s) => {
      const id = link.view(s).invoiceIdCreatedFromJob ?? '';
      // Without an id there is nothing to open, and the menu stays as it is.
      if (id === '') return;
      controller.current?.close();
      // The promise from push settles when the user comes back from the invoice, so the reload
      // waits for the return and does not start together with the navigation.
      void router
        .push(new InvoiceDetailRoute({ invoiceId: id }))
        .then(() => bloc.add(new FetchJobDetailsEvent(jobId, true)));
    },
    (p, s) =>
      link.view(p).statusForCreatingInvoiceFromJob !==
        link.view(s).statusForCreatingInvoiceFromJob &&
      link.view(s).statusForCreatingInvoiceFromJob === 'loaded',
  );
  // The entry is offered again; without a word the tap would seem to have done nothing.
  useBlocListener(
    link.bloc,
    (_, s) =>
      void AppUtils.showSnackBar(
        link.view(s).errorMessageForCreatingInvoiceFromJob || Lt.current().error,
        true,
      ),
    (p, s) =>
      link.view(p).statusForCreatingInvoiceFromJob !==
        link.view(s).statusForCreatingInvoiceFromJob &&
      link.view(s).statusForCreatingInvoiceFromJob === 'error',
  );
  // Rendered for its two listeners alone. The failure listener uses || for its message, so an
  // empty text is replaced by the general error as well, taken from the language in use at that
  // moment.
  return null;
}

/**
 * Split in two because the linked entry subscribes to the invoice bloc with a hook, which cannot
 * be skipped when there is no link.
 */
function InvoiceEntry({ link, jobId }: { link?: JobInvoiceLink; jobId: string }) {
  const lt = useLt();
  if (!link)
    return <AppPopupView label={lt.create_invoice} iconPath="assets/svgs/invoice.svg" isDisabled />;
  return <LinkedInvoiceEntry link={link} jobId={jobId} />;
}

function LinkedInvoiceEntry({ link, jobId }: { link: JobInvoiceLink; jobId: string }) {
  const lt = useLt();
  const creating = useBlocState(
    link.bloc,
    (s) => link.view(s).statusForCreatingInvoiceFromJob === 'loading',
  );
  // Kept out of the tab order, since keyboard selection goes through the menu row's onTap; the key
  // handler here does nothing.
  return (
    <div
      role="button"
      tabIndex={-1}
      className={styles.menuEntry}
      onKeyDown={() => undefined}
      data-testid="jobCreateInvoice"
      // Creating keeps the menu open until the invoice exists.
      onClick={(e) => {
        // Keeps the click from travelling up to the surrounding menu, whose row has an action of
        // its own for the same request.
        e.stopPropagation();
        if (!creating) link.createFromJob(jobId);
      }}
    >
      {creating ? (
        <span data-testid="jobInvoiceSpinner" className={styles.spinnerIcon}>
          <AppAdaptiveCircularLoader size={20} strokeWidth={2} />
          <AppText text={lt.create_invoice} fontSize={14} />
        </span>
      ) : (
        <AppPopupView label={lt.create_invoice} iconPath="assets/svgs/invoice.svg" />
      )}
    </div>
  );
}

/** The phone footer: Client Details and More, side by side. */
export function JobDetailsFooter({
  jobId,
  invoice,
  menuController,
}: {
  readonly jobId: string;
  readonly invoice?: JobInvoiceLink;
  readonly menuController?: RefObject<AppPopupMenuController | null>;
}) {
  const bloc = useBloc(JobsBloc);
  const router = useAppRouter();
  // The status is needed besides the job because a job can remain in the state while it is being
  // loaded again or after that load failed.
  const { job, status } = useBlocState(bloc, (s) => ({
    job: routeJob(s.jobDetails, jobId),
    status: s.statusForFetchingJobDetails,
  }));
  const client = clientDetailsRoute(job, jobId, bloc);
  // Client Details is withheld during a load and after a failed one, even if a client is known.
  // The More menu does not follow this rule; it depends on the job alone.
  const enabled = status !== 'loading' && status !== 'error' && !!client;
  return (
    <AppDetailFooter
      onClientDetails={enabled && client ? () => void router.push(client) : undefined}
      clientDetailsTestId="jobClientDetails"
      menu={
        <JobMoreMenu
          jobId={jobId}
          isTablet={false}
          invoice={invoice}
          menuController={menuController}
        />
      }
    />
  );
}

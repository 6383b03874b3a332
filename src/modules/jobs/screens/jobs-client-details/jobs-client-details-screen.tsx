/*
 * Shows a job's client with the actions to edit the billing details and to set or remove a
 * separate bill-to client. Everything displayed is read from the JobsBloc state, and changes go
 * back as events or through sheets that receive the same bloc. The screen asks for the job when it
 * mounts and again when the client changes elsewhere, and the card redraws from the state that
 * results. Fetch and update failures surface as snack bars from the screen, not from the card, so
 * the card used alone reports neither.
 */
import { useEffect, type ReactNode } from 'react';
import { AppUtils } from '../../../../config/utils/app-utils';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc';
import type { Job } from '../../../../core/models/job-models';
import { clientChangeHook } from '../../../../core/service/client-change-hook';
import { AppAdaptiveCircularLoader } from '../../../../core/widgets/app-adaptive-circular-loader';
import { useAppBottomSheet } from '../../../../core/widgets/app-bottom-sheet';
import { AppBottomSheetConsentView } from '../../../../core/widgets/app-bottom-sheet-consent-view';
import {
  AppClientContactCard,
  AppClientContactItem,
  AppClientDetailsFrame,
  clientDetailsStyles as frame,
} from '../../../../core/widgets/app-client-details-frame';
import { AppSvgPicture } from '../../../../core/widgets/app-icons';
import { AppListCardShimmer } from '../../../../core/widgets/app-list-card-shimmer';
import { useAppOverlayContext } from '../../../../core/widgets/app-overlay-host';
import { useLt } from '../../../../l10n/lt';
import { slotColor } from '../../../../theme/app-colors-data';
import { useAppResponsive } from '../../../../theme/app-responsive-data';
import { JobsBloc } from '../../bloc/jobs-bloc';
import { DeleteBillToClientEvent, FetchJobDetailsEvent } from '../../bloc/jobs-event';
import { clientUserName, PersonRow, propertyTypeText } from '../job-edit/job-sheet-frame';
import { billToClientOf, billToLines, jobBillingAddress } from './jobs-client-details-logic';
import styles from './jobs-client-details-screen.module.css';
import { useOneOpen } from '../../../../core/widgets/use-one-open';

function Bars() {
  return <AppListCardShimmer itemCount={4} height={18} />;
}

/**
 * Leaving out onPressed is how a caller disables the button. The label is not drawn; it serves as
 * the accessible name of an icon without text.
 */
function IconButton({
  path,
  label,
  onPressed,
  testId,
}: {
  path: string;
  label: string;
  onPressed?: () => void;
  testId: string;
}) {
  return (
    <button
      type="button"
      className={styles.iconButton}
      aria-label={label}
      disabled={!onPressed}
      onClick={onPressed}
      data-testid={testId}
    >
      <AppSvgPicture path={path} width={20} height={20} color={slotColor('textPrimary')} />
    </button>
  );
}

/**
 * Renders nothing unless the job has a bill-to client with an id. While the job is being fetched
 * again, placeholder bars replace the content but the divider and card stay.
 */
function BillToSection({ job, loading }: { job: Job; loading: boolean }) {
  const lt = useLt();
  const bloc = useBloc(JobsBloc);
  const openSheet = useAppBottomSheet();
  const { isTablet } = useAppResponsive();
  // Follows the job update status as a whole, so another update of the job also swaps the delete
  // button for the loader. That keeps a removal from being started from here while an update runs.
  const deleting = useBlocState(bloc, (s) => s.statusForJobUpdate === 'loading');
  const client = billToClientOf(job);
  if (!client) return null;
  const lines = billToLines(client);
  const remove = () =>
    void openSheet<void>(
      <AppBottomSheetConsentView
        title={lt.delete_bill_to_client}
        message={lt.are_you_sure_delete}
        confirmText={lt.delete}
        onConfirm={(closeSheet) => {
          // The sheet closes right after the event is added and does not wait for the answer.
          // Progress then shows as the loader in this section, and a failure arrives through the
          // screen's update listener. A job without an id only closes the sheet.
          if (job.id) bloc.add(new DeleteBillToClientEvent(job.id));
          closeSheet();
        }}
      />,
    );
  return (
    <>
      <div className={frame.divider} />
      <div className={frame.card} data-testid="jobBillToSection">
        {loading ? (
          <Bars />
        ) : (
          <>
            <PersonRow
              name={clientUserName(client)}
              caption={lt.bill_to_client}
              trailing={
                deleting ? (
                  <AppAdaptiveCircularLoader size={18} />
                ) : (
                  <IconButton
                    path="assets/svgs/delete_outlined.svg"
                    label={lt.delete}
                    onPressed={remove}
                    testId="jobBillToDelete"
                  />
                )
              }
            />
            <div className={isTablet ? frame.tabletGrid : frame.phoneGrid}>
              <AppClientContactItem label={lt.phone} value={lines.phone} />
              <AppClientContactItem label={lt.email_address} value={lines.email} />
              <AppClientContactItem
                label={lt.billing_address}
                value={lines.address}
                testId="jobBillToAddress"
              />
            </div>
          </>
        )}
      </div>
    </>
  );
}

/** The client card of a job: contact, billing address for this job, and the bill-to client. */
export function JobClientDetailInfoView() {
  const lt = useLt();
  const bloc = useBloc(JobsBloc);
  // Taken during render and handed to the sheets later, because hooks cannot be called inside the
  // import callbacks below.
  const overlay = useAppOverlayContext();
  const job = useBlocState(bloc, (s) => s.jobDetails);
  const loading = useBlocState(bloc, (s) => s.statusForFetchingJobDetails === 'loading');
  const name = clientUserName(job?.client);
  // Phone and e-mail come from the client's first user. Without a user both are passed as empty
  // text, whereas the bill-to section shows "NA" for the phone in that case.
  const user = job?.client?.users?.[0];
  // Setting a bill-to client is offered only while there is none; to choose another, the present
  // one has to be removed first.
  const hasBillTo = !!billToClientOf(job);
  // One guard serves both buttons. The sheets' modules are imported on demand, so there is a gap
  // between the tap and the sheet in which a second tap would otherwise open another one.
  const openOne = useOneOpen();
  // The returned promise covers the import as well as the opening of the sheet, so the guard can
  // span both.
  const openBilling = () =>
    openOne(() =>
      import('../job-billing/job-billing-details-update-page').then((m) =>
        m.showJobBillingDetails(overlay, bloc),
      ),
    );
  const openBillTo = () => {
    // Reads the id from the bloc at the moment of the tap, not from the last render. Without a
    // loaded job the tap ends here and the guard is never taken.
    const id = bloc.state.jobDetails?.id;
    if (!id) return;
    openOne(() =>
      import('../job-bill-to/job-bill-to-client-screen').then((m) =>
        m.showJobBillToClient(overlay, bloc, id),
      ),
    );
  };
  return (
    <div data-testid="jobClientCard">
      <AppClientContactCard
        name={name}
        caption={propertyTypeText(job?.property?.propertyType)}
        isLoading={loading}
        rowTestId="jobClientRow"
        addressTestId="jobClientBillingAddress"
        phone={user ? AppUtils.getFormattedNumberForClient(user.phoneNo ?? '') : ''}
        email={user?.email ?? ''}
        address={jobBillingAddress(job) ?? '--'}
        trailing={
          <span className={styles.actions}>
            <IconButton
              path="assets/svgs/edit_outline.svg"
              label={lt.billing_details}
              onPressed={openBilling}
              testId="jobClientEditBilling"
            />
            <IconButton
              path="assets/svgs/invoice_outline.svg"
              label={lt.bill_to_client}
              onPressed={job && !hasBillTo ? openBillTo : undefined}
              testId="jobClientBillTo"
            />
          </span>
        }
      />
      {job ? <BillToSection job={job} loading={loading} /> : null}
    </div>
  );
}

/**
 * The job id decides what is fetched, while the client's name and id go straight to the frame, so
 * the frame has them before the job has loaded.
 */
export interface JobsClientDetailsArgs {
  readonly clientName: string;
  readonly jobId: string;
  readonly clientId: string;
  readonly propertyId?: string;
  readonly chatId?: string;
}

/**
 * The client of a job, reached from its details: the client card above the
 * client's notes, the job's chat and the client's attachments. The notes and
 * attachments pages belong to the clients feature, the chat page to the
 * inbox; the app level hands them in. A failed change is reported and leaves
 * everything usable.
 */
export function JobsClientDetailsScreen({
  args,
  notesPage,
  chatPage,
  attachmentsPage,
}: {
  /**
   * The pages are passed as functions, not as elements, which leaves it to the frame when each one
   * is built.
   */
  readonly args: JobsClientDetailsArgs;
  readonly notesPage: () => ReactNode;
  /** The job's chat, built the first time its tab is opened. */
  readonly chatPage: () => ReactNode;
  readonly attachmentsPage: () => ReactNode;
}) {
  const bloc = useBloc(JobsBloc);

  // Runs on mount, and again if the screen is given another job id or another bloc.
  useEffect(() => bloc.add(new FetchJobDetailsEvent(args.jobId, false)), [bloc, args.jobId]);
  // The client edited on its full details (opened from here): the card loads its new values.
  useEffect(
    () => clientChangeHook.watch(() => bloc.add(new FetchJobDetailsEvent(args.jobId, false))),
    [bloc, args.jobId],
  );
  // The condition compares the previous and the new status, so the message appears on the step
  // into 'error'. Testing the new status alone would repeat it for other state changes made while
  // the status stays 'error'.
  useBlocListener(
    bloc,
    (_, s) => void AppUtils.showSnackBar(s.errorMessageForJobDetails, true),
    (p, s) =>
      p.statusForFetchingJobDetails !== s.statusForFetchingJobDetails &&
      s.statusForFetchingJobDetails === 'error',
  );
  // Covers failed changes to the job, such as a removal confirmed in the bill-to section, whose
  // sheet has already closed by then. A retry that passes through 'loading' and fails again is
  // reported again.
  useBlocListener(
    bloc,
    (_, s) => void AppUtils.showSnackBar(s.errorMessageForJobUpdate, true),
    (p, s) => p.statusForJobUpdate !== s.statusForJobUpdate && s.statusForJobUpdate === 'error',
  );

  // The order of the pages array matters: notes, chat, attachments.
  return (
    <AppClientDetailsFrame
      testId="jobsClientDetailsScreen"
      testPrefix="jobClient"
      clientName={args.clientName}
      clientId={args.clientId}
      header={<JobClientDetailInfoView />}
      pages={[notesPage, chatPage, attachmentsPage]}
    />
  );
}

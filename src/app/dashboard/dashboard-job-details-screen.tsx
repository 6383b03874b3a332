/*
 * Lays out one job as a sheet of captioned rows and offers two ways onward. The job prop is the
 * source of all the job data shown, and missing fields fall back to placeholders, so the sheet
 * still draws when no job is given. Both footer buttons follow the same path: close the overlay,
 * then push a route built from the job. The client's name is worked out once per render and serves
 * both the client row and the chat route.
 */
import { DateFormate } from '../../config/extensions/date-formate';
import { AppUtils } from '../../config/utils/app-utils';
import { useBloc } from '../../core/bloc';
import type { Job } from '../../core/models/job-models';
import { useAppRouter } from '../../core/routes/app-router-view';
import { InboxChatConversationRoute, JobDetailsRoute } from '../../core/routes/app-routes';
import { AppBorderButton } from '../../core/widgets/app-border-button';
import { AppDivider } from '../../core/widgets/app-divider';
import { AppFooterView } from '../../core/widgets/app-footer-view';
import { AppSvgPicture } from '../../core/widgets/app-icons';
import { useAppOverlayClose } from '../../core/widgets/app-overlay-host';
import { AppSheetHeader } from '../../core/widgets/app-sheet-header';
import { AppText } from '../../core/widgets/app-text';
import { useLt } from '../../l10n/lt';
import { colorToCss } from '../../theme/app-colors-data';
import { JobsBloc } from '../../modules/jobs/bloc/jobs-bloc';
import { JobStatusChipView } from '../../core/widgets/app-job-status-chip-view';
import styles from './dashboard-screen.module.css';

/** The first and last name of the client's first user; none without a user. */
export function clientNameOf(job: Job | undefined): string | undefined {
  // Optional chaining covers a missing job, client or user list, and index 0 of an empty list is
  // undefined too, so these cases share the one fallback below.
  const user = job?.client?.users?.[0];
  return user ? `${user.firstName} ${user.lastName}` : undefined;
}

/**
 * The test id goes on the value, not the caption, so a test that looks up a row reads the value
 * alone.
 */
function CaptionRow({
  caption,
  value,
  testId,
}: {
  caption: string;
  value: string;
  testId: string;
}) {
  return (
    <div className={styles.captionRow}>
      <AppText text={caption} fontSize={14} color="textSecondary" />
      <AppText text={value} fontSize={14} textAlign="end" testId={testId} />
    </div>
  );
}

/**
 * A job's summary in a sheet, opened from the dashboard's jobs card: its
 * status, place, client, schedule and crew, and the ways on to its chat
 * and to its page, which works on the jobs holder above the sheet.
 */
export function DashboardJobDetailsScreen({ job }: { readonly job?: Job }) {
  const lt = useLt();
  const router = useAppRouter();
  const close = useAppOverlayClose();
  // Looked up during render because hooks may not run inside a click handler; viewJob below closes
  // over it and hands it to the route.
  const bloc = useBloc(JobsBloc);
  const property = job?.property;
  const clientName = clientNameOf(job);
  const start = job?.scheduledStartDatetime;
  const stop = job?.scheduledStopDatetime;

  // A job with a chat opens it by id. Without one (undefined or an empty string) the route gets an
  // empty chatId and carries the job and client account ids instead, so the conversation can still
  // be tied to this job.
  const chat = () => {
    close();
    // The route gets an empty name when there is no client user; the "--" of the client row is
    // display text and stays out of navigation.
    const name = clientName ?? '';
    // The promise of push is dropped on purpose with void, as nothing here waits for the opened
    // page's result.
    void router.push(
      job?.chatId
        ? new InboxChatConversationRoute({ chatId: job.chatId, clientName: name })
        : new InboxChatConversationRoute({
            chatId: '',
            clientName: name,
            jobId: job?.id,
            clientAccountId: job?.clientAccountId,
          }),
    );
  };
  // Passes the holder itself along with the id and title, so the page shares state with the
  // dashboard instead of starting from a holder of its own.
  const viewJob = () => {
    close();
    void router.push(
      new JobDetailsRoute({ jobId: job?.id ?? '', jobTitle: job?.name ?? '', bloc }),
    );
  };

  // The job's name uses || so that an empty name also shows as "NA", while the status uses ?? and
  // falls back to "draft" only when it is null or undefined. Dates are tested before formatting,
  // so the formatter is not called without one.
  return (
    <div className={styles.sheet} data-testid="dashboardJobDetails">
      <AppSheetHeader
        title={lt.job_details}
        onClose={() => close()}
        closeTestId="jobDetailsSheetClose"
      />
      <AppDivider />
      <div className={styles.sheetTitle}>
        <AppText
          text={job?.name || 'NA'}
          fontSize={16}
          fontWeight={500}
          testId="jobDetailsSheetName"
        />
        <JobStatusChipView status={job?.jobStatus ?? 'draft'} testId="dashboardStatusChip" />
      </div>
      <AppDivider />
      <div className={styles.sheetRows}>
        <CaptionRow
          caption={lt.property}
          value={AppUtils.makeAddress(
            property?.address1,
            property?.address2,
            property?.city,
            property?.state,
            property?.zip,
            property?.country,
          )}
          testId="jobDetailsSheetProperty"
        />
        <CaptionRow caption={lt.client} value={clientName ?? '--'} testId="jobDetailsSheetClient" />
        <CaptionRow
          caption={lt.start_date}
          value={start ? DateFormate.startDateAndTimeFormat(start) : '--'}
          testId="jobDetailsSheetStart"
        />
        <CaptionRow
          caption={lt.end_date}
          value={stop ? DateFormate.startDateAndTimeFormat(stop) : '--'}
          testId="jobDetailsSheetEnd"
        />
        <div className={styles.captionRow}>
          <AppText text={lt.crew} fontSize={14} color="textSecondary" />
          <span className={styles.meta}>
            <span
              className={styles.crewDot}
              style={{ background: colorToCss(AppUtils.colorFromHex(job?.crew?.color)) }}
              data-testid="jobDetailsSheetCrewDot"
            />
            <AppText text={job?.crew?.name ?? ''} fontSize={14} color="textSecondary" />
          </span>
        </div>
      </div>
      <AppFooterView
        leftChild={
          <AppBorderButton isOutlined isFullWidth onPressed={chat} testId="jobDetailsSheetChat">
            <span className={styles.meta}>
              <AppSvgPicture path="assets/svgs/inbox.svg" width={20} height={20} />
              <AppText text={lt.chat} fontSize={14} fontWeight={500} />
            </span>
          </AppBorderButton>
        }
        rightChild={
          <AppBorderButton isFullWidth onPressed={viewJob} testId="jobDetailsSheetViewJob">
            <span className={styles.meta}>
              <AppSvgPicture path="assets/svgs/eye.svg" width={20} height={20} color="#ffffff" />
              <AppText text={lt.view_job} fontSize={14} fontWeight={500} color="surface" />
            </span>
          </AppBorderButton>
        }
      />
    </div>
  );
}

/*
 * Draws the paged notification list and decides what a tap on a row does. A record's category is
 * turned into its wire text, whose last word picks both the icon and the kind of entity; that kind
 * and an id from the record's data then give the details route. The list state lives in the
 * NotificationBloc, and the view sends it events for further pages and read marks. Rows hold no
 * state and report taps through a callback.
 */
import { useState } from 'react';
import { BuildContextX } from '../../../config/extensions/build-context-x';
import { NotificationCategory } from '../../../constants/app-enums';
import { useBloc, useBlocState } from '../../../core/bloc';
import { useAppRouter } from '../../../core/routes/app-router-view';
import {
  AppointmentDetailRoute,
  EstimateDetailRoute,
  InvoiceDetailRoute,
  JobDetailsRoute,
} from '../../../core/routes/app-routes';
import type { PageRouteInfo } from '../../../core/routes/route-args';
import { AppDivider } from '../../../core/widgets/app-divider';
import { AppElevatedButton } from '../../../core/widgets/app-elevated-button';
import { AppIcon, AppSvgPicture } from '../../../core/widgets/app-icons';
import { useAppOverlayClose, useOverlayTitleId } from '../../../core/widgets/app-overlay-host';
import { AppScrollableView, ScrollHelper } from '../../../core/widgets/app-scrollable-view';
import { AppText } from '../../../core/widgets/app-text';
import { useLt } from '../../../l10n/lt';
import { slotColor } from '../../../theme/app-colors-data';
import { NotificationBloc } from '../bloc/notification-bloc';
import { FetchNotificationsEvent, MarkNotificationsAsReadEvent } from '../bloc/notification-event';
import type { NotificationModel } from '../model/notification-model';
import { NotificationRequestModel } from '../model/notification-request-model';
import styles from './app-notification-view.module.css';
import { formatTimeAgo, shortLocaleKey } from './notification-time-format';
import { pressAsButton } from '../../../core/widgets/press-as-button';

/**
 * 'timesheet' is a known kind with its own icon, but entityRouteFor has no page for it.
 */
export type NotificationEntityType = 'job' | 'estimate' | 'invoice' | 'timesheet' | 'appointment';

/** The last word of a category's wire text, lower-cased ("TRANSACTIONAL_JOB" gives "job"). */
function categoryWord(categoryText: string): string {
  // split returns at least one piece for this separator, so text without an underscore comes back
  // whole: "--" stays "--" and falls to the default cases below. The empty-string fallback is
  // there for the type of at().
  return (categoryText.split('_').at(-1) ?? '').toLowerCase();
}

/** The row icon of a category's wire text (or "--"). */
export function getSvgPath(categoryText: string): string {
  // Several words share the invoice icon, so "TRANSACTIONAL_FINANCIAL" and "SUBSCRIPTION_BILLING"
  // look alike. A word without a case gets the warning icon and never an empty path.
  switch (categoryWord(categoryText)) {
    case 'job':
      return 'assets/svgs/jobs.svg';
    case 'estimate':
      return 'assets/svgs/estimate_outline.svg';
    case 'invoice':
    case 'financial':
    case 'billing':
      return 'assets/svgs/invoice_outline.svg';
    case 'timesheet':
      return 'assets/svgs/clock.svg';
    case 'appointment':
      return 'assets/svgs/appointment.svg';
    default:
      return 'assets/svgs/warning.svg';
  }
}

/** What a notification of this category is about, whatever the interface language. */
export function getEntityType(categoryText: string): NotificationEntityType | undefined {
  // Uses the same words as getSvgPath. A new word has to be added to both, or a row would show the
  // warning icon yet open a page, or the other way round.
  switch (categoryWord(categoryText)) {
    case 'job':
      return 'job';
    case 'estimate':
      return 'estimate';
    case 'invoice':
    case 'financial':
    case 'billing':
      return 'invoice';
    case 'timesheet':
      return 'timesheet';
    case 'appointment':
      return 'appointment';
    default:
      return undefined;
  }
}

/** The first key present wins; only a non-empty text is an id (an empty one does not fall back). */
function idFrom(
  data: Readonly<Record<string, unknown>>,
  first: string,
  second: string,
): string | undefined {
  // The test is whether the key exists, not whether its value is usable. With { job_id: '', jobId:
  // '42' } the empty text is taken and the result is undefined; with only jobId present the result
  // is "42".
  const value = first in data ? data[first] : data[second];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The details page a notification opens, if any. */
export function entityRouteFor(
  categoryText: string,
  data: Readonly<Record<string, unknown>>,
): PageRouteInfo | undefined {
  switch (getEntityType(categoryText)) {
    case 'job': {
      const jobId = idFrom(data, 'job_id', 'jobId');
      // The data is read for the id alone, so the page starts with "--" as its title.
      return jobId ? new JobDetailsRoute({ jobId, jobTitle: '--' }) : undefined;
    }
    case 'estimate': {
      const estimateId = idFrom(data, 'estimate_id', 'estimateId');
      return estimateId ? new EstimateDetailRoute({ estimateId }) : undefined;
    }
    case 'invoice': {
      const invoiceId = idFrom(data, 'invoice_id', 'invoiceId');
      return invoiceId ? new InvoiceDetailRoute({ invoiceId }) : undefined;
    }
    case 'appointment': {
      const appointmentId = idFrom(data, 'appointment_id', 'appointmentId');
      return appointmentId
        ? new AppointmentDetailRoute({ appointmentId, appointmentTitle: '--' })
        : undefined;
    }
    // Covers timesheets as well as categories without an entity; for both the tap opens nothing.
    default:
      return undefined;
  }
}

const emptyData: Readonly<Record<string, unknown>> = Object.freeze({});

function InnerView({
  notification,
  onTap,
}: {
  notification: NotificationModel;
  onTap: (notification: NotificationModel) => void;
}) {
  const lt = useLt();
  // Uses || and not ??, so an empty title shows "--" just like a missing one. The body below
  // follows the same rule.
  const title = notification.title || '--';
  // Compared with undefined explicitly, so that no category value is mistaken for a missing one.
  // The wire text feeds the icon lookup and the data-category attribute.
  const category =
    notification.category === undefined ? '--' : NotificationCategory.wire(notification.category);
  const body = notification.body || '--';
  const read = notification.isRead;
  // A missing date is replaced by the current moment, so the age is about zero seconds and reads
  // "now". The age is worked out while rendering; no timer here refreshes it.
  const time = formatTimeAgo(
    notification.createdAt ?? new Date(),
    new Date(),
    shortLocaleKey(BuildContextX.userData()?.locale),
  );
  return (
    <div
      role="button"
      tabIndex={0}
      className={`app-pressable ${styles.row}`}
      data-testid="notificationRow"
      data-read={read}
      data-category={category}
      onClick={() => onTap(notification)}
      onKeyDown={pressAsButton(() => onTap(notification))}
    >
      <AppSvgPicture
        path={getSvgPath(category)}
        width={20}
        height={20}
        color={slotColor('primary')}
      />
      <div className={styles.texts}>
        <AppText
          text={title}
          fontSize={15}
          fontWeight={500}
          maxLines={2}
          testId="notificationTitle"
        />
        <AppText
          text={body}
          fontSize={13}
          color="textSecondary"
          height={1.4}
          maxLines={2}
          testId="notificationBody"
        />
      </div>
      {/* Read out with the row: the tint and the dot alone tell only the eye. */}
      {!read && (
        <span
          role="img"
          aria-label={lt.unread}
          data-testid="notificationUnreadDot"
          className={styles.unreadDot}
        />
      )}
      <span className={styles.time}>
        <AppText
          text={time}
          fontSize={12}
          color="textSecondary"
          maxLines={1}
          testId="notificationTime"
        />
      </span>
    </div>
  );
}

/**
 * The notification list panel over the shared notification holder: a title
 * with a close button over the paged list. It never asks for the first page;
 * the holder loads that when it is created.
 */
export function AppNotificationView() {
  const lt = useLt();
  const titleId = useOverlayTitleId();
  const bloc = useBloc(NotificationBloc);
  const close = useAppOverlayClose();
  const router = useAppRouter();
  // The initialiser function runs on the first render only, so one ScrollHelper serves the list
  // for as long as the panel is mounted.
  const [scrollHelper] = useState(() => new ScrollHelper());
  // Picks out just the two parts of the bloc state that the list draws.
  const { notifications, status } = useBlocState(bloc, (s) => ({
    notifications: s.notifications,
    status: s.statusForNotifications,
  }));

  // The list supplies the page number; the result comes back through the bloc state and not as a
  // return value.
  const onLoadMore = (page: number) =>
    bloc.add(new FetchNotificationsEvent(NotificationRequestModel.forPage(page)));

  // Marking comes first and does not depend on a route, so tapping an unread team notification
  // still marks it read although no page opens.
  const _handleTap = (notification: NotificationModel) => {
    // A row already read sends no event, which spares the server a needless request on every later
    // tap.
    if (!notification.isRead) bloc.add(new MarkNotificationsAsReadEvent(notification.id));
    const category =
      notification.category === undefined ? '--' : NotificationCategory.wire(notification.category);
    const route = entityRouteFor(category, notification.data ?? emptyData);
    // Without a page to show, the panel stays open, so the user keeps their place in the list.
    if (!route) return;
    // The sheet is drawn above every page; it goes so that the opened page shows.
    close();
    // The push returns a promise that nothing here waits for; void marks that as intended.
    void router.push(route);
  };

  return (
    <div data-testid="appNotificationView" className={styles.view}>
      <div className={styles.titleRow}>
        <div className={styles.title} id={titleId} role="heading" aria-level={2}>
          <AppText text={lt.notifications} fontSize={16} fontWeight={500} />
        </div>
        <AppElevatedButton
          testId="notificationViewClose"
          ariaLabel={lt.close}
          onPressed={() => close()}
          className={styles.iconButton}
        >
          <AppIcon name="close" size={22} color={slotColor('textPrimary')} />
        </AppElevatedButton>
      </div>
      <AppDivider />
      <AppScrollableView
        items={notifications?.notifications ?? []}
        status={status}
        scrollHelper={scrollHelper}
        pagination={notifications?.paginationInfo}
        onLoadMore={onLoadMore}
        itemBuilder={(n) => <InnerView notification={n} onTap={_handleTap} />}
        testId="notificationList"
      />
    </div>
  );
}

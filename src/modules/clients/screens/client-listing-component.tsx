import { memo, useRef, useState, type RefObject } from 'react';
import type { ClientDataModel } from '../../../core/models/client-data-model';
import { AppAdaptiveCircularLoader } from '../../../core/widgets/app-adaptive-circular-loader';
import { AppBorderButton } from '../../../core/widgets/app-border-button';
import { AppSvgPicture } from '../../../core/widgets/app-icons';
import { AppImageView } from '../../../core/widgets/app-image-view';
import { AppListingTitle } from '../../../core/widgets/app-listing-title';
import { useAppOverlayClose } from '../../../core/widgets/app-overlay-host';
import { AppPopupMenuPanel } from '../../../core/widgets/app-popup-menu';
import { AppText } from '../../../core/widgets/app-text';
import { useFocusKept } from '../../../core/widgets/use-focus-kept';
import { useLt, type Lt } from '../../../l10n/lt';
import { useAppResponsive } from '../../../theme/app-responsive-data';
import styles from './client-listing-component.module.css';
import {
  clientRowEmail,
  clientRowPhone,
  clientRowTitle,
  clientTypes,
  propertyTypeLabel,
  visibleTags,
} from './client-screen-logic';
import { pressAsButton } from '../../../core/widgets/press-as-button';

interface MenuEntry {
  readonly caption: (lt: Lt) => string;
  readonly icon: string;
  readonly testId: string;
}

/** The row menu of an active client, by position. */
export const activeMenu: readonly MenuEntry[] = [
  { caption: (lt) => lt.view_client, icon: 'assets/svgs/view.svg', testId: 'clientMenuView' },
  { caption: (lt) => lt.chat, icon: 'assets/svgs/chat.svg', testId: 'clientMenuChat' },
  { caption: (lt) => lt.estimate, icon: 'assets/svgs/estimate.svg', testId: 'clientMenuEstimate' },
  { caption: (lt) => lt.invoice, icon: 'assets/svgs/invoice.svg', testId: 'clientMenuInvoice' },
  {
    caption: (lt) => lt.attachments,
    icon: 'assets/svgs/paperclip.svg',
    testId: 'clientMenuAttachments',
  },
  {
    caption: (lt) => lt.archive,
    icon: 'assets/svgs/archive_menu.svg',
    testId: 'clientMenuArchive',
  },
];

/** The row menu of an archived client, by position. */
export const archivedMenu: readonly MenuEntry[] = [
  { caption: (lt) => lt.restore, icon: 'assets/svgs/undo.svg', testId: 'clientMenuRestore' },
  {
    caption: (lt) => lt.delete,
    icon: 'assets/svgs/delete_outlined.svg',
    testId: 'clientMenuDelete',
  },
];

function TypesView({ client }: { client: ClientDataModel }) {
  const types = clientTypes(client);
  return (
    <div className={styles.types} data-testid="clientTypes">
      {types.map((type, i) => (
        <span key={type} className={i === 1 ? `${styles.type} ${styles.ruled}` : styles.type}>
          <span className={styles.typeDot} data-type={type} />
          {propertyTypeLabel(type)}
        </span>
      ))}
    </div>
  );
}

/** Every tag of a client, in the all-tags dialog. */
export function AllTagsDialog({ tags }: { tags: readonly string[] }) {
  const lt = useLt();
  const close = useAppOverlayClose();
  return (
    <div className={styles.allTags} data-testid="allTagsDialog">
      <div className={styles.dialogTags}>
        {tags.map((tag, i) => (
          <span key={i} className={styles.dialogTag}>
            {tag}
          </span>
        ))}
      </div>
      <AppBorderButton isOutlined isFullWidth onPressed={() => close()} testId="allTagsBack">
        <AppText text={lt.back} fontSize={14} />
      </AppBorderButton>
    </div>
  );
}

function TagsView({
  client,
  isTablet,
  onMore,
}: {
  client: ClientDataModel;
  isTablet: boolean;
  onMore: (tags: readonly string[]) => void;
}) {
  const { shown, more } = visibleTags(client.tags, isTablet);
  if (shown.length === 0) return <AppText text="--" color="textSecondary" fontSize={14} />;
  return (
    <div className={styles.tags} data-testid="clientTags">
      {shown.map((tag, i) => (
        <span key={i} className={styles.tag}>
          {tag}
        </span>
      ))}
      {more > 0 && (
        <span
          role="button"
          tabIndex={0}
          className={styles.moreTag}
          data-testid="clientTagsMore"
          // The card around it opens the client: the counter opens the dialog alone.
          onClick={(e) => {
            e.stopPropagation();
            onMore(client.tags ?? []);
          }}
          onKeyDown={pressAsButton(() => onMore(client.tags ?? []), { stopPropagation: true })}
        >
          +{more}
        </span>
      )}
    </div>
  );
}

/** The open menu of a row, next to its anchor. */
function RowMenu({
  anchor,
  entries,
  onAction,
  onClose,
}: {
  anchor: RefObject<HTMLElement | null>;
  entries: readonly MenuEntry[];
  onAction: (position: number) => void;
  onClose: () => void;
}) {
  const lt = useLt();
  const captions = entries.map((e) => e.caption(lt));
  return (
    <AppPopupMenuPanel
      anchor={anchor}
      menuAlignment="bottomLeft"
      onClose={onClose}
      items={entries.map((entry, i) => ({
        testId: entry.testId,
        // The entry is found again by its caption, as the menu reports it.
        onTap: () => onAction(captions.indexOf(captions[i]!)),
        child: (
          <span className={styles.menuRow}>
            <AppSvgPicture path={entry.icon} width={18} height={18} />
            <AppText text={captions[i]!} fontSize={14} maxLines={1} />
          </span>
        ),
      }))}
    />
  );
}

// The kit's "more" drawing (dots of r 1.6 at 6, 12 and 18) as one path.
const MORE_DOTS = [6, 12, 18]
  .map((x) => `M${x - 1.6} 12a1.6 1.6 0 1 0 3.2 0a1.6 1.6 0 1 0-3.2 0`)
  .join('');

/**
 * The menu anchor, or a spinner while this client is archived, restored or
 * deleted. The menu itself is built only once it is opened.
 */
function MenuSlot({
  label,
  isBusy,
  entries,
  onAction,
}: {
  label: string;
  isBusy: boolean;
  entries: readonly MenuEntry[];
  onAction: (position: number) => void;
}) {
  const [open, setOpen] = useState(false);
  const anchor = useRef<HTMLButtonElement>(null);
  // The spinner stands in for the menu button: an archive, restore or deletion refused
  // gives the focus back to it.
  const focusKept = useFocusKept<HTMLSpanElement>();
  return (
    <span
      ref={focusKept.ref}
      onFocusCapture={focusKept.onFocusCapture}
      data-focus-place="menu"
      className={styles.menuSlot}
      // The menu's taps are its own, not the card's.
      onClick={isBusy ? undefined : (e) => e.stopPropagation()}
      onKeyDown={isBusy ? undefined : (e) => e.stopPropagation()}
      role={isBusy ? undefined : 'presentation'}
    >
      {isBusy ? (
        <span data-testid="clientRowBusy">
          <AppAdaptiveCircularLoader size={20} strokeWidth={2} />
        </span>
      ) : (
        <>
          <button
            ref={anchor}
            type="button"
            className={`app-pressable ${styles.menuButton}`}
            data-testid="clientRowMenu"
            aria-label={label}
            onClick={() => setOpen(!open)}
          >
            <svg className={styles.moreIcon} viewBox="0 0 24 24" width={22} height={22} aria-hidden>
              <path d={MORE_DOTS} />
            </svg>
          </button>
          {open && (
            <RowMenu
              anchor={anchor}
              entries={entries}
              onAction={onAction}
              onClose={() => setOpen(false)}
            />
          )}
        </>
      )}
    </span>
  );
}

/** A client's picture, or the kit's no-picture avatar with fewer elements. */
function Avatar({ url }: { url: string }) {
  if (!url || url === 'NA')
    return (
      <svg className={styles.noPicture} viewBox="0 0 24 24" width={36} height={36} aria-hidden>
        <rect width="24" height="24" fill="#e8e9ff" />
        <circle cx="12" cy="9.5" r="4.2" fill="#3c40bc" />
        <path d="M3.5 24a8.5 7.5 0 0117 0z" fill="#3c40bc" />
      </svg>
    );
  return <AppImageView imageUrl={url} isAvatar width={36} height={36} radius={18} />;
}

/**
 * One client account of the listing as a card; the listing performs the
 * chosen action. It renders again only when its own props change: the
 * listing hands in stable callbacks, its texts and the client's own busy flag.
 */
export const ClientListingComponent = memo(function ClientListingComponent({
  lt,
  client,
  onAction,
  isBusy,
  isArchivedTab,
  onTap,
  onShowTags,
}: {
  /** The listing's texts: rows do not each follow the language. */
  readonly lt: Lt;
  readonly client: ClientDataModel;
  /** The chosen menu entry's position, with the client and the tab it was chosen in. */
  readonly onAction: (client: ClientDataModel, isArchivedTab: boolean, position: number) => void;
  readonly isBusy: boolean;
  readonly isArchivedTab: boolean;
  /** A tap on the card (not in the Archived tab). */
  readonly onTap: (client: ClientDataModel) => void;
  readonly onShowTags: (tags: readonly string[]) => void;
}) {
  const { isTablet } = useAppResponsive();
  const entries = isArchivedTab ? archivedMenu : activeMenu;
  const tap = () => onTap(client);
  const name = clientRowTitle(client);
  const title = (
    <AppText
      text={name}
      fontSize={16}
      fontWeight={500}
      maxLines={2}
      testId="clientRowTitle"
      className={isArchivedTab ? styles.title : undefined}
    />
  );
  const header = (
    <div className={styles.header}>
      <Avatar url={client.users?.[0]?.avatarUrl ?? ''} />
      <AppListingTitle onOpen={isArchivedTab ? undefined : tap} className={styles.titleButton}>
        {title}
      </AppListingTitle>
      <MenuSlot
        // Each row's menu button says whose it is: a list of them all read "More" alone.
        label={`${lt.more}, ${name}`}
        isBusy={isBusy}
        entries={entries}
        onAction={(position) => onAction(client, isArchivedTab, position)}
      />
    </div>
  );
  // The captions are short words of the text table: they need no clip of their own.
  const label = (text: string) => <span className={styles.label}>{text}</span>;
  const phone = clientRowPhone(client, isTablet);
  const email = clientRowEmail(client);
  const tags = <TagsView client={client} isTablet={isTablet} onMore={onShowTags} />;
  const body = isTablet ? (
    <div className={styles.columns}>
      <div className={styles.column}>
        {label(lt.type)}
        <TypesView client={client} />
      </div>
      <div className={styles.column}>
        {label(lt.phone)}
        <AppText text={phone} fontSize={14} maxLines={1} testId="clientRowPhone" />
      </div>
      <div className={styles.column}>
        {label(lt.email)}
        <AppText text={email} fontSize={14} maxLines={1} />
      </div>
      <div className={styles.column}>
        {label(lt.tags)}
        {tags}
      </div>
    </div>
  ) : (
    <div className={styles.lines}>
      <div className={styles.line}>
        {label(lt.type)}
        <TypesView client={client} />
      </div>
      <div className={styles.line}>
        {label(lt.phone)}
        <AppText text={phone} fontSize={14} maxLines={1} testId="clientRowPhone" />
      </div>
      <div className={styles.line}>
        {label(lt.email)}
        <AppText
          text={email}
          fontSize={14}
          maxLines={2}
          textAlign="end"
          className={styles.lineValue}
        />
      </div>
      <div className={styles.line}>
        {label(lt.tags)}
        {tags}
      </div>
    </div>
  );
  return (
    <div
      className={`${isArchivedTab ? '' : 'app-pressable'} ${styles.card} ${isTablet ? styles.tablet : ''}`}
      data-testid="clientRow"
      data-client-id={client.id}
      onClick={isArchivedTab ? undefined : tap}
    >
      {header}
      {body}
    </div>
  );
});

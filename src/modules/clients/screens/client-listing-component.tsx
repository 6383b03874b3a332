import { useBloc, useBlocState } from '../../../core/bloc';
import type { ClientDataModel } from '../../../core/models/client-data-model';
import { AppAdaptiveCircularLoader } from '../../../core/widgets/app-adaptive-circular-loader';
import { AppBorderButton } from '../../../core/widgets/app-border-button';
import { AppDivider } from '../../../core/widgets/app-divider';
import { AppSvgPicture } from '../../../core/widgets/app-icons';
import { AppImageView } from '../../../core/widgets/app-image-view';
import { useAppOverlayClose } from '../../../core/widgets/app-overlay-host';
import { AppPopupMenu } from '../../../core/widgets/app-popup-menu';
import { AppText } from '../../../core/widgets/app-text';
import { useLt, type Lt } from '../../../l10n/lt';
import { useAppResponsive } from '../../../theme/app-responsive-data';
import { ClientBloc } from '../bloc/client-bloc';
import styles from './client-listing-component.module.css';
import {
  clientRowEmail,
  clientRowPhone,
  clientRowTitle,
  clientTypes,
  propertyTypeLabel,
  visibleTags,
} from './client-screen-logic';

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
        <span key={type} className={styles.type}>
          {i === 1 && <span className={styles.rule} />}
          <span className={styles.typeDot} data-type={type} />
          <AppText text={propertyTypeLabel(type)} fontSize={14} maxLines={1} />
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
    <div data-testid="allTagsDialog">
      <div className={styles.dialogTags}>
        {tags.map((tag, i) => (
          <span key={i} className={styles.tag}>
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
          onClick={() => onMore(client.tags ?? [])}
          onKeyDown={(e) => {
            if (e.key === 'Enter') onMore(client.tags ?? []);
          }}
        >
          +{more}
        </span>
      )}
    </div>
  );
}

/** The menu anchor, or a spinner while this client is archived, restored or deleted. */
function MenuSlot({
  client,
  isBusy,
  entries,
  onAction,
}: {
  client: ClientDataModel;
  isBusy: boolean;
  entries: readonly MenuEntry[];
  onAction: (position: number) => void;
}) {
  const lt = useLt();
  const bloc = useBloc(ClientBloc);
  const deleting = useBlocState(
    bloc,
    (s) => s.statusForDeleteClientAccount === 'loading' && s.idToDeleteClientAccount === client.id,
  );
  if (isBusy || deleting)
    return (
      <span className={styles.menuSlot} data-testid="clientRowBusy">
        <AppAdaptiveCircularLoader size={20} strokeWidth={2} />
      </span>
    );
  const captions = entries.map((e) => e.caption(lt));
  return (
    <span
      className={styles.menuSlot}
      onClick={(e) => e.stopPropagation()}
      onKeyDown={(e) => e.stopPropagation()}
      role="presentation"
    >
      <AppPopupMenu
        testId="clientRowMenu"
        label={lt.more}
        menuAlignment="bottomLeft"
        anchor={<AppSvgPicture path="assets/svgs/more.svg" width={22} height={22} />}
        items={entries.map((entry, i) => ({
          testId: entry.testId,
          // The entry is found again by its caption, as the menu reports it.
          onTap: () => onAction(captions.indexOf(captions[i])),
          child: (
            <span className={styles.menuRow}>
              <AppSvgPicture path={entry.icon} width={18} height={18} />
              <AppText text={captions[i]} fontSize={14} maxLines={1} />
            </span>
          ),
        }))}
      />
    </span>
  );
}

/** One client account of the listing as a card; the listing performs the chosen action. */
export function ClientListingComponent({
  client,
  onAction,
  isBusy,
  isArchivedTab,
  onTap,
  onShowTags,
}: {
  readonly client: ClientDataModel;
  /** The position of the chosen menu entry. */
  readonly onAction: (position: number) => void;
  readonly isBusy: boolean;
  readonly isArchivedTab: boolean;
  /** A tap on the card (not in the Archived tab). */
  readonly onTap: () => void;
  readonly onShowTags: (tags: readonly string[]) => void;
}) {
  const lt = useLt();
  const { isTablet } = useAppResponsive();
  const entries = isArchivedTab ? archivedMenu : activeMenu;
  const title = (
    <AppText
      text={clientRowTitle(client)}
      fontSize={16}
      fontWeight={500}
      maxLines={2}
      testId="clientRowTitle"
    />
  );
  const header = (
    <div className={styles.header}>
      <AppImageView
        imageUrl={client.users?.[0]?.avatarUrl ?? ''}
        isAvatar
        width={36}
        height={36}
        radius={18}
      />
      <div className={styles.title}>
        {isArchivedTab ? (
          title
        ) : (
          // The name is the card's control for keyboards and screen readers; the card
          // itself only takes taps, so that its menu button is not nested in a button.
          <button
            type="button"
            className={styles.titleButton}
            onClick={(e) => {
              e.stopPropagation();
              onTap();
            }}
          >
            {title}
          </button>
        )}
      </div>
      <MenuSlot client={client} isBusy={isBusy} entries={entries} onAction={onAction} />
    </div>
  );
  const label = (text: string) => <AppText text={text} color="textSecondary" fontSize={14} />;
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
        <span className={styles.lineValue}>
          <AppText text={email} fontSize={14} maxLines={2} textAlign="end" />
        </span>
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
      onClick={isArchivedTab ? undefined : onTap}
    >
      {header}
      <AppDivider />
      {body}
    </div>
  );
}

/**
 * The client list of the client pickers: one page-wise loaded list of
 * clients that asks its owner for the next page while the user scrolls and
 * hands the tapped client back, closing the pop-up that holds it.
 */
import type { ApiStatus } from '../../constants/ui-enums';
import type { ClientDataModel } from '../models/client-data-model';
import type { PaginationModel } from '../models/pagination-models';
import { AppErrorView } from './app-error-view';
import { AppImageView } from './app-image-view';
import { useAppOverlayClose } from './app-overlay-host';
import { AppScrollableView } from './app-scrollable-view';
import { AppText } from './app-text';
import styles from './app-client-popup-component.module.css';

/** The clients loaded so far and where the paging stands. */
export interface AppClientPage {
  readonly accounts: readonly ClientDataModel[];
  readonly paginationInfo?: PaginationModel;
}

/** A client's name in pickers: its first person's name, else its company, else "--". */
export function clientDisplayName(client: ClientDataModel): string {
  const user = client.users?.[0];
  if (!user || user.firstName === '') return client.companyName ?? '--';
  return `${user.firstName} ${user.lastName ?? ''}`;
}

/** The second line of a client row: the first person's e-mail, else the account's, else "--". */
export function clientEmailLine(client: ClientDataModel): string {
  return client.users?.[0]?.email || client.email || '--';
}

export function AppClientPopupComponent({
  onSelect,
  status,
  clientResponse,
  onLoadMore,
  errorMessage,
  onRetry,
}: {
  readonly onSelect: (client: ClientDataModel) => void;
  readonly status: ApiStatus;
  readonly clientResponse?: AppClientPage;
  readonly onLoadMore: (page: number) => void;
  /** The text of a failed first page or search, shown by the error view when no client is listed. */
  readonly errorMessage?: string;
  /** Asks again for what failed (the picker's holder repeats its last keyword). */
  readonly onRetry?: () => void;
}) {
  const close = useAppOverlayClose();
  return (
    <AppScrollableView<ClientDataModel | undefined>
      items={clientResponse?.accounts ?? []}
      status={status}
      showPartialLoader
      testId="clientPopupList"
      errorView={
        <div className="app-center" data-testid="scrollableError">
          <AppErrorView message={errorMessage} onRetry={onRetry} />
        </div>
      }
      pagination={clientResponse?.paginationInfo}
      onLoadMore={onLoadMore}
      itemBuilder={(client) => {
        const user = client?.users?.[0];
        const avatar = user?.avatarUrl && user.avatarUrl !== 'NA' ? user.avatarUrl : '';
        return (
          <button
            type="button"
            className={styles.row}
            data-testid="clientPopupRow"
            onClick={() => {
              if (client) onSelect(client);
              close();
            }}
          >
            <AppImageView imageUrl={avatar} width={35} height={35} radius={200} isAvatar />
            <span className={styles.texts}>
              <AppText
                text={client ? clientDisplayName(client) : '--'}
                fontSize={14}
                fontWeight={500}
                maxLines={2}
              />
              <AppText text={client ? clientEmailLine(client) : '--'} fontSize={12} maxLines={1} />
            </span>
          </button>
        );
      }}
    />
  );
}

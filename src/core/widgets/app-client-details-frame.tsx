/**
 * The client details reached from a job, an estimate or an invoice: the
 * client's contact card above the tabs Notes, Chats and Attachments. Each
 * tab's page is built the first time it is opened and then kept, so its list
 * and scroll position survive tab changes.
 */
import { useState, type ReactNode } from 'react';
import { AppUtils } from '../../config/utils/app-utils';
import { useLt } from '../../l10n/lt';
import type { ClientDataModel } from '../models/client-data-model';
import { slotColor } from '../../theme/app-colors-data';
import { useAppResponsive } from '../../theme/app-responsive-data';
import { useAppRouter } from '../routes/app-router-view';
import { ClientDetailsRoute } from '../routes/app-routes';
import { AppAppbar } from './app-appbar';
import { AppDivider } from './app-divider';
import { AppElevatedButton } from './app-elevated-button';
import { AppSvgPicture } from './app-icons';
import { AppListCardShimmer } from './app-list-card-shimmer';
import { AppScaffold } from './app-scaffold';
import { AppTabBar, tabPanelProps, useTabController } from './app-tab-bar';
import { AppText } from './app-text';
import styles from './app-client-details-frame.module.css';

/** First and last name of a client's first user; "" without users. */
export function clientUserName(client: ClientDataModel | undefined): string {
  const user = client?.users?.[0];
  return user ? `${user.firstName ?? ''} ${user.lastName ?? ''}` : '';
}

/** A property type as shown: its member name with a capital first letter ("Residential", "Business"). */
export function propertyTypeText(type: string | undefined): string {
  if (!type) return '';
  return type.charAt(0).toUpperCase() + type.slice(1).toLowerCase();
}

/** A round badge with a name's initials, in the primary colour at 20 %. */
export function InitialsCircle({ name }: { readonly name: string }) {
  return (
    <span className={styles.initials}>
      <AppText
        text={name.trim() === '' ? '' : AppUtils.getCharForPlaceholder(name)}
        fontSize={14}
        fontWeight={600}
        color="primary"
      />
    </span>
  );
}

/** The initials, the name and a grey line under it. */
export function PersonRow({
  name,
  caption,
  trailing,
  testId,
}: {
  readonly name: string;
  readonly caption?: string;
  readonly trailing?: ReactNode;
  readonly testId?: string;
}) {
  return (
    <div className={styles.person} data-testid={testId}>
      <InitialsCircle name={name} />
      <span className={styles.grow}>
        <AppText text={name} fontSize={14} fontWeight={500} maxLines={1} />
        {caption !== undefined ? (
          <AppText text={caption} fontSize={12} color="textSecondary" maxLines={1} />
        ) : null}
      </span>
      {trailing}
    </div>
  );
}

/** One caption over its value in the contact card. */
export function AppClientContactItem({
  label,
  value,
  testId,
}: {
  readonly label: string;
  readonly value: string;
  readonly testId?: string;
}) {
  return (
    <div className={styles.item}>
      <AppText text={label} fontSize={12} color="textSecondary" />
      <span data-testid={testId}>
        <AppText text={value} fontSize={14} fontWeight={500} maxLines={3} />
      </span>
    </div>
  );
}

/** The client's contact: phone, e-mail and billing address, under the person row. */
export function AppClientContactCard({
  name,
  caption,
  trailing,
  phone,
  email,
  address,
  isLoading,
  rowTestId,
  addressTestId,
}: {
  readonly name: string;
  readonly caption: string;
  readonly trailing?: ReactNode;
  readonly phone: string;
  readonly email: string;
  readonly address: string;
  readonly isLoading: boolean;
  readonly rowTestId?: string;
  readonly addressTestId?: string;
}) {
  const lt = useLt();
  const { isTablet } = useAppResponsive();
  return (
    <div className={styles.card}>
      <AppText text={lt.client} fontSize={16} fontWeight={600} />
      {isLoading ? (
        <AppListCardShimmer itemCount={4} height={18} />
      ) : (
        <>
          <PersonRow name={name} caption={caption} testId={rowTestId} trailing={trailing} />
          <div className={isTablet ? styles.tabletGrid : styles.phoneGrid}>
            <AppClientContactItem label={lt.phone} value={phone} />
            <AppClientContactItem label={lt.email_address} value={email} />
            <AppClientContactItem
              label={lt.billing_address}
              value={address}
              testId={addressTestId}
            />
          </div>
        </>
      )}
    </div>
  );
}

/** The card's look, for cards the screens add under the contact. */
export const clientDetailsStyles = styles;

export function AppClientDetailsFrame({
  testId,
  testPrefix,
  clientName,
  clientId,
  header,
  pages,
  failure,
}: {
  readonly testId: string;
  /** Starts the ids of the account button, the scroll box and the tab pages. */
  readonly testPrefix: string;
  readonly clientName: string;
  readonly clientId: string;
  readonly header: ReactNode;
  /** Notes, chats and attachments, each built the first time its tab opens. */
  readonly pages: readonly [() => ReactNode, () => ReactNode, () => ReactNode];
  /** Shown instead of the card and tabs. */
  readonly failure?: ReactNode;
}) {
  const lt = useLt();
  const router = useAppRouter();
  const { isTablet } = useAppResponsive();
  const tabs = useTabController(3);
  const [built, setBuilt] = useState<readonly boolean[]>([true, false, false]);
  if (!built[tabs.index]) setBuilt(built.map((b, i) => b || i === tabs.index));
  return (
    <AppScaffold
      testId={testId}
      appBar={
        <AppAppbar
          title={lt.client_details}
          actions={[
            <AppElevatedButton
              key="account"
              backgroundColor="transparent"
              isCircular={false}
              onPressed={() =>
                void router.push(new ClientDetailsRoute({ clientName, id: clientId }))
              }
              testId={`${testPrefix}Account`}
            >
              <span className={styles.account}>
                <AppSvgPicture
                  path="assets/svgs/user.svg"
                  width={18}
                  height={18}
                  color={slotColor('primary')}
                />
                <AppText text={lt.account} fontSize={14} fontWeight={500} color="primary" />
              </span>
            </AppElevatedButton>,
          ]}
        />
      }
      body={
        <div className={styles.body}>
          <AppDivider />
          {failure ? (
            <div className={styles.error}>{failure}</div>
          ) : (
            <div
              className={isTablet ? styles.tabletBox : styles.box}
              data-testid={`${testPrefix}Scroll`}
            >
              {header}
              <div className={styles.divider} />
              <div className={styles.tabBar}>
                <AppTabBar
                  controller={tabs}
                  tabs={[lt.notes, lt.chats, lt.attachments]}
                  panels="every"
                />
              </div>
              {pages.map((page, i) => (
                <div
                  key={i}
                  {...tabPanelProps(tabs, i)}
                  className={styles.page}
                  hidden={tabs.index !== i}
                  data-testid={`${testPrefix}Tab-${i}`}
                >
                  {built[i] ? page() : null}
                </div>
              ))}
            </div>
          )}
        </div>
      }
    />
  );
}

import { createContext, Fragment, useContext, type ReactNode } from 'react';
import type { UserModel } from '../models/user-models';
import { resolveColor } from '../../theme/app-colors-data';
import { useLt } from '../../l10n/lt';
import { AppAnimatedFlexView } from './app-animated-flex-view';
import { AppAppbarWithAvatar } from './app-appbar-with-avatar';
import { AppDivider } from './app-divider';
import { AppElevatedButton } from './app-elevated-button';
import { AppIcon, AppSvgPicture } from './app-icons';
import { AppImageView } from './app-image-view';
import { AppPopupMenu } from './app-popup-menu';
import { AppText } from './app-text';
import styles from './app-tablet-navigation-view.module.css';
import { useRovingTabs, type RovingTabProps } from './use-roving-tabs';

export interface AppTabletNavigationViewProps {
  /** The shell's active tab. */
  readonly selectedIndex: number;
  /** Labels and the product name when true; icons and the logo when false. */
  readonly isExpanded: boolean;
  /** The shell switches the tab, tells the tab holder and updates the greeting. */
  readonly onDestinationTap: (index: number) => void;
  /** The signed-in user, as stored when the shell last rebuilt. */
  readonly user: UserModel | undefined;
  readonly onViewProfile: () => void;
  readonly onLogout: () => void;
  /** Puts a destination inside something of its own (a step of the first-run tour). */
  readonly wrapDestination?: (index: number, destination: ReactNode) => ReactNode;
}

/** The rail's destinations; the index is the shell's tablet tab index. */
export const railDestinations = [
  { key: 'dashboard', icon: 'home', selectedIcon: 'home_filled' },
  { key: 'calendar', icon: 'calendar', selectedIcon: 'calendar_filled' },
  { key: 'projects', icon: 'briefcase_navbar', selectedIcon: 'briefcase_filled' },
  { key: 'inbox', icon: 'inbox', selectedIcon: 'inbox_filled' },
  { key: 'appointments', icon: 'appointment', selectedIcon: 'appointment' },
  { key: 'time_sheets', icon: 'timesheet_tab', selectedIcon: 'timesheet_tab_filled' },
  { key: 'clients', icon: 'user', selectedIcon: 'user_tab_filled' },
] as const;

const LabelState = createContext<boolean | undefined>(undefined);

/** "Maria" and the first letter of the last name when there is one: "Maria G". */
export function railUserName(user: UserModel | undefined): string {
  // By code point: an emoji or other letter beyond the basic plane stays whole.
  const [initial = ''] = user?.lastName ?? '';
  return `${user?.firstName ?? ''} ${initial}`;
}

function IconWithLabel({
  icon,
  selectedIcon,
  label,
  isSelected,
  onTap,
  testId,
  tab,
}: {
  readonly icon: string;
  readonly selectedIcon: string;
  readonly label: string;
  readonly isSelected: boolean;
  readonly onTap: () => void;
  readonly testId: string;
  readonly tab?: RovingTabProps;
}) {
  const showLabel = useContext(LabelState) ?? true;
  return (
    <AppElevatedButton
      isCircular={false}
      overlayColor="primary"
      onPressed={onTap}
      testId={testId}
      ariaLabel={label}
      className={styles.item}
      tab={tab}
    >
      <span className={styles.destination}>
        <AppAnimatedFlexView flex={showLabel ? 1 : 2}>
          <span className={styles.iconBox}>
            <AppSvgPicture
              path={`assets/svgs/${isSelected ? selectedIcon : icon}.svg`}
              width={30}
              height={30}
            />
          </span>
        </AppAnimatedFlexView>
        {showLabel ? (
          <span className={styles.labelBox}>
            <AppText
              text={label}
              fontSize={16}
              fontWeight={400}
              maxLines={1}
              color={isSelected ? 'primary' : 'textSecondary'}
            />
          </span>
        ) : null}
      </span>
    </AppElevatedButton>
  );
}

/**
 * The signed-in user's avatar entry: a tap opens View Profile and Log Out.
 * The rail ends with it, and so does the bar of a tablet held upright.
 */
export function AppTabletProfileMenu({
  user,
  isExpanded,
  onViewProfile,
  onLogout,
  avatarOnly = false,
}: Pick<AppTabletNavigationViewProps, 'user' | 'isExpanded' | 'onViewProfile' | 'onLogout'> & {
  /** Just the picture, for a bar with no room for the greeting. */
  readonly avatarOnly?: boolean;
}) {
  const lt = useLt();
  const menuRow = (icon: 'person' | 'logoutRounded', text: string) => (
    <span className={styles.menuRow}>
      <AppIcon name={icon} color={resolveColor('iconSecondary')} />
      <AppText text={text} fontSize={16} fontWeight={500} maxLines={2} />
    </span>
  );
  return (
    <AppPopupMenu
      testId="railAvatarMenu"
      label={avatarOnly || !isExpanded ? lt.my_profile : undefined}
      alignmentOffset={isExpanded ? { dx: 215, dy: -50 } : { dx: 100, dy: -50 }}
      menuAlignment="topLeft"
      hasMenuBorder
      anchor={
        avatarOnly ? (
          <span data-testid="avatarRow">
            <AppImageView
              imageUrl={user?.avatarUrl ?? ''}
              radius={100}
              height={40}
              width={40}
              isAvatar
            />
          </span>
        ) : (
          <AppAppbarWithAvatar
            imageUrl={user?.avatarUrl ?? ''}
            name={railUserName(user)}
            showName={isExpanded}
          />
        )
      }
      items={[
        {
          child: menuRow('person', lt.view_profile),
          onTap: onViewProfile,
          testId: 'railViewProfile',
        },
        { child: menuRow('logoutRounded', lt.logout), onTap: onLogout, testId: 'railLogout' },
      ]}
    />
  );
}

/**
 * The tablet's left-hand navigation: product name or logo, the seven tabs,
 * and the avatar entry whose menu opens the profile or signs out. It holds
 * no state; the shell passes in what it shows and what a tap does.
 */
export function AppTabletNavigationView({
  selectedIndex,
  isExpanded,
  onDestinationTap,
  user,
  onViewProfile,
  onLogout,
  wrapDestination,
}: AppTabletNavigationViewProps) {
  const lt = useLt();
  // Up and Down move along the rail's tabs, as Left and Right do along the bar's.
  const { listProps, tabProps } = useRovingTabs({
    length: railDestinations.length,
    selectedIndex,
    onSelect: onDestinationTap,
    orientation: 'vertical',
  });
  return (
    <LabelState.Provider value={isExpanded}>
      <nav className={styles.rail} data-testid="tabletNavigationRail">
        <div className={styles.header}>
          <div key={isExpanded ? 'name' : 'logo'} className={styles.headerContent}>
            {isExpanded ? (
              <AppText text={lt.qorvane} fontSize={16} fontWeight={500} maxLines={1} />
            ) : (
              <img
                src="assets/images/branding_logo.png"
                alt={lt.qorvane}
                width={50}
                height={50}
                data-testid="railLogo"
              />
            )}
          </div>
        </div>
        <AppDivider />
        <div className={styles.gap} />
        <div className={styles.destinations} {...listProps}>
          {railDestinations.map((destination, index) => {
            const item = (
              <IconWithLabel
                key={destination.key}
                icon={destination.icon}
                selectedIcon={destination.selectedIcon}
                label={lt[destination.key]}
                isSelected={selectedIndex === index}
                onTap={() => onDestinationTap(index)}
                testId={`railDestination-${index}`}
                tab={tabProps(index)}
              />
            );
            return wrapDestination ? (
              <Fragment key={destination.key}>{wrapDestination(index, item)}</Fragment>
            ) : (
              item
            );
          })}
        </div>
        {isExpanded ? <AppDivider /> : null}
        <div className={styles.profile}>
          <AppTabletProfileMenu
            user={user}
            isExpanded={isExpanded}
            onViewProfile={onViewProfile}
            onLogout={onLogout}
          />
        </div>
      </nav>
    </LabelState.Provider>
  );
}

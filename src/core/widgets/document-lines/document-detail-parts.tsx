/**
 * The pieces an estimate's and an invoice's detail screens draw alike: the
 * shimmer boxes, the overview's cells, the status slot of the bar, the More
 * menus and the action buttons, and the start of the page (its load, the
 * tax rates and the bill fields that redraw it).
 */
import { useCallback, useEffect, type ReactNode } from 'react';
import { useBlocState } from '../../bloc';
import { AppAdaptiveCircularLoader } from '../app-adaptive-circular-loader';
import { AppBorderButton } from '../app-border-button';
import { AppSvgPicture } from '../app-icons';
import { AppPopupMenu } from '../app-popup-menu';
import { AppPopupView } from '../app-popup-view';
import { AppShimmer } from '../app-shimmer';
import type { TaxRatePicker } from '../app-tax-rate-view';
import { AppText } from '../app-text';
import type { DocumentEditingState } from './document-bill';
import type { ApiStatus } from '../../../constants/ui-enums';
import { useLt } from '../../../l10n/lt';
import { useAppResponsive } from '../../../theme/app-responsive-data';
import { slotColor } from '../../../theme/app-colors-data';
import styles from './document-detail.module.css';

export function DocumentPlaceholder({ width, height }: { width: number | string; height: number }) {
  return (
    <AppShimmer baseOpacity={0.08} highlightOpacity={0.16} radius={8} style={{ width, height }} />
  );
}

/** A caption over its value (or over what is given instead). */
export function DocumentCell({
  caption,
  value,
  children,
}: {
  caption: string;
  value?: string;
  children?: ReactNode;
}) {
  return (
    <div className={styles.cell}>
      <AppText text={caption} fontSize={12} color="textSecondary" />
      {/* A title or an address in a narrow column shows whole: the card grows with it. */}
      {children ?? <AppText text={value ?? ''} fontSize={14} maxLines={20} />}
    </div>
  );
}

/** The overview card: its cells in a row on a tablet, in a column on a phone, each in its own order. */
export function DocumentOverviewCard({
  testId,
  phone,
  tablet,
}: {
  readonly testId: string;
  readonly phone: readonly ReactNode[];
  readonly tablet: readonly ReactNode[];
}) {
  const { isTablet } = useAppResponsive();
  return (
    <div
      className={`${styles.billCard} ${isTablet ? styles.overviewRow : ''}`}
      data-testid={testId}
    >
      {isTablet ? tablet : phone}
    </div>
  );
}

/** The bar's status: a shimmer while loading, a spinner while it changes, else the chip. */
export function DocumentStatusSlot({
  loading,
  changing,
  spinnerTestId,
  children,
}: {
  readonly loading: boolean;
  readonly changing: boolean;
  readonly spinnerTestId: string;
  readonly children: ReactNode;
}) {
  if (loading) return <DocumentPlaceholder width={70} height={40} />;
  if (changing) {
    return (
      <span data-testid={spinnerTestId}>
        <AppAdaptiveCircularLoader size={20} />
      </span>
    );
  }
  return <>{children}</>;
}

/** The "More" box a menu opens from; a spinner while its action runs. */
export function DocumentMoreAnchor({
  busy,
  dimmed,
}: {
  readonly busy: boolean;
  readonly dimmed: boolean;
}) {
  const lt = useLt();
  return (
    <span className={`${styles.moreBox} ${dimmed ? styles.dimmed : ''}`}>
      {busy ? (
        <AppAdaptiveCircularLoader size={20} />
      ) : (
        <>
          <AppSvgPicture path="assets/svgs/three_dots.svg" width={16} height={16} />
          <AppText text={lt.more} fontSize={14} />
        </>
      )}
    </span>
  );
}

/** An action on the document, offered greyed while it has no `onTap`. */
export interface DocumentAction {
  readonly testId: string;
  readonly label: string;
  readonly icon: string;
  readonly onTap?: () => void;
  /** The footer's main action: a filled button. */
  readonly filled?: boolean;
}

export const documentPopupItems = (actions: readonly DocumentAction[]) =>
  actions.map((a) => ({
    testId: a.testId,
    onTap: a.onTap,
    disabled: !a.onTap,
    child: <AppPopupView label={a.label} iconPath={a.icon} isDisabled={!a.onTap} />,
  }));

/** The tablet bar's menu of the document's actions, on three dots. */
export function DocumentActionsMenu({
  testId,
  isDisabled,
  actions,
}: {
  readonly testId: string;
  readonly isDisabled?: boolean;
  readonly actions: readonly DocumentAction[];
}) {
  const lt = useLt();
  return (
    <AppPopupMenu
      testId={testId}
      label={lt.more}
      isDisabled={isDisabled}
      menuAlignment="bottomRight"
      anchor={<AppSvgPicture path="assets/svgs/three_dots.svg" width={25} height={25} />}
      items={documentPopupItems(actions)}
    />
  );
}

/** An action as a phone footer's button, outlined unless it is the main one. */
export function DocumentActionButton({ action }: { readonly action: DocumentAction }) {
  const filled = action.filled === true;
  return (
    <AppBorderButton
      isOutlined={!filled}
      isFullWidth
      onPressed={action.onTap}
      testId={action.testId}
    >
      <span className={styles.actionContent}>
        <AppSvgPicture
          path={action.icon}
          width={18}
          height={18}
          color={filled ? slotColor('surface') : undefined}
        />
        <AppText
          text={action.label}
          fontSize={14}
          fontWeight={500}
          maxLines={3}
          color={filled ? 'surface' : undefined}
        />
      </span>
    </AppBorderButton>
  );
}

/** Whether the page waits for its document, or has none after its load failed. */
export function documentLoadState(status: ApiStatus, document: object | undefined) {
  return {
    loading: status === 'loading' || (status !== 'error' && !document),
    failed: status === 'error' && !document,
  };
}

/**
 * The start of a detail page: its `load` and the rates' list once, and a
 * redraw on each keystroke in the bill's own fields (the bill is worked out
 * again). Gives the rates as the bill shows them and the line sections' two
 * callbacks.
 */
export function useDocumentDetailStart(
  taxRates: TaxRatePicker,
  editing: DocumentEditingState,
  refresh: () => void,
  load: () => void,
) {
  const { bill } = editing;
  useEffect(() => {
    const stops = [bill.discount, bill.deposit].map((c) => c.addListener(refresh));
    return () => stops.forEach((stop) => stop());
  }, [bill, refresh]);
  useEffect(() => {
    load();
    taxRates.search('');
    // Once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const rates = useBlocState(taxRates.holder, (s) => ({
    list: s.taxRates,
    loading:
      s.statusForFetchingTaxRates === 'loading' || s.statusForFetchingTaxRates === 'searching',
  }));
  const edited = useCallback(() => refresh(), [refresh]);
  // The line sheets send a line's own values, never its quantities.
  const lineSent = useCallback((id: string) => editing.ownValuesSent(id), [editing]);
  return { rates, edited, lineSent };
}

/**
 * The frame of a searchable, filtered list page on a shared holder (the
 * Projects tab's estimates and invoices): the search row, the list below
 * it, and the page's half of the list rules. The search field and the filter
 * menu start from what the holder keeps, so a page made again shows the
 * keyword and filter its list answers.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { BlocBase } from '../bloc/bloc-base';
import { useListFailure, type ListFailureView } from '../paging/use-list-failure';
import { AppErrorView } from './app-error-view';
import { ScrollHelper } from './app-scrollable-view';
import { AppSearchField } from './app-search-field';
import { AppStatusFilterMenu, type StatusFilterOption } from './app-status-filter-menu';
import styles from './app-listing-page.module.css';

/** Subscribes to re-taps of the shell's tab that holds the page; gives back the unsubscribe. */
export type ListingTabRetap = (listener: () => void) => () => void;

/** What the tab host tells a listing page it holds. */
export interface ListingPageProps {
  /** Whether the page is the inner tab in view; a hidden page renders no rows. */
  readonly isShown?: boolean;
  readonly onTabRetap?: ListingTabRetap;
}

export interface ListingControls {
  /** The keyword the holder kept when the page was made: the field's first text. */
  readonly keptKeyword: string;
  /** The field's changes: a trimmed text other than the last one searched is searched. */
  readonly onSearch: (text: string) => void;
  /** Scrolls the list to its top on a re-tap of the tab while the page is in view. */
  readonly scrollHelper: ScrollHelper;
}

/**
 * The page's side of a listing: page 1 when made, the search sent only for
 * a changed trimmed text, a failure over rows in a red snack bar (after which
 * the same text searches again), and the scroll to top on a re-tap.
 */
export function useListingControls<S>(
  bloc: BlocBase<S>,
  options: {
    readonly keptKeyword: (state: S) => string | undefined;
    readonly list: (state: S) => ListFailureView;
    readonly fetchFirstPage: () => void;
    readonly search: (keyword: string) => void;
    readonly isShown: boolean;
    readonly onTabRetap?: ListingTabRetap;
  },
): ListingControls {
  const { fetchFirstPage, onTabRetap } = options;
  const scrollHelper = useMemo(() => new ScrollHelper(), []);
  const [keptKeyword] = useState(() => options.keptKeyword(bloc.state) ?? '');
  const lastSearch = useRef<string | undefined>(keptKeyword);
  const shown = useRef(options.isShown);
  shown.current = options.isShown;

  useEffect(() => fetchFirstPage(), [fetchFirstPage]);

  useListFailure(bloc, options.list, () => (lastSearch.current = undefined));

  useEffect(() => {
    if (!onTabRetap) return undefined;
    return onTabRetap(() => {
      if (shown.current) scrollHelper.scrollToTop();
    });
  }, [onTabRetap, scrollHelper]);

  const onSearch = (text: string) => {
    const trimmed = text.trim();
    if (trimmed === lastSearch.current) return;
    lastSearch.current = trimmed;
    options.search(trimmed);
  };
  return { keptKeyword, onSearch, scrollHelper };
}

/** The page: the search field beside the status filter, and the list below. */
export function AppListingPage({
  controls,
  searching,
  filterOptions,
  appliedFilter,
  onApplyFilter,
  testIdPrefix,
  children,
}: {
  readonly controls: ListingControls;
  readonly searching: boolean;
  readonly filterOptions: readonly StatusFilterOption[];
  readonly appliedFilter: readonly number[];
  readonly onApplyFilter: (selection: number[]) => void;
  /** `${prefix}ListingPage`, `${prefix}SearchField`, `${prefix}SearchSpinner`, `${prefix}Filter…`. */
  readonly testIdPrefix: string;
  readonly children: ReactNode;
}) {
  return (
    <div className={styles.page} data-testid={`${testIdPrefix}ListingPage`}>
      <div className={styles.searchRow}>
        <div className={styles.search}>
          <AppSearchField
            onChanged={controls.onSearch}
            initialValue={controls.keptKeyword}
            testId={`${testIdPrefix}SearchField`}
            searching={searching}
            spinnerTestId={`${testIdPrefix}SearchSpinner`}
          />
        </div>
        <AppStatusFilterMenu
          options={filterOptions}
          applied={appliedFilter}
          onApply={onApplyFilter}
          testId={`${testIdPrefix}Filter`}
        />
      </div>
      <div className={styles.list}>{children}</div>
    </div>
  );
}

/** A listing's error card with Retry, a fifth of the screen height below the top. */
export function AppListingErrorView({
  message,
  onRetry,
}: {
  readonly message?: string;
  readonly onRetry: () => void;
}) {
  return (
    <div className={styles.error}>
      <div>
        <div style={{ height: window.innerHeight / 5 }} />
        <AppErrorView message={message} onRetry={onRetry} />
      </div>
    </div>
  );
}

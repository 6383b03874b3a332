import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ApiStatus } from '../../constants/ui-enums';
import { Lt } from '../../l10n/lt';
import { AppResponsiveData } from '../../theme/app-responsive-data';
import {
  AppScrollableView,
  ScrollHelper,
  type AppScrollableViewProps,
} from './app-scrollable-view';
import { AppListCardShimmer } from './app-list-card-shimmer';

afterEach(cleanup);

beforeAll(async () => {
  await Lt.load('en');
});

const rows = ['a', 'b', 'c'];

function view(
  props: Partial<AppScrollableViewProps<string>> & { status: ApiStatus },
  tablet = false,
) {
  return (
    <AppResponsiveData isTablet={tablet} isLandscape={false}>
      <AppScrollableView
        items={rows}
        itemBuilder={(item) => <div data-testid="row">{item}</div>}
        {...props}
      />
    </AppResponsiveData>
  );
}

/** The list's scroll geometry, which the test document does not lay out. */
function scrollList(offset: number, scrollHeight = 1400, clientHeight = 400) {
  const list = screen.getByTestId('scrollableList');
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: scrollHeight });
  Object.defineProperty(list, 'clientHeight', { configurable: true, value: clientHeight });
  list.scrollTop = offset;
  fireEvent.scroll(list);
}

describe('AppScrollableView: what each status shows', () => {
  const shows = (): string => {
    if (screen.queryByTestId('scrollableLoading')) return 'placeholders';
    if (screen.queryByTestId('scrollableError')) return 'error';
    if (screen.queryByTestId('scrollableEmpty')) return 'empty';
    if (screen.queryAllByTestId('row').length) return 'list';
    return 'nothing';
  };
  it.each<[ApiStatus, boolean, string]>([
    ['loading', true, 'placeholders'],
    ['loading', false, 'placeholders'],
    ['loaded', true, 'list'],
    ['loaded', false, 'empty'],
    ['partialLoading', true, 'list'],
    ['partialLoading', false, 'empty'],
    ['paginationLoading', true, 'list'],
    ['searching', true, 'list'],
    ['searching', false, 'empty'],
    ['error', true, 'error'],
    ['error', false, 'error'],
    ['initial', true, 'nothing'],
    ['noData', true, 'nothing'],
  ])('%s with items %s shows %s', (status, withItems, expected) => {
    render(view({ status, items: withItems ? rows : [], showPartialLoader: true }));
    expect(shows()).toBe(expected);
    // The partial spinner turns only for a partial reload.
    expect(screen.getByTestId('partialLoading').dataset.loading).toBe(
      String(status === 'partialLoading'),
    );
  });

  it('keeps the rows and adds one spinner row while the next page loads', () => {
    const { rerender } = render(view({ status: 'paginationLoading' }));
    expect(screen.getAllByTestId('row')).toHaveLength(3);
    expect(screen.getAllByTestId('paginationSpinner')).toHaveLength(1);
    rerender(view({ status: 'loaded' }));
    expect(screen.queryByTestId('paginationSpinner')).toBeNull();
    expect(screen.getByTestId('scrollableLastRow').childElementCount).toBe(0);
  });

  it('uses the screen own views and the placeholder count', () => {
    const { rerender } = render(
      view({ status: 'loaded', items: [], emptyView: <p>nothing yet</p> }),
    );
    expect(screen.getByText('nothing yet')).toBeTruthy();
    rerender(view({ status: 'error', errorView: <p>broken</p> }));
    expect(screen.getByText('broken')).toBeTruthy();
    rerender(view({ status: 'loading', shimmerCount: 2 }));
    expect(screen.getAllByTestId('shimmer')).toHaveLength(2);
    rerender(view({ status: 'loading' }));
    expect(screen.getAllByTestId('shimmer')).toHaveLength(10);
  });

  it('shows the three-column tablet cards on a tablet', () => {
    render(view({ status: 'loading', shimmerCount: 2 }, true));
    expect(screen.getAllByTestId('tabletShimmerCard')).toHaveLength(2);
    render(
      <AppResponsiveData isTablet={false} isLandscape={false}>
        <AppListCardShimmer />
      </AppResponsiveData>,
    );
    expect(screen.getAllByTestId('listCardShimmer').at(-1)!.childElementCount).toBe(5);
  });
});

describe('AppScrollableView: next page', () => {
  it('asks once the offset passes half of the extent, never at half itself', () => {
    const onLoadMore = vi.fn();
    render(view({ status: 'loaded', onLoadMore }));
    scrollList(500); // extent 1000: exactly half
    expect(onLoadMore).not.toHaveBeenCalled();
    scrollList(501);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  it.each<ApiStatus>(['loading', 'partialLoading', 'paginationLoading'])(
    'asks nothing while %s',
    (status) => {
      const onLoadMore = vi.fn();
      const { rerender } = render(view({ status: 'loaded', onLoadMore }));
      rerender(view({ status, onLoadMore }));
      if (status === 'loading') return; // no list to scroll while loading
      scrollList(900);
      expect(onLoadMore).not.toHaveBeenCalled();
    },
  );

  it('asks nothing for a list that cannot scroll, or one on a screen controller', () => {
    const onLoadMore = vi.fn();
    const { unmount } = render(view({ status: 'loaded', onLoadMore }));
    scrollList(0, 400, 400);
    unmount();
    const controller = { current: null as HTMLElement | null };
    render(view({ status: 'loaded', onLoadMore, controller }));
    expect(controller.current).toBe(screen.getByTestId('scrollableList'));
    scrollList(900);
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  it('counts a reversed list from its bottom', () => {
    const onLoadMore = vi.fn();
    render(view({ status: 'loaded', onLoadMore, reverse: true }));
    scrollList(-700);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });
});

describe('AppScrollableView: refresh and scroll to top', () => {
  const pull = (distance: number) => {
    const list = screen.getByTestId('scrollableList');
    list.scrollTop = 0;
    fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 100 + distance }] });
    const indicator = screen.queryByTestId('refreshIndicator');
    fireEvent.touchEnd(list, { touches: [] });
    return indicator;
  };

  it('refreshes on a long enough pull at the top, and without onRefresh shows no indicator', () => {
    const onRefresh = vi.fn(() => new Promise<void>(() => undefined));
    const { unmount } = render(view({ status: 'loaded', onRefresh }));
    expect(pull(30)).not.toBeNull();
    expect(onRefresh).not.toHaveBeenCalled();
    pull(90);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // It does not wait for the refresh: the indicator is gone at once.
    expect(screen.queryByTestId('refreshIndicator')).toBeNull();
    unmount();
    render(view({ status: 'loaded' }));
    expect(pull(90)).toBeNull();
  });

  it('puts its own scroll-to-top into the helper', () => {
    const helper = new ScrollHelper();
    render(view({ status: 'loaded', scrollHelper: helper }));
    const list = screen.getByTestId('scrollableList');
    const scrollTo = vi.fn();
    list.scrollTo = scrollTo;
    act(() => helper.scrollToTop());
    expect(scrollTo).toHaveBeenCalledWith({ top: 0, behavior: 'smooth' });
  });
});

/**
 * The one paged list of the app. From the status of the operation that
 * fills it, it shows placeholder cards, the empty view, the list (with pull
 * to refresh and a spinner row for the next page) or the error view, and it
 * asks for the next page once the user scrolls past half of its extent.
 */
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import type { ApiStatus } from '../../constants/ui-enums';
import { PaginationService } from '../service/paging-service';
import { slotColor } from '../../theme/app-colors-data';
import { AppAdaptiveCircularLoader } from './app-adaptive-circular-loader';
import { AppErrorView } from './app-error-view';
import { AppListCardShimmer } from './app-list-card-shimmer';
import { AppNoDataFoundView } from './app-no-data-found-view';
import { PartialLoadingWidget } from './partial-loading-widget';

/** Holds the list's scroll-to-top; the list puts its own in place when it starts. */
export class ScrollHelper {
  constructor(public scrollToTop: () => void = () => undefined) {}
}

/** A scroll controller handed in by a screen: the list only attaches its element to it. */
export interface ScrollController {
  current: HTMLElement | null;
}

export interface AppScrollableViewProps<T> {
  readonly itemBuilder: (item: T, index: number) => ReactNode;
  readonly items: readonly T[];
  readonly status: ApiStatus;
  readonly emptyView?: ReactNode;
  readonly loadingView?: ReactNode;
  readonly errorView?: ReactNode;
  readonly onLoadMore?: () => void;
  readonly onRefresh?: () => void | Promise<void>;
  readonly padding?: CSSProperties['padding'];
  readonly scrollHelper?: ScrollHelper;
  readonly showPartialLoader?: boolean;
  readonly scrollToBottomOnLoad?: boolean;
  readonly loadingPadding?: CSSProperties['padding'];
  readonly shrinkWrap?: boolean;
  /** 'never' switches scrolling off. */
  readonly physics?: 'always' | 'never';
  readonly reverse?: boolean;
  readonly shimmerCount?: number;
  readonly controller?: ScrollController;
  readonly testId?: string;
}

const busy: ReadonlySet<ApiStatus> = new Set<ApiStatus>([
  'loading',
  'partialLoading',
  'paginationLoading',
]);
const listStatuses: ReadonlySet<ApiStatus> = new Set<ApiStatus>([
  'loaded',
  'paginationLoading',
  'partialLoading',
  'searching',
]);

/** How far the pull must go before it refreshes. */
const PULL_TRIGGER = 64;

export function AppScrollableView<T>(props: AppScrollableViewProps<T>) {
  const { status, items, shrinkWrap = false } = props;
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const ownElement = useRef<HTMLDivElement | null>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  const onEndScroll = useCallback(() => {
    const { status: now, onLoadMore } = latest.current;
    if (busy.has(now) || !onLoadMore) return;
    onLoadMore();
  }, []);

  const ownController = props.controller === undefined;

  // Load more, and scroll to top, only on the list's own controller.
  useEffect(() => {
    if (!element || !ownController) return undefined;
    const service = new PaginationService(onEndScroll);
    const onScroll = () =>
      service.listener({
        // A reversed list scrolls to negative offsets; its offset grows away from the bottom.
        pixels: Math.abs(element.scrollTop),
        maxScrollExtent: Math.max(0, element.scrollHeight - element.clientHeight),
      });
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [element, ownController, onEndScroll]);

  const scrollHelper = props.scrollHelper;
  useEffect(() => {
    if (!scrollHelper) return;
    scrollHelper.scrollToTop = () => {
      const own = ownElement.current;
      own?.scrollTo?.({ top: 0, behavior: 'smooth' });
    };
  }, [scrollHelper]);
  const attach = useCallback(
    (node: HTMLDivElement | null) => {
      if (ownController) ownElement.current = node;
      else if (props.controller) props.controller.current = node;
      setElement(node);
    },
    [ownController, props.controller],
  );

  useEffect(() => {
    if (!props.scrollToBottomOnLoad) return undefined;
    const frame = requestAnimationFrame(() => {
      const own = ownElement.current;
      if (latest.current.status !== 'loaded' || !own) return;
      const extent = Math.max(0, own.scrollHeight - own.clientHeight);
      own.scrollTo?.({ top: latest.current.reverse ? -extent : extent, behavior: 'smooth' });
    });
    return () => cancelAnimationFrame(frame);
  });

  let body: ReactNode;
  if (status === 'loading') {
    body = (
      <div style={{ padding: props.loadingPadding }} data-testid="scrollableLoading">
        {props.loadingView ?? (
          <AppListCardShimmer
            shrinkWrap={shrinkWrap}
            itemCount={props.shimmerCount ?? 10}
            allowTabletView
          />
        )}
      </div>
    );
  } else if (listStatuses.has(status)) {
    body =
      items.length === 0 ? (
        (props.emptyView ?? (
          <div className="app-center" data-testid="scrollableEmpty">
            <AppNoDataFoundView />
          </div>
        ))
      ) : (
        <PullToRefresh
          enabled={!!props.onRefresh}
          onRefresh={() => void latest.current.onRefresh?.()}
          element={element}
        >
          <div
            ref={attach}
            data-testid={props.testId ?? 'scrollableList'}
            className="app-scroll"
            style={{
              display: 'flex',
              flexDirection: props.reverse ? 'column-reverse' : 'column',
              overflowY: props.physics === 'never' ? 'hidden' : 'auto',
              overscrollBehavior: 'contain',
              padding: props.padding,
              flex: shrinkWrap ? 'none' : 1,
              minHeight: 0,
              boxSizing: 'border-box',
            }}
          >
            {items.map((item, index) => (
              <div key={index} className="app-lazy-row">
                {props.itemBuilder(item, index)}
              </div>
            ))}
            <div data-testid="scrollableLastRow">
              {status === 'paginationLoading' && (
                <div
                  style={{ display: 'flex', justifyContent: 'center', paddingBlock: 8 }}
                  data-testid="paginationSpinner"
                >
                  <AppAdaptiveCircularLoader strokeWidth={2} size={28} />
                </div>
              )}
            </div>
          </div>
        </PullToRefresh>
      );
  } else if (status === 'error') {
    body = props.errorView ?? (
      <div className="app-center" data-testid="scrollableError">
        <AppErrorView />
      </div>
    );
  } else {
    body = null;
  }

  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        flex: shrinkWrap ? 'none' : 1,
        minHeight: 0,
      }}
      data-status={status}
    >
      {props.showPartialLoader && (
        <PartialLoadingWidget isLoading={status === 'partialLoading'} isCircular />
      )}
      <div
        style={{
          flex: shrinkWrap ? '0 0 auto' : '1 1 0',
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {body}
      </div>
    </div>
  );
}

/**
 * Pull to refresh: a pull that starts at the list's edge and goes far
 * enough calls `onRefresh` without waiting for it; the indicator then
 * completes at once.
 */
function PullToRefresh({
  enabled,
  onRefresh,
  element,
  children,
}: {
  enabled: boolean;
  onRefresh: () => void;
  element: HTMLElement | null;
  children: ReactNode;
}) {
  const [pull, setPull] = useState(0);
  const start = useRef<number | undefined>(undefined);
  const distance = useRef(0);
  const onStart = (y: number) => {
    if (!enabled || !element || element.scrollTop > 0) return;
    start.current = y;
    distance.current = 0;
  };
  const onMove = (y: number) => {
    if (start.current === undefined) return;
    distance.current = Math.max(0, y - start.current);
    setPull(Math.min(distance.current, 100));
  };
  const onEnd = () => {
    if (start.current === undefined) return;
    start.current = undefined;
    if (distance.current >= PULL_TRIGGER) onRefresh();
    distance.current = 0;
    setPull(0);
  };
  return (
    <div
      style={{
        position: 'relative',
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
      }}
      onTouchStart={(e) => onStart(e.touches[0]?.clientY ?? 0)}
      onTouchMove={(e) => onMove(e.touches[0]?.clientY ?? 0)}
      onTouchEnd={onEnd}
      onTouchCancel={onEnd}
    >
      {enabled && pull > 0 && (
        <div
          data-testid="refreshIndicator"
          style={{
            position: 'absolute',
            top: Math.min(pull, 40) - 20,
            left: '50%',
            transform: `translateX(-50%) rotate(${pull * 3}deg)`,
            width: 40,
            height: 40,
            borderRadius: '50%',
            background: slotColor('surface', 0.7),
            boxShadow: '0 2px 4px rgba(0,0,0,0.25)',
            zIndex: 2,
            padding: 8,
            boxSizing: 'border-box',
          }}
        >
          <AppAdaptiveCircularLoader strokeWidth={2.5} />
        </div>
      )}
      {children}
    </div>
  );
}

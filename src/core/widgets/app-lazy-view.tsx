/**
 * Views whose code is a chunk of its own, downloaded when first drawn. A
 * download that failed (no network) is not kept: the view shows the error
 * card with Retry in its own place, the page or shell around it stays, and
 * the next draw asks for the chunk again (by itself once the network is back).
 */
import {
  Component,
  createElement,
  lazy,
  useEffect,
  useState,
  type ComponentType,
  type LazyExoticComponent,
  type ReactNode,
} from 'react';
import { useMaybeBloc } from '../bloc';
import { ConnectivityCheckCubit } from '../connectivity/connectivity-check-cubit';
import { useAppRoute } from '../routes/app-route-scope';
import { AppAppbar } from './app-appbar';
import { AppErrorView } from './app-error-view';
import { AppScaffold } from './app-scaffold';

type ViewModule<P> = { readonly default: ComponentType<P> };

/** A lazily loaded view, with its download, so that it can be fetched ahead of need. */
export type LazyView<P> = ((props: P) => ReactNode) & {
  readonly preload: () => Promise<unknown>;
};

// The bundler's loader asks once for a chunk's stylesheet, even when that download failed:
// a stylesheet that failed is put back before a chunk is asked for again, or its view
// would come without its styles.
const failedSheets = new Set<HTMLLinkElement>();
if (typeof document !== 'undefined') {
  document.addEventListener(
    'error',
    (event) => {
      const link = event.target;
      if (link instanceof HTMLLinkElement && link.rel === 'stylesheet') failedSheets.add(link);
    },
    true,
  );
}

/** Settles once each is in again or failed again (then it is tried at the next download). */
function refetchFailedSheets(): Promise<void> {
  const links = [...failedSheets];
  failedSheets.clear();
  return Promise.all(
    links.map((link) => {
      const fresh = link.cloneNode() as HTMLLinkElement;
      const settled = new Promise<void>((resolve) => {
        fresh.addEventListener('load', () => resolve());
        fresh.addEventListener('error', () => resolve());
      });
      link.replaceWith(fresh);
      return settled;
    }),
  ).then(() => undefined);
}

/** The download of one view: asked for once while it runs or has arrived, again after a failure. */
function viewSource<P>(load: () => Promise<ViewModule<P>>) {
  let loading: Promise<ViewModule<P>> | undefined;
  let arrived: ComponentType<P> | undefined;
  let pending: LazyExoticComponent<ComponentType<P>> | undefined;
  const preload = () => {
    loading ??= refetchFailedSheets()
      .then(load)
      .then(
        (module) => {
          arrived = module.default;
          return module;
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
    return loading;
  };
  return {
    preload,
    // A view whose code has arrived is drawn at once; one still loading suspends.
    current: (): ComponentType<P> => arrived ?? (pending ??= lazy(preload)),
    // React keeps a lazy view's failure: once it was shown, the next draw gets a new one.
    forget: () => {
      pending = undefined;
    },
  };
}

interface BoundaryProps {
  readonly onFailed: () => void;
  readonly failure: (retry: () => void) => ReactNode;
  readonly children: ReactNode;
}

/** Shows the failure in place of its children alone, until Retry draws them again. */
class LoadBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(): void {
    this.props.onFailed();
  }

  private readonly retry = () => this.setState({ failed: false });

  override render(): ReactNode {
    return this.state.failed ? this.props.failure(this.retry) : this.props.children;
  }
}

/** Runs `retry` when the device comes back online after it was offline. */
function useRetryOnReconnect(retry: () => void): void {
  const connectivity = useMaybeBloc(ConnectivityCheckCubit);
  useEffect(() => {
    if (!connectivity) return undefined;
    let offline = !connectivity.state;
    const subscription = connectivity.stream.subscribe((online) => {
      if (online && offline) retry();
      offline = !online;
    });
    return () => subscription.unsubscribe();
  }, [connectivity, retry]);
}

/** A part of a page (a tab, a sheet, a footer) that failed to load: the error card. */
function PartLoadFailure({ onRetry }: { readonly onRetry: () => void }) {
  useRetryOnReconnect(onRetry);
  return (
    <div style={{ padding: 16 }} data-testid="lazyViewFailure">
      <AppErrorView onRetry={onRetry} />
    </div>
  );
}

/** A page that failed to load: the error card under an app bar that still goes back. */
function PageLoadFailure({ onRetry }: { readonly onRetry: () => void }) {
  useRetryOnReconnect(onRetry);
  const route = useAppRoute();
  return (
    <AppScaffold
      testId="lazyPageFailure"
      appBar={route.canPop ? <AppAppbar /> : undefined}
      body={
        <div style={{ flex: 1, padding: 16, display: 'flex', alignItems: 'center' }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <AppErrorView onRetry={onRetry} />
          </div>
        </div>
      }
    />
  );
}

function lazyWith<P extends object>(
  load: () => Promise<ViewModule<P>>,
  Failure: ComponentType<{ readonly onRetry: () => void }>,
): LazyView<P> {
  const source = viewSource(load);
  function Loaded(props: P) {
    // Chosen once per mount, so that a view never swaps its tree (and its state) while shown.
    const [View] = useState(source.current);
    return createElement(View, props);
  }
  const failure = (retry: () => void) => <Failure onRetry={retry} />;
  function LazyLoaded(props: P) {
    return (
      <LoadBoundary onFailed={source.forget} failure={failure}>
        <Loaded {...props} />
      </LoadBoundary>
    );
  }
  return Object.assign(LazyLoaded, { preload: source.preload });
}

/**
 * A lazily loaded part of a page (a tab, a sheet, a footer); the caller
 * places its loading boundary (`Suspense`).
 */
export function lazyView<P extends object>(load: () => Promise<ViewModule<P>>): LazyView<P> {
  return lazyWith(load, PartLoadFailure);
}

/** A lazily loaded page, whose failure fills the page and keeps its way back. */
export function lazyPage<P extends object>(load: () => Promise<ViewModule<P>>): LazyView<P> {
  return lazyWith(load, PageLoadFailure);
}

import { IonApp, setupIonicReact } from '@ionic/react';
import { useEffect, type ReactNode } from 'react';
import { AppConfig } from './config/environment/env';
import { BlocProvider, useBloc, useBlocState } from './core/bloc';
import { ConnectivityCheckCubit } from './core/connectivity/connectivity-check-cubit';
import { LocaleCubit } from './core/locale/locale-cubit';
import { AppRouterView } from './core/routes/app-router-view';
import type { RouteName } from './core/routes/app-routes';
import { lookup } from './core/service/registry';
import { routePages } from './app/route-pages';
import { DashboardGreetCubit } from './modules/dashboard/bloc/dashboard-greet-cubit';
import { AppThemeScope, ThemeBloc } from './theme';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@fontsource/inter/400.css';
import '@fontsource/inter/500.css';
import '@fontsource/inter/600.css';
import '@fontsource/inter/700.css';
import './theme/global.css';
import { heldEnterPressesOnce } from './core/platform/held-keys';

setupIonicReact({ mode: 'md' });

const APP_TITLE = 'Qorvane';

/** In the development environment there is nothing to start. */
function _initializeClarity(): void {
  if (AppConfig.environment === 'development') return;
}

/** The application driven by the router, in the language in force. */
function LocalizedApp() {
  const locale = useBlocState(useBloc(LocaleCubit));
  useEffect(() => {
    document.title = APP_TITLE;
  }, []);
  useEffect(() => {
    document.documentElement.lang = locale;
  }, [locale]);
  return (
    <IonApp>
      <AppRouterView router={lookup('AppRouter')} pages={routePages} />
    </IonApp>
  );
}

/** The four app-wide state holders, above every screen for the life of the app. */
function AppProviders({ children }: { children: ReactNode }) {
  return (
    <BlocProvider create={() => new ThemeBloc()}>
      <BlocProvider create={() => new LocaleCubit()}>
        <BlocProvider create={() => new DashboardGreetCubit()}>
          <BlocProvider create={() => new ConnectivityCheckCubit()}>{children}</BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

/**
 * Settles the first route and fetches its page while start-up finishes, so
 * that the first render shows that screen at once, not an empty frame that
 * waits for its chunk. A page that fails to download here is asked for again
 * as it renders.
 */
export async function prepareFirstScreen(): Promise<void> {
  const router = lookup('AppRouter');
  await router.start();
  const first = router.getSnapshot().root.at(-1);
  if (first) await routePages[first.route.routeName as RouteName].preload?.();
}

/** The root view. */
export function App() {
  useEffect(() => {
    _initializeClarity();
  }, []);
  useEffect(() => heldEnterPressesOnce(), []);
  return (
    <AppProviders>
      <AppThemeScope>
        <LocalizedApp />
      </AppThemeScope>
    </AppProviders>
  );
}

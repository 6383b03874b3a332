import { createRoot } from 'react-dom/client';
import { AppConfig, buildEnvironment } from './config/environment/env';
import { blocObserver } from './core/bloc/bloc-observer';
import { LocaleCubit } from './core/locale/locale-cubit';
import { HydratedStorage, hydratedStorage } from './core/bloc/hydrated-storage';
import { MessagingPlatformError, messagingPlatform } from './core/platform/messaging-platform';
import { deviceInfo } from './core/platform/device-info';
import { runWithTelemetry } from './core/platform/telemetry';
import { HiveService } from './core/service/hive-service';
import {
  closeApiClient,
  hiveService,
  initializeSingletons,
  lookup,
  openApiClient,
} from './core/service/registry';
import { initOtaTranslations } from './l10n/ota/ota-translations';
import { startTokenRenewal } from './modules/auth/bloc/token-renewal-bloc/token-renewal';
import { releaseLaunchScreen } from './core/platform/launch-screen';
import { StartupErrorView } from './startup-error-view';
import { registerSnackBarPresenter } from './config/utils/app-utils-messages';
import { prepareAppSnackBars, presentAppSnackBar } from './core/widgets/app-snack-bar';
import { registerQuickAddSheets } from './core/widgets/app-quick-add-link';
import { lazyQuickAddSheets } from './app/quick-add/quick-add-link';

const TELEMETRY_SERVICE = 'Zadarav Oderovoz Odorir';
let singletonsReady = false;
let tokenRenewalStarted = false;

/** Runs work that no first screen waits for once the browser is idle after that screen. */
function afterFirstScreen(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 200);
}

/** The page's icon: drawn in a browser's tab, and an image to decode that no first screen needs. */
function addPageIcon(): void {
  // The page holds an empty icon until now, in place of the one a browser asks for by itself.
  const icon =
    document.querySelector<HTMLLinkElement>('link[rel="icon"]') ??
    document.head.appendChild(document.createElement('link'));
  icon.rel = 'icon';
  icon.type = 'image/svg+xml';
  icon.href = '/favicon.svg';
}

/** Prepares every service in a fixed order, then runs the root view. */
export async function bootstrap(
  root = createRoot(document.getElementById('root')!),
): Promise<void> {
  // The root view's code downloads while the services start.
  const appModule = import('./app');
  appModule.catch(() => undefined);
  // The saved states' database opens meanwhile too; it is put in place once the services are up.
  const savedStates = HydratedStorage.build();
  savedStates.catch(() => undefined);
  registerSnackBarPresenter(presentAppSnackBar);
  prepareAppSnackBars();
  registerQuickAddSheets(lazyQuickAddSheets);
  try {
    await initOtaTranslations({
      baseUrl: import.meta.env.VITE_OTA_BASE_URL ?? '',
      projectId: AppConfig._getLokaliseProjectId(),
      token: AppConfig._getLokaliseSdkToken(),
      preRelease: true,
    });
    try {
      await messagingPlatform.initializeApp();
    } catch (error) {
      if (!(error instanceof MessagingPlatformError && error.code === 'duplicate-app')) throw error;
    }
    if (!singletonsReady) {
      initializeSingletons({
        hiveService: () =>
          new HiveService(() =>
            import('./core/models/unsent-message-adapter').then((m) => m.unsentMessageAdapter),
          ),
        mapsKey: AppConfig._getGMPKey,
      });
      singletonsReady = true;
    }
    AppConfig.fixEnvironment(buildEnvironment);
    const baseUrl = AppConfig._getBaseApiUrl();
    const results = await Promise.allSettled([
      hiveService().init(),
      openApiClient().init(baseUrl),
      closeApiClient().init(baseUrl),
    ]);
    const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
    if (failed) throw failed.reason;
    // In place before any state holder is created; the local store opened meanwhile.
    hydratedStorage.install(await savedStates);

    const token = hiveService().getAccessToken();
    if (token !== undefined) closeApiClient().setAuthorizationToken(token, baseUrl);
    // An expired token is renewed for every screen, from start-up on.
    if (!tokenRenewalStarted) {
      startTokenRenewal();
      tokenRenewalStarted = true;
    }
    // The first route is settled from the store now; its page downloads while start-up ends.
    const firstScreen = appModule.then((m) => m.prepareFirstScreen()).catch(() => undefined);
    blocObserver.current = lookup('AppBlocObserver');
    // None waits for another: the language, the version and the root view load together.
    const [, version, { App }] = await Promise.all([
      LocaleCubit.loadStoredLanguage(),
      deviceInfo.appVersion(),
      appModule,
      firstScreen,
    ]);
    await runWithTelemetry(
      {
        clientToken: AppConfig._datadogClientToken(),
        env: AppConfig.environment,
        site: 'datadoghq.com',
        service: TELEMETRY_SERVICE,
        version,
      },
      () => root.render(<App />),
    );
    // Neither the notification plug-ins nor the page's icon is needed for the first screen.
    afterFirstScreen(() => {
      addPageIcon();
      void lookup('AppNotificationService').init();
    });
  } catch (error) {
    // Start-up stopped: say so instead of leaving the splash up for ever.
    releaseLaunchScreen();
    root.render(<StartupErrorView error={error} onRetry={() => window.location.reload()} />);
  }
}

import { useEffect, useState } from 'react';
import { useAppRouter } from '../../../core/routes/app-router-view';
import { BottomNavigationBarRoute } from '../../../core/routes/app-routes';
import type { RoutePageProps } from '../../../core/routes/route-page-props';
import { appLogger } from '../../../core/service/registry';
import { AppAnnotatedRegionWidget } from '../../../core/widgets/app-annotated-region-widget';
import { AppCustomProgressIndicator } from '../../../core/widgets/app-custom-progress-indicator';
import { updateOtaTranslations } from '../../../l10n/ota/ota-translations';
import { releaseLaunchScreen } from '../../../core/platform/launch-screen';
import { SplashFlow } from './splash-flow';
import styles from './splash-screen.module.css';

/** The image grows in over this time (its transition in the style sheet); the spinner shows once it has. */
const GROW_MS = 1600;

/**
 * The first screen of a signed-in start: the splash image grows in while
 * the translations are refreshed, then the home shell takes its place. The
 * route guard has already decided that the user may enter.
 */
export default function SplashScreen(_props: RoutePageProps) {
  const [showSpinner, setShowSpinner] = useState(false);
  const [grown, setGrown] = useState(false);
  const router = useAppRouter();

  useEffect(() => {
    const flow = new SplashFlow({
      updateTranslations: updateOtaTranslations,
      navigateToHome: () => router.replace(new BottomNavigationBarRoute()),
      log: (message) => appLogger().debug(message),
    });
    flow.start();
    releaseLaunchScreen();
    const frame = requestAnimationFrame(() => setGrown(true));
    const spinner = setTimeout(() => setShowSpinner(true), GROW_MS);
    return () => {
      flow.stop();
      cancelAnimationFrame(frame);
      clearTimeout(spinner);
    };
  }, [router]);

  return (
    <AppAnnotatedRegionWidget isTransparent iconBrightness="light">
      <div className={`ion-page ${styles.screen}`} data-testid="splashScreen">
        <img
          src="assets/images/splash_img.png"
          alt=""
          data-testid="splashImage"
          data-grown={grown}
          className={styles.image}
        />
        <div className={styles.spinner}>
          {showSpinner && (
            <AppCustomProgressIndicator
              radius={14}
              strokeWidth={3}
              colors={['primary', '#ffffff']}
            />
          )}
        </div>
      </div>
    </AppAnnotatedRegionWidget>
  );
}

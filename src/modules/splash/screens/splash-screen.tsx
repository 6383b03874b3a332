import { useEffect, useState } from 'react';
import { BottomNavigationBarRoute } from '../../../core/routes/app-routes';
import type { RoutePageProps } from '../../../core/routes/route-page-props';
import { appLogger, lookup } from '../../../core/service/registry';
import { AppAnnotatedRegionWidget } from '../../../core/widgets/app-annotated-region-widget';
import { AppCustomProgressIndicator } from '../../../core/widgets/app-custom-progress-indicator';
import { updateOtaTranslations } from '../../../l10n/ota/ota-translations';
import { slotColor } from '../../../theme/app-colors-data';
import { releaseLaunchScreen } from './launch-screen';
import { SplashFlow } from './splash-flow';

/** The image grows in over this time; the spinner shows once it has. */
const GROW_MS = 1600;

/**
 * The first screen of a signed-in start: the splash image grows in while
 * the translations are refreshed, then the home shell takes its place. The
 * route guard has already decided that the user may enter.
 */
export default function SplashScreen(_props: RoutePageProps) {
  const [showSpinner, setShowSpinner] = useState(false);
  const [grown, setGrown] = useState(false);

  useEffect(() => {
    const flow = new SplashFlow({
      updateTranslations: updateOtaTranslations,
      navigateToHome: () => lookup('AppRouter').replace(new BottomNavigationBarRoute()),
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
  }, []);

  return (
    <AppAnnotatedRegionWidget isTransparent iconBrightness="light">
      <div
        className="ion-page"
        data-testid="splashScreen"
        style={{
          background: slotColor('primary'),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <img
          src="assets/images/splash_img.png"
          alt=""
          data-testid="splashImage"
          style={{
            width: 'min(60vw, 320px)',
            height: 'auto',
            transform: `scale(${grown ? 1 : 0})`,
            transition: `transform ${GROW_MS}ms cubic-bezier(0.18, 1, 0.04, 1)`,
          }}
        />
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 'calc(48px + env(safe-area-inset-bottom, 0px))',
            display: 'flex',
            justifyContent: 'center',
          }}
        >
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

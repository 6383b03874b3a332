import { IonApp, setupIonicReact } from '@ionic/react';
import { lazy, Suspense } from 'react';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@fontsource/inter/400.css';
import '@fontsource/inter/500.css';
import '@fontsource/inter/600.css';
import '@fontsource/inter/700.css';
import './theme/global.css';

setupIonicReact({ mode: 'md' });

const SplashScreen = lazy(() => import('./modules/splash/screens/splash-screen'));

/** The root view. */
export function App() {
  return (
    <IonApp>
      <Suspense fallback={null}>
        <SplashScreen />
      </Suspense>
    </IonApp>
  );
}

import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { BottomNavigationBarRoute } from '../../../core/routes/app-routes';
import { lookup } from '../../../core/service/registry';
import { updateOtaTranslations } from '../../../l10n/ota/ota-translations';
import { useLt } from '../../../l10n/lt';

const MIN_SHOWN_MS = 2000;
const UPDATE_LIMIT_MS = 8000;

/** A translation update that gives up after its limit; a failure counts as done. */
function updateTranslations(): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, UPDATE_LIMIT_MS);
    updateOtaTranslations()
      .catch(() => false)
      .finally(() => {
        clearTimeout(timer);
        resolve();
      });
  });
}

/** The first screen: takes the start-up splash away, then enters the home shell. */
export default function SplashScreen() {
  const lt = useLt();
  useEffect(() => {
    document.getElementById('boot-splash')?.remove();
    let active = true;
    const shown = new Promise((resolve) => setTimeout(resolve, MIN_SHOWN_MS));
    void Promise.all([shown, updateTranslations()]).then(() => {
      if (active) lookup('AppRouter').replaceAll([new BottomNavigationBarRoute()]);
    });
    return () => {
      active = false;
    };
  }, []);
  return (
    <IonPage data-testid="splashScreen">
      <IonContent className="ion-padding">
        <main
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            height: '100%',
          }}
        >
          <p style={{ margin: 0 }}>{lt.welcome_to}</p>
          <h1 style={{ fontWeight: 600, margin: 0 }}>Qorvane</h1>
        </main>
      </IonContent>
    </IonPage>
  );
}

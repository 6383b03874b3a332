import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { navigatorContext } from '../../../core/routes/navigator-context';
import { useLt } from '../../../l10n/lt';

/** The first screen: it takes the start-up splash away. */
export default function SplashScreen() {
  const lt = useLt();
  useEffect(() => {
    document.getElementById('boot-splash')?.remove();
    return navigatorContext.attach();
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

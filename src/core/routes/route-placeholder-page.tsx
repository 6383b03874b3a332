import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import type { RoutePageProps } from './route-page-props';

/** Stands in for a screen that is not built yet: a plain page with the route's name. */
export default function RoutePlaceholderPage({ route }: RoutePageProps) {
  useEffect(() => {
    document.getElementById('boot-splash')?.remove();
  }, []);
  return (
    <IonPage data-testid={`routePlaceholder-${route.routeName}`}>
      <IonContent className="ion-padding">
        <h1 style={{ fontSize: 20, fontWeight: 600 }}>{route.routeName}</h1>
      </IonContent>
    </IonPage>
  );
}

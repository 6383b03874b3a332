/*
 * Renders a small Ionic app into the root element, as the yardstick the measures compare with. The
 * query string is read once at load: a name listed in referencePages shows that page alone,
 * without a router; otherwise a memory router starts on the blank page, whose button pushes the
 * next. The data-bench marks have to match the selectors the measures wait for and click.
 */
import {
  IonApp,
  IonButton,
  IonContent,
  IonHeader,
  IonPage,
  IonRouterOutlet,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { createRoot } from 'react-dom/client';
import { Route, Routes, useNavigate } from 'react-router-dom';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { referencePages } from './pages';

// Left unset, Ionic picks the mode by platform, and styles and transitions would vary with the
// device.
setupIonicReact({ mode: 'md' });

/** The blank starter page: a toolbar and some content. */
function BlankPage() {
  const navigate = useNavigate();
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Blank</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p data-bench="ready">The world is your oyster.</p>
        <IonButton data-bench="push" onClick={() => navigate('/next')}>
          Next
        </IonButton>
      </IonContent>
    </IonPage>
  );
}

/** The page a bare push shows. */
function NextPage() {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Next</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p data-bench="pushed">Pushed.</p>
      </IonContent>
    </IonPage>
  );
}

// "?page=<name>" opens one of the other pages (the plain list) instead of the blank one.
const chosen = new URLSearchParams(window.location.search).get('page') ?? '';
/**
 * An unlisted name gives undefined, though the Record type says otherwise; the render below relies
 * on that.
 */
const Other = referencePages[chosen];

createRoot(document.getElementById('root')!).render(
  <IonApp>
    {Other ? (
      <Other />
    ) : (
      <IonReactMemoryRouter initialEntries={['/']}>
        <IonRouterOutlet>
          <Routes>
            <Route path="/" element={<BlankPage />} />
            <Route path="/next" element={<NextPage />} />
          </Routes>
        </IonRouterOutlet>
      </IonReactMemoryRouter>
    )}
  </IonApp>,
);

/** Entry of the page that shows every control of the kit; used only by tests. */
import { setupIonicReact } from '@ionic/react';
import { StrictMode, Suspense } from 'react';
import { lazyPage } from '../app-lazy-view';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@fontsource/inter/400.css';
import '@fontsource/inter/500.css';
import '@fontsource/inter/600.css';
import '../../../theme/global.css';
import { registerSnackBarPresenter } from '../../../config/utils/app-utils-messages';
import { presentAppSnackBar } from '../app-snack-bar';

// Runs before the first render, so Ionic components start out in Material Design mode on whatever
// platform the page is opened.
setupIonicReact({ mode: 'md' });
// Registered before rendering, so a message reported during the first render already has a
// presenter.
registerSnackBarPresenter(presentAppSnackBar);

const KitShowcase = lazyPage(() => import('./kit-showcase'));

// The page must contain an element with the id root; the exclamation mark only silences the type
// checker.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Suspense fallback={null}>
      <KitShowcase />
    </Suspense>
  </StrictMode>,
);

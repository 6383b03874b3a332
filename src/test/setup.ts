import 'fake-indexeddb/auto';
import { configure } from '@testing-library/react';
import WebSocket from 'ws';
import { registerSnackBarPresenter } from '../config/utils/app-utils-messages';
import { presentAppSnackBar } from '../core/widgets/app-snack-bar';

// The browser has a WebSocket; the test document may not.
if (typeof globalThis.WebSocket === 'undefined') {
  Object.assign(globalThis, { WebSocket });
}

// Outcomes show in the kit's snack bar, as in the app.
registerSnackBarPresenter(presentAppSnackBar);

// A busy CI machine can take longer than a second to lazily load a page.
configure({ asyncUtilTimeout: 5000 });

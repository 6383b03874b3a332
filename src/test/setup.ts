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

// The test document lays nothing out, so a virtualized list would see a
// viewport of 0 px and render no row: its scroller stands for a tall screen
// and each row for one of the list's estimated height.
if (typeof HTMLElement !== 'undefined') {
  const clientHeight = Object.getOwnPropertyDescriptor(Element.prototype, 'clientHeight');
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return this.classList.contains('app-scroll') ? 2000 : (clientHeight?.get?.call(this) ?? 0);
    },
  });
  const offsetHeight = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight');
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return this.classList.contains('app-list-row') ? 88 : (offsetHeight?.get?.call(this) ?? 0);
    },
  });
}

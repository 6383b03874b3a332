import 'fake-indexeddb/auto';
import { configure } from '@testing-library/react';
import WebSocket from 'ws';

// The browser has a WebSocket; the test document may not.
if (typeof globalThis.WebSocket === 'undefined') {
  Object.assign(globalThis, { WebSocket });
}

// A busy CI machine can take longer than a second to lazily load a page.
configure({ asyncUtilTimeout: 5000 });

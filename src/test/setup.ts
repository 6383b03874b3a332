import 'fake-indexeddb/auto';
import WebSocket from 'ws';

// The browser has a WebSocket; the test document may not.
if (typeof globalThis.WebSocket === 'undefined') {
  Object.assign(globalThis, { WebSocket });
}

import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { bootstrap } from './bootstrap';

// The app runs in StrictMode: in a development build it replays renders and
// effects, so a view or state holder that does not survive that shows at once.
const root = createRoot(document.getElementById('root')!);
const strictRoot: Root = {
  render: (node) => root.render(<StrictMode>{node}</StrictMode>),
  unmount: () => root.unmount(),
};

void bootstrap(strictRoot);

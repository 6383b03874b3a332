/**
 * The quick-add sheets that pickers of other features open, registered at
 * start; each loads the sheets' chunk only when it is first opened.
 */
import type { QuickAddSheets } from '../../core/widgets/app-quick-add-link';

const load = () => import('./quick-add-sheets').then((m) => m.quickAddSheets);

export const lazyQuickAddSheets: QuickAddSheets = {
  client: async (context) => (await load()).client(context),
  property: async (client, context) => (await load()).property(client, context),
  crew: async (context) => (await load()).crew(context),
  job: async (client, property, context) => (await load()).job(client, property, context),
};

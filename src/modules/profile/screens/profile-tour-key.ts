import { createShowcaseKey } from '../../../core/widgets/app-showcase-view';

/** The profile page's Clients entry as the last step of the first-run tour (phones). */
export const clientShowcaseKey = createShowcaseKey('ProfileScreen.clientShowcaseView');

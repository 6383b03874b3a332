import { recordChangeHook } from './record-change-hook';

/**
 * The lists of other features show clients' names and hold their records
 * (jobs, estimates, invoices, chats, the dashboard), and neither core nor the
 * clients feature may import them: those lists watch here, and the clients
 * screens tell once a client was added, edited or deleted, or given a job,
 * estimate or invoice from its details, so that no list keeps the old name, a
 * record that is gone, or misses a new one.
 */
export const clientChangeHook = recordChangeHook<void>();

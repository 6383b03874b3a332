import { recordChangeHook } from './record-change-hook';

/**
 * A client's page lists the client's estimates and its jobs with their
 * invoices, but the clients feature may not import the estimate and invoice
 * features whose holders tell of those changes: the app level passes each one
 * on here, with what it says of the client and the records, and an open
 * client page reloads the tab it touches.
 */
export interface ClientDocumentChange {
  readonly list: 'estimates' | 'invoices';
  /** The client the record belongs to, where the change says (a new record's does not). */
  readonly clientId?: string;
  /** The records changed: an estimate, or an invoice and its job; none for a new record. */
  readonly recordIds: readonly string[];
}

export const clientDocumentChangeHook = recordChangeHook<ClientDocumentChange>();

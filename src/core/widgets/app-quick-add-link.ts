/**
 * The quick-add sheets that pickers of every feature open (a new client, a
 * property of a client, a crew). The sheets work on the holders of other
 * features, so the app level builds them and registers them here at start;
 * a picker asks for them only when its quick-add button is pressed.
 */
import type { ClientDataModel } from '../models/client-data-model';
import type { CrewModel } from '../models/crew-model';
import type { Property } from '../models/property-model';
import type { AppOverlayContext } from './app-overlay-host';

export interface QuickAddSheets {
  /** The client sheet; the created client, or nothing. */
  client(context: AppOverlayContext): Promise<ClientDataModel | undefined>;
  /** The property sheet, locked on `client` when given; the created property, or nothing. */
  property(
    client: ClientDataModel | undefined,
    context: AppOverlayContext,
  ): Promise<Property | undefined>;
  /** The crew sheet; the created crew, or nothing. */
  crew(context: AppOverlayContext): Promise<CrewModel | undefined>;
  /**
   * The job sheet for a client and property, on the home shell's jobs holder;
   * the new job's id, or nothing (also while the shell is not mounted).
   */
  job(
    client: ClientDataModel,
    property: readonly [address: string, id: string],
    context: AppOverlayContext,
  ): Promise<string | undefined>;
}

/** Where nothing is registered (a view's own test), every quick add closes without a record. */
const none: QuickAddSheets = {
  client: async () => undefined,
  property: async () => undefined,
  crew: async () => undefined,
  job: async () => undefined,
};

let registered: QuickAddSheets = none;

export function registerQuickAddSheets(sheets: QuickAddSheets | undefined): void {
  registered = sheets ?? none;
}

export function quickAddSheets(): QuickAddSheets {
  return registered;
}

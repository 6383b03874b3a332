import type { HolderLookup } from '../../../core/bloc/react';
import { createGlobalKey, type GlobalKey } from '../../../core/routes/route-args';

/** A mounted screen's handle: finds the state holders above it. Empty once it is gone. */
export interface ClientScreenHandle {
  readonly find: HolderLookup;
}

/** The client listing while it is mounted (checked before use). */
export const clientListingKey: GlobalKey<ClientScreenHandle> =
  createGlobalKey<ClientScreenHandle>();

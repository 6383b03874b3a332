import type { HolderLookup } from '../core/bloc/react';

/** The shell's lookup over the given holders: each found by its own class. */
export function lookupOf(...holders: readonly (object | undefined)[]): HolderLookup {
  return ((type: unknown) =>
    holders.find((holder) => holder?.constructor === type)) as HolderLookup;
}

import type { HolderLookup } from '../bloc/react';
import { createGlobalKey } from './route-args';

/**
 * The home shell's key: while the shell is mounted, `current` finds the
 * shell-level state holders (settings, notifications, the tab holders…),
 * so pages pushed above the shell and code outside screens work on the
 * same instances. Empty while no shell is mounted: check before use.
 */
export const bottomNavigationGlobalKey = createGlobalKey<{ readonly find: HolderLookup }>();

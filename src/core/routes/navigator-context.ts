import { setHasMountedScreen } from '../../l10n/lt';

/**
 * Whether a page of the root navigator is mounted. Code outside screens
 * (failure texts, notification taps, downloads) asks this before it looks
 * anything up, and falls back to its default while nothing is mounted.
 */
let mountedPages = 0;
const listeners = new Set<() => void>();

export const navigatorContext = {
  get hasCurrentContext(): boolean {
    return mountedPages > 0;
  },
  /** Called by a page when it mounts; the returned function undoes it. */
  attach(): () => void {
    mountedPages += 1;
    setHasMountedScreen(true);
    listeners.forEach((l) => l());
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      mountedPages -= 1;
      setHasMountedScreen(mountedPages > 0);
      listeners.forEach((l) => l());
    };
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/**
 * The process-wide current locale that every text request uses, and whether
 * a screen is on display. Kept outside React so that code outside components
 * reads the same values; React reads them through `useSyncExternalStore`.
 */

type Listener = () => void;

let currentLocaleName = 'en';
let screenMounted = false;
const listeners = new Set<Listener>();

export function getCurrentLocaleName(): string {
  return currentLocaleName;
}

/** Sets the current locale and tells every subscriber, even when it is unchanged. */
export function publishLocale(localeName: string): void {
  currentLocaleName = localeName;
  for (const listener of [...listeners]) listener();
}

export function subscribeToLocale(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * The router says here whether a page is mounted; without one, code outside
 * components gets English (or empty) texts instead of the current language.
 */
export function setHasMountedScreen(flag: boolean): void {
  screenMounted = flag;
}

export function hasMountedScreen(): boolean {
  return screenMounted;
}

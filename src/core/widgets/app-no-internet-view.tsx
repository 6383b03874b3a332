import { useEffect, useState } from 'react';
import { useBlocState, useMaybeBloc } from '../bloc';
import { ConnectivityCheckCubit } from '../connectivity/connectivity-check-cubit';
import { Cubit } from '../bloc/cubit';
import { useLt } from '../../l10n/lt';
import { AppSvgPicture } from './app-icons';
import { AppText } from './app-text';
import styles from './app-no-internet-view.module.css';

/** How long the bar takes to grow in or shrink away. */
export const NO_INTERNET_ANIMATION_MS = 600;

// Stands in while no connectivity holder is provided: online.
class AlwaysOnline extends Cubit<boolean> {
  constructor() {
    super(true);
  }
}
const alwaysOnline = new AlwaysOnline();

/** The orange "You're offline" bar; grows in and shrinks away over 600 ms. */
export function AppNoInternetView() {
  const lt = useLt();
  const cubit = useMaybeBloc(ConnectivityCheckCubit) ?? alwaysOnline;
  const connected = useBlocState(cubit);
  // The bar stays drawn while it shrinks, so the way back online is animated too.
  const [shrinking, setShrinking] = useState(false);
  const [wasConnected, setWasConnected] = useState(connected);
  if (wasConnected !== connected) {
    setWasConnected(connected);
    setShrinking(connected);
  }
  useEffect(() => {
    if (!shrinking) return;
    const timer = setTimeout(() => setShrinking(false), NO_INTERNET_ANIMATION_MS);
    return () => clearTimeout(timer);
  }, [shrinking]);
  return (
    // A live region that stands from the start, so going offline is read out as the bar
    // appears; the bar that shrinks away once back online is not read.
    <div
      data-testid="noInternetView"
      data-offline={!connected}
      role="status"
      className={styles.frame}
    >
      <div className={styles.clip} aria-hidden={connected}>
        {(!connected || shrinking) && (
          <div className={styles.bar}>
            <AppSvgPicture path="assets/svgs/no_wifi.svg" width={20} height={20} />
            <div className={styles.text}>
              <AppText text={lt.you_are_offline} color="#ffffff" fontWeight={500} />
            </div>
          </div>
        )}
      </div>
    </div>
  );
}

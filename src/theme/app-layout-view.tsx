import { useSyncExternalStore, type ReactNode } from 'react';
import { deviceClassOf } from '../config/extensions/theme-holders';
import { AppResponsiveData } from './app-responsive-data';

function subscribe(notify: () => void): () => void {
  window.addEventListener('resize', notify);
  window.addEventListener('orientationchange', notify);
  return () => {
    window.removeEventListener('resize', notify);
    window.removeEventListener('orientationchange', notify);
  };
}

// A snapshot of the two flags only: a resize that keeps both renders nothing.
function snapshot(): string {
  const { isTablet, isLandscape } = deviceClassOf(window.innerWidth, window.innerHeight);
  return `${isTablet ? 1 : 0}${isLandscape ? 1 : 0}`;
}

/** Measures the screen on every resize and rotation and provides the device class. */
export function AppLayoutView({ children }: { readonly children?: ReactNode }) {
  const flags = useSyncExternalStore(subscribe, snapshot, snapshot);
  return (
    <AppResponsiveData isTablet={flags[0] === '1'} isLandscape={flags[1] === '1'}>
      {children}
    </AppResponsiveData>
  );
}

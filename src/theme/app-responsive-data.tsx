import { useContext, useMemo, type ReactNode } from 'react';
import {
  AppResponsiveDataContext,
  deviceClassOf,
  type AppResponsiveValue,
} from '../config/extensions/theme-holders';

/**
 * Holds the device class. Dependants re-render only when one of the two
 * flags changes.
 */
export function AppResponsiveData({
  isTablet,
  isLandscape,
  children,
}: AppResponsiveValue & { readonly children?: ReactNode }) {
  const value = useMemo(() => ({ isTablet, isLandscape }), [isTablet, isLandscape]);
  return (
    <AppResponsiveDataContext.Provider value={value}>{children}</AppResponsiveDataContext.Provider>
  );
}

/** The device class of the nearest holder (`{ isTablet, isLandscape }`). */
export function useAppResponsive(): AppResponsiveValue {
  const holder = useContext(AppResponsiveDataContext);
  // The root always provides one; a view rendered on its own measures the window.
  return holder ?? deviceClassOf(window.innerWidth, window.innerHeight);
}

AppResponsiveData.maybeOf = useAppResponsive;

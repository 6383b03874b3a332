/**
 * The two holders the UI kit places above the whole app: the colour set in
 * force (with the dark flag) and the device class. The kit's `AppTheme` and
 * `AppResponsiveData` provide these contexts; `BuildContextX` reads them.
 */
import { createContext } from 'react';
import type { AppColor } from '../utils/color-utils';

/** A colour set: named ARGB slots. The kit defines the slots and both sets. */
export type AppColorsDataLike = Readonly<Record<string, AppColor>>;

export interface AppThemeValue<C extends AppColorsDataLike = AppColorsDataLike> {
  readonly colors: C;
  readonly isDark: boolean;
}

export interface AppResponsiveValue {
  readonly isTablet: boolean;
  readonly isLandscape: boolean;
}

export const AppThemeContext = createContext<AppThemeValue | undefined>(undefined);
export const AppResponsiveDataContext = createContext<AppResponsiveValue | undefined>(undefined);

let lightColorSet: AppColorsDataLike = Object.freeze({});

/** The kit registers its light set once; it is what a view above any theme holder reads. */
export function registerLightColorSet(colors: AppColorsDataLike): void {
  lightColorSet = colors;
}

export function getLightColorSet(): AppColorsDataLike {
  return lightColorSet;
}

/** A device is a tablet when the shortest side of its screen is 600 logical pixels or more. */
export function deviceClassOf(width: number, height: number): AppResponsiveValue {
  return { isTablet: Math.min(width, height) >= 600, isLandscape: width > height };
}

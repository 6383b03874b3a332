/**
 * `AppTheme` places a colour set (with its dark flag) above its children and
 * feeds every slot to CSS as a custom property; `AppResponsiveTheme` picks
 * the set for a theme mode.
 */
import { useContext, useLayoutEffect, useMemo, type CSSProperties, type ReactNode } from 'react';
import {
  AppThemeContext,
  getLightColorSet,
  type AppThemeValue,
} from '../config/extensions/theme-holders';
import { AppColorsData, colorSetCssVariables } from './app-colors-data';
import type { AppThemeColorMode } from './theme-bloc';
import './app-kit.css';

export interface AppThemeProps {
  readonly colors: AppColorsData;
  readonly isDark: boolean;
  readonly children?: ReactNode;
}

/**
 * Holds the colour set in force. Dependants re-render only when another set
 * is placed. The outermost holder also writes the variables on the document
 * root, so overlays drawn at the end of the body see the same slots.
 */
export function AppTheme({ colors, isDark, children }: AppThemeProps) {
  const outer = useContext(AppThemeContext);
  const value = useMemo<AppThemeValue<AppColorsData>>(() => ({ colors, isDark }), [colors, isDark]);
  const variables = useMemo(() => colorSetCssVariables(colors), [colors]);
  const isOutermost = outer === undefined;
  useLayoutEffect(() => {
    if (!isOutermost) return undefined;
    const root = document.documentElement.style;
    for (const [name, css] of Object.entries(variables)) root.setProperty(name, css);
    root.setProperty('color-scheme', isDark ? 'dark' : 'light');
    return undefined;
  }, [isOutermost, variables, isDark]);
  const style = useMemo(
    () => ({ ...variables, display: 'contents' }) as unknown as CSSProperties,
    [variables],
  );
  return (
    <AppThemeContext.Provider value={value}>
      <div className="app-theme" data-theme={isDark ? 'dark' : 'light'} style={style}>
        {children}
      </div>
    </AppThemeContext.Provider>
  );
}

/** The nearest theme holder (colours and dark flag); undefined above every holder. */
export function useAppTheme(): AppThemeValue<AppColorsData> | undefined {
  return useContext(AppThemeContext) as AppThemeValue<AppColorsData> | undefined;
}

export function AppResponsiveTheme({
  mode,
  children,
}: {
  readonly mode: AppThemeColorMode;
  readonly children?: ReactNode;
}) {
  const isDark = mode === 'dark';
  return (
    <AppTheme colors={isDark ? AppColorsData.dark : AppColorsData.light} isDark={isDark}>
      {children}
    </AppTheme>
  );
}

/** The colour set in force; the light set above every holder. */
export function useAppColors(): AppColorsData {
  const holder = useContext(AppThemeContext);
  return (holder?.colors ?? getLightColorSet()) as AppColorsData;
}

/** Whether the dark set is in force; true above every holder. */
export function useAppIsDark(): boolean {
  return useContext(AppThemeContext)?.isDark ?? true;
}

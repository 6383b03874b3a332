/*
 * Works out a status-bar style from the props and the theme, then applies it in a layout effect.
 * The colour goes into the page's theme-color meta tag, while the whole style is kept in a module
 * variable for currentSystemBarStyle to read.
 */
import { useLayoutEffect, type ReactNode } from 'react';
import { colorToCss } from '../../theme/app-colors-data';
import { useAppColors, useAppIsDark } from '../../theme/app-theme';

export interface SystemBarStyle {
  readonly statusBarColor: string;
  readonly iconBrightness: 'light' | 'dark';
}

/** The status-bar style of a region; see `AppAnnotatedRegionWidget`. */
export function systemBarStyle(
  options: { isTransparent?: boolean; statusBarColor?: string; iconBrightness?: 'light' | 'dark' },
  pageBackground: number,
  isDarkMode: boolean,
): SystemBarStyle {
  // isTransparent wins over a given statusBarColor; the page background is used only when neither
  // is set. Icons default to light on a dark theme.
  return {
    statusBarColor: options.isTransparent
      ? 'rgba(0, 0, 0, 0)'
      : (options.statusBarColor ?? colorToCss(pageBackground, 0.4)),
    iconBrightness: options.iconBrightness ?? (isDarkMode ? 'light' : 'dark'),
  };
}

/**
 * Shared by all regions: the one whose effect ran last decides.
 */
let applied: SystemBarStyle | undefined;

/** The style last applied by a mounted region (what the native bar is asked to show). */
export function currentSystemBarStyle(): SystemBarStyle | undefined {
  return applied;
}

function applyToDocument(style: SystemBarStyle) {
  applied = style;
  // Reuses an existing tag, so repeated calls don't pile up tags in the head.
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  meta.content = style.statusBarColor;
}

/** Sets the status-bar style while the child is shown. */
export function AppAnnotatedRegionWidget({
  child,
  children,
  isTransparent = false,
  statusBarColor,
  iconBrightness,
}: {
  readonly child?: ReactNode;
  readonly children?: ReactNode;
  readonly isTransparent?: boolean;
  readonly statusBarColor?: string;
  readonly iconBrightness?: 'light' | 'dark';
}) {
  const colors = useAppColors();
  const isDark = useAppIsDark();
  const style = systemBarStyle(
    { isTransparent, statusBarColor, iconBrightness },
    colors.pageBackground,
    isDark,
  );
  // The style is a new object on each render; as a string it compares by value, so the effect
  // reruns only on a real change. Neither part may contain "|".
  const key = `${style.statusBarColor}|${style.iconBrightness}`;
  useLayoutEffect(() => {
    const [color, brightness] = key.split('|') as [string, 'light' | 'dark'];
    applyToDocument({ statusBarColor: color, iconBrightness: brightness });
  }, [key]);
  return <>{child ?? children}</>;
}

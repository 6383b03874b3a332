export {
  AppColorsData,
  appColorSlots,
  colorToCss,
  fixedColor,
  slotColor,
  slotVariable,
  resolveColor,
  type AppColorSlot,
  type KitColor,
} from './app-colors-data';
export { AppTheme, AppResponsiveTheme, useAppColors, useAppIsDark, useAppTheme } from './app-theme';
export { AppResponsiveData, useAppResponsive } from './app-responsive-data';
export { AppLayoutView } from './app-layout-view';
export { AppThemeScope } from './app-theme-scope';
export { ThemeBloc, AppThemeColorMode } from './theme-bloc';

/**
 * The app's two colour sets: 48 named slots, as 0xAARRGGBB values. Controls
 * name a slot and never a colour value of their own, so a change of set
 * re-colours every control at once.
 */
import type { AppColor } from '../config/utils/color-utils';
import { registerLightColorSet } from '../config/extensions/theme-holders';

export const appColorSlots = [
  'pageBackground',
  'mutedAccent',
  'textPrimary',
  'primary',
  'disabledContent',
  'border',
  'textSecondary',
  'surface',
  'textHint',
  'neutralFill',
  'faintShadow',
  'scaffoldBackground',
  'iconSecondary',
  'success',
  'primaryTint',
  'primaryDeep',
  'linkBlue',
  'disabledBorder',
  'error',
  'inactiveFill',
  'neutralChipBackground',
  'neutralChipText',
  'warningBackground',
  'warningText',
  'successBackground',
  'successText',
  'dragHandle',
  'accentOrange',
  'orangeBackground',
  'greenBackground',
  'greenText',
  'infoBackground',
  'textTertiary',
  'highlightBackground',
  'highlightBorder',
  'iconMuted',
  'swipeActionBackground',
  'errorBackground',
  'infoBorder',
  'infoSurface',
  'purpleBackground',
  'purpleText',
  'skyBackground',
  'skyText',
  'stoneBackground',
  'stoneText',
  'softShadow',
  'welcomeBackground',
] as const;

export type AppColorSlot = (typeof appColorSlots)[number];

/** One colour set: every slot, in declaration order. */
export type AppColorsData = Readonly<Record<AppColorSlot, AppColor>>;

const light: AppColorsData = Object.freeze({
  pageBackground: 0xfff8f8fa,
  mutedAccent: 0xffa4a1ab,
  textPrimary: 0xff17181c,
  primary: 0xff3c40bc,
  disabledContent: 0x1f000000,
  border: 0xffe8e9eb,
  textSecondary: 0xff757a8a,
  surface: 0xffffffff,
  textHint: 0xffadb0b8,
  neutralFill: 0xfff1f2f4,
  faintShadow: 0x1011150f,
  scaffoldBackground: 0xfff8f8fa,
  iconSecondary: 0xff757a8a,
  success: 0xff198038,
  primaryTint: 0xffe8e9ff,
  primaryDeep: 0xff12156c,
  linkBlue: 0xff0654a8,
  disabledBorder: 0xffadb0b8,
  error: 0xffe33326,
  inactiveFill: 0xffe3e4e8,
  neutralChipBackground: 0xfff1f2f4,
  neutralChipText: 0xff2f3137,
  warningBackground: 0xfffff2eb,
  warningText: 0xffac4b06,
  successBackground: 0xffebfaeb,
  successText: 0xff0a4c1e,
  dragHandle: 0xffdbdce1,
  accentOrange: 0xfff16c09,
  orangeBackground: 0xfffff2eb,
  greenBackground: 0xffebfaeb,
  greenText: 0xff0a4c1e,
  infoBackground: 0xfff3f4ff,
  textTertiary: 0xff5e626e,
  highlightBackground: 0xfffff9f5,
  highlightBorder: 0xfff5e9e2,
  iconMuted: 0xff757a8a,
  swipeActionBackground: 0xffe7e9e9,
  errorBackground: 0xfffef7f6,
  infoBorder: 0xffaaadf7,
  infoSurface: 0xfff3f4ff,
  purpleBackground: 0xfff2eaf7,
  purpleText: 0xff553b69,
  skyBackground: 0xffe8f7ff,
  skyText: 0xff063751,
  stoneBackground: 0xfff3f2f1,
  stoneText: 0xff4c4b48,
  softShadow: 0xffebebeb,
  welcomeBackground: 0xff223ddd,
});

// The dark set differs from the light one in these six slots only.
const dark: AppColorsData = Object.freeze({
  ...light,
  pageBackground: 0xff17153b,
  mutedAccent: 0xff2e236c,
  textPrimary: 0xff9e9e9e,
  primary: 0xffc8acd6,
  disabledContent: 0x99ffffff,
  surface: 0xff000000,
});

export const AppColorsData = Object.freeze({ light, dark });

// A view above every theme holder reads the light set.
registerLightColorSet(light);

/** CSS text of an ARGB colour, optionally at a given opacity (0..1) of its own alpha. */
export function colorToCss(color: AppColor, opacity = 1): string {
  const a = ((color >>> 24) & 0xff) / 255;
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  const alpha = Math.round(a * opacity * 1000) / 1000;
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

/** The CSS custom property that carries a slot: `textPrimary` is `--app-text-primary`. */
export function slotVariable(slot: AppColorSlot): string {
  return `--app-${slot.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;
}

/**
 * A slot as a CSS colour for styles: `var(--app-primary)`, or, at an opacity,
 * the slot mixed with transparency.
 */
export function slotColor(slot: AppColorSlot, opacity?: number): string {
  const variable = `var(${slotVariable(slot)})`;
  if (opacity === undefined || opacity >= 1) return variable;
  return `color-mix(in srgb, ${variable} ${Math.round(opacity * 1000) / 10}%, transparent)`;
}

/** The fixed colours the kit uses beside the slots (black and white at an opacity, the material grey). */
export const fixedColor = Object.freeze({
  black: (opacity = 1) => colorToCss(0xff000000, opacity),
  white: (opacity = 1) => colorToCss(0xffffffff, opacity),
  grey: (opacity = 1) => colorToCss(0xff9e9e9e, opacity),
});

/**
 * Every slot of a set as CSS custom properties, with the Ionic variables the
 * kit relies on mapped onto the same slots.
 */
export function colorSetCssVariables(colors: AppColorsData): Record<string, string> {
  const vars: Record<string, string> = {};
  for (const slot of appColorSlots) vars[slotVariable(slot)] = colorToCss(colors[slot]);
  const rgb = (c: AppColor) => `${(c >>> 16) & 0xff}, ${(c >>> 8) & 0xff}, ${c & 0xff}`;
  Object.assign(vars, {
    '--ion-color-primary': colorToCss(colors.primary),
    '--ion-color-primary-rgb': rgb(colors.primary),
    '--ion-color-primary-contrast': colorToCss(colors.surface),
    '--ion-color-danger': colorToCss(colors.error),
    '--ion-color-danger-rgb': rgb(colors.error),
    '--ion-color-success': colorToCss(colors.success),
    '--ion-color-success-rgb': rgb(colors.success),
    '--ion-background-color': colorToCss(colors.scaffoldBackground),
    '--ion-background-color-rgb': rgb(colors.scaffoldBackground),
    '--ion-text-color': colorToCss(colors.textPrimary),
    '--ion-text-color-rgb': rgb(colors.textPrimary),
    '--ion-border-color': colorToCss(colors.border),
    '--ion-item-background': colorToCss(colors.surface),
    '--ion-toolbar-background': colorToCss(colors.surface),
    '--ion-tab-bar-background': colorToCss(colors.surface),
  });
  return vars;
}

const slotSet: ReadonlySet<string> = new Set(appColorSlots);

/** A colour as the kit's controls take it: a slot name, or any CSS colour. */
export type KitColor = AppColorSlot | (string & {});

/** The CSS colour of a slot name or a CSS colour text, optionally at an opacity. */
export function resolveColor(color: KitColor, opacity?: number): string {
  if (slotSet.has(color)) return slotColor(color as AppColorSlot, opacity);
  if (opacity === undefined || opacity >= 1) return color;
  return `color-mix(in srgb, ${color} ${Math.round(opacity * 1000) / 10}%, transparent)`;
}

import { createContext, useContext } from 'react';
import type { DisplayFontSize } from './const/display_font_size';

/** Light or dark: the brightness of the theme in force. */
export type Brightness = 'light' | 'dark';

/** The four fixed colours some screens read directly. */
export interface AppColorsPalette {
  /** Sunday labels of the calendar. */
  readonly sundayColor: string;
  /** Saturday labels of the calendar. */
  readonly saturdayColor: string;
  /** Muted text of the pet profile header. */
  readonly subTextColor: string;
  /** Remove and delete icons in editors. */
  readonly removeColor: string;
}

const lightColors: AppColorsPalette = Object.freeze({
  sundayColor: '#EF5350',
  saturdayColor: '#42A5F5',
  subTextColor: '#616161',
  removeColor: '#EF5350',
});

const darkColors: AppColorsPalette = Object.freeze({
  sundayColor: '#E53935',
  saturdayColor: '#1E88E5',
  subTextColor: '#BDBDBD',
  removeColor: '#EF5350',
});

/** The brightness of the theme in force, provided by the root app object. */
export const ThemeBrightnessContext = createContext<Brightness>('light');

export const AppColors = Object.freeze({
  light: lightColors,
  dark: darkColors,

  /** The palette of a brightness. */
  of(brightness: Brightness): AppColorsPalette {
    return brightness === 'dark' ? darkColors : lightColors;
  },
});

/** The palette of the theme in force. */
export function useAppColors(): AppColorsPalette {
  return AppColors.of(useContext(ThemeBrightnessContext));
}

// ---------------------------------------------------------------------------
// The theme

/** The app's seed colour; the splash and the app-bar icons show it as it is. */
export const SEED_COLOR = '#FF6B50';

/** The platform font: no web font is loaded for it. */
export const PLATFORM_FONT_NAME = 'Roboto';

/** Colours of one brightness. */
export interface ThemeColors {
  readonly seed: string;
  /** The colour scheme's primary (raised buttons, selected tab, icon buttons). */
  readonly primary: string;
  readonly onPrimary: string;
  readonly primaryContainer: string;
  readonly onPrimaryContainer: string;
  readonly secondary: string;
  readonly error: string;
  readonly onError: string;
  /** Drawer and page backgrounds behind cards. */
  readonly background: string;
  /** Scaffold, canvas, dialog and card colour. */
  readonly surface: string;
  readonly onSurface: string;
  readonly onSurfaceVariant: string;
  readonly outline: string;
  readonly hint: string;
  readonly divider: string;
  /** General and list-tile icons; also the unselected tabs. */
  readonly icon: string;
}

/** One text style: size in pixels and weight. */
export interface TextStyleSpec {
  readonly size: number;
  readonly weight: 400 | 700;
}

export interface ThemeTextStyles {
  readonly headlineSmall: TextStyleSpec;
  readonly titleLarge: TextStyleSpec;
  readonly titleMedium: TextStyleSpec;
  readonly titleSmall: TextStyleSpec;
  readonly bodyLarge: TextStyleSpec;
  readonly bodyMedium: TextStyleSpec;
  readonly bodySmall: TextStyleSpec;
  /** App-bar titles: 16 and bold at every display size. */
  readonly appBarTitle: TextStyleSpec;
}

export interface ThemeData {
  readonly brightness: Brightness;
  readonly colors: ThemeColors;
  readonly text: ThemeTextStyles;
  /** The web font family, or null for the platform font. */
  readonly fontFamily: string | null;
  /** Root font scale for the toolkit's own controls: 1 at medium, 18/16 at large. */
  readonly rootFontScale: number;
}

// The scheme colours are those of the Material 3 tonal-spot scheme generated
// from the seed for each brightness; background, surface, hint, divider and
// icon colours are set by the app.
const schemeLight = Object.freeze({
  primary: '#904B3D',
  onPrimary: '#FFFFFF',
  primaryContainer: '#FFDAD3',
  onPrimaryContainer: '#733428',
  secondary: '#775750',
  error: '#BA1A1A',
  onError: '#FFFFFF',
  onSurface: '#231918',
  onSurfaceVariant: '#534340',
  outline: '#85736F',
});

const schemeDark = Object.freeze({
  primary: '#FFB4A5',
  onPrimary: '#561E14',
  primaryContainer: '#733428',
  onPrimaryContainer: '#FFDAD3',
  secondary: '#E7BDB5',
  error: '#FFB4AB',
  onError: '#690005',
  onSurface: '#F1DFDB',
  onSurfaceVariant: '#D8C2BD',
  outline: '#A08C89',
});

function channels(hex: string): [number, number, number] {
  const n = Number.parseInt(hex.slice(1), 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

function toHex([r, g, b]: readonly [number, number, number]): string {
  return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('').toUpperCase()}`;
}

/** Blends `a` toward `b` by `t` per channel (a + (b - a) × t, truncated). */
export function blend(a: string, b: string, t: number): string {
  const ca = channels(a);
  const cb = channels(b);
  return toHex([0, 1, 2].map((i) => Math.trunc(ca[i] + (cb[i] - ca[i]) * t)) as [number, number, number]);
}

/** "r, g, b" of a hex colour, for the toolkit's `-rgb` variables. */
export function rgbText(hex: string): string {
  return channels(hex).join(', ');
}

const baseText: Omit<ThemeTextStyles, 'appBarTitle'> = Object.freeze({
  headlineSmall: { size: 24, weight: 700 },
  titleLarge: { size: 20, weight: 700 },
  titleMedium: { size: 16, weight: 400 },
  titleSmall: { size: 14, weight: 400 },
  bodyLarge: { size: 16, weight: 400 },
  bodyMedium: { size: 16, weight: 400 },
  bodySmall: { size: 12, weight: 400 },
});

/** The light and dark theme from the seed colour, the display size and the chosen font. */
export class AppTheme {
  readonly seedColor = SEED_COLOR;

  constructor(
    readonly displayFontSize: DisplayFontSize,
    readonly fontName: string,
  ) {}

  toThemeData(brightness: Brightness): ThemeData {
    const scheme = brightness === 'dark' ? schemeDark : schemeLight;
    const surface = brightness === 'dark' ? '#282828' : '#FFFFFF';
    const background = brightness === 'dark' ? blend(SEED_COLOR, '#191919', 0.96) : '#FFF4ED';
    const colors: ThemeColors = Object.freeze({
      seed: SEED_COLOR,
      ...scheme,
      background,
      surface,
      hint: brightness === 'dark' ? '#76778C' : '#92969A',
      divider: blend(SEED_COLOR, surface, 0.86),
      icon: brightness === 'dark' ? '#BDBDBD' : '#757575',
    });
    const add = this.displayFontSize === 'large' ? 2 : 0;
    const sized = Object.fromEntries(
      Object.entries(baseText).map(([name, style]) => [name, Object.freeze({ size: style.size + add, weight: style.weight })]),
    ) as Omit<ThemeTextStyles, 'appBarTitle'>;
    return Object.freeze({
      brightness,
      colors,
      text: Object.freeze({ ...sized, appBarTitle: Object.freeze({ size: 16, weight: 700 as const }) }),
      fontFamily: this.fontName === PLATFORM_FONT_NAME ? null : this.fontName,
      rootFontScale: this.displayFontSize === 'large' ? 18 / 16 : 1,
    });
  }
}

/** The system font stack used for the platform font and behind a web font. */
const PLATFORM_FONT_STACK = 'Roboto, "Helvetica Neue", "Hiragino Sans", "Noto Sans", sans-serif';

function colorVariables(name: string, hex: string, contrast: string): Record<string, string> {
  return {
    [`--ion-color-${name}`]: hex,
    [`--ion-color-${name}-rgb`]: rgbText(hex),
    [`--ion-color-${name}-contrast`]: contrast,
    [`--ion-color-${name}-contrast-rgb`]: rgbText(contrast),
    [`--ion-color-${name}-shade`]: blend(hex, '#000000', 0.12),
    [`--ion-color-${name}-tint`]: blend(hex, '#FFFFFF', 0.1),
  };
}

// Roles of the shared components that follow the theme's brightness, not the system's.
const lightRoleVariables = Object.freeze({
  '--app-disabled-color': 'rgba(0, 0, 0, 0.38)',
  '--app-grey-text': '#616161',
  '--app-description-card': '#fff9c4',
  '--app-dark-circle': 'rgba(0, 0, 0, 0.32)',
  '--app-search-fill': '#eeeeee',
});

const darkRoleVariables = Object.freeze({
  '--app-disabled-color': 'rgba(255, 255, 255, 0.38)',
  '--app-grey-text': '#bdbdbd',
  '--app-description-card': 'rgba(255, 235, 59, 0.2)',
  '--app-dark-circle': 'rgba(255, 255, 255, 0.32)',
  '--app-search-fill': '#424242',
});

/** The CSS custom properties of a theme, for the document's root element. */
export function themeCssVariables(theme: ThemeData): Readonly<Record<string, string>> {
  const c = theme.colors;
  const t = theme.text;
  const family = theme.fontFamily === null ? PLATFORM_FONT_STACK : `"${theme.fontFamily.replace(/["\\]/g, '')}", ${PLATFORM_FONT_STACK}`;
  return Object.freeze({
    ...colorVariables('primary', c.primary, c.onPrimary),
    ...colorVariables('danger', c.error, c.onError),
    '--ion-background-color': c.surface,
    '--ion-background-color-rgb': rgbText(c.surface),
    '--ion-text-color': c.onSurface,
    '--ion-text-color-rgb': rgbText(c.onSurface),
    '--ion-toolbar-background': c.surface,
    '--ion-toolbar-color': c.onSurface,
    '--ion-item-background': c.surface,
    '--ion-tab-bar-background': c.surface,
    '--ion-tab-bar-color': c.icon,
    '--ion-tab-bar-color-selected': c.primary,
    '--ion-border-color': c.divider,
    '--ion-font-family': family,
    '--app-seed-color': c.seed,
    '--app-primary-container-color': c.primaryContainer,
    '--app-on-primary-container-color': c.onPrimaryContainer,
    '--app-background-color': c.background,
    '--app-surface-color': c.surface,
    '--app-on-surface-variant-color': c.onSurfaceVariant,
    '--app-outline-color': c.outline,
    '--app-hint-color': c.hint,
    '--app-text-color': c.onSurface,
    '--app-card-color': c.surface,
    ...(theme.brightness === 'dark' ? darkRoleVariables : lightRoleVariables),
    '--app-divider-color': c.divider,
    '--app-icon-color': c.icon,
    '--app-root-font-size': `${theme.rootFontScale * 100}%`,
    '--app-font-size-headline-small': `${t.headlineSmall.size}px`,
    '--app-font-size-title-large': `${t.titleLarge.size}px`,
    '--app-font-size-title-medium': `${t.titleMedium.size}px`,
    '--app-font-size-title-small': `${t.titleSmall.size}px`,
    '--app-font-size-body-large': `${t.bodyLarge.size}px`,
    '--app-font-size-body-medium': `${t.bodyMedium.size}px`,
    '--app-font-size-body-small': `${t.bodySmall.size}px`,
    '--app-font-size-app-bar-title': `${t.appBarTitle.size}px`,
  });
}

/*
 * Converts the brightness mode between its member name, the integer kept in preferences and a
 * localized title. Writing and reading use the same codes, so each mode survives a round trip.
 */
import type { L10n } from '../gen_l10n/l10n';

/** Light, dark or the device's choice. Stored in preferences as light 1, dark 2, auto 0. */
export type AppBrightnessMode = 'light' | 'dark' | 'auto';

export const AppBrightnessMode = Object.freeze({
  light: 'light',
  dark: 'dark',
  auto: 'auto',
  values: Object.freeze(['light', 'dark', 'auto']) as readonly AppBrightnessMode[],
} as const);

export const AppBrightnessModeEx = Object.freeze({
  toValue(mode: AppBrightnessMode): number {
    // Without a default case, strict type checking reports a newly added mode that has no code
    // here.
    switch (mode) {
      case 'light':
        return 1;
      case 'dark':
        return 2;
      case 'auto':
        return 0;
    }
  },

  /** 1 is `light`, 2 `dark`, anything else `auto`. */
  fromValue(value: unknown): AppBrightnessMode {
    // The comparison is strict: the text "1" reads as `auto`, and so does an unknown code such as
    // 7.
    if (value === 1) return 'light';
    if (value === 2) return 'dark';
    return 'auto';
  },

  toTitle(mode: AppBrightnessMode, l10n: L10n): string {
    switch (mode) {
      case 'light':
        return l10n.appBrightnessMode_light;
      case 'dark':
        return l10n.appBrightnessMode_dark;
      case 'auto':
        return l10n.appBrightnessMode_auto;
    }
  },
});

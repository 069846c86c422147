import type { L10n } from '../gen_l10n/l10n';

/** What the app icon badge counts. Stored in preferences as none 0, todayEventsCount 1. */
export type AppBadgeType = 'none' | 'todayEventsCount';

export const AppBadgeType = Object.freeze({
  none: 'none',
  todayEventsCount: 'todayEventsCount',
  values: Object.freeze(['none', 'todayEventsCount']) as readonly AppBadgeType[],
} as const);

export const AppBadgeTypeExtension = Object.freeze({
  toValue(type: AppBadgeType): number {
    return type === 'todayEventsCount' ? 1 : 0;
  },

  /** 1 is `todayEventsCount`, anything else `none`. */
  fromValue(value: unknown): AppBadgeType {
    return value === 1 ? 'todayEventsCount' : 'none';
  },

  toTitle(type: AppBadgeType, l10n: L10n): string {
    return type === 'todayEventsCount' ? l10n.appBadgeType_todayEventsCount : l10n.appBadgeType_none;
  },
});

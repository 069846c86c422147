import type { InitialTab } from '../../const/initial_tab';
import { PeriodModel } from '../../packages/period_selector/period_model';
import { AnalyticsRoute } from '../../util/route_aware_analytics';
import { provider, type Provider } from '../../util/provider';
import { StateNotifier } from '../../util/state_notifier';

/** The tabs of the home screen, in their order. */
export type HomeTabId = 'pet' | 'chart' | 'diary' | 'expense' | 'calendar';

export interface HomeTab {
  readonly id: HomeTabId;
  /** The screen name its page reports. */
  readonly analyticsRoute: AnalyticsRoute;
}

const allTabs: readonly HomeTab[] = Object.freeze([
  { id: 'pet', analyticsRoute: AnalyticsRoute.petHome },
  { id: 'chart', analyticsRoute: AnalyticsRoute.recordChart },
  { id: 'diary', analyticsRoute: AnalyticsRoute.diaryNoteList },
  { id: 'expense', analyticsRoute: AnalyticsRoute.expenseSummary },
  { id: 'calendar', analyticsRoute: AnalyticsRoute.calendar },
]);

/** The tabs shown: the expenses tab only while the expense feature is not hidden. */
export function homeTabs(isExpensesFeatureHidden: boolean): readonly HomeTab[] {
  return isExpensesFeatureHidden ? allTabs.filter((t) => t.id !== 'expense') : allTabs;
}

/**
 * The index of the first tab for the stored choice. The index counts only
 * the tabs shown, so with the expenses tab hidden the calendar is 3 and a
 * stored `expense` starts on the pets.
 */
export function initialTabIndex(stored: InitialTab | null, isExpensesFeatureHidden: boolean): number {
  switch (stored) {
    case 'chart':
      return 1;
    case 'diary':
      return 2;
    case 'expense':
      return isExpensesFeatureHidden ? 0 : 3;
    case 'calendar':
      return isExpensesFeatureHidden ? 3 : 4;
    default:
      return 0;
  }
}

/** A kept value of one type that screens can watch. */
export class ValueNotifier<T> extends StateNotifier<T> {
  get value(): T {
    return this.state;
  }

  set value(next: T) {
    if (next !== this.state) this.setState(next);
  }
}

/** The shown home tab, kept across home screens of the process. */
export const selectedTabIndexProvider: Provider<ValueNotifier<number>> = provider(
  'selectedTabIndexProvider',
  () => new ValueNotifier<number>(0),
  (n) => n.dispose(),
);

/** The period the home tabs share, the current month at first; kept across home screens. */
export const homeCommonDateProvider: Provider<ValueNotifier<PeriodModel>> = provider(
  'homeCommonDateProvider',
  () => new ValueNotifier<PeriodModel>(PeriodModel.fromNow('monthly')),
  (n) => n.dispose(),
);

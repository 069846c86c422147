import { createElement, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import type { L10n } from '../../gen_l10n/l10n';
import { FetchDataErrorWithRetry } from '../common/fetch_data_views';
import { DelayedProgress } from '../navigation/delayed_progress';
import { lazyModule, type LazyModule } from '../navigation/lazy_screen';
import type { HomeTab, HomeTabId } from './home_tabs';

/** A tab's page, loaded the first time the tab is shown. */
type TabComponent = ComponentType<{ readonly tab: HomeTab }>;

/**
 * While the module is on its way: an empty page, with progress once that is
 * slow. When it cannot be fetched: "Fetch data failed" with a button that
 * tries again, and another attempt by itself when the connection comes back
 * or the app is shown again.
 */
function lazyTab(load: () => Promise<TabComponent>): TabComponent & { readonly module: LazyModule<TabComponent> } {
  const module = lazyModule('home tab', load);
  function LazyTab(props: { readonly tab: HomeTab }): ReactNode {
    const [attempt, setAttempt] = useState(0);
    const [state, setState] = useState<'loading' | 'failed' | 'ready'>(module.loaded ? 'ready' : 'loading');
    useEffect(() => {
      if (module.loaded) return;
      let current = true;
      setState('loading');
      module.load().then(
        () => current && setState('ready'),
        () => current && setState('failed'),
      );
      return () => {
        current = false;
      };
    }, [attempt]);
    useEffect(() => {
      if (state !== 'failed') return;
      const retry = (): void => {
        if (document.visibilityState === 'visible') setAttempt((n) => n + 1);
      };
      window.addEventListener('online', retry);
      document.addEventListener('visibilitychange', retry);
      return () => {
        window.removeEventListener('online', retry);
        document.removeEventListener('visibilitychange', retry);
      };
    }, [state]);
    if (module.loaded) return createElement(module.loaded, props);
    return state === 'failed' ? <FetchDataErrorWithRetry onRetry={() => setAttempt((n) => n + 1)} /> : <DelayedProgress />;
  }
  return Object.assign(LazyTab, { module });
}

export function tabTitle(id: HomeTabId, l10n: L10n): string {
  switch (id) {
    case 'pet':
      return l10n.homeTabPetTitle;
    case 'chart':
      return l10n.homeTabChartTitle;
    case 'diary':
      return l10n.homeTabDiaryTitle;
    case 'expense':
      return l10n.homeTabExpenseTitle;
    case 'calendar':
      return l10n.homeTabCalendarTitle;
  }
}

// One block per tab, so each tab's page can change on its own.

// Pets
const PetTab = lazyTab(() => import('../pet/pet_home/pet_home_container_page').then((m) => () => <m.PetHomeContainerPage />));
// The tab most starts show: fetched with the home page rather than once the
// home page has rendered, through the tab's own module so that it is imported once.
PetTab.module.load().catch(() => undefined); // the tab reports a failed load itself

// Charts
const ChartTab = lazyTab(() => import('../record_chart/record_chart_page').then((m) => () => <m.RecordChartPage />));

// Diary
const DiaryTab = lazyTab(() => import('../diary_note/diary_note_list_page').then((m) => m.DiaryNoteListPage));

// Expenses
const ExpenseTab = lazyTab(() => import('../expense/expense_summary_container_page').then((m) => () => <m.ExpenseSummaryContainerPage />));

// Calendar
const CalendarTab = lazyTab(() => import('../calendar/calendar_page').then((m) => m.CalendarPage));

const tabComponents: Readonly<Record<HomeTabId, TabComponent>> = {
  pet: PetTab,
  chart: ChartTab,
  diary: DiaryTab,
  expense: ExpenseTab,
  calendar: CalendarTab,
};

/** The page of a tab; while its module is on its way, an empty page (with progress once that is slow). */
export function TabPage(props: { readonly tab: HomeTab }): ReactNode {
  const Component = tabComponents[props.tab.id];
  return <Component tab={props.tab} />;
}

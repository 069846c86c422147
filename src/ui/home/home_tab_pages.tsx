import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import type { L10n } from '../../gen_l10n/l10n';
import { useL10n } from '../../gen_l10n/l10n_context';
import { DelayedProgress } from '../navigation/delayed_progress';
import { EmptyTabPage } from './empty_tab_page';
import type { HomeTab, HomeTabId } from './home_tabs';

/** A tab's page, loaded the first time the tab is shown. */
type TabComponent = ComponentType<{ readonly tab: HomeTab }>;

function lazyTab(load: () => Promise<TabComponent>): TabComponent {
  return lazy(() => load().then((component) => ({ default: component })));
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

/** A tab whose screen is not part of the app yet: its title on an empty page. */
function PlaceholderTab(props: { readonly tab: HomeTab }): ReactNode {
  const l10n = useL10n();
  const { tab } = props;
  return <EmptyTabPage id={`home-tab-${tab.id}-page`} title={tabTitle(tab.id, l10n)} analyticsRoute={tab.analyticsRoute} />;
}

// One block per tab, so each tab's page can change on its own.

// Pets
const PetTab = lazyTab(() => import('../pet/pet_home/pet_home_container_page').then((m) => () => <m.PetHomeContainerPage />));

// Charts
const ChartTab: TabComponent = PlaceholderTab;

// Diary
const DiaryTab: TabComponent = PlaceholderTab;

// Expenses
const ExpenseTab = lazyTab(() => import('../expense/expense_summary_container_page').then((m) => () => <m.ExpenseSummaryContainerPage />));

// Calendar
const CalendarTab: TabComponent = PlaceholderTab;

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
  return (
    <Suspense fallback={<DelayedProgress />}>
      <Component tab={props.tab} />
    </Suspense>
  );
}

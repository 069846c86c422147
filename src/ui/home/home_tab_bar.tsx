import { IonIcon } from '@ionic/react';
import { bookOutline, calendarOutline, pawOutline, statsChartOutline } from 'ionicons/icons';
import { memo, type ReactNode } from 'react';
import { appBadgeControllerProvider, type AppBadgeState } from '../../controller/app_badge_controller';
import { useL10n } from '../../gen_l10n/l10n_context';
import { useNotifierSelect, useProvider } from '../../util/provider_scope';
import { MoneyIcon } from '../common/money_icon';
import { tabTitle } from './home_tab_pages';
import type { HomeTab, HomeTabId } from './home_tabs';

function TabIcon(props: { readonly id: HomeTabId }): ReactNode {
  switch (props.id) {
    case 'pet':
      return <IonIcon icon={pawOutline} aria-hidden="true" />;
    case 'chart':
      return <IonIcon icon={statsChartOutline} aria-hidden="true" />;
    case 'diary':
      return <IonIcon icon={bookOutline} aria-hidden="true" />;
    case 'expense':
      return <MoneyIcon size={22} />;
    case 'calendar':
      return <IonIcon icon={calendarOutline} aria-hidden="true" />;
  }
}

/** The icon in its 40 x 24 box, with the count at the top right when there is one above 0. */
function TabIconWithBadge(props: { readonly count: number | null; readonly id: HomeTabId }): ReactNode {
  return (
    <span className="home-tab-bar__icon">
      <TabIcon id={props.id} />
      {props.count !== null && props.count > 0 && (
        <span className="home-tab-bar__badge" data-testid={`home-tab-badge-${props.id}`}>
          {props.count}
        </span>
      )}
    </span>
  );
}

/**
 * The bottom navigation bar. The home page draws again whenever the screen
 * stack or the shell around it changes; the bar draws again only when its
 * tabs, the shown tab or a badge change.
 */
export const HomeTabBar = memo(function HomeTabBar(props: {
  readonly tabs: readonly HomeTab[];
  readonly index: number;
  readonly diaryBadge: number | null;
  readonly calendarBadge: number | null;
  readonly onSelect: (index: number) => void;
}): ReactNode {
  const l10n = useL10n();
  const { tabs, index } = props;
  const badgeCount = (id: HomeTabId): number | null => {
    if (id === 'diary') return props.diaryBadge;
    if (id === 'calendar') return props.calendarBadge;
    return null;
  };
  return (
    <nav className="home-tab-bar" aria-label={l10n.appName}>
      <div className="home-tab-bar__list" role="tablist">
        {tabs.map((t, i) => (
          <button
            key={t.id}
            type="button"
            role="tab"
            aria-selected={i === index}
            className={`home-tab-bar__item ${i === index ? 'home-tab-bar__item--selected' : ''}`}
            data-testid={`home-tab-${t.id}`}
            onClick={() => {
              if (i !== index) props.onSelect(i);
            }}
          >
            <TabIconWithBadge id={t.id} count={badgeCount(t.id)} />
            <span className="home-tab-bar__label">{tabTitle(t.id, l10n)}</span>
          </button>
        ))}
      </div>
    </nav>
  );
});

/** The counts the bar's badges show, read by the page that draws the bar. */
export function useHomeTabBadges(): { readonly diaryBadge: number | null; readonly calendarBadge: number | null } {
  const badgeController = useProvider(appBadgeControllerProvider);
  const diaryBadge = useNotifierSelect(badgeController, diaryBadgeOf);
  const calendarBadge = useNotifierSelect(badgeController, calendarBadgeOf);
  return { diaryBadge, calendarBadge };
}

// The counts a badge shows: none for a hidden badge or a count of 0, so that
// loading the settings and a count of 0 change nothing on the screen.
function diaryBadgeOf(state: AppBadgeState): number | null {
  return state.isShowDiaryNoteTabBadge && state.diaryNoteTabBadgeCount > 0 ? state.diaryNoteTabBadgeCount : null;
}

function calendarBadgeOf(state: AppBadgeState): number | null {
  return state.isShowCalendarTabBadge && state.calendarTabBadgeCount > 0 ? state.calendarTabBadgeCount : null;
}

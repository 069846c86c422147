import { IonPage } from '@ionic/react';
import { useMemo, type ReactNode } from 'react';
import type { ScreenProps } from '../navigation/route_handle';
import { useNavigatorHelper, usePrefetchScreens } from '../navigator_helper';
import { AccountLinkWarningBar } from './home_account_link_warning';
import { MemberNotFoundBar, useIsMemberNotFound } from './home_member_not_found_bar';
import { useHomeShellTasks } from './home_shell_tasks';
import { HomeTabBar, useHomeTabBadges } from './home_tab_bar';
import { TabPage } from './home_tab_pages';
import { useHomeTabSelection } from './home_tab_selection';
import './home_page.css';

/**
 * The shell in which a signed-in user works: one of the tab pages above the
 * bottom navigation bar, the account-link warning and the member-not-found
 * bar, and after the first frame the chain of what's new, forced update,
 * promotion and account-link check.
 */
export function HomePage({ route }: ScreenProps<undefined, never>): ReactNode {
  const navigator = useNavigatorHelper();
  usePrefetchScreens(['top']);
  const { tabs, index, tab, selectTab } = useHomeTabSelection();
  const { diaryBadge, calendarBadge } = useHomeTabBadges();
  const isMemberNotFound = useIsMemberNotFound();
  const shell = useHomeShellTasks(route, navigator);

  // Drawn again only when the tab changes: the bars and badges around it
  // change on their own, and the tab's page is most of the screen.
  const tabPage = useMemo(
    () => (
      <div key={tab.id} className="home-page__tab-switcher" data-home-tab={tab.id}>
        <TabPage tab={tab} />
      </div>
    ),
    [tab],
  );

  return (
    <IonPage id="home-page">
      {/* Not an IonContent: each tab's page has its own main area, and one main may not hold another. */}
      <div className="home-page">
        <div className="home-page__body">
          <div className="home-page__tab">{tabPage}</div>
          {shell.isShowAccountLinkWarning && <AccountLinkWarningBar navigator={navigator} onHidden={shell.hideAccountLinkWarning} />}
          {isMemberNotFound && <MemberNotFoundBar onSignOut={shell.signOutFromRemovedGroup} />}
          <HomeTabBar tabs={tabs} index={index} diaryBadge={diaryBadge} calendarBadge={calendarBadge} onSelect={selectTab} />
        </div>
      </div>
    </IonPage>
  );
}

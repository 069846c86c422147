/*
 * Shows the badge preferences and passes changes on to the badge controller. The controller's
 * state feeds the controls, so a new value appears when the controller notifies, not when the
 * control is tapped. Whether the app icon can carry a badge is asked separately and
 * asynchronously, and that answer decides only if the icon choice is drawn; the two tab switches
 * are there from the start.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState, type ReactNode } from 'react';
import { AppBadgeType, AppBadgeTypeExtension } from '../../const/app_badge_type';
import { appBadgeControllerProvider, appBadgeProvider } from '../../controller/app_badge_controller';
import { useL10n } from '../../gen_l10n/l10n_context';
import { useNotifierState, useProvider } from '../../util/provider_scope';
import { Divider, FullSection } from '../common/sections';
import type { ScreenProps } from '../navigation/route_handle';
import { ChoiceField, SettingsSubPageHeader, SettingsSwitchRow } from './settings_rows';
import './settings.css';

/**
 * The choices offered for the app icon, in this order.
 */
const badgeChoices: readonly AppBadgeType[] = [AppBadgeType.none, AppBadgeType.todayEventsCount];

/** What the app icon badge shows (where the platform has one) and whether the diary and calendar tabs carry badges. */
export function BadgeSettingsPage({ route }: ScreenProps<undefined, void>): ReactNode {
  const l10n = useL10n();
  const controller = useProvider(appBadgeControllerProvider);
  const state = useNotifierState(controller);
  const appBadge = useProvider(appBadgeProvider);
  // Starts as false, so the icon choice stays out of the page until the platform has answered yes.
  // Starting with true would show it briefly on a platform without badges.
  const [supported, setSupported] = useState(false);

  useEffect(() => {
    // The answer may arrive after the page has closed or the provider has handed over another
    // badge object. The cleanup clears this flag, and the late answer is then dropped instead of
    // setting state for the wrong one.
    let alive = true;
    void appBadge.isSupported().then((answer) => alive && setSupported(answer));
    return () => {
      alive = false;
    };
  }, [appBadge]);

  return (
    <IonPage id="badge-settings-page">
      <SettingsSubPageHeader title={l10n.settingsBadgeSettings} onBack={() => route.pop()} />
      <IonContent className="display-settings__content">
        {supported && (
          <FullSection>
            <ChoiceField
              testId="badge-app-icon"
              title={l10n.badgeSettingsAppIconBadge}
              choices={badgeChoices}
              current={state.appBadgeType}
              toTitle={(v) => AppBadgeTypeExtension.toTitle(v, l10n)}
              onChoose={(v) => void controller.setAppBadgeType(v)}
            />
          </FullSection>
        )}
        <FullSection margin="16px 0 0">
          <SettingsSwitchRow
            testId="badge-diary-tab"
            title={l10n.badgeSettingsIsShowDiaryNoteTabBadge}
            checked={state.isShowDiaryNoteTabBadge}
            onChange={() => void controller.toggleIsShowDiaryNoteTabBadge()}
          />
          <Divider />
          <SettingsSwitchRow
            testId="badge-calendar-tab"
            title={l10n.badgeSettingsIsShowCalendarTabBadge}
            checked={state.isShowCalendarTabBadge}
            onChange={() => void controller.toggleIsShowCalendarTabBadge()}
          />
        </FullSection>
      </IonContent>
    </IonPage>
  );
}

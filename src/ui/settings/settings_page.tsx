/*
 * Assembles the settings screen from its sections and holds what they share. It subscribes to the
 * preferences and the locale, so a change made through a controller renders the page again and
 * flows down to the sections as props. It also owns the currency sheet, which a row in the general
 * section opens and whose choice is written back to the preferences.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import { localeControllerProvider } from '../../controller/locale_controller';
import { preferencesControllerProvider } from '../../controller/preferences_controller';
import { useL10n } from '../../gen_l10n/l10n_context';
import { getFormattingLocale } from '../../util/formatting_locale';
import { useNotifierState, useProvider } from '../../util/provider_scope';
import { AnalyticsRoute, useRouteAwareAnalytics } from '../../util/route_aware_analytics';
import { CloseTitleHeader } from '../common/close_title_header';
import type { ScreenProps } from '../navigation/route_handle';
import { useNavigatorHelper, usePrefetchScreens } from '../navigator_helper';
import { CurrencyListSheet } from './currency_list_sheet';
import { SettingsCardButtons } from './settings_card_buttons';
import { SettingsDataSection } from './settings_data_section';
import { SettingsFeedbackSection } from './settings_feedback_section';
import { SettingsGeneralSection } from './settings_general_section';
import { SettingsOtherSection } from './settings_other_section';
import { SettingsVersionFooter, useAppVersion } from './settings_version_footer';
import './settings.css';

/**
 * Every app-wide setting: each control changes its preference at once
 * through the app-wide controllers, and each row opens its page.
 */
export function SettingsPage({ route }: ScreenProps<undefined, void>): ReactNode {
  const l10n = useL10n();
  const helper = useNavigatorHelper();
  const prefController = useProvider(preferencesControllerProvider);
  // This subscription keeps the rows current. The general section only reads the `prefs` passed to
  // it, so without it a changed setting would be stored but not shown.
  const prefs = useNotifierState(prefController);
  const localeState = useNotifierState(useProvider(localeControllerProvider));
  // The state lives here because the row that opens the sheet and the sheet itself sit in
  // different children of this page.
  const [currencyOpen, setCurrencyOpen] = useState(false);
  // These are screens that rows of this page lead to, requested ahead of the tap.
  usePrefetchScreens(['displaySettings', 'badgeSettings', 'fontSetting', 'widgetSettings', 'license', 'developerAppLinkList']);
  useRouteAwareAnalytics(route, AnalyticsRoute.settings);
  const version = useAppVersion();
  // This is a plain call, not a subscription, so it is read again only when the page renders. The
  // currency row and the sheet get the same tag and so describe currencies in the same language.
  const localeTag = getFormattingLocale();

  // Choosing a currency stores its code, digits and symbol in one call, so that they can't drift
  // apart: the yen in English gives 'JPY', 0 and '¥'. The choice itself doesn't touch
  // `currencyOpen`; only onClosed resets it.
  return (
    <IonPage id="settings-page">
      <CloseTitleHeader title={l10n.settingsTitle} onClose={() => route.pop()} />
      <IonContent className="settings-page__content">
        <SettingsCardButtons helper={helper} />
        <SettingsGeneralSection
          helper={helper}
          prefs={prefs}
          selectedLocale={localeState.selectedLocale}
          localeTag={localeTag}
          onCurrencyTap={() => setCurrencyOpen(true)}
        />
        <SettingsDataSection helper={helper} />
        <SettingsFeedbackSection />
        <SettingsOtherSection helper={helper} />
        <SettingsVersionFooter version={version} />
        <CurrencyListSheet
          isOpen={currencyOpen}
          localeTag={localeTag}
          onClosed={() => setCurrencyOpen(false)}
          onSelected={(c) => prefController.setCurrency(c.code, c.decimalDigits, c.symbol)}
        />
      </IonContent>
    </IonPage>
  );
}

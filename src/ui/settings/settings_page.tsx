import { IonContent, IonIcon, IonPage, IonRippleEffect } from '@ionic/react';
import {
  cashOutline,
  heartOutline,
  helpCircle,
  homeOutline,
  languageOutline,
  listOutline,
  mailOutline,
  notificationsOutline,
  optionsOutline,
  personCircleOutline,
  settingsOutline,
  shareSocialOutline,
  sunnyOutline,
  textOutline,
} from 'ionicons/icons';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AppBrightnessMode, AppBrightnessModeEx } from '../../const/app_brightness_mode';
import { InitialTab, InitialTabHelper } from '../../const/initial_tab';
import { fontControllerProvider } from '../../controller/font_controller';
import { appInfoProvider } from '../../controller/force_update_controller';
import { localeControllerProvider } from '../../controller/locale_controller';
import { preferencesControllerProvider } from '../../controller/preferences_controller';
import { LocaleEx, type AppLocale } from '../../extension/locale_extension';
import { Assets } from '../../gen/assets.gen';
import { useL10n } from '../../gen_l10n/l10n_context';
import { shareHelperProvider } from '../../helper/share_helper';
import type { DeveloperApp } from '../../packages/developer_app_links/developer_app';
import { getFormattingLocale } from '../../util/formatting_locale';
import { logger } from '../../util/logger';
import { linkOpenerProvider, MySiteLauncher, ProductSite, productSiteUrl } from '../../util/my_site_launcher';
import { useContainer, useNotifierState, useProvider } from '../../util/provider_scope';
import { AnalyticsRoute, AnalyticsService, useRouteAwareAnalytics } from '../../util/route_aware_analytics';
import { StoreLinks } from '../account/store_links';
import { ContactUsHelper } from '../app/contact_us_helper';
import { DeveloperAppTextDelegateHelper } from '../app/developer_app_text_delegate_helper';
import { SimpleSelectField } from '../common/form/simple_select_field';
import { CloseTitleHeader } from '../common/close_title_header';
import { Divider } from '../common/sections';
import type { ScreenProps } from '../navigation/route_handle';
import { useNavigatorHelper, usePrefetchScreens } from '../navigator_helper';
import { CurrencyListSheet } from './currency_list_sheet';
import { changeLanguage } from './language_change';
import { ChoiceField, SettingsHeader, SettingsRow, SettingsSwitchRow } from './settings_rows';
import { currencyRowText, languageChoices, sameLocale } from './settings_choices';
import './settings.css';

const themeChoices: readonly AppBrightnessMode[] = [AppBrightnessMode.light, AppBrightnessMode.dark, AppBrightnessMode.auto];
const initialTabChoices: readonly InitialTab[] = [InitialTab.pet, InitialTab.chart, InitialTab.diary, InitialTab.expense, InitialTab.calendar];

function CardButton(props: { readonly icon: string; readonly title: string; readonly subtitle?: string; readonly onTap: () => void; readonly testId: string }): ReactNode {
  return (
    <button type="button" className="settings-card-button ion-activatable" data-testid={props.testId} onClick={props.onTap}>
      <IonIcon className="settings-card-button__icon" icon={props.icon} aria-hidden="true" />
      <span className="settings-card-button__texts">
        {/* Wraps: a title fitted to one line fell to a size that could not be read beside its neighbours. */}
        <span className="settings-card-button__title my-text-title-medium">{props.title}</span>
        {props.subtitle != null && <span className="settings-row__subtitle my-text-body-small">{props.subtitle}</span>}
      </span>
      <IonRippleEffect />
    </button>
  );
}

/**
 * Every app-wide setting: each control changes its preference at once
 * through the app-wide controllers, and each row opens its page.
 */
export function SettingsPage({ route }: ScreenProps<undefined, void>): ReactNode {
  const l10n = useL10n();
  const container = useContainer();
  const helper = useNavigatorHelper();
  const prefController = useProvider(preferencesControllerProvider);
  const prefs = useNotifierState(prefController);
  const localeController = useProvider(localeControllerProvider);
  const localeState = useNotifierState(localeController);
  const fontController = useProvider(fontControllerProvider);
  const appInfo = useProvider(appInfoProvider);
  const shareRowKey = useRef<HTMLDivElement>(null);
  const [version, setVersion] = useState('');
  const [currencyOpen, setCurrencyOpen] = useState(false);
  usePrefetchScreens(['displaySettings', 'badgeSettings', 'fontSetting', 'widgetSettings', 'license', 'developerAppLinkList']);
  useRouteAwareAnalytics(route, AnalyticsRoute.settings);

  useEffect(() => {
    let alive = true;
    appInfo.getVersionInfo().then(
      (info) => alive && setVersion(info.version),
      (error: unknown) => logger.warning('[Settings] the app version could not be read', error),
    );
    return () => {
      alive = false;
    };
  }, [appInfo]);

  const languages = useMemo(() => languageChoices(), []);
  const selectedLocale = localeState.selectedLocale;
  const localeTag = getFormattingLocale();

  const onLanguageSelected = (locale: AppLocale | null): void => {
    void changeLanguage(locale, { locale: localeController, font: fontController, preferences: prefController });
  };

  const openWebPage = (path: string): void => {
    const url = productSiteUrl(path);
    const opener = container.read(linkOpenerProvider);
    void opener.canLaunch(url).then(async (can) => {
      if (!can || !(await opener.launch(url, 'platformDefault'))) logger.error(`[Settings] could not open ${url}`);
    });
  };

  // The store page itself: the platform's rating prompt may decline to show when asked from a button.
  const openStoreListing = (url: string): void => {
    void container
      .read(linkOpenerProvider)
      .launch(url, 'externalApplication')
      .then(
        (opened) => {
          if (!opened) logger.warning(`[Settings] could not open ${url}`);
        },
        (error: unknown) => logger.warning(`[Settings] could not open ${url}`, error),
      );
  };

  const onDeveloperAppTap = (app: DeveloperApp): void => {
    logger.debug(`Open DevAppLink: ${app}`);
    AnalyticsService.logEvent('open_dev_app', { name: app });
  };

  return (
    <IonPage id="settings-page">
      <CloseTitleHeader title={l10n.settingsTitle} onClose={() => route.pop()} />
      <IonContent className="settings-page__content">
        <div className="settings-card-buttons">
          <CardButton
            testId="settings-account"
            icon={personCircleOutline}
            title={l10n.settingsAccountTitle}
            subtitle={l10n.settingsAccountSubtitle}
            onTap={() => void helper.goToAccount()}
          />
          <CardButton testId="settings-help" icon={helpCircle} title={l10n.settingsHelp} onTap={() => void new MySiteLauncher(container.read(linkOpenerProvider)).openHelpTop()} />
        </div>

        <SettingsHeader title={l10n.settingsGroupGeneral} />
        <div className="settings-card">
          <ChoiceField
            testId="settings-theme"
            icon={sunnyOutline}
            title={l10n.settingsThemeTitle}
            choices={themeChoices}
            current={prefs.appBrightnessMode}
            toTitle={(v) => AppBrightnessModeEx.toTitle(v, l10n)}
            onChoose={(v) => void prefController.setAppBrightnessMode(v)}
          />
          <Divider />
          <SettingsRow testId="settings-font" icon={textOutline} title={l10n.settingsFontSetting} onTap={() => void helper.goToFontSetting()} />
          <Divider />
          <SettingsSwitchRow
            testId="settings-daily-record-remind"
            oneLine
            icon={notificationsOutline}
            title={l10n.dailyRecordRemindTitle}
            checked={prefs.isDailyRecordRemindEnabled}
            onChange={() => void prefController.toggleIsDailyRecordRemindEnabled()}
          />
          <Divider />
          <SettingsRow testId="settings-badge" icon={Assets.images.iconBadge.src} title={l10n.settingsBadgeSettings} onTap={() => void helper.goToBadgeSettings()} />
          <Divider />
          <SettingsRow testId="settings-display" icon={settingsOutline} title={l10n.settingsDisplaySettings} onTap={() => void helper.goToDisplaySettings()} />
          <Divider />
          <ChoiceField
            testId="settings-initial-tab"
            icon={homeOutline}
            title={l10n.settingsInitialTab}
            choices={initialTabChoices}
            current={prefs.initialTab}
            toTitle={(v) => InitialTabHelper.toTitle(v, l10n)}
            onChoose={(v) => prefController.setInitialTab(v)}
          />
          <Divider />
          <SimpleSelectField
            testId="settings-language"
            tileMode="normal"
            screenMode="bottoSheet"
            icon={languageOutline}
            title={l10n.settingsLanguage}
            valueText={selectedLocale === null ? null : LocaleEx.languageName(selectedLocale)}
            itemCount={languages.length}
            itemBuilder={(i) => {
              const locale = languages[i];
              return locale === null ? l10n.deviceSetting : LocaleEx.languageName(locale);
            }}
            isSelected={(i) => sameLocale(languages[i], selectedLocale)}
            onSelected={(i) => onLanguageSelected(languages[i])}
          />
          <Divider />
          <SettingsRow
            testId="settings-currency"
            icon={cashOutline}
            title={l10n.settingsCurrency}
            trailing={<span className="my-text-body-medium">{currencyRowText(prefs.currencyCode, prefs.currencySymbol, localeTag)}</span>}
            onTap={() => setCurrencyOpen(true)}
          />
          <Divider />
          <SettingsRow testId="settings-widget" icon={optionsOutline} title={l10n.settingsWidgetSettings} onTap={() => void helper.goToWidgetSettings()} />
        </div>

        <SettingsHeader title={l10n.settingsGroupData} />
        <div className="settings-card">
          <SettingsRow
            testId="settings-record-category-template"
            icon={listOutline}
            title={l10n.settingsRecordCategoryMyTemplate}
            onTap={() => void helper.goToRecordCategoryTemplateList({ isSelection: false })}
          />
          <Divider />
          <SettingsRow
            testId="settings-expense-category"
            icon={listOutline}
            title={l10n.settingsExpensecategoryListTitle}
            onTap={() => void helper.goToExpenseCategoryManagement()}
          />
        </div>

        <SettingsHeader title={l10n.settingsGroupFeedback} />
        <div className="settings-card">
          <SettingsRow
            testId="settings-contact-us"
            icon={mailOutline}
            title={l10n.settingsContactUs}
            subtitle={l10n.settingsContactUsSubtitle}
            onTap={() => void ContactUsHelper.sendEmail(container, l10n)}
          />
          <Divider />
          <div ref={shareRowKey}>
            <SettingsRow
              testId="settings-share"
              icon={shareSocialOutline}
              title={l10n.settingsShareThisApp}
              onTap={() =>
                void container
                  .read(shareHelperProvider)
                  .share(l10n.shareThisAppBody(StoreLinks.ios, StoreLinks.android), shareRowKey)
                  .catch((error: unknown) => logger.warning('[Settings] sharing the app failed', error))
              }
            />
          </div>
        </div>
        <div className="settings-card settings-card--spaced">
          <SettingsRow
            testId="settings-review"
            icon={heartOutline}
            title={l10n.settingsWriteAppReview}
            onTap={() => openStoreListing(StoreLinks.forPlatform(appInfo.platform))}
          />
        </div>

        <SettingsHeader title={l10n.settingsGroupOther} />
        <div className="settings-card">
          <SettingsRow testId="settings-terms" title={l10n.termsOfUse} onTap={() => openWebPage(ProductSite.termsOfUsePath)} />
          <Divider />
          <SettingsRow testId="settings-privacy" title={l10n.privacyPolicy} onTap={() => openWebPage(ProductSite.privacyPolicyPath)} />
          <Divider />
          <SettingsRow testId="settings-license" title={l10n.settingsLicense} onTap={() => void helper.goToLicense()} />
          <Divider />
          <SettingsRow
            testId="settings-developer-apps"
            title={l10n.settingsDeveloperApps}
            onTap={() => void helper.goToDeveloperAppLinkList({ textDelegate: DeveloperAppTextDelegateHelper.textDelegate(), onTap: onDeveloperAppTap })}
          />
        </div>
        <div className="settings-separator" />
        <div className="settings-version my-text-body-small" data-testid="settings-version">{`${l10n.appVersion} ${version}`}</div>
        <div style={{ height: 32 }} />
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

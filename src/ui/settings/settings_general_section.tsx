/*
 * Builds the general settings card, where some rows change a preference in place and others open a
 * page of their own. The values shown come from the props, which the parent renews, while changes
 * go straight to the controllers, so a new value appears here once the parent renders again.
 * Language is the exception to a plain setter call: it goes through changeLanguage, which also
 * reloads the font and the preferences afterwards.
 */
import { cashOutline, homeOutline, languageOutline, notificationsOutline, optionsOutline, settingsOutline, sunnyOutline, textOutline } from 'ionicons/icons';
import { useMemo, type ReactNode } from 'react';
import { AppBrightnessMode, AppBrightnessModeEx } from '../../const/app_brightness_mode';
import { InitialTab, InitialTabHelper } from '../../const/initial_tab';
import { fontControllerProvider } from '../../controller/font_controller';
import { localeControllerProvider } from '../../controller/locale_controller';
import { preferencesControllerProvider } from '../../controller/preferences_controller';
import { LocaleEx, type AppLocale } from '../../extension/locale_extension';
import { Assets } from '../../gen/assets.gen';
import { useL10n } from '../../gen_l10n/l10n_context';
import type { PreferencesState } from '../../model/preferences_state';
import { useProvider } from '../../util/provider_scope';
import { SimpleSelectField } from '../common/form/simple_select_field';
import { Divider } from '../common/sections';
import type { NavigatorHelper } from '../navigator_helper';
import { changeLanguage } from './language_change';
import { ChoiceField, SettingsGroup, SettingsRow, SettingsSwitchRow } from './settings_rows';
import { currencyRowText, languageChoices, sameLocale } from './settings_choices';

/**
 * The order here is the order on screen. ChoiceField finds the current entry with ===, so a mode
 * missing from this list would still show its title on the row but have no selected entry in the
 * list.
 */
const themeChoices: readonly AppBrightnessMode[] = [AppBrightnessMode.light, AppBrightnessMode.dark, AppBrightnessMode.auto];
const initialTabChoices: readonly InitialTab[] = [InitialTab.pet, InitialTab.chart, InitialTab.diary, InitialTab.expense, InitialTab.calendar];

/**
 * The general settings: theme, font, reminder, badges, display, first tab,
 * language, currency and widget. The currency row asks the page to open its
 * list (`onCurrencyTap`).
 */
export function SettingsGeneralSection(props: {
  readonly helper: NavigatorHelper;
  readonly prefs: PreferencesState;
  /**
   * Null means that the app follows the device's language.
   */
  readonly selectedLocale: AppLocale | null;
  /**
   * Only the currency row uses this, to fill in a code or symbol that is not set: with neither
   * stored, 'en_US' gives "USD $".
   */
  readonly localeTag: string;
  /**
   * The currency list and its open state belong to the parent, so this section only reports the
   * tap.
   */
  readonly onCurrencyTap: () => void;
}): ReactNode {
  const l10n = useL10n();
  const { helper, prefs, selectedLocale } = props;
  const prefController = useProvider(preferencesControllerProvider);
  const localeController = useProvider(localeControllerProvider);
  const fontController = useProvider(fontControllerProvider);
  // The list is built once per mount. The label, the selected mark and the choice all look it up
  // by index, so a given index must mean the same language in all three.
  const languages = useMemo(() => languageChoices(), []);

  const onLanguageSelected = (locale: AppLocale | null): void => {
    // The promise can be dropped because changeLanguage logs a failed reload itself and then still
    // completes.
    void changeLanguage(locale, { locale: localeController, font: fontController, preferences: prefController });
  };

  // The reminder switch passes no target value: the controller flips the preference it holds, and
  // the switch follows through `checked`.
  return (
    <SettingsGroup title={l10n.settingsGroupGeneral}>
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
          // Index 0 is the null entry and gets the translated device label; index 1 is the first
          // real locale.
          const locale = languages[i];
          // A language's name depends on its locale alone and not on the current translation, so
          // Japanese reads 日本語 whatever language the app is in. Users can thus find their own
          // language again after a wrong choice.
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
        trailing={<span className="my-text-body-medium">{currencyRowText(prefs.currencyCode, prefs.currencySymbol, props.localeTag)}</span>}
        onTap={props.onCurrencyTap}
      />
      <Divider />
      <SettingsRow testId="settings-widget" icon={optionsOutline} title={l10n.settingsWidgetSettings} onTap={() => void helper.goToWidgetSettings()} />
    </SettingsGroup>
  );
}

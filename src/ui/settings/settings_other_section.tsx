/*
 * Builds the last card of rows: two open web pages, and two navigate to screens inside the app.
 * The web rows share one function that turns a site path into a full address and hands it to the
 * link opener. The developer app list gets its texts and its tap callback from here as navigation
 * arguments.
 */
import type { ReactNode } from 'react';
import { useL10n } from '../../gen_l10n/l10n_context';
import type { DeveloperApp } from '../../packages/developer_app_links/developer_app';
import { logger } from '../../util/logger';
import { linkOpenerProvider, ProductSite, productSiteUrl } from '../../util/my_site_launcher';
import { useContainer } from '../../util/provider_scope';
import { AnalyticsService } from '../../util/route_aware_analytics';
import { DeveloperAppTextDelegateHelper } from '../app/developer_app_text_delegate_helper';
import { Divider } from '../common/sections';
import type { NavigatorHelper } from '../navigator_helper';
import { SettingsGroup, SettingsRow } from './settings_rows';

/** Terms, privacy policy, licenses and the developer's other apps. */
export function SettingsOtherSection(props: { readonly helper: NavigatorHelper }): ReactNode {
  const l10n = useL10n();
  const container = useContainer();
  const { helper } = props;

  const openWebPage = (path: string): void => {
    const url = productSiteUrl(path);
    const opener = container.read(linkOpenerProvider);
    // The opener is asked first whether it can handle the address, and launch runs only after a
    // yes. A refusal and a launch that returns false end in the same log line.
    void opener.canLaunch(url).then(async (can) => {
      if (!can || !(await opener.launch(url, 'platformDefault'))) logger.error(`[Settings] could not open ${url}`);
    });
  };

  // This callback travels to the developer app list and runs there when an app is tapped. It only
  // logs the tap and records the analytics event; it opens nothing itself.
  const onDeveloperAppTap = (app: DeveloperApp): void => {
    logger.debug(`Open DevAppLink: ${app}`);
    AnalyticsService.logEvent('open_dev_app', { name: app });
  };

  return (
    <SettingsGroup title={l10n.settingsGroupOther}>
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
    </SettingsGroup>
  );
}

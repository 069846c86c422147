/*
 * Sends a support request by e-mail and offers other ways when no mail app takes it. `sendEmail`
 * gathers version, platform and ids from the container, builds the localized body and passes it to
 * the link opener. If that rejects, it waits for the choice made in `MailFallbackDialog` and then
 * opens the contact form or copies the address.
 */
import { IonButton } from '@ionic/react';
import type { ReactNode } from 'react';
import { appInfoProvider } from '../../controller/force_update_controller';
import type { L10n } from '../../gen_l10n/l10n';
import { useL10n } from '../../gen_l10n/l10n_context';
import { targetDBInfoProvider } from '../../controller/target_db_info_controller';
import { CommonAlertDialog } from '../../packages/common_dialog/common_alert_dialog';
import { showFadeDialog } from '../../packages/common_dialog/show_fade_dialog';
import type { AppPlatform } from '../../platform/app_info/app_info';
import { getFormattingLocale } from '../../util/formatting_locale';
import { logger } from '../../util/logger';
import { linkOpenerProvider, ProductSite, productSiteUrl } from '../../util/my_site_launcher';
import type { ProviderContainer } from '../../util/provider';
import { clipboardProvider } from './app_platform_providers';
import './app_dialogs.css';

/** The platform's name in the support e-mail. */
export function platformName(platform: AppPlatform): string {
  // There is no default case, so a platform added to `AppPlatform` becomes a type error here until
  // it gets a name.
  switch (platform) {
    case 'android':
      return 'Android';
    case 'ios':
      return 'iOS';
    case 'web':
      return 'Web';
  }
}

/** The system version in the support e-mail: on the web, the browser's own description. */
function systemVersion(): string {
  // Without a `navigator` object the e-mail simply carries an empty system version.
  return typeof navigator === 'undefined' ? '' : navigator.userAgent;
}

/**
 * Closing without a choice is not a member; it arrives as undefined.
 */
type FallbackChoice = 'form' | 'copy';

function MailFallbackDialog(props: { readonly close: (choice?: FallbackChoice) => void }): ReactNode {
  const l10n = useL10n();
  const email = ProductSite.supportEmail;
  return (
    <CommonAlertDialog
      title={l10n.launchMailAppFailureTitle}
      message={l10n.launchMailAppFailureBody(email)}
      actionsAxis="vertical"
      actions={[
        <IonButton key="form" fill="clear" className="app-dialog__text-button" onClick={() => props.close('form')}>
          {l10n.inqueryFormLink}
        </IonButton>,
        <IonButton key="copy" fill="clear" className="app-dialog__text-button" onClick={() => props.close('copy')}>
          {l10n.copyEmail(email)}
        </IonButton>,
        <IonButton key="close" fill="clear" className="app-dialog__text-button" onClick={() => props.close()}>
          {l10n.close}
        </IonButton>,
      ]}
    />
  );
}

/** Composes the support e-mail with what support needs to know. */
export const ContactUsHelper = Object.freeze({
  async sendEmail(container: ProviderContainer, l10n: L10n): Promise<void> {
    const appInfo = container.read(appInfoProvider);
    const info = container.read(targetDBInfoProvider).state;
    // A version that cannot be read becomes an empty string, so the failure does not keep the user
    // from writing to support.
    const version = await appInfo.getVersionInfo().then(
      (v) => v.version,
      () => '',
    );
    // Missing ids become empty strings, so someone who is not signed in can send the e-mail too.
    const body = l10n.contactUsBody(version, platformName(appInfo.platform), systemVersion(), info.tamloId ?? '', info.userId ?? '');
    const opener = container.read(linkOpenerProvider);
    try {
      // The fallback depends on this promise rejecting; an opener that resolved without a mail app
      // would end the method with no dialog.
      await opener.composeEmail({ to: [ProductSite.supportEmail], subject: l10n.contactUsSubject, body });
      return;
    } catch (error) {
      logger.warning('[ContactUs] no mail app took the e-mail', error);
    }
    // Settles once the dialog is closed. The close button gives undefined, which matches neither
    // branch below, so nothing more happens.
    const choice = await showFadeDialog<FallbackChoice>({
      barrierDismissible: true,
      barrierLabel: '',
      builder: (close) => <MailFallbackDialog close={close} />,
    });
    if (choice === 'form') {
      // Chosen by the formatting locale rather than by `l10n`: `ja` opens the Japanese form,
      // `en_US` or `zh` the English one.
      const path = getFormattingLocale() === 'ja' ? ProductSite.contactFormPathJa : ProductSite.contactFormPathEn;
      await opener.launch(productSiteUrl(path), 'platformDefault');
    } else if (choice === 'copy') {
      await container.read(clipboardProvider).write(ProductSite.supportEmail);
    }
  },
});

/*
 * Builds the feedback card with its contact and share rows, and a separate card below it with the
 * store review row. Contacting goes through ContactUsHelper, sharing through the share helper and
 * the review through the link opener. The helpers are read from the provider container at the time
 * of the tap, and a failed share or store link ends as a warning in the log, with no message on
 * the screen.
 */
import { heartOutline, mailOutline, shareSocialOutline } from 'ionicons/icons';
import { useRef, type ReactNode } from 'react';
import { appInfoProvider } from '../../controller/force_update_controller';
import { useL10n } from '../../gen_l10n/l10n_context';
import { shareHelperProvider } from '../../helper/share_helper';
import { logger } from '../../util/logger';
import { linkOpenerProvider } from '../../util/my_site_launcher';
import { useContainer, useProvider } from '../../util/provider_scope';
import { StoreLinks } from '../account/store_links';
import { ContactUsHelper } from '../app/contact_us_helper';
import { Divider } from '../common/sections';
import { SettingsGroup, SettingsRow } from './settings_rows';

/** Contact, sharing the app and a review in the store. */
export function SettingsFeedbackSection(): ReactNode {
  const l10n = useL10n();
  const container = useContainer();
  const appInfo = useProvider(appInfoProvider);
  // The ref sits on a div around the share row, since SettingsRow takes no ref itself. The share
  // helper receives the ref object along with the text.
  const shareRowKey = useRef<HTMLDivElement>(null);

  // The store page itself: the platform's rating prompt may decline to show when asked from a button.
  const openStoreListing = (url: string): void => {
    // Opening can fail in two ways, and both are logged: the promise resolves to false, or it
    // rejects with an error.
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

  // The review row stands in a bare card instead of a SettingsGroup because a group also draws a
  // header, and this row has none.
  return (
    <>
      <SettingsGroup title={l10n.settingsGroupFeedback}>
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
      </SettingsGroup>
      <div className="settings-card settings-card--spaced">
        <SettingsRow
          testId="settings-review"
          icon={heartOutline}
          title={l10n.settingsWriteAppReview}
          onTap={() => openStoreListing(StoreLinks.forPlatform(appInfo.platform))}
        />
      </div>
    </>
  );
}

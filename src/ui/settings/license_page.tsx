/*
 * Lists the app's licences on one page in two parts. The package list is built once, when the
 * module loads, from the dependencies in package.json, while the registered entries are taken from
 * LicenseRegistry on each render. Tapping an entry first loads its text and then pushes a text
 * view page with it; the package lines only show a name and a version.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import packageJson from '../../../package.json';
import { useL10n } from '../../gen_l10n/l10n_context';
import { logger } from '../../util/logger';
import { LicenseRegistry } from '../app/start_up';
import { Divider } from '../common/sections';
import type { ScreenProps } from '../navigation/route_handle';
import { useNavigatorHelper } from '../navigator_helper';
import { SettingsRow, SettingsSubPageHeader } from './settings_rows';
import './settings.css';

/** The packages the app ships, by name with their versions as pinned. */
export const shippedPackages: readonly { readonly name: string; readonly version: string }[] = Object.entries(
  packageJson.dependencies as Record<string, string>,
)
  .map(([name, version]) => ({ name, version: version.replace(/^[\^~]/, '') }))
  .sort((a, b) => a.name.localeCompare(b.name));

/** The licences: the registered texts (icons, fonts) first, then every shipped package. */
export function LicensePage({ route }: ScreenProps<undefined, void>): ReactNode {
  const l10n = useL10n();
  const helper = useNavigatorHelper();
  const openEntry = (title: string, text: () => Promise<string>): void => {
    // The page is pushed only once the text has arrived. A text that can't be read leaves the user
    // on this page with a warning in the log.
    void text().then(
      (body) => helper.pushTextViewPage(title, body),
      (error: unknown) => logger.warning(`[License] the text of ${title} could not be read`, error),
    );
  };
  return (
    <IonPage id="license-page">
      <SettingsSubPageHeader title={l10n.settingsLicense} onBack={() => route.pop()} />
      <IonContent>
        {LicenseRegistry.entries.map((entry) => {
          // The joined names serve as both the row's title and its React key, so two entries must
          // not cover the same list of packages. An entry for packages a and b reads "a, b".
          const title = entry.packages.join(', ');
          return (
            <div key={title}>
              <SettingsRow title={title} onTap={() => openEntry(title, entry.text)} />
              <Divider />
            </div>
          );
        })}
        <div role="list" data-testid="license-packages">
          {shippedPackages.map((p) => (
            <div role="listitem" key={p.name} className="license-page__package">
              <span className="my-text-body-large">{p.name}</span>
              <span className="my-text-body-small settings-row__subtitle">{p.version}</span>
            </div>
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}
